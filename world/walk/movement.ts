// The player's walk: steering toward the target, the stuck test and the layout refresh, plus the
// position, collision and facing rules it runs on.
import { approach, clamp } from '../../base';
import { updateCharacterMetrics } from '../room/characterMetrics';
import { updateObstacles } from './collision';
import { hasDetour, planDetour, remainingDetourLength, resetDetour, steeringGoalInto } from './detour';
import { movement, frameMove } from '../room/movementState';
import { freePlayerFromObstacles, moveWithCollisionsInto, syncCharacterPosition } from './playerPlacement';
import { clearMovementTarget, findReachableInto } from './walkTarget';
import type { RoomPosition } from '../room/movementState';


const SLOW_RADIUS = 88;
const MIN_SPEED_FACTOR = 0.28;
const IDLE_DECAY_RATE = 7.5;
const BLOCKED_MOVE_RATIO = 0.35;
const STUCK_SPEED = 2;
const STUCK_SECONDS = 0.28;

const goal = { x: 0, y: 0 };

/**
 * Eases the velocity toward the target (or to rest), moves with collisions and fills
 * `frameMove` with the displacement really made. `speedMultiplier` is the injury and pain factor.
 */
export function steerPlayer(dt: number, speedMultiplier: number): void {
  let targetVx = 0;
  let targetVy = 0;
  if (movement.hasTarget) {
    steeringGoalInto(goal);
    const dx = goal.x - movement.x;
    const dy = goal.y - movement.y;
    const distance = Math.max(0.001, Math.hypot(dx, dy));
    // Round a corner at full pace: the slow-down belongs to the walk's end.
    const left = hasDetour() ? remainingDetourLength() : distance;
    const desiredSpeed = movement.speed * clamp(left / SLOW_RADIUS, MIN_SPEED_FACTOR, 1) * speedMultiplier;
    targetVx = (dx / distance) * desiredSpeed;
    targetVy = (dy / distance) * desiredSpeed;
  }
  const rate = (movement.hasTarget ? movement.acceleration : movement.deceleration) * dt;
  movement.vx = approach(movement.vx, targetVx, rate);
  movement.vy = approach(movement.vy, targetVy, rate);
  if (!movement.hasTarget) {
    const decay = Math.exp(-IDLE_DECAY_RATE * dt);
    movement.vx *= decay;
    movement.vy *= decay;
    if (Math.hypot(movement.vx, movement.vy) < movement.minVelocity) {
      movement.vx = 0;
      movement.vy = 0;
    }
  }

  const plannedX = movement.vx * dt;
  const plannedY = movement.vy * dt;
  frameMove.dx = 0;
  frameMove.dy = 0;
  if (plannedX !== 0 || plannedY !== 0) moveWithCollisionsInto(frameMove, plannedX, plannedY);
  const blockedX = Math.abs(frameMove.dx) < BLOCKED_MOVE_RATIO * Math.abs(plannedX);
  const blockedY = Math.abs(frameMove.dy) < BLOCKED_MOVE_RATIO * Math.abs(plannedY);
  if (blockedX) movement.vx *= movement.collisionDamping;
  if (blockedY) movement.vy *= movement.collisionDamping;
  // Pressed against furniture, sliding may creep along it for seconds: look for a way round at once.
  if ((blockedX || blockedY) && movement.hasTarget && !hasDetour()) planDetour();
}

/**
 * True when a walk has made no progress for more than 0.28 s and no way round the furniture is
 * left; the caller then cancels it.
 */
export function updateStuckTest(dt: number, movedSpeed: number): boolean {
  if (!movement.hasTarget) return false;
  if (movedSpeed >= STUCK_SPEED) {
    movement.stuckTime = 0;
    return false;
  }
  movement.stuckTime += dt;
  if (movement.stuckTime <= STUCK_SECONDS) return false;
  // Against furniture the walk first looks for a way round it; only without one does it give up.
  if (planDetour()) {
    movement.stuckTime = 0;
    return false;
  }
  return true;
}

const reachable: RoomPosition = { x: 0, y: 0, scale: 1 };

/**
 * The world's share of the layout pass after a change of size: measures the room, the figure
 * and the obstacles once, keeps the walk target reachable and frees a player left in furniture.
 */
export function refreshWorldLayout(): void {
  updateCharacterMetrics();
  updateObstacles();
  resetDetour();
  if (movement.hasTarget) {
    if (findReachableInto(reachable, movement.targetX, movement.targetY)) {
      movement.targetX = reachable.x;
      movement.targetY = reachable.y;
    } else {
      clearMovementTarget();
    }
  }
  freePlayerFromObstacles();
  syncCharacterPosition();
}
