// The inventory card's modes: plain (item list and detail pane), phone, and the dock of the phone
// to either half of the scene. The state is the card's classes; nothing else is kept.
import { applyPlayerInventoryDrag, stopPlayerInventoryDrag } from './inventoryDrag';
import { getInventoryElements, getPlayerInventoryDockMode, type InventoryDockMode } from './inventoryElements';
import { setPlayerPhoneLookPose, setPlayerWatchLookPose } from './lookPoses';
import { stopInventoryBallGame } from './ballGameState';

const SCREEN_CLASSES = ['phone-open', 'sporttester-open', 'sporttester-detail-open', 'plan-open'] as const;

export const DOCK_SELECTED_CLASS = 'is-selected';

function readDockMode(mode: unknown): InventoryDockMode {
  return mode === 'left' || mode === 'right' ? mode : 'normal';
}

/** The selected mark for the dock button of the current mode, else nothing. */
export function getPlayerInventoryDockButtonClass(mode: unknown): string {
  return readDockMode(mode) === getPlayerInventoryDockMode() ? DOCK_SELECTED_CLASS : '';
}

export function syncPlayerInventoryPhoneDockControls(): void {
  const detail = getInventoryElements()?.detail;
  if (!detail) return;
  const mode = getPlayerInventoryDockMode();
  for (const button of detail.querySelectorAll<HTMLElement>('[data-inventory-phone-dock]')) {
    const selected = readDockMode(button.getAttribute('data-inventory-phone-dock')) === mode;
    button.classList.toggle(DOCK_SELECTED_CLASS, selected);
    button.setAttribute('aria-pressed', selected ? 'true' : 'false');
  }
}

export function setPlayerInventoryDock(mode: unknown): void {
  const next = readDockMode(mode);
  stopPlayerInventoryDrag();
  const overlay = getInventoryElements()?.overlay;
  if (overlay) {
    overlay.classList.toggle('inventory-dock-left', next === 'left');
    overlay.classList.toggle('inventory-dock-right', next === 'right');
  }
  syncPlayerInventoryPhoneDockControls();
  if (next === 'normal') applyPlayerInventoryDrag();
}

export function resetPlayerInventoryPanelMode(): void {
  stopInventoryBallGame();
  const elements = getInventoryElements();
  if (elements) {
    elements.card.classList.remove(...SCREEN_CLASSES);
    elements.detail.classList.remove('phone-screen');
  }
  setPlayerInventoryDock('normal');
  setPlayerPhoneLookPose(false);
  setPlayerWatchLookPose(false);
}

/** Phone mode; the dock is left as it is, so it carries over from one phone screen to the next. */
export function openPlayerInventoryPhoneScreen(): void {
  stopInventoryBallGame();
  setPlayerPhoneLookPose(true);
  const elements = getInventoryElements();
  if (!elements) return;
  elements.card.classList.add('phone-open');
  elements.detail.classList.add('phone-screen');
}
