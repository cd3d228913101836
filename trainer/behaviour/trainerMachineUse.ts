// Which machine the trainer works and where he stands on it: his places on the shown scene's
// machines, the move onto one, and the claim of a machine with the classes he wants on it. The
// classes are kept on his record; the draw block puts them on the machines and takes them off.
import {
  claimMachineForUser,
  getMachineHoldPosition,
  getMachineUsageState,
  getTrainingMachineConfig,
  getTrainingTarget,
  MACHINE_USER_IDS,
  releaseAllMachinesForUser,
} from '../../training';
import { getCurrentScene, getSceneObject, movement, type ObstacleRect, type RoomPosition } from '../../world';
import { trainerAiConfig, type WorkoutSpot } from '../records/trainerConfig';
import { refreshTrainerAiPositionOnResize, updateTrainerAiPercentPosition } from '../records/trainerPosition';
import { getTrainerCableExerciseId, getTrainerMachineVisualClasses, getTrainerTrainingModeForSpot, isTrainerOnActiveWorkoutSpot, NO_CLASSES } from './trainerSpotLook';
import { trainerAIState } from '../records/trainerState';

function measureMachineTrainingPosition(spot: WorkoutSpot): RoomPosition | null {
  const config = getTrainingMachineConfig(spot.machineId);
  if (!config) return null;
  return config.hold ? getMachineHoldPosition(spot.machineId, getTrainerCableExerciseId(spot)) : getTrainingTarget(spot.machineId);
}

// His places on the shown scene's machines, measured from the drawn machines with the scene's other
// reads (scene entry, layout pass) and kept for as long as the obstacle list they were measured with,
// so the frame that puts him on a machine reads no layout.
const keptPlaces = new Map<WorkoutSpot, RoomPosition | null>();
let keptScene = '';
let keptWith: readonly ObstacleRect[] | null = null;

function keptPlacesAreCurrent(): boolean {
  if (keptScene === getCurrentScene() && keptWith === movement.obstacles) return true;
  keptPlaces.clear();
  keptScene = getCurrentScene();
  keptWith = movement.obstacles;
  return false;
}

/** Measures his place on every machine spot of the shown scene, now, beside the scene's other reads. */
export function measureTrainerMachinePlaces(): void {
  keptPlacesAreCurrent();
  const scene = getCurrentScene();
  for (const list of [trainerAiConfig.selfWorkoutSpots, trainerAiConfig.exerciseDemoSequence]) {
    for (const spot of list) if (spot.sceneId === scene && !keptPlaces.has(spot)) keptPlaces.set(spot, measureMachineTrainingPosition(spot));
  }
}

/** Where the player's own figure would train on the spot's machine; none off the shown scene. */
export function getTrainerExactMachineTrainingPosition(spot: WorkoutSpot | null | undefined): RoomPosition | null {
  if (!spot || !getTrainingMachineConfig(spot.machineId) || spot.sceneId !== getCurrentScene()) return null;
  if (keptPlacesAreCurrent() && keptPlaces.has(spot)) return keptPlaces.get(spot) ?? null;
  const place = measureMachineTrainingPosition(spot);
  keptPlaces.set(spot, place);
  return place;
}

export function syncTrainerToExactMachineTrainingPosition(spot: WorkoutSpot | null | undefined): boolean {
  const position = getTrainerExactMachineTrainingPosition(spot);
  if (!position) return false;
  trainerAIState.x = position.x;
  trainerAIState.y = position.y;
  trainerAIState.scale = position.scale;
  updateTrainerAiPercentPosition();
  return true;
}

/**
 * After the room changed size or its layout was put back: he stands at the same share of the room,
 * and on a machine he works, on its seat as measured in the new room, at the scale it gives.
 */
export function placeTrainerAfterRelayout(): void {
  refreshTrainerAiPositionOnResize();
  if (isTrainerOnActiveWorkoutSpot()) syncTrainerToExactMachineTrainingPosition(trainerAIState.currentWorkoutSpot);
}

// What he put on which machine, so letting go takes off his classes and nobody else's.
let heldMachine: HTMLElement | null = null;
let heldMachineId = '';
let heldClasses: readonly string[] = NO_CLASSES;
// The key of the last spot and class list asked for; a steady frame builds no text.
let keySpot: WorkoutSpot | null = null;
let keyClasses: readonly string[] = NO_CLASSES;
let keyText = '';

function machineVisualKey(spot: WorkoutSpot, classes: readonly string[]): string {
  if (spot !== keySpot || classes !== keyClasses) {
    keySpot = spot;
    keyClasses = classes;
    keyText = `${spot.machineId}:${getTrainerTrainingModeForSpot(spot)}:${classes.join('.')}`;
  }
  return keyText;
}

/** Holds the spot's machine with its classes while he works it; with `active` false, lets go. */
export function setTrainerDemoMachineVisual(spot: WorkoutSpot | null, active: boolean): void {
  const state = trainerAIState;
  const withMachine = active && spot !== null && spot.machineId !== '';
  const classes = withMachine && spot ? getTrainerMachineVisualClasses(spot) : NO_CLASSES;
  const key = withMachine && spot ? machineVisualKey(spot, classes) : '';
  // Held already: the draw block keeps his classes on it, also after a player's session strips them.
  if (key !== '' && key === state.activeMachineVisualKey) return;
  clearTrainerDemoMachineVisuals();
  if (!withMachine || !spot) return;
  const element = getSceneObject(spot.machineId);
  if (!element || element.classList.contains('scene-hidden')) return;
  if (!claimMachineForUser(spot.machineId, MACHINE_USER_IDS.trainer)) return;
  heldMachine = element;
  heldMachineId = spot.machineId;
  heldClasses = classes;
  state.figureLook.machine = element;
  state.figureLook.machineClasses = classes;
  state.activeMachineVisualKey = key;
}

/** Frees every machine he holds, and asks the draw block to take off the classes he put on. */
export function clearTrainerDemoMachineVisuals(): void {
  const look = trainerAIState.figureLook;
  if (heldMachine) {
    const usage = getMachineUsageState(heldMachineId);
    // A machine someone else has taken meanwhile shows that one's classes, which stay.
    const ownedByOther = !!usage && usage.isOccupied && usage.currentUser !== MACHINE_USER_IDS.trainer;
    if (!ownedByOther) {
      look.releasedMachines.push(heldMachine);
      look.releasedClasses.push(heldClasses);
    }
  }
  look.machine = null;
  look.machineClasses = NO_CLASSES;
  heldMachine = null;
  heldMachineId = '';
  heldClasses = NO_CLASSES;
  releaseAllMachinesForUser(MACHINE_USER_IDS.trainer);
  trainerAIState.activeMachineVisualKey = '';
}
