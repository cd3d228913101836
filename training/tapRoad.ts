// The road from a tap on a machine to a ready machine: claim it, walk up, arrive. A machine held by
// another is not claimed; the player walks near it and nothing opens there.
import { BED_ID, isBedSleepInteractionActive, isEmergencySleepControlLockActive, startBedRest } from '../body';
import { clearMovementTarget, editorState, faceTowards, isPrimaryPress, movement, setMovementTarget, type ScenePress } from '../world';
import { showMassageConfig } from './session/lying';
import { getTrainingMachineConfig, isGymTrainingScene, isMassageTable } from './machines/machines';
import { getTrainingTarget } from './machines/machinePlaces';
import { claimMachineForUser, isMachineOccupiedByOther, MACHINE_USER_IDS, releaseMachineForUser } from './machines/occupancy';
import { isTapCancellableSession } from './looks/placement';
import { showMachineConfig } from './setupCard/setupCard';
import { clearTraining } from './session/sessionEnd';
import { setMachineLook } from './looks/sessionLooks';
import { trainingState } from './machines/trainingState';

const PLAYER = MACHINE_USER_IDS.player;
const NEAR_MACHINE_PX = 26;
// A walk-up that cannot be walked arrives at once this close, and is dropped farther away.
const ARRIVE_AT_ONCE_PX = 42;

function distanceToPlayer(x: number, y: number): number {
  return Math.hypot(movement.x - x, movement.y - y);
}

/** The approach point while the machine is pending, ready or running, else none. */
export function getActiveTrainingApproachPoint(machineId: string): { x: number; y: number } | null {
  const state = trainingState;
  const current = machineId === state.pendingMachineId || machineId === state.readyMachineId || (state.active && machineId === state.machineId);
  if (!current || state.approachTargetX === null || state.approachTargetY === null) return null;
  return { x: state.approachTargetX, y: state.approachTargetY };
}

export function isNearTrainingMachine(machineId: string): boolean {
  const point = getActiveTrainingApproachPoint(machineId) ?? getTrainingTarget(machineId);
  return !!point && distanceToPlayer(point.x, point.y) <= NEAR_MACHINE_PX;
}

/** Walks to a machine that is not the player's to claim; true when the walk was set. */
export function movePlayerNearOccupiedMachine(machineId: string): boolean {
  const target = getTrainingTarget(machineId);
  if (!target) return false;
  faceTowards(target.x, target.y);
  return setMovementTarget(target.x, target.y) !== null;
}

const opensCardOnSecondTap = (machineId: string): boolean => getTrainingMachineConfig(machineId)?.cardOnSecondTap === true;

function openAtMachine(machineId: string): void {
  if (isMassageTable(machineId)) showMassageConfig(machineId);
  else if (!opensCardOnSecondTap(machineId)) showMachineConfig(machineId);
}

/** Claims the machine and walks the player to it; the frame loop completes the arrival. */
export function queueTraining(machineId: string): void {
  if (isEmergencySleepControlLockActive() || !getTrainingMachineConfig(machineId) || !isGymTrainingScene()) return;
  clearTraining();
  if (!claimMachineForUser(machineId, PLAYER)) {
    movePlayerNearOccupiedMachine(machineId);
    return;
  }
  const target = getTrainingTarget(machineId);
  if (!target) {
    releaseMachineForUser(machineId, PLAYER);
    return;
  }
  const state = trainingState;
  state.pendingMachineId = machineId;
  faceTowards(target.x, target.y);
  setMachineLook(machineId, 'is-ready', true);
  const reachable = setMovementTarget(target.x, target.y, { preserveTraining: true });
  state.approachTargetX = reachable ? reachable.x : target.x;
  state.approachTargetY = reachable ? reachable.y : target.y;
  if (reachable) return;
  if (distanceToPlayer(target.x, target.y) <= ARRIVE_AT_ONCE_PX) completePendingTraining();
  else clearTraining();
}

/** The player has reached the pending machine: it becomes ready and what it offers opens. */
export function completePendingTraining(): boolean {
  const state = trainingState;
  const machineId = state.pendingMachineId;
  if (!machineId) return false;
  state.readyMachineId = machineId;
  state.pendingMachineId = null;
  setMachineLook(machineId, 'is-ready', true);
  movement.vx = 0;
  movement.vy = 0;
  clearMovementTarget();
  if (machineId === BED_ID) startBedRest();
  else openAtMachine(machineId);
  return true;
}

function readyMachine(machineId: string): boolean {
  if (!claimMachineForUser(machineId, PLAYER)) return false;
  trainingState.readyMachineId = machineId;
  setMachineLook(machineId, 'is-ready', true);
  return true;
}

/** A press on a machine element. */
export function handleTrainablePointerDown(event: ScenePress, machineId: string): void {
  if (isBedSleepInteractionActive() || editorState.enabled) return;
  if (!isPrimaryPress(event)) return;
  event.preventDefault();
  event.stopPropagation();
  if (isEmergencySleepControlLockActive()) return;
  const occupied = isMachineOccupiedByOther(machineId, PLAYER);
  if (trainingState.active) {
    if (!isTapCancellableSession()) return;
    clearTraining();
  }
  if (occupied) {
    movePlayerNearOccupiedMachine(machineId);
    return;
  }
  if (!isNearTrainingMachine(machineId)) {
    queueTraining(machineId);
    return;
  }
  if (!opensCardOnSecondTap(machineId)) {
    if (readyMachine(machineId)) openAtMachine(machineId);
    return;
  }
  const wasReady = trainingState.readyMachineId === machineId;
  trainingState.readyMachineId = machineId;
  setMachineLook(machineId, 'is-ready', true);
  if (!wasReady) claimMachineForUser(machineId, PLAYER);
  else if (claimMachineForUser(machineId, PLAYER)) showMachineConfig(machineId);
}
