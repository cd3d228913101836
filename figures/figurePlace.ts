// Where an NPC figure stands on the page: its box's centre at room px, held inside the room at its
// drawn scale, its size, shown or not, and its layer. Each figure keeps what was last written, in the
// units written, so a still figure costs no write; only these drawers write them, so what was written
// is known without reading the page back, which costs more than the write it saves.
import { clampFigureAnchorY, getRoomHeight } from '../world';

export interface DrawnPlace {
  /** Hundredths of a px. */
  x: number;
  y: number;
  /** Thousandths. */
  scaleKey: number;
  /** The point, scale and room height the keys were made from: the same again changes nothing. */
  fromX: number;
  fromY: number;
  fromScale: number;
  fromRoomHeight: number;
  /** The inline display written, null before the first. */
  display: string | null;
}

export function createDrawnPlace(): DrawnPlace {
  const drawn = {} as DrawnPlace;
  forgetDrawnPlace(drawn);
  return drawn;
}

/** Forgets what was written, so the next place writes all of it again. */
export function forgetDrawnPlace(drawn: DrawnPlace): void {
  drawn.x = Number.NaN;
  drawn.y = Number.NaN;
  drawn.scaleKey = Number.NaN;
  drawn.fromX = Number.NaN;
  drawn.fromY = Number.NaN;
  drawn.fromScale = Number.NaN;
  drawn.fromRoomHeight = Number.NaN;
  drawn.display = null;
}

/** Places the figure's centre at (x, y) room px at `scale`, drawn inside the room whatever point it is given. */
export function placeNpcFigure(element: HTMLElement, drawn: DrawnPlace, x: number, y: number, scale: number): void {
  const roomHeight = getRoomHeight();
  if (x === drawn.fromX && y === drawn.fromY && scale === drawn.fromScale && roomHeight === drawn.fromRoomHeight) return;
  drawn.fromX = x;
  drawn.fromY = y;
  drawn.fromScale = scale;
  drawn.fromRoomHeight = roomHeight;
  const scaleKey = Math.round(scale * 1000);
  if (scaleKey !== drawn.scaleKey) {
    drawn.scaleKey = scaleKey;
    element.style.setProperty('--char-scale', (scaleKey / 1000).toFixed(3));
  }
  const xKey = Math.round(x * 100);
  if (xKey !== drawn.x) {
    drawn.x = xKey;
    element.style.left = `${xKey / 100}px`;
  }
  const yKey = Math.round(clampFigureAnchorY(element, y, scale) * 100);
  if (yKey !== drawn.y) {
    drawn.y = yKey;
    element.style.top = `${yKey / 100}px`;
  }
}

/** Shows or hides the figure through its inline display. */
export function setFigureDisplay(element: HTMLElement, drawn: DrawnPlace, display: string): void {
  if (drawn.display === display) return;
  drawn.display = display;
  element.style.display = display;
}

// Layer numbers as texts, made once.
const LAYER_TEXT: string[] = Array.from({ length: 32 }, (_, index) => String(index));
const writtenLayer = new WeakMap<HTMLElement, string>();

/** Writes a figure's (or a desk part's) layer; null clears it back to the style sheet's. */
export function writeLayer(element: HTMLElement | null | undefined, layer: number | null): void {
  if (!element) return;
  const text = layer === null ? '' : LAYER_TEXT[layer] ?? String(layer);
  if (writtenLayer.get(element) === text) return;
  writtenLayer.set(element, text);
  element.style.zIndex = text;
}
