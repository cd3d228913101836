/*
 * Checks what idle days cost a muscle group and how training resets the count. The decay is
 * computed in bands, so besides worked examples a plain day-by-day loop serves as the reference,
 * and random records must come out equal from both. All cases share two rules: a last training day
 * of 0 means never trained, and currentGameDay marks the last day already charged.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { applyInactivityDecay, getInactivityState, markMuscleGroupTrained } from './inactivity';
import {
  createDefaultPlayerStats,
  muscleGroupStrengthStat,
  type PlayerStats,
  roundLiftStat,
  roundStrengthStat,
} from '../stats/playerStats';
import { muscleGroups } from '../stats/progressionConfig';

/**
 * An explicit undefined in the fields overwrites the default as well, which the case of the
 * missing strength relies on.
 */
function record(fields: Partial<PlayerStats> = {}): PlayerStats {
  return Object.assign(createDefaultPlayerStats(), fields);
}

function trainedOn(days: Partial<PlayerStats['lastTrainingDay']>): PlayerStats['lastTrainingDay'] {
  return { legs: 0, chest: 0, arms: 0, back: 0, shoulders: 0, ...days };
}

// The rule as written: every elapsed day charged one by one.
function decayDayByDay(stats: PlayerStats, day: number): void {
  const last = Math.max(1, Math.floor(stats.currentGameDay));
  // A day equal to the marker charges nothing, and an earlier one moves the marker back.
  if (!(day > last)) {
    stats.currentGameDay = day;
    return;
  }
  for (const group of muscleGroups) {
    const trained = stats.lastTrainingDay[group];
    if (trained <= 0) continue;
    // The loss is summed over all days and rounded once at the end, as the banded version does.
    // Rounding after each day could drift away from it.
    let loss = 0;
    // The marker's own day was charged before, so counting starts on the day after it.
    for (let d = last + 1; d <= day; d += 1) {
      if (d - trained > 30) {
        loss += 0.02;
        stats.muscleSizeDecayPending = true;
      } else if (d - trained > 14) loss += 0.012;
    }
    const stat = muscleGroupStrengthStat[group];
    if (loss > 0) stats[stat] = roundStrengthStat(Math.max(1, stats[stat] - loss));
  }
  // Consistency falls for every elapsed day, whether or not a group was trained.
  stats.trainingConsistency = roundLiftStat(Math.min(100, Math.max(0, stats.trainingConsistency - 0.03 * (day - last))));
  stats.currentGameDay = day;
}

describe('the inactivity state', () => {
  // The results are rounded to two decimals, which hides some steps: 15 days give 0.93 - 0.005 =
  // 0.925, shown as 0.93, and 78 days give 0.85 - 48 * 0.002 = 0.754, shown as 0.75. The bands
  // meet without a jump, at 0.93 on day 14 and 0.85 on day 30.
  it.each([
    [7, 1],
    [8, 0.99],
    [14, 0.93],
    [15, 0.93],
    [16, 0.92],
    [30, 0.85],
    [31, 0.85],
    [78, 0.75],
    [80, 0.75],
    [400, 0.75],
  ])('%i idle days give a multiplier of %d', (idle, multiplier) => {
    const state = getInactivityState(record({ lastTrainingDay: trainedOn({ chest: 10 }) }), 'chest', 10 + idle);
    expect(state).toEqual({ daysInactive: idle, performanceMultiplier: multiplier, muscleSizeDecayPending: idle > 30 });
  });

  it.each([
    ['never trained', trainedOn({}), 'legs', 500],
    ['an unknown group', trainedOn({ legs: 1 }), 'neck', 500],
    ['a clock behind the last training', trainedOn({ legs: 40 }), 'legs', 20],
  ])('%s costs nothing', (_name, days, group, day) => {
    // All three cases end at zero idle days: the first two have a last day of 0, and 20 - 40 is
    // raised to 0.
    expect(getInactivityState(record({ lastTrainingDay: days }), group, day)).toMatchObject({ performanceMultiplier: 1, muscleSizeDecayPending: false });
  });
});

describe('the inactivity decay', () => {
  it('charges nothing until day 15 of idleness, then 0.012 a day and from day 31 on 0.02', () => {
    const stats = record({ legStrength: 3, currentGameDay: 10, lastTrainingDay: trainedOn({ legs: 10 }) });
    // Day 24 is exactly 14 idle days, the last one free of charge, but the marker still moves to
    // 24.
    applyInactivityDecay(stats, 24);
    expect(stats).toMatchObject({ legStrength: 3, currentGameDay: 24, muscleSizeDecayPending: false });
    applyInactivityDecay(stats, 45);
    // Charged from day 25 on: 16 light days up to day 40 cost 0.192 and 5 heavy days up to day 45
    // cost 0.1, so 3 - 0.292 = 2.708.
    expect(stats).toMatchObject({ legStrength: 2.708, currentGameDay: 45, muscleSizeDecayPending: true });
  });

  // The damaged marker is the least obvious case: NaN is replaced by the day itself, so no day
  // counts as elapsed and 299 idle days cost nothing.
  it.each<[string, Partial<PlayerStats>, number, Partial<PlayerStats>]>([
    ['strength never falls below 1', { chestStrength: 1.1, currentGameDay: 1, lastTrainingDay: trainedOn({ chest: 1 }) }, 200, { chestStrength: 1 }],
    [
      'never-trained groups keep their strength, but consistency falls 0.03 a day',
      { legStrength: 4, trainingConsistency: 2, currentGameDay: 1 },
      51,
      { legStrength: 4, trainingConsistency: 0.5, muscleSizeDecayPending: false },
    ],
    [
      'a clock set back decays nothing and takes the marker down',
      { backStrength: 2, trainingConsistency: 5, currentGameDay: 90, lastTrainingDay: trainedOn({ back: 1 }) },
      60,
      { backStrength: 2, trainingConsistency: 5, currentGameDay: 60 },
    ],
    ['a missing strength counts as 1', { armStrength: undefined as unknown as number, currentGameDay: 1, lastTrainingDay: trainedOn({ arms: 1 }) }, 40, { armStrength: 1 }],
    ['a damaged marker counts as the current day', { shoulderStrength: 2, currentGameDay: Number.NaN, lastTrainingDay: trainedOn({ shoulders: 1 }) }, 300, { shoulderStrength: 2, currentGameDay: 300 }],
  ])('%s', (_name, fields, day, expected) => {
    const stats = record(fields);
    applyInactivityDecay(stats, day);
    expect(stats).toMatchObject(expected);
  });

  it('takes no longer for a clock a billion days ahead than for the next day', () => {
    const stats = record({ legStrength: 5, currentGameDay: 1, lastTrainingDay: trainedOn({ legs: 1 }) });
    // Day-by-day charging would take a billion steps here; the banded count needs a few
    // subtractions per group.
    applyInactivityDecay(stats, 1e9);
    expect(stats).toMatchObject({ legStrength: 1, trainingConsistency: 0, currentGameDay: 1e9 });
  });

  it('equals the day-by-day charge for any days within a few hundred', () => {
    const strength = fc.integer({ min: 1000, max: 9000 }).map((value) => value / 1000);
    // Zero is included so that some groups are never trained, and a training day may also lie
    // after today.
    const day = fc.integer({ min: 0, max: 400 });
    fc.assert(
      fc.property(
        fc.record({ legs: day, chest: day, arms: day, back: day, shoulders: day }),
        fc.tuple(strength, strength, strength, strength, strength),
        fc.integer({ min: 1, max: 400 }),
        fc.integer({ min: 1, max: 800 }),
        fc.integer({ min: 0, max: 10000 }).map((value) => value / 100),
        (lastTrainingDay, strengths, marker, today, consistency) => {
          const fields: Partial<PlayerStats> = { lastTrainingDay, currentGameDay: marker, trainingConsistency: consistency };
          muscleGroups.forEach((group, index) => (fields[muscleGroupStrengthStat[group]] = strengths[index]));
          // Both functions change their record in place, so each gets its own deep copy and the
          // two do not share the nested training days.
          const closed = record(structuredClone(fields));
          const looped = record(structuredClone(fields));
          applyInactivityDecay(closed, today);
          decayDayByDay(looped, today);
          // The whole records are compared, so the pending flag, the consistency and the marker
          // must agree as well as the strengths.
          expect(closed).toEqual(looped);
        },
      ),
      { numRuns: 400 },
    );
  });
});

describe('marking a group trained', () => {
  // A gap of two days, 12 - 10, still earns the higher gain of 0.08, and three days do not. A
  // previous day of 0 is no earlier training and earns 0.04.
  it.each<[string, number, number, number]>([
    ['the first time', 0, 10, 0.04],
    ['again on the same day', 10, 10, 0.08],
    ['two days later', 10, 12, 0.08],
    ['after a gap of three days', 10, 13, 0.04],
  ])('%s adds the consistency gain', (_name, previous, day, gain) => {
    const stats = record({ trainingConsistency: 1, currentGameDay: 3, lastTrainingDay: trainedOn({ arms: previous }) });
    markMuscleGroupTrained(stats, 'arms', day);
    // Marking moves the marker from 3 straight to the day without charging the days between. Decay
    // therefore has to run first, as it does in a repetition, where fatigue recovery ends with the
    // catch-up.
    expect(stats).toMatchObject({ trainingConsistency: roundLiftStat(1 + gain), currentGameDay: day });
    expect(stats.lastTrainingDay.arms).toBe(day);
  });

  it('ignores an unknown group', () => {
    const stats = record({ trainingConsistency: 1 });
    // This name can be read on a plain object although it is no group, so the check must go by the
    // list of groups.
    markMuscleGroupTrained(stats, '__proto__', 5);
    expect(stats).toMatchObject({ trainingConsistency: 1, currentGameDay: 1, lastTrainingDay: trainedOn({}) });
  });
});
