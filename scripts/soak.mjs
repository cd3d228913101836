#!/usr/bin/env node
// Soak run: the built game with its clock pace raised through the plain configuration file, so that
// 100 game days pass in a few real minutes, while the player keeps walking between rooms and the page
// is reloaded every ten game days. Fails on any page or console error, a record that no longer loads,
// a clock that goes backwards or skips a day, or stored data that keeps growing.
//   npm run soak [-- --days 100]
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { currentScene, launchChromium, PHONE_LANDSCAPE, serveDirectory, tapElement, tapRoom } from './browserTools.mjs';

const args = process.argv.slice(2);
const daysIndex = args.indexOf('--days');
/**
 * A missing, non-numeric or zero value falls back to 100; anything else below 2 becomes 2.
 */
const TARGET_DAYS = daysIndex >= 0 ? Math.max(2, Number(args[daysIndex + 1]) || 100) : 100;
// At 60 frames a second each frame counts 1/60 s, so this pace makes a game day about 2.4 real seconds.
const TIME_SCALE = 36000;
const RELOAD_EVERY_DAYS = 10;
const RECORD_KEY = 'kelvoy-receptionist-state-v2';
const CLOCK_KEY = 'kelvoy-game-time-v1';

// Doors to try from each scene, so the walk keeps changing rooms where the doors work.
const DOORS = {
  home: ['#door'],
  gymEntrance: ['#gym_entry_door', '#gym_home_door'],
  gymLobby: ['#gym_floor_door', '#gym_lobby_door'],
  gymRoom: ['#gym_room_passage_forward', '#gym_room_door'],
  gymRoom2: ['#gym_room_passage_back'],
  gymWhiteRoom: ['#gym_white_room_passage_back'],
};

/**
 * The pace is changed in a temporary copy, so `dist/` keeps its own configuration. The caller
 * removes the directory.
 */
function preparedBuild() {
  const dir = mkdtempSync(join(tmpdir(), 'kelvoy-soak-'));
  cpSync(resolve('dist'), dir, { recursive: true });
  const configPath = join(dir, 'gameTimeConfig.js');
  const config = readFileSync(configPath, 'utf8');
  const raised = config.replace(/timeScale:\s*[\d.]+/, `timeScale: ${TIME_SCALE}`);
  // `replace` returns the text unchanged when the pattern does not match; without this check the
  // run would go on at the normal pace.
  if (raised === config) throw new Error('could not raise timeScale in gameTimeConfig.js');
  writeFileSync(configPath, raised);
  return dir;
}

/**
 * The function is evaluated inside the page and cannot see this module's constants, so the keys
 * are passed as an argument. A missing clock gives NaN, which the main loop's clock check treats
 * as a failure.
 */
async function readState(page) {
  return page.evaluate(
    ([recordKey, clockKey]) => {
      const clock = window.gameTimeManager;
      const record = localStorage.getItem(recordKey) ?? '';
      let storedBytes = 0;
      for (let i = 0; i < localStorage.length; i += 1) {
        const key = localStorage.key(i) ?? '';
        storedBytes += key.length + (localStorage.getItem(key) ?? '').length;
      }
      return {
        seconds: clock ? clock.totalGameSeconds : Number.NaN,
        day: clock ? clock.getCurrentDay() : Number.NaN,
        recordBytes: record.length,
        storedBytes,
        clockText: localStorage.getItem(clockKey),
      };
    },
    [RECORD_KEY, CLOCK_KEY],
  );
}

async function recordLoads(page) {
  return page.evaluate((key) => {
    try {
      // A missing record parses as null and so counts as not loading, just like broken JSON or an
      // array.
      const value = JSON.parse(localStorage.getItem(key) ?? 'null');
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    } catch {
      return false;
    }
  }, RECORD_KEY);
}

async function keepWalking(page, tick) {
  const scene = await currentScene(page);
  // Every sixth tick tries a door instead of the floor, and the doors of a scene take turns: in
  // `gymEntrance`, tick 5 picks index 0 and tick 11 index 1. Scenes without an entry get floor
  // taps only.
  if (tick % 6 === 5 && DOORS[scene]) {
    const doors = DOORS[scene];
    const door = doors[Math.floor(tick / 6) % doors.length];
    // The scene may change between the check and the tap, so a failed tap is ignored and the walk
    // goes on.
    if (await page.locator(door).isVisible().catch(() => false)) await tapElement(page, door).catch(() => undefined);
    return;
  }
  // The points are spread but repeatable, with x from 15 to 84 and y from 62 to 91 percent. Tick 1
  // gives 52 and 85, tick 2 gives 19 and 78.
  const x = 15 + ((tick * 37) % 70);
  const y = 62 + ((tick * 23) % 30);
  await tapRoom(page, x, y).catch(() => undefined);
}

async function main() {
  const dir = preparedBuild();
  const server = await serveDirectory(dir);
  const browser = await launchChromium();
  const failures = [];
  const sizes = new Map();
  const started = Date.now();
  try {
    const context = await browser.newContext(PHONE_LANDSCAPE);
    const page = await context.newPage();
    // The listeners are attached before the first navigation so that errors during loading count
    // as well.
    page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(`console error: ${message.text()}`);
    });
    await page.goto(server.url);
    // The first reading needs the clock; a NaN day would end the loop before it began.
    await page.waitForFunction(() => 'gameTimeManager' in window);
    let last = await readState(page);
    let nextReloadDay = last.day + RELOAD_EVERY_DAYS;
    let reloads = 0;
    let tick = 0;
    while (last.day < TARGET_DAYS && failures.length === 0) {
      await keepWalking(page, tick);
      tick += 1;
      // At 60 frames a second, 400 ms is about 14,400 game seconds, or four game hours, so
      // consecutive readings normally share a day or fall on neighbouring ones.
      await page.waitForTimeout(400);
      const now = await readState(page);
      // Written as a negation so that NaN, for which every comparison is false, fails too.
      if (!(now.seconds >= last.seconds)) failures.push(`clock went backwards: ${last.seconds} -> ${now.seconds} game seconds`);
      if (now.day > last.day + 1) failures.push(`clock skipped a day: day ${last.day} -> day ${now.day}`);
      // Keeps the first reading of each day, which makes the sizes comparable from day to day.
      if (!sizes.has(now.day)) sizes.set(now.day, { record: now.recordBytes, stored: now.storedBytes });
      last = now;
      if (now.day >= nextReloadDay) {
        // Counts from the day actually reached, so a late reading does not bring the next reload
        // closer.
        nextReloadDay = now.day + RELOAD_EVERY_DAYS;
        reloads += 1;
        await page.reload();
        await page.waitForFunction(() => 'gameTimeManager' in window);
        if (!(await recordLoads(page))) failures.push(`the game record no longer loads after reload ${reloads} (day ${now.day})`);
        // The 1200 game seconds tolerated below are two frames at this pace, 36000 / 60 = 600
        // each.
        const after = await readState(page);
        // The clock is stored once per game minute, which at this pace is every frame.
        if (after.seconds + 1200 < now.seconds) failures.push(`reload ${reloads} put the clock back: ${now.seconds} -> ${after.seconds}`);
        // The next round compares with the reloaded clock; against `now`, a tolerated small step
        // back could be reported as the clock going backwards.
        last = after;
      }
    }
    const days = [...sizes.keys()].sort((a, b) => a - b);
    console.log(`\nKelvoy soak: ${last.day - 1} game days in ${Math.round((Date.now() - started) / 1000)} s real, ${reloads} reloads, pace ${TIME_SCALE}`);
    console.log('game day  record bytes  stored bytes');
    for (const day of days) if (day === days[0] || day % 10 === 0 || day === days.at(-1)) console.log(`${String(day).padStart(8)}  ${String(sizes.get(day).record).padStart(12)}  ${String(sizes.get(day).stored).padStart(12)}`);
    // The baseline is the first day seen from day 10 on, or the last day in a shorter run, which
    // leaves the record time to fill up.
    const early = sizes.get(days.find((d) => d >= Math.min(10, days.at(-1))) ?? days[0]);
    const late = sizes.get(days.at(-1));
    // The fixed 4096 keeps small stores from failing on little growth: from 1000 early, the limit
    // is 6096.
    if (early && late && late.stored > early.stored * 2 + 4096) failures.push(`stored data keeps growing: ${early.stored} bytes early, ${late.stored} bytes at day ${days.at(-1)}`);
    if (last.day < TARGET_DAYS && failures.length === 0) failures.push(`only reached day ${last.day}`);
  } finally {
    // The browser goes first because closing the server waits for its connections.
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  if (failures.length) {
    // The set drops repeated messages, such as the same console error logged many times.
    console.error(`\nsoak failed:\n- ${[...new Set(failures)].join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log('\nsoak passed: no errors, the record loaded after every reload, the clock never went back or skipped a day.');
  }
}

// Catches what `main` throws rather than collects, such as a failed launch or a page that times
// out.
main().catch((error) => {
  console.error(`soak failed: ${error.message}`);
  process.exitCode = 1;
});
