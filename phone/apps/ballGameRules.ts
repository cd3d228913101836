// The rules of the phone's ball game "Falling Ball": balls fall under gravity in a small field and
// a paddle along the bottom keeps them up. Every bounce scores; every 50 points raise the level.
// Plain records and numbers only, so a steady step allocates nothing.
import { clamp } from '../../base';
import type { BallGameBall, BallGameState } from '../inventory/ballGameState';

export const INVENTORY_BALL_GAME_BOUNCES_PER_LEVEL = 50;
export const INVENTORY_BALL_GAME_MAX_LEVEL = 6;
/**
 * A ball's x and y are its centre, so every wall, ceiling and paddle test adds or subtracts this
 * radius.
 */
export const INVENTORY_BALL_GAME_BALL_RADIUS = 6;
/**
 * Also the divisor for the steering: a ball touching the outer edge is 34 px off centre and counts
 * as 34 / 28, about 1.21.
 */
export const INVENTORY_BALL_GAME_PADDLE_HALF_WIDTH = 28;
export const INVENTORY_BALL_GAME_SPLIT_PADDLE_LEVEL = 4;
/**
 * Measured from the paddle's centre. The two parts run from 14 to 28 px on either side, and the 28
 * px between them lets a 12 px ball through.
 */
export const INVENTORY_BALL_GAME_SPLIT_PADDLE_GAP_HALF_WIDTH = 14;

export const BALL_GAME_PADDLE_SPEED = 180;
export const BALL_GAME_NUDGE_PX = 22;
/**
 * The cap keeps a ball from jumping over the paddle band: at 250 px a second it moves 8.75 px in
 * the longest step, and the band is 16 px deep.
 */
export const BALL_GAME_MAX_STEP_SECONDS = 0.035;
/**
 * The band is measured up from the field's bottom, so it keeps its depth whatever the height.
 */
const BAND_TOP_ABOVE_BOTTOM = 22;
const BAND_BOTTOM_ABOVE_BOTTOM = 6;
const BOUNCE_STEER = 0.55;
const SECOND_BALL_SLOWDOWN = 0.75;

/**
 * Pixels per second, gravity in pixels per second squared. Values are stored as positive amounts:
 * the users add the direction, and bounceY is negated because y grows downwards.
 */
export interface BallGameSpeed {
  x: number;
  startY: number;
  bounceY: number;
  gravity: number;
}

/**
 * Frozen because lookups hand out the shared level record itself; a write to it would change that
 * level for every later ball.
 */
function speed(x: number, startY: number, bounceY: number, gravity: number): BallGameSpeed {
  return Object.freeze({ x, startY, bounceY, gravity });
}

export const INVENTORY_BALL_GAME_LEVEL_SPEEDS: Readonly<Record<number, BallGameSpeed>> = Object.freeze({
  1: speed(112, 126, 200, 90),
  2: speed(56, 63, 100, 45),
  3: speed(48, 54, 88, 38),
  4: speed(84, 94.5, 150, 67.5),
  5: speed(140, 157.5, 250, 112.5),
  6: speed(140, 157.5, 250, 112.5),
});

/**
 * Indexed by the level itself, so entry 0 only fills the place before level 1.
 */
const BALLS_BY_LEVEL: readonly number[] = [1, 1, 2, 3, 1, 1, 2];
const START_X_SHARE: readonly number[] = [0.5, 0.35, 0.65];

export interface BallGameFieldSize {
  width: number;
  height: number;
}

/** A field not yet laid out counts as 190 × 132; it is never taken below 160 × 120. */
export function getInventoryBallGameFieldSize(width: number, height: number): BallGameFieldSize {
  // Zero and NaN both take the fallback, while a small real size is raised: 100 × 50 becomes 160 ×
  // 120.
  return { width: Math.max(160, width || 190), height: Math.max(120, height || 132) };
}

/** Seconds of play for the time between two frames; a long gap slows the game instead of letting balls jump. */
export function getInventoryBallGameStep(now: number, lastUpdatedAt: number): number {
  // A negative gap is held at 0, so time never runs backwards; an infinite or NaN gap plays
  // nothing.
  const step = (now - lastUpdatedAt) / 1000;
  return Number.isFinite(step) ? clamp(step, 0, BALL_GAME_MAX_STEP_SECONDS) : 0;
}

export function getInventoryBallGameLevel(score: number): number {
  // 49 points are level 1, 50 are level 2, and from 250 on it stays 6. A negative score counts as
  // 0.
  return Math.min(INVENTORY_BALL_GAME_MAX_LEVEL, 1 + Math.floor(Math.max(0, score) / INVENTORY_BALL_GAME_BOUNCES_PER_LEVEL));
}

export function getInventoryBallGameSpeed(level: number): BallGameSpeed {
  // A level outside the table gets the speeds of the highest one.
  return INVENTORY_BALL_GAME_LEVEL_SPEEDS[level] ?? INVENTORY_BALL_GAME_LEVEL_SPEEDS[INVENTORY_BALL_GAME_MAX_LEVEL];
}

export function getInventoryBallGameBallCount(level: number): number {
  return BALLS_BY_LEVEL[level] ?? 1;
}

export function getInventoryBallGameBallSpeedMultiplier(index: number, level: number): number {
  // Depends on the position in the list as well as the level, so it must be worked out again when
  // either changes.
  return level === INVENTORY_BALL_GAME_MAX_LEVEL && index === 1 ? SECOND_BALL_SLOWDOWN : 1;
}

/**
 * Without an out record a new one is made per call; the step passes its scratch record instead.
 * Out must not be a level record, since those are frozen and writing to them throws.
 */
export function scaleInventoryBallGameSpeed(record: BallGameSpeed, factor: number, out: BallGameSpeed = { x: 0, startY: 0, bounceY: 0, gravity: 0 }): BallGameSpeed {
  out.x = record.x * factor;
  out.startY = record.startY * factor;
  out.bounceY = record.bounceY * factor;
  out.gravity = record.gravity * factor;
  return out;
}

/** A ball's speeds: the level's times its own multiplier, or the one of its list position. */
export function getInventoryBallGameBallSpeed(ball: Partial<BallGameBall>, index: number, level: number, out?: BallGameSpeed): BallGameSpeed {
  // The type test, unlike a truth test, accepts a multiplier of 0 as the ball's own.
  const multiplier = typeof ball.speedMultiplier === 'number' ? ball.speedMultiplier : getInventoryBallGameBallSpeedMultiplier(index, level);
  return scaleInventoryBallGameSpeed(getInventoryBallGameSpeed(level), multiplier, out);
}

export function getInventoryBallGameDirection(value: number, fallback = 1): number {
  if (value < 0) return -1;
  if (value > 0) return 1;
  // Reached by 0, and by NaN, which fails both comparisons.
  return fallback;
}

export function createInventoryBallGameBall(index: number, size: BallGameFieldSize, level: number, random: () => number = Math.random): BallGameBall {
  const multiplier = getInventoryBallGameBallSpeedMultiplier(index, level);
  const levelSpeed = getInventoryBallGameSpeed(level);
  let direction: number;
  // Only the first ball uses the random source; the directions of the added ones follow from their
  // position. In a 200 × 150 field ball 1 starts at x 70, y 39 and goes left.
  if (index === 0) direction = random() < 0.5 ? -1 : 1;
  else direction = index % 2 === 1 ? -1 : 1;
  return {
    x: size.width * (START_X_SHARE[index] ?? 0.5),
    y: size.height * (0.18 + 0.08 * Math.min(index, 2)),
    speedMultiplier: multiplier,
    velocityX: levelSpeed.x * multiplier * direction,
    velocityY: levelSpeed.startY * multiplier,
  };
}

/** Every ball re-timed to the current level, keeping its direction. */
export function applyInventoryBallGameLevelSpeed(state: BallGameState): void {
  const levelSpeed = getInventoryBallGameSpeed(state.level);
  state.balls.forEach((ball, index) => {
    const multiplier = getInventoryBallGameBallSpeedMultiplier(index, state.level);
    ball.speedMultiplier = multiplier;
    // Only the sign of the old sideways speed survives. A ball moving straight up or down goes
    // right at an even position, left at an odd one.
    ball.velocityX = levelSpeed.x * multiplier * getInventoryBallGameDirection(ball.velocityX, index % 2 === 0 ? 1 : -1);
    // A rising ball gets the bounce speed, a falling or resting one the slower start speed, so the
    // re-timing works in mid-flight.
    ball.velocityY = ball.velocityY < 0 ? -levelSpeed.bounceY * multiplier : levelSpeed.startY * multiplier;
  });
}

/** On level 4 the paddle has a gap in its middle, and a ball must overlap one of its two parts. */
export function isInventoryBallOverPaddle(ballX: number, paddleX: number, level: number): boolean {
  const radius = INVENTORY_BALL_GAME_BALL_RADIUS;
  const half = INVENTORY_BALL_GAME_PADDLE_HALF_WIDTH;
  if (level !== INVENTORY_BALL_GAME_SPLIT_PADDLE_LEVEL) return Math.abs(ballX - paddleX) <= half + radius;
  const gap = INVENTORY_BALL_GAME_SPLIT_PADDLE_GAP_HALF_WIDTH;
  const left = ballX - radius;
  const right = ballX + radius;
  // Length of the shared stretch of two intervals. The strict comparison means that touching an
  // edge is a miss: with the paddle at 100, a ball at 108 ends at 114, where the right part
  // begins.
  const overlaps = (from: number, to: number) => Math.min(right, to) - Math.max(left, from) > 0;
  return overlaps(paddleX - half, paddleX - gap) || overlaps(paddleX + gap, paddleX + half);
}

/** Touching balls are pushed apart and, when they close in, swap their speeds along the normal. */
export function resolveInventoryBallGameBallCollisions(balls: readonly BallGameBall[], size: BallGameFieldSize): void {
  const radius = INVENTORY_BALL_GAME_BALL_RADIUS;
  const reach = radius * 2;
  for (let i = 0; i < balls.length; i += 1) {
    // Each pair is handled once, and later pairs see positions already moved by earlier ones, so
    // one pass may leave some overlap among three balls.
    for (let j = i + 1; j < balls.length; j += 1) {
      const first = balls[i];
      const second = balls[j];
      const dx = second.x - first.x;
      const dy = second.y - first.y;
      const distance = Math.hypot(dx, dy);
      if (distance >= reach) continue;
      // Centres on one spot give no direction and dividing by their distance would yield NaN, so
      // the line between them is taken as horizontal.
      const normalX = distance < 0.001 ? 1 : dx / distance;
      const normalY = distance < 0.001 ? 0 : dy / distance;
      const half = (reach - distance) / 2;
      // Each ball takes half the overlap. The clamp comes after the push, so beside a wall the
      // pair can remain closer than the full 12 px.
      first.x = clamp(first.x - normalX * half, radius, size.width - radius);
      first.y = clamp(first.y - normalY * half, radius, size.height - radius);
      second.x = clamp(second.x + normalX * half, radius, size.width - radius);
      second.y = clamp(second.y + normalY * half, radius, size.height - radius);
      // Relative speed along the line between the centres: negative while they approach. Balls
      // already parting keep their speeds; otherwise an overlap lasting into the next step would
      // pull them together again.
      const closing = (second.velocityX - first.velocityX) * normalX + (second.velocityY - first.velocityY) * normalY;
      if (closing >= 0) continue;
      // Both balls count as equally heavy, so the whole closing speed passes between them. Speeds
      // of 30 and −10 give 40: the first becomes −10, the second 30.
      const impulse = -closing;
      first.velocityX -= impulse * normalX;
      first.velocityY -= impulse * normalY;
      second.velocityX += impulse * normalX;
      second.velocityY += impulse * normalY;
    }
  }
}

/** After a bounce: a new level re-times the balls, and the ball count follows the level. */
export function syncInventoryBallGameLevel(state: BallGameState, size: BallGameFieldSize, bouncingBall: BallGameBall, random: () => number = Math.random): void {
  const level = getInventoryBallGameLevel(state.score);
  if (level !== state.level) {
    state.level = level;
    // The trimming below drops balls from the end, which could be the one just hit. Level 4 keeps
    // that very ball. The array is emptied in place because the running step holds a reference to
    // it.
    if (level === INVENTORY_BALL_GAME_SPLIT_PADDLE_LEVEL) {
      state.balls.length = 0;
      state.balls.push(bouncingBall);
    }
    // After the list is cut, so that multipliers fit the new positions.
    applyInventoryBallGameLevelSpeed(state);
  }
  // Checked on every bounce, not only on a level change, so a list that is short for its level is
  // filled up too.
  const count = getInventoryBallGameBallCount(level);
  while (state.balls.length > count) state.balls.pop();
  while (state.balls.length < count) state.balls.push(createInventoryBallGameBall(state.balls.length, size, level, random));
}

export function clampPaddleX(x: number, width: number): number {
  const half = INVENTORY_BALL_GAME_PADDLE_HALF_WIDTH;
  // The inner maximum keeps the upper limit from falling below the lower one; a field narrower
  // than 56 px holds the paddle at 28.
  return clamp(x, half, Math.max(width - half, half));
}

// Kept between steps so a step allocates nothing.
const scratchSpeed: BallGameSpeed = { x: 0, startY: 0, bounceY: 0, gravity: 0 };
/**
 * Holds the balls only while a step runs and is emptied at its end, so dropped balls are not kept
 * alive.
 */
const ballsAtStepStart: BallGameBall[] = [];

/** Moves the paddle and the balls by one time step, bounces and scores; sets `ended` when a ball falls out. */
export function advanceInventoryBallGame(state: BallGameState, step: number, size: BallGameFieldSize, random: () => number = Math.random): void {
  const radius = INVENTORY_BALL_GAME_BALL_RADIUS;
  const { width, height } = size;
  const bandTop = height - BAND_TOP_ABOVE_BOTTOM;
  const bandBottom = height - BAND_BOTTOM_ABOVE_BOTTOM;
  // The paddle moves first, so the balls are tested against where it stands at the end of this
  // step.
  state.paddleX = clampPaddleX(state.paddleX + state.moveDirection * BALL_GAME_PADDLE_SPEED * step, width);
  const balls = state.balls;
  for (let index = 0; index < balls.length; index += 1) {
    const ball = balls[index];
    const own = getInventoryBallGameBallSpeed(ball, index, state.level, scratchSpeed);
    ball.x += ball.velocityX * step;
    ball.y += ball.velocityY * step;
    ball.velocityY += own.gravity * step;
    if (ball.x <= radius) {
      ball.x = radius;
      // Setting the sign instead of flipping it means a ball already heading back in is not turned
      // into the wall again.
      ball.velocityX = Math.abs(ball.velocityX);
    } else if (ball.x >= width - radius) {
      ball.x = width - radius;
      ball.velocityX = -Math.abs(ball.velocityX);
    }
    if (ball.y <= radius) {
      ball.y = radius;
      ball.velocityY = Math.abs(ball.velocityY);
    }
  }
  // Runs once all balls have moved, and before the paddle test, so that test sees the pushed-apart
  // positions.
  resolveInventoryBallGameBallCollisions(balls, size);
  ballsAtStepStart.length = 0;
  for (const ball of balls) ballsAtStepStart.push(ball);
  // Walks the copy because a bounce can add, drop or reorder balls in the list. Balls added during
  // this loop wait for the next step.
  for (const ball of ballsAtStepStart) {
    const index = balls.indexOf(ball);
    // A level change in this step may have taken the ball away.
    if (index < 0) continue;
    const lowest = ball.y + radius;
    // Only a falling ball counts, so one that was just sent up cannot score twice. A ball whose
    // lower edge is past the band is lost to the paddle.
    if (ball.velocityY > 0 && isInventoryBallOverPaddle(ball.x, state.paddleX, state.level) && lowest >= bandTop && lowest <= bandBottom) {
      const own = getInventoryBallGameBallSpeed(ball, index, state.level, scratchSpeed);
      const hitOffset = (ball.x - state.paddleX) / INVENTORY_BALL_GAME_PADDLE_HALF_WIDTH;
      ball.y = bandTop - radius;
      ball.velocityY = -own.bounceY;
      // The hit point adds up to about 0.67 of the ball's level speed to its sideways speed, and
      // the sum is held within that speed.
      ball.velocityX = clamp(ball.velocityX + hitOffset * BOUNCE_STEER * own.x, -own.x, own.x);
      // The point must be added before the sync, which derives the level from the score.
      state.score += 1;
      syncInventoryBallGameLevel(state, size, ball, random);
    } else if (ball.y - radius > height) {
      // One lost ball ends the game even while others are in play, so the remaining balls need no
      // test.
      state.ended = true;
      break;
    }
  }
  ballsAtStepStart.length = 0;
}

/** The status line's text key, first match wins. */
export function getInventoryBallGameStatusKey(state: Pick<BallGameState, 'ended' | 'countdownActive' | 'countdownValue' | 'level'>): string {
  if (state.ended) return 'games.oneBallLost';
  if (state.countdownActive) return state.countdownValue > 0 ? 'games.prep' : 'games.startBang';
  if (state.level === 4) return 'games.avoidGap';
  if (state.level === 5) return 'games.fasterBall';
  if (state.level === 6) return 'games.twoBalls';
  return 'games.keepBalls';
}
