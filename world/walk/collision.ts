// Only the foot box collides: the rest of the figure may overlap furniture on screen.
import { resolveInto } from '../room/depthScale';
import { movement, type BoxEdges, type ObstacleRect, type RoomPosition, type RoomRect } from '../room/movementState';
import { getElementRectInRoom } from '../room/roomMetrics';
import { getSceneCollidableElements } from '../scenes/sceneCatalogue';
import { getCurrentScene } from '../scenes/sceneSwitch';

export interface ObstacleProfile {
  xRatio: number;
  yRatio: number;
  minX: number;
  minY: number;
}

const DEFAULT_OBSTACLE_PROFILE: ObstacleProfile = { xRatio: 0.16, yRatio: 0.18, minX: 7, minY: 7 };

// How far each drawn box shrinks into what blocks: legs and backrests stay walkable-past.
export const obstacleProfileById: Readonly<Record<string, ObstacleProfile>> = {
  bed: { xRatio: 0.16, yRatio: 0.2, minX: 8, minY: 8 },
  sofa: { xRatio: 0.15, yRatio: 0.2, minX: 8, minY: 8 },
  tv: { xRatio: 0.2, yRatio: 0.24, minX: 8, minY: 7 },
  table: { xRatio: 0.2, yRatio: 0.22, minX: 8, minY: 8 },
  chair: { xRatio: 0.24, yRatio: 0.24, minX: 7, minY: 7 },
  gym_treadmill: { xRatio: 0.14, yRatio: 0.16, minX: 7, minY: 6 },
  gym_cable_machine: { xRatio: 0.12, yRatio: 0.12, minX: 6, minY: 6 },
  gym_bench_press: { xRatio: 0.16, yRatio: 0.22, minX: 7, minY: 6 },
  gym_squat_rack: { xRatio: 0.16, yRatio: 0.12, minX: 6, minY: 6 },
  gym_white_room_squat_rack: { xRatio: 0.16, yRatio: 0.12, minX: 6, minY: 6 },
  gym_leg_press: { xRatio: 0.16, yRatio: 0.16, minX: 6, minY: 5 },
  gym_dumbbell_rack: { xRatio: 0.14, yRatio: 0.18, minX: 6, minY: 6 },
  gym_floor_dumbbells: { xRatio: 0.18, yRatio: 0.18, minX: 4, minY: 3 },
  reception_desk_blocker: { xRatio: 0.18, yRatio: 0.28, minX: 14, minY: 8 },
};

export function getObstacleProfile(id: string): ObstacleProfile {
  return Object.prototype.hasOwnProperty.call(obstacleProfileById, id) ? obstacleProfileById[id] : DEFAULT_OBSTACLE_PROFILE;
}

/** The inset box of one drawn object, or null when it is drawn 1 px wide or high or less. */
export function obstacleFromRect(id: string, rect: RoomRect): ObstacleRect | null {
  if (!(rect.width > 1) || !(rect.height > 1)) return null;
  const profile = getObstacleProfile(id);
  const insetX = Math.min(Math.max(1, rect.width / 2 - 2), Math.max(profile.minX, rect.width * profile.xRatio));
  const insetY = Math.min(Math.max(1, rect.height / 2 - 2), Math.max(profile.minY, rect.height * profile.yRatio));
  return {
    id,
    left: rect.left + insetX,
    top: rect.top + insetY,
    right: rect.right - insetX,
    bottom: rect.bottom - insetY,
  };
}

/** Rebuilds the obstacle list of the current scene from the drawn boxes; never per frame. */
export function updateObstacles(): void {
  const obstacles: ObstacleRect[] = [];
  for (const element of getSceneCollidableElements(getCurrentScene())) {
    if (element.classList.contains('scene-hidden')) continue;
    const obstacle = obstacleFromRect(element.id, getElementRectInRoom(element));
    if (obstacle) obstacles.push(obstacle);
  }
  movement.obstacles = obstacles;
}

export function getPlayerHitbox(x: number, y: number, scale: number): BoxEdges {
  const { halfWidth, halfHeight, footOffsetY } = movement.hitbox;
  const footY = y + footOffsetY * scale;
  return {
    left: x - halfWidth * scale,
    right: x + halfWidth * scale,
    top: footY - halfHeight * scale,
    bottom: footY + halfHeight * scale,
  };
}

/** Strict overlap: boxes that only touch do not overlap. */
export function intersectsRect(a: BoxEdges, b: BoxEdges): boolean {
  return a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
}

/** Whether a box overlaps, strictly, an obstacle of the shown scene; the ignored id (if any) never does. */
export function boxHitsObstacles(left: number, top: number, right: number, bottom: number, ignoredId = ''): boolean {
  const obstacles = movement.obstacles;
  for (let i = 0; i < obstacles.length; i += 1) {
    const box = obstacles[i];
    if (ignoredId !== '' && box.id === ignoredId) continue;
    if (left < box.right && right > box.left && top < box.bottom && bottom > box.top) return true;
  }
  return false;
}

export function collidesWithFurniture(x: number, y: number, scale: number): boolean {
  const { halfWidth, halfHeight, footOffsetY } = movement.hitbox;
  const footY = y + footOffsetY * scale;
  return boxHitsObstacles(x - halfWidth * scale, footY - halfHeight * scale, x + halfWidth * scale, footY + halfHeight * scale);
}

export function isPositionFree(position: RoomPosition): boolean {
  return !collidesWithFurniture(position.x, position.y, position.scale);
}

// Offsets of the eight nudge candidates per ring, in their fixed order.
const NUDGE_DIRECTIONS = [-1, 0, 1, 0, 0, -1, 0, 1, -1, -1, 1, -1, -1, 1, 1, 1] as const;
const candidate: RoomPosition = { x: 0, y: 0, scale: 1 };

/** Moves the state in place to the first free nudge candidate; false when none is free. */
export function nudgeInto(state: RoomPosition, isFree: (position: RoomPosition) => boolean = isPositionFree, maxRadius = 32): boolean {
  if (isFree(state)) return true;
  const { x, y } = state;
  for (let radius = 4; radius <= maxRadius; radius += 4) {
    for (let i = 0; i < NUDGE_DIRECTIONS.length; i += 2) {
      resolveInto(candidate, x + NUDGE_DIRECTIONS[i] * radius, y + NUDGE_DIRECTIONS[i + 1] * radius);
      if (isFree(candidate)) {
        state.x = candidate.x;
        state.y = candidate.y;
        state.scale = candidate.scale;
        return true;
      }
    }
  }
  return false;
}

/** A nearby free position, or the given one (still colliding when nothing within 32 px is free). */
export function nudgeOutOfObstacles(state: RoomPosition): RoomPosition {
  if (isPositionFree(state)) return state;
  const moved = { x: state.x, y: state.y, scale: state.scale };
  return nudgeInto(moved) ? moved : state;
}

/** Moves the state in place by as much of the delta as is free, backing off in eighths. */
export function tryMoveAxisInto(state: RoomPosition, deltaX: number, deltaY: number, isFree: (position: RoomPosition) => boolean = isPositionFree): void {
  if (deltaX === 0 && deltaY === 0) return;
  for (let eighths = 8; eighths >= 1; eighths -= 1) {
    const part = eighths / 8;
    resolveInto(candidate, state.x + deltaX * part, state.y + deltaY * part);
    if (isFree(candidate)) {
      state.x = candidate.x;
      state.y = candidate.y;
      state.scale = candidate.scale;
      return;
    }
  }
}

export function tryMoveAlongAxis(state: RoomPosition, deltaX: number, deltaY: number): RoomPosition {
  const moved = { x: state.x, y: state.y, scale: state.scale };
  tryMoveAxisInto(moved, deltaX, deltaY);
  return moved.x === state.x && moved.y === state.y && moved.scale === state.scale ? state : moved;
}
