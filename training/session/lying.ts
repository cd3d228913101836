// Lying on the massage table: a session that costs nothing, lets no time pass and has no end of its
// own. The next tap gets the player up; the physiotherapist's massage ends it itself.
import { clearMovementTarget, markView, movement, wantPlayerClass, type RoomPosition } from '../../world';
import { isGymTrainingScene } from '../machines/machines';
import { claimMachineForUser, MACHINE_USER_IDS } from '../machines/occupancy';
import { getMassageLiePosition, measureMassageLiePosition, placePlayerOnSession } from '../looks/placement';
import { clearTraining } from './sessionEnd';
import { addClass, removeClasses, setMachineLook } from '../looks/sessionLooks';
import { trainingState } from '../machines/trainingState';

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

function openLyingSession(machineId: string, pose: LyingPose, entryX: number, entryY: number): void {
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
  markView(pose === 'belly' ? 'back' : 'front');
  wantPlayerClass(pose === 'belly' ? 'training-massage-belly' : 'training-massage-back');
}

/** Lies the player on the table; false outside a gym training scene or when the table is held. */
export function startMassageRest(machineId: string, options: { pose?: unknown } = {}): boolean {
  if (!isGymTrainingScene()) return false;
  const pose: LyingPose = options.pose === 'belly' ? 'belly' : 'back';
  const entryX = movement.x;
  const entryY = movement.y;
  clearTraining();
  if (!claimMachineForUser(machineId, MACHINE_USER_IDS.player)) return false;
  openLyingSession(machineId, pose, entryX, entryY);
  setMachineLook(machineId, 'is-training', true);
  measureMassageLiePosition();
  placePlayerOnSession(getMassageLiePosition());
  return true;
}

/**
 * Lies the player on his back in bed: the table's lying session, with no claim, since nothing
 * else ever uses the bed. Ending it gets him up where he stood.
 */
export function startBedLyingSession(bedId: string, lie: RoomPosition | null): boolean {
  const entryX = movement.x;
  const entryY = movement.y;
  clearTraining();
  setMachineLook(bedId, 'is-ready', false);
  openLyingSession(bedId, 'back', entryX, entryY);
  placePlayerOnSession(lie);
  return true;
}

/** The walk to bed is under way: arriving there lies the player down. */
export function markPendingBedApproach(bedId: string, x: number, y: number): void {
  trainingState.pendingMachineId = bedId;
  trainingState.approachTargetX = x;
  trainingState.approachTargetY = y;
}
