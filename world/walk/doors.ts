// Doors are walked up to, never jumped to: a press queues the door and walks the player to its
// approach point, and the arrival runs it.
import { resolvePosition } from '../room/depthScale';
import { faceTowards } from '../room/facing';
import { movement, type RoomPosition, type RoomRect } from '../room/movementState';
import { getElementRectInRoom } from '../room/roomMetrics';
import { doorTransitionKeys, doorTransitions, getDoorTransition, type SceneTransitionEntry, type WallSide } from '../scenes/sceneCatalogue';
import { completePendingTransition } from './sceneTransitions';
import { clearPendingTransition, getCurrentScene, sceneState } from '../scenes/sceneSwitch';
import { setMovementTarget } from './walkTarget';

export const DOOR_APPROACH_MARGIN_PX = 30;
/** A door whose walk-up cannot set a target still opens for a player this close to its point. */
export const DOOR_RUN_ANYWAY_DISTANCE_PX = 40;
export const DOOR_HIT_MARGIN_PX = 10;

/** The raw point beside a door's box where the player walks up, before the floor clamp. */
export function doorApproachPointFor(rect: RoomRect, approach: WallSide | undefined, margin = DOOR_APPROACH_MARGIN_PX): { x: number; y: number } {
  const middleX = rect.left + rect.width / 2;
  const middleY = rect.top + rect.height / 2;
  switch (approach) {
    case 'right':
      return { x: rect.right + margin, y: middleY };
    case 'left':
      return { x: rect.left - margin, y: middleY };
    case 'top':
      return { x: middleX, y: rect.top - margin };
    default:
      return { x: middleX, y: rect.bottom + margin };
  }
}

/** The standable approach point of a door; null for an unknown door or one missing from the page. */
export function getDoorApproachPoint(transitionKey: string): RoomPosition | null {
  const entry = getDoorTransition(transitionKey);
  const element = entry?.element;
  if (!entry || !element) return null;
  const point = doorApproachPointFor(getElementRectInRoom(element), entry.approach);
  return resolvePosition(point.x, point.y);
}

/** The door walk-up: queue the door and walk to its approach point. */
export function queueDoorTransition(transitionKey: string): void {
  const entry = getDoorTransition(transitionKey);
  if (!entry || entry.scene !== getCurrentScene()) return;
  const point = getDoorApproachPoint(transitionKey);
  if (!point) return;
  sceneState.pendingTransition = entry;
  faceTowards(point.x, point.y);
  if (setMovementTarget(point.x, point.y, { preserveTransition: true })) return;
  if (Math.hypot(movement.x - point.x, movement.y - point.y) <= DOOR_RUN_ANYWAY_DISTANCE_PX) completePendingTransition();
  else clearPendingTransition();
}

/** True when the point lies within the box grown by the margin on every side, edges included. */
export function isPointNearRect(x: number, y: number, rect: RoomRect, margin = DOOR_HIT_MARGIN_PX): boolean {
  return x >= rect.left - margin && x <= rect.right + margin && y >= rect.top - margin && y <= rect.bottom + margin;
}

/** The first shown door of the current scene hit by a room point, in table order, or null. */
export function findDoorAtRoomPoint(x: number, y: number): SceneTransitionEntry | null {
  const scene = getCurrentScene();
  for (const key of doorTransitionKeys) {
    const entry = doorTransitions[key];
    if (entry.scene !== scene) continue;
    const element = entry.element;
    if (!element || element.classList.contains('scene-hidden')) continue;
    if (isPointNearRect(x, y, getElementRectInRoom(element))) return entry;
  }
  return null;
}
