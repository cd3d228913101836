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

/** The home bed's scene object id, also the pending machine of the walk to bed. */
export const BED_ID = 'bed';

/** Lays the player in bed at the end of the walk there; no bed sleep yet. */
export function startBedRest(): boolean {
  return false;
}

/** The share of the max lift an injury leaves; every lift is whole until injuries weaken it. */
export function applyInjuryPerformancePenalty(_record: unknown, _exerciseId: unknown): number {
  return 1;
}

export function getMovementPenaltyFromInjuries(_record: unknown): number {
  return 1;
}

export function getInjuryMovementPauseMultiplier(_now: number): number {
  return 1;
}

export function triggerPainReactionIfNeeded(_record: unknown, _now: number, _dt: number, _walking: boolean): void {}

import { randomBetween, roundHalfUp } from '../base';
import { chooseInjurySide, injurySeverityConfig, readInjurySeverity } from './injuries';
import { getMuscleGroupGrowthConfig as visualLevelGroupSettings } from './muscleAreas';
import type { InjuryRecord } from './playerStats';

export function createInjury(type: string, exerciseId: string, severity: unknown, currentDay: number): InjuryRecord {
  const known = readInjurySeverity(severity);
  const config = injurySeverityConfig[known];
  const recoveryDays = Math.floor(randomBetween(config.recoveryMin, config.recoveryMax + 1));
  const performancePenalty = roundHalfUp(randomBetween(config.penaltyMin, config.penaltyMax), 2);
  return {
    type,
    affectedArea: chooseInjurySide(type, exerciseId),
    muscleGroup: '',
    severity: known,
    startGameDay: currentDay,
    recoveryDays,
    originalRecoveryDays: recoveryDays,
    performancePenalty,
    currentPenalty: performancePenalty,
    isActive: true,
  };
}

export function rollExerciseInjury(
  _record: unknown,
  _exerciseId: unknown,
  _attempt: unknown,
  _selectedWeight: unknown,
  _options: Record<string, unknown> = {},
): InjuryRecord | null {
  return null;
}

/** Logs a set's attempt among the day's heavy attempts; nothing is logged until injuries land. */
export function recordHeavyAttempt(_attempt: unknown): void {}

export function getInjuryFeedbackMessage(injury: { severity?: unknown } | null | undefined): string {
  if (!injury) return '';
  if (injury.severity === 'serious') return 'Zranenie. Tato partia potrebuje pauzu.';
  return injury.severity === 'moderate' ? 'Bolestivy pokus.' : 'Nieco pichlo.';
}

export function showInjuryFeedback(_text: string): void {}

export const injuryVisualState = { nextReactionAt: 0, reactionUntil: 0 };

import type { Pose as FigurePose, SecondaryMotion as FigureSecondaryMotion, View as FigureView } from '../base';

/**
 * The figure level (1 to `maxLevel`) of a muscle area value: the share of the group's range,
 * scaled by the group's visual multiplier and capped at full. A value that is not a number counts
 * as the lowest.
 */
export function muscleValueToVisualLevel(value: unknown, maxLevel: unknown = 100, muscleGroup: unknown = 'chest'): number {
  const settings = visualLevelGroupSettings(muscleGroup);
  const top = settings.maxMuscleValue;
  const area = typeof value === 'number' && Number.isFinite(value) ? Math.min(top, Math.max(1, value)) : 1;
  const share = Math.min(1, Math.max(0, (area - 1) / Math.max(0.01, top - 1)));
  const scaled = Math.min(1, Math.max(0, share * settings.visualScaleMultiplier));
  const levels = typeof maxLevel === 'number' && Number.isFinite(maxLevel) ? maxLevel : 100;
  return 1 + scaled * (Math.max(2, levels) - 1);
}

/** The limp of an injured leg; with no injury model yet the pose goes through unchanged. */
export function applyInjuryLimpToPose(pose: FigurePose, _isWalking: boolean, _view: FigureView, _swing: number): FigurePose {
  return pose;
}

export interface InjuryVisualSample {
  pose: Partial<FigurePose>;
  motion: FigureSecondaryMotion;
}

/** The running pain or collapse reaction; none runs until injuries are modelled. */
export function getActiveInjuryVisualSample(_now: number, _view: FigureView): InjuryVisualSample | null {
  return null;
}

/** The press on the bed; until bed sleep exists the press goes on to the room. */
export function handleBedPointerDown(_event: unknown): void {}

/** Where the player lies in bed; not available until the bed's lying place is drawn. */
export function getBedLiePosition(): { x: number; y: number; scale: number } | null {
  return null;
}
