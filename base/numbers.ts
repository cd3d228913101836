// Small numeric functions shared by every layer. They keep no state.

export function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

export function easeInOutSine(value: number): number {
  // The clamp keeps the curve flat outside 0..1; without it the cosine would turn back.
  return 0.5 - 0.5 * Math.cos(Math.PI * clamp(value, 0, 1));
}

export function mixValue(from: number, to: number, amount: number): number {
  // The amount is not bounded, so 1.5 between 10 and 20 gives 25.
  return from + (to - from) * amount;
}

export function approach(current: number, target: number, maxDelta: number): number {
  return current < target ? Math.min(target, current + maxDelta) : Math.max(target, current - maxDelta);
}

export function randomBetween(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

export function pickRandomEntry<T>(entries: readonly T[] | null | undefined): T | undefined {
  if (!Array.isArray(entries) || entries.length === 0) return undefined;
  // Math.random stays below 1, so the index is at most length - 1.
  return entries[Math.floor(Math.random() * entries.length)];
}
