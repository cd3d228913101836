/*
 * Runs the plan rules against the real catalogue script, which is loaded once into the global
 * object before the first test. Most cases buy a plan by storing its snapshot in the shared
 * trainer state, then pass explicit days and exercise identities, so neither the game's calendar
 * nor a running workout is needed. The bonus cases also write to the shared player stats and the
 * set's stimulus tally, and their setup restores the values they depend on. Changing a plan in the
 * data file can therefore break the expected numbers here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { playerStats } from '../../body';
import { setCurrentLanguage } from '../../text';
import { trainingState } from '../../training';
import { trainerState, type TrainerActivePlan } from '../records/trainerMemory';
import {
  formatTrainerPlanDuration,
  formatTrainerPlanPrice,
  getTrainerPlanExerciseName,
  getTrainerPlanLevelLabel,
  getTrainerPlanTypeLabel,
  getTrainerWorkoutPlanByIdSafe,
  getTrainerWorkoutPlansCatalog,
  getTrainerWorkoutPlansByTypeSafe,
  getTrainerWorkoutPlanTitle,
  type WorkoutPlan,
} from './workoutPlanCatalog';
import {
  applyTrainerPlanMuscleBonusForCreditedSet,
  createTrainerActivePlanSnapshot,
  creditTrainerPlanCompletedSet,
  getActiveTrainerPlanBonusPercent,
  getCurrentTrainerPlanDayIndex,
  getTrainerActivePlanRemainingDays,
  isTrainerActivePlanCurrent,
  type WorkoutExerciseIdentity,
} from './workoutPlanSets';

// The script is plain browser code, so its text becomes the body of a function whose `window`
// parameter is the global object. What it assigns to `window` then lands where the catalogue
// functions look by default.
beforeAll(() => {
  new Function('window', readFileSync(resolve(import.meta.dirname, '../../www/trainerWorkoutPlans.js'), 'utf8'))(globalThis);
});

/**
 * The assertion hides a null, so a mistyped id fails later, when a field of the plan is read.
 */
const plan = (id: string): WorkoutPlan => getTrainerWorkoutPlanByIdSafe(id)!;
/**
 * Stores the snapshot and returns that same object, so a test may use either the result or the
 * trainer state.
 */
const buy = (id: string, day: number): TrainerActivePlan => (trainerState.activeTrainerPlan = createTrainerActivePlanSnapshot(plan(id), day, plan(id).price));

const bench: WorkoutExerciseIdentity = { exerciseId: 'benchPress', machineId: 'gym_bench_press' };
/**
 * A cable machine serves several exercises, so this identity needs the third field to be told
 * apart.
 */
const pulldown: WorkoutExerciseIdentity = { exerciseId: 'latPulldown', machineId: 'gym_cable_machine', cableExerciseId: 'lat_pulldown' };

describe('the catalogue file', () => {
  it('publishes the twelve plans, each exercise passing its own check', () => {
    const plans = getTrainerWorkoutPlansCatalog();
    expect(plans.map((entry) => entry.id)).toHaveLength(12);
    const check = (globalThis as unknown as { TRAINER_WORKOUT_PLAN_HELPERS: { isTrainerWorkoutPlanExerciseValid: (e: unknown) => boolean } })
      .TRAINER_WORKOUT_PLAN_HELPERS.isTrainerWorkoutPlanExerciseValid;
    for (const entry of plans) for (const exercise of entry.exercises) expect(check(exercise)).toBe(true);
    // The same exercise moved to a cable machine must fail, which shows that the check looks at
    // the machine and does not accept everything.
    expect(check({ ...plans[0].exercises[0], machineId: 'gym_cable_machine' })).toBe(false);
    // These five daily titles and the seven from `slice(5)` below cover all twelve plans and fix
    // their order in the file.
    expect(getTrainerWorkoutPlansByTypeSafe('daily').map((entry) => getTrainerWorkoutPlanTitle(entry))).toEqual([
      'Beginner Full Body', 'Chest Arms Pump', 'Legs Foundation', 'Back Biceps', 'Full Body Builder',
    ]);
    expect(getTrainerWorkoutPlansCatalog().map((entry) => getTrainerWorkoutPlanTitle(entry)).slice(5)).toEqual([
      'Beginner Three Day Full Body', 'Upper Lower Basic', 'Push Pull Legs Basic', 'Muscle Growth Week', 'Beginner Muscle Month',
      'Hypertrophy Block', 'Elite Growth Block',
    ]);
    // The monthly plan repeats the exercises of the weekly one, and only the plan id inside the
    // note keys differs. An edit to one list must be made in the other too.
    expect(plan('beginner_muscle_month').exercises).toEqual(
      plan('beginner_three_day_full_body_weekly').exercises.map((e) => ({ ...e, noteKey: e.noteKey!.replace('beginner_three_day_full_body_weekly', 'beginner_muscle_month') })),
    );
  });

  // A source of its own keeps the published lookups out of the way, so the plain list gets
  // searched.
  it('falls back to the catalogue list when no lookups were published', () => {
    const source = { TRAINER_WORKOUT_PLANS: [{ id: 'a', type: 'daily' }, { id: 'b', type: 'weekly' }] };
    expect(getTrainerWorkoutPlanByIdSafe('b', source)).toMatchObject({ id: 'b' });
    expect(getTrainerWorkoutPlanByIdSafe('c', source)).toBeNull();
    expect(getTrainerWorkoutPlansByTypeSafe('daily', {})).toEqual([]);
  });
});

describe('plan days', () => {
  // Each row holds the day, the plan day, whether the plan is current and the days left. The
  // weekly plan bought on day 3 expires on day 10: day 9 is plan day 7 with one day left, and day
  // 10 is no longer current. On day 2 the plan day is 0 although the plan still counts as current,
  // since that check looks only at the expiry. The monthly plan starts over every seven days, so
  // days 8 and 22 are both plan day 1.
  it.each([
    ['beginner_full_body_daily', 5, [[5, 1, true, 1], [6, 1, false, 0], [4, 0, true, 2]]],
    ['upper_lower_basic_weekly', 3, [[3, 1, true, 7], [5, 3, true, 5], [9, 7, true, 1], [10, 8, false, 0], [2, 0, true, 8]]],
    ['beginner_muscle_month', 1, [[1, 1, true, 28], [8, 1, true, 21], [22, 1, true, 7], [28, 7, true, 1], [29, 1, false, 0]]],
  ] as const)('%s bought on day %i', (id, start, rows) => {
    const snapshot = buy(id, start);
    for (const [day, index, current, left] of rows) {
      expect([day, getCurrentTrainerPlanDayIndex(snapshot, day), isTrainerActivePlanCurrent(snapshot, day), getTrainerActivePlanRemainingDays(snapshot, day)])
        .toEqual([day, index, current, left]);
    }
  });
});

describe('crediting a finished set', () => {
  beforeEach(() => buy('beginner_full_body_daily', 5));
  // Read through a function because each test buys a new plan, and a stored reference would point
  // at the old one.
  const pulldownOf = () => trainerState.activeTrainerPlan!.exercises[2];

  // A set needs the full target of reps, and extra reps are not credited: 12 reps on 3x10 count as
  // 10, while 8 count as nothing. The day after fails on the expiry, but the clock set back fails
  // on plan day 0.
  it.each([
    ['12 reps on 3x10', pulldown, 12, 5, true, [1, 10]],
    ['8 reps on 3x10', pulldown, 8, 5, false, [0, 0]],
    ['another cable exercise', { ...pulldown, exerciseId: 'cableRow', cableExerciseId: 'seated_row' }, 10, 5, false, [0, 0]],
    ['the pulldown id with another cable exercise', { ...pulldown, cableExerciseId: 'seated_row' }, 10, 5, false, [0, 0]],
    ['another squat rack', { exerciseId: 'squat', machineId: 'gym_power_rack' }, 10, 5, false, [0, 0]],
    ['the floor dumbbells', { exerciseId: 'bicepsCurl', machineId: 'gym_floor_dumbbells' }, 10, 5, false, [0, 0]],
    ['the day after', pulldown, 10, 6, false, [0, 0]],
    ['the clock set back', pulldown, 10, 4, false, [0, 0]],
    ['no workout', null, 10, 5, false, [0, 0]],
  ] as const)('%s', (_name, identity, reps, day, credited, [sets, credits]) => {
    expect(creditTrainerPlanCompletedSet(identity, reps, day)).toBe(credited);
    expect([pulldownOf().completedSets, pulldownOf().creditedReps, pulldownOf().completedReps]).toEqual([sets, credits, credits]);
  });

  it('stops at the target, then completes the plan', () => {
    // The fourth set is refused because the exercise is complete after three and the search skips
    // it.
    const results = [1, 2, 3, 4].map(() => creditTrainerPlanCompletedSet(pulldown, 10, 5));
    expect(results).toEqual([true, true, true, false]);
    expect(pulldownOf()).toMatchObject({ completedSets: 3, creditedReps: 30, completed: true });
    // One finished exercise leaves the plan active; the bench and squat sets below complete the
    // other two. After that even a good set is refused, as a completed plan is no longer current.
    expect(trainerState.activeTrainerPlan!.status).toBe('active');
    for (let set = 0; set < 3; set++) creditTrainerPlanCompletedSet(bench, 8, 5);
    for (let set = 0; set < 3; set++) creditTrainerPlanCompletedSet({ exerciseId: 'squat', machineId: 'gym_squat_rack' }, 8, 5);
    expect(trainerState.activeTrainerPlan!.status).toBe('completed');
    expect(creditTrainerPlanCompletedSet(bench, 8, 5)).toBe(false);
  });

  it('credits a monthly exercise once per plan, in any of its weeks', () => {
    buy('beginner_muscle_month', 1);
    // Day 8 is plan day 1 of the second week. Day 15 is plan day 1 again, but its bench entry is
    // already complete. Day 5 has a bench entry of its own, which still takes credit.
    for (let set = 0; set < 3; set++) expect(creditTrainerPlanCompletedSet(bench, 8, 8)).toBe(true);
    expect(creditTrainerPlanCompletedSet(bench, 8, 15)).toBe(false);
    expect(creditTrainerPlanCompletedSet(bench, 10, 5)).toBe(true);
  });
});

describe('the growth bonus of a credited set', () => {
  // This plan's factor is 1.1, so the expected bonus is a tenth of the tally.
  beforeEach(() => {
    buy('beginner_three_day_full_body_weekly', 1);
    playerStats.chestMuscleStimulus = 10;
    playerStats.lastMuscleGrowthDebug = null;
  });

  // At the cap, 20 earns a bonus of 2, but 98.5 rises only to 99. The summary still reports 2, the
  // bonus before the cap. An empty tally earns nothing, even with the plan active.
  it.each([
    ['2 at 1.1 adds 0.2', { chestMuscleStimulus: 2 }, 10, 10.2, 0.2],
    ['the cap of 99', { chestMuscleStimulus: 20 }, 98.5, 99, 2],
    ['a set past the stimulus cap', {}, 10, 10, null],
    ['no stimulus', { chestMuscleStimulus: 0 }, 10, 10, null],
  ] as const)('%s', (_name, tally, before, after, bonus) => {
    playerStats.chestMuscleStimulus = before;
    // The copy gives each case an object of its own, apart from the table's row.
    trainingState.currentSetStimulusByStat = { ...tally };
    const summary = applyTrainerPlanMuscleBonusForCreditedSet();
    expect(playerStats.chestMuscleStimulus).toBe(after);
    expect(summary?.bonusStimulus ?? null).toBe(bonus);
    if (summary) expect(playerStats.lastMuscleGrowthDebug?.lastTrainerPlanBonus).toEqual(summary);
  });

  it('is nothing for a plan the catalogue lacks', () => {
    // The snapshot carries no multiplier, so an id the catalogue does not know leaves the neutral
    // factor of 1.
    trainerState.activeTrainerPlan = { ...buy('muscle_growth_week', 1), planId: 'gone' };
    trainingState.currentSetStimulusByStat = { chestMuscleStimulus: 2 };
    expect(applyTrainerPlanMuscleBonusForCreditedSet()).toBeNull();
    expect(getActiveTrainerPlanBonusPercent()).toBe(0);
  });

  // Subtracting 1 from a factor such as 1.15 gives slightly less than 0.15 in floating point, so
  // plain flooring would show 14 instead of 15.
  it('shows the catalogue factors as whole percents', () => {
    const percents = getTrainerWorkoutPlansCatalog().map((entry) => getActiveTrainerPlanBonusPercent(createTrainerActivePlanSnapshot(entry, 1, 0)));
    expect(percents).toEqual([5, 7, 7, 7, 8, 10, 11, 12, 13, 14, 15, 18]);
  });
});

describe('display names', () => {
  it.each([
    ['en', 'daily', 'intermediate', 'Squat', 'Single dumbbell curl', '1 day', '28 days'],
    ['sk', 'denný', 'mierne pokročilý', 'Drep', 'Jednoručný biceps curl', '1 deň', '28 dní'],
  ] as const)('in %s', (language, type, level, squat, single, one, many) => {
    // The texts are looked up when the functions are called, so the language must be set before
    // them.
    setCurrentLanguage(language, { save: false } as never);
    expect([
      getTrainerPlanTypeLabel('daily'), getTrainerPlanLevelLabel('intermediate'),
      getTrainerPlanExerciseName({ exerciseId: 'squat', machineId: 'gym_squat_rack' }),
      getTrainerPlanExerciseName({ exerciseId: 'singleDumbbellCurl', machineId: 'gym_dumbbell_rack' }),
      formatTrainerPlanDuration(1), formatTrainerPlanDuration(28.9),
    ]).toEqual([type, level, squat, single, one, many]);
    // These results are the same in both languages: fixed names, an unknown type returned as it
    // came, and a price that is not a number shown as zero.
    expect([
      getTrainerPlanExerciseName({ exerciseId: 'bicepsCurl', machineId: 'gym_dumbbell_rack' }),
      getTrainerPlanExerciseName({ exerciseId: 'cableRow', machineId: 'gym_cable_machine', cableExerciseId: 'seated_row' }),
      getTrainerPlanTypeLabel('yearly'), formatTrainerPlanPrice(0), formatTrainerPlanPrice('x'),
    ]).toEqual(['Dumbbell curl', 'Seated cable row', 'yearly', '0 €', '0 €']);
  });
});
