/*
 * Drives the lobby's vending machine through the real page: the walk to it, the menus of bars and
 * drinks, eating and storing, dragging and closing the card, and eating stored pieces from the
 * inventory. Each test opens a game, some with a seeded record, and lets time pass by running the
 * page's clock. What the page shows is then compared with the record it saved. The card opens only
 * some time after the press on the machine, so the tests poll a reading of the figure and the card
 * before they touch a menu.
 */
import type { Page } from '@playwright/test';
import { expect, goThrough, openGameStill, openInventory, RECORD_KEY, runUntil, storedRecord, tapOn, tapRoomAt, test } from './fixtures';

/**
 * The order is the route: the second door stands in the scene that the first one leads to.
 */
const TO_LOBBY = [
  ['#door', 'gymEntrance'],
  ['#gym_entry_door', 'gymLobby'],
] as const;

// The page clock starts here, so a fatigue stamped now recovers nothing before the test acts.
const CLOCK_START = new Date('2027-01-01T10:00:00').getTime();

/**
 * The result goes to openGameStill as its options, with the record as JSON text under the game's
 * storage key. A partial record is enough: the first test seeds only playerStats and still finds
 * 100 in money.
 */
function seedWith(record: Record<string, unknown>): { seed: Record<string, string> } {
  return { seed: { [RECORD_KEY]: JSON.stringify(record) } };
}

/**
 * One reading of the figure and the card, taken in a single call into the page so that all its
 * values belong to the same moment.
 */
interface Standing {
  /** Distance of the figure's anchor to the machine's approach point, in room px. */
  fromApproach: number;
  /** Across and down from the approach point; the floor's edge can hold the figure above it. */
  offsetX: number;
  /**
   * Positive below the approach point, negative above it.
   */
  offsetY: number;
  /**
   * The first view class found on the figure, or empty when it has none of the four.
   */
  view: string;
  open: boolean;
}

async function readStanding(page: Page): Promise<Standing> {
  return page.evaluate(() => {
    const room = (document.getElementById('room') as HTMLElement).getBoundingClientRect();
    const box = (document.getElementById('lobby_protein_vending') as HTMLElement).getBoundingClientRect();
    const figure = document.getElementById('stickman') as HTMLElement;
    // Both boxes are measured from the viewport, so the room's corner is taken off to get room px,
    // the measure that the figure's own left and top are compared in.
    const approachX = box.left - room.left + box.width / 2;
    // The point lies below the machine's bottom edge by 7 % of the room's height, but by 24 px at
    // least: a room 600 px high gives 42 px, and one 300 px high gives 24 px, since 7 % would be
    // only 21.
    const approachY = box.bottom - room.top + Math.max(24, room.height * 0.07);
    const x = parseFloat(figure.style.left);
    const y = parseFloat(figure.style.top);
    return {
      fromApproach: Math.hypot(x - approachX, y - approachY),
      offsetX: x - approachX,
      offsetY: y - approachY,
      view: ['front', 'back', 'left', 'right'].find((view) => figure.classList.contains(`view-${view}`)) ?? '',
      open: !document.getElementById('protein_vending_overlay')?.classList.contains('training-hidden'),
    };
  });
}

/**
 * The figure's flag comes first and the bin's second. An element that is not in the page counts as
 * false.
 */
async function pickupClasses(page: Page): Promise<[boolean, boolean]> {
  return page.evaluate(() => [
    document.getElementById('stickman')?.classList.contains('vending-pickup') ?? false,
    document.getElementById('lobby_vending_trash_bin')?.classList.contains('trash-bin-catch') ?? false,
  ]);
}

/**
 * A locator looks its element up anew at each assertion, so this can be asked again after every
 * change of menu.
 */
const feedback = (page: Page) => page.locator('#protein_vending_feedback');

/**
 * Returns the first reading in which the card is open, so a caller can check where the figure
 * stood and which way he faced as it opened.
 */
async function walkUpToMachine(page: Page): Promise<Standing> {
  await goThrough(page, TO_LOBBY);
  // Across the lobby from the machine first.
  await tapRoomAt(page, 12, 90);
  await page.clock.runFor(4000);
  // Proves that he starts well away from the machine; without it the test could pass with no walk
  // at all.
  expect((await readStanding(page)).fromApproach).toBeGreaterThan(150);
  await tapOn(page, '#lobby_protein_vending');
  return runUntil(page, () => readStanding(page), (now) => now.open);
}

test('from across the lobby the figure walks up, faces the machine, eats a free bar and stores a drink', async ({ page, problems }) => {
  await openGameStill(page, seedWith({ playerStats: { fatigue: 10, fatigueUpdatedAt: CLOCK_START } }));
  const arrived = await walkUpToMachine(page);
  expect(Math.abs(arrived.offsetX)).toBeLessThan(12);
  // The limits are uneven on purpose of the room's shape: he may stand up to 40 px above the
  // point, where the floor's edge holds him, but less than 12 px below it.
  expect(arrived.offsetY).toBeLessThan(12);
  expect(arrived.offsetY).toBeGreaterThan(-40);
  expect(arrived.view).toBe('back');
  await expect(page.locator('#protein_vending_title')).toHaveText('Vending Machine');
  await expect(page.locator('#protein_bar_count')).toHaveText('Choose');
  await expect(page.locator('#protein_bar_vanilla')).toBeHidden();
  await expect(page.locator('#protein_bar_peanut')).toBeHidden();

  await page.locator('#protein_bar_button').click();
  await expect(page.locator('#protein_bar_types')).toBeVisible();
  // The texts of the button's elements are joined with nothing between them, so the name, the
  // protein and the carbs run together here.
  await expect(page.locator('#protein_bar_chocolate')).toHaveText('Basic Protein BarProtein 12 gCarbs 22 g');
  await page.locator('#protein_bar_chocolate').click();
  await expect(page.locator('#protein_consume_choice')).toBeVisible();
  await expect(feedback(page)).toHaveText('What do you want to do?');
  await expect(page.locator('#protein_consume_eat')).toHaveText('Eat');
  await expect(page.locator('#protein_consume_store')).toHaveText('To inventory');

  await page.locator('#protein_consume_eat').click();
  await expect(page.locator('#protein_vending_main')).toBeVisible();
  await expect(feedback(page)).toHaveText('You ate Basic Protein Bar.');
  // No clock time has been run since the press, so both classes must come on with the eating
  // itself.
  expect(await pickupClasses(page)).toEqual([true, true]);
  const saved = await storedRecord(page);
  expect(saved.player.money).toBe(100);
  // The basic bar takes 3 off the seeded 10.
  expect(saved.playerStats.fatigue).toBe(7);
  expect(saved.playerStats.proteinAdaptation).toEqual({
    recentUses: [{ day: 1, productId: 'basicProteinBar', type: 'bar', adaptationMultiplier: 1.05, durationDays: 1 }],
  });
  // The two checks bracket the pickup's length: still on after 1400 ms, over by 1500 ms.
  await page.clock.runFor(1400);
  expect(await pickupClasses(page)).toEqual([true, true]);
  await page.clock.runFor(100);
  expect(await pickupClasses(page)).toEqual([false, false]);

  // A locked product only says so, and its list stays open.
  await page.locator('#protein_drink_button').click();
  await expect(page.locator('#protein_drink_strawberry .vending-product-count')).toHaveText('Locked');
  await expect(page.locator('#protein_drink_strawberry')).toHaveClass(/is-locked/);
  await page.locator('#protein_drink_strawberry').click();
  await expect(feedback(page)).toHaveText('This item will be available later.');
  await expect(page.locator('#protein_drink_types')).toBeVisible();

  // Storing twice raises the count; Back in the choice leads to the main menu.
  for (const expected of [1, 2]) {
    // Each pass needs the drink list open. The locked product above left it open for the first
    // pass, and the last line of the loop opens it again for the next.
    await page.locator('#protein_drink_vanilla').click();
    await page.locator('#protein_consume_store').click();
    await expect(feedback(page)).toHaveText('You stored Pro Whey in the inventory.');
    expect((await storedRecord(page)).inventory.proteinDrinkPro).toBe(expected);
    // A press on the same button within 220 ms counts once.
    await page.clock.runFor(250);
    // After the second pass this also opens the list for the press on Back that follows the loop.
    await page.locator('#protein_drink_button').click();
  }
  await page.locator('#protein_drink_vanilla').click();
  await page.locator('#protein_consume_back').click();
  await expect(page.locator('#protein_vending_main')).toBeVisible();
  await expect(feedback(page)).toHaveText('');
  expect((await storedRecord(page)).player.money).toBe(100);

  await page.reload();
  // The reload starts the page's scripts over, so the record is read only once the game has put
  // its time manager on the window.
  await page.waitForFunction(() => 'gameTimeManager' in window);
  const reloaded = await storedRecord(page);
  // The seconds played since recover a little at the load.
  expect(reloaded.playerStats.fatigue).toBeCloseTo(7, 1);
  expect(reloaded.inventory.proteinDrinkPro).toBe(2);
  expect(problems.list).toEqual([]);
});

test('a scene change closes the card, losing focus does not, and a press beside the card closes it', async ({ page, problems }) => {
  await openGameStill(page);
  await walkUpToMachine(page);
  await page.locator('#protein_bar_button').click();
  // Only the event is sent and the page keeps its real focus. The list must still be open
  // afterwards, so the blur may not reset the menu either.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await expect(page.locator('#protein_vending_overlay')).toBeVisible();
  await expect(page.locator('#protein_bar_types')).toBeVisible();

  await page.mouse.click(40, 200);
  await expect(page.locator('#protein_vending_overlay')).toBeHidden();
  // The press that closed the card must not have taken him to another scene.
  expect(await page.evaluate(() => document.getElementById('room')?.getAttribute('data-scene'))).toBe('gymLobby');

  // The card covers the room; the door is pressed from the page itself while the card stays open.
  await tapRoomAt(page, 40, 90);
  await page.clock.runFor(3000);
  await tapOn(page, '#lobby_protein_vending');
  await runUntil(page, () => readStanding(page), (now) => now.open);
  await expect(page.locator('#protein_vending_overlay')).toBeVisible();
  // Sent straight to the door's element, because a real click at that spot would land on the
  // overlay above it. It bubbles, so a listener on an element around the door hears it too.
  await page.evaluate(() => document.getElementById('gym_floor_door')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 })));
  await runUntil(
    page,
    () => page.evaluate(() => document.getElementById('room')?.getAttribute('data-scene')),
    (scene) => scene === 'gymRoom',
  );
  await expect(page.locator('#protein_vending_overlay')).toBeHidden();
  expect(problems.list).toEqual([]);
});

test('the card dragged by its title stops 8 px inside the overlay and reopens where it was left', async ({ page, problems }) => {
  await openGameStill(page);
  await walkUpToMachine(page);
  const title = await page.locator('#protein_vending_title').boundingBox();
  const overlayBox = await page.locator('#protein_vending_overlay').boundingBox();
  // The card is measured before the drag, while it still stands in the middle; the expected
  // offsets are worked out from that.
  const cardBox = await page.locator('#protein_vending_card').boundingBox();
  if (!title || !overlayBox || !cardBox) throw new Error('the card is not drawn');
  await page.mouse.move(title.x + 20, title.y + title.height / 2);
  await page.mouse.down();
  // Far beyond the overlay's edges, so the limit and not the pointer decides where the card stops.
  await page.mouse.move(title.x + 2000, title.y + 2000, { steps: 4 });
  await page.mouse.up();
  // Reads the offsets from the card's inline style as text, so the unit and the single decimal are
  // compared as well.
  const offset = () => page.locator('#protein_vending_card').evaluate((card) => [(card as HTMLElement).style.getPropertyValue('--vending-drag-x'), (card as HTMLElement).style.getPropertyValue('--vending-drag-y')]);
  // A centred card has half the spare space on each side, less the 8 px margin: an overlay 1280 px
  // wide with a card of 400 px gives 880 / 2 - 8, so 432.0px.
  const expected = [
    `${((overlayBox.width - cardBox.width) / 2 - 8).toFixed(1)}px`,
    `${((overlayBox.height - cardBox.height) / 2 - 8).toFixed(1)}px`,
  ];
  expect(await offset()).toEqual(expected);
  await page.locator('#protein_vending_close').click();
  await tapRoomAt(page, 40, 90);
  await page.clock.runFor(3000);
  await tapOn(page, '#lobby_protein_vending');
  await runUntil(page, () => readStanding(page), (now) => now.open);
  expect(await offset()).toEqual(expected);
  expect(problems.list).toEqual([]);
});

test('a stored piece is eaten from the inventory at once, anywhere, and a locked one only says so', async ({ page, problems }) => {
  await openGameStill(
    page,
    seedWith({ playerStats: { fatigue: 20, fatigueUpdatedAt: CLOCK_START }, inventory: { proteinBarFit: 2, proteinDrinkElite: 1 } }),
  );
  await openInventory(page);
  await expect(page.locator('[data-inventory-key="proteinBarFit"]')).toHaveText(/Fit Protein Bar2 pcs/);
  await page.locator('[data-inventory-key="proteinBarFit"]').click();
  await expect(page.locator('#player_inventory_overlay')).toBeHidden();
  // Only the figure's flag is checked here, not the bin's.
  expect((await pickupClasses(page))[0]).toBe(true);
  let saved = await storedRecord(page);
  expect(saved.inventory.proteinBarFit).toBe(1);
  // The Fit bar takes 5 off the seeded 20.
  expect(saved.playerStats.fatigue).toBe(15);
  expect(saved.playerStats.proteinAdaptation).toMatchObject({ recentUses: [{ productId: 'fitProteinBar', adaptationMultiplier: 1.08 }] });

  await openInventory(page);
  await page.locator('[data-inventory-key="proteinDrinkElite"]').click();
  await expect(page.locator('#player_inventory_detail')).toHaveText('Elite Iso ProteinInfoThis item will be available later.');
  saved = await storedRecord(page);
  // Neither the count nor the fatigue may move when the piece is locked.
  expect(saved.inventory.proteinDrinkElite).toBe(1);
  expect(saved.playerStats.fatigue).toBe(15);

  // The last piece takes its key with it.
  await page.locator('#player_inventory_close').click();
  await openInventory(page);
  await page.locator('[data-inventory-key="proteinBarFit"]').click();
  // Looks at the keys themselves, so a count left behind as 0 would fail.
  expect(Object.keys((await storedRecord(page)).inventory)).not.toContain('proteinBarFit');
  expect(problems.list).toEqual([]);
});

test('tampered counts: text counts nothing, the older keys eat as the basic products, unknown keys are plain items', async ({ page, problems }) => {
  await openGameStill(
    page,
    seedWith({ playerStats: { fatigue: 10, fatigueUpdatedAt: CLOCK_START }, inventory: { proteinBarBasic: '2', proteinBars: 2, proteinDrinks: 1, oldThing: 1 } }),
  );
  await openInventory(page);
  const list = page.locator('#player_inventory_list [data-inventory-key]');
  // A list of texts must match in number and order, so the text count '2' may add no entry of its
  // own. The oldThing entry is not among these five; it is looked for at the end, after a bar and
  // the only drink are gone.
  await expect(list).toHaveText([/Phone/, /Sporttester/, /Wallet/, 'Protein bar2 pcs', 'Protein drink1 pcs']);
  await page.locator('[data-inventory-key="proteinBars"]').click();
  await page.clock.runFor(1500);
  await openInventory(page);
  await page.locator('[data-inventory-key="proteinDrinks"]').click();
  const saved = await storedRecord(page);
  // The text count stays in the record just as it was, neither turned into a number nor removed.
  expect(saved.inventory).toMatchObject({ proteinBars: 1, proteinBarBasic: '2', oldThing: 1 });
  // Accepts both a removed key and a count of 0.
  expect(saved.inventory.proteinDrinks ?? 0).toBe(0);
  // Both pieces together take 5: 3 for the bar, as in the first test, and 2 for the drink.
  expect(saved.playerStats.fatigue).toBe(5);
  expect(saved.playerStats.proteinAdaptation).toMatchObject({ recentUses: [{ productId: 'basicProteinBar' }, { productId: 'basicWhey' }] });

  await openInventory(page);
  await expect(page.locator('[data-inventory-key="oldThing"]')).toHaveText(/Old Thing1 pcs/);
  await page.locator('[data-inventory-key="oldThing"]').click();
  // Count must be the only row, so an unknown item shows no product details.
  await expect(page.locator('#player_inventory_detail .player-inventory-detail-row')).toHaveText(['Count1 pcs']);
  expect(problems.list).toEqual([]);
});

test.describe('on a touch screen', () => {
  // Playwright's touchscreen refuses to tap in a context without touch, and this turns it on for
  // this group alone.
  test.use({ hasTouch: true });

  test('each tap on the card presses only the button under it, though the menu changes beneath the finger', async ({ page, problems }) => {
    await openGameStill(page);
    await goThrough(page, TO_LOBBY);
    // Taps a point on the screen, not an element, so the press goes to whatever lies on top there,
    // as a finger's would. The 300 ms let any late effect of the tap show before the next check.
    const tap = async (selector: string) => {
      const box = await page.locator(selector).boundingBox();
      if (!box) throw new Error(`${selector} is not drawn`);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.clock.runFor(300);
    };
    await tap('#lobby_protein_vending');
    await runUntil(page, () => readStanding(page), (now) => now.open);
    await tap('#protein_bar_button');
    await expect(page.locator('#protein_bar_types')).toBeVisible();
    await tap('#protein_bar_chocolate');
    await expect(page.locator('#protein_consume_choice')).toBeVisible();
    // Nothing has been eaten yet: the tap that chose the bar must not also press Eat in the choice
    // that replaced the list.
    expect((await storedRecord(page)).playerStats.proteinAdaptation).toEqual({ recentUses: [] });
    await tap('#protein_consume_eat');
    await expect(feedback(page)).toHaveText('You ate Basic Protein Bar.');
    expect(problems.list).toEqual([]);
  });
});
