/*
 * Drives the functions the game puts on `window` for the browser console, and checks their return
 * values, their log lines and what is still there after a reload. Calls go through
 * `page.evaluate`, with `window` cast to the loose `Console` type. Time scale is expected to be
 * lost on reload, while the game day, strength, muscle and injuries are expected to be kept.
 */
import type { Page } from '@playwright/test';
import { expect, gameSeconds, openGame, RECORD_KEY, readHud, test } from './fixtures';

/**
 * The intersection lets both `game.debugFastTime()` and `game.kelvoyStrength.debug()` type-check;
 * it says nothing about which names exist at run time.
 */
type Console = Record<string, (...args: unknown[]) => unknown> & Record<string, Record<string, (...args: unknown[]) => unknown>>;

/**
 * Returns the live array that the listener keeps filling, so call it before the action whose
 * output is wanted; earlier messages are not collected.
 */
function collectLogs(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}

/**
 * Waits until the new page has its clock object, then runs 100 ms so that frames can be drawn
 * before the HUD or the records are read.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await page.clock.runFor(100);
}

test('debugSetGameDay moves the day, keeps the time of day, and the day survives a reload', async ({ page, problems }) => {
  const logs = collectLogs(page);
  // Day 1 begins at second 0, so eleven full days plus 14.5 hours read as day 12, 14:30.
  await openGame(page, { seed: { 'kelvoy-game-time-v1': JSON.stringify({ totalGameSeconds: 11 * 86400 + 14.5 * 3600 }) } });
  await page.clock.runFor(100);
  expect(await readHud(page)).toBe('Day 12|14:30');
  expect(await page.evaluate(() => (window as unknown as Console).debugSetGameDay(39))).toBe(39);
  expect(await readHud(page)).toBe('Day 39|14:30');
  expect(logs).toContain('log: [debug] Game day -> 39');

  // Refused days change nothing; what does not convert is day 1.
  expect(await page.evaluate(() => (window as unknown as Console).debugSetGameDay(Infinity))).toBeNull();
  expect(await page.evaluate(() => (window as unknown as Console).debugSetGameDay(1e12))).toBeNull();
  expect(await readHud(page)).toBe('Day 39|14:30');
  await reload(page);
  expect(await readHud(page)).toBe('Day 39|14:30');
  expect(await page.evaluate(() => (window as unknown as Console).debugSetGameDay('soon'))).toBe(1);
  expect(await readHud(page)).toBe('Day 1|14:30');
  expect(problems.list).toEqual([]);
});

test('debugFastTime runs a game day per real minute, in memory only', async ({ page, problems }) => {
  const logs = collectLogs(page);
  await openGame(page);
  // A day has 1440 minutes, so 1440 game minutes per real minute make one day.
  expect(await page.evaluate(() => (window as unknown as Console).debugFastTime())).toBe(1440);
  expect(logs).toContain('log: [debug] timeScale -> 1440  (1 game day = 1.00 real min)');
  const before = await gameSeconds(page);
  await page.clock.runFor(10_000);
  // Ten real seconds are four game hours.
  expect((await gameSeconds(page)) - before).toBeGreaterThan(14_000);
  // Four hours after 08:00 is 12:00; the pattern also takes 11:xx because the run may fall
  // slightly short.
  expect(await readHud(page)).toMatch(/^Day 1\|1[12]:\d\d$/);
  // The fraction is cut off, not rounded: 2.9 becomes 2.
  expect(await page.evaluate(() => (window as unknown as Console).debugSetTimeScale(2.9))).toBe(2);
  expect(await page.evaluate(() => (window as unknown as Console).debugFastTime(false))).toBe(8);
  // Fast time is switched on again so that the reload has a changed pace to drop.
  expect(await page.evaluate(() => (window as unknown as Console).debugFastTime())).toBe(1440);
  await reload(page);
  expect(await page.evaluate(() => (window as unknown as { gameTimeManager: { getTimeScale(): number } }).gameTimeManager.getTimeScale())).toBe(8);
  expect(problems.list).toEqual([]);
});

test('the pace line answers in the game language', async ({ page, problems }) => {
  const logs = collectLogs(page);
  await openGame(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'sk' } }) } });
  expect(await page.evaluate(() => (window as unknown as Console).debugSetTimeScale(60))).toBe(60);
  // 1440 game minutes at 60 times take 24 real minutes.
  expect(logs).toContain('log: [debug] timeScale -> 60  (1 herny den = 24.00 real. min)');
  expect(problems.list).toEqual([]);
});

test('strength, muscle and injury changes are saved with the game', async ({ page, problems }) => {
  await openGame(page);
  // Reads the custom property from the figure's inline style, so the check covers the drawing and
  // not just the stored number.
  const bicep = () => page.evaluate(() => document.getElementById('stickman')?.style.getPropertyValue('--left-bicep-rest-scale-y'));
  const bicepBefore = await bicep();
  const changed = await page.evaluate(() => {
    const game = window as unknown as Console;
    return {
      strength: (game.kelvoyStrength.setStrength('legStrength', 4.56789) as { strengths: Record<string, number> }).strengths.legStrength,
      tooLow: (game.kelvoyStrength.setStrength('armStrength', 0.5) as { strengths: Record<string, number> }).strengths.armStrength,
      arms: (game.kelvoyMuscle.setMuscle('arms', 5) as { values: Record<string, number> }).values.armMuscle,
      injury: game.kelvoyInjuries.add('neckStrain', 'unheard-of', 'neckLeft') as Record<string, unknown>,
    };
  });
  // Values are rounded to three decimals and held in range: 4.56789 becomes 4.568, 0.5 is raised
  // to 1 and 5 is lowered to 1.65. The unknown severity is replaced by `moderate`.
  expect(changed).toMatchObject({ strength: 4.568, tooLow: 1, arms: 1.65, injury: { type: 'neckStrain', severity: 'moderate', affectedArea: 'neckLeft' } });
  // The figure takes the new arms at once.
  expect(await bicep()).not.toBe(bicepBefore);
  await reload(page);
  const kept = await page.evaluate(() => {
    const game = window as unknown as Console;
    return {
      strength: (game.kelvoyStrength.debug() as { strengths: Record<string, number> }).strengths.legStrength,
      arms: (game.kelvoyMuscle.debug() as { values: Record<string, number> }).values.armMuscle,
      injuries: (game.kelvoyInjuries.list() as { type: string }[]).map((injury) => injury.type),
    };
  });
  expect(kept).toEqual({ strength: 4.568, arms: 1.65, injuries: ['neckStrain'] });
  expect(await page.evaluate(() => (window as unknown as Console).kelvoyInjuries.clear())).toEqual([]);
  // The second reload shows that the emptied list was saved too; otherwise `neckStrain` would come
  // back.
  await reload(page);
  expect(await page.evaluate(() => (window as unknown as Console).kelvoyInjuries.list())).toEqual([]);
  expect(problems.list).toEqual([]);
});

test('bad arguments give null or the defaults, never an exception or a broken record', async ({ page, problems }) => {
  await openGame(page);
  const results = await page.evaluate(() => {
    const game = window as unknown as Console;
    // An object that throws as soon as it is converted to a number. It is built inside the page,
    // as are the symbols, because functions and symbols cannot be passed in as `evaluate`
    // arguments.
    const odd = { valueOf: () => { throw new Error('no number'); } };
    return [
      game.kelvoyStrength.setStrength('__proto__', 5),
      game.kelvoyStrength.setStrength('constructor', 5),
      game.kelvoyMuscle.setMuscle('toString', 2),
      game.kelvoyMuscle.addStimulus('hasOwnProperty'),
      game.kelvoyInjuries.add(Symbol('type')),
      game.debugSetTimeScale(Infinity),
      (game.kelvoyStrength.preview(Symbol('lift'), odd) as { attempt: unknown }).attempt,
      (game.kelvoyInjuries.testRisk(null, 'heavy') as { injury: unknown }).injury,
      (game.kelvoyMuscle.addStimulus('arms', odd) as { stimulus: Record<string, number> }).stimulus.armMuscleStimulus,
      game.kelvoyInjuries.movementMultiplier(),
      game.debugSetGameDay(odd),
      Object.getPrototypeOf((game.kelvoyStrength.debug() as { strengths: object }).strengths) === Object.prototype,
    ];
  });
  // The order matches the calls above: eight refusals give null, the unusable stimulus amount
  // gives 0, the missing movement argument and the unusable day give 1. The last entry shows that
  // the `__proto__` call did not swap the prototype of the strengths object.
  expect(results).toEqual([null, null, null, null, null, null, null, null, 0, 1, 1, true]);
  await reload(page);
  expect(await readHud(page)).toMatch(/^Day 1\|08:0\d$/);
  expect(problems.list).toEqual([]);
});
