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

/** Told about a member whose value cannot even be read (a getter or a proxy that throws). */
export type UnreadableMemberReport = (key: string) => void;

/**
 * The own members of a stored object, without the names that could reach a prototype. Each member
 * is read under a guard: one that throws is left out alone, and so is everything when even the
 * names cannot be listed.
 */
export function safeEntries(value: unknown, onUnreadable?: UnreadableMemberReport): [string, unknown][] {
  let keys: string[];
  try {
    // A revoked proxy throws even when asked whether it is a list.
    if (!isPlainObject(value)) return [];
    keys = Object.keys(value);
  } catch {
    onUnreadable?.('*');
    return [];
  }
  const entries: [string, unknown][] = [];
  for (const key of keys) {
    if (!isSafeMemberName(key)) continue;
    try {
      entries.push([key, (value as Record<string, unknown>)[key]]);
    } catch {
      onUnreadable?.(key);
    }
  }
  return entries;
}

/** One member of a live record, or undefined when reading it throws. */
export function readMemberSafely(record: Record<string, unknown>, key: string): unknown {
  try {
    return record[key];
  } catch {
    return undefined;
  }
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
 * Why a value cannot be stored and read back as it is: it refers to itself, holds a BigInt, a
 * function or a symbol, goes past a bound, holds what JSON would change on the way (a number
 * that is not finite, a gap in a list, a date or another object that is not a plain record), or
 * cannot be read at all. A section of too many members says so once, for what it left out.
 */
export type StoredValueFault =
  | 'cycle'
  | 'bigint'
  | 'function'
  | 'too-deep'
  | 'too-many-values'
  | 'text-too-long'
  | 'not-plain'
  | 'unreadable'
  | 'too-many-members';

function isPlainRecord(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * The first fault of a value against the bounds, or null when it is stored and read back the same.
 * The walk stops at the first value past a bound, so it never goes deep itself; the same walk
 * decides what a save writes and what a load keeps.
 */
export function findStoredValueFault(value: unknown, bounds: StoredValueBounds = KEPT_VALUE_BOUNDS): StoredValueFault | null {
  let nodes = 0;
  const open: object[] = [];
  const visit = (current: unknown, depth: number): StoredValueFault | null => {
    nodes += 1;
    if (nodes > bounds.nodes) return 'too-many-values';
    switch (typeof current) {
      case 'string':
        return current.length <= bounds.textLength ? null : 'text-too-long';
      case 'number':
        return Number.isFinite(current) ? null : 'not-plain';
      case 'boolean':
        return null;
      case 'bigint':
        return 'bigint';
      case 'function':
      case 'symbol':
        return 'function';
      case 'undefined':
        return 'not-plain';
    }
    if (current === null) return null;
    const object = current as object;
    if (open.includes(object)) return 'cycle';
    if (depth >= bounds.depth) return 'too-deep';
    const isList = Array.isArray(object);
    if (!isList && !isPlainRecord(object)) return 'not-plain';
    open.push(object);
    let fault: StoredValueFault | null = null;
    if (isList) {
      const list = object as unknown[];
      for (let index = 0; index < list.length && fault === null; index += 1) {
        // A gap in a list comes back as null.
        fault = index in list ? visit(list[index], depth + 1) : 'not-plain';
      }
    } else {
      const record = object as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        // A member left undefined is simply not written.
        if (record[key] === undefined) continue;
        fault = visit(record[key], depth + 1);
        if (fault !== null) break;
      }
    }
    open.pop();
    return fault;
  };
  try {
    return visit(value, 0);
  } catch {
    // A getter or a proxy that throws while it is read cannot be written either.
    return 'not-plain';
  }
}

/**
 * Told about each member that is left out, with its name and why. For too many members it is told
 * once, with the first member left out and how many were left out in all.
 */
export type DroppedMemberReport = (key: string, fault: StoredValueFault, count?: number) => void;

/**
 * The safe members of a free-form object that keep within the bounds, at most `bounds.nodes` of
 * them. A load keeps these of what it reads and a save writes these, so what is saved loads back.
 * Members `isOwnKey` names are the game's own: they never count towards the bound, so unknown
 * members before them can never push them out.
 */
export function boundedMembers(
  value: unknown,
  report?: DroppedMemberReport,
  bounds: StoredValueBounds = KEPT_VALUE_BOUNDS,
  isOwnKey: (key: string) => boolean = () => false,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  let count = 0;
  let firstPastBound: string | null = null;
  let pastBound = 0;
  for (const [key, member] of safeEntries(value, (key) => report?.(key, 'unreadable'))) {
    if (member === undefined) continue;
    const own = isOwnKey(key);
    if (!own && count >= bounds.nodes) {
      firstPastBound ??= key;
      pastBound += 1;
      continue;
    }
    const fault = key.length > bounds.textLength ? 'text-too-long' : findStoredValueFault(member, bounds);
    if (fault !== null) {
      report?.(key, fault);
      continue;
    }
    Object.defineProperty(kept, key, { value: member, writable: true, enumerable: true, configurable: true });
    if (!own) count += 1;
  }
  if (firstPastBound !== null) report?.(firstPastBound, 'too-many-members', pastBound);
  return kept;
}
