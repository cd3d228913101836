import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);
const energy = vi.hoisted(() => ({ drain: vi.fn(), add: vi.fn() }));
const sleep = vi.hoisted(() => ({ inBed: false }));
vi.mock('./energy', () => ({ removeAwakeEnergyForMinutes: energy.drain, addPlayerEnergy: energy.add }));
vi.mock('./bedSleepState', () => ({ isBedSleepInteractionActive: () => sleep.inBed }));
vi.mock('../../base/saveDoor', () => ({
  saveReceptionistMemory: vi.fn(() => {
    calls.push('save');
    return true;
  }),
}));

const { createGameTimeManager } = await import('../../base');
const { FakeStore, useFakeStore } = await import('../../testKit/fakeStore');
const { advanceGameTime, timeSkipRedraw } = await import('./timeSkip');

function freshStore(): Map<string, string> {
  const store = new FakeStore();
  useFakeStore(store);
  return store.items;
}

describe('skipping game time', () => {
  beforeEach(() => {
    calls.length = 0;
    energy.drain.mockReset();
    energy.add.mockReset();
    sleep.inBed = false;
    timeSkipRedraw.install(() => calls.push('redraw'));
  });

  it.each([[0], [-5], ['90'], [Number.NaN], [Infinity], [undefined]])('advanceGameTime(%s) skips nothing and saves nothing', (minutes) => {
    const items = freshStore();
    const clock = createGameTimeManager({});
    expect(advanceGameTime(minutes)).toBe(false);
    expect(clock.totalGameSeconds).toBe(28800);
    expect(items.size).toBe(0);
    expect(calls).toEqual([]);
  });

  it('a 90-minute skip drains awake energy, saves the clock at once, redraws, then saves the game', () => {
    const items = freshStore();
    const clock = createGameTimeManager({});
    expect(advanceGameTime(90)).toBe(true);
    expect(clock.totalGameSeconds).toBe(28800 + 5400);
    expect(energy.drain).toHaveBeenCalledWith(90, { save: false });
    expect(JSON.parse(items.get('kelvoy-game-time-v1') as string).totalGameSeconds).toBe(34200);
    expect(calls).toEqual(['redraw', 'save']);
  });

  it('a sleep skip drains nothing and adds the recovery', () => {
    freshStore();
    createGameTimeManager({});
    expect(advanceGameTime(480, { awake: false, energyRecovery: 90 })).toBe(true);
    expect(energy.drain).not.toHaveBeenCalled();
    expect(energy.add).toHaveBeenCalledWith(90, { save: false });
  });

  it('no awake drain while lying in bed', () => {
    freshStore();
    createGameTimeManager({});
    sleep.inBed = true;
    advanceGameTime(30);
    expect(energy.drain).not.toHaveBeenCalled();
  });
});
