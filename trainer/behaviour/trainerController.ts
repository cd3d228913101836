// The trainer's start-up reset, the one way to stop what he does, the way home and the stop for
// the player. Everything that ends an action goes through here, so his machines are always freed.
import { copyPose, randomBetween } from '../../base';
import { getCurrentScene } from '../../world';
import { clearTrainerProceduralWalkVisual, getTrainerFigure, trainerRestPose, updateTrainerAiPoseClasses } from './trainerLook';
import { clearTrainerDemoMachineVisuals } from './trainerMachineUse';
import { getTrainerDeskReturnRoute, queueTrainerPath } from './trainerNavigation';
import { isTrainerBehindReceptionDesk, storeTrainerAiPosition } from '../records/trainerPosition';
import { getTrainerIdleDeskDuration } from '../records/trainerSchedule';
import { trainerAIState, trainerInitialPose, type TrainerMode } from '../records/trainerState';

export function resetTrainerExerciseDemoFields(): void {
  const state = trainerAIState;
  state.exerciseDemoIndex = -1;
  state.exerciseDemoLineSpoken = false;
  state.exerciseDemoPendingSceneIndex = -1;
  state.exerciseDemoPendingPromptLine = '';
}

export function clearTrainerRoute(): void {
  const state = trainerAIState;
  state.targetPosition = null;
  if (state.pathQueue.length > 0) state.pathQueue = [];
  state.pathFinalArrivalActionMs = 0;
}

export function initializeTrainerAI(): void {
  const state = trainerAIState;
  getTrainerFigure();
  storeTrainerAiPosition(state.homePosition);
  state.mode = 'desk';
  clearTrainerRoute();
  state.currentWorkoutSpot = null;
  state.actionTimer = 0;
  state.arrivalActionMs = 0;
  state.idleTimer = getTrainerIdleDeskDuration();
  state.lookDirection = 'front';
  state.lookTimer = randomBetween(3200, 7200);
  resetTrainerExerciseDemoFields();
  state.currentWorkoutDurationMs = 0;
  state.stuckMoveMs = 0;
  state.phase = 0;
  state.isWalking = false;
  state.lookX = 0;
  state.lookY = 1;
  state.currentPose = copyPose(trainerInitialPose);
  state.currentSecondaryMotion = { torsoY: 0, torsoTilt: 0, headY: 0, headTilt: 0 };
  trainerRestPose.view = '';
  clearTrainerProceduralWalkVisual();
  updateTrainerAiPoseClasses();
}

/** Ends whatever he does without choosing a new mode; with `keepPosition` false he stands at his desk. */
export function stopTrainerCurrentAction(keepPosition = true): void {
  const state = trainerAIState;
  clearTrainerDemoMachineVisuals();
  clearTrainerRoute();
  state.currentWorkoutSpot = null;
  state.idleTimer = 0;
  state.actionTimer = 0;
  state.arrivalActionMs = 0;
  state.lookTimer = 0;
  state.isWalking = false;
  resetTrainerExerciseDemoFields();
  state.currentWorkoutDurationMs = 0;
  state.stuckMoveMs = 0;
  if (!keepPosition) storeTrainerAiPosition(state.homePosition);
  clearTrainerProceduralWalkVisual();
  updateTrainerAiPoseClasses();
}

function canWalkHome(): boolean {
  const state = trainerAIState;
  return state.sceneId === 'gymLobby' && getCurrentScene() === 'gymLobby' && Number.isFinite(state.x) && Number.isFinite(state.y);
}

/** Sends him home: he walks when he, the player and his desk share the lobby, else he is placed there. */
export function returnTrainerToDesk(): void {
  const state = trainerAIState;
  if (canWalkHome()) {
    stopTrainerCurrentAction(true);
    state.lookDirection = 'front';
    const route = isTrainerBehindReceptionDesk() ? [state.homePosition] : getTrainerDeskReturnRoute();
    if (queueTrainerPath(route, { mode: 'returning', arrivalActionMs: 0 })) return;
  }
  stopTrainerCurrentAction(false);
  state.mode = 'desk';
  state.idleTimer = getTrainerIdleDeskDuration();
  state.lookTimer = randomBetween(3200, 7200);
  state.lookDirection = 'front';
  updateTrainerAiPoseClasses();
}

/** Stops him where he stands for the player: his dialogue, or the player's assisted workout. */
export function interruptTrainerForPlayer(mode: TrainerMode = 'talking'): void {
  stopTrainerCurrentAction(true);
  trainerAIState.mode = mode;
  trainerAIState.lookTimer = 0;
  updateTrainerAiPoseClasses();
}
