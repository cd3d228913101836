// Where the trainer stands: his percent waypoints resolved to room pixels, his hitbox against the
// furniture of the shown scene, and the desk-zone test.
import { getCurrentScene, getRoomHeight, getRoomWidth, movement, resolveInto, type BoxEdges, type RoomPosition } from '../world';
import type { TrainerPoint } from './trainerConfig';
import { trainerAIState } from './trainerState';

/**
 * Builds a new object, so later changes to either point do not reach the other. Null and undefined
 * both come back as null.
 */
export function cloneTrainerPoint(point: TrainerPoint | null | undefined): TrainerPoint | null {
  if (!point) return null;
  return { sceneId: point.sceneId, x: point.x, y: point.y };
}

/**
 * The percents are taken of the current room size: x 25 in a room 800 px wide gives 200 px. The
 * result therefore holds only until the room is resized.
 */
export function getTrainerWaypointPositionInto(out: RoomPosition, point: TrainerPoint): RoomPosition {
  return resolveInto(out, (getRoomWidth() * point.x) / 100, (getRoomHeight() * point.y) / 100);
}

export function getTrainerWaypointPosition(point: TrainerPoint | null | undefined): RoomPosition | null {
  if (!point) return null;
  return getTrainerWaypointPositionInto({ x: 0, y: 0, scale: 1 }, point);
}

/**
 * Scratch object reused by storeTrainerAiPosition to avoid an extra allocation. That method
 * returns a fresh copy, because handing this one out would let the next call change a position the
 * caller still holds.
 */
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
  // Taken from the point rather than worked back from the pixels, so repeated resizes start from
  // the same percents and gather no rounding error.
  state.xPercent = point.x;
  state.yPercent = point.y;
  return { x: placed.x, y: placed.y, scale: placed.scale };
}

/**
 * The inverse of the waypoint calculation, reading pixels and writing percents: 200 px in a room
 * 800 px wide gives 25. The desk test and the resize both read the percents, so they need this
 * after the pixels have been moved directly. The lower bound of 1 keeps a room of zero size from
 * causing a division by zero.
 */
export function updateTrainerAiPercentPosition(): void {
  const state = trainerAIState;
  state.xPercent = (state.x / Math.max(1, getRoomWidth())) * 100;
  state.yPercent = (state.y / Math.max(1, getRoomHeight())) * 100;
}

/**
 * Here the percents are the source and the pixels are derived, so a pixel move not yet carried
 * into the percents is lost. If either percent is NaN or infinite, the state stays as it was.
 */
export function refreshTrainerAiPositionOnResize(): void {
  const state = trainerAIState;
  if (!Number.isFinite(state.xPercent) || !Number.isFinite(state.yPercent)) return;
  storeTrainerAiPosition({ sceneId: state.sceneId, x: state.xPercent, y: state.yPercent });
}

/**
 * Works on percents, so the zone scales with the room. The bounds are strict: x 18 or 66 and y 63
 * already lie outside.
 */
export function isTrainerBehindReceptionDesk(): boolean {
  const state = trainerAIState;
  return state.sceneId === 'gymLobby' && state.yPercent < 63 && state.xPercent > 18 && state.xPercent < 66;
}

/**
 * The box is not centred on y: it reaches 12 units up and 52 down, times the scale. At (100, 100)
 * with scale 0.5 it spans 91 to 109 across and 94 to 126 down.
 */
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

/**
 * Repeats the offsets of getTrainerHitboxInto inline, which spares a box object per test; the two
 * must be changed together. The obstacles belong to the shown scene, so a trainer in another scene
 * collides with nothing.
 */
export function trainerCollidesWithFurniture(x: number, y: number, scale: number): boolean {
  if (trainerAIState.sceneId !== getCurrentScene()) return false;
  const left = x - 18 * scale;
  const right = x + 18 * scale;
  const top = y - 12 * scale;
  const bottom = y + 52 * scale;
  const obstacles = movement.obstacles;
  for (let i = 0; i < obstacles.length; i += 1) {
    const box = obstacles[i];
    // Strict comparisons mean that boxes which merely share an edge do not collide, so he can
    // stand flush against furniture.
    if (left < box.right && right > box.left && top < box.bottom && bottom > box.top) return true;
  }
  return false;
}

// Offsets of the eight nudge candidates per ring: left, right, up, down, then the diagonals.
const NUDGE_DIRECTIONS = [-1, 0, 1, 0, 0, -1, 0, 1, -1, -1, 1, -1, -1, 1, 1, 1] as const;
/**
 * Shared by nudgeTrainerInto and moveTrainerAlongAxisInto and overwritten at each try, so an
 * accepted result is copied into the state field by field.
 */
const candidate: RoomPosition = { x: 0, y: 0, scale: 1 };

/** Moves the state in place to the first free candidate within 28 px; unchanged when none is free. */
export function nudgeTrainerInto(state: RoomPosition): void {
  if (!trainerCollidesWithFurniture(state.x, state.y, state.scale)) return;
  // The start is kept as the fixed centre of all rings. Small rings come first, so he is shifted
  // little: radius 4 tries 4 px left, right, up and down, then 4 px on both axes at once, before
  // radius 8 is tried.
  const { x, y } = state;
  for (let radius = 4; radius <= 28; radius += 4) {
    for (let i = 0; i < NUDGE_DIRECTIONS.length; i += 2) {
      resolveInto(candidate, x + NUDGE_DIRECTIONS[i] * radius, y + NUDGE_DIRECTIONS[i + 1] * radius);
      if (!trainerCollidesWithFurniture(candidate.x, candidate.y, candidate.scale)) {
        state.x = candidate.x;
        state.y = candidate.y;
        state.scale = candidate.scale;
        return;
      }
    }
  }
}

/**
 * Leaves the input untouched and returns that same object when x and y did not change, so a caller
 * can detect a move by identity.
 */
export function nudgeTrainerOutOfObstacles(state: RoomPosition): RoomPosition {
  const moved = { x: state.x, y: state.y, scale: state.scale };
  nudgeTrainerInto(moved);
  return moved.x === state.x && moved.y === state.y ? state : moved;
}

/** Moves the state in place by the whole delta or the largest free eighth of it. */
export function moveTrainerAlongAxisInto(state: RoomPosition, deltaX: number, deltaY: number): void {
  if (deltaX === 0 && deltaY === 0) return;
  // Tries shrink from the full delta: for 16 px they are 16, 14, 12 and so on down to 2, and the
  // first free one wins. If even the last is blocked, the state keeps its position.
  for (let eighths = 8; eighths >= 1; eighths -= 1) {
    const part = eighths / 8;
    resolveInto(candidate, state.x + deltaX * part, state.y + deltaY * part);
    if (!trainerCollidesWithFurniture(candidate.x, candidate.y, candidate.scale)) {
      state.x = candidate.x;
      state.y = candidate.y;
      state.scale = candidate.scale;
      return;
    }
  }
}

/**
 * Non-mutating form of the move above, with the same identity rule: the original object comes back
 * when he could not move or both deltas were zero.
 */
export function tryMoveTrainerAlongAxis(state: RoomPosition, deltaX: number, deltaY: number): RoomPosition {
  const moved = { x: state.x, y: state.y, scale: state.scale };
  moveTrainerAlongAxisInto(moved, deltaX, deltaY);
  return moved.x === state.x && moved.y === state.y ? state : moved;
}
