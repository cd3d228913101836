/*
 * End-to-end tests of the phone's store and of using what it sells. Each test seeds a partial
 * saved record, reaches the goods through the inventory, and compares the text on screen with what
 * the test expects; the purchase and energy drink tests also check the record written back. The
 * seeded amounts are chosen to land on the edges: a balance that ends at exactly zero, and energy
 * that would pass its cap.
 */
import type { Page } from '@playwright/test';
import { expect, openGameStill, openInventory, RECORD_KEY, storedRecord, test } from './fixtures';

/**
 * Goes inventory, phone, store app, and waits for the panel, so callers can read it at once. It
 * has to start with the inventory closed or freshly loaded, as after the reload below.
 */
async function openStore(page: Page): Promise<void> {
  await openInventory(page);
  await page.locator('[data-inventory-key="phone"]').click();
  await page.locator('[data-inventory-phone-app="store"]').click();
  await expect(page.locator('.store-panel')).toBeVisible();
}

/**
 * hasText matches a substring anywhere in the item, ignoring case, so the name must pick out a
 * single item or the strict locators built on it fail.
 */
function card(page: Page, name: string) {
  return page.locator('.store-item', { hasText: name });
}

test('buying with enough money, with too little, and with exactly the price; each purchase is saved', async ({ page, problems }) => {
  // 105 coins carry all three cases in order: the Ice Pack takes 25 and leaves 80, the kit at 150
  // is refused, and the Painkillers take exactly 80. Reordering the purchases breaks the later
  // balances.
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { money: 105 } }) } });
  await openStore(page);
  await expect(page.locator('.store-balance')).toHaveText('105 coins');
  // Label and price sit in one button with no space between them in its text, hence "Buy150".
  await expect(card(page, 'First aid kit').locator('.store-buy')).toHaveText('Buy150 coins');

  await card(page, 'Ice Pack').locator('.store-buy').click();
  await expect(page.locator('[data-store-message]')).toHaveText('Item purchased.');
  await expect(page.locator('.store-balance')).toHaveText('80 coins');
  await expect(card(page, 'Ice Pack').locator('.store-item-owned')).toHaveText('Owned 1');
  expect(await storedRecord(page)).toMatchObject({ player: { money: 80 }, inventory: { recoveryIcePack: 1 } });

  // Buy stays enabled: too little money has its own answer, and nothing changes.
  await card(page, 'First aid kit').locator('.store-buy').click();
  await expect(page.locator('[data-store-message]')).toHaveText('Not enough money.');
  await expect(page.locator('.store-balance')).toHaveText('80 coins');
  // A refused purchase must not leave even a zero count under the item's key.
  expect((await storedRecord(page)).inventory.recoveryMedKit).toBeUndefined();

  await card(page, 'Painkillers').locator('.store-buy').click();
  await expect(page.locator('.store-balance')).toHaveText('0 coins');
  // Two steps back, from the store to the phone's home and from there to the inventory list, where
  // the wallet and the new item are shown.
  await page.locator('[data-inventory-phone-home]').click();
  await page.locator('[data-inventory-phone-back]').click();
  await expect(page.locator('[data-inventory-key="wallet"]')).toHaveText(/0 €$/);
  await expect(page.locator('[data-inventory-key="recoveryIcePack"]')).toHaveText(/Ice Pack1 pcs/);

  await page.reload();
  // The page's scripts must have set up the game again before the inventory can be opened.
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await openStore(page);
  // Zero instead of the seeded 105 shows that the balance came from the saved purchases.
  await expect(page.locator('.store-balance')).toHaveText('0 coins');
  await expect(card(page, 'Painkillers').locator('.store-item-owned')).toHaveText('Owned 1');
  expect(problems.list).toEqual([]);
});

test('in Slovak the store shows the Slovak names, the drink’s own name and prices in coins', async ({ page, problems }) => {
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'sk' } }) } });
  await openStore(page);
  // An array makes toHaveText check the number of items and their order as well as each name.
  await expect(page.locator('.store-item-name')).toHaveText(['Ľadový obklad', 'Regeneračný gél', 'Tabletky proti bolesti', 'Bandáž', 'Lekárnička', 'Energy drink 250 ml']);
  await expect(card(page, 'Ľadový obklad').locator('.store-item-description')).toHaveText('Pomáha pri miernej bolesti a regenerácii.');
  await expect(card(page, 'Energy drink 250 ml').locator('.store-item-description')).toHaveText('Doplní 30 energie.');
  // The seed sets no money, so this is the starting balance; the word "coins" stays untranslated.
  await expect(page.locator('.store-balance')).toHaveText('100 coins');
  expect(problems.list).toEqual([]);
});

test('the energy drink caps energy at 100, is used up anyway, and its key goes with the last one', async ({ page, problems }) => {
  // 95 + 30 would be 125, so the cap must cut it to 100. The gel is there for the last step, after
  // the drink is gone.
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { energy: 95 }, inventory: { energyDrink250ml: 1, recoveryGel: 1 } }) } });
  await openInventory(page);
  const entry = page.locator('[data-inventory-key="energyDrink250ml"]');
  await expect(entry).toHaveText(/Energy drink 250 ml1 pcs/);
  await entry.click();
  const detail = page.locator('#player_inventory_detail');
  await expect(detail.locator('.player-inventory-detail-row')).toHaveText(['Count1 pcs', 'InfoRestores 30 energy.']);

  await detail.locator('[data-use-energy-consumable]').click();
  // The message names the drink's full 30, although energy rises by just 5 here.
  await expect(detail.locator('.player-inventory-message')).toHaveText('Energy drink restored 30 energy.');
  // The open detail stays up after the last one is used, showing zero and a disabled button, while
  // the entry leaves the list.
  await expect(detail.locator('.player-inventory-detail-row').first()).toHaveText('Count0 pcs');
  await expect(detail.locator('[data-use-energy-consumable]')).toBeDisabled();
  await expect(entry).toHaveCount(0);
  const saved = await storedRecord(page);
  expect(saved.player.energy).toBe(100);
  // Checks the key itself, since a count left at 0 would still be listed among the keys.
  expect(Object.keys(saved.inventory)).not.toContain('energyDrink250ml');

  // A recovery item's own detail only points to the watch.
  await page.locator('[data-inventory-key="recoveryGel"]').click();
  await expect(detail.locator('.player-inventory-detail-row')).toHaveText(['Count1 pcs', 'InfoSupports faster recovery.', 'UseUse through BodyScan']);
  expect(problems.list).toEqual([]);
});
