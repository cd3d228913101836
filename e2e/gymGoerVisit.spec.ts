// The squat-rack gym-goer's daily visit to the second training room, on the built page and on the
// game's test page (which can hold machines for others and fix the visitors' random draws).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { arriveIn, CLOCK_KEY, expect, goThrough, openGameStill, runUntil, tapOn, test, TO_SECOND_TRAINING_ROOM, TO_TRAINING_ROOM } from './fixtures';
import type { GameTestDriver, GymGoerReading } from './pages/game';

const PAGES_PORT = Number(process.env.KELVOY_PAGES_PORT ?? 4318);

// Day 1's visit runs from 08:28 to 10:03.
function clockAt(day: number, hour: number, minute: number, second = 0): Record<string, string> {
  // The saved clock counts game seconds from midnight of day 1, so day 1 at 08:40 is 31200. The
  // result is a map of storage keys, ready to be passed as a seed.
  return { [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: (day - 1) * 86400 + hour * 3600 + minute * 60 + second }) };
}

/**
 * What a player could see of the visit at one moment, read from the page's elements and not from
 * the game's state.
 */
interface Look {
  shown: boolean;
  /** Anchor in percent of the room. */
  xPercent: number;
  yPercent: number;
  squatting: boolean;
  phone: boolean;
  dumbbells: boolean;
  rackInUse: boolean;
  clock: string;
}

async function look(page: Page): Promise<Look> {
  // One evaluate call reads all fields, so they belong to the same moment; reading them one by one
  // could catch the figure and the rack in different frames.
  return page.evaluate(() => {
    const room = document.getElementById('room') as HTMLElement;
    const figure = document.getElementById('gym_squat_bro') as HTMLElement;
    return {
      shown: figure.style.display === 'block' && getComputedStyle(figure).display !== 'none',
      xPercent: (100 * parseFloat(figure.style.left)) / room.clientWidth,
      yPercent: (100 * parseFloat(figure.style.top)) / room.clientHeight,
      squatting: figure.classList.contains('training-machine-squat'),
      phone: figure.classList.contains('phone-idle'),
      dumbbells: figure.classList.contains('holding-dumbbells'),
      rackInUse: document.getElementById('gym_squat_rack')?.classList.contains('is-training') ?? false,
      clock: document.getElementById('time_hud_clock')?.textContent ?? '',
    };
  });
}

/** Frames in 100 ms steps until `done`; every reading must keep the rack's mark to the squat sets. */
async function watchUntil(page: Page, done: (now: Look) => boolean, withinMs = 40_000): Promise<Look> {
  return runUntil(
    page,
    async () => {
      const now = await look(page);
      // Checked inside the reading, so it holds for each step on the way and not just for the
      // last. It works both ways: a rack marked without a squat fails as well as a squat without
      // the mark.
      expect(now.rackInUse, 'the rack is in use exactly during a squat set').toBe(now.squatting);
      return now;
    },
    done,
    withinMs,
  );
}

function expectAtPathEnd(now: Look): void {
  expect(now.shown).toBe(true);
  expect(Math.abs(now.xPercent - 50)).toBeLessThan(1);
  // 70 % or 88 % of the room's height, pulled onto the walkable floor: in a phone's short room both
  // ends meet at the floor's lower edge.
  expect(now.yPercent).toBeGreaterThan(60);
  expect(now.yPercent).toBeLessThanOrEqual(88.5);
}

test('inside the window it stands at a path end on entry, squats in the rack, and resumes the set after the player comes back', async ({ page, problems }) => {
  test.setTimeout(90_000);
  // 08:40 is twelve minutes into the visit, so the gym-goer must be in the room already when the
  // player enters.
  await openGameStill(page, { seed: clockAt(1, 8, 40) });
  await goThrough(page, TO_TRAINING_ROOM);
  await expect(page.locator('#gym_squat_bro')).toBeHidden();
  await tapOn(page, '#gym_room_passage_forward');
  // Waits for the scene to change and nothing more, so the look that follows is taken at the
  // entry, before `arriveIn`.
  await runUntil(page, () => page.evaluate(() => document.getElementById('room')?.getAttribute('data-scene')), (scene) => scene === 'gymRoom2');
  expectAtPathEnd(await look(page));
  await arriveIn(page, 'gymRoom2');
  const squatting = await watchUntil(page, (now) => now.squatting);
  expect(squatting.rackInUse).toBe(true);
  // The player leaves mid-set and comes back: the set goes on where it was.
  await goThrough(page, [['#gym_room_passage_back', 'gymRoom']]);
  await expect(page.locator('#gym_squat_bro')).toBeHidden();
  await expect(page.locator('#gym_white_npc_warm')).toBeHidden();
  // Lets 1.5 s of the page's clock pass in the other room, so the return does not come at the
  // moment of leaving.
  await page.clock.runFor(1500);
  await goThrough(page, [['#gym_room_passage_forward', 'gymRoom2']]);
  const back = await look(page);
  // A single look without waiting: the set must be running on entry. The wait after it shows that
  // the resumed set also comes to an end.
  expect([back.shown, back.squatting, back.rackInUse]).toEqual([true, true, true]);
  await watchUntil(page, (now) => !now.squatting);
  expect(problems.list).toEqual([]);
});

test('outside the window it is hidden, it appears when the window opens, and a reload keeps the window', async ({ page, problems }) => {
  await openGameStill(page, { seed: clockAt(1, 8, 25, 40) });
  await goThrough(page, TO_SECOND_TRAINING_ROOM);
  const before = await look(page);
  // The clock text has two digits for hours and minutes, so comparing it as a string orders it by
  // time.
  expect(before.clock < '08:28' && !before.shown).toBe(true);
  const arrived = await runUntil(page, () => look(page), (now) => now.shown, 20_000);
  expect(arrived.clock).toBe('08:28');
  expectAtPathEnd(arrived);
  await page.reload();
  // The reload starts the game anew; the passages can be used once its time manager exists again.
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await goThrough(page, TO_SECOND_TRAINING_ROOM);
  expect((await look(page)).shown).toBe(true);
  expect(problems.list).toEqual([]);
});

test('a visit that ends while the player is elsewhere frees the rack', async ({ page, problems }) => {
  test.setTimeout(90_000);
  await openGameStill(page, { seed: clockAt(1, 10, 0) });
  await goThrough(page, TO_SECOND_TRAINING_ROOM);
  // The player must leave during a set. Otherwise the rack would be free anyway when the visit
  // ends, and the test would show nothing.
  await watchUntil(page, (now) => now.squatting);
  await goThrough(page, [['#gym_room_passage_back', 'gymRoom']]);
  // The gym-goer is not in this room, so the wait goes by the clock alone: from 10:00 the visit
  // has three game minutes left.
  await runUntil(page, () => page.evaluate(() => document.getElementById('time_hud_clock')?.textContent ?? ''), (clock) => clock >= '10:03', 60_000);
  await goThrough(page, [['#gym_room_passage_forward', 'gymRoom2']]);
  const after = await look(page);
  expect([after.shown, after.rackInUse]).toEqual([false, false]);
  await tapOn(page, '#gym_squat_rack');
  // A free rack opens its configuration when tapped, which shows that the machine itself was
  // released and not just its mark.
  await runUntil(page, () => page.locator('#machine_config_overlay').isVisible(), (open) => open);
  expect(problems.list).toEqual([]);
});

test.describe('an edited configuration file', () => {
  // A function, so the built file is read when a request for it is answered and not while the
  // tests are being collected.
  const shipped = () => readFileSync(resolve('dist/gameTimeConfig.js'), 'utf8');

  test('with visits switched off, nobody comes', async ({ page, problems }) => {
    // The route has to be in place before the game opens, because the configuration is loaded with
    // the page.
    await page.route('**/gameTimeConfig.js', (route) => route.fulfill({ contentType: 'text/javascript', body: shipped().replace(/npcWorkoutVisitors: \{\s*enabled: true/, 'npcWorkoutVisitors: {\n    enabled: false') }));
    await openGameStill(page, { seed: clockAt(1, 8, 40) });
    await goThrough(page, TO_SECOND_TRAINING_ROOM);
    // At 08:40 the shipped settings would show the gym-goer. Two more seconds give a late
    // appearance the chance to be noticed.
    await page.clock.runFor(2000);
    expect((await look(page)).shown).toBe(false);
    expect(problems.list).toEqual([]);
  });

  test('with its settings garbled, the shipped window holds', async ({ page, problems }) => {
    // Each setting has a wrong type: a string for the switch, a string and null for the minutes, a
    // list for the hour. The pattern below replaces the block up to its first closing brace, so it
    // relies on the block holding no nested object.
    const garbled = "npcWorkoutVisitors: { enabled: 'yes', minSessionMinutes: 'lots', maxSessionMinutes: null, earliestStartHour: [8] },";
    await page.route('**/gameTimeConfig.js', (route) => route.fulfill({ contentType: 'text/javascript', body: shipped().replace(/npcWorkoutVisitors: \{[^}]*\},/, garbled) }));
    await openGameStill(page, { seed: clockAt(1, 8, 40) });
    await goThrough(page, TO_SECOND_TRAINING_ROOM);
    expect((await look(page)).shown).toBe(true);
    expect(problems.list).toEqual([]);
  });
});

// --- On the game's test page ---

async function openTestGame(page: Page, seed: Record<string, string>): Promise<void> {
  await page.route('**/version.json*', (route) => route.fulfill({ json: { version: 'test' } }));
  // Installed before the page is opened, so the game's timers and dates use the controlled clock
  // from its first script on.
  await page.clock.install({ time: new Date('2027-01-01T10:00:00') });
  await page.addInitScript((seed) => {
    // An init script runs again at each load. The mark in the session storage lets the seed in
    // once, so a reload keeps what the game has saved since.
    if (sessionStorage.getItem('kelvoy-test-seeded')) return;
    sessionStorage.setItem('kelvoy-test-seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, seed);
  await page.goto(`http://127.0.0.1:${PAGES_PORT}/game.html`);
  await page.waitForFunction(() => 'gameTimeManager' in window && 'gameTest' in window);
}

type Driver = { gameTest: GameTestDriver };

/**
 * Wraps the page's test driver, one evaluate call per method. The casts are there because the type
 * of `window` does not know `gameTest`; they have no effect in the browser.
 */
function driver(page: Page) {
  return {
    gymGoer: (): Promise<GymGoerReading> => page.evaluate(() => (window as unknown as Driver).gameTest.gymGoer()),
    claim: (id: string, user: string): Promise<boolean> =>
      page.evaluate(({ id, user }) => (window as unknown as Driver).gameTest.claimMachine(id, user), { id, user }),
    fixDraws: (value: number | null): Promise<void> => page.evaluate((value) => (window as unknown as Driver).gameTest.fixVisitorDraws(value), value),
  };
}

test('with the rack held by the player at the visit start it waits, then takes the dumbbells or the treadmill', async ({ page, problems }) => {
  await openTestGame(page, clockAt(1, 8, 25, 0));
  await goThrough(page, TO_SECOND_TRAINING_ROOM);
  const game = driver(page);
  // The claim is made three game minutes before the visit starts, and it must succeed, or the
  // gym-goer would simply take the rack.
  expect(await game.claim('gym_squat_rack', 'player')).toBe(true);
  const waiting = await runUntil(page, () => game.gymGoer(), (now) => now.behaviorState === 'WAIT_FOR_LEGS', 20_000);
  expect(waiting.activeMachineId).toBe('');
  // The draws are not fixed in this test, so either of the two other machines is accepted as the
  // next one.
  const moved = await runUntil(page, () => game.gymGoer(), (now) => now.activeMachineId !== '', 20_000);
  expect(['gym_dumbbell_rack', 'gym_treadmill']).toContain(moved.activeMachineId);
  expect(problems.list).toEqual([]);
});

test('with the dumbbell rack taken it curls at the floor dumbbells; a phone break shows the phone', async ({ page, problems }) => {
  test.setTimeout(90_000);
  await openTestGame(page, clockAt(1, 8, 25, 0));
  await goThrough(page, TO_SECOND_TRAINING_ROOM);
  const game = driver(page);
  // Held as the player, whom nothing here moves: the trainer's own round frees whatever he holds.
  for (const id of ['gym_squat_rack', 'gym_dumbbell_rack', 'gym_treadmill']) expect(await game.claim(id, 'player')).toBe(true);
  // Draws of 0.3: no stroll (below 0.28, 0.22), and a phone break after every set (below 0.46).
  await game.fixDraws(0.3);
  // With the other three machines held, the floor dumbbells are what is left to train with.
  const curling = await runUntil(page, () => game.gymGoer(), (now) => now.mode === 'workout', 30_000);
  expect([curling.activeMachineId, curling.workoutMode]).toEqual(['gym_floor_dumbbells', 'curl']);
  expect((await look(page)).dumbbells).toBe(true);
  // The game's state and the page's look are read in the same step, so the checks below compare
  // the phone mode with what is on screen at that point.
  const phone = await runUntil(page, async () => ({ ...(await game.gymGoer()), look: await look(page) }), (now) => now.mode === 'phone', 30_000);
  expect(phone.curlSetsCompleted).toBe(1);
  expect(phone.look.phone).toBe(true);
  await game.fixDraws(null);
  expect(problems.list).toEqual([]);
});
