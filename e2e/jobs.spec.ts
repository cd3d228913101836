/*
 * Covers the Jobs app on the in-game phone: taking a job, its cost in energy and time, its pay,
 * refusals, and the texts in both languages. The tests seed energy, money and clock, open the app
 * through the inventory, press a card's button, and compare the message with the saved record and
 * the shown clock. Tests that compare exact amounts of energy first replace the game's time
 * configuration, which has to happen before the page loads.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { CLOCK_KEY, expect, openGameStill, openInventory, RECORD_KEY, storedRecord, test } from './fixtures';

/**
 * Day is counted from 1, so one is taken off before multiplying: day 5 at 22:00 is 4 * 86,400 + 22
 * * 3600 = 424,800 seconds.
 */
function seed(energy: number, day: number, hour: number): Record<string, string> {
  return {
    [RECORD_KEY]: JSON.stringify({ player: { energy, money: 100 } }),
    [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: (day - 1) * 86_400 + hour * 3600 }),
  };
}

// The clock stands still (pace 0), so no waking drain between the load and the tap blurs the amounts.
async function standClock(page: Page): Promise<void> {
  // Needs a finished build in dist, looked up from the directory the tests are started in. The
  // text "timeScale: 8" has to occur there exactly as written, because replace returns the file
  // unchanged when it finds no match.
  const file = readFileSync(resolve('dist/gameTimeConfig.js'), 'utf8');
  // A route affects only later requests, so this must be set before the game is opened. A reload
  // gets the stopped clock as well.
  await page.route('**/gameTimeConfig.js', (route) => route.fulfill({ contentType: 'text/javascript', body: file.replace('timeScale: 8', 'timeScale: 0') }));
}

/**
 * Goes from the room to the inventory, the phone and then the app. Without a tab the app stays on
 * the one it opens with, which is Manual.
 */
async function openJobs(page: Page, tab?: string): Promise<void> {
  await openInventory(page);
  await page.locator('[data-inventory-key="phone"]').click();
  await page.locator('[data-inventory-phone-app="jobs"]').click();
  await expect(page.locator('.jobs-panel')).toBeVisible();
  if (tab) await page.locator(`[data-job-category="${tab}"]`).click();
}

/**
 * A function and not a constant because each test has its own page.
 */
const message = (page: Page) => page.locator('[data-jobs-message]');

/**
 * Left out, tab means manual, day means 1 and hour means 8. The fields from energyAfter on
 * describe the state after the attempt, so a refused job repeats its starting energy, money and
 * clock.
 */
interface JobCase {
  name: string;
  energy: number;
  job: string;
  tab?: string;
  day?: number;
  hour?: number;
  energyAfter: number;
  money: number;
  clock: string;
  text: string;
}

/**
 * The amounts match the money column: 100 + 35 = 135 for unloading and 100 + 50 = 150 for moving.
 */
const DONE_3H = 'Job complete. You earned 35 € for 3 h.';
const DONE_4H = 'Job complete. You earned 50 € for 4 h.';
const NO_ENERGY = 'You do not have enough energy to work. Go rest.';

// Unloading goods needs its own 12 and 2 for each of its 3 hours: 18.
const CASES: readonly JobCase[] = [
  { name: 'exactly the energy needed', energy: 18, job: 'unloading_goods', energyAfter: 0, money: 135, clock: '11:00', text: DONE_3H },
  { name: 'just above it', energy: 18.5, job: 'unloading_goods', energyAfter: 0.5, money: 135, clock: '11:00', text: DONE_3H },
  { name: 'just below it', energy: 17.9, job: 'unloading_goods', energyAfter: 17.9, money: 100, clock: '08:00', text: NO_ENERGY },
  { name: 'a job that leaves 14', energy: 40, job: 'moving_help', energyAfter: 14, money: 150, clock: '12:00', text: DONE_4H },
  { name: 'across midnight', energy: 100, job: 'moving_help', day: 5, hour: 22, energyAfter: 74, money: 150, clock: '02:00', text: DONE_4H },
];

for (const job of CASES) {
  test(`a job taken with ${job.name}`, async ({ page, problems }) => {
    const day = job.day ?? 1;
    // Comes before opening the game, as the configuration is fetched while the page loads.
    await standClock(page);
    await openGameStill(page, { seed: seed(job.energy, day, job.hour ?? 8) });
    await openJobs(page, job.tab);
    await page.locator(`[data-job-accept="${job.job}"]`).click();
    await expect(message(page)).toHaveText(job.text);
    // The phone stays on Jobs, on the job's own tab, with the later clock.
    await expect(page.locator('.jobs-tab.is-active')).toHaveAttribute('data-job-category', job.tab ?? 'manual');
    await expect(page.locator('.inventory-phone-clock')).toHaveText(job.clock);
    const saved = await storedRecord(page);
    // Energy may hold a rounding error from the subtraction, so it is compared to five decimals;
    // money is a whole number and must match exactly.
    expect(saved.player.energy).toBeCloseTo(job.energyAfter, 5);
    expect(saved.player.money).toBe(job.money);
    // Clock texts have two digits for the hour, so comparing them as strings follows the time.
    // "02:00" sorts before "08:00", and with a given day of 5 the result is 6; the other cases
    // stay on their day.
    const expectedDay = job.clock < '08:00' && job.day ? day + 1 : day;
    // The word boundaries keep an expected 1 from matching inside 10 or 12.
    await expect(page.locator('#time_hud_day')).toHaveText(new RegExp(`\\b${expectedDay}\\b`));
    expect(problems.list).toEqual([]);
  });
}

test('a job that leaves 10 or less is paid, and the emergency sleep then takes the player to bed', async ({ page, problems }) => {
  await standClock(page);
  // 28 less the 26 for moving help leaves 2, which is under the limit of 10 but still enough to
  // take the job.
  await openGameStill(page, { seed: seed(28, 1, 8) });
  await openJobs(page);
  await page.locator('[data-job-accept="moving_help"]').click();
  await page.clock.runFor(100);
  // The sleep takes over at the next frame: the card closes and the toast says why.
  await expect(page.locator('#player_inventory_overlay')).toHaveClass(/training-hidden/);
  await expect(page.locator('#injury_feedback')).toHaveText('You are too exhausted. You are going to rest.');
  // Read before the sleep has restored anything, so the 2 shows that the job was charged and paid
  // first.
  const paid = await storedRecord(page);
  expect(paid.player).toMatchObject({ energy: 2, money: 150 });
  // Runs the clock in steps of 250 ms until the saved energy passes 90, which marks the end of the
  // sleep. The limit of 20,000 ms turns a sleep that never ends into a clear error instead of an
  // endless loop.
  for (let spent = 0; Number((await storedRecord(page)).player.energy) <= 90; spent += 250) {
    if (spent > 20_000) throw new Error('the emergency sleep never ended');
    await page.clock.runFor(250);
  }
  // The pay has to survive the sleep's own changes, and after the reload below also a fresh start
  // from the record.
  expect((await storedRecord(page)).player.money).toBe(150);
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await openInventory(page);
  // Anchored at the end only, because the item's label comes before the amount in the same text.
  await expect(page.locator('[data-inventory-key="wallet"]')).toHaveText(/150 €$/);
  expect(problems.list).toEqual([]);
});

test('the cards read their terms, locked cards offer no accept button, and the app reopens on Manual', async ({ page, problems }) => {
  await openGameStill(page);
  await openJobs(page);
  const first = page.locator('.jobs-card').first();
  await expect(first.locator('.jobs-card-title')).toHaveText('Unloading Goods');
  await expect(first.locator('.jobs-card-status')).toHaveText('Available');
  // The card names only the job's own 12. The 2 for each of the 3 hours come on top when it is
  // taken, which makes 18.
  await expect(first.locator('.jobs-card-energy')).toHaveText('Energy: -12');
  await expect(first.locator('.jobs-card-terms')).toHaveText('35 € · 3 h · No course');
  await expect(page.locator('.jobs-tab')).toHaveText(['Manual', 'Fitness', 'Office', 'IT', 'Trade']);

  await page.locator('[data-job-category="trade"]').click();
  const locked = page.locator('.jobs-card.is-locked');
  await expect(locked).toHaveCount(2);
  await expect(locked.last().locator('.jobs-card-terms')).toHaveText('175 € · 8 h · Advanced trade course');
  // A locked card still has a button, but it is disabled and carries no job id, so there is
  // nothing for a press to pass on.
  await expect(locked.locator('[data-job-accept]')).toHaveCount(0);
  await expect(locked.locator('button')).toHaveText(['Locked', 'Locked']);
  await expect(locked.locator('button').first()).toBeDisabled();

  // Ids put on the page by hand: a locked job and one outside the catalogue take nothing either.
  for (const [id, tab] of [
    ['foreman', 'trade'],
    ['free_money', 'manual'],
  ]) {
    // Puts the id on a button that can be pressed, so the refusal has to come from the code that
    // handles the job and not from the card's appearance.
    await page.evaluate((value) => document.querySelector('.jobs-accept[data-job-accept]')?.setAttribute('data-job-accept', value), id);
    await page.locator('.jobs-accept[data-job-accept]').first().click();
    await expect(message(page)).toHaveText('This job is locked for now.');
    // No tab is pressed between the two rounds, yet the second ends on Manual: a refusal shows the
    // tab of the job it was given, and an id outside the catalogue falls back to Manual.
    await expect(page.locator('.jobs-tab.is-active')).toHaveAttribute('data-job-category', tab);
    await page.clock.runFor(250);
  }
  // Still the money of a new game, so neither refused id paid anything.
  expect((await storedRecord(page)).player.money).toBe(100);

  // The refusal is still on show when the app is left. Opening it again has to start with an empty
  // message.
  await page.locator('[data-inventory-phone-home]').click();
  await page.locator('[data-inventory-phone-app="jobs"]').click();
  await expect(page.locator('.jobs-tab.is-active')).toHaveText('Manual');
  await expect(message(page)).toHaveText('');
  expect(problems.list).toEqual([]);
});

test('in Slovak the tabs, titles and terms are Slovak', async ({ page, problems }) => {
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'sk' } }) } });
  await openJobs(page);
  // Fitness and IT read the same in both languages; the other three show that the translation is
  // applied.
  await expect(page.locator('.jobs-tab')).toHaveText(['Manuálne', 'Fitness', 'Kancelária', 'IT', 'Remeslo']);
  const first = page.locator('.jobs-card').first();
  await expect(first.locator('.jobs-card-title')).toHaveText('Vykladanie tovaru');
  // Amount and hours keep their form, and only the course part of the terms is translated.
  await expect(first.locator('.jobs-card-terms')).toHaveText('35 € · 3 h · Bez kurzu');
  expect(problems.list).toEqual([]);
});
