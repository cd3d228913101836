// The look of the trainer's figure from his record: the classes it should carry, its facing and
// look, his pose on a machine, the pickup phases at the dumbbells and the leg mask behind the desk.
// Only his record is written here (`figureLook`, `figureMark`); the draw block writes the page.
import { copyPoseInto, copySecondaryInto, getGymBroRestPoseForView, getTrainingRestPose, getTrainingSecondaryMotion, type View } from '../../base';
import { getSceneObject, TRAINER_OBJECT_ID } from '../../world';
import { getTrainingMachineConfig } from '../../training';
import type { WorkoutSpot } from '../records/trainerConfig';
import { setTrainerDemoMachineVisual, syncTrainerToExactMachineTrainingPosition } from './trainerMachineUse';
import { isTrainerBehindReceptionDesk } from '../records/trainerPosition';
import {
  getTrainerCharacterVisualClasses,
  getTrainerTrainingModeForSpot,
  getTrainerViewForSpot,
  getTrainerWorkoutPoseClassKey,
  isTrainerOnActiveWorkoutSpot,
  viewOfVector,
  VIEWS,
} from './trainerSpotLook';
import { trainerAIState } from '../records/trainerState';
import { trainerState } from '../records/trainerMemory';

const WALK_MODES: ReadonlySet<string> = new Set(['walking', 'gym_walk', 'returning', 'following_player', 'exercise_demo']);

/** His kept pose is to be written; it replaces a walk frame marked earlier in the frame. */
function markTrainerPose(): void {
  const mark = trainerAIState.figureMark;
  mark.pose = true;
  mark.walk = false;
}

export const TRAINER_REMOVABLE_CLASSES: readonly string[] = Object.freeze([
  'is-trainer-desk', 'is-trainer-behind-desk', 'trainer-machine-front', 'is-trainer-walking', 'trainer-look-left', 'trainer-look-right',
  'trainer-view-front', 'trainer-view-back', 'trainer-view-left', 'trainer-view-right', 'view-front', 'view-back', 'view-left', 'view-right',
  'training-bench', 'training-cable-lat', 'training-cable-row', 'training-cable-pushdown', 'training-cable-curl', 'training-lat-pulldown',
  'training-seated-cable-row', 'training-triceps-pushdown', 'training-cable-biceps-curl', 'training-machine-squat', 'training-legpress',
  'training-curl', 'animate-bench', 'animate-lat-pulldown', 'animate-seated-cable-row', 'animate-triceps-pushdown', 'animate-cable-biceps-curl',
  'animate-curl', 'animate-left', 'animate-right', 'animate-squat', 'animate-machine-squat', 'animate-legpress', 'lift-heavy', 'lift-risky',
  'lift-failed', 'dumbbell-pickup', 'dumbbell-pickup-rack', 'dumbbell-pickup-floor', 'holding-dumbbells', 'holding-left-dumbbell',
  'holding-right-dumbbell', 'holding-front-plate', 'holding-barbell', 'curl-left-active', 'curl-right-active',
]);

export const TRAINER_LEG_PART_IDS: readonly string[] = Object.freeze([
  'left_leg', 'right_leg', 'left_hip', 'right_hip', 'left_thigh', 'right_thigh', 'left_knee', 'right_knee', 'left_calf', 'right_calf',
]);
/** The arm parts the desk mask shows again, should they have been hidden. */
export const TRAINER_ARM_PART_IDS: readonly string[] = Object.freeze(['left_forearm', 'right_forearm', 'left_hand', 'right_hand']);

export function getTrainerFigure(): HTMLElement | null {
  const state = trainerAIState;
  if (!state.element || !state.element.isConnected) state.element = getSceneObject(TRAINER_OBJECT_ID) ?? null;
  return state.element;
}

const VIEW_CLASS: Readonly<Record<View, string>> = { front: 'view-front', back: 'view-back', left: 'view-left', right: 'view-right' };
const TRAINER_VIEW_CLASS: Readonly<Record<View, string>> = {
  front: 'trainer-view-front',
  back: 'trainer-view-back',
  left: 'trainer-view-left',
  right: 'trainer-view-right',
};

// The classes his figure should carry among the removable ones: kept on his record, never rebuilt.
function wanted(): Set<string> {
  return trainerAIState.figureLook.classes;
}

function want(name: string): void {
  const look = trainerAIState.figureLook;
  if (look.classes.has(name)) return;
  look.classes.add(name);
  look.classesChanged = true;
}

function drop(name: string): void {
  const look = trainerAIState.figureLook;
  if (look.classes.delete(name)) look.classesChanged = true;
}

export function isTrainerWorkoutPoseVisualCurrent(spot: WorkoutSpot | null | undefined): boolean {
  const figure = getTrainerFigure();
  const key = getTrainerWorkoutPoseClassKey(spot);
  if (!figure || key === '' || key !== trainerAIState.activePoseClassKey) return false;
  const view = getTrainerViewForSpot(spot);
  const classes = wanted();
  if (!classes.has('trainer-machine-front') || !classes.has(TRAINER_VIEW_CLASS[view]) || !classes.has(VIEW_CLASS[view])) return false;
  const wantedOnSpot = getTrainerCharacterVisualClasses(spot);
  for (let i = 0; i < wantedOnSpot.length; i += 1) if (!classes.has(wantedOnSpot[i])) return false;
  return true;
}

export function getTrainerPoseClassesToPreserve(): Set<string> {
  const kept = new Set<string>();
  const spot = trainerAIState.currentWorkoutSpot;
  if (!isTrainerOnActiveWorkoutSpot() || !spot) return kept;
  kept.add('trainer-machine-front');
  for (const name of getTrainerCharacterVisualClasses(spot)) kept.add(name);
  return kept;
}

function wantView(view: View): void {
  for (const other of VIEWS) {
    if (other === view) continue;
    drop(VIEW_CLASS[other]);
    drop(TRAINER_VIEW_CLASS[other]);
  }
  want(VIEW_CLASS[view]);
  want(TRAINER_VIEW_CLASS[view]);
}

function wantLook(direction: 'front' | 'left' | 'right'): void {
  trainerAIState.lookDirection = direction;
  if (direction === 'left') want('trainer-look-left');
  else drop('trainer-look-left');
  if (direction === 'right') want('trainer-look-right');
  else drop('trainer-look-right');
}

function normalizeView(view: unknown): View {
  return typeof view === 'string' && (VIEWS as readonly string[]).includes(view) ? (view as View) : 'front';
}

export function setTrainerView(view: View = 'front'): void {
  const next = normalizeView(view);
  trainerAIState.currentView = next;
  if (getTrainerFigure()) wantView(next);
}

export function applyTrainerLookDirection(direction: 'front' | 'left' | 'right' = 'front'): void {
  const next = direction === 'left' || direction === 'right' ? direction : 'front';
  trainerAIState.lookDirection = next;
  if (getTrainerFigure()) wantLook(next);
}

/** Takes every removable class off but those of the workout look he is on. */
export function clearTrainerAiPoseClasses(): void {
  keepOnlyWorkoutClasses();
}

// The classes of the workout look he is on; reused, never rebuilt.
const kept = new Set<string>();

function keepOnlyWorkoutClasses(): void {
  kept.clear();
  const spot = trainerAIState.currentWorkoutSpot;
  if (isTrainerOnActiveWorkoutSpot() && spot) {
    kept.add('trainer-machine-front');
    for (const name of getTrainerCharacterVisualClasses(spot)) kept.add(name);
  }
  for (const name of wanted()) if (!kept.has(name)) drop(name);
  for (const name of kept) want(name);
  if (kept.size === 0) trainerAIState.activePoseClassKey = '';
}

export function isTrainerDeskMaskApplied(): boolean {
  const state = trainerAIState;
  if (trainerState.attachedToWorkout || state.sceneId !== 'gymLobby' || !isTrainerBehindReceptionDesk()) return false;
  return state.mode === 'desk' || state.mode === 'talking';
}

/** Hides his legs behind the desk in the desk pose, and shows them otherwise. */
export function applyTrainerBehindDeskMask(): void {
  if (getTrainerFigure()) trainerAIState.figureLook.deskMask = isTrainerDeskMaskApplied();
}

/** The view whose rest pose is on the figure, '' once a walk or a machine pose replaced it. */
export const trainerRestPose = { view: '' };

/** The standing rest pose for his view, written at once; the only way back from a walk. */
export function clearTrainerProceduralWalkVisual(): void {
  const state = trainerAIState;
  if (getTrainerFigure()) state.figureMark.animationReset = true;
  setTrainerView(state.currentView);
  // Already standing at rest in this view: a repeat would only copy the same pose again.
  if (trainerRestPose.view === state.currentView) return;
  trainerRestPose.view = state.currentView;
  copyPoseInto(state.currentPose, getGymBroRestPoseForView(state, state.currentView));
  state.walkStrideFactor = 0;
  const motion = state.currentSecondaryMotion;
  motion.torsoY = 0;
  motion.torsoTilt = 0;
  motion.headY = 0;
  motion.headTilt = 0;
  markTrainerPose();
}

/** Marks one frame of his walk for the draw block: a stride while he walks, else standing legs. */
export function applyTrainerProceduralWalkVisual(): void {
  const state = trainerAIState;
  const walking = state.isWalking && WALK_MODES.has(state.mode);
  // A stride replaces the rest pose on the figure.
  if (walking && state.element) trainerRestPose.view = '';
  state.figureMark.walk = true;
  state.figureMark.walking = walking;
}

/** The barbell weight his figure shows, for the figures' drawing. */
export const trainerBarbell = { weightKg: 10, machineId: '' };

export function applyTrainerWorkoutVisual(spot: WorkoutSpot | null | undefined): void {
  if (!spot) return;
  const state = trainerAIState;
  const mode = getTrainerTrainingModeForSpot(spot);
  trainerRestPose.view = '';
  copyPoseInto(state.currentPose, getTrainingRestPose(mode) ?? getGymBroRestPoseForView(state, state.currentView));
  const motion = getTrainingSecondaryMotion(mode);
  if (motion) copySecondaryInto(state.currentSecondaryMotion, motion);
  else copySecondaryInto(state.currentSecondaryMotion, { torsoY: 0, torsoTilt: 0, headY: 0, headTilt: 0 });
  syncTrainerToExactMachineTrainingPosition(spot);
  const equipment = getTrainingMachineConfig(spot.machineId)?.equipment;
  trainerBarbell.machineId = equipment === 'barbell' || equipment === 'squatBar' ? spot.machineId : '';
  trainerBarbell.weightKg = typeof spot.weightKg === 'number' && Number.isFinite(spot.weightKg) ? spot.weightKg : 10;
  markTrainerPose();
  if (getTrainerFigure()) {
    want('trainer-machine-front');
    for (const name of getTrainerCharacterVisualClasses(spot)) want(name);
  }
  state.activePoseClassKey = getTrainerWorkoutPoseClassKey(spot);
}

/** Recomputes his whole look from his record; the first step that applies ends it. */
export function updateTrainerAiPoseClasses(): void {
  const state = trainerAIState;
  const figure = getTrainerFigure();
  if (!figure) return;
  const spot = state.currentWorkoutSpot;
  const onSpot = isTrainerOnActiveWorkoutSpot() && spot !== null;
  if (onSpot && isTrainerWorkoutPoseVisualCurrent(spot)) {
    setTrainerDemoMachineVisual(spot, true);
    applyTrainerLookDirection('front');
    applyTrainerBehindDeskMask();
    return;
  }
  keepOnlyWorkoutClasses();
  applyTrainerBehindDeskMask();
  const behind = isTrainerBehindReceptionDesk();
  const deskPose = (state.mode === 'desk' || state.mode === 'talking') && behind;
  if (behind && !deskPose && !trainerState.attachedToWorkout) want('is-trainer-behind-desk');
  if (trainerState.attachedToWorkout) {
    finish('front', 'front');
    return;
  }
  if (deskPose) {
    want('is-trainer-desk');
    const look = state.xPercent > 50 ? 'right' : state.lookDirection || 'front';
    finish('front', look);
    return;
  }
  const travelling = state.targetPosition !== null || state.pathQueue.length > 0;
  if (state.mode === 'walking' || state.mode === 'gym_walk' || state.mode === 'returning' || state.mode === 'following_player' || (state.mode === 'exercise_demo' && travelling)) {
    want('is-trainer-walking');
    finish(viewOfVector(state.lookX, state.lookY), 'front');
    return;
  }
  if (state.mode === 'exercise_demo' && state.exerciseDemoPendingSceneIndex >= 0) {
    const view = viewOfVector(state.lookX, state.lookY);
    state.currentView = view;
    finish(view, 'front');
    clearTrainerProceduralWalkVisual();
    return;
  }
  if (onSpot && spot) {
    const view = getTrainerViewForSpot(spot);
    finish(view, 'front');
    setTrainerDemoMachineVisual(spot, true);
    applyTrainerWorkoutVisual(spot);
    return;
  }
  finish('front', 'front');
}

function finish(view: View, look: 'front' | 'left' | 'right'): void {
  trainerAIState.currentView = view;
  wantView(view);
  wantLook(look);
}
