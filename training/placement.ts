// Where a running session holds the player's figure, machine by machine. The placements
// themselves arrive with the machines; until then none is available.
import { getBedLiePosition } from '../body';
import type { RoomPosition } from '../world';
import { trainingState } from './services';

type Placement = RoomPosition | null;

const getTreadmillRunPosition = (): Placement => null;
const getBenchPressTrainingPosition = (): Placement => null;
const getSquatRackTrainingPosition = (_machineId: string): Placement => null;
const getLegPressTrainingPosition = (): Placement => null;
const getCableTrainingPosition = (_cableExerciseId: string): Placement => null;
const getMassageLiePosition = (): Placement => null;

// The session fields the placement table reads; the training record may not carry them yet.
interface SessionFields {
  active: boolean;
  machineId?: unknown;
  cableExerciseId?: unknown;
}

/**
 * Where a running session holds the figure: undefined when no session runs or its machine has
 * no placement (the figure is then nudged free), null when the placement is not available
 * (the resolved point is kept as it is).
 */
export function getSessionPlacement(): Placement | undefined {
  const session: SessionFields = trainingState;
  if (!session.active) return undefined;
  switch (session.machineId) {
    case 'gym_treadmill':
      return getTreadmillRunPosition();
    case 'gym_bench_press':
      return getBenchPressTrainingPosition();
    case 'gym_squat_rack':
    case 'gym_white_room_squat_rack':
      return getSquatRackTrainingPosition(session.machineId);
    case 'gym_leg_press':
      return getLegPressTrainingPosition();
    case 'gym_cable_machine':
      return getCableTrainingPosition(typeof session.cableExerciseId === 'string' ? session.cableExerciseId : '');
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

// The session fields the tap-cancel rule reads; the training record may not carry them yet.
interface SessionModes {
  active: boolean;
  mode: string;
  sessionMode?: unknown;
}

/** A session the player may end by tapping: neither timed nor a treadmill run. */
export function isTapCancellableSession(): boolean {
  const session: SessionModes = trainingState;
  return session.sessionMode !== 'timed' && session.mode !== 'treadmill';
}
