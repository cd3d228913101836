// A way round furniture for a walk to a door that the straight line and the sliding collision
// cannot make: planned only when such a walk is blocked, so every other walk steers as before.
// The plan is a shortest path over the corners of the obstacles, grown by the foot box.
import { isPositionFree } from './collision';
import { computeScaleAt, resolveInto } from '../room/depthScale';
import { movement, type ObstacleRect, type RoomPosition } from '../room/movementState';
import { sceneState } from '../scenes/sceneSwitch';

interface Waypoint {
  x: number;
  y: number;
}

/** The corners still to walk, in order; the walk's own target comes after the last. */
export const detour: { points: Waypoint[]; next: number; plans: number } = { points: [], next: 0, plans: 0 };

// A walk replans a few times at most: furniture it cannot get round ends it as before.
const MAX_PLANS = 4;
const CORNER_MARGIN = 6;
const SAMPLE_STEP = 5;
const WAYPOINT_RADIUS = 10;
const CORNER_REACHED = 2;
// A leg whose points the floor's clamp moves further than this leaves the floor.
const CLAMP_SLACK = 1.5;

const probe: RoomPosition = { x: 0, y: 0, scale: 1 };

/** Forgets the detour; a new walk may plan afresh. */
export function resetDetour(): void {
  detour.points.length = 0;
  detour.next = 0;
  detour.plans = 0;
}

export function hasDetour(): boolean {
  return detour.next < detour.points.length;
}

function isCornerPassed(point: Waypoint): boolean {
  const distance = Math.hypot(point.x - movement.x, point.y - movement.y);
  if (distance > WAYPOINT_RADIUS) return false;
  if (distance <= CORNER_REACHED) return true;
  // Near a corner is not round it: a walk that starts beside one still has to get past it.
  const last = detour.next + 1 >= detour.points.length;
  const toX = last ? movement.targetX : detour.points[detour.next + 1].x;
  const toY = last ? movement.targetY : detour.points[detour.next + 1].y;
  return isLegFree(movement.x, movement.y, toX, toY);
}

/** Where the steering heads now: the next corner, else the target. Advances past a reached corner. */
export function steeringGoalInto(out: Waypoint): void {
  while (hasDetour() && isCornerPassed(detour.points[detour.next])) detour.next += 1;
  if (hasDetour()) {
    out.x = detour.points[detour.next].x;
    out.y = detour.points[detour.next].y;
  } else {
    out.x = movement.targetX;
    out.y = movement.targetY;
  }
}

/** The length still to walk along the detour to the target. */
export function remainingDetourLength(): number {
  let length = 0;
  let fromX = movement.x;
  let fromY = movement.y;
  for (let i = detour.next; i < detour.points.length; i += 1) {
    length += Math.hypot(detour.points[i].x - fromX, detour.points[i].y - fromY);
    fromX = detour.points[i].x;
    fromY = detour.points[i].y;
  }
  return length + Math.hypot(movement.targetX - fromX, movement.targetY - fromY);
}

function standsFree(x: number, y: number): boolean {
  resolveInto(probe, x, y);
  return Math.abs(probe.x - x) <= CLAMP_SLACK && Math.abs(probe.y - y) <= CLAMP_SLACK && isPositionFree(probe);
}

/** Whether a figure walking straight from a to b keeps its feet free and on the floor. */
export function isLegFree(ax: number, ay: number, bx: number, by: number): boolean {
  const steps = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) / SAMPLE_STEP));
  for (let i = 1; i <= steps; i += 1) {
    const part = i / steps;
    if (!standsFree(ax + (bx - ax) * part, ay + (by - ay) * part)) return false;
  }
  return true;
}

/** The four anchors just off an obstacle's corners, for a figure's foot box drawn at their depth. */
function cornersOf(box: ObstacleRect, out: Waypoint[]): void {
  const { halfWidth, halfHeight, footOffsetY } = movement.hitbox;
  for (const side of [-1, 1]) {
    for (const end of [-1, 1]) {
      // The scale depends on the anchor's y, which depends on the scale: two rounds settle it.
      let scale = movement.scale;
      let x = 0;
      let y = 0;
      for (let round = 0; round < 2; round += 1) {
        x = side < 0 ? box.left - halfWidth * scale - CORNER_MARGIN : box.right + halfWidth * scale + CORNER_MARGIN;
        y = end < 0 ? box.top - (footOffsetY + halfHeight) * scale - CORNER_MARGIN : box.bottom - (footOffsetY - halfHeight) * scale + CORNER_MARGIN;
        scale = computeScaleAt(y);
      }
      resolveInto(probe, x, y);
      if (isPositionFree(probe)) out.push({ x: probe.x, y: probe.y });
    }
  }
}

/**
 * Plans a way round the furniture from where the figure stands to the door it walks to. True when a way
 * with at least one corner was found; false when the straight line is free (nothing to go round,
 * and no plan is counted), no door waits, no way exists, or this walk has planned often enough.
 */
export function planDetour(): boolean {
  // A tap on the floor behind furniture still stops against it; a door must be reached.
  if (!movement.hasTarget || !sceneState.pendingTransition || detour.plans >= MAX_PLANS) return false;
  detour.points.length = 0;
  detour.next = 0;
  const startX = movement.x;
  const startY = movement.y;
  const goalX = movement.targetX;
  const goalY = movement.targetY;
  if (isLegFree(startX, startY, goalX, goalY)) return false;
  detour.plans += 1;
  const nodes: Waypoint[] = [{ x: startX, y: startY }, { x: goalX, y: goalY }];
  for (const box of movement.obstacles) cornersOf(box, nodes);
  // Dijkstra over the corners; the legs are tested only when a node is settled.
  const count = nodes.length;
  const distance = new Array<number>(count).fill(Number.POSITIVE_INFINITY);
  const previous = new Array<number>(count).fill(-1);
  const settled = new Array<boolean>(count).fill(false);
  distance[0] = 0;
  for (;;) {
    let current = -1;
    for (let i = 0; i < count; i += 1) if (!settled[i] && distance[i] < Number.POSITIVE_INFINITY && (current < 0 || distance[i] < distance[current])) current = i;
    if (current < 0) return false;
    if (current === 1) break;
    settled[current] = true;
    const from = nodes[current];
    for (let i = 0; i < count; i += 1) {
      if (settled[i]) continue;
      const to = nodes[i];
      const length = distance[current] + Math.hypot(to.x - from.x, to.y - from.y);
      if (length >= distance[i] || !isLegFree(from.x, from.y, to.x, to.y)) continue;
      distance[i] = length;
      previous[i] = current;
    }
  }
  const path: Waypoint[] = [];
  for (let node = previous[1]; node > 0; node = previous[node]) path.unshift(nodes[node]);
  if (path.length === 0) return false;
  detour.points.push(...path);
  return true;
}
