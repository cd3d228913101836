// The sets x reps workout of every weight machine: repetitions on their interval, the end of each
// set (one injury roll, the plan's credit and bonus), the rest, and the finish hold.
import { createSeam, isFiniteNumber } from '../../base';
import { playerStats, recordHeavyAttempt, reportInjuryHit, rollExerciseInjury, roundLiftStat } from '../../body';
import { isCableMachine, isDumbbellMachine } from '../machines/machines';
import { clearTraining } from './sessionEnd';
import { getMachineLoadMultiplier } from '../rules/setupLoad';
import { triggerTrainingRep } from './trainingRep';
import { benchWorkout, trainingState, type TrainingStartOptions } from '../machines/trainingState';
import {
  BENCH_FINISH_HOLD_MS,
  BENCH_FIRST_REP_DELAY_MS,
  BENCH_SET_INJURY_CAP,
  BENCH_SET_INJURY_SCALE,
  BENCH_STIMULUS_REP_CAP,
  benchRestRealMs,
  getBenchWorkoutRepIntervalMs,
} from '../rules/workoutTiming';
import { showBenchWorkoutHud, updateBenchWorkoutHud } from '../looks/workoutHud';

/**
 * Credits a finished set of so many repetitions to the active workout plan, with the plan's muscle
 * bonus for a set it credited; true when it counted.
 */
export const workoutSetCredit = createSeam('the workout plan credit of a finished set', (_reps: number): boolean => false);

/** Empties the stimulus the current set has gathered. */
export const workoutSetTallyReset = createSeam('the set stimulus reset', (): void => resetSetStimulusTally());

/**
 * Puts a new object in place instead of deleting keys, so a reference taken earlier keeps its old
 * sums. It is the default behind workoutSetTallyReset, and the workout calls that seam, so an
 * installed function has to call this one itself if the tally is still to be emptied.
 */
export function resetSetStimulusTally(): void {
  trainingState.currentSetStimulusByStat = {};
}

/**
 * Floors first and clamps second: 2.9 gives 2, and 0.5 floors to 0 and is then lifted to a min of
 * 1. NaN would pass straight through, so callers check for a finite number before.
 */
const wholeIn = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, Math.floor(value)));
const handKg = (value: unknown): number => Math.max(0, isFiniteNumber(value) ? value : 0);

/**
 * Timers can fire around the end of a session, so both flags must hold: the workout's own and the
 * session's.
 */
function isRunning(): boolean {
  return benchWorkout.active && trainingState.active;
}

/**
 * Keeps at most one repetition pending. Replacing the waiting timer prevents two chains of
 * repetitions from counting side by side.
 */
function scheduleNextRep(delayMs: number): void {
  const state = trainingState;
  if (state.benchRepTimer) clearTimeout(state.benchRepTimer);
  state.benchRepTimer = setTimeout(runBenchRep, delayMs);
}

/**
 * Only sets, reps and rest are taken from the options. The weights are read from trainingState, so
 * the session must be filled before this runs.
 */
export function startBenchWorkout(machineId: string, options: TrainingStartOptions = {}): void {
  const state = trainingState;
  const workout = benchWorkout;
  const sets = isFiniteNumber(options.sets) ? options.sets : state.benchSeries;
  const reps = isFiniteNumber(options.reps) ? options.reps : state.benchReps;
  const rest = isFiniteNumber(options.restSeconds) ? options.restSeconds : state.benchRestSeconds;
  workout.active = true;
  workout.done = false;
  workout.resting = false;
  workout.machineId = machineId;
  // Out-of-range counts are pulled in, not refused: 9 sets become 6 and 0 become 1.
  workout.totalSets = wholeIn(isFiniteNumber(sets) ? sets : 3, 1, 6);
  workout.totalReps = wholeIn(isFiniteNumber(reps) ? reps : 8, 1, 20);
  workout.currentSet = 1;
  workout.currentRep = 0;
  workout.repsDone = 0;
  workout.isDumbbell = isDumbbellMachine(machineId);
  workout.dumbbellRightKg = handKg(state.dumbbellRightKg);
  workout.dumbbellLeftKg = handKg(state.dumbbellLeftKg);
  let weight: number;
  // Dumbbells count by the heavier hand, so 8 and 0 kg give 8. Only the remaining machines scale
  // the chosen weight by their multiplier.
  if (isCableMachine(machineId)) weight = handKg(state.cableWeightKg);
  else if (workout.isDumbbell) weight = Math.max(workout.dumbbellRightKg, workout.dumbbellLeftKg);
  else weight = handKg(state.selectedWeightKg) * getMachineLoadMultiplier(machineId);
  workout.weightKg = roundLiftStat(weight);
  workout.restSeconds = isFiniteNumber(rest) ? rest : 60;
  workout.restRealMs = benchRestRealMs(workout.restSeconds);
  state.suppressMuscleStimulus = false;
  workoutSetTallyReset.call();
  // Not a countdown: any value above 0 makes clearTraining treat an end as an early stop, until
  // finishBenchWorkout sets 0.
  state.remainingMs = 1;
  showBenchWorkoutHud();
  updateBenchWorkoutHud();
  scheduleNextRep(BENCH_FIRST_REP_DELAY_MS);
}

/** The one injury roll of a finished set, after its attempt is logged among the heavy ones. */
export function rollBenchSetInjury(): void {
  const state = trainingState;
  const attempt = state.liftAttempt;
  // Without an attempt that has a profile, the set is neither logged nor rolled, but endSet still
  // credits it.
  if (!state.active || !attempt?.profile) return;
  recordHeavyAttempt(playerStats, attempt);
  const load = isFiniteNumber(attempt.selectedLiftKg) ? attempt.selectedLiftKg : 0;
  const injury = rollExerciseInjury(playerStats, attempt.profile.id, attempt, load, { chanceScale: BENCH_SET_INJURY_SCALE, chanceCap: BENCH_SET_INJURY_CAP });
  if (injury) reportInjuryHit(injury);
}

/**
 * The credit must come before the reset because it can read the tally: two repetitions of 0.01
 * show it 0.02, and after the reset it would find nothing.
 */
function endSet(): void {
  rollBenchSetInjury();
  workoutSetCredit.call(benchWorkout.totalReps);
  workoutSetTallyReset.call();
}

export function runBenchRep(): void {
  const state = trainingState;
  const workout = benchWorkout;
  state.benchRepTimer = 0;
  if (!isRunning()) return;
  // repsDone runs across sets and is read before it grows, so with a cap of 40 the 41st repetition
  // sees 40 and is the first suppressed.
  state.suppressMuscleStimulus = workout.repsDone >= BENCH_STIMULUS_REP_CAP;
  triggerTrainingRep();
  // The repetition may have ended the session. Going on would count it and schedule another one
  // after the timers were cleared.
  if (!isRunning()) return;
  workout.repsDone += 1;
  workout.currentRep += 1;
  updateBenchWorkoutHud();
  if (workout.currentRep < workout.totalReps) {
    scheduleNextRep(getBenchWorkoutRepIntervalMs(workout.machineId));
    return;
  }
  // Runs as soon as the last repetition has been triggered, without waiting for its look to
  // finish.
  endSet();
  if (workout.currentSet >= workout.totalSets) {
    finishBenchWorkout();
    return;
  }
  workout.resting = true;
  updateBenchWorkoutHud();
  state.benchRestTimer = setTimeout(endRest, workout.restRealMs);
}

/**
 * Opens the next set after a normal repetition interval, not the first-repetition delay used by
 * startBenchWorkout.
 */
function endRest(): void {
  const workout = benchWorkout;
  trainingState.benchRestTimer = 0;
  if (!isRunning()) return;
  workout.currentSet += 1;
  workout.currentRep = 0;
  workout.resting = false;
  updateBenchWorkoutHud();
  scheduleNextRep(getBenchWorkoutRepIntervalMs(workout.machineId));
}

/**
 * The workout stays active during the hold, so the session's looks and claim remain until
 * clearTraining runs.
 */
export function finishBenchWorkout(): void {
  const state = trainingState;
  const workout = benchWorkout;
  workout.done = true;
  workout.resting = false;
  updateBenchWorkoutHud();
  // From here an end of the session counts the workout as completed.
  state.remainingMs = 0;
  // The hold borrows the rest timer's handle, which lets clearTraining cancel it like any other
  // wait.
  if (state.benchRestTimer) clearTimeout(state.benchRestTimer);
  state.benchRestTimer = setTimeout(() => {
    state.benchRestTimer = 0;
    workout.active = false;
    clearTraining();
  }, BENCH_FINISH_HOLD_MS);
}
