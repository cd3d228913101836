// Colours as RGB triples, mixed and written as CSS.
import { mixValue } from './numbers';

/**
 * Channels may be fractional, so a slow mix moves smoothly; they become whole numbers only when
 * written as CSS.
 */
export type Rgb = readonly [number, number, number];

export function mixRgb(from: Rgb, to: Rgb, amount: number): [number, number, number] {
  return [mixValue(from[0], to[0], amount), mixValue(from[1], to[1], amount), mixValue(from[2], to[2], amount)];
}

/**
 * Halves go towards positive infinity, so 12.5 gives 13 and -2.5 gives -2.
 */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export function rgbToCssChannels(rgb: Rgb): string {
  return `${roundHalfUp(rgb[0])}, ${roundHalfUp(rgb[1])}, ${roundHalfUp(rgb[2])}`;
}

export function rgbToCss(rgb: Rgb): string {
  return `rgb(${rgbToCssChannels(rgb)})`;
}
