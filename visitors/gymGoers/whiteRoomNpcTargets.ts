// The points the first room's gym-goer walks to: its machines' spots, the middle of the room and
// free spots in its roam box. Machine places are the kept ones, measured once per room layout.
import { getCurrentScene, type RoomPosition } from '../../world';
import { getGymSquatBroMachineLook, getGymSquatBroMachinePosition } from './machineTargets';
import { collidesGymSquatBroWithFurniture } from './npcWalker';
import { getRenderNpcPointFromPercent } from '../records/whiteRoomBroMarks';
import type { WhiteRoomBroState } from '../records/whiteRoomBroState';
import { whiteRoomNpcDemoConfig } from '../records/whiteRoomNpcConfig';
import { visitorRandomBetween } from '../records/visitorRandom';
import type { NpcTarget } from '../records/visitorTypes';

const ROAM_TRIES = 14;

/** The gym-goer's entry of the clone records; the fields below are the ones its behaviour uses. */
export type WhiteRoomNpcRecord = Pick<
  WhiteRoomBroState,
  'sceneId' | 'x' | 'y' | 'scale' | 'phase' | 'mode' | 'target' | 'waitMs' | 'workoutRemainingMs' | 'stuckMs' | 'lookX' | 'lookY' | 'activeMachineId' | 'workoutMode' | 'activityIndex' | 'currentActivityKey' | 'pendingPhoneBreak' | 'travelSpeedMultiplier' | 'routineStage'
>;

export function getWhiteRoomNpcMachineTarget(machineId: string): NpcTarget | null {
  const look = getGymSquatBroMachineLook(machineId);
  if (!look) return null;
  const position = getGymSquatBroMachinePosition(machineId);
  if (!position) return null;
  return { x: position.x, y: position.y, scale: position.scale, kind: 'machine', ignoreObstacleId: machineId, machineId, workoutMode: look.mode, lookX: look.lookX, lookY: look.lookY };
}

// The machine may move under the figure (editor, resize): its kept place is read again, in place.
export function refreshWhiteRoomNpcMachineTarget(state: WhiteRoomNpcRecord): NpcTarget | null {
  const target = state.target;
  if (!state.activeMachineId) return target;
  const position = getGymSquatBroMachinePosition(state.activeMachineId);
  const look = getGymSquatBroMachineLook(state.activeMachineId);
  if (!position || !look) return null;
  if (!target) {
    state.target = getWhiteRoomNpcMachineTarget(state.activeMachineId);
    return state.target;
  }
  target.x = position.x;
  target.y = position.y;
  target.scale = position.scale;
  target.lookX = look.lookX;
  target.lookY = look.lookY;
  return target;
}

function isFreeSpot(point: RoomPosition): boolean {
  return !collidesGymSquatBroWithFurniture(point.x, point.y, point.scale, '');
}

/** A free random spot in the roam box, else the fall-back point (the gym-goer's own place). */
export function getWhiteRoomNpcRoamTarget(state: WhiteRoomNpcRecord, fallback: RoomPosition = state): NpcTarget {
  const bounds = whiteRoomNpcDemoConfig.roamBounds;
  for (let attempt = 0; attempt < ROAM_TRIES; attempt += 1) {
    const xPercent = visitorRandomBetween(bounds.minX, bounds.maxX);
    const yPercent = visitorRandomBetween(bounds.minY, bounds.maxY);
    const point = getRenderNpcPointFromPercent(xPercent, yPercent);
    if (isFreeSpot(point)) return { x: point.x, y: point.y, scale: point.scale, kind: 'roam', ignoreObstacleId: '' };
  }
  return { x: fallback.x, y: fallback.y, scale: fallback.scale, kind: 'roam', ignoreObstacleId: '' };
}

export function getWhiteRoomNpcCenterTarget(state: WhiteRoomNpcRecord): NpcTarget {
  const centre = whiteRoomNpcDemoConfig.centerPausePercent;
  const point = getRenderNpcPointFromPercent(centre.x, centre.y);
  if (isFreeSpot(point)) return { x: point.x, y: point.y, scale: point.scale, kind: 'center_pause', ignoreObstacleId: '' };
  return getWhiteRoomNpcRoamTarget(state, point);
}

/** Measures the machine places now, beside the scene's or the layout pass's other reads, not in a later frame. */
export function measureWhiteRoomNpcMachinePlaces(): void {
  if (getCurrentScene() !== whiteRoomNpcDemoConfig.staticSceneId) return;
  for (const activity of whiteRoomNpcDemoConfig.activityLoop) for (const machineId of activity.machineIds) getGymSquatBroMachinePosition(machineId);
}
