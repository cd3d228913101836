// The room's measured size and the element boxes in room px. Layout is read here only when
// asked (scene entry, layout pass, input); frames use the kept values.
import type { RoomRect } from './movementState';

/** The room as last measured: inner size in px and floor line in percent of the height. */
export const roomMetrics = {
  measured: false,
  width: 0,
  height: 0,
  floorStartPercent: 68,
};

let roomElement: HTMLElement | null = null;
let figureElement: HTMLElement | null = null;

export function getRoomElement(): HTMLElement | null {
  if ((!roomElement || !roomElement.isConnected) && typeof document !== 'undefined') roomElement = document.getElementById('room');
  return roomElement;
}

export function getPlayerFigure(): HTMLElement | null {
  if ((!figureElement || !figureElement.isConnected) && typeof document !== 'undefined') figureElement = document.getElementById('stickman');
  return figureElement;
}

const LEADING_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The leading decimal number of a style value; a unit behind it is ignored. */
export function parseLeadingNumber(text: string, fallback: number): number {
  const match = LEADING_NUMBER.exec(text.trim());
  if (!match) return fallback;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : fallback;
}

/** A style variable as computed on the player's figure, as a number. */
export function parseVarNumber(name: string, fallback: number): number {
  const figure = getPlayerFigure();
  if (!figure || typeof getComputedStyle !== 'function') return fallback;
  return parseLeadingNumber(getComputedStyle(figure).getPropertyValue(name), fallback);
}

/** Re-reads the room's inner size and floor line. */
export function refreshRoomMetrics(): void {
  const room = getRoomElement();
  if (room) {
    roomMetrics.width = room.clientWidth;
    roomMetrics.height = room.clientHeight;
  }
  roomMetrics.floorStartPercent = parseVarNumber('--room-floor-start', 68);
  roomMetrics.measured = true;
}

// Callers before the first scene entry (the trainer's start-up placement) still get a real room.
export function ensureRoomMetrics(): void {
  if (!roomMetrics.measured) refreshRoomMetrics();
}

export function getRoomWidth(): number {
  ensureRoomMetrics();
  return roomMetrics.width;
}

export function getRoomHeight(): number {
  ensureRoomMetrics();
  return roomMetrics.height;
}

export function getRoomFloorTopPx(): number {
  ensureRoomMetrics();
  return (roomMetrics.height * roomMetrics.floorStartPercent) / 100;
}

/** An element's drawn box, after transforms, relative to the room's drawn top-left corner. */
export function getElementRectInRoom(element: Element): RoomRect {
  const box = element.getBoundingClientRect();
  const room = getRoomElement();
  const origin = room ? room.getBoundingClientRect() : null;
  const left = box.left - (origin ? origin.left : 0);
  const top = box.top - (origin ? origin.top : 0);
  return { left, right: left + box.width, top, bottom: top + box.height, width: box.width, height: box.height };
}

/** A point in view px turned into room px. */
export function toRoomPoint(viewX: number, viewY: number): { x: number; y: number } {
  const room = getRoomElement();
  if (!room) return { x: viewX, y: viewY };
  const box = room.getBoundingClientRect();
  return { x: viewX - box.left, y: viewY - box.top };
}
