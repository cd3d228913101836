// How long the parts of a sets x reps workout take: the repetition interval per machine, the
// dumbbell repetition and the real pause that stands for a rest in game seconds.
import { clamp, isFiniteNumber } from '../../base';
import { getLiftRepDurationMs } from './liftChoice';
import { getCableExercise, getTrainingMachineConfig } from '../machines/machines';
import { trainingState } from '../machines/trainingState';

export const BENCH_REP_INTERVAL_MS = 1180;
export const BENCH_FIRST_REP_DELAY_MS = 350;
export const BENCH_FINISH_HOLD_MS = 1800;
export const BENCH_STIMULUS_REP_CAP = 40;
export const BENCH_SET_INJURY_SCALE = 0.6;
export const BENCH_SET_INJURY_CAP = 0.45;
export const BENCH_REST_REAL_MS: Readonly<Record<number, number>> = Object.freeze({ 30: 2000, 60: 3000, 90: 4000, 120: 5000 });
const REP_END_MARGIN_MS = 120;
const LEG_PRESS_INTERVAL_MS = 1280;

/** The real wait for a rest of so many game seconds: one real second per 30, plus one. */
export function benchRestRealMs(restSeconds: number): number {
  const listed = BENCH_REST_REAL_MS[restSeconds];
  if (isFiniteNumber(listed)) return listed;
  return Math.round((Math.max(0, isFiniteNumber(restSeconds) ? restSeconds : 60) / 30 + 1) * 1000);
}

/** 900 ms at 1 kg up to 2200 ms at 36 kg, by the heavier dumbbell of the session. */
export function getDumbbellRepDurationMs(): number {
  const right = isFiniteNumber(trainingState.dumbbellRightKg) ? trainingState.dumbbellRightKg : 0;
  const left = isFiniteNumber(trainingState.dumbbellLeftKg) ? trainingState.dumbbellLeftKg : 0;
  const heavier = clamp(Math.max(right, left), 1, 36);
  return Math.round(900 + (1300 * (heavier - 1)) / 35);
}

/** The machine's own repetition interval; 0 for one without. */
export function getTimedRepIntervalMs(machineId: string): number {
  switch (getTrainingMachineConfig(machineId)?.timing) {
    case 'dumbbells':
      return getDumbbellRepDurationMs() + REP_END_MARGIN_MS;
    case 'bench':
      return BENCH_REP_INTERVAL_MS;
    case 'lift':
      return getLiftRepDurationMs(machineId) + REP_END_MARGIN_MS;
    case 'legPress':
      return LEG_PRESS_INTERVAL_MS;
    case 'cable':
      return getCableExercise(trainingState.cableExerciseId).repDurationMs + REP_END_MARGIN_MS;
    default:
      return 0;
  }
}

export function getBenchWorkoutRepIntervalMs(machineId: string): number {
  const own = getTimedRepIntervalMs(machineId);
  return own > 0 ? own : BENCH_REP_INTERVAL_MS;
}
