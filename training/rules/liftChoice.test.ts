/*
 * Checks how a machine id, the set-up card's options and the values kept in trainingState become
 * an exercise, a load in kg and a lift attempt. An option given by the caller wins, and a missing
 * one falls back to the shared record, so the record is put back before each test. The first two
 * groups need nothing else; the last one evaluates a whole attempt and therefore brings a fake
 * store, game time and a fixed random number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameTimeManager } from '../../base';
import { FakeStore, useFakeStore } from '../../testKit/fakeStore';
import {
  getConfiguredLiftAttempt,
  getConfiguredLiftLoadKg,
  getExerciseIdForTraining,
  getExerciseStrengthProfile,
} from './liftChoice';
import { type TrainingStartOptions, trainingState } from '../machines/trainingState';

/**
 * With one hand at 1 kg and the other at 0, a dumbbell machine without options counts as a
 * single-dumbbell curl. The object's type also limits which kept values a load case may override.
 */
const card = { selectedWeightKg: 5, barbellPlateKg: 10, cableExerciseId: null, cableWeightKg: 20, dumbbellRightKg: 1, dumbbellLeftKg: 0 };

// Resets these six fields only; the rest of the shared record stays as it was.
beforeEach(() => Object.assign(trainingState, card));

describe('the exercise of a machine', () => {
  it.each<[string, string, TrainingStartOptions, string | null]>([
    ['the squat rack', 'gym_squat_rack', {}, 'squat'],
    ['the bench press', 'gym_bench_press', {}, 'benchPress'],
    ['the leg press', 'gym_leg_press', {}, 'legPress'],
    ['dumbbells in both hands', 'gym_dumbbell_rack', { rightDumbbellKg: 8, leftDumbbellKg: 6 }, 'bicepsCurl'],
    ['one dumbbell', 'gym_floor_dumbbells', { rightDumbbellKg: 0, leftDumbbellKg: 6 }, 'singleDumbbellCurl'],
    ['the card dumbbell alone', 'gym_floor_dumbbells', {}, 'singleDumbbellCurl'],
    ['the cable machine with a row', 'gym_cable_machine', { cableExerciseId: 'seated_row' }, 'cableRow'],
    ['the cable machine with a pushdown', 'gym_cable_machine', { cableExerciseId: 'triceps_pushdown' }, 'tricepsPushdown'],
    ['the cable machine with a curl', 'gym_cable_machine', { cableExerciseId: 'cable_biceps_curl' }, 'bicepsCurl'],
    ['the cable machine with no exercise chosen', 'gym_cable_machine', {}, null],
    ['the treadmill', 'gym_treadmill', {}, null],
    ['the massage table', 'physio_massage_table', {}, null],
  ])('%s', (_name, machineId, options, exerciseId) => {
    // The empty mode stands for no running session, so the machine and the options decide.
    expect(getExerciseIdForTraining('', machineId, options)).toBe(exerciseId);
  });

  // Without options or a chosen exercise the cable machine alone would give null, so the answer
  // comes from the mode. It does so even when the machine id is unknown.
  it('follows a running cable session by its mode', () => {
    expect(getExerciseIdForTraining('cable_pushdown', 'gym_cable_machine')).toBe('tricepsPushdown');
    expect(getExerciseIdForTraining('cable_lat', 'nowhere')).toBe('latPulldown');
  });
});

describe('the load a machine attempts', () => {
  // The bench's value is half the total, so 31.25 gives 62.5 and a kept 12.5 gives 25; the squat
  // rack's is already the total. In the last row both the option and the kept weight are NaN, so
  // no fallback can supply a number.
  it.each<[string, string, TrainingStartOptions, Partial<typeof card>, number]>([
    ['the bench press: the card total, from half of it', 'gym_bench_press', { weightKg: 31.25 }, {}, 62.5],
    ['the squat rack: the card total as it is', 'gym_squat_rack', { weightKg: 62.5 }, {}, 62.5],
    ['the bench press without a value: the kept plate value', 'gym_bench_press', {}, { barbellPlateKg: 12.5 }, 25],
    ['the leg press without a value: the kept weight', 'gym_leg_press', {}, { selectedWeightKg: 90 }, 90],
    ['the cable machine: its stack', 'gym_cable_machine', { cableExerciseId: 'seated_row', cableWeightKg: 35, weightKg: 99 }, {}, 35],
    ['dumbbells: the heavier hand', 'gym_dumbbell_rack', { rightDumbbellKg: 6, leftDumbbellKg: 9 }, {}, 9],
    ['a negative load counts as 0', 'gym_leg_press', { weightKg: -20 }, {}, 0],
    ['a load that is not a number counts as 0', 'gym_leg_press', { weightKg: Number.NaN }, { selectedWeightKg: Number.NaN }, 0],
  ])('%s', (_name, machineId, options, kept, kg) => {
    Object.assign(trainingState, kept);
    // The default exercise gives the cable machine a profile; the options come after it and may
    // replace it.
    const profile = getExerciseStrengthProfile('', machineId, { cableExerciseId: 'seated_row', ...options });
    expect(getConfiguredLiftLoadKg(profile, machineId, options)).toBe(kg);
  });

  it('is 0 without a profile', () => {
    expect(getConfiguredLiftLoadKg(null, 'gym_bench_press', { weightKg: 40 })).toBe(0);
  });
});

describe('the configured attempt', () => {
  beforeEach(() => {
    useFakeStore(new FakeStore());
    createGameTimeManager({});
    // Holds any random part of the evaluation at one value, so runs agree.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
  });

  // Takes the spy and the fake store away again, so they don't reach tests that run later.
  afterEach(() => {
    vi.restoreAllMocks();
    useFakeStore(null);
  });

  // Null covers two cases: the treadmill has a row but no lift, and the last id has no row in the
  // catalogue at all.
  it('evaluates the machine with its start values, and has none for a machine without an exercise', () => {
    expect(getConfiguredLiftAttempt('gym_bench_press', { weightKg: 31.25 })).toMatchObject({ selectedLiftKg: 62.5, profile: { id: 'benchPress' } });
    expect(getConfiguredLiftAttempt('gym_treadmill')).toBeNull();
    expect(getConfiguredLiftAttempt('gym_white_room_squat_rack')).toBeNull();
  });
});
