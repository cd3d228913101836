// A tap on a dialogue reply presses that reply alone, though the conversation puts new replies
// under the finger before the tap's click arrives; the mouse and the keyboard still press replies
// and card buttons once.
import type { Page } from '@playwright/test';
import { CLOCK_KEY, expect, goThrough, openGameStill, openInventory, RECORD_KEY, runUntil, storedRecord, test, TO_WHITE_ROOM } from './fixtures';
import { readBubble, TO_LOBBY } from './receptionTools';
import { holdRepliesInPlace, PHONE_LANDSCAPE, reply, tap, tapAt } from './touchTools';

/**
 * Compared with toEqual, so the order of the replies counts as well as their wording. "Back" also
 * begins "Back Biceps - 90 €"; the reply helper matches whole labels, which keeps the two apart.
 */
const DAILY = ['Beginner Full Body - 0 €', 'Chest Arms Pump - 80 €', 'Legs Foundation - 80 €', 'Back Biceps - 90 €', 'Full Body Builder - 120 €', 'Back'];
const KINDS = ['Daily plans', 'Weekly block', 'Monthly plan', 'Back'];

/**
 * A shallow merge: a player object passed in replaces the one with 100 coins entirely, as the card
 * button test does with 105.
 */
function seed(record: Record<string, unknown> = {}): Record<string, string> {
  return { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' }, player: { money: 100 }, ...record }) };
}

/**
 * What is read afterwards has survived a fresh start of the page. The style added by
 * holdRepliesInPlace is lost with the old page, so the tests tap no reply after this.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
}

test.describe('by touch', () => {
  // Inside the group, so the mouse and keyboard tests below keep the ordinary context.
  test.use(PHONE_LANDSCAPE);

  test('the trainer: "View workout plans", then "Daily plans" shows the daily list', async ({ page, problems }) => {
    await openGameStill(page, { seed: seed() });
    await goThrough(page, TO_LOBBY);
    await tapAt(page, '#trainer_bro [id="body"]', 0.5, 0.3);
    // Has to come after the page has loaded and before the first reply is tapped, so that the next
    // list appears right under the finger.
    await holdRepliesInPlace(page);
    await tap(page, reply(page, 'View workout plans'));
    // A tap that also pressed the reply newly placed under it would already have moved the talk
    // past this list.
    expect((await readBubble(page)).buttons).toEqual(KINDS);
    await tap(page, reply(page, 'Daily plans'));
    expect(await readBubble(page)).toMatchObject({ text: 'Choose a daily plan.', buttons: DAILY });
    await tap(page, reply(page, 'Back Biceps - 90 €'));
    expect((await readBubble(page)).buttons).toEqual(['Activate plan', 'Back']);
    await tap(page, reply(page, 'Back'));
    expect((await readBubble(page)).buttons).toEqual(DAILY);
    await reload(page);
    // A save without trainer state, one without a plan and one with a null plan all count as no
    // plan.
    expect((await storedRecord(page)).trainerState?.activeTrainerPlan ?? null).toBeNull();
    // Looking at the 90 € plan and going back must cost nothing.
    expect((await storedRecord(page)).player.money).toBe(100);
    expect(problems.list).toEqual([]);
  });

  test('the receptionist: "I want to buy a gym pass." shows the price and takes no money', async ({ page, problems }) => {
    await openGameStill(page, { seed: seed() });
    await goThrough(page, TO_LOBBY);
    // High on the figure, at 14 % of her height.
    await tapAt(page, '#receptionist', 0.5, 0.14);
    await holdRepliesInPlace(page);
    await tap(page, reply(page, 'I want to buy a gym pass.'));
    expect((await readBubble(page)).buttons).toEqual(["I'll take it.", "I'll think about it."]);
    expect((await storedRecord(page)).player).toMatchObject({ money: 100, hasPass: false });
    await tap(page, reply(page, "I'll take it."));
    expect((await readBubble(page)).buttons).toEqual(["I'm going to train.", "I'll look around a bit more.", 'Nothing, thanks.']);
    await reload(page);
    // One pass costs 20, so 100 becomes 80; paying twice would leave 60.
    expect((await storedRecord(page)).player).toMatchObject({ money: 80, hasPass: true });
    expect(problems.list).toEqual([]);
  });

  test('the physiotherapist: "Yes" shows his offer and the player stays standing', async ({ page, problems }) => {
    // Day 3, 10:00: a rested player with nothing to treat.
    await openGameStill(page, { seed: { ...seed(), [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 2 * 86400 + 10 * 3600 }) } });
    await goThrough(page, TO_WHITE_ROOM);
    // He speaks first, without being pressed, so the test waits for his "Yes" to appear.
    await runUntil(page, () => readBubble(page), (now) => now.buttons.includes('Yes'), 2000);
    await holdRepliesInPlace(page);
    // "Accept (free)" may take the place of "Yes"; a tap reaching both would start the massage.
    await tap(page, reply(page, 'Yes'));
    expect(await readBubble(page)).toMatchObject({
      text: 'A relaxation massage would help with that. The price is free. Interested?',
      buttons: ['Accept (free)', 'Decline'],
    });
    // Another second, so that a massage accepted by mistake has time to show on the figure.
    await page.clock.runFor(1000);
    await expect(page.locator('#stickman')).not.toHaveClass(/training-massage/);
    await reload(page);
    // A save that lacks the counter reads as zero massages.
    expect((await storedRecord(page)).playerStats?.relaxationMassagesTaken ?? 0).toBe(0);
    expect(problems.list).toEqual([]);
  });
});

test('with the mouse and with the keyboard a reply still presses once', async ({ page, problems }) => {
  await openGameStill(page, { seed: seed() });
  await goThrough(page, TO_LOBBY);
  const body = await page.locator('#trainer_bro [id="body"]').boundingBox();
  if (!body) throw new Error('the trainer is not drawn');
  // A real mouse click at the same spot the touch test taps, 30 % down his body.
  await page.mouse.click(body.x + body.width / 2, body.y + body.height * 0.3);
  // Runs past the press guard's repeat window, so the next press counts as a new one; the same
  // step follows each reply below.
  await page.clock.runFor(300);
  await reply(page, 'View workout plans').click();
  await page.clock.runFor(300);
  expect((await readBubble(page)).buttons).toEqual(KINDS);
  await reply(page, 'Daily plans').focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(300);
  expect(await readBubble(page)).toMatchObject({ text: 'Choose a daily plan.', buttons: DAILY });
  await reply(page, 'Back').focus();
  // Enter was used for the reply before; Space covers the other key that presses a focused button.
  // One press must go back one list, to the kinds of plan.
  await page.keyboard.press('Space');
  await page.clock.runFor(300);
  expect((await readBubble(page)).buttons).toEqual(KINDS);
  expect(problems.list).toEqual([]);
});

test('with the mouse and with the keyboard a card button still presses once', async ({ page, problems }) => {
  await openGameStill(page, { seed: seed({ player: { money: 105 } }) });
  await openInventory(page);
  await page.locator('[data-inventory-key="phone"]').click();
  await page.locator('[data-inventory-phone-app="store"]').click();
  // A locator is looked up anew at each use, so it still finds the button after the first purchase
  // has redrawn the store.
  const buy = page.locator('.store-item', { hasText: 'Ice Pack' }).locator('.store-buy');
  await buy.click();
  await expect(page.locator('.store-balance')).toHaveText('80 coins');
  // A key press past the repeat guard is a press of its own.
  await page.clock.runFor(300);
  await buy.focus();
  // The second pack: 80 less 25 is 55. A doubled press by mouse would have left 55 one step
  // earlier, and a doubled one here would leave 30.
  await page.keyboard.press('Enter');
  await expect(page.locator('.store-balance')).toHaveText('55 coins');
  await page.locator('#player_inventory_close').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#player_inventory_overlay')).toHaveClass(/training-hidden/);
  expect((await storedRecord(page)).inventory).toMatchObject({ recoveryIcePack: 2 });
  expect(problems.list).toEqual([]);
});
