// The player's walk: steering toward the target, the stuck test and the layout refresh, plus the
// position, collision and facing rules it runs on.
import { approach, clamp } from '../../base';
import { updateCharacterMetrics } from '../room/characterMetrics';
import { depthScaleFor, resolveInto } from '../room/depthScale';
import { refreshRoomMetrics, roomMetrics } from '../room/roomMetrics';
import { anchorForFeetShareInto, feetShareInto, type RoomShare } from '../room/roomShare';
import { getCurrentScene } from '../scenes/sceneSwitch';
import { disarmPassagesPutUnderFeet } from './sceneTransitions';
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
const anchor = { x: 0, y: 0 };
const targetShare: RoomShare = { x: 0, y: 0 };

// Where the player stood, as a share of the room, when the room last changed size; kept while he
// stands where that change put him, so turning back and forth never walks him off his spot even
// where furniture pushed him aside in the other shape.
const kept = { scene: '', share: { x: 0, y: 0 } as RoomShare, placedX: Number.NaN, placedY: Number.NaN };

function keptShareOfPlayer(width: number, height: number): RoomShare {
  const scene = getCurrentScene();
  if (kept.scene !== scene || movement.x !== kept.placedX || movement.y !== kept.placedY) {
    kept.scene = scene;
    feetShareInto(kept.share, movement.x, movement.y, movement.scale, movement.hitbox.footOffsetY, width, height);
  }
  return kept.share;
}

/**
 * The room changed size: the player and his walk target keep their places in the scene as
 * shares of the room, not the pixels of the old size.
 */
function keepPlacesInResizedRoom(oldWidth: number, oldHeight: number): void {
  const share = keptShareOfPlayer(oldWidth, oldHeight);
  if (movement.hasTarget) {
    feetShareInto(targetShare, movement.targetX, movement.targetY, depthScaleFor(movement.targetY, oldWidth, oldHeight), movement.hitbox.footOffsetY, oldWidth, oldHeight);
  }
  // The room's new size and the figure's scale in it are measured from here on.
  updateCharacterMetrics();
  const { footOffsetY } = movement.hitbox;
  anchorForFeetShareInto(anchor, share, footOffsetY, roomMetrics.width, roomMetrics.height);
  resolveInto(reachable, anchor.x, anchor.y);
  movement.x = reachable.x;
  movement.y = reachable.y;
  movement.scale = reachable.scale;
  if (movement.hasTarget) {
    anchorForFeetShareInto(anchor, targetShare, footOffsetY, roomMetrics.width, roomMetrics.height);
    movement.targetX = anchor.x;
    movement.targetY = anchor.y;
  }
}

/**
 * The world's share of the layout pass after a change of size, and of a layout put back: measures
 * the room, the figure and the obstacles once, keeps the player's place and his walk target in the
 * scene, keeps the target reachable and frees a player left in furniture. A player standing in a
 * passage afterwards was put there, not walked there: it waits for him to leave it first.
 */
export function refreshWorldLayout(): void {
  const oldWidth = roomMetrics.width;
  const oldHeight = roomMetrics.height;
  const placedBefore = roomMetrics.measured && movement.initialized && oldWidth > 0 && oldHeight > 0;
  if (placedBefore) refreshRoomMetrics();
  if (placedBefore && (roomMetrics.width !== oldWidth || roomMetrics.height !== oldHeight)) keepPlacesInResizedRoom(oldWidth, oldHeight);
  else updateCharacterMetrics();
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
  kept.placedX = movement.x;
  kept.placedY = movement.y;
  disarmPassagesPutUnderFeet();
}
