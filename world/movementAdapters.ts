// What the walk needs from neighbours that are not there yet, in one place, so each line can be
// pointed at its owner when it lands.
import { trainingState } from '../training';
import type { RoomPosition } from './movementState';

type Placement = RoomPosition | null;

// The session placements of training and the bed: nothing found until their owners land.
const getTreadmillRunPosition = (): Placement => null;
const getBenchPressTrainingPosition = (): Placement => null;
const getSquatRackTrainingPosition = (_machineId: string): Placement => null;
const getLegPressTrainingPosition = (): Placement => null;
const getCableTrainingPosition = (_cableExerciseId: string): Placement => null;
const getMassageLiePosition = (): Placement => null;
const getBedLiePosition = (): Placement => null;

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

/** Moves the training counter HUD above the player's head. */
export function updateClickerHudPosition(): void {}

/** Moves the player's idle speech bubble above the head. */
export function updatePlayerIdleSpeechBubblePosition(): void {}
