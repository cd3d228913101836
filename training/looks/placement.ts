// Where a running session holds the player's figure, machine by machine. The place is measured
// at the session's start, after a relayout and at the start of the frame after the muscles
// reshaped the figure, never in a steady frame: reading the machine's parts and the figure's
// proportions every frame would force a layout.
import { BED_ID, getBedLiePosition, measureBedLiePosition, muscleGroupMuscleStat, muscleGroups, playerStats } from '../../body';
import { clampFigureScale, getElementRectInRoom, getSceneObject, movement, syncCharacterPosition, type RoomPosition } from '../../world';
import { getTrainingMachineConfig, isGymTrainingScene, MASSAGE_TABLE_ID } from '../machines/machines';
import { getMachineHoldPosition } from './placementGetters';
import { trainingState } from '../machines/trainingState';

type Placement = RoomPosition | null;

const machinePlace: RoomPosition = { x: 0, y: 0, scale: 1 };
let machinePlaceMachineId: string | null = null;
let machinePlaceMeasured = false;
// The muscle areas the place was measured with; grown muscles lengthen the seated body.
const measuredAreas: number[] = [];

/** Measures where the running session's machine holds the figure; none without a session there. */
export function measureSessionMachinePlacement(): Placement {
  const machineId = trainingState.active ? trainingState.machineId : null;
  const place = machineId ? getMachineHoldPosition(machineId, trainingState.cableExerciseId ?? '') : null;
  machinePlaceMachineId = machineId;
  machinePlaceMeasured = place !== null;
  if (place) {
    machinePlace.x = place.x;
    machinePlace.y = place.y;
    machinePlace.scale = place.scale;
  }
  for (let index = 0; index < muscleGroups.length; index += 1) measuredAreas[index] = Number(playerStats[muscleGroupMuscleStat[muscleGroups[index]]]);
  return place ? machinePlace : null;
}

function keptMachinePlace(machineId: string | null): Placement {
  return machinePlaceMeasured && machinePlaceMachineId === machineId ? machinePlace : null;
}

// The muscle look was redrawn: the next frame measures the session's place on the new shape.
let reshaped = false;

/** The draw block redrew the player's muscles. */
export function markSessionFigureReshaped(): void {
  reshaped = true;
}

/**
 * The frame's first step after a reshaping, before it writes anything, so it reads the layout the
 * browser has just made: a session whose figure changed shape is measured again, on the record
 * only, and the frame's settling and draw block move him there.
 */
export function remeasureSessionPlacementAfterMuscleChange(): void {
  if (!reshaped) return;
  reshaped = false;
  if (!trainingState.active || machinePlaceMachineId !== trainingState.machineId) return;
  let changed = false;
  for (let index = 0; index < muscleGroups.length; index += 1) {
    if (measuredAreas[index] !== Number(playerStats[muscleGroupMuscleStat[muscleGroups[index]]])) changed = true;
  }
  if (!changed) return;
  measureSessionMachinePlacement();
}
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
  massageLie.scale = clampFigureScale(box.width / 520, 0.3, 0.48);
  massageLieMeasured = true;
}

/** Puts the player at a measured place and draws him there; without a place he is drawn where he is. */
export function placePlayerOnSession(place: Placement): void {
  if (place) {
    movement.x = place.x;
    movement.y = place.y;
    movement.scale = place.scale;
  }
  syncCharacterPosition();
}

/** The player lying on the massage table, as last measured. */
export const getMassageLiePosition = (): Placement => (massageLieMeasured ? massageLie : null);

/** After a relayout the machine may stand elsewhere: a player on it is measured onto it again. True then. */
export function remeasureSessionPlacement(): boolean {
  if (!trainingState.active) return false;
  if (trainingState.machineId === MASSAGE_TABLE_ID) measureMassageLiePosition();
  else if (trainingState.machineId === BED_ID) measureBedLiePosition();
  else measureSessionMachinePlacement();
  return true;
}

/**
 * Where a running session holds the figure: undefined when no session runs or its machine has
 * no placement (the figure is then nudged free), null when the placement is not available
 * (the resolved point is kept as it is).
 */
export function getSessionPlacement(): Placement | undefined {
  const session = trainingState;
  if (!session.active) return undefined;
  if (session.machineId === BED_ID) return getBedLiePosition();
  if (session.machineId === MASSAGE_TABLE_ID) return getMassageLiePosition();
  return getTrainingMachineConfig(session.machineId)?.hold ? keptMachinePlace(session.machineId) : undefined;
}

export function isTrainingSessionActive(): boolean {
  return trainingState.active;
}

let clickerHud: HTMLElement | null = null;
let clickerHudLeft = Number.NaN;
let clickerHudTop = Number.NaN;

// Head heights above the figure's centre, in unscaled figure px: lying on the bench the head is at
// 0.18 of the figure's box height; seated at the cable machine it drops by about a thigh's length.
const LYING_HEAD_EXTENT = 90;
const SEATED_HEAD_DROP = 100;

function headExtent(): number {
  const standing = movement.metrics.topExtent;
  if (!trainingState.active) return standing;
  const head = getTrainingMachineConfig(trainingState.machineId)?.head;
  if (head === 'lying') return LYING_HEAD_EXTENT;
  if (head === 'seated') return standing - SEATED_HEAD_DROP;
  return standing;
}

/** The counter HUD's place above the figure's head, in room px: its bottom centre. */
export function getClickerHudAnchor(): { x: number; y: number } {
  return { x: movement.x, y: movement.y - headExtent() * movement.scale - 10 };
}

/** Moves the training counter HUD above the player's head, while it shows and only when it moved. */
export function updateClickerHudPosition(): void {
  if (typeof document === 'undefined') return;
  if (!clickerHud?.isConnected) clickerHud = document.getElementById('clicker_training_hud');
  if (!clickerHud || clickerHud.classList.contains('training-hidden')) return;
  const { x, y } = getClickerHudAnchor();
  if (x === clickerHudLeft && y === clickerHudTop) return;
  clickerHudLeft = x;
  clickerHudTop = y;
  clickerHud.style.setProperty('--clicker-hud-x', `${x}px`);
  clickerHud.style.setProperty('--clicker-hud-y', `${y}px`);
}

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
