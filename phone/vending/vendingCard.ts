// The vending machine's card: its menus, product buttons, feedback line and drag, and the pending
// walk to the machine. Closing lives here, apart from opening, so the inventory can close it.
import { clamp, isFiniteNumber, writeText } from '../../base';
import { getProteinProduct, type ProteinProduct } from '../../body';
import { t, translatePhraseText } from '../../text';
import { createCardDrag } from '../inventory/cardDrag';

export interface VendingCardElements {
  overlay: HTMLElement;
  card: HTMLElement;
  title: HTMLElement | null;
  main: HTMLElement;
  barTypes: HTMLElement;
  drinkTypes: HTMLElement;
  choice: HTMLElement;
  feedback: HTMLElement | null;
  barCount: HTMLElement | null;
  drinkCount: HTMLElement | null;
}

/** Product button id → product id, in the order the lists show them. */
export const VENDING_PRODUCT_BUTTONS: readonly (readonly [buttonId: string, productId: string])[] = [
  ['protein_bar_chocolate', 'basicProteinBar'],
  ['protein_bar_fit', 'fitProteinBar'],
  ['protein_bar_muscle', 'muscleBar'],
  ['protein_drink_chocolate', 'basicWhey'],
  ['protein_drink_vanilla', 'proWhey'],
  ['protein_drink_strawberry', 'eliteIsoProtein'],
];

let kept: VendingCardElements | null = null;

export function getVendingCardElements(): VendingCardElements | null {
  if (kept && kept.card.isConnected) return kept;
  if (typeof document === 'undefined') return null;
  const byId = (id: string) => document.getElementById(id);
  const overlay = byId('protein_vending_overlay');
  const card = byId('protein_vending_card');
  const main = byId('protein_vending_main');
  const barTypes = byId('protein_bar_types');
  const drinkTypes = byId('protein_drink_types');
  const choice = byId('protein_consume_choice');
  if (!overlay || !card || !main || !barTypes || !drinkTypes || !choice) return null;
  kept = {
    overlay,
    card,
    title: card.querySelector<HTMLElement>('.training-title'),
    main,
    barTypes,
    drinkTypes,
    choice,
    feedback: byId('protein_vending_feedback'),
    barCount: byId('protein_bar_count'),
    drinkCount: byId('protein_drink_count'),
  };
  return kept;
}

export function isProteinVendingShown(): boolean {
  const elements = getVendingCardElements();
  return !!elements && !elements.overlay.classList.contains('training-hidden');
}

/** The product waiting for eat or store; all empty when nothing is chosen. */
export const proteinVendingSelection = { productId: '', inventoryKey: '', eatMessage: '', storeMessage: '' };

/** The walk to the machine under way, with the point the figure turns to on arrival. */
let pendingProteinVending: { lookX: number; lookY: number } | null = null;

export function getPendingProteinVending(): { readonly lookX: number; readonly lookY: number } | null {
  return pendingProteinVending;
}

export function markProteinVendingPending(lookX: number, lookY: number): void {
  pendingProteinVending = { lookX, lookY };
}

export function clearPendingProteinVending(): void {
  pendingProteinVending = null;
}

export function setProteinVendingFeedback(text: string): void {
  const feedback = getVendingCardElements()?.feedback;
  if (!feedback) return;
  feedback.textContent = text;
}

export function clearProteinVendingSelection(): void {
  const selection = proteinVendingSelection;
  selection.productId = '';
  selection.inventoryKey = '';
  selection.eatMessage = '';
  selection.storeMessage = '';
}

type VendingMenu = 'main' | 'barTypes' | 'drinkTypes' | 'choice';

/** Shows exactly one of the main menu, the two lists and the choice. */
export function showProteinVendingMenu(menu: VendingMenu): void {
  const elements = getVendingCardElements();
  if (!elements) return;
  elements.main.classList.toggle('training-hidden', menu !== 'main');
  elements.barTypes.classList.toggle('training-hidden', menu !== 'barTypes');
  elements.drinkTypes.classList.toggle('training-hidden', menu !== 'drinkTypes');
  elements.choice.classList.toggle('training-hidden', menu !== 'choice');
}

/** Back to the main menu with nothing chosen and no feedback. */
export function resetProteinVendingToMain(): void {
  clearProteinVendingSelection();
  showProteinVendingMenu('main');
  setProteinVendingFeedback('');
}

export function showProteinBarTypes(): void {
  showProteinVendingMenu('barTypes');
  setProteinVendingFeedback('');
}

export function showProteinDrinkTypes(): void {
  showProteinVendingMenu('drinkTypes');
  setProteinVendingFeedback('');
}

export const hideProteinBarTypes = resetProteinVendingToMain;
export const hideProteinDrinkTypes = resetProteinVendingToMain;
/** "Spat" in the choice leads to the main menu, not back to the list. */
export const hideProteinConsumeChoice = resetProteinVendingToMain;

function drawProductButton(button: HTMLElement, product: ProteinProduct): void {
  button.classList.toggle('is-locked', product.locked);
  writeText(button.querySelector('.vending-product-name'), translatePhraseText(product.label));
  writeText(button.querySelector('.vending-product-count'), product.locked ? t('protein.locked') : t('protein.protein', { amount: product.protein }));
  writeText(button.querySelector('.vending-product-meta'), t('protein.carbs', { amount: product.carbs }));
}

export function updateProteinVendingUi(): void {
  const elements = getVendingCardElements();
  if (!elements) return;
  writeText(elements.barCount, t('protein.choose'));
  writeText(elements.drinkCount, t('protein.choose'));
  for (const [buttonId, productId] of VENDING_PRODUCT_BUTTONS) {
    const button = document.getElementById(buttonId);
    const product = getProteinProduct(productId);
    if (button && product) drawProductButton(button, product);
  }
}

// ---- the drag of the card by its title ----

export const proteinVendingDragState = { x: 0, y: 0, startX: 0, startY: 0, pointerStartX: 0, pointerStartY: 0, dragging: false };

// Sizes measured once when a drag starts or the card opens, so a move forces no layout.
const measured = { overlayWidth: 0, overlayHeight: 0, cardWidth: 0, cardHeight: 0 };
const DRAG_MARGIN_PX = 8;

/** The card stays inside the overlay with 8 px to spare on each side. */
export function clampVendingDragOffset(
  x: number,
  y: number,
  overlayWidth: number,
  overlayHeight: number,
  cardWidth: number,
  cardHeight: number,
): [number, number] {
  const maxX = Math.max(0, (overlayWidth - cardWidth) / 2 - DRAG_MARGIN_PX);
  const maxY = Math.max(0, (overlayHeight - cardHeight) / 2 - DRAG_MARGIN_PX);
  return [clamp(isFiniteNumber(x) ? x : 0, -maxX, maxX), clamp(isFiniteNumber(y) ? y : 0, -maxY, maxY)];
}

function measureVendingCard(): void {
  const elements = getVendingCardElements();
  if (!elements) return;
  const overlay = elements.overlay.getBoundingClientRect();
  const card = elements.card.getBoundingClientRect();
  measured.overlayWidth = overlay.width;
  measured.overlayHeight = overlay.height;
  measured.cardWidth = card.width;
  measured.cardHeight = card.height;
}

export function clampProteinVendingDrag(x: number, y: number): [number, number] {
  return clampVendingDragOffset(x, y, measured.overlayWidth, measured.overlayHeight, measured.cardWidth, measured.cardHeight);
}

export function setProteinVendingDrag(x: number, y: number, useClamp = true): void {
  const [nextX, nextY] = useClamp ? clampProteinVendingDrag(x, y) : [x, y];
  const state = proteinVendingDragState;
  state.x = nextX;
  state.y = nextY;
  const card = getVendingCardElements()?.card;
  if (!card) return;
  card.style.setProperty('--vending-drag-x', `${nextX.toFixed(1)}px`);
  card.style.setProperty('--vending-drag-y', `${nextY.toFixed(1)}px`);
}

/** Applies the kept offset again, clamped to the sizes the shown card has now. */
export function applyProteinVendingDrag(): void {
  const state = proteinVendingDragState;
  // A card that was never moved needs no measuring: the card opens at the end of a walk, in a frame.
  if (state.x === 0 && state.y === 0) {
    setProteinVendingDrag(0, 0, false);
    return;
  }
  measureVendingCard();
  setProteinVendingDrag(state.x, state.y);
}

const drag = createCardDrag(proteinVendingDragState, () => getVendingCardElements()?.card, setProteinVendingDrag);

export function handleProteinVendingDragMove(event: PointerEvent): void {
  drag.move(event);
}

export function stopProteinVendingDrag(): void {
  drag.stop();
}

export function startProteinVendingDrag(event: PointerEvent): void {
  const card = getVendingCardElements()?.card;
  if (!card || !isProteinVendingShown()) return;
  if (event.button !== undefined && event.button !== 0) return;
  measureVendingCard();
  drag.begin(event, card);
}

export function closeProteinVending(): void {
  clearPendingProteinVending();
  stopProteinVendingDrag();
  resetProteinVendingToMain();
  getVendingCardElements()?.overlay.classList.add('training-hidden');
}
