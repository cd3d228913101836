/*
 * Drives the clock through a fake store, with settings handed in as plain objects so that no test
 * depends on the page's configuration. The cases follow one life of a clock: a start from defaults
 * or a stored value, time moving on through update, and a save when the game minute changes. A
 * fresh store goes in before each test and is taken out after it, because the storage functions
 * reach the store through shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameTimeManager, GAME_TIME_BACKUP_SUFFIX, readClockSettings } from './gameClock';
import { FakeStore, useFakeStore } from '../testKit/fakeStore';

const KEY = 'kelvoy-game-time-v1';


/**
 * Sets the total directly, past load and update, so lastSavedMinuteStamp still holds the minute
 * found at construction: 480 when the store is empty.
 */
function clockAt(seconds: number, file = {}): GameTimeManager {
  const clock = new GameTimeManager({}, file);
  clock.totalGameSeconds = seconds;
  return clock;
}

describe('game clock', () => {
  let store: FakeStore;
  beforeEach(() => {
    store = new FakeStore();
    useFakeStore(store);
  });
  afterEach(() => useFakeStore(null));

  it('starts a new game on day 1 at 08:00 in the morning, lights off, and stores nothing', () => {
    const clock = new GameTimeManager({}, {});
    expect(clock.getTotalGameSeconds()).toBe(28800);
    expect([clock.getCurrentDay(), clock.getFormattedTime(), clock.getTimeOfDay(), clock.areLightsOn()]).toEqual([1, '08:00', 'morning', false]);
    expect(store.items.has(KEY)).toBe(false);
    // 28800 / 60 = 480: the stamp already names the starting minute, which is why nothing has been
    // stored yet.
    expect(clock.lastSavedMinuteStamp).toBe(480);
  });

  // The last two rows stand on either side of the limit: 8640000000 is exactly 100000 days and is
  // accepted, 1e15 is beyond it. 1e400 is valid JSON but parses to Infinity, so it is refused as a
  // number, not as broken text.
  it.each([
    ['{"totalGameSeconds":0}', 0, true],
    ['{"totalGameSeconds":1234.5}', 1234.5, true],
    ['not json', 28800, false],
    ['{"totalGameSeconds":"5000"}', 28800, false],
    ['{"totalGameSeconds":-5}', 28800, false],
    ['{"totalGameSeconds":1e400}', 28800, false],
    ['[1,2]', 28800, false],
    ['null', 28800, false],
    ['42', 28800, false],
    ['{"totalGameSeconds":1e15}', 28800, false],
    ['{"totalGameSeconds":8640000000}', 8640000000, true],
  ])('loads %s as %s seconds', (stored, expected, fromStore) => {
    store.items.set(KEY, stored);
    const clock = new GameTimeManager({}, {});
    expect(clock.getTotalGameSeconds()).toBe(expected);
    expect(clock.loadedFromStore).toBe(fromStore);
    expect(Number.isFinite(clock.getCurrentDay())).toBe(true);
  });

  it('keeps an unreadable clock text under a backup key before saving over it', () => {
    store.items.set(KEY, '{broken');
    const clock = new GameTimeManager({}, {});
    // Forced, because the clock still stands in the minute stamped at load and an ordinary call
    // would skip the write.
    clock.saveIfNeeded(true);
    expect(store.items.get(KEY + GAME_TIME_BACKUP_SUFFIX)).toBe('{broken');
    expect(JSON.parse(store.items.get(KEY) as string)).toEqual({ totalGameSeconds: 28800 });
  });

  it('starts at the default when the store itself fails', () => {
    useFakeStore({
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('blocked');
      },
      removeItem: () => undefined,
    });
    const clock = new GameTimeManager({}, {});
    expect(clock.getTotalGameSeconds()).toBe(28800);
    expect(clock.update(0.05)).toBe(false);
    // The stored time could not be read, so it is never written over this session.
    useFakeStore(store);
    // Forcing gets past the minute check, so this refusal comes from storeReadFailed, which stays
    // set although the store now works again.
    expect(clock.saveIfNeeded(true)).toBe(false);
    expect(store.items.has(KEY)).toBe(false);
  });

  it.each([
    [86399.9, 1, '23:59', 'night'],
    [86400, 2, '00:00', 'night'],
    [0, 1, '00:00', 'night'],
    [43200, 1, '12:00', 'day'],
  ])('total %s is day %s at %s (%s)', (seconds, day, time, phase) => {
    const clock = clockAt(seconds);
    expect([clock.getCurrentDay(), clock.getFormattedTime(), clock.getTimeOfDay()]).toEqual([day, time, phase]);
  });

  // Each row is tested 30 seconds into its minute. Minute 719 becomes 719.5, which must still
  // count as morning: an end minute belongs to its phase right up to the next minute.
  it.each([
    [359, 'night'],
    [360, 'morning'],
    [719, 'morning'],
    [720, 'day'],
    [1079, 'day'],
    [1080, 'evening'],
    [1319, 'evening'],
    [1320, 'night'],
    [1439, 'night'],
  ])('minute %s of the day is %s', (minute, phase) => {
    expect(clockAt(minute * 60 + 30).getTimeOfDay()).toBe(phase);
  });

  // 12:30 is minute 750, inside both morning (360 to 780) and day (720 to 1079), and morning is
  // asked first. 19:00 is minute 1140, which no phase here covers.
  it('uses the first matching phase and "day" in a gap', () => {
    const phaseBoundaries = {
      morning: { startHour: 6, startMinute: 0, endHour: 13, endMinute: 0 },
      day: { startHour: 12, startMinute: 0, endHour: 17, endMinute: 59 },
      night: { startHour: 22, startMinute: 0, endHour: 5, endMinute: 59 },
    };
    const clock = new GameTimeManager({ phaseBoundaries }, {});
    clock.totalGameSeconds = 12.5 * 3600;
    expect(clock.getTimeOfDay()).toBe('morning');
    clock.totalGameSeconds = 19 * 3600;
    expect(clock.getTimeOfDay()).toBe('day');
  });

  // The hour '6' is text, so the start becomes NaN. Were it converted, 08:00 would lie inside the
  // range and give 'morning'.
  it('a boundary with a non-numeric hour matches nothing', () => {
    const clock = new GameTimeManager({ phaseBoundaries: { morning: { startHour: '6', startMinute: 0, endHour: 11, endMinute: 59 } } }, {});
    clock.totalGameSeconds = 8 * 3600;
    expect(clock.getTimeOfDay()).toBe('day');
  });

  // A lights section is used as it stands, so a missing enabled counts as off. The defaults step
  // in only when the section itself is absent.
  it.each([
    ['no lights section', {}, true],
    ['lights without enabled', { lights: { onDuring: ['evening', 'night'] } }, false],
    ['an empty list', { lights: { enabled: true, onDuring: [] } }, false],
    ['a list that is not a list', { lights: { enabled: true, onDuring: 'evening' } }, false],
    ['the shipped lights', { lights: { enabled: true, onDuring: ['evening', 'night'] } }, true],
  ])('lights at night with %s', (_name, file, expected) => {
    const defaults = readClockSettings(file);
    const clock = new GameTimeManager({ lights: (file as { lights?: unknown }).lights ?? defaults.LIGHT_CONFIG }, file);
    clock.totalGameSeconds = 23 * 3600;
    expect(clock.areLightsOn()).toBe(expected);
  });

  // The text '8' is not converted: it gives 8 because that is the fallback. Zero is kept as a
  // stopped clock.
  it.each([
    [{ timeScale: 8 }, 8],
    [{ timeScale: '8' }, 8],
    [{ timeScale: 0 }, 0],
    [{ timeScale: -4 }, 8],
    [{ timeScale: 120 }, 120],
    [{}, 8],
  ] as Array<[{ timeScale?: unknown }, number]>)('pace from the configuration %j is %s', (file, expected) => {
    expect(new GameTimeManager({ timeScale: file.timeScale }, file).config.timeScale).toBe(expected);
  });

  // Numbers out of range are pulled to the nearest bound and fractions are cut: hour 25 becomes
  // 23, minute -3 becomes 0, day 0 becomes 1. Text is ignored, which leaves day 1 at 08:00.
  it.each([
    [{ startDay: 3, startHour: 25, startMinute: -3 }, 2 * 86400 + 23 * 3600],
    [{ startDay: 0, startHour: 6.7, startMinute: 59.9 }, 6 * 3600 + 59 * 60],
    [{ startDay: '4', startHour: '9' }, 8 * 3600],
  ])('start settings %j give %s seconds', (file, expected) => {
    expect(new GameTimeManager({}, file).getTotalGameSeconds()).toBe(expected);
  });

  it.each([[0], [-1], [Number.NaN], [Infinity]])('update(%s) changes nothing', (delta) => {
    const clock = clockAt(1000);
    expect(clock.update(delta)).toBe(false);
    expect(clock.getTotalGameSeconds()).toBe(1000);
  });

  it('saves once per new game minute', () => {
    const clock = new GameTimeManager({}, {});
    let saves = 0;
    // 20 frames of 0.05 s at pace 8 add 8 game seconds, all within minute 480.
    for (let frame = 0; frame < 20; frame += 1) if (clock.update(0.05)) saves += 1;
    expect(clock.getTotalGameSeconds()).toBeCloseTo(28808, 6);
    expect(saves).toBe(0);
    clock.totalGameSeconds = 28859.8;
    // 28859.8 + 0.4 = 28860.2 enters minute 481 and saves. The next step reaches 28860.6 in the
    // same minute, so the stored value stays at 28860.2.
    expect(clock.update(0.05)).toBe(true);
    expect(clock.update(0.05)).toBe(false);
    expect(JSON.parse(store.items.get(KEY) as string).totalGameSeconds).toBeCloseTo(28860.2, 6);
  });

  it('a failed write is not retried within the same minute', () => {
    const clock = clockAt(28859.9);
    useFakeStore({ getItem: () => null, setItem: () => { throw new Error('quota'); }, removeItem: () => undefined });
    expect(clock.update(0.05)).toBe(false);
    // 28860.3 lies in minute 481, and the stamp has moved there although the write threw.
    expect(clock.lastSavedMinuteStamp).toBe(481);
  });
});
