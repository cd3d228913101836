/*
 * Runs the built game under Playwright's page clock and checks how real time becomes game time,
 * and what survives when configuration, storage or a frame step goes wrong. Tests put their fault
 * or replacement in place before `openGame`, except the frame-step test, which patches the running
 * clock object. After that they advance `page.clock` and read the HUD text or the raw game
 * seconds. The closing check on `problems.list` makes a reported error fail a test even when the
 * clock looks right.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, gameSeconds, openGame, readHud, test } from './fixtures';

// Half a second past the minute: the clock starts with the first frame, which may come a frame
// after the test's own time starts, and the HUD shows whole minutes.

test('the clock runs 8 game minutes a real minute and goes on after a reload', async ({ page, problems }) => {
  await openGame(page);
  expect(await readHud(page)).toBe('Day 1|08:00');
  // 60.5 real seconds at 8 times speed are 484 game seconds, 8 minutes and 4 seconds, so the HUD
  // shows 08:08.
  await page.clock.runFor(60_500);
  expect(await readHud(page)).toBe('Day 1|08:08');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kelvoy-game-time-v1') ?? 'null'));
  // The stored value may lag the HUD by up to a game minute: 08:07 is the earliest accepted.
  expect(stored.totalGameSeconds).toBeGreaterThanOrEqual(28800 + 7 * 60);
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  expect(await gameSeconds(page)).toBeGreaterThanOrEqual(stored.totalGameSeconds);
  expect(await readHud(page)).toMatch(/^Day 1\|08:0[78]$/);
  await page.clock.runFor(60_000);
  expect(await readHud(page)).toMatch(/^Day 1\|08:1[56]$/);
  expect(problems.list).toEqual([]);
});

test('the pace comes from the plain configuration file in the build, without a rebuild', async ({ page, problems }) => {
  const file = readFileSync(resolve('dist/gameTimeConfig.js'), 'utf8');
  expect(file).toContain('timeScale: 8');
  // `replace` leaves the text alone when it finds no match, so the `toContain` check above has to
  // pass first. At 60 times, 60.5 seconds give 3630 game seconds, which is 09:00.
  await page.route('**/gameTimeConfig.js', (route) => route.fulfill({ contentType: 'text/javascript', body: file.replace('timeScale: 8', 'timeScale: 60') }));
  await openGame(page);
  await page.clock.runFor(60_500);
  expect(await readHud(page)).toBe('Day 1|09:00');
  expect(problems.list).toEqual([]);
});

test('a missing or broken configuration file falls back to the shipped pace', async ({ page, problems }) => {
  await page.route('**/gameTimeConfig.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'window.GAME_TIME_CONFIG = { timeScale: "fast", startHour: 99, lights: 3 };' }));
  await openGame(page);
  await page.clock.runFor(60_500);
  // The start hour 99 ends up as 23 and the text pace as 8, hence 23:08.
  expect(await readHud(page)).toBe('Day 1|23:08');
  expect(problems.list).toEqual([]);
});

for (const [name, value] of [
  ['not JSON', '{oops'],
  ['not a number', '{"totalGameSeconds":"5000"}'],
  ['negative', '{"totalGameSeconds":-5}'],
  ['absurdly large', '{"totalGameSeconds":1e300}'],
  ['a bare number', '12345'],
] as const) {
  test(`a stored clock that is ${name} gives a running clock`, async ({ page, problems }) => {
    await openGame(page, { seed: { 'kelvoy-game-time-v1': value } });
    const before = await gameSeconds(page);
    await page.clock.runFor(10_000);
    expect(await gameSeconds(page)).toBeGreaterThan(before);
    expect(await readHud(page)).toMatch(/^Day \d+\|\d\d:\d\d$/);
    expect(problems.list).toEqual([]);
  });
}

test('a frame step that throws does not stop the next frames', async ({ page, problems }) => {
  await openGame(page);
  await page.evaluate(() => {
    const clock = (window as unknown as { gameTimeManager: { getTimeOfDay: () => string } }).gameTimeManager;
    const original = clock.getTimeOfDay.bind(clock);
    let failures = 0;
    clock.getTimeOfDay = () => {
      if (failures < 5) {
        failures += 1;
        throw new Error('broken step');
      }
      return original();
    };
  });
  const before = await gameSeconds(page);
  await page.clock.runFor(10_000);
  // Ten seconds at 8 times are 80 game seconds; the margin of 10 covers frames lost to the five
  // failures.
  expect(await gameSeconds(page)).toBeGreaterThan(before + 70);
  // Reported once, however often it happened.
  expect(problems.list.filter((p) => p.includes('A frame step failed'))).toHaveLength(1);
});

test('storage that throws leaves the game running', async ({ page, problems }) => {
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the first read at start-up already
    // throws.
    Storage.prototype.getItem = () => {
      throw new Error('denied');
    };
    Storage.prototype.setItem = () => {
      throw new Error('quota');
    };
  });
  await openGame(page);
  await page.clock.runFor(20_000);
  expect(await readHud(page)).toBe('Day 1|08:02');
  expect(problems.list).toEqual([]);
});

test('blocked storage, where even the getter throws, leaves the game running', async ({ page, problems }) => {
  await page.addInitScript(() => {
    // Here reading `window.localStorage` itself throws, before any method can be called on it.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
  });
  await openGame(page);
  await page.clock.runFor(20_000);
  expect(await readHud(page)).toBe('Day 1|08:02');
  expect(problems.list).toEqual([]);
});
