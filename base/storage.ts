// The one door to the key-value store. Nothing here throws: a blocked or failing store is
// reported once on the console and the game plays on (in memory when nothing can be stored).

export type StoredRead = { ok: true; value: string | null } | { ok: false };

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

class MemoryStore implements KeyValueStore {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let memoryStore: KeyValueStore | null = null;
let warned = false;
let troubleListener: (() => void) | null = null;

function warnOnce(what: string, error: unknown): void {
  if (warned) return;
  warned = true;
  console.warn(`[Kelvoy] Storage ${what} failed; progress may not be kept.`, error);
  troubleListener?.();
}

/**
 * Told once, the first time the store fails (at once when it already has), so the player can be
 * told too: a failing store must not pass for a working one.
 */
export function onStorageTrouble(listener: () => void): void {
  troubleListener = listener;
  if (warned) listener();
}

/** Whether the store has failed this session. */
export function hasStorageFailed(): boolean {
  return warned;
}

/** Reports a store failure that the caller could not work round. */
export function reportStorageFailure(what: string, error: unknown): void {
  warnOnce(what, error);
}

// The page's own store on every call; the memory store only where there is none to be had.
function resolveStore(): KeyValueStore {
  try {
    // The getter itself throws where storage is blocked.
    const local = globalThis.localStorage;
    if (local && typeof local.getItem === 'function') return local;
    throw new Error('no localStorage');
  } catch (error) {
    warnOnce('access', error);
    memoryStore ??= new MemoryStore();
    return memoryStore;
  }
}

export function readStored(key: string): StoredRead {
  try {
    const value = resolveStore().getItem(key);
    return { ok: true, value: typeof value === 'string' ? value : null };
  } catch (error) {
    warnOnce('read', error);
    return { ok: false };
  }
}

/** The stored text, or null when absent or unreadable. */
export function readStoredText(key: string): string | null {
  const read = readStored(key);
  return read.ok ? read.value : null;
}

export type StoredWrite = { ok: true } | { ok: false; full: boolean; error: unknown };

/** Whether a store's error says it is full rather than broken. */
export function isStoreFullError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  // Older engines give only the code: 22 in most, 1014 in Firefox.
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

/** Writes without reporting a failure, for a caller that can still make the value fit. */
export function tryWriteStored(key: string, value: string): StoredWrite {
  try {
    resolveStore().setItem(key, value);
    return { ok: true };
  } catch (error) {
    return { ok: false, full: isStoreFullError(error), error };
  }
}

export function writeStored(key: string, value: string): boolean {
  const write = tryWriteStored(key, value);
  if (!write.ok) warnOnce('write', write.error);
  return write.ok;
}
