// The unit tests' fresh body record: a fake store, a new clock at day 1, a default record and a
// counted save door; the debug lines of the rules stay quiet.
import { afterEach, beforeEach, vi } from 'vitest';
import { createGameTimeManager, gameTimeManager, openSaveDoor } from '../base';
import { FakeStore, useFakeStore } from './fakeStore';
import { createDefaultPlayerStats, playerStats } from '../body';

export function useFreshBodyRecord(): { saves: ReturnType<typeof vi.fn<() => boolean>> } {
  const saves = vi.fn(() => true);
  beforeEach(() => {
    useFakeStore(new FakeStore());
    createGameTimeManager({});
    Object.assign(playerStats, createDefaultPlayerStats());
    openSaveDoor(saves);
    saves.mockClear();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    openSaveDoor(() => false);
    useFakeStore(null);
    vi.restoreAllMocks();
  });
  return { saves };
}

/** Puts the clock at 10:00 of that game day. */
export function setGameDay(day: number): void {
  if (gameTimeManager) gameTimeManager.totalGameSeconds = (day - 1) * 86400 + 10 * 3600;
}
