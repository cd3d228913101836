/*
 * Drives the phone inside the inventory, and the movable card that holds it, with real mouse
 * input, then reads back the drawn text, the card's place and the saved record. Tests that need
 * the phone go through openPhone, which ends on the apps screen, and open a single app from there.
 * Dragging goes through dragTitle, and dragOffset reads the result from the card's own style, so
 * places are compared as text. The tests share no state: each opens the game for itself, and after
 * a reload the phone has to be opened anew.
 */
import type { Page } from '@playwright/test';
import { expect, openGame, openGameStill, openInventory, storedRecord, test } from './fixtures';

const detail = '#player_inventory_detail';

/**
 * Expects a loaded game with the inventory closed. It returns only once the app tiles are visible,
 * so a caller can click one at once.
 */
async function openPhone(page: Page): Promise<void> {
  await openInventory(page);
  await page.locator('[data-inventory-key="phone"]').click();
  await expect(page.locator('.inventory-phone-apps')).toBeVisible();
}

/**
 * Reads the card's inline style and not the computed one, so the values are exactly the text the
 * game wrote, unit and decimal included, such as "60.0px". A card never dragged would give empty
 * strings.
 */
async function dragOffset(page: Page): Promise<[string, string]> {
  return page.locator('#player_inventory_card').evaluate((card: HTMLElement) => [
    card.style.getPropertyValue('--inventory-drag-x'),
    card.style.getPropertyValue('--inventory-drag-y'),
  ]);
}

/**
 * Moves the title by dx and dy from where it is now, by way of the halfway point: 60 and 20 pass
 * through 30 and 10. The small steps give the page a run of move events, as a hand would, in place
 * of one jump.
 */
async function dragTitle(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.locator('.player-inventory-title').boundingBox();
  if (!box) throw new Error('the title is not drawn');
  // Grabs the title 20 px from its left edge, at half its height.
  const x = box.x + 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

test('the phone shows the game time as it was when the screen was drawn', async ({ page, problems }) => {
  await openGameStill(page);
  await openPhone(page);
  await expect(page.locator('.inventory-phone-clock')).toHaveText('08:00');
  // Two game minutes pass; the open screen does not follow.
  await page.clock.runFor(16_000);
  // Sixteen seconds make two game minutes, eight seconds for each. The clock still reads 08:00
  // here and 08:02 after the next screen is opened, so drawing a screen is what refreshes it.
  await expect(page.locator('.inventory-phone-clock')).toHaveText('08:00');
  await page.locator('[data-inventory-phone-app="settings"]').click();
  await expect(page.locator('.inventory-phone-clock')).toHaveText('08:02');
  expect(problems.list).toEqual([]);
});

test('the dock lasts from one phone screen to the next, and Back returns the card to normal at its dragged place', async ({ page, problems }) => {
  await openGameStill(page);
  await openPhone(page);
  await dragTitle(page, 60, 20);
  expect(await dragOffset(page)).toEqual(['60.0px', '20.0px']);
  await page.locator('[data-inventory-phone-dock="left"]').click();
  const docked = page.locator('#player_inventory_overlay');
  await expect(docked).toHaveClass(/inventory-dock-left/);
  await expect(page.locator('[data-inventory-phone-dock="left"]')).toHaveClass(/is-selected/);
  const room = await page.locator('#scene').boundingBox();
  const card = await page.locator('#player_inventory_card').boundingBox();
  // Docked left means that the card's right edge does not pass the middle of the scene. If either
  // box is missing the expression is not `true`, and the check fails.
  expect(card && room && card.x + card.width <= room.x + room.width / 2).toBe(true);

  // No drag while docked.
  await dragTitle(page, 100, 0);
  // The old offset must survive the attempt, not just the dock, because Back puts the card at this
  // place again.
  expect(await dragOffset(page)).toEqual(['60.0px', '20.0px']);

  // Goes into an app and Home again; both steps draw a new screen, and either could lose the dock
  // or its selected button.
  for (const step of ['[data-inventory-phone-app="jobs"]', '[data-inventory-phone-home]']) {
    await page.locator(step).click();
    await expect(docked).toHaveClass(/inventory-dock-left/);
    await expect(page.locator('[data-inventory-phone-dock="left"]')).toHaveClass(/is-selected/);
  }
  await expect(page.locator('.jobs-panel')).toHaveCount(0);
  // Unlike Home, which leads to the app tiles and keeps the dock, Back leaves the phone for the
  // item list and drops it.
  await page.locator('[data-inventory-phone-back]').click();
  await expect(docked).not.toHaveClass(/inventory-dock-/);
  await expect(page.locator('#player_inventory_list')).toBeVisible();
  await expect(page.locator(detail)).toHaveText('Click an item.');
  expect(await dragOffset(page)).toEqual(['60.0px', '20.0px']);
  expect(problems.list).toEqual([]);
});

test('a drag stops with the card’s centre 32 px inside the window', async ({ page, problems }) => {
  await openGameStill(page);
  await openInventory(page);
  // Far beyond the top right corner, so both axes run into their limits in one drag.
  await dragTitle(page, 2000, -2000);
  const viewport = page.viewportSize();
  const card = await page.locator('#player_inventory_card').boundingBox();
  if (!viewport || !card) throw new Error('not drawn');
  const [x, y] = await dragOffset(page);
  // The offset counts from the window's centre, so the limit is half the window less 32: a window
  // of 1280 by 720 would give 608.0px across and -328.0px up.
  expect(x).toBe(`${(viewport.width / 2 - 32).toFixed(1)}px`);
  expect(y).toBe(`${(-(viewport.height / 2 - 32)).toFixed(1)}px`);
  // Closed and opened again, the card keeps its place.
  await page.locator('#player_inventory_close').click();
  await openInventory(page);
  expect(await dragOffset(page)).toEqual([x, y]);
  expect(problems.list).toEqual([]);
});

test('Settings switches the language of the whole page, saves it, and the choice outlives a reload', async ({ page, problems }) => {
  await openGameStill(page);
  await openPhone(page);
  await page.locator('[data-inventory-phone-app="settings"]').click();
  await expect(page.locator('[data-inventory-language="en"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-inventory-language]')).toHaveText(['Slovenčina', 'English']);

  await page.locator('[data-inventory-language="sk"]').click();
  await expect(page.locator('.inventory-phone-title')).toHaveText('Nastavenia');
  await expect(page.locator('.settings-section-title')).toHaveText('Jazyk');
  await expect(page.locator('[data-inventory-language="sk"]')).toHaveAttribute('aria-pressed', 'true');
  // From here the checks leave the phone's screen: the day display, the Close button and the
  // inventory's title must change with it, without a reload.
  await expect(page.locator('#time_hud_day')).toHaveText('Deň 1');
  await expect(page.locator('#player_inventory_close')).toHaveText('Zavrieť');
  await expect(page.locator('#player_inventory_title')).toHaveText('Inventar');
  expect((await storedRecord(page)).settings.language).toBe('sk');
  // Switching to English and back shows that the change works both ways, and leaves Slovak as the
  // saved choice for the reload.
  await page.locator('[data-inventory-language="en"]').click();
  await expect(page.locator('#player_inventory_title')).toHaveText('Inventory');
  await page.locator('[data-inventory-language="sk"]').click();

  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await openPhone(page);
  // The list is matched in full, so the number of apps and their order are checked along with the
  // words.
  await expect(page.locator('.inventory-phone-app-label')).toHaveText(['Nastavenia', 'Hry', 'Obchod', 'Brigády', 'Podpora', 'Súťaže']);
  await expect(page.locator('[data-inventory-phone-back]')).toHaveText('Späť');
  expect(problems.list).toEqual([]);
});

// A null file leaves the game's own script in place. The third case gives markup for an address,
// and the screen must fall back to the default one.
for (const [name, file, shown] of [
  ['as shipped', null, 'support@example.invalid'],
  ['set by the operator', 'window.KELVOY_SUPPORT_CONFIG = { email: "help@kelvoy.example" };', 'help@kelvoy.example'],
  ['broken by the operator', 'window.KELVOY_SUPPORT_CONFIG = { email: "<a href=x>mail</a>" };', 'support@example.invalid'],
] as const) {
  test(`Support shows its text and the address ${name}, as plain selectable text`, async ({ page, problems }) => {
    // The route has to be set before the game is opened, since the script is fetched while the
    // page loads.
    if (file) await page.route('**/supportConfig.js', (route) => route.fulfill({ contentType: 'text/javascript', body: file }));
    await openGame(page);
    await openPhone(page);
    await page.locator('[data-inventory-phone-app="support"]').click();
    await expect(page.locator('.support-text')).toHaveText('Found a bug or have an idea to improve the game? Write to me.');
    const address = page.locator('.support-address');
    await expect(address).toHaveText(shown);
    // No link inside the element shows that the address was put in as text, and the computed style
    // shows that a player can select it for copying.
    expect(await address.evaluate((element) => ({ links: element.querySelectorAll('a').length, select: getComputedStyle(element).userSelect }))).toEqual({
      links: 0,
      select: 'text',
    });
    await page.locator('.support-close').click();
    await expect(page.locator('.inventory-phone-apps')).toBeVisible();
    expect(problems.list).toEqual([]);
  });
}

test('Contests, Games and Jobs open their app screens with Home', async ({ page, problems }) => {
  await openGameStill(page);
  await openPhone(page);
  for (const [app, title] of [
    ['contests', 'Contests'],
    ['games', 'Falling Ball'],
    ['jobs', 'Jobs'],
  ] as const) {
    // Each round needs the Home click of the one before, as the tiles are on the apps screen.
    // Games is the one whose title differs from its key: it opens Falling Ball.
    await page.locator(`[data-inventory-phone-app="${app}"]`).click();
    await expect(page.locator('.inventory-phone-title')).toHaveText(title);
    await page.locator('[data-inventory-phone-home]').click();
  }
  expect(problems.list).toEqual([]);
});
