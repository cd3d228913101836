// The toast over the scene: the injury messages and the exhaustion message share the element and
// its one hide timer, so each new message replaces the one shown and restarts the wait.
import { t } from '../../text';

export const INJURY_TOAST_MS = 1800;
export const EXHAUSTION_TOAST_MS = 2200;

let injuryFeedbackTimer: ReturnType<typeof setTimeout> | 0 = 0;

function getInjuryFeedback(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('injury_feedback');
}

function showToast(message: string, durationMs: number): void {
  const toast = getInjuryFeedback();
  if (!toast || !message) return;
  if (injuryFeedbackTimer) clearTimeout(injuryFeedbackTimer);
  toast.textContent = message;
  toast.classList.remove('training-hidden');
  injuryFeedbackTimer = setTimeout(() => {
    injuryFeedbackTimer = 0;
    toast.classList.add('training-hidden');
    toast.textContent = '';
  }, durationMs);
}

/** The toast's text for the injury, in the game's language; empty without one. */
export function getInjuryFeedbackMessage(injury: { severity?: unknown } | null | undefined): string {
  if (!injury) return '';
  if (injury.severity === 'serious') return t('training.injurySerious');
  return t(injury.severity === 'moderate' ? 'training.injuryModerate' : 'training.injuryMild');
}

export function showInjuryFeedback(message: string): void {
  showToast(message, INJURY_TOAST_MS);
}

export function showEmergencySleepMessage(): void {
  showToast(t('sleep.tooExhausted'), EXHAUSTION_TOAST_MS);
}
