// Where a running session holds the player's figure, machine by machine. The placements
// themselves arrive with the machines; until then none is available.
import { clamp } from '../base';
import { BED_ID, getBedLiePosition, measureBedLiePosition } from '../body';
import { getElementRectInRoom, getSceneObject, type RoomPosition } from '../world';
import { isGymTrainingScene, MASSAGE_TABLE_ID } from './machines';
import { trainingState } from './trainingState';

type Placement = RoomPosition | null;

const getTreadmillRunPosition = (): Placement => null;
const getBenchPressTrainingPosition = (): Placement => null;
const getSquatRackTrainingPosition = (_machineId: string): Placement => null;
const getLegPressTrainingPosition = (): Placement => null;
const getCableTrainingPosition = (_cableExerciseId: string): Placement => null;
// Measured when the player lies down and after a relayout, never in a frame: reading the table's
// box every frame would force a layout.
const massageLie: RoomPosition = { x: 0, y: 0, scale: 1 };
let massageLieMeasured = false;

/** Measures the lying place on the table's cushion, sized to the table; none when the table is not drawn. */
export function measureMassageLiePosition(): void {
  massageLieMeasured = false;
  const table = getSceneObject(MASSAGE_TABLE_ID);
  if (!table || !isGymTrainingScene() || table.classList.contains('scene-hidden')) return;
  const box = getElementRectInRoom(table);
  if (box.width <= 1 || box.height <= 1) return;
  massageLie.x = box.left + box.width / 2 - 0.11 * box.width;
  massageLie.y = box.top + 0.08 * box.height;
  massageLie.scale = clamp(box.width / 520, 0.3, 0.48);
  massageLieMeasured = true;
}

/** The player lying on the massage table, as last measured. */
export const getMassageLiePosition = (): Placement => (massageLieMeasured ? massageLie : null);

/** After a relayout the table may stand elsewhere: a player lying on it is measured onto it again. */
export function remeasureSessionPlacement(): void {
  if (!trainingState.active) return;
  if (trainingState.machineId === MASSAGE_TABLE_ID) measureMassageLiePosition();
  else if (trainingState.machineId === BED_ID) measureBedLiePosition();
}

/**
 * Where a running session holds the figure: undefined when no session runs or its machine has
 * no placement (the figure is then nudged free), null when the placement is not available
 * (the resolved point is kept as it is).
 */
export function getSessionPlacement(): Placement | undefined {
  const session = trainingState;
  if (!session.active) return undefined;
  switch (session.machineId) {
    case 'gym_treadmill':
      return getTreadmillRunPosition();
    case 'gym_bench_press':
      return getBenchPressTrainingPosition();
    case 'gym_squat_rack':
      return getSquatRackTrainingPosition(session.machineId);
    case 'gym_leg_press':
      return getLegPressTrainingPosition();
    case 'gym_cable_machine':
      return getCableTrainingPosition(session.cableExerciseId ?? '');
    case 'physio_massage_table':
      return getMassageLiePosition();
    case 'bed':
      return getBedLiePosition();
    default:
      return undefined;
  }
}

export function isTrainingSessionActive(): boolean {
  return trainingState.active;
}

/** Moves the training counter HUD above the player's head. */
export function updateClickerHudPosition(): void {}

let setupOverlay: HTMLElement | null = null;

/** The machine set-up card is open. */
export function isMachineSetupCardShown(): boolean {
  if (typeof document === 'undefined') return false;
  if (!setupOverlay?.isConnected) setupOverlay = document.getElementById('machine_config_overlay');
  return !!setupOverlay && !setupOverlay.classList.contains('training-hidden');
}

/** A session the player may end by tapping: neither timed nor a treadmill run. */
export function isTapCancellableSession(): boolean {
  const session = trainingState;
  return session.sessionMode !== 'timed' && session.mode !== 'treadmill';
}
