// Where a running session holds the player's figure, machine by machine. The placements
// themselves arrive with the machines; until then none is available.
import { getBedLiePosition } from '../body';
import type { RoomPosition } from '../world';
import { trainingState } from './trainingState';

type Placement = RoomPosition | null;

const getTreadmillRunPosition = (): Placement => null;
const getBenchPressTrainingPosition = (): Placement => null;
const getSquatRackTrainingPosition = (_machineId: string): Placement => null;
const getLegPressTrainingPosition = (): Placement => null;
const getCableTrainingPosition = (_cableExerciseId: string): Placement => null;
/** The player lying on the massage table; not available until the lying place is drawn. */
export const getMassageLiePosition = (): Placement => null;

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
