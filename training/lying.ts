// Lying on the massage table: a session that costs nothing, lets no time pass and has no end of its
// own. The next tap gets the player up; the physiotherapist's massage ends it itself.
import { clearMovementTarget, getPlayerFigure, movement, setView } from '../world';
import { isGymTrainingScene } from './machines';
import { claimMachineForUser, MACHINE_USER_IDS } from './occupancy';
import { getMassageLiePosition, measureMassageLiePosition, placePlayerOnSession } from './placement';
import { clearTraining } from './sessionEnd';
import { addClass, removeClasses, setMachineLook } from './sessionLooks';
import { trainingState } from './trainingState';

export type LyingPose = 'back' | 'belly';

const HIDDEN = 'training-hidden';

function getMassageOverlay(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('massage_overlay');
}

/** Opens the lying choice for the table. */
export function showMassageConfig(machineId: string): void {
  trainingState.configMachineId = machineId;
  removeClasses(getMassageOverlay(), [HIDDEN]);
}

export function hideMassageConfig(): void {
  addClass(getMassageOverlay(), HIDDEN);
}

export function isMassageConfigShown(): boolean {
  const overlay = getMassageOverlay();
  return !!overlay && !overlay.classList.contains(HIDDEN);
}

/** Lies the player on the table; false outside a gym training scene or when the table is held. */
export function startMassageRest(machineId: string, options: { pose?: unknown } = {}): boolean {
  if (!isGymTrainingScene()) return false;
  const pose: LyingPose = options.pose === 'belly' ? 'belly' : 'back';
  const entryX = movement.x;
  const entryY = movement.y;
  clearTraining();
  if (!claimMachineForUser(machineId, MACHINE_USER_IDS.player)) return false;

  const state = trainingState;
  state.active = true;
  state.machineId = machineId;
  state.mode = 'massage';
  state.sessionMode = 'clicker';
  // The frame faces a still player by the session's look, so the belly pose looks away to keep its back view.
  state.lookX = 0;
  state.lookY = pose === 'belly' ? -1 : 1;
  state.machineExitX = entryX;
  state.machineExitY = entryY;

  movement.vx = 0;
  movement.vy = 0;
  clearMovementTarget();
  setMachineLook(machineId, 'is-training', true);
  setView(pose === 'belly' ? 'back' : 'front');
  addClass(getPlayerFigure(), pose === 'belly' ? 'training-massage-belly' : 'training-massage-back');
  measureMassageLiePosition();
  placePlayerOnSession(getMassageLiePosition());
  return true;
}
