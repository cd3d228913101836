/*
 * Pins down how canLift turns a load into a class, gains and a repetition time, and how getMaxLift
 * scales with strength. The attempt helper queues fixed random draws, runs canLift on a fresh
 * player and reports how many draws were used. The first draw sets the day's form and the second,
 * needed just for loads far over the maximum, decides between failed and risky. Most expected
 * values sit exactly on a limit, so a changed comparison or rounding shows up at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameTimeManager } from '../../base';
import { FakeStore, useFakeStore } from '../../testKit/fakeStore';
import { getMaxLift } from '../catalogues/exerciseProfiles';
import { canLift, type LiftAttempt } from './liftAttempt';
import { createDefaultPlayerStats, type PlayerStats } from '../stats/playerStats';

// A performance factor of exactly 1 (0.95 + 0.15 × 1/3, rounded).
const FACTOR_ONE = 1 / 3;

function newPlayer(fields: Partial<PlayerStats> = {}): PlayerStats {
  return Object.assign(createDefaultPlayerStats(), fields);
}

/**
 * The cast drops the null that canLift returns for an unknown exercise, so callers must pass a
 * known one. The count comes from the spy and belongs to a single test because afterEach restores
 * the mocks.
 */
function attempt(exerciseId: string, load: unknown, draws: number[], fields: Partial<PlayerStats> = {}): { result: LiftAttempt; draws: number } {
  const random = vi.spyOn(Math, 'random');
  for (const draw of draws) random.mockReturnValueOnce(draw);
  random.mockImplementation(() => {
    throw new Error('an unexpected random draw');
  });
  const result = canLift(newPlayer(fields), exerciseId, load) as LiftAttempt;
  return { result, draws: random.mock.calls.length };
}

beforeEach(() => {
  useFakeStore(new FakeStore());
  createGameTimeManager({});
});

afterEach(() => {
  vi.restoreAllMocks();
  useFakeStore(null);
});

describe('the class of an attempt', () => {
  // Bench press at strength 1: a maximum of 20 kg, so the ratio is the load / 20 at a factor of 1.
  it.each<[string, number, number[], string, string, number]>([
    ['a ratio just below 0.65 is easy', 12.9, [FACTOR_ONE], 'easy', 'normal', 1],
    ['a ratio of exactly 0.65 is normal', 13, [FACTOR_ONE], 'normal', 'normal', 1],
    ['a ratio of exactly 1.05 is heavy', 21, [FACTOR_ONE], 'heavy', 'heavy', 1],
    ['a ratio of exactly 1.35 rolls against 0.18 and fails below it', 27, [FACTOR_ONE, 0.179], 'fail', 'failed', 2],
    ['a ratio of exactly 1.35 rolls against 0.18 and is risky at it', 27, [FACTOR_ONE, 0.18], 'risky', 'risky', 2],
    ['the fail chance stops at 0.97', 60, [FACTOR_ONE, 0.969], 'fail', 'failed', 2],
    ['above the cap the attempt is still risky', 60, [FACTOR_ONE, 0.97], 'risky', 'risky', 2],
    ['a load of 0 is easy', 0, [FACTOR_ONE], 'easy', 'normal', 1],
    ['a load that is not a number counts as 0', Number.NaN, [FACTOR_ONE], 'easy', 'normal', 1],
    ['a negative load counts as 0', -40, [FACTOR_ONE], 'easy', 'normal', 1],
  ])('%s', (_name, load, randoms, difficulty, outcome, draws) => {
    // At 27 kg the ratio is 27 / 20 = 1.35 and the fail chance 0.18. At 60 kg the ratio is 3 and
    // the formula gives 0.18 + 1.65 × 1.2 = 2.16, held at 0.97. The draw count shows that lighter
    // loads never roll for failure.
    const run = attempt('benchPress', load, randoms);
    expect(run.result).toMatchObject({ difficulty, outcome, possibleInjuryRisk: outcome === 'failed' });
    expect(run.draws).toBe(draws);
  });

  it.each<[string, string, number, number, string]>([
    ['a new player benching the empty 20 kg bar at 0.96 is normal', 'benchPress', 20, 0.06, 'normal'],
    ['... and heavy at exactly 0.95', 'benchPress', 20, 0, 'heavy'],
    ['a new player squatting 20 kg at 1.02 is normal', 'squat', 20, 0.49, 'normal'],
    ['... and easy from 1.03', 'squat', 20, 0.54, 'easy'],
  ])('%s', (_name, exerciseId, load, draw, difficulty) => {
    // The factor is rounded before use: a draw of 0.06 gives 0.959, so 0.96, and 20 / 19.2 is
    // about 1.042, still normal. A draw of 0 gives 20 / 19, about 1.053, which is heavy.
    expect(attempt(exerciseId, load, [draw]).result.difficulty).toBe(difficulty);
  });

  it('gives 8 kg curls against a 4 kg maximum a fail chance between about 0.74 and 0.97', () => {
    // The best form gives 4 × 1.1 = 4.4 kg, a ratio of about 1.818 and a fail chance of about
    // 0.742, so 0.73 fails and 0.75 does not. The worst form gives 3.8 kg and reaches the 0.97
    // cap.
    const low = attempt('bicepsCurl', 8, [0.999, 0.73]).result;
    expect(low.performanceFactor).toBe(1.1);
    expect(low.difficulty).toBe('fail');
    expect(attempt('bicepsCurl', 8, [0.999, 0.75]).result.difficulty).toBe('risky');
    expect(attempt('bicepsCurl', 8, [0, 0.96]).result.difficulty).toBe('fail');
  });

  it('reports a load of 0 at the lowest intensity, with both ratios 0', () => {
    expect(attempt('squat', 0, [FACTOR_ONE]).result).toMatchObject({ liftIntensity: 0.2, difficultyRatio: 0, selectedLiftKg: 0 });
  });
});

describe('what the attempt is measured against', () => {
  it.each<[string, Partial<PlayerStats>, number]>([
    ['fatigue 100 takes 40 % off', { fatigue: 100 }, 18],
    ['fatigue above 100 counts as 100', { fatigue: 250 }, 18],
    ['fatigue that is not a number counts as 0', { fatigue: 'tired' as unknown as number }, 30],
    ['35 idle days take it to 0.84', { lastTrainingDay: { legs: 1, chest: 0, arms: 0, back: 0, shoulders: 0 }, currentGameDay: 36 }, 25.2],
  ])('%s', (_name, fields, effective) => {
    // The idle row needs the clock on day 36, so a manager starting there replaces the one from
    // beforeEach. From training day 1 that makes 35 idle days.
    if (fields.currentGameDay) createGameTimeManager({ startDay: fields.currentGameDay });
    expect(attempt('squat', 10, [FACTOR_ONE], fields).result.effectiveMaxLiftKg).toBe(effective);
  });

  it('gains and repetition time follow the class', () => {
    // Squat: S = 0.12, F = 0.36; its risky repetition has a time of its own.
    expect(attempt('squat', 12, [FACTOR_ONE]).result).toMatchObject({ strengthGain: 0.03, fatigueGain: 0.16, skillGain: 0.015, repDurationMs: 1200 });
    // The ratio 45 / 30 = 1.5 gives a fail chance of 0.36, so 0.5 is risky and 0.1 in the next
    // check fails. Strength is 0.12 × (1.32 + 0.48 × 1.5) = 0.2448, rounded to 0.24.
    expect(attempt('squat', 45, [FACTOR_ONE, 0.5]).result).toMatchObject({ difficulty: 'risky', liftIntensity: 1.5, strengthGain: 0.24, fatigueGain: 1.93, repDurationMs: 2200 });
    expect(attempt('squat', 45, [FACTOR_ONE, 0.1]).result).toMatchObject({ difficulty: 'fail', strengthGain: 0.01, fatigueGain: 1.26, skillGain: 0.01, repDurationMs: 1450 });
    // Other exercises take 1.15 × their heavy time when risky.
    expect(attempt('legPress', 60, [FACTOR_ONE, 0.5]).result).toMatchObject({ difficulty: 'risky', repDurationMs: 1955 });
  });

  it('knows no exercise outside the catalogue', () => {
    expect(canLift(newPlayer(), 'deadlift', 20)).toBeNull();
    // toString exists on every plain object, so a bare property lookup would find it and not
    // return null.
    expect(canLift(newPlayer(), 'toString', 20)).toBeNull();
  });
});

describe('the maximum lift', () => {
  it.each([
    ['squat', 30],
    ['legPress', 44],
    ['benchPress', 20],
    ['bicepsCurl', 4],
    ['singleDumbbellCurl', 3.5],
    ['shoulderPress', 4.5],
    ['latPulldown', 12],
    ['cableRow', 13],
    ['tricepsPushdown', 4],
    ['deadlift', 0],
  ])('%s at strength 1: %d kg', (exerciseId, kg) => {
    expect(getMaxLift(newPlayer(), exerciseId)).toBe(kg);
  });

  it.each<[string, unknown, number]>([
    ['a strength below 1 counts as 1', 0.2, 30],
    ['a strength as text counts as 1', '5', 30],
    ['strength scales it', 2.345, 70.35],
  ])('%s', (_name, legStrength, kg) => {
    // Strength given as text is not parsed, so '5' falls back to 1.
    expect(getMaxLift(newPlayer({ legStrength: legStrength as number }), 'squat')).toBe(kg);
  });
});
