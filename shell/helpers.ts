// Small numeric and text functions shared by every subsystem. They keep no state.

export type Rgb = readonly [number, number, number];

/**
 * When the bounds are crossed, min wins: clamp(5, 10, 0) gives 10. A NaN value stays NaN.
 */
export function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/**
 * Slow at both ends: 0.25 gives about 0.146, 0.5 gives 0.5, and input outside 0 to 1 is held at
 * the ends.
 */
export function easeInOutSine(value: number): number {
  return 0.5 - 0.5 * Math.cos(Math.PI * clamp(value, 0, 1));
}

/**
 * The amount is not clamped, so mixValue(10, 20, 1.5) runs past the end to 25.
 */
export function mixValue(from: number, to: number, amount: number): number {
  return from + (to - from) * amount;
}

/**
 * Never oversteps: approach(9, 10, 3) gives 10. It needs a maxDelta of zero or more, since a
 * negative one moves away from the target.
 */
export function approach(current: number, target: number, maxDelta: number): number {
  return current < target ? Math.min(target, current + maxDelta) : Math.max(target, current - maxDelta);
}

export function mixRgb(from: Rgb, to: Rgb, amount: number): [number, number, number] {
  return [mixValue(from[0], to[0], amount), mixValue(from[1], to[1], amount), mixValue(from[2], to[2], amount)];
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Channels are rounded but not limited to 0–255; 127.5 becomes 128.
 */
export function rgbToCssChannels(rgb: Rgb): string {
  return `${roundHalfUp(rgb[0])}, ${roundHalfUp(rgb[1])}, ${roundHalfUp(rgb[2])}`;
}

export function rgbToCss(rgb: Rgb): string {
  return `rgb(${rgbToCssChannels(rgb)})`;
}

/**
 * Null, false and blank text count as 0, not as the fallback. The fallback is for undefined,
 * objects and whatever does not end as a finite number, such as "12px".
 */
export function readNumberConfig(value: unknown, fallback: number): number {
  let result: number;
  if (typeof value === 'number') result = value;
  else if (typeof value === 'string') result = value.trim() === '' ? 0 : Number(value.trim());
  else if (value === true) result = 1;
  else if (value === false || value === null) result = 0;
  else return fallback;
  return Number.isFinite(result) ? result : fallback;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// The single quote is escaped too, so a single-quoted attribute can never be broken out of.
export function escapeHtml(value: unknown): string {
  // One pass over the text, so the ampersand of an inserted entity is not escaped again.
  return String(value).replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch] as string);
}

export function randomBetween(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

export function pickRandomEntry<T>(entries: readonly T[] | null | undefined): T | undefined {
  if (!Array.isArray(entries) || entries.length === 0) return undefined;
  // Math.random stays below 1, so the index never reaches the length.
  return entries[Math.floor(Math.random() * entries.length)];
}

/**
 * Only null and arrays are turned away among objects; a Date or a Map passes too.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
