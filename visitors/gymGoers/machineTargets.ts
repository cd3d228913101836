// Where a gym-goer works each machine, measured from the page once per obstacle rebuild (scene
// entry, resize, layout edit), so the frames that hold a figure at its machine read no layout.
import { getCurrentScene, movement, type ObstacleRect, type RoomPosition } from '../../world';
import { getSquatRackTrainingPosition, getTrainingMachineConfig, getTrainingTarget, getTreadmillRunPosition } from '../../training';

export interface MachineLook {
  mode: string;
  lookX: number;
  lookY: number;
}

const looks = new Map<string, MachineLook>();

/** The machine's training mode and facing; a configured lookY of 0 is read as 1. */
export function getGymSquatBroMachineLook(machineId: string): MachineLook | null {
  const known = looks.get(machineId);
  if (known) return known;
  const config = getTrainingMachineConfig(machineId);
  if (!config) return null;
  const look: MachineLook = { mode: config.mode, lookX: config.lookX || 0, lookY: config.lookY || 1 };
  looks.set(machineId, look);
  return look;
}

// A gym-goer runs on the belt and squats under the bar; at any other machine he stands at its user's point.
function measure(machineId: string): RoomPosition | null {
  const hold = getTrainingMachineConfig(machineId)?.hold;
  if (hold === 'belt') return getTreadmillRunPosition(machineId);
  if (hold === 'squatBar') return getSquatRackTrainingPosition(machineId);
  return getTrainingTarget(machineId);
}

// A measured place is kept for as long as the obstacle list it was measured with.
let measuredWith: readonly ObstacleRect[] | null = null;
const places = new Map<string, RoomPosition | null>();

/** The kept place of the machine, measured on the first ask after the room's boxes changed. */
export function getGymSquatBroMachinePosition(machineId: string): RoomPosition | null {
  if (measuredWith !== movement.obstacles) {
    measuredWith = movement.obstacles;
    places.clear();
  }
  if (places.has(machineId)) return places.get(machineId) ?? null;
  const place = getTrainingMachineConfig(machineId) ? measure(machineId) : null;
  places.set(machineId, place);
  return place;
}

const ROOM2_MACHINES: readonly string[] = ['gym_treadmill', 'gym_squat_rack', 'gym_dumbbell_rack', 'gym_floor_dumbbells'];

/** Measures the second room's machine places now, beside the scene's other reads, not in a later frame. */
export function measureGymSquatBroMachinePlaces(): void {
  if (getCurrentScene() !== 'gymRoom2') return;
  for (const machineId of ROOM2_MACHINES) getGymSquatBroMachinePosition(machineId);
}
