// Where the bed interaction stands. Not saved: a reload starts with the player up.
export type BedSleepPhase = 'idle' | 'approaching' | 'choosing' | 'sleeping' | 'result';

export interface BedSleepState {
  phase: BedSleepPhase;
  selectedHours: number | null;
  resultHours: number;
  resultEnergyGain: number;
}

export const bedSleepState: BedSleepState = { phase: 'idle', selectedHours: null, resultHours: 0, resultEnergyGain: 0 };

export function resetBedSleepState(): void {
  bedSleepState.phase = 'idle';
  bedSleepState.selectedHours = null;
  bedSleepState.resultHours = 0;
  bedSleepState.resultEnergyGain = 0;
}

export function isBedSleepInteractionActive(): boolean {
  return bedSleepState.phase !== 'idle';
}
