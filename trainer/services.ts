// Least forms of the trainer until the trainer is built: he never appears.
export function initializeTrainerAI(): void {}

export function syncTrainerSchedule(): boolean {
  return false;
}

export function updateTrainerAI(_dt: number): void {}

export function updateTrainerPresence(): void {}

export function refreshTrainerAiPositionOnResize(): void {}
