// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are moved above the rest of the module and could not reach an
 * ordinary constant.
 */
const body = vi.hoisted(() => ({ drain: vi.fn(), bedSleep: false }));
vi.mock('../body', () => ({
  removeAwakeEnergyForMinutes: body.drain,
  // Reads the flag at call time, so a test can put the player to bed by setting bedSleep.
  isBedSleepInteractionActive: () => body.bedSleep,
}));
const record = vi.hoisted(() => ({ save: vi.fn(() => true) }));
vi.mock('../base/saveDoor', () => ({ saveReceptionistMemory: record.save }));

/**
 * Imported dynamically, after the mocks are declared, so that timeFlow picks up the mocked body
 * and save door.
 */
const { createGameTimeManager } = await import('../base');
const { FakeStore, useFakeStore } = await import('../testKit/fakeStore');
const { redrawAfterTimeSkip, updateGameTimeState } = await import('./timeFlow');

function freshStore(): Map<string, string> {
  const store = new FakeStore();
  useFakeStore(store);
  return store.items;
}

describe('game time in the frame', () => {
  beforeEach(() => {
    body.drain.mockReset();
    body.bedSleep = false;
    record.save.mockClear();
    // The display looks up its text elements at each redraw, so a fresh page per test is enough
    // for the texts checked here.
    document.body.innerHTML = '<div id="scene"><div id="time_hud"><span id="time_hud_day"></span><span id="time_hud_clock"></span><span id="time_hud_phase"></span></div><div id="room"></div></div>';
  });

  it('the redraw after a skip past midnight changes the day text at once', () => {
    freshStore();
    const clock = createGameTimeManager({ startHour: 23 });
    // Two hours from 23:00 lead to 01:00 on day 2. The clock is moved by hand, so the redraw alone
    // has to bring the page up to date.
    clock.totalGameSeconds += 120 * 60;
    redrawAfterTimeSkip();
    expect(document.getElementById('time_hud_clock')?.textContent).toBe('01:00');
    expect(document.getElementById('time_hud_day')?.textContent).toContain('2');
  });

  it('the per-frame advance saves the record only with a new minute', () => {
    freshStore();
    const clock = createGameTimeManager({});
    updateGameTimeState(0.05);
    expect(record.save).not.toHaveBeenCalled();
    // A frame of 0.05 seconds moves the clock by 0.4 game seconds, and the drain is counted in
    // game minutes, hence the division by 60.
    expect(body.drain).toHaveBeenCalledWith(expect.closeTo(0.4 / 60, 9), { save: false });
    // Just short of 28860, which is 481 whole minutes: the next 0.4 seconds cross into a new
    // minute and trigger the single save.
    clock.totalGameSeconds = 28859.9;
    updateGameTimeState(0.05);
    expect(record.save).toHaveBeenCalledTimes(1);
  });

  it('no awake drain while lying in bed', () => {
    freshStore();
    createGameTimeManager({});
    body.bedSleep = true;
    updateGameTimeState(0.05);
    expect(body.drain).not.toHaveBeenCalled();
  });
});
