// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls run before the rest of the module, so the spy their factory uses has to be hoisted
 * with them; a plain const would not be set yet.
 */
const record = vi.hoisted(() => ({ save: vi.fn(() => true) }));
// The diagnostics import the save from '../base', so the counts below depend on '../base' handing
// on this module's function.
vi.mock('../base/saveDoor', () => ({ saveReceptionistMemory: record.save }));

const { createGameTimeManager } = await import('../base');
const { FakeStore, useFakeStore } = await import('../testKit/fakeStore');
const { createDefaultPlayerStats, playerStats } = await import('../body');
const { setCurrentLanguage } = await import('../text');
const diagnostics = await import('./consoleDiagnostics');
const { debugFastTime, debugSetGameDay, debugSetTimeScale, kelvoyInjuries, kelvoyMuscle, kelvoyStrength } = diagnostics;

/**
 * Puts an empty store in place and returns its items, so a test can look at what was written. The
 * clock tests call it before they create their clock.
 */
function freshStore(): Map<string, string> {
  const store = new FakeStore();
  useFakeStore(store);
  return store.items;
}

let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The display's elements must exist before a test moves the clock: the day test reads the new
  // day back from time_hud_day.
  document.body.innerHTML = '<div id="scene"><div id="time_hud"><span id="time_hud_day"></span><span id="time_hud_clock"></span><span id="time_hud_phase"></span></div><div id="room"></div></div>';
  // Copies the defaults into the existing object, since the diagnostics hold a reference to that
  // same playerStats. Each test, and each table row, thus starts from default strengths, stimulus
  // and injuries.
  Object.assign(playerStats, createDefaultPlayerStats());
  // Clears the counted calls but keeps the spy returning true, so the toHaveBeenCalledTimes checks
  // count one test's saves.
  record.save.mockClear();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The pace test leaves this override on the global scope; left there, it would change the
  // configured pace for later tests.
  delete (globalThis as { GAME_TIME_CONFIG?: unknown }).GAME_TIME_CONFIG;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Number() calls valueOf on an object, so this value makes the conversion itself throw and reaches
 * the catch in toConsoleNumber.
 */
const throwingValue = { valueOf: () => { throw new Error('no number'); } };

describe('argument conversion', () => {
  // What gives NaN ends as day 1, while an infinite result is refused. The text '1e400' is too
  // large for a number and converts to Infinity, so it is refused; null converts to 0 and is
  // raised to 1.
  it.each([
    [39, 39], [12.9, 12], ['7', 7], [0, 1], [-5, 1], ['abc', 1], [undefined, 1], [null, 1],
    [Symbol('day'), 1], [throwingValue, 1], [100_000, 100_000],
    [100_001, null], [Infinity, null], [-Infinity, null], ['1e400', null],
  ])('day %s gives %s', (value, expected) => {
    expect(diagnostics.readDebugDay(value)).toBe(expected);
  });

  it.each([
    [0, 1], [2.9, 2], ['x', 1], [1440, 1440], [-3, 1], [86_400, 86_400], [86_401, null], [Infinity, null],
  ])('time scale %s gives %s', (value, expected) => {
    expect(diagnostics.readDebugTimeScale(value)).toBe(expected);
  });

  // The minutes are 1440 divided by the scale, to two decimals: 1440 / 7 is 205.714..., shown as
  // 205.71.
  it.each([
    ['en', 1440, '[debug] timeScale -> 1440  (1 game day = 1.00 real min)'],
    ['en', 7, '[debug] timeScale -> 7  (1 game day = 205.71 real min)'],
    ['sk', 1440, '[debug] timeScale -> 1440  (1 herny den = 1.00 real. min)'],
    ['sk', 8, '[debug] timeScale -> 8  (1 herny den = 180.00 real. min)'],
  ])('the pace line in %s for %s', (language, scale, line) => {
    // The language is shared by the whole module, so the finally below sets it back even when the
    // check throws; otherwise the next row would run in the wrong language.
    setCurrentLanguage(language, { save: false });
    try {
      expect(diagnostics.formatTimeScaleLine(scale)).toBe(line);
    } finally {
      setCurrentLanguage('en', { save: false });
    }
  });

  // The last three types have no entry in the table and take the squat fallback. '__proto__' shows
  // that the lookup finds nothing inherited.
  it.each([
    ['shoulderStrain', 'shoulderPress'], ['rotatorCuffIrritation', 'shoulderPress'], ['neckStrain', 'shoulderPress'],
    ['lowerBackStrain', 'cableRow'], ['pecStrain', 'benchPress'], ['barDropRisk', 'benchPress'],
    ['bicepsTendonStrain', 'bicepsCurl'], ['elbowStrain', 'bicepsCurl'], ['wristStrain', 'bicepsCurl'],
    ['kneeStrain', 'squat'], ['madeUp', 'squat'], ['__proto__', 'squat'],
  ])('an injury of type %s is charged to %s', (type, exercise) => {
    expect(diagnostics.getInjuryExerciseForType(type)).toBe(exercise);
  });

  // 'strength' exists on playerStats but is not one of the settable stats, so it is refused like
  // an unknown name; 5 already fails the text check.
  it.each([['legStrength', true], ['backStrength', true], ['strength', false], ['__proto__', false], [5, false]])(
    '%s is a strength stat: %s',
    (key, expected) => {
      expect(diagnostics.isStrengthStatKey(key)).toBe(expected);
    },
  );
});

describe('the clock diagnostics', () => {
  it('moves to another day at the same time of day, stores the clock and redraws the display', () => {
    const items = freshStore();
    const clock = createGameTimeManager({});
    // Eleven full days and 14.5 hours put the clock on day 12 at 14:30, because days count from 1.
    clock.totalGameSeconds = 11 * 86_400 + 14.5 * 3600;
    expect(debugSetGameDay(39)).toBe(39);
    expect(clock.getCurrentDay()).toBe(39);
    expect(clock.getFormattedTime()).toBe('14:30');
    // Day 39 begins after 38 full days, and the 14.5 hours are carried over unchanged.
    expect(JSON.parse(items.get('kelvoy-game-time-v1') ?? '{}').totalGameSeconds).toBe(38 * 86_400 + 14.5 * 3600);
    expect(document.getElementById('time_hud_day')?.textContent).toContain('39');
    expect(log).toHaveBeenCalledWith('[debug] Game day -> 39');
    // Going back to an earlier day is allowed too and keeps the time of day.
    expect(debugSetGameDay(3)).toBe(3);
    expect(clock.getFormattedTime()).toBe('14:30');
  });

  // Infinity fails the finite check and 1e9 the upper limit. Both return before the clock is
  // touched, so neither the store nor the game record is written.
  it.each([[Infinity], [1e9]])('refuses day %s and changes nothing', (day) => {
    const items = freshStore();
    const clock = createGameTimeManager({});
    const before = clock.totalGameSeconds;
    expect(debugSetGameDay(day)).toBeNull();
    expect(clock.totalGameSeconds).toBe(before);
    expect(items.has('kelvoy-game-time-v1')).toBe(false);
    expect(record.save).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('sets the pace in memory only, and fast time goes back to the configured pace', () => {
    const items = freshStore();
    const clock = createGameTimeManager({});
    expect(debugSetTimeScale(2.9)).toBe(2);
    expect(clock.getTimeScale()).toBe(2);
    expect(debugFastTime()).toBe(1440);
    expect(log).toHaveBeenLastCalledWith('[debug] timeScale -> 1440  (1 game day = 1.00 real min)');
    expect(debugFastTime(false)).toBe(8);
    // Set after the clock was created, yet it counts, because debugFastTime reads the
    // configuration on each call. The 0 below is falsy and so asks for the configured pace, like
    // false.
    (globalThis as { GAME_TIME_CONFIG?: unknown }).GAME_TIME_CONFIG = { timeScale: 5 };
    expect(debugFastTime(0)).toBe(5);
    expect(items.size).toBe(0);
  });
});

describe('the body diagnostics', () => {
  it('setStrength converts and bounds the value and saves; an unknown stat changes nothing', () => {
    expect(kelvoyStrength.setStrength('legStrength', 3.14159)?.strengths.legStrength).toBe(3.142);
    // The overall strength is brought up to date in the same call, not only the stat that was set.
    expect(playerStats.strength).toBe(3.142);
    expect(kelvoyStrength.setStrength('armStrength', 0.5)?.strengths.armStrength).toBe(1);
    // Text that is no number falls back to 1 and is still a valid call, so it is the third save
    // counted below.
    expect(kelvoyStrength.setStrength('chestStrength', 'lots')?.strengths.chestStrength).toBe(1);
    expect(record.save).toHaveBeenCalledTimes(3);
    expect(kelvoyStrength.setStrength('__proto__', 9)).toBeNull();
    expect(kelvoyStrength.setStrength('strength', 9)).toBeNull();
    expect(record.save).toHaveBeenCalledTimes(3);
    expect(Object.getPrototypeOf(playerStats)).toBe(Object.prototype);
  });

  it('the strength snapshot copies what it shows', () => {
    const snapshot = kelvoyStrength.debug();
    expect(snapshot.softCaps).toEqual({ legStrength: 6, chestStrength: 5.5, armStrength: 5.5, backStrength: 5.8, shoulderStrength: 5.4 });
    // Writing into the snapshot must not reach the live counters, which stay at 0.
    snapshot.strengthProgressionToday.legStrength = 50;
    expect(playerStats.strengthProgressionToday.legStrength).toBe(0);
    expect(snapshot.proteinProducts.muscleBar).toMatchObject({ protein: 25, durationDays: 2, locked: true });
  });

  it('setMuscle holds the area to its group', () => {
    // The upper bound belongs to the group: 5 is cut to 1.65 for the arms. Below, 'x' gives the
    // fallback 1, and the unknown group returns before saving, which leaves two saves.
    expect(kelvoyMuscle.setMuscle('arms', 5)?.values.armMuscle).toBe(1.65);
    expect(kelvoyMuscle.setMuscle('legs', 'x')?.values.legMuscle).toBe(1);
    expect(kelvoyMuscle.setMuscle('wings', 2)).toBeNull();
    expect(record.save).toHaveBeenCalledTimes(2);
  });

  // Each row starts from a stimulus of 0, so the result is the amount itself held between 0 and
  // 99; text without a number adds 0.
  it.each([
    [0.1, 0.1], ['0.25', 0.25], ['much', 0], [1000, 99], [-5, 0],
  ])('addStimulus of %s leaves the arm stimulus at %s', (amount, expected) => {
    expect(kelvoyMuscle.addStimulus('arms', amount)?.stimulus.armMuscleStimulus).toBe(expected);
  });

  it('an injury of a severity not in the table is moderate, keeps a given area and is saved', () => {
    const injury = kelvoyInjuries.add('neckStrain', 'catastrophic');
    expect(injury).toMatchObject({ type: 'neckStrain', severity: 'moderate', affectedArea: 'neck', isActive: true });
    // The test holds the recovery time of a moderate injury to a range of 3 to 7 days, not to one
    // number.
    expect(injury?.recoveryDays).toBeGreaterThanOrEqual(3);
    expect(injury?.recoveryDays).toBeLessThanOrEqual(7);
    // An unknown type is accepted with the area given to it. Only a type that is not text, such as
    // 42 below, is refused, and it does not save.
    expect(kelvoyInjuries.add('madeUp', 'serious', 'leftToe')).toMatchObject({ affectedArea: 'leftToe', severity: 'serious' });
    expect(kelvoyInjuries.list().map((entry) => entry.type)).toEqual(['neckStrain', 'madeUp']);
    expect(kelvoyInjuries.add(42)).toBeNull();
    expect(record.save).toHaveBeenCalledTimes(2);
    expect(kelvoyInjuries.clear()).toEqual([]);
    expect(playerStats.activeInjuries).toEqual([]);
  });
});
