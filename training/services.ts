// Least forms of the later training steps: the treadmill run and the equipment looks.
import type { TrainingStartOptions } from './trainingState';

/** Starts the treadmill run; no run yet. */
export function startTreadmillRun(_options: TrainingStartOptions = {}): void {}

/** Settles an ending treadmill run's energy, fatigue and experience; true when an early stop charged anything. */
export function settleTreadmillRun(_completed: boolean): boolean {
  return false;
}

/** The barbell look of a figure for a load; no barbell looks exist yet, so the style sheet's stays. */
export function updateElementBarbellVisual(_element: HTMLElement | null | undefined, _weightKg: number): void {}

/** The player's barbell look for a load. */
export function updateBarbellVisual(_weightKg: number): void {}

/** The player's machine-squat weights for a total load. */
export function updateSquatWeightVisual(_weightKg: number): void {}

/** The dumbbells the player holds after the pickup. */
export function applyHeldDumbbellClasses(): void {}
