// The receptionist's wave: one arm wave with a nod, shortly after she speaks. Its timers mark her
// look; the draw block writes the class.
import { getCurrentScene } from '../world';
import { receptionistLook } from './receptionistLook';

/**
 * Counted from the trigger; the wave's length starts only after this delay, so the look is
 * unmarked 1580 ms after the trigger.
 */
export const WAVE_DELAY_MS = 180;
export const WAVE_LENGTH_MS = 1400;

/**
 * A handle of 0 means that no such timer is pending.
 */
export const receptionistWave = {
  startTimer: 0 as ReturnType<typeof setTimeout> | 0,
  resetTimer: 0 as ReturnType<typeof setTimeout> | 0,
};

let figure: HTMLElement | null = null;

export function getReceptionistFigure(): HTMLElement | null {
  // The element is looked up again once it has left the page; without a document the kept value
  // stands.
  if ((!figure || !figure.isConnected) && typeof document !== 'undefined') figure = document.getElementById('receptionist');
  return figure;
}

export function clearReceptionistWave(): void {
  if (receptionistWave.startTimer !== 0) clearTimeout(receptionistWave.startTimer);
  if (receptionistWave.resetTimer !== 0) clearTimeout(receptionistWave.resetTimer);
  receptionistWave.startTimer = 0;
  receptionistWave.resetTimer = 0;
  receptionistLook.waving = false;
}

export function triggerReceptionistWave(): void {
  // Clearing first makes a second trigger restart the wave instead of letting the old reset timer
  // cut it short. It also ends a running wave when the next check returns early.
  clearReceptionistWave();
  const element = getReceptionistFigure();
  if (!element || getCurrentScene() !== 'gymLobby' || element.classList.contains('scene-hidden')) return;
  receptionistWave.startTimer = setTimeout(() => {
    receptionistWave.startTimer = 0;
    receptionistLook.waving = true;
    receptionistWave.resetTimer = setTimeout(() => {
      receptionistWave.resetTimer = 0;
      receptionistLook.waving = false;
    }, WAVE_LENGTH_MS);
  }, WAVE_DELAY_MS);
}
