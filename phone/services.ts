// Least forms of the phone and economy services until the phone is built.
export function completePendingProteinVending(): boolean {
  return false;
}

export function clearPendingProteinVending(): void {}

export function refreshSporttesterDetailDynamicValues(): void {}

export function isPlayerPhoneLookPoseActive(): boolean {
  return false;
}

export function isPlayerWatchLookPoseActive(): boolean {
  return false;
}

export function closePlayerInventory(): void {}

export function closeProteinVending(): void {}
