// The look of the trainer's figure from his record: its classes, facing and look, his pose on a
// machine, the pickup phases at the dumbbells and the leg mask behind the desk. Class writes are
// diffed against what the figure carries, so a steady frame changes nothing on the page.
import { copyPoseInto, copySecondaryInto, createSeam, getGymBroRestPoseForView, getTrainingRestPose, getTrainingSecondaryMotion, type View } from '../base';
import {
  cableExerciseById,
  getBenchPressTrainingPosition,
  getCableTrainingPosition,
  getLegPressTrainingPosition,
  getSquatRackTrainingPosition,
  getTrainingMachineConfig,
  getTrainingTarget,
  getTreadmillRunPosition,
  claimMachineForUser,
  getMachineUsageState,
  MACHINE_USER_IDS,
  releaseAllMachinesForUser,
  type CableExercise,
} from '../training';
import { getCurrentScene, getSceneObject, TRAINER_OBJECT_ID, type RoomPosition } from '../world';
import type { WorkoutSpot } from './trainerConfig';
import { isTrainerBehindReceptionDesk, updateTrainerAiPercentPosition } from './trainerPosition';
import { trainerAIState } from './trainerState';
import { trainerState } from './trainerMemory';

/** Writes his kept pose and body offsets to the figure with the legs at rest. */
export const trainerPoseWrite = createSeam('the trainer figure\'s pose', (): void => {});
/** One frame of his walk on the figure, blended from his kept pose. */
export const trainerWalkFrame = createSeam('the trainer figure\'s walk', (): void => {});

/**
 * The full set that the class writer compares and toggles. A class put on the figure for a workout
 * has to be listed here, or the writer will not take it off again when he leaves the machine.
 */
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
/**
 * The desk mask only makes these visible again; it does not hide them.
 */
const ARM_PART_IDS: readonly string[] = Object.freeze(['left_forearm', 'right_forearm', 'left_hand', 'right_hand']);

const VIEWS: readonly View[] = ['front', 'back', 'left', 'right'];
/**
 * The default when a spot has no finite `pickupDurationMs` of its own.
 */
const DUMBBELL_PICKUP_MS = 760;
const DUMBBELLS_SHOW_AT = 0.52;

/**
 * These lists are shared constants because the key memos below compare lists by identity. A list
 * built anew on each call would defeat the memos and build key text every frame.
 */
const CURL_CLASSES: readonly string[] = Object.freeze(['training-curl', 'animate-curl', 'curl-left-active', 'curl-right-active', 'holding-dumbbells']);
const PICKUP_FLOOR: readonly string[] = Object.freeze(['dumbbell-pickup', 'dumbbell-pickup-floor']);
const PICKUP_FLOOR_HOLDING: readonly string[] = Object.freeze(['dumbbell-pickup', 'dumbbell-pickup-floor', 'holding-dumbbells']);
const PICKUP_RACK: readonly string[] = Object.freeze(['dumbbell-pickup', 'dumbbell-pickup-rack']);
const PICKUP_RACK_HOLDING: readonly string[] = Object.freeze(['dumbbell-pickup', 'dumbbell-pickup-rack', 'holding-dumbbells']);
const BENCH_CLASSES: readonly string[] = Object.freeze(['training-bench', 'animate-bench', 'holding-barbell']);
const SQUAT_CLASSES: readonly string[] = Object.freeze(['training-machine-squat', 'animate-squat', 'holding-barbell']);
const LEGPRESS_CLASSES: readonly string[] = Object.freeze(['training-legpress', 'animate-legpress']);
const NO_CLASSES: readonly string[] = Object.freeze([]);
const cableClassesById = new Map<string, readonly string[]>();
const cableMachineClassesById = new Map<string, readonly string[]>();
const cableEntries = Object.entries(cableExerciseById) as [string, CableExercise][];
// One frozen list per exercise, made at load, so repeated lookups of the same id return the same
// array and the memos hold.
for (const [id, exercise] of cableEntries) {
  cableClassesById.set(id, Object.freeze([exercise.stickmanClass, exercise.animateClass]));
  cableMachineClassesById.set(id, Object.freeze([exercise.machineClass, 'is-cable-repping']));
}
const MACHINE_READY: readonly string[] = Object.freeze(['is-ready']);
const MACHINE_TRAINING: readonly string[] = Object.freeze(['is-training']);
const MACHINE_RUNNING: readonly string[] = Object.freeze(['is-running']);
const MACHINE_PRESSING: readonly string[] = Object.freeze(['is-training', 'is-pressing']);

export function getTrainerFigure(): HTMLElement | null {
  const state = trainerAIState;
  // The element is looked up again once it has left the page, so a rebuilt scene gives the new
  // figure and not the detached one. Null when the scene has none.
  if (!state.element || !state.element.isConnected) state.element = getSceneObject(TRAINER_OBJECT_ID) ?? null;
  return state.element;
}

/**
 * The longer axis decides and a tie goes to the vertical one: (-2, 1) is left, (3, -3) is back. A
 * zero vector gives front.
 */
export function viewOfVector(x: number, y: number): View {
  if (Math.abs(x) > Math.abs(y)) return x < 0 ? 'left' : 'right';
  return y < 0 ? 'back' : 'front';
}

// 1. Reading a spot.
export function getTrainerCableExerciseId(spot: WorkoutSpot | null | undefined): string {
  const own = spot?.cableExerciseId;
  // An own-key test, so that a name every object inherits, such as `toString`, is not taken for an
  // exercise.
  if (typeof own === 'string' && Object.hasOwn(cableExerciseById, own)) return own;
  // Without a valid id, the first exercise whose mode equals the spot's training mode is used, so
  // the order of the exercise table matters when two share a mode.
  for (const [id, exercise] of cableEntries) {
    if (spot && exercise.mode === spot.trainingMode) return id;
  }
  return 'lat_pulldown';
}

function machineMode(spot: WorkoutSpot): string {
  return getTrainingMachineConfig(spot.machineId)?.mode ?? '';
}

function cableExercise(spot: WorkoutSpot): CableExercise {
  return cableExerciseById[getTrainerCableExerciseId(spot) as keyof typeof cableExerciseById] as CableExercise;
}

/**
 * On a cable machine the chosen exercise decides and the spot's own `trainingMode` counts only
 * through that choice. Elsewhere the spot's own text wins over the machine's mode. The result is
 * empty without a spot or any mode.
 */
export function getTrainerTrainingModeForSpot(spot: WorkoutSpot | null | undefined): string {
  if (!spot) return '';
  const mode = machineMode(spot);
  if (mode === 'cable') return cableExercise(spot).mode;
  if (typeof spot.trainingMode === 'string' && spot.trainingMode !== '') return spot.trainingMode;
  return mode;
}

export function getTrainerViewForSpot(spot: WorkoutSpot | null | undefined): View {
  if (!spot) return 'front';
  // A valid view on the spot overrides the machine. Failing that, a cable machine faces the way
  // its exercise looks, since one machine serves several exercises, and other machines use their
  // own look vector.
  if (typeof spot.view === 'string' && (VIEWS as readonly string[]).includes(spot.view)) return spot.view;
  const config = getTrainingMachineConfig(spot.machineId);
  if (!config) return 'front';
  if (config.mode === 'cable') {
    const exercise = cableExercise(spot);
    return viewOfVector(exercise.lookX, exercise.lookY);
  }
  return viewOfVector(config.lookX, config.lookY);
}

function isDumbbellSpot(spot: WorkoutSpot): boolean {
  // Both tests are needed: other curl spots have no pickup phase and go straight to the curl.
  return machineMode(spot) === 'curl' && (spot.machineId === 'gym_dumbbell_rack' || spot.machineId === 'gym_floor_dumbbells');
}

export function getTrainerDumbbellPickupDurationMs(spot: WorkoutSpot | null | undefined): number {
  if (!spot || !isDumbbellSpot(spot)) return 0;
  const own = spot.pickupDurationMs;
  // A spot may set 0 to skip the pickup, and a negative value is treated the same. Callers read 0
  // as no pickup phase at all.
  return typeof own === 'number' && Number.isFinite(own) ? Math.max(0, own) : DUMBBELL_PICKUP_MS;
}

export function getTrainerDumbbellPickupClass(spot: WorkoutSpot | null | undefined): string {
  if (!spot || !isDumbbellSpot(spot)) return '';
  return spot.machineId === 'gym_floor_dumbbells' ? 'dumbbell-pickup-floor' : 'dumbbell-pickup-rack';
}

// 2. The workout clock.
export function getTrainerWorkoutElapsedMs(): number {
  const duration = trainerAIState.currentWorkoutDurationMs;
  // Written as a negated comparison so that NaN also ends here, not only zero and negative
  // lengths.
  if (!(duration > 0)) return 0;
  const left = Math.max(0, trainerAIState.actionTimer);
  // The action timer holds the time left: with a length of 5000 and 4600 left, 400 ms have passed.
  // A timer above the length gives 0 and one below zero gives the full length.
  return Math.min(duration, Math.max(0, duration - left));
}

export function isTrainerDumbbellPickupPhase(spot: WorkoutSpot | null | undefined): boolean {
  const pickup = getTrainerDumbbellPickupDurationMs(spot);
  // The end is exclusive: at 760 ms of a 760 ms pickup the phase is over and the curl classes take
  // over.
  return pickup > 0 && getTrainerWorkoutElapsedMs() < pickup;
}

export function shouldTrainerShowPickedDumbbells(spot: WorkoutSpot | null | undefined): boolean {
  const pickup = getTrainerDumbbellPickupDurationMs(spot);
  // A hair of slack, so 52 % of 760 ms shows at 395.2 ms despite the float of the product.
  return pickup <= 0 || getTrainerWorkoutElapsedMs() >= pickup * DUMBBELLS_SHOW_AT - 1e-6;
}

// 3. The classes of a spot.
export function getTrainerCharacterVisualClasses(spot: WorkoutSpot | null | undefined): readonly string[] {
  if (!spot) return NO_CLASSES;
  const mode = machineMode(spot);
  // Cable and curl spots return before `trainerClasses` is looked at, so a spot's own list has no
  // effect on them. For the other modes that list, if it has entries, replaces the default of the
  // mode.
  if (mode === 'cable') return cableClassesById.get(getTrainerCableExerciseId(spot)) ?? NO_CLASSES;
  if (mode === 'curl') {
    // With the default pickup at the rack, the figure has the plain rack classes up to about 395
    // ms, the same with `holding-dumbbells` up to 760 ms, and the curl classes after that.
    if (isTrainerDumbbellPickupPhase(spot)) {
      const floor = spot.machineId === 'gym_floor_dumbbells';
      const holding = shouldTrainerShowPickedDumbbells(spot);
      if (floor) return holding ? PICKUP_FLOOR_HOLDING : PICKUP_FLOOR;
      return holding ? PICKUP_RACK_HOLDING : PICKUP_RACK;
    }
    return CURL_CLASSES;
  }
  if (spot.trainerClasses.length > 0) return spot.trainerClasses;
  if (mode === 'bench') return BENCH_CLASSES;
  if (mode === 'machinesquat') return SQUAT_CLASSES;
  if (mode === 'legpress') return LEGPRESS_CLASSES;
  return NO_CLASSES;
}

export function getTrainerMachineVisualClasses(spot: WorkoutSpot | null | undefined): readonly string[] {
  if (!spot || !spot.machineId) return NO_CLASSES;
  const mode = machineMode(spot);
  if (mode === 'cable') return cableMachineClassesById.get(getTrainerCableExerciseId(spot)) ?? NO_CLASSES;
  // The dumbbells are merely ready while he bends for them and count as training from the end of
  // the pickup, the same moment his own classes change to the curl.
  if (isDumbbellSpot(spot)) return isTrainerDumbbellPickupPhase(spot) ? MACHINE_READY : MACHINE_TRAINING;
  if (spot.machineClasses.length > 0) return spot.machineClasses;
  if (mode === 'treadmill') return MACHINE_RUNNING;
  if (mode === 'legpress') return MACHINE_PRESSING;
  return MACHINE_TRAINING;
}

// 4. The look ladder.
export function isTrainerOnActiveWorkoutSpot(): boolean {
  const state = trainerAIState;
  // The mode alone is not enough, because he has it on the way too. He must have a spot, no target
  // or queued point left, and no scene change pending in the demo.
  return (
    (state.mode === 'self_workout' || state.mode === 'exercise_demo') &&
    state.currentWorkoutSpot !== null &&
    state.targetPosition === null &&
    state.pathQueue.length === 0 &&
    state.exerciseDemoPendingSceneIndex < 0
  );
}

// The last key asked for: the frames at a machine ask every time, and should build no text.
const poseKeyMemo = { mode: '', spot: null as WorkoutSpot | null, classes: NO_CLASSES, key: '' };

export function getTrainerWorkoutPoseClassKey(spot: WorkoutSpot | null | undefined): string {
  if (!spot) return '';
  const classes = getTrainerCharacterVisualClasses(spot);
  const memo = poseKeyMemo;
  // Lists are compared by identity, so a pickup step, which returns another list, gives a new key.
  // A spot object edited in place does not: changing its view or training mode alone would leave
  // the old key standing.
  if (memo.spot === spot && memo.mode === trainerAIState.mode && memo.classes === classes) return memo.key;
  const parts = [trainerAIState.mode, spot.sceneId, spot.machineId, getTrainerTrainingModeForSpot(spot), getTrainerViewForSpot(spot)];
  memo.mode = trainerAIState.mode;
  memo.spot = spot;
  memo.classes = classes;
  memo.key = [...parts, ...classes].join('|');
  return memo.key;
}

export function isTrainerWorkoutPoseVisualCurrent(spot: WorkoutSpot | null | undefined): boolean {
  const figure = getTrainerFigure();
  const key = getTrainerWorkoutPoseClassKey(spot);
  // The key says what was last applied, and the class tests below say what is really on the
  // figure. Both must agree, so classes stripped from outside lead to a full rebuild even though
  // the key still matches.
  if (!figure || key === '' || key !== trainerAIState.activePoseClassKey) return false;
  const view = getTrainerViewForSpot(spot);
  const classes = figure.classList;
  if (!classes.contains('trainer-machine-front') || !classes.contains(TRAINER_VIEW_CLASS[view]) || !classes.contains(VIEW_CLASS[view])) return false;
  const wantedOnSpot = getTrainerCharacterVisualClasses(spot);
  for (let i = 0; i < wantedOnSpot.length; i += 1) if (!classes.contains(wantedOnSpot[i])) return false;
  return true;
}

/**
 * Returns a new set on each call, unlike the shared `wanted`, so the caller may keep or change it.
 * It is empty unless he is at work on a spot.
 */
export function getTrainerPoseClassesToPreserve(): Set<string> {
  const kept = new Set<string>();
  const spot = trainerAIState.currentWorkoutSpot;
  if (!isTrainerOnActiveWorkoutSpot() || !spot) return kept;
  kept.add('trainer-machine-front');
  for (const name of getTrainerCharacterVisualClasses(spot)) kept.add(name);
  return kept;
}

// The classes the current update wants among the removable ones; reused, never rebuilt.
const wanted = new Set<string>();

/**
 * Goes through the removable list only, so classes outside it stay as they are, even ones present
 * in `wanted`. The whole set must be filled before this runs, as any listed name missing from it
 * is taken off.
 */
function writeWantedClasses(figure: HTMLElement): void {
  const classes = figure.classList;
  for (let i = 0; i < TRAINER_REMOVABLE_CLASSES.length; i += 1) {
    const name = TRAINER_REMOVABLE_CLASSES[i];
    const want = wanted.has(name);
    if (classes.contains(name) !== want) classes.toggle(name, want);
  }
}

/**
 * All eight view names leave first, so exactly one of each family remains, whatever the kept
 * classes had put in.
 */
function wantView(view: View): void {
  wanted.delete('view-front');
  wanted.delete('view-back');
  wanted.delete('view-left');
  wanted.delete('view-right');
  wanted.delete('trainer-view-front');
  wanted.delete('trainer-view-back');
  wanted.delete('trainer-view-left');
  wanted.delete('trainer-view-right');
  wanted.add(VIEW_CLASS[view]);
  wanted.add(TRAINER_VIEW_CLASS[view]);
}

/**
 * Declared below functions that use it, which works because they read it when called. A call made
 * while the module is still loading, above this line, would throw.
 */
const VIEW_CLASS: Readonly<Record<View, string>> = { front: 'view-front', back: 'view-back', left: 'view-left', right: 'view-right' };
const TRAINER_VIEW_CLASS: Readonly<Record<View, string>> = {
  front: 'trainer-view-front',
  back: 'trainer-view-back',
  left: 'trainer-view-left',
  right: 'trainer-view-right',
};

/**
 * Looking to the front has no class of its own; it is the absence of both side classes.
 */
function wantLook(direction: 'front' | 'left' | 'right'): void {
  trainerAIState.lookDirection = direction;
  wanted.delete('trainer-look-left');
  wanted.delete('trainer-look-right');
  if (direction === 'left') wanted.add('trainer-look-left');
  if (direction === 'right') wanted.add('trainer-look-right');
}

function normalizeView(view: unknown): View {
  return typeof view === 'string' && (VIEWS as readonly string[]).includes(view) ? (view as View) : 'front';
}

/**
 * Writes the two view classes to the figure directly, without `wanted`, so it can run between full
 * updates. The view is recorded even without a figure, and an unknown value counts as front.
 */
export function setTrainerView(view: View = 'front'): void {
  const figure = getTrainerFigure();
  const next = normalizeView(view);
  trainerAIState.currentView = next;
  if (!figure) return;
  const classes = figure.classList;
  for (const other of VIEWS) {
    if (other === next) continue;
    if (classes.contains(VIEW_CLASS[other])) classes.remove(VIEW_CLASS[other]);
    if (classes.contains(TRAINER_VIEW_CLASS[other])) classes.remove(TRAINER_VIEW_CLASS[other]);
  }
  if (!classes.contains(VIEW_CLASS[next])) classes.add(VIEW_CLASS[next]);
  if (!classes.contains(TRAINER_VIEW_CLASS[next])) classes.add(TRAINER_VIEW_CLASS[next]);
}

/**
 * The direct counterpart of `wantLook`: it touches the figure at once and leaves the other classes
 * alone. The early exit of the full update uses it, where `wanted` has not been filled.
 */
export function applyTrainerLookDirection(direction: 'front' | 'left' | 'right' = 'front'): void {
  const next = direction === 'left' || direction === 'right' ? direction : 'front';
  trainerAIState.lookDirection = next;
  const figure = getTrainerFigure();
  if (!figure) return;
  const classes = figure.classList;
  if (classes.contains('trainer-look-left') !== (next === 'left')) classes.toggle('trainer-look-left', next === 'left');
  if (classes.contains('trainer-look-right') !== (next === 'right')) classes.toggle('trainer-look-right', next === 'right');
}

/** Takes every removable class off but those of the workout look he is on. */
export function clearTrainerAiPoseClasses(): void {
  const figure = getTrainerFigure();
  fillKeptClasses();
  if (figure) writeWantedClasses(figure);
}

function fillKeptClasses(): void {
  // The set is shared by all updates, so it is emptied first or names from the previous update
  // would come back.
  wanted.clear();
  const spot = trainerAIState.currentWorkoutSpot;
  if (isTrainerOnActiveWorkoutSpot() && spot) {
    wanted.add('trainer-machine-front');
    for (const name of getTrainerCharacterVisualClasses(spot)) wanted.add(name);
  }
  // With no workout look to keep, the applied key is dropped too. Otherwise a later return to the
  // same spot could be taken for a look already in place.
  if (wanted.size === 0) trainerAIState.activePoseClassKey = '';
}

/**
 * The parts are searched once per figure element and kept until another element takes its place.
 */
let legPartsOwner: HTMLElement | null = null;
let legParts: HTMLElement[] = [];
let armParts: HTMLElement[] = [];
/**
 * Null means that nothing is known about this figure yet, so the first call writes the mask
 * whether it is on or off.
 */
let maskApplied: boolean | null = null;

function partsOf(figure: HTMLElement, ids: readonly string[]): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const id of ids) {
    // The search stays inside his figure, because other figures may use the same part ids on the
    // page. Missing parts are skipped.
    const part = figure.querySelector(`[id="${id}"]`);
    if (part instanceof HTMLElement) found.push(part);
  }
  return found;
}

export function isTrainerDeskMaskApplied(): boolean {
  const state = trainerAIState;
  // The mask depends on place as well as mode: talking out in the gym, or helping with a workout,
  // keeps his legs visible.
  if (trainerState.attachedToWorkout || state.sceneId !== 'gymLobby' || !isTrainerBehindReceptionDesk()) return false;
  return state.mode === 'desk' || state.mode === 'talking';
}

export function applyTrainerBehindDeskMask(): void {
  const figure = getTrainerFigure();
  if (!figure) return;
  // A new figure element has had no mask written, so the parts are collected again and the
  // remembered state is discarded.
  if (legPartsOwner !== figure) {
    legPartsOwner = figure;
    legParts = partsOf(figure, TRAINER_LEG_PART_IDS);
    armParts = partsOf(figure, ARM_PART_IDS);
    maskApplied = null;
  }
  const apply = isTrainerDeskMaskApplied();
  if (maskApplied === apply) return;
  maskApplied = apply;
  // An empty value removes the inline style and leaves visibility to the style sheet, where
  // `visible` would override it.
  for (const part of legParts) part.style.visibility = apply ? 'hidden' : '';
  for (const part of armParts) if (part.style.visibility === 'hidden') part.style.visibility = '';
}

/** The view whose rest pose is on the figure, '' once a walk or a machine pose replaced it. */
export const trainerRestPose = { view: '' };

/** The standing rest pose for his view, written at once; the only way back from a walk. */
export function clearTrainerProceduralWalkVisual(): void {
  const state = trainerAIState;
  const figure = getTrainerFigure();
  // Removes an inline animation value, so the style sheet's own animation can apply again.
  if (figure && figure.style.animation !== '') figure.style.animation = '';
  setTrainerView(state.currentView);
  // Already standing at rest in this view: a repeat would only copy the same pose again.
  if (trainerRestPose.view === state.currentView) return;
  // Noted so that repeated calls stop at the test above. Whatever puts another pose on the figure
  // has to empty this, as the workout visual does, or the way back to rest is skipped.
  trainerRestPose.view = state.currentView;
  copyPoseInto(state.currentPose, getGymBroRestPoseForView(state, state.currentView));
  // The stride and all body offsets are zeroed before the pose is written, so nothing of a walk or
  // an exercise stays in the rest pose.
  state.walkStrideFactor = 0;
  const motion = state.currentSecondaryMotion;
  motion.torsoY = 0;
  motion.torsoTilt = 0;
  motion.headY = 0;
  motion.headTilt = 0;
  trainerPoseWrite.call();
}

export function applyTrainerProceduralWalkVisual(): void {
  trainerWalkFrame.call();
}

/** Where the player's own figure would train on the spot's machine; none off the shown scene. */
export function getTrainerExactMachineTrainingPosition(spot: WorkoutSpot | null | undefined): RoomPosition | null {
  const config = spot ? getTrainingMachineConfig(spot.machineId) : null;
  // The positions are those of the shown scene, so a spot elsewhere gives null and the caller
  // leaves his stored place alone.
  if (!spot || !config || spot.sceneId !== getCurrentScene()) return null;
  // Chosen by the machine's own mode, not by the spot's `trainingMode`. Modes without a case, such
  // as curl, use the machine's general target.
  switch (config.mode) {
    case 'treadmill':
      return getTreadmillRunPosition();
    case 'cable':
      return getCableTrainingPosition(getTrainerCableExerciseId(spot));
    case 'bench':
      return getBenchPressTrainingPosition();
    case 'machinesquat':
      return getSquatRackTrainingPosition(spot.machineId);
    case 'legpress':
      return getLegPressTrainingPosition();
    default:
      return getTrainingTarget(spot.machineId);
  }
}

export function syncTrainerToExactMachineTrainingPosition(spot: WorkoutSpot | null | undefined): boolean {
  const position = getTrainerExactMachineTrainingPosition(spot);
  // On failure x, y and scale keep their values. On success the percent position is derived last,
  // from the new room coordinates.
  if (!position) return false;
  trainerAIState.x = position.x;
  trainerAIState.y = position.y;
  trainerAIState.scale = position.scale;
  updateTrainerAiPercentPosition();
  return true;
}

const BARBELL_MACHINES: ReadonlySet<string> = new Set(['gym_bench_press', 'gym_squat_rack', 'gym_white_room_squat_rack']);
/** The barbell weight his figure shows, for the figures' drawing. */
export const trainerBarbell = { weightKg: 10, machineId: '' };

export function applyTrainerWorkoutVisual(spot: WorkoutSpot | null | undefined): void {
  if (!spot) return;
  const state = trainerAIState;
  const mode = getTrainerTrainingModeForSpot(spot);
  // A machine pose is about to replace the rest pose. If the old view stayed noted here, leaving
  // the machine would find him already at rest and keep the exercise pose.
  trainerRestPose.view = '';
  copyPoseInto(state.currentPose, getTrainingRestPose(mode) ?? getGymBroRestPoseForView(state, state.currentView));
  const motion = getTrainingSecondaryMotion(mode);
  // A mode without body motion must still clear the offsets, or those of the previous exercise
  // would stay on him.
  if (motion) copySecondaryInto(state.currentSecondaryMotion, motion);
  else copySecondaryInto(state.currentSecondaryMotion, { torsoY: 0, torsoTilt: 0, headY: 0, headTilt: 0 });
  syncTrainerToExactMachineTrainingPosition(spot);
  // An empty id stands for a machine without a barbell; the weight is set in either case, with 10
  // when the spot has no finite number.
  trainerBarbell.machineId = BARBELL_MACHINES.has(spot.machineId) ? spot.machineId : '';
  trainerBarbell.weightKg = typeof spot.weightKg === 'number' && Number.isFinite(spot.weightKg) ? spot.weightKg : 10;
  trainerPoseWrite.call();
  const figure = getTrainerFigure();
  if (figure) {
    figure.classList.add('trainer-machine-front');
    // Added directly, so names outside the removable list reach the figure here too, unlike in the
    // list-driven write.
    for (const name of getTrainerCharacterVisualClasses(spot)) figure.classList.add(name);
  }
  // Set last, once pose and classes are in place. From then on the full update finds the look
  // current and takes its short way out until mode, spot or class list changes.
  state.activePoseClassKey = getTrainerWorkoutPoseClassKey(spot);
}

/** Recomputes his whole look from his record; the first step that applies ends it. */
export function updateTrainerAiPoseClasses(): void {
  const state = trainerAIState;
  const figure = getTrainerFigure();
  if (!figure) return;
  const spot = state.currentWorkoutSpot;
  const onSpot = isTrainerOnActiveWorkoutSpot() && spot !== null;
  // The usual case during a workout: pose and classes stand, so only the machine's look, the look
  // direction and the mask are checked again.
  if (onSpot && isTrainerWorkoutPoseVisualCurrent(spot)) {
    setTrainerDemoMachineVisual(spot, true);
    applyTrainerLookDirection('front');
    applyTrainerBehindDeskMask();
    return;
  }
  // Only the difference to what the figure carries is written, once, at the end.
  fillKeptClasses();
  applyTrainerBehindDeskMask();
  const behind = isTrainerBehindReceptionDesk();
  const deskPose = (state.mode === 'desk' || state.mode === 'talking') && behind;
  // Added when he is behind the desk in some mode other than desk or talking, for instance setting
  // off on a walk from there.
  if (behind && !deskPose && !trainerState.attachedToWorkout) wanted.add('is-trainer-behind-desk');
  // Tested before the modes, so while he helps the player his own mode does not affect the look,
  // and he faces front.
  if (trainerState.attachedToWorkout) {
    finish(figure, 'front', 'front');
    return;
  }
  if (deskPose) {
    wanted.add('is-trainer-desk');
    // Right of the middle he looks right whatever direction is stored: at 62 percent the result is
    // `right`, at 40 percent the stored direction counts.
    const look = state.xPercent > 50 ? 'right' : state.lookDirection || 'front';
    finish(figure, 'front', look);
    return;
  }
  const travelling = state.targetPosition !== null || state.pathQueue.length > 0;
  // The first four modes always mean walking. A demo means it only while a target or queued points
  // remain, since the same mode also covers the stay at the machine.
  if (state.mode === 'walking' || state.mode === 'gym_walk' || state.mode === 'returning' || state.mode === 'following_player' || (state.mode === 'exercise_demo' && travelling)) {
    wanted.add('is-trainer-walking');
    finish(figure, viewOfVector(state.lookX, state.lookY), 'front');
    return;
  }
  if (state.mode === 'exercise_demo' && state.exerciseDemoPendingSceneIndex >= 0) {
    const view = viewOfVector(state.lookX, state.lookY);
    state.currentView = view;
    finish(figure, view, 'front');
    // While the demo waits for the next scene he stands at rest, facing the way he last walked.
    // The view has to be set first, because the rest pose is picked by it.
    clearTrainerProceduralWalkVisual();
    return;
  }
  if (onSpot && spot) {
    const view = getTrainerViewForSpot(spot);
    // The view comes first, since the workout visual falls back to the rest pose of that view when
    // the mode has no pose. The workout visual comes last and records the key that allows the
    // short way out next time.
    finish(figure, view, 'front');
    setTrainerDemoMachineVisual(spot, true);
    applyTrainerWorkoutVisual(spot);
    return;
  }
  // Reached by modes that no step above took, such as `off_schedule` or `desk` away from the desk:
  // plain front, with no walking or desk class.
  finish(figure, 'front', 'front');
}

/**
 * Each path of the full update that rewrites classes ends here. View and look are put into
 * `wanted` before the single write, so the figure does not pass through a state with two views.
 */
function finish(figure: HTMLElement, view: View, look: 'front' | 'left' | 'right'): void {
  trainerAIState.currentView = view;
  wantView(view);
  wantLook(look);
  writeWantedClasses(figure);
}

// What he put on which machine, so letting go takes off his classes and nobody else's.
let heldMachine: HTMLElement | null = null;
/**
 * Kept beside the element, because the occupancy lookup goes by machine id.
 */
let heldMachineId = '';
let heldClasses: readonly string[] = NO_CLASSES;
// The key of the last spot and class list asked for; a steady frame builds no text.
let keySpot: WorkoutSpot | null = null;
/**
 * Compared by identity like the pose key, so it relies on the class lists being shared arrays.
 */
let keyClasses: readonly string[] = NO_CLASSES;
let keyText = '';

function machineVisualKey(spot: WorkoutSpot, classes: readonly string[]): string {
  if (spot !== keySpot || classes !== keyClasses) {
    keySpot = spot;
    keyClasses = classes;
    // For a floor dumbbell spot without a training mode of its own the text is
    // `gym_floor_dumbbells:curl:is-ready` during the pickup and ends in `is-training` afterwards.
    // That change makes the caller let go and claim the machine again with the new classes.
    keyText = `${spot.machineId}:${getTrainerTrainingModeForSpot(spot)}:${classes.join('.')}`;
  }
  return keyText;
}

/** Holds the spot's machine with its classes while he works it; with `active` false, lets go. */
export function setTrainerDemoMachineVisual(spot: WorkoutSpot | null, active: boolean): void {
  const state = trainerAIState;
  // Both a null spot and a spot without a machine id lead to letting go, even with `active` true.
  const withMachine = active && spot !== null && spot.machineId !== '';
  const classes = withMachine && spot ? getTrainerMachineVisualClasses(spot) : NO_CLASSES;
  const key = withMachine && spot ? machineVisualKey(spot, classes) : '';
  if (key !== '' && key === state.activeMachineVisualKey) {
    // The end of a player's session strips every machine's look; his own comes back at once.
    if (heldMachine) for (const name of heldClasses) if (!heldMachine.classList.contains(name)) heldMachine.classList.add(name);
    return;
  }
  // The old machine is freed before the new one is claimed, so he does not hold two at once. This
  // also empties the stored key.
  clearTrainerDemoMachineVisuals();
  if (!withMachine || !spot) return;
  const element = getSceneObject(spot.machineId);
  // A missing or hidden machine, like a refused claim below, leaves the key empty. The next call
  // therefore tries again and does not take the machine as held.
  if (!element || element.classList.contains('scene-hidden')) return;
  // The claim comes before the classes, so a machine he does not get is left without his look.
  if (!claimMachineForUser(spot.machineId, MACHINE_USER_IDS.trainer)) return;
  for (const name of classes) element.classList.add(name);
  heldMachine = element;
  heldMachineId = spot.machineId;
  heldClasses = classes;
  // Stored only after claim and classes succeeded, because a matching key is taken as proof that
  // he holds the machine.
  state.activeMachineVisualKey = key;
}

/** Frees every machine he holds and takes off the classes he put on. */
export function clearTrainerDemoMachineVisuals(): void {
  if (heldMachine) {
    // Read before the release at the end, while the occupancy record still tells whether somebody
    // else has the machine.
    const usage = getMachineUsageState(heldMachineId);
    // A machine someone else has taken meanwhile shows that one's classes, which stay.
    const ownedByOther = !!usage && usage.isOccupied && usage.currentUser !== MACHINE_USER_IDS.trainer;
    if (!ownedByOther) for (const name of heldClasses) heldMachine.classList.remove(name);
  }
  heldMachine = null;
  heldMachineId = '';
  heldClasses = NO_CLASSES;
  // Runs even when no element is held, so claims under his id that have no classes on the page are
  // freed as well.
  releaseAllMachinesForUser(MACHINE_USER_IDS.trainer);
  trainerAIState.activeMachineVisualKey = '';
}
