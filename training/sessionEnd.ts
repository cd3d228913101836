// The one way out of a session or an approach: timers, claims, the record and the looks all end
// here, and the player stands again where he stood when the session began.
import { saveReceptionistMemory, createSeam } from '../base';
import { registerWorkoutCompletion } from '../body';
import { clearMovementTarget, movement, resolvePosition, syncCharacterPosition, type RoomPosition } from '../world';
import { MACHINE_USER_IDS, releaseAllMachinesForUser } from './occupancy';
import { settleTreadmillRun } from './services';
import { clearTrainingVisuals, hideTrainingUi } from './sessionLooks';
import { benchWorkout, trainingState } from './trainingState';

/** Ends the trainer's part in a workout he supported, telling whether it was completed. */
export const trainerWorkoutEnd = createSeam('the end of a trainer-supported workout', (_completed: boolean): void => {});

function clearTimers(): void {
  const state = trainingState;
  if (state.finishTimer) clearTimeout(state.finishTimer);
  if (state.countdownTimer) clearInterval(state.countdownTimer);
  if (state.repResetTimer) clearTimeout(state.repResetTimer);
  if (state.benchRepTimer) clearTimeout(state.benchRepTimer);
  if (state.benchRestTimer) clearTimeout(state.benchRestTimer);
  if (state.pickupTimer) clearTimeout(state.pickupTimer);
  state.finishTimer = 0;
  state.countdownTimer = 0;
  state.repResetTimer = 0;
  state.benchRepTimer = 0;
  state.benchRestTimer = 0;
  state.pickupTimer = 0;
  benchWorkout.active = false;
  benchWorkout.resting = false;
  state.suppressMuscleStimulus = false;
}

// The set-up choices that last from one session to the next stay; the others go back to their start.
function resetSession(): void {
  const state = trainingState;
  state.pendingMachineId = null;
  state.readyMachineId = null;
  state.active = false;
  state.machineId = null;
  state.mode = '';
  state.sessionMode = 'clicker';
  state.lookX = 0;
  state.lookY = 0;
  state.activeDurationMs = 0;
  state.remainingMs = 0;
  state.treadmillStartedAtMs = 0;
  state.treadmillEnergyChargedMs = 0;
  state.treadmillFatigueChargedMs = 0;
  state.configMachineId = null;
  state.configType = '';
  state.barbellPlateKg = 10;
  state.cableExerciseId = null;
  state.cableWeightKg = 20;
  state.dumbbellRightKg = 1;
  state.dumbbellLeftKg = 0;
  state.approachTargetX = null;
  state.approachTargetY = null;
  state.machineExitX = null;
  state.machineExitY = null;
  state.repStartedAt = 0;
  state.repDurationMs = 0;
  state.repMode = '';
  state.liftAttempt = null;
  state.liftOutcome = '';
}

export function clearTraining(): void {
  const state = trainingState;
  const timerDriven = state.sessionMode === 'timed' || state.mode === 'treadmill';
  // Only a timed session that ran to its own end counts; lying never does.
  const completed = state.active && timerDriven && state.remainingMs <= 0;
  let exit: RoomPosition | null = null;
  if (state.active && typeof state.machineExitX === 'number' && typeof state.machineExitY === 'number') {
    exit = resolvePosition(state.machineExitX, state.machineExitY);
  }
  const treadmillRun = state.active && state.machineId === 'gym_treadmill' && state.mode === 'treadmill';
  const earlyRunCharged = treadmillRun && settleTreadmillRun(completed);

  clearTimers();
  releaseAllMachinesForUser(MACHINE_USER_IDS.player);
  resetSession();
  clearTrainingVisuals();
  hideTrainingUi();

  if (completed) registerWorkoutCompletion();
  else if (earlyRunCharged) saveReceptionistMemory();
  trainerWorkoutEnd.call(completed);

  if (exit) {
    clearMovementTarget();
    movement.vx = 0;
    movement.vy = 0;
    movement.x = exit.x;
    movement.y = exit.y;
    movement.scale = exit.scale;
    if (movement.initialized) syncCharacterPosition();
  }
}
