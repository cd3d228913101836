// Least forms of the phone's services that come later: the vending machine, eating a stored
// protein and the ball game.
export function completePendingProteinVending(): boolean {
  return false;
}

export function clearPendingProteinVending(): void {}

export function closeProteinVending(): void {}

/** Redraws the vending card in the new language while it is shown. */
export function redrawProteinVendingInLanguage(): void {}

/** Eats one stored piece of a protein product; nothing to eat yet. */
export function consumeInventoryProtein(_key: string): void {}

/** Cancels the ball game's frame loop and countdown; no game runs yet. */
export function stopInventoryBallGame(): void {}

export function resetInventoryBallGame(): void {}

export function beginInventoryBallGameCountdown(): void {}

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
