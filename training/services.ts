// Least forms of the training services until training is built: no session ever runs.
export interface TrainingState {
  active: boolean;
  mode: string;
  lookX: number;
  lookY: number;
  repStartedAt: number;
  repDurationMs: number;
  repMode: string;
}

export const trainingState: TrainingState = {
  active: false,
  mode: '',
  lookX: 0,
  lookY: 1,
  repStartedAt: 0,
  repDurationMs: 0,
  repMode: '',
};

export function completePendingTraining(): boolean {
  return false;
}

export function clearTraining(): void {}
