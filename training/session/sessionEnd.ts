// The one way out of a session or an approach: timers, claims, the record and the looks all end
// here, and the player stands again where he stood when the session began.
import { saveReceptionistMemory, createSeam } from '../../base';
import { registerWorkoutCompletion } from '../../body';
import { clearMovementTarget, drawPlayerFigureNow, movement, resolvePosition, settleCharacterPosition, type RoomPosition } from '../../world';
import { MACHINE_USER_IDS, releaseAllMachinesForUser } from '../machines/occupancy';
import { settleTreadmillRun } from '../rules/treadmill';
import { clearTrainingVisuals, hideTrainingUi } from '../looks/sessionLooks';
import { benchWorkout, SESSION_START_VALUES, trainingState } from '../machines/trainingState';

/** Ends the trainer's part in a workout he supported, telling whether it was completed. */
export const trainerWorkoutEnd = createSeam('the end of a trainer-supported workout', (_completed: boolean): void => {});

const TIMEOUT_HANDLES = ['finishTimer', 'repResetTimer', 'benchRepTimer', 'benchRestTimer', 'pickupTimer'] as const;

function clearTimers(): void {
  const state = trainingState;
  for (const handle of TIMEOUT_HANDLES) {
    if (state[handle]) clearTimeout(state[handle]);
    state[handle] = 0;
  }
  if (state.countdownTimer) clearInterval(state.countdownTimer);
  state.countdownTimer = 0;
  benchWorkout.active = false;
  benchWorkout.resting = false;
  state.suppressMuscleStimulus = false;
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
  Object.assign(trainingState, SESSION_START_VALUES);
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
    if (movement.initialized) settleCharacterPosition();
  }
  drawPlayerFigureNow();
}
