/*
 * Checks how store failures are told apart and reported. The failure flag and the listener live in
 * the storage module and nothing here resets them, so the second suite needs a session in which no
 * store has failed yet, and its steps depend on their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeStore, useFakeStore } from '../testKit/fakeStore';
import { hasStorageFailed, isStoreFullError, onStorageTrouble, readStored, tryWriteStored, writeStored } from './storage';

afterEach(() => {
  vi.restoreAllMocks();
  useFakeStore(null);
});

describe('a store that is full, not broken', () => {
  // Errors are matched by name or code, not by class, so a bare object with a code counts as full.
  it.each<[string, unknown, boolean]>([
    ['a quota error by name', Object.assign(new Error('full'), { name: 'QuotaExceededError' }), true],
    ["Firefox's quota error", Object.assign(new Error('full'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' }), true],
    ['an older engine that gives only the code 22', { code: 22 }, true],
    ['an older Firefox that gives only the code 1014', { code: 1014 }, true],
    ['a blocked store', new Error('SecurityError'), false],
    ['a thrown text', 'full', false],
    ['nothing', null, false],
  ])('%s: %s', (_label, error, full) => {
    expect(isStoreFullError(error)).toBe(full);
  });
});

describe('a store that fails', () => {
  it('tells the one listener once, at the first failure, and at once a listener that comes later', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new FakeStore();
    store.failingWrites.add('a');
    store.failingReads.add('a');
    useFakeStore(store);
    const early = vi.fn();
    onStorageTrouble(early);

    // A full store is the caller's to work round: nothing is told yet.
    store.limit = 1;
    // tryWriteStored hands the error back instead of reporting it, so the flag stays down.
    expect(tryWriteStored('b', 'xx')).toMatchObject({ ok: false, full: true });
    expect(hasStorageFailed()).toBe(false);
    store.limit = Infinity;

    expect(writeStored('a', '1')).toBe(false);
    expect(readStored('a')).toEqual({ ok: false });
    expect(writeStored('a', '2')).toBe(false);
    // Three failures, two writes and a read, give one call and one warning.
    expect(early).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledTimes(1);
    // The flag silences later reports but does not stop writes to other keys.
    expect(writeStored('b', '1')).toBe(true);

    const late = vi.fn();
    onStorageTrouble(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
