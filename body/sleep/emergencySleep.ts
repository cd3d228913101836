// The emergency sleep's queue: energy at or below the threshold queues it, the frame loop runs it.
export type EmergencySleepPhase = 'idle' | 'pending' | 'going-home' | 'going-bed' | 'waking';

export interface EmergencySleepState {
  pending: boolean;
  active: boolean;
  phase: EmergencySleepPhase;
  /** The exhaustion message was shown for this queue. */
  messageShown: boolean;
  finishTimer: ReturnType<typeof setTimeout> | number;
  /** Walks to bed set in this run; each came to nothing but the last. */
  bedApproachTries: number;
}

export const emergencySleepState: EmergencySleepState = {
  pending: false,
  active: false,
  phase: 'idle',
  messageShown: false,
  finishTimer: 0,
  bedApproachTries: 0,
};

export function resetEmergencySleepState(): void {
  const state = emergencySleepState;
  if (state.finishTimer) clearTimeout(state.finishTimer);
  state.pending = false;
  state.active = false;
  state.phase = 'idle';
  state.messageShown = false;
  state.finishTimer = 0;
  state.bedApproachTries = 0;
}

export function isEmergencySleepQueuedOrActive(): boolean {
  return emergencySleepState.pending || emergencySleepState.active;
}

/** While the emergency sleep is queued or runs, the player's own input does nothing. */
export function isEmergencySleepControlLockActive(): boolean {
  return isEmergencySleepQueuedOrActive();
}
