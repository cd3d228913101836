/*
 * Checks how a strength gain is cut down before it reaches a stat: by a curve that flattens near
 * the soft cap, by a daily limit per stat, and by protein, which raises both the gain and that
 * limit. The first two groups call the pure functions, and the later ones apply gains to the
 * shared `playerStats`. `setDay` moves the game clock first where the day matters, because the
 * limit and the protein log both depend on it.
 */
import { describe, expect, it } from 'vitest';
import { gameTimeManager } from '../../base';
import { type ExerciseProfile, getExerciseProfile } from '../catalogues/exerciseProfiles';
import { playerStats } from '../stats/playerStats';
import { normalizeProteinAdaptation } from './protein';
import {
  applyStrengthProgressionGain,
  getProteinAdaptationMultiplier,
  getStrengthDailyGainLimit,
  getStrengthDiminishingMultiplier,
  recordProteinAdaptationUse,
} from './strength';
import { useFreshBodyRecord } from '../../testKit/freshBodyRecord';

const DAY = 86_400;
const { saves } = useFreshBodyRecord();

/**
 * Day 1 starts at second 0, so the day is reduced by one; `setDay(5)` gives 4 × 86,400 + 28,800 =
 * 374,400, which is 8:00 on day 5. A time manager must already exist.
 */
function setDay(day: number): void {
  gameTimeManager!.totalGameSeconds = (day - 1) * DAY + 8 * 3600;
}


const squat = getExerciseProfile('squat') as ExerciseProfile;
/**
 * Builds a new attempt on each call, because applying a gain overwrites `strengthGain` on the
 * object passed in.
 */
const normal = (strengthGain: number) => ({ outcome: 'normal', difficulty: 'normal', strengthGain });

describe('the diminishing multiplier', () => {
  // Gains count in full up to 2.5, fall to 0.16 at the soft cap and go on shrinking beyond it,
  // down to a floor of 0.08 that holds at 9 and at 20.
  it.each([
    [1, 1], [2.5, 1], [3.5, 0.833], [4, 0.75], [5, 0.454], [6, 0.16], [7, 0.121], [9, 0.08], [20, 0.08],
  ])('leg strength %d against the soft cap 6 gives %d', (strength, expected) => {
    expect(getStrengthDiminishingMultiplier(strength, 6)).toBe(expected);
  });
});

describe('the daily limit', () => {
  // Protein raises the limit, 0.028 × 1.14 = 0.03192 and so 0.032, but 0.033 is the most for legs:
  // 1.2 would give 0.0336, and even 3 gets no further. An unknown stat falls back to 0.022.
  it.each([
    ['legStrength', 1, 0.028], ['legStrength', 1.14, 0.032], ['legStrength', 1.2, 0.033],
    ['chestStrength', 1, 0.025], ['backStrength', 1.05, 0.028], ['shoulderStrength', 1.08, 0.026],
    ['unknownStat', 1, 0.022], ['legStrength', 3, 0.033],
  ])('%s with protein %d', (stat, protein, expected) => {
    expect(getStrengthDailyGainLimit(stat, protein)).toBe(expected);
  });

  it('stops a stat at its limit, shares it between exercises of the stat, and starts again on a new day or a day moved back', () => {
    setDay(5);
    expect(applyStrengthProgressionGain(playerStats, squat, normal(0.1)).finalStrengthGain).toBe(0.028);
    // The squat has used up the day's 0.028 for leg strength, and the leg press draws on the same
    // stat, so nothing is left for it.
    expect(applyStrengthProgressionGain(playerStats, getExerciseProfile('legPress') as ExerciseProfile, normal(0.1)).finalStrengthGain).toBe(0);
    expect(playerStats.legStrength).toBe(1.028);
    setDay(6);
    expect(applyStrengthProgressionGain(playerStats, squat, normal(0.1)).finalStrengthGain).toBe(0.028);
    // Any change of day clears the tally, also one backwards. The three granted gains of 0.028 add
    // up to 1.084, while today's tally holds just the last one.
    setDay(3);
    expect(applyStrengthProgressionGain(playerStats, squat, normal(0.1)).finalStrengthGain).toBe(0.028);
    expect(playerStats).toMatchObject({ legStrength: 1.084, strengthProgressionDay: 3, strengthProgressionToday: { legStrength: 0.028 } });
  });

  it('at the soft cap the curve, not the limit, holds the gain back; the attempt keeps what was granted', () => {
    // The curve gives 0.1 × 0.16 = 0.016, below the daily 0.028, so the limit does not come into
    // play.
    playerStats.legStrength = 6;
    const attempt: Record<string, unknown> = normal(0.1);
    const record = applyStrengthProgressionGain(playerStats, squat, attempt);
    expect(record).toMatchObject({ adjustedStrengthGain: 0.016, finalStrengthGain: 0.016, strengthAfter: 6.016 });
    expect(attempt).toMatchObject({ baseStrengthGain: 0.1, strengthGain: 0.016, strengthProgression: record });
    expect(playerStats.lastStrengthDebug).toBe(record);
  });
});

describe('protein', () => {
  // The log is filtered as of day 10, so a use that has run out by then is dropped before the gain
  // is computed.
  function eaten(uses: { day: number; productId: string }[]): void {
    playerStats.proteinAdaptation = normalizeProteinAdaptation({ recentUses: uses }, 10);
  }

  // Pro whey still works two days after it was eaten and is gone on the third.
  it.each([
    ['today', 10, 1.14], ['yesterday', 9, 1.14], ['the day before', 8, 1.14], ['three days ago', 7, 1],
  ])('pro whey eaten %s', (_name, day, multiplier) => {
    setDay(10);
    eaten([{ day, productId: 'proWhey' }]);
    const record = applyStrengthProgressionGain(playerStats, squat, normal(0.1));
    expect(record.proteinMultiplier).toBe(multiplier);
    // Either way the raw gain of 0.1 is far above the limit, so protein shows in the result
    // through the higher limit alone.
    expect(record.finalStrengthGain).toBe(multiplier === 1 ? 0.028 : 0.032);
  });

  it.each([
    ['an easy attempt', { outcome: 'normal', difficulty: 'easy' }, 1],
    ['a failed attempt', { outcome: 'failed', difficulty: 'fail' }, 1],
    ['a heavy attempt', { outcome: 'heavy', difficulty: 'heavy' }, 1.14],
    ['a risky attempt', { outcome: 'risky', difficulty: 'risky' }, 1.14],
    ['no attempt', null, 1],
  ])('%s', (_name, attempt, multiplier) => {
    setDay(10);
    // With three products active on the same day the strongest one counts, 1.14; they are neither
    // added nor multiplied.
    eaten([{ day: 10, productId: 'basicWhey' }, { day: 10, productId: 'proWhey' }, { day: 10, productId: 'basicProteinBar' }]);
    expect(getProteinAdaptationMultiplier(playerStats, attempt, 10)).toBe(multiplier);
  });

  it('logs an eaten product by the day with the catalogue values, and saves unless told not to', () => {
    setDay(4);
    recordProteinAdaptationUse('fitProteinBar');
    // The bare kind "drink" is logged as basic whey. This call does not save, which leaves one
    // save for the two uses.
    recordProteinAdaptationUse('drink', { save: false });
    expect(playerStats.proteinAdaptation.recentUses).toEqual([
      { day: 4, productId: 'fitProteinBar', type: 'bar', adaptationMultiplier: 1.08, durationDays: 1 },
      { day: 4, productId: 'basicWhey', type: 'drink', adaptationMultiplier: 1.08, durationDays: 1 },
    ]);
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it.each(['muscleBar', 'eliteIsoProtein'])('a locked %s logs nothing', (productId) => {
    recordProteinAdaptationUse(productId);
    expect(playerStats.proteinAdaptation.recentUses).toEqual([]);
    expect(saves).not.toHaveBeenCalled();
  });

  it('keeps the last 28 active uses; an old list form and a vanished product still load', () => {
    setDay(2);
    // The first of the 29 uses is a different product, so finding a bar at index 0 proves that the
    // oldest was dropped.
    for (let i = 0; i < 29; i += 1) recordProteinAdaptationUse(i === 0 ? 'basicWhey' : 'basicProteinBar', { save: false });
    expect(playerStats.proteinAdaptation.recentUses).toHaveLength(28);
    expect(playerStats.proteinAdaptation.recentUses[0].productId).toBe('basicProteinBar');
    // With no product behind it, the entry keeps its type but loses its stored bonus of 1.2 and
    // gets the neutral 1.
    const old = normalizeProteinAdaptation([{ day: 2, productId: 'gone', type: 'shake', adaptationMultiplier: 1.2 }], 2);
    expect(old.recentUses).toEqual([{ day: 2, productId: '', type: 'shake', adaptationMultiplier: 1, durationDays: 2 }]);
  });
});
