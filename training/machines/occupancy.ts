// Who holds which machine: the player, the trainer and the two gym-goers claim a machine before
// walking to it and release it when done. A free machine is also refused while the NPC assigned
// to it stands near it in the shown scene. Nothing here is saved.
import { createSeam, isFiniteNumber, isPlainObject, lookupOwn } from '../../base';
import { getCurrentScene } from '../../world';
import { isPointNearMachine } from './machinePlaces';
import { trainingMachineIds } from './machines';

export const MACHINE_USER_IDS = Object.freeze({
  player: 'player',
  gymSquatBro: 'gym_squat_bro',
  trainer: 'trainer',
  whiteRoomBro: 'white_room_bro',
});

export interface MachineUsage {
  isOccupied: boolean;
  currentUser: string | null;
}

export const gymMachineUsageState: Readonly<Record<string, MachineUsage>> = Object.freeze(
  Object.fromEntries(trainingMachineIds.map((id) => [id, { isOccupied: false, currentUser: null }])),
);

/** What the presence rule reads of an NPC's live record. */
export interface NpcPresenceFields {
  sceneId?: unknown;
  mode?: unknown;
  x?: unknown;
  y?: unknown;
  activeMachineId?: unknown;
  currentWorkoutSpot?: unknown;
}

/** An NPC's record under the id the presence rule compares it by. */
export interface NpcPresence {
  id: string;
  record: NpcPresenceFields;
}

/** The NPC records that can stand at a machine, from the trainer and the gym visitors. */
export const npcPresenceRecords = createSeam('the NPCs that stand at machines', (): readonly NpcPresence[] => []);

export function getMachineUsageState(machineId: unknown): MachineUsage | null {
  return lookupOwn(gymMachineUsageState, machineId);
}

/** The machine an NPC is assigned to: the one it uses, else its workout spot's, else none. */
export function getNpcPresenceMachineId(record: NpcPresenceFields): string {
  if (typeof record.activeMachineId === 'string' && record.activeMachineId !== '') return record.activeMachineId;
  const spot = record.currentWorkoutSpot;
  return isPlainObject(spot) && typeof spot.machineId === 'string' ? spot.machineId : '';
}

/** Presence only backs up a claim: just the NPC assigned to this machine, in the shown scene and near it, blocks it. */
export function isMachineBlockedByNpcPresence(machineId: string, occupantId: string | null = null): boolean {
  const scene = getCurrentScene();
  for (const { id, record } of npcPresenceRecords.call()) {
    if (id === occupantId || record.sceneId !== scene || record.mode === 'off_schedule') continue;
    if (!isFiniteNumber(record.x) || !isFiniteNumber(record.y)) continue;
    if (getNpcPresenceMachineId(record) !== machineId) continue;
    if (isPointNearMachine(machineId, record.x, record.y)) return true;
  }
  return false;
}

export function isMachineOccupiedByOther(machineId: string, occupantId: string | null = null): boolean {
  const usage = getMachineUsageState(machineId);
  if (!usage) return false;
  if (usage.isOccupied && usage.currentUser !== occupantId) return true;
  return isMachineBlockedByNpcPresence(machineId, occupantId);
}

/** True when the occupant holds the machine now; an id outside the catalogue is always granted. */
export function claimMachineForUser(machineId: string, occupantId: string): boolean {
  const usage = getMachineUsageState(machineId);
  if (!usage) return true;
  if (isMachineOccupiedByOther(machineId, occupantId)) return false;
  usage.isOccupied = true;
  usage.currentUser = occupantId;
  return true;
}

/** Frees the machine if the occupant holds it; without an occupant, whoever holds it. */
export function releaseMachineForUser(machineId: string, occupantId: string | null = null): void {
  const usage = getMachineUsageState(machineId);
  if (!usage || !usage.isOccupied) return;
  if (occupantId !== null && usage.currentUser !== occupantId) return;
  usage.isOccupied = false;
  usage.currentUser = null;
}

export function releaseAllMachinesForUser(occupantId: string): void {
  for (const machineId of trainingMachineIds) releaseMachineForUser(machineId, occupantId);
}

/** An NPC's workout spot, which may name a machine. */
export interface WorkoutSpot {
  machineId?: unknown;
}

function spotMachineId(spot: WorkoutSpot | null | undefined): string {
  return spot && typeof spot.machineId === 'string' ? spot.machineId : '';
}

export function isWorkoutSpotOccupiedByOther(spot: WorkoutSpot | null | undefined, occupantId: string): boolean {
  const machineId = spotMachineId(spot);
  return machineId !== '' && isMachineOccupiedByOther(machineId, occupantId);
}

export function claimWorkoutSpotForUser(spot: WorkoutSpot | null | undefined, occupantId: string): boolean {
  const machineId = spotMachineId(spot);
  return machineId === '' || claimMachineForUser(machineId, occupantId);
}
