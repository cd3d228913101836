/*
 * Seeds the game clock, opens the training room and checks when the gym-goer is visible, where it
 * is placed and which machine it walks to. The time and the random draws are fixed before the game
 * loads, so its choices and pauses repeat from run to run. After that the tests only watch:
 * readGoer takes a snapshot of the figure and the machine boxes, and runUntil repeats it until a
 * condition holds or its time limit is reached.
 */
import type { Page } from '@playwright/test';
import { CLOCK_KEY, expect, goThrough, openGameStill, runUntil, test, TO_TRAINING_ROOM } from './fixtures';
import { tapMachine } from './setupCardHelpers';

// On day 1 the first room's gym-goer visits from 14:45 to 16:35.
function clockAt(hour: number, minute: number): Record<string, string> {
  // Seconds since the start of day 1: 14:50 becomes 14 * 3600 + 50 * 60 = 53400.
  return { [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: hour * 3600 + minute * 60 }) };
}

async function openWithSteadyDraws(page: Page, hour: number, minute: number): Promise<void> {
  // Every draw in the middle of its range: a 650 ms pause after placement, plain walking speed.
  await page.addInitScript(() => {
    // An init script runs ahead of the page's own scripts, so it must be registered before
    // openGameStill loads the game; draws made during start-up are then fixed too.
    Math.random = () => 0.5;
  });
  await openGameStill(page, { seed: clockAt(hour, minute) });
}

interface GoerReading {
  shown: boolean;
  xPercent: number;
  yPercent: number;
  /** Distance from the figure to the nearest point of each machine's box, in room px. */
  near: Record<string, number>;
}

/**
 * Figure and boxes are read in one evaluate call, so the distances belong to a single moment even
 * while the figure walks.
 */
async function readGoer(page: Page): Promise<GoerReading> {
  return page.evaluate(() => {
    const figure = document.getElementById('gym_white_npc_warm') as HTMLElement;
    const room = document.getElementById('room') as HTMLElement;
    const roomBox = room.getBoundingClientRect();
    const x = parseFloat(figure.style.left);
    const y = parseFloat(figure.style.top);
    const near: Record<string, number> = {};
    for (const id of ['gym_leg_press', 'gym_bench_press', 'gym_cable_machine']) {
      const box = (document.getElementById(id) as HTMLElement).getBoundingClientRect();
      const left = box.left - roomBox.left;
      const top = box.top - roomBox.top;
      // Zero while x lies within the box's width, otherwise the gap to the nearer side. For a box
      // from 100 to 180, x = 70 gives max(30, 0, -110) = 30 and x = 120 gives 0.
      const dx = Math.max(left - x, 0, x - (left + box.width));
      const dy = Math.max(top - y, 0, y - (top + box.height));
      // Rounding turns a gap under half a pixel into 0, so a reading of 0 means on the box or
      // touching it.
      near[id] = Math.round(Math.hypot(dx, dy));
    }
    return {
      shown: figure.style.display !== 'none' && getComputedStyle(figure).display !== 'none',
      xPercent: (100 * x) / room.clientWidth,
      yPercent: (100 * y) / room.clientHeight,
      near,
    };
  });
}

test('inside its window the gym-goer stands at 30 %, 82 % and goes to the leg press first', async ({ page, problems }) => {
  await openWithSteadyDraws(page, 14, 50);
  await goThrough(page, TO_TRAINING_ROOM);
  const placed = await readGoer(page);
  expect(placed.shown).toBe(true);
  // Zero digits of precision accepts a difference below 0.5, so between 29.5 and 30.5.
  expect(placed.xPercent).toBeCloseTo(30, 0);
  // At 82 %, drawn no lower than keeps its soles inside the room (on a phone's short room, higher).
  expect(placed.yPercent).toBeLessThanOrEqual(82.5);
  expect(placed.yPercent).toBeGreaterThan(60);
  const soles = await page.evaluate(() => Math.max(...[...document.querySelectorAll('#gym_white_npc_warm .fig-sole')].map((sole) => sole.getBoundingClientRect().bottom)));
  const room = await page.evaluate(() => {
    // The bottom of the room's inner area: clientTop steps over the upper border and clientHeight
    // leaves out the lower one.
    const element = document.getElementById('room') as HTMLElement;
    return element.getBoundingClientRect().top + element.clientTop + element.clientHeight;
  });
  expect(soles).toBeLessThanOrEqual(room + 0.5);

  const arrived = await runUntil(
    page,
    () => readGoer(page),
    (goer) => goer.near.gym_leg_press === 0,
    20_000,
  );
  expect(arrived.near.gym_bench_press).toBeGreaterThan(0);
  // It stays there through the alignment and the workout.
  await page.clock.runFor(5_000);
  expect((await readGoer(page)).near.gym_leg_press).toBe(0);
  expect(problems.list).toEqual([]);
});

test('it never takes the machine the player holds', async ({ page, problems }) => {
  await openWithSteadyDraws(page, 14, 50);
  await goThrough(page, TO_TRAINING_ROOM);
  // The player's walk to the leg press claims it at once.
  await tapMachine(page, 'gym_leg_press');
  // Lowered on each poll below, because the last reading alone would not show that the figure had
  // touched the leg press on its way elsewhere.
  let closest = Infinity;
  const settled = await runUntil(
    page,
    async () => {
      const goer = await readGoer(page);
      closest = Math.min(closest, goer.near.gym_leg_press);
      return goer;
    },
    (goer) => goer.near.gym_cable_machine <= 24 || goer.near.gym_bench_press <= 24,
    25_000,
  );
  expect(settled.shown).toBe(true);
  expect(closest).toBeGreaterThan(0);
  expect(problems.list).toEqual([]);
});

async function minuteOfDay(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { gameTimeManager: { getMinutesOfDay(): number } }).gameTimeManager.getMinutesOfDay());
}

test('outside its window it is hidden, and it comes when the window opens', async ({ page, problems }) => {
  // Seven minutes before the window opens, which leaves time for the walk to the training room.
  await openWithSteadyDraws(page, 14, 38);
  await goThrough(page, TO_TRAINING_ROOM);
  expect((await readGoer(page)).shown).toBe(false);
  // The two waits lie either side of the opening at minute 885: hidden at 884.5, shown at 885.2.
  await runUntil(page, () => minuteOfDay(page), (minute) => minute >= 14 * 60 + 44.5, 60_000);
  expect((await readGoer(page)).shown).toBe(false);
  await runUntil(page, () => minuteOfDay(page), (minute) => minute >= 14 * 60 + 45.2, 10_000);
  expect((await readGoer(page)).shown).toBe(true);
  expect(problems.list).toEqual([]);
});
