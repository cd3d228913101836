/*
 * Checks how a saved workout plan is repaired or rejected when it is read back. Each case feeds a
 * damaged or partial value to normalizeTrainerActivePlan, mostly by spreading one valid plan and
 * replacing a few fields. Tables and worked examples pin exact results, and a property test then
 * throws random values at the same rules. The shared fixtures are never changed, so the cases can
 * run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { normalizeTrainerActivePlan } from './trainerMemory';

describe('the bought workout plan', () => {
  // Only the three required ids are given, so the rest takes its fallback: one target set, no
  // completed sets, and therefore an open exercise.
  const exercise = { planExerciseId: 'p1', exerciseId: 'squat', machineId: 'gym_squat_rack' };
  // Started on day 4 for 7 days, the plan can expire on day 11 at the latest.
  const plan = { planId: 'weekly_1', type: 'weekly', startedDay: 4, durationDays: 7, exercises: [exercise] };

  // The start day 1e300 is a finite number and survives rounding, so only the comparison with
  // MAX_GAME_DAY drops that plan.
  it.each([
    ['not an object', [plan]],
    ['no plan id', { ...plan, planId: '' }],
    ['no type', { ...plan, type: 5 }],
    ['no exercise with all three ids', { ...plan, exercises: [{ ...exercise, machineId: '' }, 'x'] }],
    ['a start day past the clock', { ...plan, startedDay: 1e300 }],
  ])('is dropped when %s', (_name, value) => {
    expect(normalizeTrainerActivePlan(value)).toBeNull();
  });

  it('repairs the snapshot member by member', () => {
    const repaired = normalizeTrainerActivePlan({
      ...plan,
      status: 'paused',
      expiresDay: 2,
      pricePaid: -3,
      exercises: [
        { ...exercise, cableExerciseId: '', dayIndex: 2.7, targetSets: 0, restSeconds: 'x', completedReps: 4.9, completed: 1 },
        { ...exercise, planExerciseId: 'p2', cableExerciseId: 'lat' },
        { exerciseId: 'squat' },
      ],
    });
    // The saved expiry 2 is raised to the day after the start, 5, which is under the limit of 11.
    // The unknown status becomes active and stays so because the second exercise is open.
    expect(repaired).toMatchObject({ status: 'active', startedDay: 4, expiresDay: 5, pricePaid: 0 });
    // No sets are completed against a target of 1, so completed comes from the saved flag 1 alone.
    expect(repaired!.exercises[0]).toEqual({
      ...exercise, dayIndex: 2, targetSets: 1, targetReps: 1, restSeconds: 60, completedSets: 0, completedReps: 4, creditedReps: 0, completed: true,
    });
    // toEqual ignores key order, so the place of the optional cable id right after machineId is
    // checked separately.
    expect(Object.keys(repaired!.exercises[1]).slice(3, 5)).toEqual(['machineId', 'cableExerciseId']);
    expect(repaired!.exercises).toHaveLength(2);
  });

  // An expired plan still turns completed once its exercises are all done, because the repair
  // exempts only plans already completed.
  it.each([
    ['a far expiry is held to the plan length', { ...plan, expiresDay: 1e12 }, { expiresDay: 11, status: 'active' }],
    ['sets at the target complete an exercise and the plan', { ...plan, exercises: [{ ...exercise, targetSets: 3, completedSets: 3 }] }, { status: 'completed' }],
    ['every flag done completes an expired plan', { ...plan, status: 'expired', exercises: [{ ...exercise, completed: true }] }, { status: 'completed' }],
    ['one open exercise keeps it active', { ...plan, exercises: [{ ...exercise, completed: true }, { ...exercise, planExerciseId: 'p2' }] }, { status: 'active' }],
  ])('%s', (_name, value, expected) => {
    expect(normalizeTrainerActivePlan(value)).toMatchObject(expected);
  });

  it('gives a valid snapshot or null for any value, and repairing that changes nothing', () => {
    // The integers straddle the minimums 0 and 1, and the doubles can be NaN or infinite, which
    // must lead to the fallbacks.
    const field = fc.oneof(fc.integer({ min: -5, max: 60 }), fc.double(), fc.string({ maxLength: 3 }), fc.boolean(), fc.constant(null));
    // With no required keys, any member may be missing; the constant ids make sure some exercises
    // survive.
    const savedExercise = fc.record({
      planExerciseId: fc.oneof(fc.constant('p1'), fc.constant('<b>x</b>'), field), exerciseId: fc.oneof(fc.constant('squat'), field),
      machineId: fc.oneof(fc.constant('gym_squat_rack'), field), cableExerciseId: field, dayIndex: field, targetSets: field, targetReps: field,
      restSeconds: field, completedSets: field, completedReps: field, creditedReps: field, completed: field,
    }, { requiredKeys: [] });
    const saved = fc.oneof(field, fc.record({
      planId: fc.oneof(fc.constant('back_biceps_daily'), field), type: fc.oneof(fc.constant('weekly'), field), status: field,
      startedDay: field, expiresDay: fc.oneof(field, fc.constant(1e15)), durationDays: field, pricePaid: field,
      exercises: fc.oneof(field, fc.array(fc.oneof(savedExercise, field), { maxLength: 4 })),
    }, { requiredKeys: [] }));
    fc.assert(fc.property(saved, (value) => {
      const repaired = normalizeTrainerActivePlan(value);
      if (!repaired) return;
      expect(repaired.expiresDay).toBeGreaterThan(repaired.startedDay);
      expect(repaired.expiresDay).toBeLessThanOrEqual(repaired.startedDay + repaired.durationDays);
      // This holds one way only: a plan saved as completed keeps that status even with open
      // exercises.
      if (repaired.exercises.every((e) => e.completed)) expect(repaired.status).toBe('completed');
      for (const e of repaired.exercises) if (e.completedSets >= e.targetSets) expect(e.completed).toBe(true);
      // JSON would turn NaN or an infinity into null, so a non-finite number left in the snapshot
      // would show here.
      expect(normalizeTrainerActivePlan(JSON.parse(JSON.stringify(repaired)))).toEqual(repaired);
    }));
  });

  it('ends a plan stored without an end after its duration', () => {
    // Without a saved expiry the fallback is start plus duration, 4 + 7 = 11.
    expect(normalizeTrainerActivePlan({ ...plan, status: 'completed' })).toMatchObject({ status: 'completed', expiresDay: 11 });
  });
});
