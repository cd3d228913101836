// The energy displays of the page: a whole-number value and a bar. Energy changes every frame, so
// the page is only looked at, and written, when what a display shows would change.
import { escapeHtml } from '../../base';
import { t } from '../../text';

// The bar's width in hundredths of a point; finer steps show no difference.
let drawnHundredths = Number.NaN;

function formatValue(energy: number, max: number): string {
  return `${Math.round(energy)} / ${max}`;
}

function formatWidth(hundredths: number, max: number): string {
  return `${hundredths / max}%`;
}

/** Writes every marked display on the page; with `force` even when the shown value has not moved. */
export function drawPlayerEnergyDisplays(energy: number, max: number, force: boolean): void {
  const hundredths = Math.round(energy * 100);
  if (!force && hundredths === drawnHundredths) return;
  drawnHundredths = hundredths;
  if (typeof document === 'undefined') return;
  const text = formatValue(energy, max);
  const width = formatWidth(hundredths, max);
  for (const element of document.querySelectorAll<HTMLElement>('[data-player-energy-value]')) {
    if (element.textContent !== text) element.textContent = text;
  }
  for (const element of document.querySelectorAll<HTMLElement>('[data-player-energy-fill]')) {
    if (element.style.width !== width) element.style.width = width;
  }
}

/** The markup of one energy display, every text escaped. */
export function renderEnergyIndicatorMarkup(energy: number, max: number): string {
  const value = Math.round(energy);
  const label = t('energy.value', { value, max });
  return (
    `<div class="player-energy-indicator" role="group" aria-label="${escapeHtml(label)}">` +
    `<span class="player-energy-label">${escapeHtml(t('energy.label'))}</span>` +
    `<span class="player-energy-value" data-player-energy-value="">${escapeHtml(formatValue(energy, max))}</span>` +
    `<span class="player-energy-track"><span class="player-energy-fill" data-player-energy-fill="" style="width: ${escapeHtml(formatWidth(Math.round(energy * 100), max))}"></span></span>` +
    '</div>'
  );
}
