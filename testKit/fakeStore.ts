// A key-value store for tests, whose keys can be made to fail, and the way to put it in the page's place.
import type { KeyValueStore } from '../base/storage';

export class FakeStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  readonly failingReads = new Set<string>();
  readonly failingWrites = new Set<string>();
  writes: string[] = [];
  /** How many characters the store holds in all, keys and values, as a browser's quota does; a write past it fails as full. */
  limit = Infinity;

  getItem(key: string): string | null {
    if (this.failingReads.has(key)) throw new Error(`read of ${key} failed`);
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    if (this.failingWrites.has(key)) throw new Error(`write of ${key} failed`);
    if (this.sizeWith(key, String(value)) > this.limit) throw Object.assign(new Error(`the store is full`), { name: 'QuotaExceededError' });
    this.writes.push(key);
    this.items.set(key, String(value));
  }

  private sizeWith(key: string, value: string): number {
    let size = key.length + value.length;
    for (const [other, stored] of this.items) if (other !== key) size += other.length + stored.length;
    return size;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  json(key: string): unknown {
    const text = this.items.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

const pageStore = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

/** Puts `store` where the page's storage stands, so the storage door reads and writes it; null puts the page's own back. */
export function useFakeStore(store: KeyValueStore | null): void {
  if (store) Object.defineProperty(globalThis, 'localStorage', { value: store, configurable: true, writable: true });
  else if (pageStore) Object.defineProperty(globalThis, 'localStorage', pageStore);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
}
