// Shared by the game record's tests: a store whose keys can be made to fail, and a fresh start.
import {
  createDefaultPlayerStats,
  playerStats,
  setPlayerEnergy,
} from '../body';
import { loadContestResultsFromSave, loadRegisteredContestsFromSave } from '../contest';
import {
  createDefaultReceptionistMemory,
  createDefaultTrainerState,
  quest,
  receptionistMemory,
  trainerState,
} from '../dialogue';
import { inventory, player } from '../phone';
import { setCurrentLanguage } from '../text';
import { createGameTimeManager } from './gameClock';
import { resetGameSaveGuardForTests } from './gameRecordGuard';
import { setStorageBackendForTests, type KeyValueStore } from './storage';

export class FakeStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  readonly failingReads = new Set<string>();
  readonly failingWrites = new Set<string>();
  /**
   * Keys of successful writes in order, with repeats; removals leave no entry here.
   */
  writes: string[] = [];

  /**
   * A missing key gives null, as in browser storage, while a stored empty string comes back as it
   * is.
   */
  getItem(key: string): string | null {
    if (this.failingReads.has(key)) throw new Error(`read of ${key} failed`);
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    // Thrown before anything changes, so a failed write keeps the old value and is missing from
    // `writes`.
    if (this.failingWrites.has(key)) throw new Error(`write of ${key} failed`);
    this.writes.push(key);
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  /**
   * Undefined means the key is absent, whereas a stored "null" text gives null; malformed JSON
   * throws.
   */
  json(key: string): unknown {
    const text = this.items.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/**
 * Deletes in place, because other modules hold the same object and would not see a replacement.
 */
function emptyObject(target: Record<string, unknown>): void {
  for (const key of Object.keys(target)) delete target[key];
}

/** Every live record back at its new-game value, a fresh guard, and a clock read from `store`. */
export function startFresh(store: FakeStore): void {
  // The backend is swapped first, so the steps below already run against the given store.
  setStorageBackendForTests(store);
  resetGameSaveGuardForTests();
  // Object.assign writes into the shared record and overwrites only the keys the defaults carry; a
  // key a test added itself would stay.
  Object.assign(playerStats, createDefaultPlayerStats());
  Object.assign(player, { money: 100, level: 1, hasPass: false });
  setPlayerEnergy(100, { save: false });
  Object.assign(receptionistMemory, createDefaultReceptionistMemory());
  Object.assign(trainerState, createDefaultTrainerState());
  // These two are keyed by whatever was collected, so assigning defaults would leave entries from
  // an earlier test behind.
  emptyObject(quest);
  emptyObject(inventory);
  loadRegisteredContestsFromSave({});
  loadContestResultsFromSave({});
  setCurrentLanguage('en', { save: false });
  createGameTimeManager({});
}
