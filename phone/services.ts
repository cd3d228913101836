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

/** Redraws the vending card in the new language while it is shown. */
export function redrawProteinVendingInLanguage(): void {}

/** Redraws the shown phone app or sport watch in the new language. */
export function redrawPhoneScreenInLanguage(): void {}

let proteinVendingPickupStartedAt = 0;

/** Clock time in ms at which the running pickup started, 0 when none runs. */
export function getProteinVendingPickupStartedAt(): number {
  return proteinVendingPickupStartedAt;
}

/**
 * The vending code stamps the start here together with the class `vending-pickup`, and clears both
 * (0) when its one-shot timer ends the gesture.
 */
export function setProteinVendingPickupStartedAt(now: number): void {
  proteinVendingPickupStartedAt = Number.isFinite(now) && now > 0 ? now : 0;
}

/** Whether a press on the figure hit its body, chest or abs; no inventory yet, so nothing is hit. */
export function isPlayerInventoryHit(_event: unknown): boolean {
  return false;
}

export function openPlayerInventory(): void {}
