// Moving and settling the player's figure on its record; figures/ draws it. Frames come through
// here, so the paths below reuse kept records.
import { createSeam } from '../../base';
import { nudgeInto, isPositionFree, tryMoveAxisInto } from './collision';
import { resolveInto } from '../room/depthScale';
import { movement, type RoomPosition } from '../room/movementState';
import { drawPlayerFigureNow } from '../room/playerLook';
import { clearMovementTarget, findFreeSpotInto } from './walkTarget';

type Placement = RoomPosition | null;

/**
 * Where a running session holds the figure: undefined when none holds it (the figure is then
 * nudged free), null when its placement is not available (the resolved point is kept).
 */
export const sessionPlacement = createSeam('the session placement', (): Placement | undefined => undefined);

/** A session is running: furniture moved around the player leaves him where he is. */
export const playerHeldBySession = createSeam('the session hold', (): boolean => false);

const MAX_SUB_STEP = 6;
const moveState: RoomPosition = { x: 0, y: 0, scale: 1 };
const settled: RoomPosition = { x: 0, y: 0, scale: 1 };

function store(position: RoomPosition): void {
  movement.x = position.x;
  movement.y = position.y;
  movement.scale = position.scale;
}

/** Moves the player by the delta in sub-steps of at most 6 px; writes the displacement made. */
export function moveWithCollisionsInto(out: { dx: number; dy: number }, deltaX: number, deltaY: number): void {
  const startX = movement.x;
  const startY = movement.y;
  // Past the short nudge, a start deep inside furniture would freeze the figure: find it a spot.
  findFreeSpotInto(moveState, startX, startY);
  const steps = Math.max(1, Math.ceil(Math.hypot(deltaX, deltaY) / MAX_SUB_STEP));
  const stepX = deltaX / steps;
  const stepY = deltaY / steps;
  for (let i = 0; i < steps; i += 1) {
    tryMoveAxisInto(moveState, stepX, 0);
    tryMoveAxisInto(moveState, 0, stepY);
  }
  store(moveState);
  out.dx = moveState.x - startX;
  out.dy = moveState.y - startY;
}

export function moveWithCollisions(deltaX: number, deltaY: number): { x: number; y: number } {
  const made = { dx: 0, dy: 0 };
  moveWithCollisionsInto(made, deltaX, deltaY);
  return { x: made.dx, y: made.dy };
}

/** Settles the player's position (on a machine, in bed, or nudged free) on the record only. */
export function settleCharacterPosition(): void {
  resolveInto(settled, movement.x, movement.y);
  const placement = sessionPlacement.call();
  if (placement === undefined) nudgeInto(settled);
  else if (placement) {
    settled.x = placement.x;
    settled.y = placement.y;
    settled.scale = placement.scale;
  }
  store(settled);
}

/** Settles the player's position; a move outside the frame is drawn there at once. */
export function syncCharacterPosition(): void {
  settleCharacterPosition();
  drawPlayerFigureNow();
}

/** Stands the player at a point, stopped; a point inside furniture falls back to a free spot. */
export function placePlayerAt(x: number, y: number): RoomPosition {
  const position = { x: 0, y: 0, scale: 1 };
  findFreeSpotInto(position, x, y);
  store(position);
  movement.vx = 0;
  movement.vy = 0;
  movement.targetX = position.x;
  movement.targetY = position.y;
  clearMovementTarget();
  syncCharacterPosition();
  return { x: movement.x, y: movement.y, scale: movement.scale };
}

/**
 * After furniture moved or the room changed size, a player left inside an obstacle is moved to
 * a free spot. A player on a machine or in bed stays where the session holds him.
 */
export function freePlayerFromObstacles(): void {
  if (!movement.initialized || playerHeldBySession.call()) return;
  resolveInto(settled, movement.x, movement.y);
  if (isPositionFree(settled)) return;
  findFreeSpotInto(settled, movement.x, movement.y);
  store(settled);
}
