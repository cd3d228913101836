// The inventory card's page elements, found once and found again if the page was rebuilt, and
// what the card's classes say about its state.

export interface InventoryElements {
  overlay: HTMLElement;
  card: HTMLElement;
  dragHandle: HTMLElement | null;
  list: HTMLElement;
  detail: HTMLElement;
  close: HTMLElement | null;
}

let kept: InventoryElements | null = null;

/**
 * The kept set is reused only while its card is still attached to the page. Once the page is
 * rebuilt, the old card reports `isConnected` false and the ids are looked up again, so callers
 * should ask here each time rather than hold on to an element.
 */
export function getInventoryElements(): InventoryElements | null {
  if (kept && kept.card.isConnected) return kept;
  if (typeof document === 'undefined') return null;
  const overlay = document.getElementById('player_inventory_overlay');
  const card = document.getElementById('player_inventory_card');
  const list = document.getElementById('player_inventory_list');
  const detail = document.getElementById('player_inventory_detail');
  // These four are required, and without one of them the caller gets null. The title and the Close
  // button may be missing, so their fields can be null in a returned set.
  if (!overlay || !card || !list || !detail) return null;
  kept = {
    overlay,
    card,
    dragHandle: card.querySelector<HTMLElement>('.player-inventory-title'),
    list,
    detail,
    close: document.getElementById('player_inventory_close'),
  };
  return kept;
}

export function isPlayerInventoryShown(): boolean {
  const elements = getInventoryElements();
  return !!elements && !elements.overlay.classList.contains('training-hidden');
}

export type InventoryDockMode = 'left' | 'normal' | 'right';

/**
 * The mode is read from the overlay's classes, left before right. With neither class, or with no
 * card on the page, it is 'normal'.
 */
export function getPlayerInventoryDockMode(): InventoryDockMode {
  const overlay = getInventoryElements()?.overlay;
  if (overlay?.classList.contains('inventory-dock-left')) return 'left';
  if (overlay?.classList.contains('inventory-dock-right')) return 'right';
  return 'normal';
}

export function isPlayerInventoryDocked(): boolean {
  return getPlayerInventoryDockMode() !== 'normal';
}

export function isSporttesterOpen(): boolean {
  return !!getInventoryElements()?.card.classList.contains('sporttester-open');
}
