// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factories run before the ordinary statements of the file. bedSleep
 * is a plain field, read anew on each call, so a test can switch it midway.
 */
const body = vi.hoisted(() => ({ drain: vi.fn(), add: vi.fn(), bedSleep: false }));
vi.mock('../body', () => ({
  removeAwakeEnergyForMinutes: body.drain,
  addPlayerEnergy: body.add,
  isBedSleepInteractionActive: () => body.bedSleep,
}));
const record = vi.hoisted(() => ({ save: vi.fn(() => true) }));
// The save answers true and only counts its calls, so no test here writes a real record.
vi.mock('./gameRecord', () => ({ saveReceptionistMemory: record.save }));

const { createGameTimeManager } = await import('./gameClock');
const { advanceGameTime, updateGameTimeState } = await import('./timeFlow');
const { setStorageBackendForTests } = await import('./storage');
const { FakeStore } = await import('./fakeStore');

/**
 * Returns the store's own map, which lets a test see what was written without going through the
 * storage code.
 */
function freshStore(): Map<string, string> {
  const store = new FakeStore();
  setStorageBackendForTests(store);
  return store.items;
}

describe('moving game time', () => {
  beforeEach(() => {
    body.drain.mockReset();
    body.add.mockReset();
    body.bedSleep = false;
    // mockClear forgets the calls but keeps the implementation that returns true.
    record.save.mockClear();
    document.body.innerHTML = '<div id="scene"><div id="time_hud"><span id="time_hud_day"></span><span id="time_hud_clock"></span><span id="time_hud_phase"></span></div><div id="room"></div></div>';
  });

  // '90' is in the list because text is refused even when it reads as a number.
  it.each([[0], [-5], ['90'], [Number.NaN], [Infinity], [undefined]])('advanceGameTime(%s) skips nothing and saves nothing', (minutes) => {
    const items = freshStore();
    const clock = createGameTimeManager({});
    expect(advanceGameTime(minutes)).toBe(false);
    // 28800 seconds are 8 hours: a clock made without options starts at 08:00.
    expect(clock.totalGameSeconds).toBe(28800);
    expect(items.size).toBe(0);
    expect(record.save).not.toHaveBeenCalled();
  });

  it('a 90-minute skip drains awake energy, saves the clock at once and redraws the display', () => {
    const items = freshStore();
    const clock = createGameTimeManager({});
    expect(advanceGameTime(90)).toBe(true);
    // 90 minutes are 5400 seconds, so 28800 becomes 34200, which is 9.5 hours and shows as 09:30.
    expect(clock.totalGameSeconds).toBe(28800 + 5400);
    // The drain is told not to save, because the skip saves the record itself once at its end; the
    // count of one below holds it to that.
    expect(body.drain).toHaveBeenCalledWith(90, { save: false });
    expect(JSON.parse(items.get('kelvoy-game-time-v1') as string).totalGameSeconds).toBe(34200);
    expect(document.getElementById('time_hud_clock')?.textContent).toBe('09:30');
    expect(record.save).toHaveBeenCalledTimes(1);
  });

  it('a sleep skip drains nothing and adds the recovery', () => {
    freshStore();
    createGameTimeManager({});
    expect(advanceGameTime(480, { awake: false, energyRecovery: 90 })).toBe(true);
    // awake: false alone stops the drain here, as bedSleep is false.
    expect(body.drain).not.toHaveBeenCalled();
    expect(body.add).toHaveBeenCalledWith(90, { save: false });
  });

  it('a skip past midnight changes the day text in the same call', () => {
    freshStore();
    // 23:00 plus 120 minutes is hour 25, shown as 01:00 on day 2. The day text is only searched
    // for the digit, so its wording may change.
    createGameTimeManager({ startHour: 23 });
    advanceGameTime(120);
    expect(document.getElementById('time_hud_clock')?.textContent).toBe('01:00');
    expect(document.getElementById('time_hud_day')?.textContent).toContain('2');
  });

  it('the per-frame advance saves the record only with a new minute', () => {
    freshStore();
    const clock = createGameTimeManager({});
    updateGameTimeState(0.05);
    expect(record.save).not.toHaveBeenCalled();
    // A delta of 0.05 moves the clock 0.4 game seconds, which is 0.4 / 60 minutes of drain.
    // closeTo is needed because the minutes come from subtracting two large floating-point totals.
    expect(body.drain).toHaveBeenCalledWith(expect.closeTo(0.4 / 60, 9), { save: false });
    // 28859.9 plus 0.4 is 28860.3, which passes 28860, the start of 08:01, so this frame saves.
    clock.totalGameSeconds = 28859.9;
    updateGameTimeState(0.05);
    expect(record.save).toHaveBeenCalledTimes(1);
  });

  it('no awake drain while lying in bed', () => {
    freshStore();
    createGameTimeManager({});
    body.bedSleep = true;
    updateGameTimeState(0.05);
    // No options are given, so the skip counts as awake and bedSleep alone must hold back the
    // drain.
    advanceGameTime(30);
    expect(body.drain).not.toHaveBeenCalled();
  });
});
