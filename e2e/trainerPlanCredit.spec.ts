import type { Page } from '@playwright/test';
import { CLOCK_KEY, expect, goThrough, openGameStill, RECORD_KEY, storedRecord, test, TO_TRAINING_ROOM } from './fixtures';
import { pressChoice, readBubble, TO_LOBBY } from './receptionTools';
import { pressTrainer } from './trainerTools';
import { openCard } from './setupCardHelpers';

// The free daily plan as bought on day 1: 3 x 8 bench press, 3 x 8 squat, 3 x 10 pulldown.
function dailyPlan(planId: string): Record<string, unknown> {
  const exercise = (id: string, exerciseId: string, machineId: string, reps: number, cable?: string) => ({
    planExerciseId: id, dayIndex: 1, exerciseId, machineId, ...(cable ? { cableExerciseId: cable } : {}),
    targetSets: 3, targetReps: reps, restSeconds: 60, completedSets: 0, completedReps: 0, creditedReps: 0, completed: false,
  });
  return {
    planId, status: 'active', startedDay: 1, expiresDay: 2, type: 'daily', durationDays: 1, pricePaid: 0,
    exercises: [
      exercise('day1_bench_press', 'benchPress', 'gym_bench_press', 8),
      exercise('day1_squat', 'squat', 'gym_squat_rack', 8),
      exercise('day1_lat_pulldown', 'latPulldown', 'gym_cable_machine', 10, 'lat_pulldown'),
    ],
  };
}

/** Runs the first set of the card's 3 x 8 bench press to its last repetition, then reloads the page. */
async function benchSetThenReload(page: Page, planId: string): Promise<{ sets: unknown; chest: number }> {
  // Both plays roll the same lift attempt, so the bonus alone tells their stimulus apart.
  await page.addInitScript(() => {
    let seed = 1;
    Math.random = () => (seed = (seed * 16_807) % 2_147_483_647) / 2_147_483_647;
  });
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ trainerState: { activeTrainerPlan: dailyPlan(planId) } }) } });
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_bench_press');
  await page.locator('#machine_config_start').dispatchEvent('pointerdown');
  await page.clock.runFor(350 + 7 * 1180);
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  const record = await storedRecord(page);
  const plan = record.trainerState.activeTrainerPlan as { exercises: { completedSets: number }[] };
  return { sets: plan.exercises.map((exercise) => exercise.completedSets), chest: Number(record.playerStats.chestMuscleStimulus) };
}

test('a full bench set on the plan day credits one set and its growth bonus, both kept over a reload right after it', async ({ page, browser, problems }) => {
  // A long road: room for a busy machine.
  test.setTimeout(60_000);
  const withBonus = await benchSetThenReload(page, 'beginner_full_body_daily');
  // A plan the catalogue lacks is credited alike but earns no bonus: the same set's stimulus without it.
  const fresh = await browser.newContext();
  const without = await benchSetThenReload(await fresh.newPage(), 'retired_plan_daily');
  await fresh.close();
  expect(withBonus.sets).toEqual([1, 0, 0]);
  expect(without.sets).toEqual([1, 0, 0]);
  expect(without.chest).toBeGreaterThan(0);
  expect(withBonus.chest / without.chest).toBeCloseTo(1.05, 2);
  expect(problems.list).toEqual([]);
});

test('a lapsed plan credits nothing and can be replaced', async ({ page, problems }) => {
  // Day 3: the daily plan bought on day 1 has lapsed, though its status still reads active.
  await openGameStill(page, {
    seed: {
      [RECORD_KEY]: JSON.stringify({ player: { money: 100 }, trainerState: { activeTrainerPlan: dailyPlan('beginner_full_body_daily') } }),
      [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 2 * 86_400 + 9 * 3600 }),
    },
  });
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_bench_press');
  await page.locator('#machine_config_start').dispatchEvent('pointerdown');
  await page.clock.runFor(350 + 7 * 1180 + 500);
  const record = await storedRecord(page);
  const plan = record.trainerState.activeTrainerPlan as { exercises: { completedSets: number }[] };
  expect(plan.exercises.map((exercise) => exercise.completedSets)).toEqual([0, 0, 0]);
  expect(Number(record.playerStats.chestMuscleStimulus)).toBeGreaterThan(0);
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await goThrough(page, TO_LOBBY);
  await pressTrainer(page);
  await pressChoice(page, 'View workout plans');
  await pressChoice(page, 'Daily plans');
  await pressChoice(page, 'Back Biceps - 90 €');
  await pressChoice(page, 'Activate plan');
  expect((await readBubble(page)).text).toContain('This is your workout plan.');
  const bought = await storedRecord(page);
  expect(bought.player.money).toBe(10);
  expect(bought.trainerState.activeTrainerPlan).toMatchObject({ planId: 'back_biceps_daily', status: 'active', startedDay: 3 });
  expect(problems.list).toEqual([]);
});
