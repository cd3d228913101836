// Saves that keep every purchase: hostile or outsized records and live values, two windows of the
// game side by side, and a store that stops working. By touch, on a phone held either way.
import { arriveIn, expect, openGameStill, RECORD_KEY, storedRecord, test } from './fixtures';
import type { BrowserContext, Page } from '@playwright/test';
import { TO_LOBBY, withDeskEffect } from './receptionTools';
import { PHONE_LANDSCAPE, reply, tap, tapAt } from './touchTools';

/**
 * Same device settings as in landscape with only the viewport turned upright, so touch and the
 * rest stay equal between the two holds.
 */
const PHONE_UPRIGHT = { ...PHONE_LANDSCAPE, viewport: { width: 390, height: 844 } };
const HOLDS = [['landscape', PHONE_LANDSCAPE], ['upright', PHONE_UPRIGHT]] as const;

/**
 * Fifty more than the 400 unknown entries the save keeps: junk0 to junk399 stay and junk400 to
 * junk449 go. The message names the first of those 50 and counts the other 49.
 */
const junkEntries = Object.fromEntries(Array.from({ length: 450 }, (_, i) => [`junk${i}`, 1]));

/**
 * Each stored record starts with 105 in money, since the shared test buys one item for 25 and
 * expects 80. A case without an effect carries its bad value in the stored record and skips the
 * walk to the desk.
 */
interface SaveCase {
  name: string;
  /** The stored record the game starts from. */
  stored: Record<string, unknown>;
  /** What an operator's dialogue effect writes when the player answers the receptionist. */
  effect?: string;
  /** The console line that names what the save leaves out, told once. */
  told: string;
  /** What must still be stored after the purchase and the reload. */
  kept?: Record<string, unknown>;
}

/**
 * Source text of a property descriptor, pasted into an effect. Being enumerable, the property
 * turns up when the save walks the object's keys, and reading it throws.
 */
const THROWING_GETTER = "{ enumerable: true, configurable: true, get: function () { throw new Error('trap'); } }";

/**
 * Joining an array of 2001 empty slots gives 2000 characters. The eight lists therefore hold 8 x
 * 399 x 2000 = 6,384,000 characters, while each text and each list stays within the limits of 2000
 * characters and 400 entries, so only the total is too large. Its message is matched up to
 * "quest.log" without a digit, because any of the eight may be the one named.
 */
const SAVE_CASES: SaveCase[] = [
  {
    name: 'an inventory of 450 unknown entries before the game\'s own',
    stored: { player: { money: 105 }, inventory: { ...junkEntries, proteinBars: 2, proteinDrinks: 1 } },
    told: "inventory holds more than 400 entries besides the game's own: inventory.junk400 and 49 more after it",
    kept: { inventory: { proteinBars: 2, proteinDrinks: 1, junk399: 1 } },
  },
  {
    name: 'a getter that throws, written on the quest',
    stored: { player: { money: 105 }, quest: { chapter: 2 } },
    effect: `Object.defineProperty(ctx.quest, 'trap', ${THROWING_GETTER});`,
    told: 'quest.trap cannot be read',
    kept: { quest: { chapter: 2, deskVisits: 1 } },
  },
  {
    name: 'a getter that throws, written on the inventory',
    stored: { player: { money: 105 }, inventory: { proteinBars: 1 } },
    effect: `Object.defineProperty(ctx.inventory, 'trap', ${THROWING_GETTER});`,
    told: 'inventory.trap cannot be read',
    kept: { inventory: { proteinBars: 1 } },
  },
  {
    name: 'eight lists of 399 texts of 2,000 characters, more than the store holds',
    stored: { player: { money: 105 }, quest: { chapter: 2 } },
    effect: "var text = new Array(2001).join('x'); for (var k = 0; k < 8; k++) { var list = []; for (var i = 0; i < 399; i++) list.push(text); ctx.quest['log' + k] = list; }",
    told: "The saved game did not fit in the browser's storage: quest.log",
    kept: { quest: { chapter: 2, deskVisits: 1 } },
  },
  {
    name: "the trainer's last topic of 5.3 million characters",
    stored: { player: { money: 105 }, trainerState: { metPlayer: true } },
    effect: "ctx.trainerState.lastTopic = new Array(5300001).join('x');",
    told: 'trainerState.lastTopic holds a text longer than 2000 characters',
    kept: { trainerState: { metPlayer: true, lastTopic: null } },
  },
];

/**
 * Does nothing in landscape. Upright, the game offers the portrait button after every load, so
 * this has to be called again after a reload before anything else is tapped.
 */
async function playUpright(page: Page, hold: string): Promise<void> {
  if (hold === 'upright') await tap(page, page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }));
}

/**
 * Waits for each arrival before the next tap, because the next door belongs to the scene just
 * entered.
 */
async function walkByTouch(page: Page, doors: readonly (readonly [string, string])[]): Promise<void> {
  for (const [door, scene] of doors) {
    await tapAt(page, door, 0.5, 0.5);
    await arriveIn(page, scene);
  }
}

async function openStore(page: Page): Promise<void> {
  await tapAt(page, '#stickman [id="body"]', 0.5, 0.4);
  // The check retries until the overlay is open, so the phone is not tapped while the inventory is
  // still hidden.
  await expect(page.locator('#player_inventory_overlay')).not.toHaveClass(/training-hidden/);
  await tap(page, '[data-inventory-key="phone"]');
  await tap(page, '[data-inventory-phone-app="store"]');
}

/**
 * Returns a locator, which is looked up afresh at each use, so it still finds the button after the
 * shop has redrawn its items.
 */
function buyButton(page: Page, item: string) {
  return page.locator('.store-item', { hasText: item }).locator('.store-buy');
}

/**
 * The 8 seconds after the load span more than one game minute, so a check that follows sees what
 * the reloaded game saved itself.
 */
async function reloadGame(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await page.clock.runFor(8000);
}

/**
 * The returned array keeps filling for as long as the page lives, over reloads too. Call it before
 * the game opens, or early messages are missed.
 */
function collectConsole(page: Page, pattern: RegExp): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (pattern.test(message.text())) lines.push(message.text());
  });
  return lines;
}

for (const [hold, phone] of HOLDS) {
  test.describe(`saves on a phone held ${hold}`, () => {
    test.use(phone);

    for (const saveCase of SAVE_CASES) {
      test(`${saveCase.name}: a purchase after it is kept over a reload, and what was left out is told once`, async ({ page, problems }) => {
        const told = collectConsole(page, /left out of the save/);
        if (saveCase.effect) await withDeskEffect(page, saveCase.effect);
        await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify(saveCase.stored) } });
        await playUpright(page, hold);
        // Only these cases need the receptionist: answering her runs the effect, so the bad value
        // is in the live game before the purchase is made.
        if (saveCase.effect) {
          await walkByTouch(page, TO_LOBBY);
          await tapAt(page, '#receptionist', 0.5, 0.14);
          await tap(page, reply(page, "I'm just looking."));
        }

        await openStore(page);
        await tap(page, buyButton(page, 'Ice Pack'));
        await expect(page.locator('[data-store-message]')).toHaveText('Item purchased.');
        // Leaving a value out is reported in the console only. The save itself has succeeded, so
        // the player must not see the notice.
        await expect(page.locator('#save_notice')).toBeHidden();
        // A few game minutes, each with its save.
        await page.clock.runFor(30_000);
        // Checked before the reload as well, so a failure tells whether the purchase was never
        // saved or was lost while loading.
        expect(await storedRecord(page)).toMatchObject({ player: { money: 80 }, inventory: { recoveryIcePack: 1 } });

        await reloadGame(page);
        const kept = await storedRecord(page);
        expect(kept).toMatchObject({ player: { money: 80 }, inventory: { recoveryIcePack: 1 }, ...saveCase.kept });
        // The lines cover both loads, so exactly one match means that neither the repeated saves
        // nor the reload told it again. Filtering by the case's own text keeps messages about
        // other members out of the count.
        expect(told.filter((line) => line.includes(saveCase.told))).toHaveLength(1);
        await playUpright(page, hold);
        await openStore(page);
        await expect(page.locator('.store-item', { hasText: 'Ice Pack' })).toContainText('Owned 1');
        expect(problems.list).toEqual([]);
      });
    }

    test('a second window of the game: the first says so at once, confirms nothing, and its next press loads the newer game', async ({ page, context, problems }) => {
      await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { money: 105 } }) } });
      await playUpright(page, hold);
      await openStore(page);
      // Set up before the second window buys anything, so a confirmation in the first window
      // cannot slip by before the watch begins.
      await watchForPurchaseConfirmed(page);

      // The second window opens on the record the first one saved, so it also has 105 to spend.
      const second = await openSecondWindow(context, hold);
      await openStore(second);
      await tap(second, buyButton(second, 'Bandage'));
      await expect(second.locator('[data-store-message]')).toHaveText('Item purchased.');

      // The first window has stopped saving: it says so at once, over the whole game.
      const notice = page.locator('#save_notice');
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('The game is open in another window');
      await expectInsideViewport(page, '#save_notice_button');
      await expect(page.locator('[data-store-message]')).toHaveText('');

      // Its next press, on Buy, loads the newer game instead of buying.
      const buy = await buyButton(page, 'Ice Pack').boundingBox();
      if (!buy) throw new Error('Buy is not drawn');
      // The wait starts before the tap; a load that finished first would otherwise be missed and
      // the test would hang until its timeout.
      const reloaded = page.waitForEvent('load');
      await page.touchscreen.tap(buy.x + buy.width * 0.3, buy.y + buy.height * 0.6);
      await reloaded;
      await page.waitForFunction(() => 'gameTimeManager' in window);
      await page.clock.runFor(2000);

      // Read after the reload from the tab's session store, since any message shown earlier is
      // gone from the page by now.
      expect(await page.evaluate(() => sessionStorage.getItem('kelvoy-test-confirmed'))).toBeNull();
      await expect(page.locator('#save_notice')).toBeHidden();
      // 105 less 50 for the Bandage leaves 55. Had the first window's press bought the Ice Pack
      // too, another 25 would be gone.
      expect(await storedRecord(page)).toMatchObject({ player: { money: 55 }, inventory: { recoveryBandage: 1 } });
      expect((await storedRecord(page)).inventory.recoveryIcePack).toBeUndefined();
      await playUpright(page, hold);
      await openStore(page);
      await expect(page.locator('.store-item', { hasText: 'Bandage' })).toContainText('Owned 1');
      await expect(page.locator('[data-store-message]')).toHaveText('');
      expect(problems.list).toEqual([]);
      await second.close();
    });

    test('a second window of the game: the first reloads onto the newer game when it takes the focus again', async ({ page, context, problems }) => {
      await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { money: 105 } }) } });
      await playUpright(page, hold);
      const second = await openSecondWindow(context, hold);
      await openStore(second);
      await tap(second, buyButton(second, 'Bandage'));
      // Waiting for the notice makes sure that the first window has learnt of the newer save
      // before it is given the focus.
      await expect(page.locator('#save_notice')).toBeVisible();

      const reloaded = page.waitForEvent('load');
      // Headless pages all count as focused, so the focus a window takes again is sent by hand.
      await page.evaluate(() => window.dispatchEvent(new FocusEvent('focus')));
      await reloaded;
      await page.waitForFunction(() => 'gameTimeManager' in window);
      expect(await storedRecord(page)).toMatchObject({ player: { money: 55 }, inventory: { recoveryBandage: 1 } });
      expect(problems.list).toEqual([]);
      await second.close();
    });

    test('a store that stops working: the player is told once on screen, and play goes on', async ({ page, problems }) => {
      // 205 covers both purchases below, 25 and then 50, so neither can fail for lack of money.
      await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { money: 205 } }) } });
      await playUpright(page, hold);
      await expect(page.locator('#save_notice')).toBeHidden();
      // Replaced only after the game has opened, so the load itself works normally. The change on
      // the prototype reaches localStorage and sessionStorage alike and lasts until the page is
      // reloaded; reading still works.
      await page.evaluate(() => {
        Storage.prototype.setItem = () => {
          throw new Error('the store is broken');
        };
      });

      await openStore(page);
      await tap(page, buyButton(page, 'Ice Pack'));
      // The purchase is confirmed although its save throws, because it holds in the running game;
      // the notice is what tells the player about the storage.
      await expect(page.locator('[data-store-message]')).toHaveText('Item purchased.');
      const notice = page.locator('#save_notice');
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('Progress may not be kept until storage works again.');
      await expectInsideViewport(page, '#save_notice_button');
      await tap(page, '#save_notice_button');
      await expect(notice).toBeHidden();

      // Play goes on in memory, and the notice is not told again.
      await tap(page, buyButton(page, 'Bandage'));
      await expect(page.locator('[data-store-message]')).toHaveText('Item purchased.');
      // Thirty seconds are four game minutes at eight to a real minute, each with another failing
      // save, and none of them may bring back the notice once it is closed.
      await page.clock.runFor(30_000);
      await expect(notice).toBeHidden();
      await expect(page.locator('.store-item', { hasText: 'Bandage' })).toContainText('Owned 1');
      expect(problems.list).toEqual([]);
    });
  });
}

/** Marks in the tab's session store whether this page ever says "Item purchased."; a reload keeps the mark. */
async function watchForPurchaseConfirmed(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Watches the whole body rather than the message element, which may be missing or be replaced
    // while the shop is redrawn. The observer ends with the page, so the mark speaks only for the
    // time before a reload.
    new MutationObserver(() => {
      if (document.querySelector('[data-store-message]')?.textContent === 'Item purchased.') sessionStorage.setItem('kelvoy-test-confirmed', '1');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * A page of the same context shares localStorage with the first, which is what makes the two
 * windows compete for one record. It gets no seed of its own.
 */
async function openSecondWindow(context: BrowserContext, hold: string): Promise<Page> {
  const second = await context.newPage();
  await second.goto('/');
  await second.waitForFunction(() => 'gameTimeManager' in window);
  await playUpright(second, hold);
  return second;
}

/**
 * All four edges must lie within the viewport and the shorter side must measure at least 32
 * pixels. On a screen 390 wide, a button 120 wide at x 280 would end at 400 and fail.
 */
async function expectInsideViewport(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error(`${selector} is not drawn`);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(32);
}
