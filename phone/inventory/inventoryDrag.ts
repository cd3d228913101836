// Dragging the inventory card by its title. The offset lasts for the page's lifetime and reaches
// the card through two style variables.
import { clamp, isFiniteNumber } from '../../base';
import { createCardDrag } from './cardDrag';
import { getInventoryElements, isPlayerInventoryDocked, isPlayerInventoryShown } from './inventoryElements';

export const playerInventoryDragState = {
  x: 0,
  y: 0,
  startX: 0,
  startY: 0,
  pointerStartX: 0,
  pointerStartY: 0,
  dragging: false,
};

// The card's size does not change while it is dragged: measured once at the start, so a move
// forces no layout.
const dragCardSize = { width: 0, height: 0 };

/** The largest offsets that keep the card's centre min(32 px, half the card) inside each edge. */
export function clampInventoryDragOffset(
  x: number,
  y: number,
  cardWidth: number,
  cardHeight: number,
  windowWidth: number,
  windowHeight: number,
): [number, number] {
  const maxX = Math.max(0, windowWidth / 2 - Math.min(32, cardWidth / 2));
  const maxY = Math.max(0, windowHeight / 2 - Math.min(32, cardHeight / 2));
  const safeX = isFiniteNumber(x) ? x : 0;
  const safeY = isFiniteNumber(y) ? y : 0;
  return [clamp(safeX, -maxX, maxX), clamp(safeY, -maxY, maxY)];
}

function measureCard(): { width: number; height: number } {
  const card = getInventoryElements()?.card;
  if (!card) return { width: 0, height: 0 };
  const box = card.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

export function clampPlayerInventoryDrag(x: number, y: number): [number, number] {
  const size = playerInventoryDragState.dragging ? dragCardSize : measureCard();
  return clampInventoryDragOffset(x, y, size.width, size.height, window.innerWidth, window.innerHeight);
}

export function setPlayerInventoryDrag(x: number, y: number): void {
  const [clampedX, clampedY] = clampPlayerInventoryDrag(x, y);
  playerInventoryDragState.x = clampedX;
  playerInventoryDragState.y = clampedY;
  const card = getInventoryElements()?.card;
  if (!card) return;
  card.style.setProperty('--inventory-drag-x', `${clampedX.toFixed(1)}px`);
  card.style.setProperty('--inventory-drag-y', `${clampedY.toFixed(1)}px`);
}

/** Applies the kept offset again, clamped with the card's size now. */
export function applyPlayerInventoryDrag(): void {
  setPlayerInventoryDrag(playerInventoryDragState.x, playerInventoryDragState.y);
}

const drag = createCardDrag(playerInventoryDragState, () => getInventoryElements()?.card, setPlayerInventoryDrag);

export function handlePlayerInventoryDragMove(event: PointerEvent): void {
  drag.move(event);
}

export function stopPlayerInventoryDrag(): void {
  drag.stop();
}

export function startPlayerInventoryDrag(event: PointerEvent): void {
  const card = getInventoryElements()?.card;
  if (!card || isPlayerInventoryDocked() || !isPlayerInventoryShown()) return;
  if (event.button !== undefined && event.button !== 0) return;
  const size = measureCard();
  dragCardSize.width = size.width;
  dragCardSize.height = size.height;
  drag.begin(event, card);
}
