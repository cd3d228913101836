/*
 * Pins the timings of repetitions and rests in real milliseconds. The table cases for machines and
 * dumbbells write the session's choices into the shared trainingState, where the timing functions
 * read them, while the rest cases pass their seconds directly. Nothing resets that state between
 * cases, so a case has to set the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { exerciseProfiles, type LiftAttempt } from '../../body';
import { trainingState } from '../machines/trainingState';
import { benchRestRealMs, getBenchWorkoutRepIntervalMs, getDumbbellRepDurationMs, getTimedRepIntervalMs } from './workoutTiming';

function squatAttempt(repDurationMs: number): LiftAttempt {
  return { profile: exerciseProfiles.squat, repDurationMs } as LiftAttempt;
}

describe('the repetition interval', () => {
  // Bench and leg press have fixed intervals; the other rows expect the repetition's duration plus
  // a margin of 120 ms. Two 8 kg dumbbells take 900 + 1300 * 7 / 35 = 1160 ms, so 1280.
  it.each<[string, Partial<typeof trainingState>, number]>([
    ['gym_bench_press', {}, 1180],
    ['gym_leg_press', {}, 1280],
    ['gym_squat_rack', { mode: 'machinesquat', liftAttempt: squatAttempt(1200) }, 1320],
    ['gym_squat_rack', { mode: 'machinesquat', liftAttempt: squatAttempt(1800) }, 1920],
    ['gym_squat_rack', { mode: 'machinesquat', liftAttempt: squatAttempt(2200) }, 2320],
    ['gym_squat_rack', { mode: 'machinesquat', liftAttempt: squatAttempt(1450) }, 1570],
    // without an attempt: the squat's normal time
    ['gym_squat_rack', { mode: 'machinesquat', liftAttempt: null }, 1320],
    ['gym_cable_machine', { cableExerciseId: 'lat_pulldown' }, 1570],
    ['gym_cable_machine', { cableExerciseId: 'seated_row' }, 1440],
    ['gym_cable_machine', { cableExerciseId: 'triceps_pushdown' }, 1300],
    ['gym_cable_machine', { cableExerciseId: 'cable_biceps_curl' }, 1300],
    ['gym_cable_machine', { cableExerciseId: null }, 1570],
    ['gym_dumbbell_rack', { dumbbellRightKg: 8, dumbbellLeftKg: 8 }, 1280],
    ['gym_floor_dumbbells', { dumbbellRightKg: 0, dumbbellLeftKg: 36 }, 2320],
  ])('%s with %j: %d ms', (machineId, state, interval) => {
    // The row's fields come last and win over the defaults, which clear an attempt or cable
    // exercise left by the row before.
    Object.assign(trainingState, { mode: '', liftAttempt: null, cableExerciseId: null, dumbbellRightKg: 1, dumbbellLeftKg: 0 }, state);
    expect(getBenchWorkoutRepIntervalMs(machineId)).toBe(interval);
  });

  it('a machine without an interval of its own takes the bench press one', () => {
    expect(getTimedRepIntervalMs('gym_treadmill')).toBe(0);
    expect(getBenchWorkoutRepIntervalMs('gym_treadmill')).toBe(1180);
  });
});

describe('the dumbbell repetition', () => {
  // Only the heavier hand counts, held to 1 to 36 kg, so 50 kg still takes 2200 ms. For 10 kg the
  // sum is 1234.29, rounded to 1234.
  it.each<[number, number, number]>([
    [1, 0, 900],
    [8, 0, 1160],
    [0, 36, 2200],
    [10, 4, 1234],
    [0, 0, 900],
    [50, 0, 2200],
  ])('right %d kg and left %d kg: %d ms', (right, left, ms) => {
    Object.assign(trainingState, { dumbbellRightKg: right, dumbbellLeftKg: left });
    expect(getDumbbellRepDurationMs()).toBe(ms);
  });
});

describe('the rest', () => {
  // These four rests are listed in BENCH_REST_REAL_MS and returned from there; the formula for
  // other rests agrees, as 90 / 30 + 1 makes 4 seconds.
  it.each<[number, number]>([
    [30, 2000],
    [60, 3000],
    [90, 4000],
    [120, 5000],
  ])('%d game seconds wait %d real ms', (seconds, ms) => {
    expect(benchRestRealMs(seconds)).toBe(ms);
  });
});
