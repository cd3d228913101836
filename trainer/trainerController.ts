// The trainer's start-up reset, the one way to stop what he does, the way home and the stop for
// the player. His own idle life at the desk comes with his behaviour; until then he stays there.
import { copyPose, randomBetween } from '../base';
import { releaseAllMachinesForUser, MACHINE_USER_IDS } from '../training';
import { clearTrainerProceduralWalkVisual, getTrainerFigure, setTrainerDemoMachineVisual, trainerRestPose, updateTrainerAiPoseClasses } from './trainerLook';
import { storeTrainerAiPosition } from './trainerPosition';
import { getTrainerIdleDeskDuration } from './trainerSchedule';
import { trainerAIState, trainerInitialPose, type TrainerMode } from './trainerState';

function resetDemoFields(): void {
  const state = trainerAIState;
  state.exerciseDemoIndex = -1;
  state.exerciseDemoLineSpoken = false;
  state.exerciseDemoPendingSceneIndex = -1;
  state.exerciseDemoPendingPromptLine = '';
}

/**
 * These fields go together: a leftover target or queue would still count as travelling, and a
 * leftover spot could still count as a workout in the look's tests.
 */
function clearRoute(): void {
  const state = trainerAIState;
  state.targetPosition = null;
  state.pathQueue = [];
  state.pathFinalArrivalActionMs = 0;
  state.currentWorkoutSpot = null;
  state.actionTimer = 0;
  state.arrivalActionMs = 0;
}

export function initializeTrainerAI(): void {
  const state = trainerAIState;
  getTrainerFigure();
  storeTrainerAiPosition(state.homePosition);
  state.mode = 'desk';
  clearRoute();
  state.idleTimer = getTrainerIdleDeskDuration();
  state.lookDirection = 'front';
  state.lookTimer = randomBetween(3200, 7200);
  resetDemoFields();
  state.currentWorkoutDurationMs = 0;
  state.stuckMoveMs = 0;
  state.phase = 0;
  state.isWalking = false;
  state.lookX = 0;
  state.lookY = 1;
  // A copy of his own, since later poses are written into this object and the initial pose is
  // frozen.
  state.currentPose = copyPose(trainerInitialPose);
  state.currentSecondaryMotion = { torsoY: 0, torsoTilt: 0, headY: 0, headTilt: 0 };
  // Forgets which rest pose is on the figure. Without this the next call could take the front pose
  // as already standing and return before writing it.
  trainerRestPose.view = '';
  clearTrainerProceduralWalkVisual();
  updateTrainerAiPoseClasses();
}

/**
 * Leaves `mode` as it was, so the look computed at the end still follows the old mode. Callers set
 * the new mode afterwards and update the classes once more, as the two functions below do.
 */
export function stopTrainerCurrentAction(keepPosition = true): void {
  const state = trainerAIState;
  releaseAllMachinesForUser(MACHINE_USER_IDS.trainer);
  setTrainerDemoMachineVisual(null, false);
  clearRoute();
  state.idleTimer = 0;
  state.lookTimer = 0;
  state.isWalking = false;
  resetDemoFields();
  state.currentWorkoutDurationMs = 0;
  state.stuckMoveMs = 0;
  if (!keepPosition) storeTrainerAiPosition(state.homePosition);
  clearTrainerProceduralWalkVisual();
  updateTrainerAiPoseClasses();
}

/** Sends him home: for now he is placed at his desk at once. */
export function returnTrainerToDesk(): void {
  const state = trainerAIState;
  // The stop zeroes the idle and look timers, so the new ones must be drawn after it.
  stopTrainerCurrentAction(false);
  state.mode = 'desk';
  state.idleTimer = getTrainerIdleDeskDuration();
  state.lookTimer = randomBetween(3200, 7200);
  state.lookDirection = 'front';
  updateTrainerAiPoseClasses();
}

export function interruptTrainerForPlayer(mode: TrainerMode = 'talking'): void {
  // He keeps his place: a talk can start wherever he stands, and only the route, the machine and
  // the demo are dropped.
  stopTrainerCurrentAction(true);
  trainerAIState.mode = mode;
  trainerAIState.lookTimer = 0;
  updateTrainerAiPoseClasses();
}
