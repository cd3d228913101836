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

function warnOnce(what: string, error: unknown): void {
  if (warned) return;
  warned = true;
  console.warn(`[Kelvoy] Storage ${what} failed; progress may not be kept.`, error);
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

export function writeStored(key: string, value: string): boolean {
  try {
    resolveStore().setItem(key, value);
    return true;
  } catch (error) {
    warnOnce('write', error);
    return false;
  }
}
