// Perspective by size only: the lower an anchor stands in the room, the larger its figure.
// Also the clamp that keeps a figure standing on the floor inside the room.
import { clamp } from '../../base';
import { movement, type RoomPosition } from './movementState';
import { getRoomFloorTopPx, getRoomHeight, getRoomWidth } from './roomMetrics';

// Every landscape phone room fits at 0.6 or more. A smaller room (portrait, a narrow window) shrinks
// the figures with it, so their heads stay inside; the floor only guards a room not laid out yet.
const LANDSCAPE_LEAST_FIT = 0.6;
const LEAST_FIT = 0.1;

/** How much the figures are drawn below full size for a room of the given inner size. */
export function depthFitFor(roomWidth: number, roomHeight: number): number {
  return clamp(Math.min(Math.max(1, roomWidth) / 420, Math.max(1, roomHeight) / 510), LEAST_FIT, 1);
}

/** The depth scale at the top of the room, before the fit, and what it gains down to the bottom. */
export const DEPTH_SCALE_AT_TOP = 0.76;
export const DEPTH_SCALE_GAIN = 0.12;

/** The depth scale of an anchor at room y in a room of the given inner size. */
export function depthScaleFor(y: number, roomWidth: number, roomHeight: number): number {
  const depth = clamp(y / Math.max(1, roomHeight), 0, 1);
  return depthFitFor(roomWidth, roomHeight) * (DEPTH_SCALE_AT_TOP + DEPTH_SCALE_GAIN * depth);
}

export function computeScaleAt(y: number): number {
  return depthScaleFor(y, getRoomWidth(), getRoomHeight());
}

/**
 * 1 in every landscape room; below 1 in a room smaller than those. Fixed size limits of a figure
 * (on a machine, in bed) are multiplied by it, so a small room shrinks them with its floor.
 */
export function smallRoomShrinkFor(roomWidth: number, roomHeight: number): number {
  return Math.min(1, depthFitFor(roomWidth, roomHeight) / LANDSCAPE_LEAST_FIT);
}

export function getSmallRoomShrink(): number {
  return smallRoomShrinkFor(getRoomWidth(), getRoomHeight());
}

/** A figure's scale held between limits set for a landscape room, shrunk with a smaller room. */
export function clampFigureScale(scale: number, least: number, most: number): number {
  const shrink = getSmallRoomShrink();
  return clamp(scale, least * shrink, most * shrink);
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
