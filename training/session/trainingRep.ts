// One repetition: its effects on the body in their fixed order, then its looks on the figure and
// the machine, and at its end the energy check.
import { isFiniteNumber } from '../../base';
import {
  applyExerciseEnergyCost,
  applyLiftAttemptOutcome,
  BED_ID,
  hasReachedAutoSleepEnergyThreshold,
  updateEmergencySleepQueueForEnergy,
} from '../../body';
import { drawPlayerFigureNow, dropPlayerClasses, restartPlayerClass, setPlayerVariable, wantPlayerClass } from '../../world';
import { getLiftRepDurationMs } from '../rules/liftChoice';
import { getCableExercise, getTrainingMachineConfig, isCableMachine, isDumbbellMachine } from '../machines/machines';
import { clearTraining } from './sessionEnd';
import { setMachineLook } from '../looks/sessionLooks';
import { benchWorkout, trainingState } from '../machines/trainingState';
import { updateDumbbellCurlTiming } from '../looks/equipmentLooks';
import { BENCH_REP_INTERVAL_MS, getDumbbellRepDurationMs } from '../rules/workoutTiming';

/**
 * endRep takes off only the classes named here and in OUTCOME_CLASSES. A class that chooseRepLook
 * can return must therefore be in this list, or it stays on the figure after the repetition.
 */
export const REP_ANIMATION_CLASSES: readonly string[] = [
  'animate-bench', 'animate-squat', 'animate-legpress', 'animate-curl', 'animate-left', 'animate-right',
  'animate-lat-pulldown', 'animate-seated-cable-row', 'animate-triceps-pushdown', 'animate-cable-biceps-curl',
];
const OUTCOME_CLASSES: readonly string[] = ['lift-heavy', 'lift-risky', 'lift-failed'];
/**
 * An outcome with no entry yields undefined, and triggerTrainingRep then adds no outcome class.
 */
const OUTCOME_CLASS: Readonly<Record<string, string>> = Object.freeze({ heavy: 'lift-heavy', risky: 'lift-risky', failed: 'lift-failed' });

/** At the auto-sleep threshold: the trigger runs and any session but the bed's ends. True then. */
export function stopActiveEnergyTrainingForAutoSleep(): boolean {
  if (!hasReachedAutoSleepEnergyThreshold()) return false;
  updateEmergencySleepQueueForEnergy();
  // A session on the bed goes on, yet the result is still true: it tells that the threshold was
  // reached, not that a session was ended.
  if (trainingState.active && trainingState.machineId !== BED_ID) clearTraining();
  return true;
}

interface RepLook {
  className: string;
  durationMs: number;
}

/**
 * One object serves every call of chooseRepLook and is overwritten by the next, so a caller copies
 * the fields out instead of keeping the reference.
 */
const repLook: RepLook = { className: '', durationMs: 0 };

function chooseRepLook(machineId: string, cable: boolean, dumbbell: boolean): RepLook {
  const state = trainingState;
  if (cable) {
    const exercise = getCableExercise(state.cableExerciseId);
    repLook.className = exercise.animateClass;
    repLook.durationMs = exercise.repDurationMs;
  } else if (dumbbell) {
    // A hand counts only with a finite load above zero. Right 12 and left 0 give 'animate-right',
    // 12 and 10 give 'animate-curl', and no load in either hand falls through to 'animate-left'.
    const right = isFiniteNumber(state.dumbbellRightKg) && state.dumbbellRightKg > 0;
    const left = isFiniteNumber(state.dumbbellLeftKg) && state.dumbbellLeftKg > 0;
    repLook.className = right && left ? 'animate-curl' : right ? 'animate-right' : 'animate-left';
    repLook.durationMs = getDumbbellRepDurationMs();
  } else {
    const machine = getTrainingMachineConfig(machineId);
    repLook.className = machine?.repClass || 'animate-bench';
    // Only machines timed as 'lift' get a duration of their own; the others, and an id without a
    // config, use the bench interval.
    repLook.durationMs = machine?.timing === 'lift' ? getLiftRepDurationMs(machineId) : BENCH_REP_INTERVAL_MS;
  }
  return repLook;
}

function dropMachineRepClass(machineId: string | null): void {
  const name = getTrainingMachineConfig(machineId)?.machineRepClass;
  if (machineId && name) setMachineLook(machineId, name, false);
}

/**
 * Runs from the timer that triggerTrainingRep sets. The machine's class has to go before the
 * energy check, because that check may call clearTraining, which sets machineId to null and leaves
 * nothing to look the class up by. The figure is drawn last, so it shows the outcome of both.
 */
function endRep(): void {
  const state = trainingState;
  state.repResetTimer = 0;
  dropPlayerClasses(REP_ANIMATION_CLASSES);
  dropPlayerClasses(OUTCOME_CLASSES);
  state.repStartedAt = 0;
  state.repDurationMs = 0;
  state.repMode = '';
  dropMachineRepClass(state.machineId);
  stopActiveEnergyTrainingForAutoSleep();
  drawPlayerFigureNow();
}

export function triggerTrainingRep(): void {
  const state = trainingState;
  const machineId = state.machineId;
  if (!state.active || !machineId || state.mode === 'treadmill' || state.sessionMode !== 'timed') return;
  // A repetition may start before the last one's end has fired. Left running, that old timer would
  // call endRep in the middle of the new repetition and strip its classes and times.
  if (state.repResetTimer) clearTimeout(state.repResetTimer);
  state.repResetTimer = 0;

  const cable = isCableMachine(machineId) && state.mode.startsWith('cable_');
  const dumbbell = isDumbbellMachine(machineId);
  const attempt = state.liftAttempt;
  const squatLift = !!attempt && state.mode === 'machinesquat';
  if (dumbbell) updateDumbbellCurlTiming();
  const look = chooseRepLook(machineId, cable, dumbbell);
  const className = look.className;
  const durationMs = look.durationMs;

  state.repStartedAt = performance.now();
  state.repDurationMs = durationMs;
  state.repMode = state.mode;

  dropPlayerClasses(REP_ANIMATION_CLASSES);
  dropPlayerClasses(OUTCOME_CLASSES);
  // Whatever an interrupted repetition left on the figure and the machine goes first, since its
  // endRep was cancelled above.
  dropMachineRepClass(machineId);
  if (squatLift) {
    setPlayerVariable('--squat-rep-duration', `${durationMs}ms`);
    const outcomeClass = OUTCOME_CLASS[attempt.outcome];
    if (outcomeClass) wantPlayerClass(outcomeClass);
  }

  if (attempt) {
    // Each repetition charges and applies a copy of its own: the charge marks the copy it paid on.
    const copy = { ...attempt };
    // Both calls get the same copy, so the outcome is applied to the copy that carries the
    // charge's mark, while state.liftAttempt stays unmarked for the next repetition.
    applyExerciseEnergyCost(copy.profile.id, copy);
    applyLiftAttemptOutcome(copy, {
      suppressMuscleStimulus: state.suppressMuscleStimulus,
      setStimulusTally: benchWorkout.active ? state.currentSetStimulusByStat : null,
    });
  }
  // The effects may have ended the session (the save can hand it over to the emergency sleep).
  if (!state.active) {
    drawPlayerFigureNow();
    // Leaving here sets no timer. One set after clearTraining has cleared the timers would run
    // endRep on a session that is over, or on the next one.
    return;
  }

  // The same animation as the last repetition's starts again from its beginning.
  restartPlayerClass(className);
  const machineRepClass = getTrainingMachineConfig(machineId)?.machineRepClass;
  if (cable) setMachineLook(machineId, getCableExercise(state.cableExerciseId).machineClass, true);
  if (machineRepClass) setMachineLook(machineId, machineRepClass, true);
  drawPlayerFigureNow();
  // The id is kept so that clearTraining or the next repetition can cancel this end.
  state.repResetTimer = setTimeout(endRep, durationMs);
}
