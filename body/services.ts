// Least forms of the body model's services until it is built: no sleep, no injuries, no drain.
export function processEmergencySleep(_now: number): boolean {
  return false;
}

export function isBedSleepInteractionActive(): boolean {
  return false;
}

export function isEmergencySleepControlLockActive(): boolean {
  return false;
}

export function finishBedSleepInteraction(): void {}

export function getMovementPenaltyFromInjuries(_record: unknown): number {
  return 1;
}

export function getInjuryMovementPauseMultiplier(_now: number): number {
  return 1;
}

export function triggerPainReactionIfNeeded(_record: unknown, _now: number, _dt: number, _walking: boolean): void {}
