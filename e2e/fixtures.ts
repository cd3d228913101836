import { test as base, expect, type Page } from '@playwright/test';

export interface PageProblems {
  list: string[];
}

/** Every test page collects its errors, console errors and failed requests; a test ends clean. */
export const test = base.extend<{ problems: PageProblems }>({
  problems: async ({ page }, use) => {
    const problems: PageProblems = { list: [] };
    page.on('pageerror', (error) => problems.list.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.list.push(`console error: ${message.text()}`);
    });
    page.on('requestfailed', (request) => problems.list.push(`request failed: ${request.url()}`));
    await use(problems);
  },
});

export { expect };

/** Reads the time display as "day|clock". */
export async function readHud(page: Page): Promise<string> {
  return page.evaluate(() => `${document.getElementById('time_hud_day')?.textContent}|${document.getElementById('time_hud_clock')?.textContent}`);
}

export async function gameSeconds(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { gameTimeManager: { totalGameSeconds: number } }).gameTimeManager.totalGameSeconds);
}

/** Opens the game with a controlled clock, so frames are driven by the test and never by sleeps. */
export async function openGame(page: Page, options: { seed?: Record<string, string> } = {}): Promise<void> {
  await page.clock.install({ time: new Date('2027-01-01T10:00:00') });
  if (options.seed) {
    await page.addInitScript((seed) => {
      if (sessionStorage.getItem('kelvoy-test-seeded')) return;
      sessionStorage.setItem('kelvoy-test-seeded', '1');
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    }, options.seed);
  }
  await page.goto('/');
  await page.waitForFunction(() => 'gameTimeManager' in window);
}

/**
 * Opens the game and stops its clock: an installed clock still follows real time, so without this a
 * frame can slip in between two steps of a test. Afterwards only `page.clock.runFor` moves time.
 */
export async function openGameStill(page: Page, options: { seed?: Record<string, string> } = {}): Promise<void> {
  await openGame(page, options);
  await pauseClockSoon(page);
}

/** Pauses the test's clock a moment from the page's now. */
export async function pauseClockSoon(page: Page): Promise<void> {
  // The page's time runs on while we ask for it; on a busy machine it may already be past the mark.
  for (let attempt = 0; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 250);
      return;
    } catch (error) {
      if (attempt >= 4 || !String(error).includes('past')) throw error;
    }
  }
}

/** Clicks the centre of an element of the page. */
export async function tapOn(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Drives frames until the scene is shown and its fade has ended. */
export async function arriveIn(page: Page, scene: string, withinMs = 12_000): Promise<void> {
  const shown = () =>
    page.evaluate(() => ({
      scene: document.getElementById('room')?.getAttribute('data-scene') ?? '',
      fading: document.getElementById('scene')?.classList.contains('is-scene-transitioning') ?? false,
    }));
  for (let spent = 0; spent < withinMs; spent += 250) {
    await page.clock.runFor(250);
    const now = await shown();
    if (now.scene === scene && !now.fading) return;
  }
  throw new Error(`never arrived in ${scene}: ${JSON.stringify(await shown())}`);
}

export const RECORD_KEY = 'kelvoy-receptionist-state-v2';
export const CLOCK_KEY = 'kelvoy-game-time-v1';

type StoredSection = Record<string, unknown>;

export interface StoredRecord {
  player: StoredSection;
  playerStats: StoredSection;
  settings: StoredSection;
  quest: StoredSection;
  inventory: StoredSection;
  [section: string]: StoredSection;
}

/** The stored game record as the page last wrote it. */
export async function storedRecord(page: Page): Promise<StoredRecord> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), RECORD_KEY);
}

/** Opens the inventory card the way a player does: a tap on the figure's trunk. */
export async function openInventory(page: Page): Promise<void> {
  await tapOn(page, '#stickman #chest');
  await expect(page.locator('#player_inventory_overlay')).not.toHaveClass(/training-hidden/);
}

/** Taps a point of the room, in percent of the room's box. */
export async function tapRoomAt(page: Page, xPercent: number, yPercent: number): Promise<void> {
  const box = await page.locator('#room').boundingBox();
  if (!box) throw new Error('the room is not drawn');
  await page.mouse.click(box.x + (box.width * xPercent) / 100, box.y + (box.height * yPercent) / 100);
}

/** Walks through doors and passages, one scene after the other. */
export async function goThrough(page: Page, doors: readonly (readonly [string, string])[]): Promise<void> {
  for (const [door, scene] of doors) {
    await tapOn(page, door);
    await arriveIn(page, scene);
  }
}

export const TO_TRAINING_ROOM = [
  ['#door', 'gymEntrance'],
  ['#gym_entry_door', 'gymLobby'],
  ['#gym_floor_door', 'gymRoom'],
] as const;
export const TO_SECOND_TRAINING_ROOM = [...TO_TRAINING_ROOM, ['#gym_room_passage_forward', 'gymRoom2']] as const;
export const TO_WHITE_ROOM = [
  ['#door', 'gymEntrance'],
  ['#gym_side_room_door', 'gymWhiteRoom'],
] as const;

/** Drives frames until what is read from the page is done, or fails with the last reading. */
export async function runUntil<T>(page: Page, read: () => Promise<T>, done: (value: T) => boolean, withinMs = 12_000): Promise<T> {
  let value = await read();
  for (let spent = 0; !done(value); spent += 100) {
    if (spent >= withinMs) throw new Error(`never came about: ${JSON.stringify(value)}`);
    await page.clock.runFor(100);
    value = await read();
  }
  return value;
}
