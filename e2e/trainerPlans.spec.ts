/*
 * Drives the trainer's workout plans in a browser page, from the offer in his speech bubble to the
 * plan screen in the inventory. A purchase is checked in three places that have to agree: the
 * bubble's text and buttons, the stored game record, and what the inventory shows afterwards.
 * Tests either seed a record and press through the choices, or seed a plan that is already active
 * and look at how it is displayed. The seed goes in when the game is opened, so it has to be
 * complete before the walk to the lobby and the press on the trainer begin.
 */
import type { Page } from '@playwright/test';
import { expect, goThrough, openGameStill, openInventory, RECORD_KEY, storedRecord, tapOn, test } from './fixtures';
import { pressChoice, readBubble, TO_LOBBY } from './receptionTools';
import { pressTrainer } from './trainerTools';

/**
 * The whole button list in order, with Back last: the comparison fails on a plan that is missing,
 * extra or moved. A label carries its price, so a price change has to be made here and wherever
 * that label is pressed.
 */
const DAILY = ['Beginner Full Body - 0 €', 'Chest Arms Pump - 80 €', 'Legs Foundation - 80 €', 'Back Biceps - 90 €', 'Full Body Builder - 120 €', 'Back'];

/**
 * The record may be partial, even empty: a test passes just the fields it depends on. On return
 * the trainer has been pressed, so the caller can go straight to a choice.
 */
async function openAt(page: Page, record: Record<string, unknown>): Promise<void> {
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify(record) } });
  await goThrough(page, TO_LOBBY);
  await pressTrainer(page);
}

async function inventoryRows(page: Page): Promise<string[]> {
  // Takes direct children, one string per row. Text of neighbouring elements is joined without a
  // space, which is why a row reads "Workout plan0/3".
  return page.locator('#player_inventory_list > *').evaluateAll((items) => items.map((item) => (item.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

test('a daily plan is listed, shown, bought and found in the inventory with its screen', async ({ page, problems }) => {
  await openAt(page, { player: { money: 100 } });
  await pressChoice(page, 'View workout plans');
  expect((await readBubble(page)).buttons).toEqual(['Daily plans', 'Weekly block', 'Monthly plan', 'Back']);
  await pressChoice(page, 'Daily plans');
  const list = await readBubble(page);
  expect(list.text).toBe('Choose a daily plan.');
  expect(list.buttons).toEqual(DAILY);
  await pressChoice(page, 'Back Biceps - 90 €');
  const detail = await readBubble(page);
  expect(detail.text).toContain('Back Biceps');
  expect(detail.text).toContain('Price: 90 €');
  // Lines are looked for one by one inside the bubble's text, so their order and the wording
  // around them are left open here.
  for (const line of ['Lat pulldown 4×10', 'Seated cable row 3×10', 'Dumbbell curl 3×10']) expect(detail.text).toContain(line);
  expect(detail.buttons).toEqual(['Activate plan', 'Back']);
  await pressChoice(page, 'Activate plan');
  expect((await readBubble(page)).buttons).toEqual(["I'm going to train", 'Will you show me the exercises?']);
  const record = await storedRecord(page);
  // 100 € less the 90 € price leaves 10. Reading it from the stored record shows that the purchase
  // was saved as well as displayed.
  expect(record.player.money).toBe(10);
  // A partial match: start day, expiry and exercises are in the record too, but are not compared.
  expect(record.trainerState.activeTrainerPlan).toMatchObject({ planId: 'back_biceps_daily', status: 'active', pricePaid: 90 });

  await openInventory(page);
  // The row counts exercises, three in this plan, while the plan screen further down counts the
  // sets of one exercise.
  expect(await inventoryRows(page)).toContain('Workout plan0/3');
  await tapOn(page, '#player_inventory_list [data-inventory-key="trainerPlan"]');
  const screen = page.locator('.inventory-plan-panel');
  await expect(screen.locator('.inventory-plan-name')).toHaveText('Back Biceps');
  await expect(screen.locator('.inventory-plan-status')).toHaveText('Days left: 1');
  await expect(screen.locator('.inventory-plan-bonus')).toHaveText('Growth bonus: +7 %');
  await expect(screen.locator('.inventory-plan-exercise-name')).toHaveText(['Lat pulldown', 'Seated cable row', 'Dumbbell curl']);
  // Every exercise has its own progress line; the first belongs to the lat pulldown, whose target
  // of 4 sets gives 0/4.
  await expect(screen.locator('.is-progress').first()).toHaveText('Progress: 0/4 sets');
  expect(problems.list).toEqual([]);
});

/**
 * Base for the seeded plans below. Started on day 1 with a duration of 1 day, it expires on day 2.
 * No finished sets are given, so a test that needs progress spreads this object and adds its own.
 */
const current = {
  planId: 'legs_foundation_daily', status: 'active', startedDay: 1, expiresDay: 2, type: 'daily', durationDays: 1, pricePaid: 80,
  exercises: [{ planExerciseId: 'day1_squat', dayIndex: 1, exerciseId: 'squat', machineId: 'gym_squat_rack', targetSets: 4, targetReps: 8 }],
};

// The rows sit on the edges of the rule. 89 is one short of 90 and stays 89; 80 exactly covers 80
// and leaves 0. An active plan blocks the purchase even with 500 at hand, while a completed one
// does not, so 500 less 80 gives 420.
for (const { name, record, plan, text, money } of [
  { name: 'money below the price', record: { player: { money: 89 } }, plan: 'Back Biceps - 90 €', text: 'You do not have enough money for this plan.', money: 89 },
  { name: 'money equal to the price', record: { player: { money: 80 } }, plan: 'Chest Arms Pump - 80 €', text: 'This is your workout plan.', money: 0 },
  { name: 'the current plan, even the same one', record: { player: { money: 500 }, trainerState: { activeTrainerPlan: current } }, plan: 'Legs Foundation - 80 €', text: 'Finish or wait for your current plan to end first.', money: 500 },
  { name: 'a completed plan', record: { player: { money: 500 }, trainerState: { activeTrainerPlan: { ...current, status: 'completed' } } }, plan: 'Legs Foundation - 80 €', text: 'This is your workout plan.', money: 420 },
]) {
  // One test per row. The name becomes part of the title, and Playwright refuses duplicate titles
  // in a file, so a new row needs a name of its own.
  test(`buying with ${name}`, async ({ page, problems }) => {
    await openAt(page, record);
    await pressChoice(page, 'View workout plans');
    await pressChoice(page, 'Daily plans');
    await pressChoice(page, plan);
    await pressChoice(page, 'Activate plan');
    expect((await readBubble(page)).text).toContain(text);
    // For the refused rows this is the check that matters: the message alone would not show that
    // no money was taken.
    expect((await storedRecord(page)).player.money).toBe(money);
    expect(problems.list).toEqual([]);
  });
}

test('a tampered snapshot loads repaired: markup shows as text and all sets done make it completed', async ({ page, problems }) => {
  // The status still says active although 4 of 4 sets are done, so the completed state expected
  // below has to be worked out from the sets on loading. Both ids carry markup with an element id
  // that can be searched for later.
  const tampered = {
    ...current, planId: '<img src=x id=injected>', expiresDay: 1e12,
    exercises: [{ ...current.exercises[0], planExerciseId: '<b id=bold>x</b>', completedSets: 4 }],
  };
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ trainerState: { activeTrainerPlan: tampered } }) } });
  await openInventory(page);
  expect(await inventoryRows(page)).toContain('Workout plan✓');
  await tapOn(page, '#player_inventory_list [data-inventory-key="trainerPlan"]');
  // The unknown plan id is shown as the name, character for character.
  await expect(page.locator('.inventory-plan-name')).toHaveText('<img src=x id=injected>');
  await expect(page.locator('.inventory-plan-status')).toHaveText('Completed ✓');
  // Had either string been parsed as HTML, an element with one of these ids would now exist.
  await expect(page.locator('#injected, #bold')).toHaveCount(0);
  expect(problems.list).toEqual([]);
});

test('after a switch to Slovak the next plan node is wholly Slovak', async ({ page, problems }) => {
  await openAt(page, {});
  await pressChoice(page, 'View workout plans');
  expect((await readBubble(page)).text).toMatch(/^Which kind of plan/);
  // The language is changed through the phone in the inventory while the trainer's conversation is
  // under way, so he is pressed again afterwards to get a bubble in the new language.
  await openInventory(page);
  await page.locator('[data-inventory-key="phone"]').click();
  await page.locator('[data-inventory-phone-app="settings"]').click();
  await page.locator('[data-inventory-language="sk"]').click();
  await page.locator('#player_inventory_close').click();
  await pressTrainer(page);
  await pressChoice(page, 'Pozrieť tréningové plány');
  const types = await readBubble(page);
  expect(types.text).toMatch(/^Aký plán chceš\?/);
  expect(types.buttons).toEqual(['Denné plány', 'Týždenný blok', 'Mesačný plán', 'Späť']);
  await pressChoice(page, 'Denné plány');
  const list = await readBubble(page);
  expect(list.text).toBe('Vyber si denný plán.');
  // The last button is enough here: plan names stay in English, as the label pressed next shows.
  expect(list.buttons.at(-1)).toBe('Späť');
  await pressChoice(page, 'Legs Foundation - 80 €');
  const detail = await readBubble(page);
  for (const line of ['Typ: denný', 'Level: začiatočník', 'Trvanie: 1 deň', 'Cena: 80 €', 'Drep 4×8', 'Chceš tento plán aktivovať?']) expect(detail.text).toContain(line);
  expect(detail.buttons).toEqual(['Aktivovať plán', 'Späť']);
  expect(problems.list).toEqual([]);
});

test('"My active plan" opens a completed plan with its exercises and progress', async ({ page, problems }) => {
  // The numbers have to fit together: 4 sets of 8 reps make 32 reps, both completed and credited.
  const done = { ...current, status: 'completed', exercises: [{ ...current.exercises[0], completedSets: 4, completedReps: 32, creditedReps: 32, completed: true }] };
  await openAt(page, { trainerState: { activeTrainerPlan: done } });
  await pressChoice(page, 'My active plan');
  const bubble = await readBubble(page);
  // Compares the whole text line by line. The empty strings are the blank lines between the
  // sections, so the layout is checked too.
  expect(bubble.text.split('\n')).toEqual([
    'Legs Foundation', 'You completed the plan. Good work.', '', 'Exercises:', '', 'Squat', 'Sets: 4', 'Reps: 8', 'Rest: 60 s', 'Progress: 4/4 sets ✓',
  ]);
  expect(bubble.buttons).toEqual(['Back']);
  expect(problems.list).toEqual([]);
});

test.describe('on a phone', () => {
  // Playwright's tap() throws in a context without touch support, so the tests of this group
  // depend on hasTouch.
  test.use({ hasTouch: true, isMobile: true });

  test("the plan screen's Back leads back to the item list, and the plan opens again from it", async ({ page, problems }) => {
    await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ trainerState: { activeTrainerPlan: current } }) } });
    await page.locator('#stickman #chest').tap();
    await page.locator('#player_inventory_list [data-inventory-key="trainerPlan"]').tap();
    const back = page.locator('.inventory-plan-panel .inventory-plan-back');
    await expect(back).toHaveText('Back');
    // A ratio of 1 asks for the whole button inside the viewport; one cut off by the edge of the
    // small screen fails.
    await expect(back).toBeInViewport({ ratio: 1 });
    await back.tap();
    // The panel has to leave the page, not merely be hidden, because a hidden element would still
    // be counted.
    await expect(page.locator('.inventory-plan-panel')).toHaveCount(0);
    await expect(page.locator('#player_inventory_list')).toBeVisible();
    await expect(page.locator('#player_inventory_detail')).toHaveText('Click an item.');
    await expect(page.locator('#player_inventory_close')).toBeVisible();
    // The second opening shows that going back left the list row working.
    await page.locator('#player_inventory_list [data-inventory-key="trainerPlan"]').tap();
    await expect(page.locator('.inventory-plan-name')).toHaveText('Legs Foundation');
    expect(problems.list).toEqual([]);
  });
});
