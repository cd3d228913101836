// Keeps an NPC's figure drawn inside the room: its anchor, the centre of its box, held so that neither
// the top of its head nor its soles pass the room's top or bottom edge at its scale. The reach is read
// from the figure's own proportions once, the room's height from the kept layout values.
import { getRoomHeight } from './roomMetrics';

interface Reach {
  /** Unscaled px from the box's centre up to the top of the head. */
  above: number;
  /** Unscaled px from the box's centre down to the soles. */
  below: number;
}

/** Every figure's box as styled, in its own px; a figure is placed by the box's centre. */
export const FIGURE_BOX = Object.freeze({ width: 430, height: 500 });

const HALF_BOX = FIGURE_BOX.height / 2;
// The sole strip's bottom lies 11 px below the calf's end, a little more when the shoe turns.
const SOLE_BELOW_CALF = 14;
const reachByFigure = new WeakMap<HTMLElement, Reach>();

function readPx(style: CSSStyleDeclaration, name: string, fallback: number): number {
  const value = parseFloat(style.getPropertyValue(name));
  return Number.isFinite(value) ? value : fallback;
}

/** From the figure's proportion variables (the player's values where one cannot be read). */
export function readFigureReach(style: CSSStyleDeclaration): Reach {
  const headTop = readPx(style, '--head-top', 18);
  const soles =
    headTop +
    readPx(style, '--head-size', 72) +
    readPx(style, '--neck-height', 10) +
    readPx(style, '--body-height', 150) +
    readPx(style, '--thigh-length', 92) +
    readPx(style, '--calf-length', 84) +
    SOLE_BELOW_CALF;
  return { above: HALF_BOX - headTop, below: soles - HALF_BOX };
}

function reachOf(figure: HTMLElement): Reach {
  let reach = reachByFigure.get(figure);
  if (!reach) {
    reach = readFigureReach(getComputedStyle(figure));
    reachByFigure.set(figure, reach);
  }
  return reach;
}

/** The anchor y to draw a figure at, for a wanted y and its drawn scale; a room too short keeps the head in. */
export function clampAnchorYToRoom(y: number, scale: number, reach: Reach, roomHeight: number): number {
  if (!(roomHeight > 0) || !(scale > 0)) return y;
  const highest = reach.above * scale;
  const lowest = roomHeight - reach.below * scale;
  return Math.max(highest, Math.min(y, lowest));
}

export function clampFigureAnchorY(figure: HTMLElement, y: number, scale: number): number {
  return clampAnchorYToRoom(y, scale, reachOf(figure), getRoomHeight());
}
