/*
 * Pins the ball game's rules by running them on small hand-made states and comparing exact
 * numbers. The rules change the state and its balls in place, so each case builds its own records
 * and then reads the same objects after the call. Steps are mostly 0.01 s, short enough to follow
 * by hand: move, add gravity, meet walls and other balls, then test the paddle. Start values are
 * picked so that one rule decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceInventoryBallGame,
  createInventoryBallGameBall,
  getInventoryBallGameFieldSize,
  getInventoryBallGameStatusKey,
  getInventoryBallGameStep,
  isInventoryBallOverPaddle,
  resolveInventoryBallGameBallCollisions,
} from './ballGameRules';
import { createBallGameState, type BallGameBall, type BallGameState } from '../inventory/ballGameState';

/**
 * Ball centres can therefore run from 6 to 194 across, and the paddle centre from 28 to 172.
 */
const SIZE = { width: 200, height: 150 };
// The paddle band of a 150 px high field runs from 128 to 144.
const BAND_TOP = 128;

/**
 * The multiplier is set explicitly, so a ball's speed here does not depend on its place in the
 * list until a level change re-times it.
 */
function ball(x: number, y: number, velocityX: number, velocityY: number, speedMultiplier = 1): BallGameBall {
  return { x, y, velocityX, velocityY, speedMultiplier };
}

/**
 * The overrides come last and win. The copy is shallow: a balls array passed in is the very one
 * the step changes.
 */
function game(overrides: Partial<BallGameState> = {}): BallGameState {
  return { ...createBallGameState(), paddleX: 100, ...overrides };
}

/** A ball just above the band, falling onto the paddle in the next small step. */
function landingBall(x = 100): BallGameBall {
  // It starts at y 125 and moves 100 × 0.01 = 1 px to 126. Its lower edge is then at 132, inside
  // the band.
  return ball(x, BAND_TOP - 3, 30, 100);
}

/**
 * Only a ball created at list position 0 draws a number; 0.9 would send it right.
 */
const random = () => 0.9;

describe('the paddle', () => {
  it.each([
    [1, 0, true],
    [1, 34, true],
    [1, -34, true],
    [1, 34.01, false],
    [2, 34, true],
    [3, -20, true],
    [5, 34, true],
    [6, 34, true],
    [6, 35, false],
    // Level 4: two 14 px parts with a 28 px gap; a ball must overlap a part by more than nothing.
    [4, 0, false],
    [4, 8, false],
    [4, -8, false],
    [4, 8.5, true],
    [4, 33, true],
    [4, -33, true],
    [4, 34, false],
  ])('on level %i a ball %f px from the centre meets it: %s', (level, offset, meets) => {
    // The limit on the unsplit levels is 28 + 6 = 34 px, edge included. On level 4 an offset of 8
    // spans 102 to 114, which just reaches the right part at 114 and overlaps it by nothing.
    expect(isInventoryBallOverPaddle(100 + offset, 100, level)).toBe(meets);
  });

  it('bounces a falling ball on every level, and lets it through the level 4 gap', () => {
    for (const level of [1, 2, 3, 4, 5, 6]) {
      // The score is the first one of its level, so one more point does not change the level: 50
      // becomes 51, still level 2. At 120 the ball is also clear of the level 4 gap.
      const state = game({ level, score: (level - 1) * 50, balls: [landingBall(120)] });
      advanceInventoryBallGame(state, 0.01, SIZE, random);
      expect(state.score, `level ${level}`).toBe((level - 1) * 50 + 1);
      expect(state.balls[0].y).toBe(BAND_TOP - 6);
      expect(state.balls[0].velocityY).toBeLessThan(0);
    }
    // After the step the ball spans 97.3 to 109.3, wholly between the two parts that end at 86 and
    // begin at 114.
    const gap = game({ level: 4, score: 150, balls: [landingBall(103)] });
    advanceInventoryBallGame(gap, 0.01, SIZE, random);
    expect(gap.score).toBe(150);
    expect(gap.balls[0].velocityY).toBeGreaterThan(0);
  });

  it('steers the bounce by where the ball hits, within the level speed, and stays whole in the field', () => {
    const state = game({ balls: [ball(128, BAND_TOP - 3, 100, 100)] });
    advanceInventoryBallGame(state, 0.01, SIZE, random);
    // 100 + (129 - 100) / 28 × 0.55 × 112, held to 112.
    expect(state.balls[0].velocityX).toBe(112);
    expect(state.balls[0].velocityY).toBe(-200);
    // 190 + 180 × 0.035 would be 196.3; the paddle's half width of 28 holds it at 172.
    const moving = game({ paddleX: 190, moveDirection: 1, balls: [ball(50, 40, 0, 0)] });
    advanceInventoryBallGame(moving, 0.035, SIZE, random);
    expect(moving.paddleX).toBe(172);
  });
});

describe('levels', () => {
  // Both stay high in the field, away from the paddle and the bouncing ball, so only one ball
  // scores.
  const others = [ball(20, 20, -30, 20), ball(180, 20, 30, 20)];
  it.each([
    [49, 2, 1, 2, { x: 56, y: 100 }, [70, 39, -56, 63]],
    [99, 3, 2, 3, { x: 48, y: 88 }, [130, 51, 48, 54]],
    [149, 4, 3, 1, { x: 84, y: 150 }, null],
    [199, 5, 1, 1, { x: 140, y: 250 }, null],
    [249, 6, 1, 2, { x: 140, y: 250 }, [70, 39, -105, 118.125]],
  ])('the bounce after %i points reaches level %i: %i balls become %i', (score, level, before, count, first, added) => {
    const bouncing = landingBall(120);
    // The others are copied because the step changes balls in place and the rows share them. The
    // bouncing ball comes first, so cutting the list to the old count keeps it.
    const state = game({ score, level: level - 1, balls: [bouncing, ...others.map((one) => ({ ...one }))].slice(0, before) });
    advanceInventoryBallGame(state, 0.01, SIZE, random);
    expect(state.score).toBe(score + 1);
    expect(state.level).toBe(level);
    expect(state.balls).toHaveLength(count);
    // Identity, not equality: even on level 4, where the list is emptied, the same ball object
    // goes back in.
    expect(state.balls[0]).toBe(bouncing);
    // The steer is overwritten by the new level. In the first row the bounce gives 30 + 20.3 / 28
    // × 0.55 × 112, about 74.7, and the re-timing then sets 56.
    expect(Math.abs(bouncing.velocityX)).toBe(first.x);
    expect(bouncing.velocityY).toBe(-first.y);
    if (added) {
      const last = state.balls[state.balls.length - 1];
      expect([last.x, last.y, last.velocityX, last.velocityY].map((value) => Math.round(value * 1000) / 1000)).toEqual(added);
    }
  });

  it('new balls start at their places: the first either way, odd ones left, the rest right', () => {
    expect(createInventoryBallGameBall(0, SIZE, 1, () => 0.2)).toEqual(ball(100, 27, -112, 126));
    expect(createInventoryBallGameBall(0, SIZE, 1, () => 0.7).velocityX).toBe(112);
    expect(createInventoryBallGameBall(1, SIZE, 2)).toEqual(ball(70, 39, -56, 63));
    expect(createInventoryBallGameBall(2, SIZE, 3)).toMatchObject({ x: 130, velocityX: 48, velocityY: 54 });
    expect(createInventoryBallGameBall(2, SIZE, 3).y).toBeCloseTo(51, 9);
    // Level 6 slows the second ball to 0.75: 140 becomes 105 and 157.5 becomes 118.125.
    expect(createInventoryBallGameBall(1, SIZE, 6)).toEqual(ball(70, 39, -105, 118.125, 0.75));
  });
});

describe('one step', () => {
  it.each([
    ['the left wall', ball(3, 60, -50, 0), [6, 50]],
    ['the right wall', ball(197, 60, 50, 0), [194, -50]],
  ])('%s holds the ball inside and turns it back', (_name, start, [x, velocityX]) => {
    const state = game({ balls: [start] });
    advanceInventoryBallGame(state, 0.01, SIZE, random);
    expect([state.balls[0].x, state.balls[0].velocityX]).toEqual([x, velocityX]);
  });

  it('the ceiling sends the ball down; there is no floor, and a ball below the field ends the game', () => {
    const state = game({ balls: [ball(50, 5, 0, -100)] });
    advanceInventoryBallGame(state, 0.01, SIZE, random);
    expect(state.balls[0].y).toBe(6);
    // Gravity is added before the ceiling test: −100 + 90 × 0.01 is −99.1, which is then turned
    // downwards.
    expect(state.balls[0].velocityY).toBeCloseTo(100 - 0.9, 6);
    // The ball moves 7 px to 157; its upper edge at 151 has passed the height of 150, and the
    // paddle is far to the left.
    const falling = game({ paddleX: 30, balls: [ball(150, 150, 0, 200)] });
    advanceInventoryBallGame(falling, 0.035, SIZE, random);
    expect(falling.ended).toBe(true);
    expect(getInventoryBallGameStatusKey(falling)).toBe('games.oneBallLost');
  });

  it.each([
    [16, 0.016],
    [35, 0.035],
    [1000, 0.035],
    [-5, 0],
    [Number.NaN, 0],
  ])('a frame %f ms after the last plays %f s', (gap, step) => {
    // The last two rows cover a clock that runs backwards and a time that is no number; both play
    // nothing.
    expect(getInventoryBallGameStep(5000 + gap, 5000)).toBe(step);
  });
});

describe('two touching balls', () => {
  it('move apart and swap their speeds along the line between them', () => {
    // The centres are 10 px apart and must be 12, so each ball moves 1 px. The equal vertical
    // speeds are across the line and stay.
    const balls = [ball(100, 50, 30, 5), ball(110, 50, -10, 5)];
    resolveInventoryBallGameBallCollisions(balls, SIZE);
    expect(balls.map((one) => [one.x, one.y, one.velocityX, one.velocityY])).toEqual([
      [99, 50, -10, 5],
      [111, 50, 30, 5],
    ]);
  });

  it('keep their speeds when already parting, and part to the right when on one spot', () => {
    const parting = [ball(100, 50, -10, 0), ball(110, 50, 10, 0)];
    resolveInventoryBallGameBallCollisions(parting, SIZE);
    expect(parting.map((one) => one.velocityX)).toEqual([-10, 10]);
    const stacked = [ball(100, 50, 0, 0), ball(100, 50, 0, 0)];
    resolveInventoryBallGameBallCollisions(stacked, SIZE);
    expect(stacked.map((one) => one.x)).toEqual([94, 106]);
    // Exactly 12 px apart does not count as touching, so even closing balls keep their speeds.
    const apart = [ball(100, 50, 30, 0), ball(112, 50, -30, 0)];
    resolveInventoryBallGameBallCollisions(apart, SIZE);
    expect(apart.map((one) => one.velocityX)).toEqual([30, -30]);
  });

  it('stay inside the field while they part', () => {
    // The first ball should go to 2 but is held at 6, while the second moves its own 4 px to 14.
    const balls = [ball(6, 50, 0, 0), ball(10, 50, 0, 0)];
    resolveInventoryBallGameBallCollisions(balls, SIZE);
    expect(balls[0].x).toBe(6);
  });
});

describe('the field size', () => {
  it.each([
    [0, 0, 190, 132],
    [100, 50, 160, 120],
    [300, 164, 300, 164],
    [Number.NaN, 140, 190, 140],
  ])('%f × %f counts as %f × %f', (width, height, expectedWidth, expectedHeight) => {
    expect(getInventoryBallGameFieldSize(width, height)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
