// The exhaustion toast over the scene. It shares the element and its one hide timer with the
// injury messages, so each new message replaces the one shown.
import { t } from '../text';

export const EXHAUSTION_TOAST_MS = 2200;

let hideTimer: ReturnType<typeof setTimeout> | null = null;

export function showEmergencySleepMessage(): void {
  const toast = typeof document === 'undefined' ? null : document.getElementById('injury_feedback');
  if (!toast) return;
  if (hideTimer !== null) clearTimeout(hideTimer);
  toast.textContent = t('sleep.tooExhausted');
  toast.classList.remove('training-hidden');
  hideTimer = setTimeout(() => {
    hideTimer = null;
    toast.classList.add('training-hidden');
    toast.textContent = '';
  }, EXHAUSTION_TOAST_MS);
}
