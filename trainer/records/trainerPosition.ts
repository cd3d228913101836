// Where the trainer stands: his percent waypoints resolved to room pixels, his hitbox against the
// furniture of the shown scene, and the desk-zone test.
import { getCurrentScene, getRoomHeight, getRoomWidth, movement, nudgeInto, resolveInto, tryMoveAxisInto, type BoxEdges, type RoomPosition } from '../../world';
import type { TrainerPoint } from './trainerConfig';
import { trainerAIState } from './trainerState';

export function cloneTrainerPoint(point: TrainerPoint | null | undefined): TrainerPoint | null {
  if (!point) return null;
  return { sceneId: point.sceneId, x: point.x, y: point.y };
}

export function getTrainerWaypointPositionInto(out: RoomPosition, point: TrainerPoint): RoomPosition {
  return resolveInto(out, (getRoomWidth() * point.x) / 100, (getRoomHeight() * point.y) / 100);
}

export function getTrainerWaypointPosition(point: TrainerPoint | null | undefined): RoomPosition | null {
  if (!point) return null;
  return getTrainerWaypointPositionInto({ x: 0, y: 0, scale: 1 }, point);
}

const placed: RoomPosition = { x: 0, y: 0, scale: 1 };

/** Places him on a point: pixels resolved, percent fields the point's own values. */
export function storeTrainerAiPosition(point: TrainerPoint | null | undefined): RoomPosition | null {
  if (!point) return null;
  getTrainerWaypointPositionInto(placed, point);
  const state = trainerAIState;
  state.sceneId = point.sceneId;
  state.x = placed.x;
  state.y = placed.y;
  state.scale = placed.scale;
  state.xPercent = point.x;
  state.yPercent = point.y;
  return { x: placed.x, y: placed.y, scale: placed.scale };
}

export function updateTrainerAiPercentPosition(): void {
  const state = trainerAIState;
  state.xPercent = (state.x / Math.max(1, getRoomWidth())) * 100;
  state.yPercent = (state.y / Math.max(1, getRoomHeight())) * 100;
}

export function refreshTrainerAiPositionOnResize(): void {
  const state = trainerAIState;
  if (!Number.isFinite(state.xPercent) || !Number.isFinite(state.yPercent)) return;
  storeTrainerAiPosition({ sceneId: state.sceneId, x: state.xPercent, y: state.yPercent });
}

export function isTrainerBehindReceptionDesk(): boolean {
  const state = trainerAIState;
  return state.sceneId === 'gymLobby' && state.yPercent < 63 && state.xPercent > 18 && state.xPercent < 66;
}

export function getTrainerHitboxInto(out: BoxEdges, x: number, y: number, scale: number): BoxEdges {
  out.left = x - 18 * scale;
  out.right = x + 18 * scale;
  out.top = y - 12 * scale;
  out.bottom = y + 52 * scale;
  return out;
}

export function getTrainerHitbox(x: number, y: number, scale: number): BoxEdges {
  return getTrainerHitboxInto({ left: 0, right: 0, top: 0, bottom: 0 }, x, y, scale);
}

export function trainerCollidesWithFurniture(x: number, y: number, scale: number): boolean {
  if (trainerAIState.sceneId !== getCurrentScene()) return false;
  const left = x - 18 * scale;
  const right = x + 18 * scale;
  const top = y - 12 * scale;
  const bottom = y + 52 * scale;
  const obstacles = movement.obstacles;
  for (let i = 0; i < obstacles.length; i += 1) {
    const box = obstacles[i];
    if (left < box.right && right > box.left && top < box.bottom && bottom > box.top) return true;
  }
  return false;
}

// His own hitbox decides what is free; the rings stop at 28 px.
function isTrainerPositionFree(position: RoomPosition): boolean {
  return !trainerCollidesWithFurniture(position.x, position.y, position.scale);
}

/** Moves the state in place to the first free candidate within 28 px; unchanged when none is free. */
export function nudgeTrainerInto(state: RoomPosition): void {
  nudgeInto(state, isTrainerPositionFree, 28);
}

export function nudgeTrainerOutOfObstacles(state: RoomPosition): RoomPosition {
  const moved = { x: state.x, y: state.y, scale: state.scale };
  nudgeTrainerInto(moved);
  return moved.x === state.x && moved.y === state.y ? state : moved;
}

/** Moves the state in place by the whole delta or the largest free eighth of it. */
export function moveTrainerAlongAxisInto(state: RoomPosition, deltaX: number, deltaY: number): void {
  tryMoveAxisInto(state, deltaX, deltaY, isTrainerPositionFree);
}

export function tryMoveTrainerAlongAxis(state: RoomPosition, deltaX: number, deltaY: number): RoomPosition {
  const moved = { x: state.x, y: state.y, scale: state.scale };
  moveTrainerAlongAxisInto(moved, deltaX, deltaY);
  return moved.x === state.x && moved.y === state.y ? state : moved;
}
