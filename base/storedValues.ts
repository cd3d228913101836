// How stored values are read back: one small vocabulary shared by every section's repair.
// Nothing here throws, and nothing here lets a stored text become an object's member name.

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A stored JSON number; anything else (text, null, flags, objects) counts as missing. */
export function readNumber(value: unknown): number | undefined {
  return isFiniteNumber(value) ? value : undefined;
}

/** A JSON number, or text that reads as one; what does not convert counts as missing. */
export function readNumeric(value: unknown): number | undefined {
  if (isFiniteNumber(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const converted = Number(value.trim());
  return Number.isFinite(converted) ? converted : undefined;
}

export function readFlag(value: unknown): boolean {
  return Boolean(value);
}

export function readTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Past this size a number has no fraction worth keeping, and scaling it could overflow.
const ROUNDING_LIMIT = 1e9;

/** Rounds half up to the given decimals; a value that is not a finite number gives 0. */
export function roundHalfUp(value: unknown, decimals: number): number {
  if (!isFiniteNumber(value)) return 0;
  if (Math.abs(value) >= ROUNDING_LIMIT) return value;
  const factor = 10 ** decimals;
  const rounded = Math.round(value * factor) / factor;
  // Math.round(-0.4) gives -0; the record never holds a negative zero.
  return rounded === 0 ? 0 : rounded;
}

/** A number rounded down and raised to at least `min`, or the fallback when missing. */
export function readWhole(value: number | undefined, min: number, fallback: number): number {
  return value === undefined ? fallback : Math.max(min, Math.floor(value));
}

/** A number raised to at least `min`, or the fallback when missing. */
export function readAtLeast(value: number | undefined, min: number, fallback: number): number {
  return value === undefined ? fallback : Math.max(min, value);
}

const UNSAFE_MEMBER_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isSafeMemberName(name: string): boolean {
  return !UNSAFE_MEMBER_NAMES.has(name);
}

/** The own members of a stored object, without the names that could reach a prototype. */
export function safeEntries(value: unknown): [string, unknown][] {
  if (!isPlainObject(value)) return [];
  return Object.keys(value)
    .filter(isSafeMemberName)
    .map((key) => [key, value[key]]);
}

/** Copies the stored members into the target one by one; never changes the target's prototype. */
export function mergeSafeMembers(target: Record<string, unknown>, source: unknown): void {
  for (const [key, value] of safeEntries(source)) {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  }
}

/** A stored section: an object, or an empty one for anything else (missing, null, a list, a number). */
export function readSection(value: unknown): Record<string, unknown> {
  return isPlainObject(value) ? value : {};
}

/** Looks a stored id up in a fixed table without ever reaching the table's prototype. */
export function lookupOwn<T>(table: Readonly<Record<string, T>>, id: unknown): T | null {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : null;
}

export function readNumberConfig(value: unknown, fallback: number): number {
  let result: number;
  if (typeof value === 'number') result = value;
  else if (typeof value === 'string') result = value.trim() === '' ? 0 : Number(value.trim());
  else if (value === true) result = 1;
  else if (value === false || value === null) result = 0;
  else return fallback;
  return Number.isFinite(result) ? result : fallback;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How much of a free-form stored value a record keeps: nesting, values in all, and text length. */
export interface StoredValueBounds {
  depth: number;
  nodes: number;
  textLength: number;
}

// Far beyond anything the game writes itself, far below what would stop a save.
export const KEPT_VALUE_BOUNDS: StoredValueBounds = { depth: 8, nodes: 400, textLength: 2000 };

/**
 * Whether a stored value stays within the bounds. A value nested thousands deep, or holding
 * thousands of entries, would make every later save fail to serialise, so such a value is not kept.
 * The walk stops at the first value past a bound, so it never goes deep itself.
 */
export function isWithinBounds(value: unknown, bounds: StoredValueBounds = KEPT_VALUE_BOUNDS): boolean {
  let nodes = 0;
  const visit = (current: unknown, depth: number): boolean => {
    nodes += 1;
    if (nodes > bounds.nodes) return false;
    if (typeof current === 'string') return current.length <= bounds.textLength;
    if (current === null || typeof current !== 'object') return typeof current !== 'function' && typeof current !== 'symbol' && typeof current !== 'bigint';
    if (depth >= bounds.depth) return false;
    const members = Array.isArray(current) ? current : Object.values(current);
    for (const member of members) if (!visit(member, depth + 1)) return false;
    return true;
  };
  return visit(value, 0);
}

/** The safe members of a stored object that keep within the bounds, at most `maxMembers` of them. */
export function boundedMembers(value: unknown, maxMembers = KEPT_VALUE_BOUNDS.nodes, bounds: StoredValueBounds = KEPT_VALUE_BOUNDS): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  let count = 0;
  for (const [key, member] of safeEntries(value)) {
    if (count >= maxMembers) break;
    if (key.length > bounds.textLength || !isWithinBounds(member, bounds)) continue;
    Object.defineProperty(kept, key, { value: member, writable: true, enumerable: true, configurable: true });
    count += 1;
  }
  return kept;
}
