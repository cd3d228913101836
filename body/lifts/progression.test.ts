/*
 * Feeds old, damaged or outdated data to the catch-up and to the repair functions it shares with
 * loading, and checks what is kept, filled in or dropped. Every test starts from an empty fake
 * store, a new game clock and default stats, because the code under test works on the shared
 * playerStats and on the current game day. The repair functions take the day as an argument, so
 * most cases need no clock at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createGameTimeManager, gameTimeManager } from '../../base';
import { FakeStore, useFakeStore } from '../../testKit/fakeStore';
import { normalizeActiveInjuries, normalizeRecentHeavyAttempts } from '../injuries/injuries';
import { normalizePlayerMuscleAreas } from '../muscles/muscleAreas';
import { createDefaultPlayerStats, playerStats } from '../stats/playerStats';
import { recoverPlayerFatigue, syncPlayerStrengthStats } from './progression';
import { normalizeProteinAdaptation } from '../muscles/protein';

const HOUR = 3_600_000;

beforeEach(() => {
  useFakeStore(new FakeStore());
  createGameTimeManager({});
  // The defaults are copied into the existing object, since the modules under test hold that same
  // playerStats and a new object would not reach them.
  Object.assign(playerStats, createDefaultPlayerStats());
});

afterEach(() => useFakeStore(null));

describe('fatigue recovery over real time', () => {
  const now = Date.UTC(2025, 0, 1);

  // Recovery runs at 18 points an hour here: 60 - 3 * 18 = 6, and 100 hours would go far below
  // zero but stop at 0. A stamp of 0 is read as now, and a future stamp gives negative hours that
  // are raised to 0, so both keep 60.
  it.each([
    ['three hours ago', 60, now - 3 * HOUR, 6],
    ['long ago', 60, now - 100 * HOUR, 0],
    ['never stamped', 60, 0, 60],
    ['a stamp in the future', 60, now + 5 * HOUR, 60],
  ])('stamped %s', (_name, fatigue, stamp, expected) => {
    Object.assign(playerStats, { fatigue, fatigueUpdatedAt: stamp });
    expect(recoverPlayerFatigue(now)).toBe(expected);
    // The stamp moves to now even when nothing was recovered. Otherwise the same hours would count
    // again on the next call, or a future stamp would hold recovery back until the clock passed
    // it.
    expect(playerStats.fatigueUpdatedAt).toBe(now);
  });
});

describe('injury records', () => {
  const seconds = 1000;

  it('fills an entry without severity, recovery days or penalty from the mildest severity', () => {
    const [injury] = normalizeActiveInjuries([{ type: 'kneeStrain', severity: 'awful', startGameDay: 3 }], 3, seconds);
    expect(injury).toMatchObject({ severity: 'mild', recoveryDays: 2, originalRecoveryDays: 2, performancePenalty: 0.04, isActive: true });
    // The entry names no side, so either leg is a valid result.
    expect(['leftLeg', 'rightLeg']).toContain(injury.affectedArea);
  });

  // The start day counts as the first of the three, so the injury lasts through days 5, 6 and 7
  // and is healed on day 8 = 5 + 3.
  it.each([
    [5, true, 0.3],
    [7, true, 0.3],
    [8, false, 0],
  ])('an injury of day 5 with 3 recovery days on day %i: active %s, penalty %d', (day, active, penalty) => {
    const [injury] = normalizeActiveInjuries([{ type: 'pecStrain', startGameDay: 5, recoveryDays: 3, performancePenalty: 0.3 }], day, seconds);
    expect(injury).toMatchObject({ isActive: active, currentPenalty: penalty });
  });

  it('lowers the penalty by the strongest effect still running, for known items only', () => {
    const effects = {
      painkillers: { penaltyReduction: 0.5, expiresAtGameSeconds: 2000 },
      bandage: { expiresAtGameSeconds: 3000 },
      magicSalve: { penaltyReduction: 0.9, expiresAtGameSeconds: 9000 },
    };
    const stored = [{ type: 'pecStrain', startGameDay: 1, recoveryDays: 9, performancePenalty: 0.4, temporaryPenaltyEffects: effects }];
    // Both known effects still run at 1000, and only the stronger counts: 0.4 * (1 - 0.5) = 0.2.
    // Adding the bandage's cut would have gone lower.
    expect(normalizeActiveInjuries(stored, 2, 1000)[0]).toMatchObject({ currentPenalty: 0.2 });
    expect(Object.keys(normalizeActiveInjuries(stored, 2, 1000)[0].temporaryPenaltyEffects!)).toEqual(['painkillers', 'bandage']);
    // The painkillers ended at 2000. The bandage stores no reduction of its own and gets a
    // quarter: 0.4 * 0.75 = 0.3.
    expect(normalizeActiveInjuries(stored, 2, 2500)[0]).toMatchObject({ currentPenalty: 0.3 });
    // An effect is over at the very second it expires, and with none left the member itself is
    // removed.
    expect(normalizeActiveInjuries(stored, 2, 3000)[0]).not.toHaveProperty('temporaryPenaltyEffects');
  });

  it('keeps a healed flag, drops entries without a text type and keeps the last 12', () => {
    const list = [{ type: 'neckStrain', isActive: false }, { type: 7 }, 'x', ...Array.from({ length: 12 }, (_, i) => ({ type: `t${i}` }))];
    const repaired = normalizeActiveInjuries(list, 1, seconds);
    // Thirteen entries have a text type, so the limit of 12 pushes out the oldest, neckStrain. The
    // type need not be a known one.
    expect(repaired.map((injury) => injury.type)).toEqual(Array.from({ length: 12 }, (_, i) => `t${i}`));
    expect(normalizeActiveInjuries(list.slice(0, 1), 1, seconds)[0]).toMatchObject({ isActive: false, currentPenalty: 0 });
  });
});

describe('logs of recent days', () => {
  it('keeps heavy attempts of today and yesterday only, the last 18', () => {
    const attempts = [{ day: 8 }, { day: 9.5, intensity: '1.234' }, ...Array.from({ length: 18 }, () => ({ day: 10 }))];
    const repaired = normalizeRecentHeavyAttempts([attempts[0], attempts[1]], 10);
    // Day 8 is too old on day 10. Day 9.5 is floored to 9, the text intensity is read as a number
    // with two decimals, and missing names become empty strings.
    expect(repaired).toEqual([{ day: 9, exerciseId: '', muscleGroup: '', outcome: '', intensity: 1.23 }]);
    expect(normalizeRecentHeavyAttempts(attempts, 10)).toHaveLength(18);
  });

  it('reads older protein uses and keeps those still in force', () => {
    const uses = [
      { day: 5, type: 'drink' },
      { day: 3, type: 'bar' },
      { day: 5, productId: 'noLongerSold', type: 'shake' },
      { day: 3, productId: 'proWhey' },
      { day: 6, productId: 'proWhey' },
    ];
    // A use still counts on its day plus its duration: proWhey of day 3 lasts 2 days and holds on
    // day 5, while the bar of day 3 has run out. The use of day 6 lies in the future and is
    // dropped. An unknown product keeps its type but gets the neutral multiplier 1.
    expect(normalizeProteinAdaptation(uses, 5).recentUses).toEqual([
      { day: 5, productId: 'basicWhey', type: 'drink', adaptationMultiplier: 1.08, durationDays: 1 },
      { day: 5, productId: '', type: 'shake', adaptationMultiplier: 1, durationDays: 2 },
      { day: 3, productId: 'proWhey', type: 'drink', adaptationMultiplier: 1.14, durationDays: 2 },
    ]);
    expect(normalizeProteinAdaptation({ recentUses: Array.from({ length: 30 }, () => ({ day: 5, type: 'bar' })) }, 5).recentUses).toHaveLength(28);
  });
});

describe('muscle areas', () => {
  it('derives the areas of an older save from its single muscle measure', () => {
    normalizePlayerMuscleAreas(playerStats, { muscleProgress: 50, chestMuscle: 0, backMuscle: 9 });
    // The stored chest 0 is a number, so it is not derived from muscleProgress but raised to the
    // minimum 1. The stored back 9 is cut to that group's maximum of 1.8.
    expect(playerStats).toMatchObject({ legMuscle: 1.4, armMuscle: 1.325, chestMuscle: 1, backMuscle: 1.8, shoulderMuscle: 1.325 });
    expect(playerStats.muscleGrowthLastDay).toBe(gameTimeManager!.getCurrentDay());
  });
});

describe('the day catch-up', () => {
  it('clears the day strength gains on a new day and recomputes what follows from the record', () => {
    Object.assign(playerStats, {
      strengthProgressionDay: 1,
      strengthProgressionToday: { legStrength: 0.02 },
      legStrength: 2,
      muscleProgress: 77,
    });
    // Days count from 1, so two full days of 86400 seconds make it day 3.
    gameTimeManager!.totalGameSeconds = 86400 * 2;
    syncPlayerStrengthStats();
    expect(playerStats).toMatchObject({ strengthProgressionDay: 3, strength: 2, maxSquat: 60, muscleProgress: 0 });
    expect(playerStats.strengthProgressionToday.legStrength).toBe(0);
  });
});
