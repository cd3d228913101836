// Least forms of the trainer until the trainer is built: he never appears.
export function initializeTrainerAI(): void {}

export function syncTrainerSchedule(): boolean {
  return false;
}

export function updateTrainerAI(_dt: number): void {}

export function updateTrainerPresence(): void {}

export function refreshTrainerAiPositionOnResize(): void {}

/** The trainer's live record as the machines' presence rule reads it; he stays off schedule until he works. */
export const trainerAIState: {
  sceneId: string;
  mode: string;
  x: number;
  y: number;
  scale: number;
  currentWorkoutSpot: { machineId?: string } | null;
} = { sceneId: 'gymLobby', mode: 'off_schedule', x: 0, y: 0, scale: 1, currentWorkoutSpot: null };

/** Joins a workout he was asked to support; he never does until he works. */
export function attachTrainerToWorkout(_machineId: string): void {}

/** Ends his part in a supported workout; nothing to end until he works. */
export function finishTrainerWorkoutBonus(_completed: boolean): void {}

export function isTrainerScheduledNow(): boolean {
  return false;
}

/** His guided walks; he starts none until he works. */
export function startTrainerFollowPlayer(): boolean {
  return false;
}

export function startTrainerExerciseDemoTour(): boolean {
  return false;
}
