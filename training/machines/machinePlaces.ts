// Where a machine's user stands, and whether a room point is near a machine. Boxes are read from
// the page here, so only taps, claims and arrivals ask, never a steady frame.
import { createSeam } from '../../base';
import { getElementRectInRoom, getSceneObject, resolvePosition, type RoomPosition } from '../../world';
import { getTrainingMachineConfig } from './machines';

/** Where an NPC works a machine (the treadmill's belt, the squat rack), from the gym visitors; none gives the training target. */
export const npcMachineWorkSpot = createSeam('the NPC work spot of a machine', (_machineId: string): RoomPosition | null => null);

/** The point in front of the machine where its user stands, on the walkable floor with its depth scale. */
export function getTrainingTarget(machineId: string): RoomPosition | null {
  const config = getTrainingMachineConfig(machineId);
  const element = config ? getSceneObject(machineId) : null;
  if (!config || !element) return null;
  const box = getElementRectInRoom(element);
  return resolvePosition(box.left + box.width * config.anchorX + config.offsetX, box.top + box.height * config.anchorY + config.offsetY);
}

export function getMachinePresenceTarget(machineId: string): RoomPosition | null {
  return npcMachineWorkSpot.call(machineId) ?? getTrainingTarget(machineId);
}

/** The reach around a machine's box: most of its larger side, at least 54 and at most 130 px. */
export function getMachineReach(width: number, height: number): number {
  return Math.max(54, Math.min(130, 0.85 * Math.max(width, height)));
}

/** Within the reach of the machine's box or of where an NPC works it; a hidden machine is near nothing. */
export function isPointNearMachine(machineId: string, x: number, y: number): boolean {
  const element = getSceneObject(machineId);
  if (!element || element.classList.contains('scene-hidden')) return false;
  const target = getMachinePresenceTarget(machineId);
  if (!target) return false;
  const box = getElementRectInRoom(element);
  const reach = getMachineReach(box.width, box.height);
  const insideGrownBox = x >= box.left - reach && x <= box.right + reach && y >= box.top - reach && y <= box.bottom + reach;
  return insideGrownBox || Math.hypot(x - target.x, y - target.y) <= reach;
}
