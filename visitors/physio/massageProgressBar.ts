// The bar over the room while the physiotherapist massages. Made on first use and kept; its fill
// is a style-sheet animation, so a new showing restarts it without a layout read.
import { t } from '../../text';
import { getRoomElement } from '../../world';

export const MASSAGE_PROGRESS_ID = 'physio_massage_progress';

interface ProgressBar {
  root: HTMLElement;
  label: HTMLElement;
  fill: HTMLElement;
}

let bar: ProgressBar | null = null;
// Swapping between two identical animations restarts the fill without resetting it by hand.
let evenShowing = false;

function part(tag: string, className: string): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  return element;
}

function ensureBar(): ProgressBar | null {
  if (bar?.root.isConnected) return bar;
  const room = getRoomElement();
  if (!room) return null;
  const root = part('div', 'physio-massage-progress');
  root.id = MASSAGE_PROGRESS_ID;
  root.setAttribute('aria-live', 'polite');
  const label = part('div', 'physio-massage-progress-label');
  const track = part('div', 'physio-massage-progress-track');
  const fill = part('div', 'physio-massage-progress-fill');
  track.append(fill);
  root.append(label, track);
  room.append(root);
  bar = { root, label, fill };
  return bar;
}

export function showMassageProgressBar(durationMs: number): void {
  const shown = ensureBar();
  if (!shown) return;
  shown.label.textContent = t('physio.massageInProgress');
  const duration = Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
  shown.fill.style.animationDuration = `${Math.round(duration)}ms`;
  evenShowing = !evenShowing;
  shown.fill.classList.toggle('is-filling-even', evenShowing);
  shown.fill.classList.toggle('is-filling-odd', !evenShowing);
  shown.root.classList.add('is-active');
}

export function hideMassageProgressBar(): void {
  if (!bar) return;
  bar.root.classList.remove('is-active');
  bar.fill.classList.remove('is-filling-even', 'is-filling-odd');
}
