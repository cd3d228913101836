// Reading a workout spot: its cable exercise, training mode and view, the dumbbell pickup and its
// phases on the workout clock, and the classes the spot puts on his figure and on its machine.
// Plain rules over his record and the machine table; nothing here touches the page.
import type { View } from '../../base';
import { cableExerciseById, getTrainingMachineConfig, type CableExercise } from '../../training';
import type { WorkoutSpot } from '../records/trainerConfig';
import { trainerAIState } from '../records/trainerState';

export const VIEWS: readonly View[] = ['front', 'back', 'left', 'right'];
const DUMBBELL_PICKUP_MS = 760;
/**
 * A share of the pickup's length, not a time: the dumbbells appear in his hands a little past
 * halfway.
 */
const DUMBBELLS_SHOW_AT = 0.52;

/**
 * The class lists are built once, frozen and handed out by reference. The pose key memo compares
 * them by identity, so a list built anew on each call would miss the memo every time.
 */
const CURL_CLASSES: readonly string[] = Object.freeze(['training-curl', 'animate-curl', 'curl-left-active', 'curl-right-active', 'holding-dumbbells']);
const PICKUP_FLOOR: readonly string[] = Object.freeze(['dumbbell-pickup', 'dumbbell-pickup-floor']);
const PICKUP_FLOOR_HOLDING: readonly string[] = Object.freeze(['dumbbell-pickup', 'dumbbell-pickup-floor', 'holding-dumbbells']);
const PICKUP_RACK: readonly string[] = Object.freeze(['dumbbell-pickup', 'dumbbell-pickup-rack']);
const PICKUP_RACK_HOLDING: readonly string[] = Object.freeze(['dumbbell-pickup', 'dumbbell-pickup-rack', 'holding-dumbbells']);
const BENCH_CLASSES: readonly string[] = Object.freeze(['training-bench', 'animate-bench', 'holding-barbell']);
const SQUAT_CLASSES: readonly string[] = Object.freeze(['training-machine-squat', 'animate-squat', 'holding-barbell']);
const LEGPRESS_CLASSES: readonly string[] = Object.freeze(['training-legpress', 'animate-legpress']);
export const NO_CLASSES: readonly string[] = Object.freeze([]);
const cableClassesById = new Map<string, readonly string[]>();
const cableMachineClassesById = new Map<string, readonly string[]>();
const cableEntries = Object.entries(cableExerciseById) as [string, CableExercise][];
// Both lists of each cable exercise are made here at load, so a lookup during play returns the
// same array for the same id.
for (const [id, exercise] of cableEntries) {
  cableClassesById.set(id, Object.freeze([exercise.stickmanClass, exercise.animateClass]));
  cableMachineClassesById.set(id, Object.freeze([exercise.machineClass, 'is-cable-repping']));
}
const MACHINE_READY: readonly string[] = Object.freeze(['is-ready']);
const MACHINE_TRAINING: readonly string[] = Object.freeze(['is-training']);
const MACHINE_RUNNING: readonly string[] = Object.freeze(['is-running']);
const MACHINE_PRESSING: readonly string[] = Object.freeze(['is-training', 'is-pressing']);

/**
 * The longer axis decides, and a tie goes to the vertical one. For example (-3, 2) gives 'left',
 * (2, -2) gives 'back', and (0, 0) falls through to 'front'.
 */
export function viewOfVector(x: number, y: number): View {
  if (Math.abs(x) > Math.abs(y)) return x < 0 ? 'left' : 'right';
  return y < 0 ? 'back' : 'front';
}

/**
 * Tries the spot's own id, then the first exercise in table order whose mode matches the spot's,
 * then a fixed default. The result is always a usable id, even for a null spot.
 */
export function getTrainerCableExerciseId(spot: WorkoutSpot | null | undefined): string {
  const own = spot?.cableExerciseId;
  // Object.hasOwn keeps inherited names such as 'toString' from passing as exercise ids.
  if (typeof own === 'string' && Object.hasOwn(cableExerciseById, own)) return own;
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
 * On a cable machine the exercise decides, so a valid cableExerciseId outranks the spot's
 * trainingMode. Elsewhere the spot's non-empty mode wins and the machine's own mode is the
 * fallback.
 */
export function getTrainerTrainingModeForSpot(spot: WorkoutSpot | null | undefined): string {
  if (!spot) return '';
  const mode = machineMode(spot);
  if (mode === 'cable') return cableExercise(spot).mode;
  if (typeof spot.trainingMode === 'string' && spot.trainingMode !== '') return spot.trainingMode;
  return mode;
}

/**
 * A valid view on the spot wins. Otherwise the look vector is turned into a view, taken from the
 * exercise on a cable machine and from the machine's config on others. No spot or no config gives
 * 'front'.
 */
export function getTrainerViewForSpot(spot: WorkoutSpot | null | undefined): View {
  if (!spot) return 'front';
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
  return getTrainingMachineConfig(spot.machineId)?.equipment === 'dumbbells';
}

/**
 * Zero means there is no pickup phase, which is the answer for spots without dumbbells. A spot's
 * own finite number is used with negatives raised to 0; NaN, Infinity or a missing value gives
 * 760.
 */
export function getTrainerDumbbellPickupDurationMs(spot: WorkoutSpot | null | undefined): number {
  if (!spot || !isDumbbellSpot(spot)) return 0;
  const own = spot.pickupDurationMs;
  return typeof own === 'number' && Number.isFinite(own) ? Math.max(0, own) : DUMBBELL_PICKUP_MS;
}

export function getTrainerDumbbellPickupClass(spot: WorkoutSpot | null | undefined): string {
  if (!spot || !isDumbbellSpot(spot)) return '';
  // The fallback also covers an empty pickupClass, since || treats '' as absent.
  return getTrainingMachineConfig(spot.machineId)?.pickupClass || 'dumbbell-pickup-rack';
}

// The workout clock.
export function getTrainerWorkoutElapsedMs(): number {
  // The action timer counts down, so elapsed time is duration minus what is left: 10000 with 9500
  // left gives 500. Both clamps keep the result between 0 and the duration, even when the timer is
  // below zero or above the duration.
  const duration = trainerAIState.currentWorkoutDurationMs;
  // Written as a negated comparison so that NaN also leaves here with 0.
  if (!(duration > 0)) return 0;
  const left = Math.max(0, trainerAIState.actionTimer);
  return Math.min(duration, Math.max(0, duration - left));
}

/**
 * With no workout duration set the elapsed time is 0, so a dumbbell spot with a positive pickup
 * time counts as being in its pickup phase.
 */
export function isTrainerDumbbellPickupPhase(spot: WorkoutSpot | null | undefined): boolean {
  const pickup = getTrainerDumbbellPickupDurationMs(spot);
  return pickup > 0 && getTrainerWorkoutElapsedMs() < pickup;
}

export function shouldTrainerShowPickedDumbbells(spot: WorkoutSpot | null | undefined): boolean {
  // Without a pickup there is nothing to wait for, so the dumbbells show from the start.
  const pickup = getTrainerDumbbellPickupDurationMs(spot);
  // A hair of slack, so 52 % of 760 ms shows at 395.2 ms despite the float of the product.
  return pickup <= 0 || getTrainerWorkoutElapsedMs() >= pickup * DUMBBELLS_SHOW_AT - 1e-6;
}

// The classes of a spot.
export function getTrainerCharacterVisualClasses(spot: WorkoutSpot | null | undefined): readonly string[] {
  // Cable and curl are settled before the spot's own trainerClasses are looked at, so a list on
  // such a spot has no effect. For other modes that list replaces the defaults.
  if (!spot) return NO_CLASSES;
  const mode = machineMode(spot);
  if (mode === 'cable') return cableClassesById.get(getTrainerCableExerciseId(spot)) ?? NO_CLASSES;
  if (mode === 'curl') {
    // With a 760 ms pickup from the rack, 300 ms gives the pickup without dumbbells, 500 ms the
    // pickup holding them, and from 760 ms on the curl classes apply.
    if (isTrainerDumbbellPickupPhase(spot)) {
      const floor = getTrainerDumbbellPickupClass(spot) === 'dumbbell-pickup-floor';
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
  // The machine waits as ready while he picks the dumbbells up and turns to training when the
  // pickup ends. This comes before the spot's machineClasses, which therefore don't count for
  // dumbbells.
  if (isDumbbellSpot(spot)) return isTrainerDumbbellPickupPhase(spot) ? MACHINE_READY : MACHINE_TRAINING;
  if (spot.machineClasses.length > 0) return spot.machineClasses;
  if (mode === 'treadmill') return MACHINE_RUNNING;
  if (mode === 'legpress') return MACHINE_PRESSING;
  return MACHINE_TRAINING;
}

/**
 * Being in a workout mode is not enough: he must also have arrived. A target, a queued path point
 * or a pending demo scene (index 0 or higher) means he is still on his way.
 */
export function isTrainerOnActiveWorkoutSpot(): boolean {
  const state = trainerAIState;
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

/**
 * Joins mode, scene, machine, training mode, view and classes into one text, so that any
 * difference in them shows as a different key. No spot gives '' and leaves the memo alone.
 */
export function getTrainerWorkoutPoseClassKey(spot: WorkoutSpot | null | undefined): string {
  if (!spot) return '';
  const classes = getTrainerCharacterVisualClasses(spot);
  const memo = poseKeyMemo;
  // Spot and classes are compared by reference. A spot's fields changed in place don't refresh the
  // key by themselves; a new spot object, another mode or another class list does.
  if (memo.spot === spot && memo.mode === trainerAIState.mode && memo.classes === classes) return memo.key;
  const parts = [trainerAIState.mode, spot.sceneId, spot.machineId, getTrainerTrainingModeForSpot(spot), getTrainerViewForSpot(spot)];
  memo.mode = trainerAIState.mode;
  memo.spot = spot;
  memo.classes = classes;
  memo.key = [...parts, ...classes].join('|');
  return memo.key;
}
