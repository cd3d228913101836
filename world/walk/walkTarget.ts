// Where a tap sends the player: the nearest point to it where the figure stands free.
import { createSeam } from '../../base';
import { isPositionFree, nudgeInto } from './collision';
import { resolveInto } from '../room/depthScale';
import { resetDetour } from './detour';
import { movement, type RoomPosition } from '../room/movementState';
import { getRoomHeight, getRoomWidth, toRoomPoint } from '../room/roomMetrics';
import { getSceneSpawn } from '../scenes/sceneCatalogue';
import { clearPendingTransition, getCurrentScene } from '../scenes/sceneSwitch';

export interface MovementTargetOptions {
  preserveTransition?: boolean;
  preserveProteinVending?: boolean;
  preserveTraining?: boolean;
  preserveBedSleep?: boolean;
  preserveEmergencySleep?: boolean;
}

/** Whether sleep holds the player where he is; true refuses the walk. */
export const walkRefusal = createSeam('the walk refusal', (_options: MovementTargetOptions): boolean => false);

/** What a new walk target ends besides a queued door: the idle countdown, a vending visit, a session. */
export const newWalkTarget = createSeam('the new walk target', (_options: MovementTargetOptions): void => {});

const RING_STEP = 6;
const RING_COUNT = 16;
const RING_DIRECTIONS = 16;
// Each ring starts to the right of the tap and turns clockwise on screen (y grows downward).
const RING_COS = Array.from({ length: RING_DIRECTIONS }, (_, i) => Math.cos((i * Math.PI * 2) / RING_DIRECTIONS));
const RING_SIN = Array.from({ length: RING_DIRECTIONS }, (_, i) => Math.sin((i * Math.PI * 2) / RING_DIRECTIONS));

/** Ring search around the raw point, written into `out`; false when nothing within 96 px is free. */
export function findReachableInto(out: RoomPosition, rawX: number, rawY: number): boolean {
  resolveInto(out, rawX, rawY);
  if (isPositionFree(out)) return true;
  for (let ring = 1; ring <= RING_COUNT; ring += 1) {
    const radius = ring * RING_STEP;
    for (let i = 0; i < RING_DIRECTIONS; i += 1) {
      resolveInto(out, rawX + radius * RING_COS[i], rawY + radius * RING_SIN[i]);
      if (isPositionFree(out)) return true;
    }
  }
  return false;
}

/** A standable, collision-free point for the raw room point, or null. */
export function getReachableTarget(rawX: number, rawY: number): RoomPosition | null {
  const out = { x: 0, y: 0, scale: 1 };
  return findReachableInto(out, rawX, rawY) ? out : null;
}

const spare: RoomPosition = { x: 0, y: 0, scale: 1 };

function copyInto(out: RoomPosition, from: RoomPosition): true {
  out.x = from.x;
  out.y = from.y;
  out.scale = from.scale;
  return true;
}

function findNearInto(out: RoomPosition, rawX: number, rawY: number): boolean {
  resolveInto(out, rawX, rawY);
  return nudgeInto(out) || findReachableInto(out, rawX, rawY);
}

/**
 * A free standing place for a figure that would start inside furniture: the short nudge, then
 * the walk's ring search, then the scene's default spawn. False leaves `out` at the resolved
 * raw point, still colliding.
 */
export function findFreeSpotInto(out: RoomPosition, rawX: number, rawY: number): boolean {
  if (findNearInto(spare, rawX, rawY)) return copyInto(out, spare);
  // Every default spawn is a point in percent; the kept room size spares a layout read here.
  const spawn = getSceneSpawn(getCurrentScene(), 'default');
  const percentX = 'x' in spawn ? spawn.x : 50;
  const percentY = 'y' in spawn ? spawn.y : 74;
  if (findNearInto(spare, (getRoomWidth() * percentX) / 100, (getRoomHeight() * percentY) / 100)) return copyInto(out, spare);
  resolveInto(out, rawX, rawY);
  return false;
}

export function isPlayerAtTarget(): boolean {
  if (!movement.hasTarget) return false;
  return Math.hypot(movement.targetX - movement.x, movement.targetY - movement.y) <= movement.targetStopDistance;
}

/** Drops the target; the velocity is left alone (callers that stop the figure zero it). */
export function clearMovementTarget(): void {
  movement.hasTarget = false;
  movement.stuckTime = 0;
  resetDetour();
}

/** Sets the walk target; null when refused, and then nothing has changed. */
export function setMovementTarget(rawX: number, rawY: number, options: MovementTargetOptions = {}): RoomPosition | null {
  if (walkRefusal.call(options)) return null;
  const target = getReachableTarget(rawX, rawY);
  if (!target) return null;
  if (!options.preserveTransition) clearPendingTransition();
  newWalkTarget.call(options);
  movement.targetX = target.x;
  movement.targetY = target.y;
  movement.hasTarget = true;
  movement.stuckTime = 0;
  resetDetour();
  return target;
}

/** A tap on the room at a view point becomes a walk target. */
export function handleRoomTap(clientX: number, clientY: number): RoomPosition | null {
  const point = toRoomPoint(clientX, clientY);
  return setMovementTarget(point.x, point.y);
}
