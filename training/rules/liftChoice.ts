// Which exercise a machine gives and what load it attempts: the machine and its mode choose, and
// each value the start leaves out is the set-up card's, kept in the training record.
import { evaluateLiftAttempt, getExerciseProfile, roundLiftStat, type ExerciseId, type ExerciseProfile, type LiftAttempt } from '../../body';
import { isFiniteNumber, lookupOwn } from '../../base';
import { barbellTrainingMachineIds, getTrainingMachineConfig, isCableMachine, isDumbbellMachine, type MachineLift } from '../machines/machines';
import { trainingState, type TrainingStartOptions } from '../machines/trainingState';

const CABLE_EXERCISES: readonly (readonly [string, string, ExerciseId])[] = [
  ['lat_pulldown', 'cable_lat', 'latPulldown'],
  ['seated_row', 'cable_row', 'cableRow'],
  ['triceps_pushdown', 'cable_pushdown', 'tricepsPushdown'],
  ['cable_biceps_curl', 'cable_curl', 'bicepsCurl'],
];

function dumbbellKg(options: TrainingStartOptions): [number, number] {
  const right = isFiniteNumber(options.rightDumbbellKg) ? options.rightDumbbellKg : trainingState.dumbbellRightKg;
  const left = isFiniteNumber(options.leftDumbbellKg) ? options.leftDumbbellKg : trainingState.dumbbellLeftKg;
  return [right, left];
}

// A running session's mode names its lift too: the cable machine's is the exercise's.
const LIFT_OF_MODE: Readonly<Record<string, MachineLift>> = Object.freeze({
  machinesquat: 'squat', bench: 'benchPress', legpress: 'legPress', curl: 'curl',
  cable_lat: 'cable', cable_row: 'cable', cable_pushdown: 'cable', cable_curl: 'cable',
});

/** The exercise of a machine in a mode: the machine's lift, else the mode's. Null for no exercise. */
export function getExerciseIdForTraining(mode: string, machineId: string, options: TrainingStartOptions = {}): ExerciseId | null {
  const lift = getTrainingMachineConfig(machineId)?.lift ?? lookupOwn(LIFT_OF_MODE, mode);
  if (lift === 'curl') {
    const [right, left] = dumbbellKg(options);
    return right > 0 && left > 0 ? 'bicepsCurl' : 'singleDumbbellCurl';
  }
  if (lift === 'cable') {
    const cable = typeof options.cableExerciseId === 'string' ? options.cableExerciseId : trainingState.cableExerciseId;
    for (const [exerciseId, exerciseMode, profileId] of CABLE_EXERCISES) {
      if (cable === exerciseId || mode === exerciseMode) return profileId;
    }
    return null;
  }
  return lift ?? null;
}

export function getExerciseStrengthProfile(mode: string, machineId: string, options: TrainingStartOptions = {}): Readonly<ExerciseProfile> | null {
  return getExerciseProfile(getExerciseIdForTraining(mode, machineId, options));
}

/** The load in kg the machine attempts; every value held at 0 or more and scaled by the profile. */
export function getConfiguredLiftLoadKg(profile: Readonly<ExerciseProfile> | null, machineId: string, options: TrainingStartOptions = {}): number {
  if (!profile) return 0;
  const load = (value: unknown) => roundLiftStat(Math.max(0, isFiniteNumber(value) ? value : 0) * profile.loadMultiplier);
  if (isCableMachine(machineId)) return load(isFiniteNumber(options.cableWeightKg) ? options.cableWeightKg : trainingState.cableWeightKg);
  if (isDumbbellMachine(machineId)) {
    const [right, left] = dumbbellKg(options);
    return Math.max(load(right), load(left));
  }
  if (isFiniteNumber(options.weightKg)) return load(options.weightKg);
  return load(barbellTrainingMachineIds.has(machineId) ? trainingState.barbellPlateKg : trainingState.selectedWeightKg);
}

/** The one attempt of a session starting on the machine; null for a machine without an exercise. */
export function getConfiguredLiftAttempt(machineId: string, options: TrainingStartOptions = {}): LiftAttempt | null {
  const config = getTrainingMachineConfig(machineId);
  if (!config) return null;
  const profile = getExerciseStrengthProfile(config.mode, machineId, options);
  if (!profile) return null;
  return evaluateLiftAttempt(profile, getConfiguredLiftLoadKg(profile, machineId, options));
}

const FALLBACK_REP_MS = 1200;

/** The repetition time of the running session: its attempt's, else the exercise's normal time. */
export function getLiftRepDurationMs(machineId: string): number {
  const attempt = trainingState.liftAttempt;
  if (attempt && attempt.repDurationMs > 0) return attempt.repDurationMs;
  return getExerciseStrengthProfile(trainingState.mode, machineId)?.normalRepDurationMs ?? FALLBACK_REP_MS;
}
