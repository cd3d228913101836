import type { Page } from '@playwright/test';
import { CLOCK_KEY, expect, goThrough, openGameStill, RECORD_KEY, runUntil, test, TO_TRAINING_ROOM } from './fixtures';
import { openCard, press, storedStats } from './setupCardHelpers';

// Day 1 at 23:45, with chest stimulus already stored that day.
const LATE_EVENING = {
  [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 86_400 - 15 * 60 }),
  [RECORD_KEY]: JSON.stringify({ playerStats: { chestMuscleStimulus: 1, muscleGrowthLastDay: 1 } }),
};

async function chestLook(page: Page): Promise<string> {
  return page.evaluate(() => (document.getElementById('stickman') as HTMLElement).style.getPropertyValue('--chest-scale-x'));
}

/** One set of eight at 20 kg: the first repetition already reaches the day's chest limit. */
async function benchSet(page: Page): Promise<void> {
  await openCard(page, 'gym_bench_press');
  await press(page, 'bench_series_minus', 2);
  await press(page, 'machine_config_start');
  await runUntil(page, () => page.evaluate(() => document.getElementById('bench_training_hud')?.classList.contains('training-hidden')), (hidden) => hidden === true, 20_000);
}

test('strength stops at the day\'s limit and grows again the next day, when the stored stimulus becomes muscle', async ({ page, problems }) => {
  test.setTimeout(90_000);
  await openGameStill(page, { seed: LATE_EVENING });
  await goThrough(page, TO_TRAINING_ROOM);
  const lookBefore = await chestLook(page);

  await benchSet(page);
  const dayOne = await storedStats(page);
  // Every normal or heavy repetition offers more than the limit of 0.025; the rest of the day adds nothing.
  expect(dayOne).toMatchObject({ chestStrength: 1.025, strengthProgressionDay: 1, strengthProgressionToday: expect.objectContaining({ chestStrength: 0.025 }), chestMuscle: 1 });
  expect(dayOne.chestMuscleStimulus as number).toBeGreaterThan(1);

  // The clock passes midnight; the next whole game minute saves, and that save grows the chest. That
  // is two minutes of the page's time, driven a second at a time to spare a busy machine the asking.
  for (let spent = 0; (await storedStats(page)).strengthProgressionDay !== 2; spent += 1000) {
    if (spent >= 150_000) throw new Error('the day never turned in the saved stats');
    await page.clock.runFor(1000);
  }
  const dayTwo = await storedStats(page);
  expect(dayTwo.chestMuscle).toBe(1.0032);
  expect(dayTwo.chestMuscleStimulus as number).toBeCloseTo(((dayOne.chestMuscleStimulus as number) - 0.18) * 0.72, 3);
  expect(dayTwo.muscleGrowthLastDay).toBe(2);
  expect(await chestLook(page)).not.toBe(lookBefore);

  await benchSet(page);
  expect(await storedStats(page)).toMatchObject({ chestStrength: 1.05, strengthProgressionToday: expect.objectContaining({ chestStrength: 0.025 }) });

  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  expect(await storedStats(page)).toMatchObject({ chestStrength: 1.05, chestMuscle: 1.0032 });
  expect(problems.list).toEqual([]);
});

test('a hand-edited save with broken strength, protein, growth and treadmill fields loads, trains and is repaired', async ({ page, problems }) => {
  const broken = {
    [RECORD_KEY]: JSON.stringify({
      playerStats: {
        chestStrength: 'strong',
        strengthProgressionDay: 'today',
        strengthProgressionToday: [7],
        proteinAdaptation: { recentUses: [{ day: 'x' }, null, { day: 1, productId: 'proWhey', adaptationMultiplier: 9 }] },
        chestMuscle: -3,
        chestMuscleStimulus: 'lots',
        muscleGrowthLastDay: null,
        treadmillProgress: { fiveKm: { xp: -4, bestPaceSecondsPerKm: 'fast' }, marathon: 7 },
      },
    }),
  };
  await openGameStill(page, { seed: broken });
  expect(await storedStats(page)).toMatchObject({
    chestStrength: 1,
    strengthProgressionDay: 1,
    strengthProgressionToday: { chestStrength: 0, legStrength: 0 },
    proteinAdaptation: { recentUses: [{ day: 1, productId: 'proWhey', adaptationMultiplier: 1.14 }] },
    chestMuscle: 1,
    chestMuscleStimulus: 0,
    muscleGrowthLastDay: 1,
    treadmillProgress: { fiveKm: { xp: 0, bestPaceSecondsPerKm: 360 }, marathon: { xp: 0, bestPaceSecondsPerKm: 360 } },
  });
  await goThrough(page, TO_TRAINING_ROOM);
  await benchSet(page);
  // Eaten pro whey raises the day's limit to 0.028.
  expect(await storedStats(page)).toMatchObject({ chestStrength: 1.028 });
  expect(problems.list).toEqual([]);
});
