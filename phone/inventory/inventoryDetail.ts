// The detail pane in plain mode: the prompt to pick an entry, or an entry's title with its rows.
import { buildElement } from '../../base';
import { t } from '../../text';
import { getInventoryElements } from './inventoryElements';
import { resetPlayerInventoryPanelMode } from './panelMode';

export type DetailLine = readonly [label: string, value: string];

export function showPlayerInventorySelectPrompt(): void {
  getInventoryElements()?.detail.replaceChildren(buildElement('p', { class: 'player-inventory-prompt' }, t('inventory.selectItem')));
}

export function buildDetailRow(label: string, value: string): HTMLElement {
  return buildElement(
    'div',
    { class: 'player-inventory-detail-row' },
    buildElement('span', { class: 'player-inventory-detail-label' }, label),
    buildElement('span', { class: 'player-inventory-detail-value' }, value),
  );
}

export function buildDetailTitle(title: string): HTMLElement {
  return buildElement('h3', { class: 'player-inventory-detail-title' }, title);
}

/** Plain mode, then the title and one row per pair. */
export function setPlayerInventoryDetail(title: string, lines: readonly DetailLine[]): void {
  resetPlayerInventoryPanelMode();
  getInventoryElements()?.detail.replaceChildren(buildDetailTitle(title), ...lines.map(([label, value]) => buildDetailRow(label, value)));
}
