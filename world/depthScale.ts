// Perspective by size only: the lower an anchor stands in the room, the larger its figure.
// Also the clamp that keeps a figure standing on the floor inside the room.
import { clamp } from '../base';
import { movement, type RoomPosition } from './movementState';
import { getRoomFloorTopPx, getRoomHeight, getRoomWidth } from './roomMetrics';

/** The depth scale of an anchor at room y in a room of the given inner size. */
export function depthScaleFor(y: number, roomWidth: number, roomHeight: number): number {
  const width = Math.max(1, roomWidth);
  const height = Math.max(1, roomHeight);
  const depth = clamp(y / height, 0, 1);
  const fit = clamp(Math.min(width / 420, height / 510), 0.6, 1);
  return fit * (0.76 + 0.12 * depth);
}

export function computeScaleAt(y: number): number {
  return depthScaleFor(y, getRoomWidth(), getRoomHeight());
}

/** The least anchor y that keeps the foot anchor 10 × scale px below the floor line. */
export function getWalkableMinY(scale: number): number {
  return getRoomFloorTopPx() - movement.hitbox.footOffsetY * scale + 10 * scale;
}

interface Point {
  x: number;
  y: number;
}

// Both bounds fall as the scale grows, so a point clamped at one scale stays inside the bounds of
// the scale taken there: resolving a resolved point returns it unchanged.
function clampInto(out: Point, x: number, y: number, scale: number): void {
  const width = getRoomWidth();
  const height = getRoomHeight();
  const { leftExtent, rightExtent, bottomExtent } = movement.metrics;
  const minX = leftExtent * scale + 4;
  const maxX = width - rightExtent * scale - 4;
  out.x = minX > maxX ? width / 2 : clamp(x, minX, maxX);
  const minY = getWalkableMinY(scale);
  const maxY = height - bottomExtent * scale - 8;
  // In a room too small for both, the figure keeps inside the room's bottom edge.
  out.y = Math.min(Math.max(y, minY), maxY);
}

/** A room point pulled into the walkable floor for a figure drawn at that scale. */
export function clampToRoomBounds(x: number, y: number, scale: number): Point {
  const out = { x: 0, y: 0 };
  clampInto(out, x, y, scale);
  return out;
}

/** Resolves into a kept record; the per-frame paths use this to allocate nothing. */
export function resolveInto(out: RoomPosition, x: number, y: number): RoomPosition {
  clampInto(out, x, y, computeScaleAt(y));
  const scale = computeScaleAt(out.y);
  clampInto(out, out.x, out.y, scale);
  out.scale = scale;
  return out;
}

/** The nearest standable anchor for a raw room point, with its scale. */
export function resolvePosition(x: number, y: number): RoomPosition {
  return resolveInto({ x: 0, y: 0, scale: 1 }, x, y);
}
