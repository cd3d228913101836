// The gym-goers' walk through the shown room: only the foot box collides, one obstacle may be passed
// through (the machine walked to), and the walk goes in small sub-steps, x before y, so a figure
// slides along an edge when one component of its way is blocked. Also the points it walks to.
import { clamp } from '../../base';
import {
  boxHitsObstacles,
  getRoomHeight,
  getRoomWidth,
  nudgeInto,
  resolveInto,
  resolvePosition,
  tryMoveAxisInto,
  type BoxEdges,
  type RoomPosition,
} from '../../world';
import { getGymSquatBroMachinePosition, getGymSquatBroMachineLook } from './machineTargets';
import { gymSquatBroDemoConfig, gymSquatBroState } from '../records/gymSquatBroState';
import { visitorRandom, visitorRandomBetween } from '../records/visitorRandom';
import type { NpcTarget } from '../records/visitorTypes';

const FOOT_HALF_WIDTH = 18;
const FOOT_HALF_HEIGHT = 15;
const FOOT_OFFSET_Y = 182;
const SUB_STEP_PX = 6;
const ROAM_TRIES = 18;
// From this try on the least-travel rule no longer applies.
const ROAM_ANY_DISTANCE_FROM_TRY = 12;
const ROAM_STEP_FACTOR = 1.18;

/** The depth scale times the figure's base scale; both gym-goers are drawn at 0.9. */
export function getGymSquatBroEffectiveScale(scale: number = gymSquatBroState.scale): number {
  return scale * gymSquatBroState.baseScale;
}

export function getGymSquatBroHitbox(x: number, y: number, scale: number): BoxEdges {
  const e = getGymSquatBroEffectiveScale(scale);
  const centreY = y + FOOT_OFFSET_Y * e;
  return { left: x - FOOT_HALF_WIDTH * e, right: x + FOOT_HALF_WIDTH * e, top: centreY - FOOT_HALF_HEIGHT * e, bottom: centreY + FOOT_HALF_HEIGHT * e };
}

/** True when the foot box overlaps, strictly, an obstacle other than the ignored one. */
export function collidesGymSquatBroWithFurniture(x: number, y: number, scale: number, ignoreObstacleId = ''): boolean {
  const e = getGymSquatBroEffectiveScale(scale);
  const centreY = y + FOOT_OFFSET_Y * e;
  return boxHitsObstacles(x - FOOT_HALF_WIDTH * e, centreY - FOOT_HALF_HEIGHT * e, x + FOOT_HALF_WIDTH * e, centreY + FOOT_HALF_HEIGHT * e, ignoreObstacleId);
}

// The world's nudge and axis step take a free-test; this one is kept, with the ignored id beside it,
// so a frame's walk builds no closure.
let walkIgnoredId = '';
function isFreeForNpc(position: RoomPosition): boolean {
  return !collidesGymSquatBroWithFurniture(position.x, position.y, position.scale, walkIgnoredId);
}

/** A free spot on the rings 4 to 32 px around a colliding position, else the position unchanged. */
export function nudgeGymSquatBroOutOfObstacles(position: RoomPosition, ignoreObstacleId = ''): RoomPosition {
  walkIgnoredId = ignoreObstacleId;
  if (isFreeForNpc(position)) return position;
  const moved = { x: position.x, y: position.y, scale: position.scale };
  return nudgeInto(moved, isFreeForNpc) ? moved : position;
}

/** The position after one step along one axis, as far (in eighths) as the way is free. */
export function tryMoveGymSquatBroAlongAxis(position: RoomPosition, stepX: number, stepY: number, ignoreObstacleId = ''): RoomPosition {
  walkIgnoredId = ignoreObstacleId;
  const moved = { x: position.x, y: position.y, scale: position.scale };
  tryMoveAxisInto(moved, stepX, stepY, isFreeForNpc);
  return moved.x === position.x && moved.y === position.y && moved.scale === position.scale ? position : moved;
}

/** The walk into a kept record: the per-frame form, which allocates nothing. */
export function moveGymSquatBroWithCollisionsInto(
  out: RoomPosition,
  fromX: number,
  fromY: number,
  moveX: number,
  moveY: number,
  ignoreObstacleId = '',
): RoomPosition {
  walkIgnoredId = ignoreObstacleId;
  resolveInto(out, fromX, fromY);
  nudgeInto(out, isFreeForNpc);
  const distance = Math.hypot(moveX, moveY);
  const steps = Math.max(1, Math.ceil(distance / SUB_STEP_PX));
  const stepX = moveX / steps;
  const stepY = moveY / steps;
  for (let i = 0; i < steps; i += 1) {
    tryMoveAxisInto(out, stepX, 0, isFreeForNpc);
    tryMoveAxisInto(out, 0, stepY, isFreeForNpc);
  }
  return out;
}

/** Where a walk by the move ends; the start's scale is not used, the end's depth scale is returned. */
export function moveGymSquatBroWithCollisions(position: RoomPosition, moveX: number, moveY: number, ignoreObstacleId = ''): RoomPosition {
  return moveGymSquatBroWithCollisionsInto({ x: 0, y: 0, scale: 1 }, position.x, position.y, moveX, moveY, ignoreObstacleId);
}

function percentToTarget(xPercent: number, yPercent: number, kind: NpcTarget['kind']): NpcTarget {
  const point = resolvePosition((xPercent / 100) * getRoomWidth(), (yPercent / 100) * getRoomHeight());
  return { x: point.x, y: point.y, scale: point.scale, kind, ignoreObstacleId: '' };
}

/** A point at one end of the vertical path, at least 88 px away while tries remain; never null. */
export function getRandomGymSquatBroRoamTarget(): NpcTarget {
  const config = gymSquatBroDemoConfig;
  const bounds = config.roamBounds;
  const state = gymSquatBroState;
  const width = getRoomWidth();
  const height = getRoomHeight();
  const currentY = clamp((100 * state.y) / Math.max(height, 1), bounds.minY, bounds.maxY);
  const pathX = clamp(config.verticalPathXPercent, bounds.minX, bounds.maxX);
  const point: RoomPosition = { x: 0, y: 0, scale: 1 };
  for (let attempt = 0; attempt < ROAM_TRIES; attempt += 1) {
    const step = visitorRandomBetween(config.cardinalRoamStepMinPercent, config.cardinalRoamStepMaxPercent) * ROAM_STEP_FACTOR;
    const yPercent = clamp(visitorRandom() < 0.5 ? currentY - step : currentY + step, bounds.minY, bounds.maxY);
    resolveInto(point, (pathX / 100) * width, (yPercent / 100) * height);
    if (collidesGymSquatBroWithFurniture(point.x, point.y, point.scale)) continue;
    const farEnough = Math.hypot(point.x - state.x, point.y - state.y) >= config.minRoamTravelPx;
    if (attempt >= ROAM_ANY_DISTANCE_FROM_TRY || farEnough) {
      return { x: point.x, y: point.y, scale: point.scale, kind: 'roam', ignoreObstacleId: '' };
    }
  }
  return { x: state.x, y: state.y, scale: state.scale, kind: 'roam', ignoreObstacleId: '' };
}

export function getGymSquatBroCenterPauseTarget(): NpcTarget {
  const centre = gymSquatBroDemoConfig.centerPausePercent;
  const target = percentToTarget(centre.x, centre.y, 'center_pause');
  if (!collidesGymSquatBroWithFurniture(target.x, target.y, target.scale)) return target;
  const roam = getRandomGymSquatBroRoamTarget();
  roam.kind = 'center_pause';
  return roam;
}

/** Where a gym-goer works the machine, facing its way; null without a training record or a place. */
export function getGymSquatBroMachineTarget(machineId: string): NpcTarget | null {
  const look = getGymSquatBroMachineLook(machineId);
  if (!look) return null;
  const position = getGymSquatBroMachinePosition(machineId);
  if (!position) return null;
  return {
    x: position.x,
    y: position.y,
    scale: position.scale,
    kind: 'machine',
    ignoreObstacleId: machineId,
    machineId,
    workoutMode: look.mode,
    lookX: look.lookX,
    lookY: look.lookY,
  };
}
