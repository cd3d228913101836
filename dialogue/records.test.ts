import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDefaultPlayerStats, playerStats } from '../body';
import {
  getLoginStreakAfter,
  normalizeTrainerActivePlan,
  pruneVisitHistory,
  registerPlayerLogin,
  updateWeeklyGymVisits,
} from './records';

const DAY = 86_400_000;
// Local calendar times, so the cases hold in any time zone.
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute).getTime();

beforeEach(() => {
  Object.assign(playerStats, createDefaultPlayerStats());
});

describe('login streak by local calendar days', () => {
  it.each([
    ['a first start', 0, 0, at(10, 9), 1],
    ['a first start keeps a stored streak', 0, 4, at(10, 9), 4],
    ['yesterday, two minutes before midnight', at(9, 23, 59), 3, at(10, 0, 1), 4],
    ['yesterday, more than 24 hours ago', at(9, 0, 30), 3, at(10, 23, 30), 4],
    ['earlier today', at(10, 0, 5), 3, at(10, 23, 55), 3],
    ['two days ago', at(8, 22), 3, at(10, 8), 1],
    ['a later day (the wall clock went back)', at(12, 8), 3, at(10, 8), 1],
    ['a stamp that is not a date', 1e300, 3, at(10, 8), 1],
  ])('%s', (_name, lastLoginAt, streak, now, expected) => {
    expect(getLoginStreakAfter(lastLoginAt, streak, now)).toBe(expected);
  });

  it('dates the login at the given time', () => {
    Object.assign(playerStats, { lastLoginAt: at(9, 20), loginStreak: 2 });
    registerPlayerLogin(at(10, 7));
    expect(playerStats).toMatchObject({ lastLoginAt: at(10, 7), loginStreak: 3 });
  });
});

describe('visit history', () => {
  const now = at(20, 12);

  it.each([
    ['not a list', { 0: now }, []],
    ['drops what is not a number and sorts', [now - DAY, 'x', null, now - 3 * DAY, Number.NaN], [now - 3 * DAY, now - DAY]],
    ['keeps exactly 35 days and visits dated ahead', [now - 35 * DAY - 1, now - 35 * DAY, now + DAY], [now - 35 * DAY, now + DAY]],
  ])('prunes %s', (_name, history, expected) => {
    expect(pruneVisitHistory(history, now)).toEqual(expected);
  });

  it('recounts the week from the pruned history', () => {
    playerStats.visitHistory = [now - 36 * DAY, now - 8 * DAY, now - 7 * DAY, now - DAY];
    updateWeeklyGymVisits(now);
    expect(playerStats.visitHistory).toEqual([now - 8 * DAY, now - 7 * DAY, now - DAY]);
    expect(playerStats.weeklyGymVisits).toBe(2);
  });
});

describe('the bought workout plan', () => {
  const exercise = { planExerciseId: 'p1', exerciseId: 'squat', machineId: 'gym_squat_rack' };
  const plan = { planId: 'weekly_1', type: 'weekly', startedDay: 4, durationDays: 7, exercises: [exercise] };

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
    expect(repaired).toMatchObject({ status: 'active', startedDay: 4, expiresDay: 5, pricePaid: 0 });
    expect(repaired!.exercises[0]).toEqual({
      ...exercise, dayIndex: 2, targetSets: 1, targetReps: 1, restSeconds: 60, completedSets: 0, completedReps: 4, creditedReps: 0, completed: true,
    });
    expect(Object.keys(repaired!.exercises[1]).slice(3, 5)).toEqual(['machineId', 'cableExerciseId']);
    expect(repaired!.exercises).toHaveLength(2);
  });

  it.each([
    ['a far expiry is held to the plan length', { ...plan, expiresDay: 1e12 }, { expiresDay: 11, status: 'active' }],
    ['sets at the target complete an exercise and the plan', { ...plan, exercises: [{ ...exercise, targetSets: 3, completedSets: 3 }] }, { status: 'completed' }],
    ['every flag done completes an expired plan', { ...plan, status: 'expired', exercises: [{ ...exercise, completed: true }] }, { status: 'completed' }],
    ['one open exercise keeps it active', { ...plan, exercises: [{ ...exercise, completed: true }, { ...exercise, planExerciseId: 'p2' }] }, { status: 'active' }],
  ])('%s', (_name, value, expected) => {
    expect(normalizeTrainerActivePlan(value)).toMatchObject(expected);
  });

  it('gives a valid snapshot or null for any value, and repairing that changes nothing', () => {
    const field = fc.oneof(fc.integer({ min: -5, max: 60 }), fc.double(), fc.string({ maxLength: 3 }), fc.boolean(), fc.constant(null));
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
      if (repaired.exercises.every((e) => e.completed)) expect(repaired.status).toBe('completed');
      for (const e of repaired.exercises) if (e.completedSets >= e.targetSets) expect(e.completed).toBe(true);
      expect(normalizeTrainerActivePlan(JSON.parse(JSON.stringify(repaired)))).toEqual(repaired);
    }));
  });

  it('ends a plan stored without an end after its duration', () => {
    expect(normalizeTrainerActivePlan({ ...plan, status: 'completed' })).toMatchObject({ status: 'completed', expiresDay: 11 });
  });
});
