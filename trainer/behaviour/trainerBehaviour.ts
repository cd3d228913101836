// The trainer's mind, once a frame: the player's claims on him first, then his guided modes, his
// walks and his idle life at the desk, with its look towards a player nearby.
import { pickRandomEntry, randomBetween } from '../../base';
import { receptionistUi } from '../../dialogue';
import { claimWorkoutSpotForUser, isGymTrainingScene, isWorkoutSpotOccupiedByOther, MACHINE_USER_IDS, releaseMachineForUser } from '../../training';
import { getCurrentScene, movement } from '../../world';
import { NPC_MACHINE_OCCUPANCY_TEST, trainerAiConfig, type WorkoutSpot } from '../records/trainerConfig';
import { clearTrainerRoute, interruptTrainerForPlayer, returnTrainerToDesk, stopTrainerCurrentAction } from './trainerController';
import { updateTrainerFollowPlayer } from './trainerFollow';
import { applyTrainerLookDirection, updateTrainerAiPoseClasses } from './trainerLook';
import { buildTrainerRouteTo, moveTrainerTo, queueTrainerPath, updateTrainerMovement } from './trainerNavigation';
import { getTrainerIdleDeskDuration, getTrainerSelfWorkoutDuration, getTrainerWalkDuration, isTrainerScheduledNow } from '../records/trainerSchedule';
import { updateTrainerExerciseDemo } from './trainerTour';
import { trainerAIState, type TrainerLook } from '../records/trainerState';
import { trainerState } from '../records/trainerMemory';

const TRAINER = MACHINE_USER_IDS.trainer;

function randomDeskLook(): TrainerLook {
  if (Math.random() >= 0.2) return 'front';
  return Math.random() < 0.5 ? 'left' : 'right';
}

export function setTrainerDeskIdle(): void {
  const state = trainerAIState;
  state.mode = 'desk';
  clearTrainerRoute();
  state.currentWorkoutSpot = null;
  state.currentWorkoutDurationMs = 0;
  state.actionTimer = 0;
  state.arrivalActionMs = 0;
  state.exerciseDemoPendingSceneIndex = -1;
  state.exerciseDemoPendingPromptLine = '';
  state.idleTimer = getTrainerIdleDeskDuration();
  state.lookTimer = randomBetween(2800, 6800);
  applyTrainerLookDirection(randomDeskLook());
  updateTrainerAiPoseClasses();
}

/** The training room of a gym walk: the shown one when it is one, else either at even chance. */
export function getTrainerPreferredGymScene(): string {
  const shown = getCurrentScene();
  if (isGymTrainingScene(shown)) return shown;
  return Math.random() < 0.5 ? 'gymRoom' : 'gymRoom2';
}

export function startTrainerReceptionWalk(): boolean {
  const point = pickRandomEntry(trainerAiConfig.receptionWalk);
  if (!point) return false;
  stopTrainerCurrentAction(true);
  return queueTrainerPath(buildTrainerRouteTo(point), { mode: 'walking', arrivalActionMs: getTrainerWalkDuration() });
}

export function startTrainerGymWalk(): boolean {
  const room = getTrainerPreferredGymScene();
  const points = Object.hasOwn(trainerAiConfig.gymWalk, room) ? trainerAiConfig.gymWalk[room] : undefined;
  const point = pickRandomEntry(points);
  if (!point) return false;
  stopTrainerCurrentAction(true);
  return queueTrainerPath(buildTrainerRouteTo(point), { mode: 'gym_walk', arrivalActionMs: getTrainerWalkDuration() });
}

/** When the desk idle runs out: mostly the desk again, now and then a walk. */
export function chooseTrainerIdleAction(): void {
  if (NPC_MACHINE_OCCUPANCY_TEST) {
    startTrainerSelfWorkout();
    return;
  }
  const roll = Math.random();
  if (roll < 0.82) {
    setTrainerDeskIdle();
    return;
  }
  if (roll < 0.92 && startTrainerReceptionWalk()) return;
  if (startTrainerGymWalk()) return;
  setTrainerDeskIdle();
}

/** At the desk he looks at a player close by, else now and then around. */
export function updateTrainerDeskLook(delta: number): void {
  const state = trainerAIState;
  if (trainerState.attachedToWorkout || state.sceneId !== 'gymLobby') {
    applyTrainerLookDirection('front');
    return;
  }
  if (getCurrentScene() === 'gymLobby') {
    const dx = movement.x - state.x;
    const dy = Math.abs(movement.y - state.y);
    if (dy <= 150 && Math.abs(dx) <= 280) {
      applyTrainerLookDirection(dx < -12 ? 'left' : dx > 12 ? 'right' : 'front');
      state.lookTimer = randomBetween(2800, 6800);
      return;
    }
  }
  state.lookTimer = Math.max(0, state.lookTimer - delta * 1000);
  if (state.lookTimer === 0) {
    state.lookTimer = randomBetween(2800, 6800);
    applyTrainerLookDirection(randomDeskLook());
  }
}

/** He gives his machine up, and goes home, when another occupant has it; true when he gave way. */
export function yieldTrainerWorkoutSpotIfBlocked(): boolean {
  const state = trainerAIState;
  const spot = state.currentWorkoutSpot;
  if (!spot || !spot.machineId || (state.mode !== 'self_workout' && state.mode !== 'exercise_demo')) return false;
  if (!isWorkoutSpotOccupiedByOther(spot, TRAINER)) return false;
  stopTrainerCurrentAction(true);
  returnTrainerToDesk();
  return true;
}

/** A workout of his own on a free machine; reached only under the machines' occupancy test switch. */
export function startTrainerSelfWorkout(): boolean {
  const room = getTrainerPreferredGymScene();
  const free = trainerAiConfig.selfWorkoutSpots.filter((spot) => !isWorkoutSpotOccupiedByOther(spot, TRAINER));
  const inRoom = free.filter((spot) => spot.sceneId === room);
  const spot: WorkoutSpot | undefined = pickRandomEntry(inRoom.length > 0 ? inRoom : free);
  if (!spot || !claimWorkoutSpotForUser(spot, TRAINER)) {
    returnTrainerToDesk();
    return false;
  }
  if (!moveTrainerTo(spot, { mode: 'self_workout', workoutSpot: spot, arrivalActionMs: getTrainerSelfWorkoutDuration() })) {
    releaseMachineForUser(spot.machineId, TRAINER);
    returnTrainerToDesk();
    return false;
  }
  return true;
}

function isTrainerBubbleOpen(): boolean {
  return receptionistUi.active && receptionistUi.activeNpcId === 'trainer';
}

/** Once a frame in every scene, after the clock has applied his schedule; a step that settles the frame returns. */
export function updateTrainerAI(delta: number): void {
  if (!isTrainerScheduledNow()) return;
  const state = trainerAIState;
  const guided = state.mode === 'following_player' || state.mode === 'exercise_demo';
  if (trainerState.attachedToWorkout) {
    if (state.mode !== 'assisting_player') interruptTrainerForPlayer('assisting_player');
    return;
  }
  if (isTrainerBubbleOpen() && !guided) {
    if (state.mode !== 'talking') interruptTrainerForPlayer('talking');
    return;
  }
  if (state.mode === 'talking' || state.mode === 'assisting_player') returnTrainerToDesk();
  if (yieldTrainerWorkoutSpotIfBlocked()) return;
  if (state.mode === 'following_player') {
    updateTrainerFollowPlayer(delta);
    return;
  }
  if (state.mode === 'exercise_demo') {
    updateTrainerExerciseDemo(delta);
    return;
  }
  updateTrainerMovement(delta);
  if (state.targetPosition !== null) return;
  if (state.mode === 'desk') {
    state.idleTimer = Math.max(0, state.idleTimer - delta * 1000);
    updateTrainerDeskLook(delta);
    if (state.idleTimer === 0) chooseTrainerIdleAction();
    return;
  }
  if (state.mode === 'walking' || state.mode === 'gym_walk' || state.mode === 'self_workout') {
    state.actionTimer = Math.max(0, state.actionTimer - delta * 1000);
    if (state.actionTimer === 0) returnTrainerToDesk();
  }
}
