/*
 * Checks how stored stimulus turns into muscle area, day by day and in one catch-up over many
 * days. The tests build separate player records with `record`, run the growth step or the catch-up
 * on them for chosen day numbers, and read areas and leftover stimulus back from the same object,
 * since both change it in place. The live-figure test works on the shared `playerStats` instead,
 * which is why that object is refilled before each test. Expected values rest on the real growth
 * configuration, so tuning it changes them.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameTimeManager } from '../../base';
import { FakeStore, useFakeStore } from '../../testKit/fakeStore';
import { type ExerciseProfile, getExerciseProfile } from '../catalogues/exerciseProfiles';
import { createInjury } from '../injuries/injuryRisk';
import { normalizePlayerMuscleAreas } from './muscleAreas';
import {
  applyDailyMuscleAreaGrowth,
  getMuscleGrowthInjuryFactor,
  getMuscleVisualLevels,
  muscleLookMark,
  syncPlayerMuscleAreaGrowth,
} from './muscleGrowth';
import { addMuscleStimulusFromExercise, registerWorkoutCompletion } from './muscleStimulus';
import { createDefaultPlayerStats, type InjuryRecord, playerStats, type PlayerStats } from '../stats/playerStats';

// The defaults are copied into the existing `playerStats` object rather than replacing it, because
// the catch-up recognises the live player by identity.
beforeEach(() => {
  useFakeStore(new FakeStore());
  createGameTimeManager({});
  Object.assign(playerStats, createDefaultPlayerStats());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  useFakeStore(null);
  vi.restoreAllMocks();
});

/**
 * Day 1 as the last stepped day means a sync to day 2 runs exactly one step; `changes` come last
 * and can override it.
 */
function record(changes: Partial<PlayerStats> = {}): PlayerStats {
  return Object.assign(createDefaultPlayerStats(), { muscleGrowthLastDay: 1 }, changes);
}

/**
 * Both recovery fields are overwritten, so the healing time a test relies on is its own number and
 * not what `createInjury` picks.
 */
function injury(type: string, severity: InjuryRecord['severity'], startGameDay: number, recoveryDays = 5): InjuryRecord {
  return { ...createInjury(type, 'benchPress', severity, startGameDay), recoveryDays, originalRecoveryDays: recoveryDays };
}

describe('the daily growth step', () => {
  // Day 2 uses 0.18 of the 0.24 and keeps 72% of the other 0.06, which is 0.0432. Day 3 uses all
  // of that and adds 0.0008, so day 4 has nothing to grow from.
  it('24 normal bench repetitions grow the chest over two days and leave nothing on the third', () => {
    const player = record({ chestMuscleStimulus: 0.24 });
    const chest = (day: number) => {
      syncPlayerMuscleAreaGrowth(player, day);
      return [player.chestMuscle, player.chestMuscleStimulus];
    };
    expect(chest(2)).toEqual([1.0032, 0.0432]);
    expect(chest(3)).toEqual([1.004, 0]);
    expect(chest(4)).toEqual([1.004, 0]);
  });

  it.each([
    ['arms', 'armMuscle', 1.0036], ['legs', 'legMuscle', 1.0028], ['chest', 'chestMuscle', 1.0032],
    ['back', 'backMuscle', 1.0031], ['shoulders', 'shoulderMuscle', 1.0034],
  ] as const)('a full day of stimulus at area 1 grows %s', (group, key, area) => {
    // Every group gets the same 0.18, a full day's use, so the differing results come from the
    // groups' own growth speeds.
    const player = record({ armMuscleStimulus: 0.18, legMuscleStimulus: 0.18, chestMuscleStimulus: 0.18, backMuscleStimulus: 0.18, shoulderMuscleStimulus: 0.18 });
    applyDailyMuscleAreaGrowth(player, group, 2);
    expect(player[key]).toBe(area);
  });

  it('a serious injury consumes the day\'s stimulus without growth and carries the rest over', () => {
    // The blocked day still takes its 0.18; the other 0.32 shrinks by the carry-over to 0.2304.
    const player = record({ chestMuscleStimulus: 0.5, activeInjuries: [injury('pecStrain', 'serious', 2)] });
    const step = applyDailyMuscleAreaGrowth(player, 'chest', 3);
    expect(step).toMatchObject({ usedStimulus: 0.18, appliedGrowth: 0, injuryBlocked: true, remainingStimulus: 0.2304 });
    expect(player.chestMuscle).toBe(1);
  });

  it.each([
    [15, 1.2995], [31, 1.2987], [14, 1.3], [0, 1.3],
  ])('arms at 1.3, last trained %d days before, become %d', (idle, area) => {
    // Idle days count from the last training day: 15 days cost 0.0005, 31 days the faster 0.0013,
    // and 14 days nothing. The row with 0 stores training day 0, which means no recorded training
    // and so no shrinking.
    const player = record({ armMuscle: 1.3, lastTrainingDay: { legs: 0, chest: 0, arms: idle === 0 ? 0 : 100 - idle, back: 0, shoulders: 0 } });
    applyDailyMuscleAreaGrowth(player, 'arms', 100);
    expect(player.armMuscle).toBe(area);
  });

  it('no area shrinks below 1, no stimulus passes 99, and an unknown group has no step', () => {
    const player = record({ armMuscle: 1, lastTrainingDay: { legs: 0, chest: 0, arms: 1, back: 0, shoulders: 0 } });
    applyDailyMuscleAreaGrowth(player, 'arms', 200);
    expect(player.armMuscle).toBe(1);
    expect(applyDailyMuscleAreaGrowth(player, 'neck', 2)).toBeNull();
    // One heavy curl would lift 98.99 past the limit, so the sum is cut to 99.
    player.armMuscleStimulus = 98.99;
    addMuscleStimulusFromExercise(player, getExerciseProfile('bicepsCurl') as ExerciseProfile, { outcome: 'heavy', difficulty: 'heavy' });
    expect(player.armMuscleStimulus).toBe(99);
  });
});

describe('the injury factor', () => {
  // A mild injury costs 0.25 and a moderate one 0.55, each times the group's sensitivity: the knee
  // row gives 1 - 0.25 × 0.95 = 0.7625. Injuries do not add up, so mild and moderate together give
  // the moderate 0.45. The healed row starts on day 2 with 3 days of recovery and is judged on day
  // 10.
  it.each([
    ['none', [], 'chest', 1, false],
    ['mild pec', [injury('pecStrain', 'mild', 9)], 'chest', 0.75, false],
    ['mild knee on the legs', [injury('kneeStrain', 'mild', 9)], 'legs', 0.7625, false],
    ['moderate lower back on the back', [injury('lowerBackStrain', 'moderate', 9)], 'back', 0.4225, false],
    ['the worst of mild and moderate', [injury('shoulderStrain', 'mild', 9), injury('neckStrain', 'moderate', 9)], 'shoulders', 0.45, false],
    ['serious elbow on the arms', [injury('elbowStrain', 'serious', 9)], 'arms', 0, true],
    ['a wrist does not touch the chest', [injury('wristStrain', 'serious', 9)], 'chest', 1, false],
    ['a healed injury', [injury('pecStrain', 'serious', 2, 3)], 'chest', 1, false],
    ['an unknown type', [injury('toeStub', 'serious', 9)], 'legs', 1, false],
  ])('%s', (_name, injuries, group, factor, blocked) => {
    const result = getMuscleGrowthInjuryFactor(record({ activeInjuries: injuries }), group, 10);
    expect([result.factor, result.blocked]).toEqual([factor, blocked]);
  });
});

describe('the catch-up', () => {
  it('steps only the last 365 of 400 missed days, and moves the marker even when nothing ran, back with the clock too', () => {
    // From day 10 to 410 the loop starts at day 46, so days 11 to 45 are never stepped. Going back
    // to 300 steps nothing but sets the marker, which is why 301 then counts as one new day.
    const player = record({ muscleGrowthLastDay: 10 });
    expect(syncPlayerMuscleAreaGrowth(player, 410).processedDays).toBe(365);
    expect(syncPlayerMuscleAreaGrowth(player, 410).processedDays).toBe(0);
    syncPlayerMuscleAreaGrowth(player, 300);
    expect(player.muscleGrowthLastDay).toBe(300);
    expect(syncPlayerMuscleAreaGrowth(player, 301).processedDays).toBe(1);
    expect(syncPlayerMuscleAreaGrowth(player, 301, { force: true }).processedDays).toBe(1);
  });

  it('judges each day by its own injuries: a serious one blocks its days only', () => {
    // Blocked day 2 uses 0.18 of the 0.36 and leaves 0.1296, which makes the 0.0023 growth of day
    // 3.
    const player = record({ chestMuscleStimulus: 0.36, activeInjuries: [injury('pecStrain', 'serious', 1, 2)] });
    syncPlayerMuscleAreaGrowth(player, 3);
    // Day 2 is blocked, day 3 is healed and grows from the carried-over stimulus.
    expect(player.chestMuscle).toBe(1.0023);
  });

  it('redraws the live figure at every catch-up, and a completed workout grows nothing', () => {
    // The catch-up marks the look; the frame's draw block redraws it.
    muscleLookMark.due = false;
    syncPlayerMuscleAreaGrowth(playerStats, 1);
    expect(muscleLookMark.due).toBe(true);
    playerStats.chestMuscleStimulus = 1;
    registerWorkoutCompletion();
    expect([playerStats.workoutsCompleted, playerStats.chestMuscle, playerStats.chestMuscleStimulus]).toEqual([1, 1, 1]);
  });

  it('one catch-up over n days equals n daily catch-ups', () => {
    const stimulus = fc.double({ min: 0, max: 5, noNaN: true });
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 365 }), fc.tuple(stimulus, stimulus, stimulus), fc.integer({ min: 0, max: 40 }), (days, [legs, arms, chest], trainedAgo) => {
        const start = 400;
        const build = () => record({
          muscleGrowthLastDay: start,
          legMuscleStimulus: legs, armMuscleStimulus: arms, chestMuscleStimulus: chest,
          armMuscle: 1.4,
          lastTrainingDay: { legs: start - trainedAgo, chest: 0, arms: start - trainedAgo, back: 0, shoulders: 0 },
          activeInjuries: [injury('elbowStrain', 'moderate', start + 2, 3)],
        });
        const once = build();
        syncPlayerMuscleAreaGrowth(once, start + days);
        const daily = build();
        for (let day = start + 1; day <= start + days; day += 1) syncPlayerMuscleAreaGrowth(daily, day);
        const areas = (player: PlayerStats) => [player.legMuscle, player.armMuscle, player.chestMuscle, player.armMuscleStimulus, player.legMuscleStimulus];
        expect(areas(once)).toEqual(areas(daily));
      }),
      { numRuns: 40 },
    );
  });
});

describe('areas and levels', () => {
  it('an old save with only the overall progress keeps its size', () => {
    const player = createDefaultPlayerStats();
    // Progress 50 puts each group halfway between 1 and its own top: legs reach 1.4 of 1.8, the
    // chest 1.35 of 1.7.
    normalizePlayerMuscleAreas(player, { muscleProgress: 50 });
    expect([player.legMuscle, player.armMuscle, player.chestMuscle, player.backMuscle, player.shoulderMuscle]).toEqual([1.4, 1.325, 1.35, 1.4, 1.325]);
  });

  // A level is 1 plus 99 times the scaled share of the range. Legs at their top still show 80.2, a
  // scaled share of 0.8, while arms reach 100 before their top because their share is scaled up
  // and capped.
  it.each([
    ['a beginner', {}, { legs: 1, arms: 1, chest: 1 }],
    ['legs at their top and arms at 1.6', { legMuscle: 1.8, armMuscle: 1.6 }, { legs: 80.2, arms: 100 }],
    ['the chest at its top', { chestMuscle: 1.7 }, { chest: 95.05 }],
    ['areas past their top or broken', { armMuscle: 9, chestMuscle: Number.NaN }, { arms: 100, chest: 1 }],
  ])('%s', (_name, areas, levels) => {
    expect(getMuscleVisualLevels(record(areas as Partial<PlayerStats>))).toMatchObject(levels);
  });
});
