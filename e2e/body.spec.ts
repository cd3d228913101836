import type { Page } from '@playwright/test';
import { expect, gameSeconds, openGameStill, test } from './fixtures';

const RECORD_KEY = 'kelvoy-receptionist-state-v2';
const CLOCK_KEY = 'kelvoy-game-time-v1';

async function storedRecord(page: Page) {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), RECORD_KEY);
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
}

test('energy falls by 2 per game hour awake, and the saved energy follows it over a reload', async ({ page, problems }) => {
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { energy: 60 } }) } });
  // The load wrote 60 at the new clock's start, 08:00; a game hour then takes seven and a half real seconds.
  const startSeconds = 8 * 3600;
  expect((await storedRecord(page)).player.energy).toBe(60);
  await page.evaluate(() => (window as unknown as { debugSetTimeScale(scale: number): number }).debugSetTimeScale(480));
  await page.clock.runFor(7500);
  const hours = ((await gameSeconds(page)) - startSeconds) / 3600;
  expect(hours).toBeGreaterThan(0.9);
  const saved = (await storedRecord(page)).player.energy;
  // The record is written once a game minute: at most a minute's drain behind.
  expect(saved).toBeLessThanOrEqual(60 - 2 * (hours - 1 / 60) + 1e-9);
  expect(saved).toBeGreaterThanOrEqual(60 - 2 * hours - 1e-9);
  await reload(page);
  expect((await storedRecord(page)).player.energy).toBeCloseTo(saved, 6);
  expect(problems.list).toEqual([]);
});

test('a record saved game days behind the clock loads with the idle days charged, once', async ({ page, problems }) => {
  const record = { playerStats: { currentGameDay: 1, legStrength: 2, chestStrength: 1.5, trainingConsistency: 5, lastTrainingDay: { legs: 1 } } };
  await openGameStill(page, {
    seed: { [RECORD_KEY]: JSON.stringify(record), [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 39 * 86400 + 36000 }) },
  });
  // Game days 16 to 31 cost the legs 0.012 each, days 32 to 40 cost 0.02 each; the chest was never trained.
  const expected = { currentGameDay: 40, legStrength: 1.628, chestStrength: 1.5, trainingConsistency: 3.83, muscleSizeDecayPending: true };
  expect((await storedRecord(page)).playerStats).toMatchObject(expected);
  await reload(page);
  expect((await storedRecord(page)).playerStats).toMatchObject(expected);
  expect(problems.list).toEqual([]);
});
