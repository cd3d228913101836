// The lobby's protein vending machine: whether it stands in the shown scene, and where the player
// stands to use it.
import { getCurrentScene, getElementRectInRoom, getRoomHeight, getSceneObject } from '../world';

export const VENDING_MACHINE_ID = 'lobby_protein_vending';
export const VENDING_BIN_ID = 'lobby_vending_trash_bin';

export interface VendingApproachPoint {
  x: number;
  y: number;
  lookX: number;
  lookY: number;
}

export function isProteinVendingAvailable(): boolean {
  if (getCurrentScene() !== 'gymLobby') return false;
  const machine = getSceneObject(VENDING_MACHINE_ID);
  return !!machine && !machine.classList.contains('scene-hidden');
}

/** Below the machine's centre, far enough from its front; the look goes to 55 % of its height. */
export function getVendingApproachPointForBox(
  box: { left: number; top: number; width: number; height: number },
  roomHeight: number,
): VendingApproachPoint | null {
  if (!(box.width > 1) || !(box.height > 1)) return null;
  const centreX = box.left + box.width / 2;
  return {
    x: centreX,
    y: box.top + box.height + Math.max(24, roomHeight * 0.07),
    lookX: centreX,
    lookY: box.top + box.height * 0.55,
  };
}

/** Read at the tap and at arrival only, never in a frame. */
export function getProteinVendingApproachPoint(): VendingApproachPoint | null {
  if (!isProteinVendingAvailable()) return null;
  const machine = getSceneObject(VENDING_MACHINE_ID);
  if (!machine) return null;
  return getVendingApproachPointForBox(getElementRectInRoom(machine), getRoomHeight());
}
