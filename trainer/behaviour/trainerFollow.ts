// Following the player through the lobby and the training rooms: he keeps to the side the player
// turns away from, a step behind, and comes through each door by that room's entry.
import { isGymTrainingScene, trainingState } from '../../training';
import type { View } from '../../base';
import { getCurrentScene, getRoomHeight, getRoomWidth, movement, resolveInto, type RoomPosition } from '../../world';
import { trainerAiConfig, type TrainerPoint } from '../records/trainerConfig';
import { clearTrainerRoute, returnTrainerToDesk, stopTrainerCurrentAction } from './trainerController';
import { updateTrainerAiPoseClasses } from './trainerLook';
import { getTrainerDeskExitRoute, moveTrainerTo, queueTrainerPath, updateTrainerMovement } from './trainerNavigation';
import { getTrainerWaypointPositionInto, isTrainerBehindReceptionDesk, storeTrainerAiPosition, trainerCollidesWithFurniture } from '../records/trainerPosition';
import { updateTrainerPresence } from './trainerPresence';
import { isTrainerScheduledNow } from '../records/trainerSchedule';
import { trainerAIState } from '../records/trainerState';
import { trainerState } from '../records/trainerMemory';

export const TRAINER_FOLLOW_DISTANCE = 58;
/**
 * A dead zone in room pixels: with his place 20 px away he stands still, at 30 px he sets off, so
 * small steps of the player start no new walk.
 */
const RETARGET_DISTANCE = 22;

/**
 * Offsets from the player's centre, with y growing downwards. A player facing front has him 58 px
 * higher up, one facing left has him 58 px to the right and 14 px lower.
 */
const PREFERRED_OFFSET: Readonly<Record<View, readonly [number, number]>> = {
  front: [0, -TRAINER_FOLLOW_DISTANCE],
  back: [0, TRAINER_FOLLOW_DISTANCE],
  left: [TRAINER_FOLLOW_DISTANCE, 14],
  right: [-TRAINER_FOLLOW_DISTANCE, 14],
};
/**
 * Tried from the top when the preferred place is blocked, and the first free one wins, so the
 * order is the ranking. The 58s are written out here and do not follow TRAINER_FOLLOW_DISTANCE.
 */
const OTHER_OFFSETS: readonly (readonly [number, number])[] = [
  [-58, 18],
  [58, 18],
  [0, 58],
  [-58, -18],
  [58, -18],
  [0, -58],
];

export function isTrainerFollowScene(sceneId: string = getCurrentScene()): boolean {
  return sceneId === 'gymLobby' || isGymTrainingScene(sceneId);
}

/**
 * Looks at own keys only, so an inherited property name never passes for a scene; null lets the
 * callers fall back with ??.
 */
function entryPositionOf(sceneId: string): TrainerPoint | null {
  return Object.hasOwn(trainerAiConfig.entryPositions, sceneId) ? trainerAiConfig.entryPositions[sceneId] : null;
}

/** The action `follow_player`: true when following started. */
export function startTrainerFollowPlayer(): boolean {
  if (!isTrainerScheduledNow() || trainerState.attachedToWorkout || !isTrainerFollowScene()) return false;
  const state = trainerAIState;
  // Comes before the new mode is set, because it ends the old action and leaves the mode as it
  // was.
  stopTrainerCurrentAction(true);
  state.mode = 'following_player';
  state.actionTimer = 0;
  state.arrivalActionMs = 0;
  clearTrainerRoute();
  state.currentWorkoutSpot = null;
  state.currentWorkoutDurationMs = 0;
  const shown = getCurrentScene();
  if (state.sceneId !== shown) storeTrainerAiPosition(entryPositionOf(shown) ?? state.homePosition);
  // From behind the desk he first walks the exit route. updateTrainerFollowPlayer finishes that
  // queue before it picks a place beside the player.
  if (isTrainerBehindReceptionDesk()) queueTrainerPath(getTrainerDeskExitRoute(), { mode: 'following_player' });
  updateTrainerAiPoseClasses();
  updateTrainerPresence();
  return true;
}

// Kept records: a following frame allocates nothing.
const candidate: RoomPosition = { x: 0, y: 0, scale: 1 };
/**
 * Each call of getTrainerFollowTargetPoint overwrites and returns this one record, so its values
 * hold only until the next call.
 */
const followPoint: TrainerPoint = { sceneId: '', x: 0, y: 0 };
const here: RoomPosition = { x: 0, y: 0, scale: 1 };

/**
 * Leaves the tried place in `candidate`, which the caller reads after a success; another try in
 * between would overwrite it.
 */
function isFreeAt(dx: number, dy: number): boolean {
  resolveInto(candidate, movement.x + dx, movement.y + dy);
  return !trainerCollidesWithFurniture(candidate.x, candidate.y, candidate.scale);
}

/** Where he walks to: beside the player, the first free place of his candidates; null off the follow scenes. */
export function getTrainerFollowTargetPoint(): TrainerPoint | null {
  const shown = getCurrentScene();
  if (!isTrainerFollowScene(shown)) return null;
  const view: View = movement.currentView || 'front';
  const preferred = PREFERRED_OFFSET[view] ?? PREFERRED_OFFSET.front;
  let found = isFreeAt(preferred[0], preferred[1]);
  for (let i = 0; !found && i < OTHER_OFFSETS.length; i += 1) found = isFreeAt(OTHER_OFFSETS[i][0], OTHER_OFFSETS[i][1]);
  // With every place blocked, `candidate` still holds the last one tried, so the preferred place
  // is put back and used in spite of the furniture.
  if (!found) resolveInto(candidate, movement.x + preferred[0], movement.y + preferred[1]);
  followPoint.sceneId = shown;
  // Back to percent of the room, as trainer points are kept: 450 px of 1000 become 45. The minimum
  // of 1 avoids dividing by zero in a room without a size.
  followPoint.x = (candidate.x / Math.max(1, getRoomWidth())) * 100;
  followPoint.y = (candidate.y / Math.max(1, getRoomHeight())) * 100;
  return followPoint;
}

/** One frame of following. */
export function updateTrainerFollowPlayer(delta: number): void {
  const state = trainerAIState;
  if (!isTrainerFollowScene() || trainingState.active || trainerState.attachedToWorkout) {
    returnTrainerToDesk();
    return;
  }
  const shown = getCurrentScene();
  if (state.sceneId !== shown) {
    storeTrainerAiPosition(entryPositionOf(shown) ?? getTrainerFollowTargetPoint());
    // A queued point with no target would hold him still for good.
    clearTrainerRoute();
  }
  // A walk under way is finished before a new place is chosen, so he heads for where the player
  // stood when it began and corrects afterwards.
  if (state.targetPosition !== null || state.pathQueue.length > 0) {
    updateTrainerMovement(delta);
    updateTrainerAiPoseClasses();
    return;
  }
  const point = getTrainerFollowTargetPoint();
  if (!point) {
    returnTrainerToDesk();
    return;
  }
  // Turns the percentages into room pixels, so that the distance below compares like with like.
  getTrainerWaypointPositionInto(here, point);
  if (Math.hypot(here.x - state.x, here.y - state.y) > RETARGET_DISTANCE) {
    moveTrainerTo(point, { mode: 'following_player' });
    updateTrainerMovement(delta);
  } else {
    state.targetPosition = null;
    state.isWalking = false;
    state.walkStrideFactor = 0;
    // Standing, he faces the player: a player to his right gives a positive lookX, one further
    // down the room a positive lookY.
    state.lookX = movement.x - state.x;
    state.lookY = movement.y - state.y;
  }
  updateTrainerAiPoseClasses();
}
