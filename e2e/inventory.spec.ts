import type { Page } from '@playwright/test';
import { arriveIn, expect, openGameStill, openInventory, RECORD_KEY, storedRecord, tapOn, test } from './fixtures';

const overlay = '#player_inventory_overlay';

async function listed(page: Page): Promise<string[]> {
  return page.locator('#player_inventory_list > *').evaluateAll((items) => items.map((item) => (item.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

async function expectClosed(page: Page): Promise<void> {
  await expect(page.locator(overlay)).toHaveClass(/training-hidden/);
}

test('only a tap on the trunk opens the card, which lists what a new game owns', async ({ page, problems }) => {
  await openGameStill(page);
  for (const part of ['#head', '#left_calf', '#right_forearm', '#left_thigh']) {
    await tapOn(page, `#stickman ${part}`);
    await expectClosed(page);
  }
  await tapOn(page, '#stickman #abs');
  await expect(page.locator(overlay)).not.toHaveClass(/training-hidden/);
  expect(await listed(page)).toEqual(['Phone1 pcs', 'Sporttester1 pcs', 'Wallet100 €', 'Empty slot', 'Empty slot']);
  await expect(page.locator('#player_inventory_detail')).toHaveText('Click an item.');
  await expect(page.locator('.player-inventory-title')).toHaveText('Inventory');
  await expect(page.locator('.player-inventory-subtitle')).toHaveText('Things your figure carries.');
  await page.locator('[data-inventory-key="wallet"]').click();
  await expect(page.locator('#player_inventory_detail')).toHaveText('WalletMoney100 €');
  expect(problems.list).toEqual([]);
});

const closers: [string, (page: Page) => Promise<void>][] = [
  ['its Close button', (page) => tapOn(page, '#player_inventory_close')],
  [
    'a press on the backdrop',
    async (page) => {
      const box = await page.locator(overlay).boundingBox();
      if (!box) throw new Error('the overlay is not drawn');
      await page.mouse.click(box.x + 8, box.y + box.height / 2);
    },
  ],
  [
    'focus loss',
    async (page) => {
      await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    },
  ],
];

for (const [name, close] of closers) {
  test(`${name} closes the card, and the phone look with it`, async ({ page, problems }) => {
    await openGameStill(page);
    await openInventory(page);
    await page.locator('[data-inventory-key="phone"]').click();
    await expect(page.locator('#stickman')).toHaveClass(/phone-game-playing/);
    await close(page);
    await expectClosed(page);
    await expect(page.locator('#stickman')).not.toHaveClass(/phone-game-playing/);
    expect(problems.list).toEqual([]);
  });
}

test('a scene change closes the card', async ({ page, problems }) => {
  await openGameStill(page);
  // The card in its plain mode does not stop the walk to the door that was tapped before it.
  await tapOn(page, '#door');
  await openInventory(page);
  await arriveIn(page, 'gymEntrance');
  await expectClosed(page);
  expect(problems.list).toEqual([]);
});

const KEPT = { level: 4, hasPass: true };
const MARKUP_KEY = `<img src=x onerror="window.hacked=1">"q'`;
const MARKUP_AREA = `<b id="area">x</b>"'`;

const tamperedSaves: { name: string; record: string; list: string[]; check?: (page: Page) => Promise<void> }[] = [
  {
    name: 'fractional money',
    record: JSON.stringify({ player: { money: 12.7, ...KEPT } }),
    list: ['Wallet12 €'],
    check: async (page) => expect((await storedRecord(page)).player.money).toBe(12.7),
  },
  { name: 'negative money', record: JSON.stringify({ player: { money: -5, ...KEPT } }), list: ['Wallet0 €'] },
  { name: 'money as text', record: JSON.stringify({ player: { money: '50', ...KEPT } }), list: ['Wallet100 €'] },
  {
    name: 'counts as text and unknown keys',
    record: JSON.stringify({ player: KEPT, inventory: { recoveryGel: '2', water: '1', oldThing: 1 } }),
    list: ['Wallet100 €', 'Old Thing1 pcs', 'Empty slot'],
    check: async (page) => {
      await page.locator('[data-inventory-key="oldThing"]').click();
      await expect(page.locator('#player_inventory_detail')).toHaveText('Old ThingCount1 pcs');
      expect((await storedRecord(page)).inventory).toMatchObject({ recoveryGel: '2', water: '1', oldThing: 1 });
    },
  },
  {
    name: 'prototype names',
    record: `{"player":{"level":4,"hasPass":true},"inventory":{"__proto__":{"polluted":1},"constructor":1,"prototype":1,"toString":1,"hasOwnProperty":2}}`,
    list: ['Wallet100 €', 'To String1 pcs', 'Has Own Property2 pcs'],
    check: async (page) => expect(await page.evaluate(() => ({} as Record<string, unknown>).polluted)).toBeUndefined(),
  },
  {
    name: 'a key and an injury holding markup and quotes',
    record: JSON.stringify({
      player: KEPT,
      inventory: { [MARKUP_KEY]: 1 },
      playerStats: { activeInjuries: [{ type: 'kneeStrain', affectedArea: MARKUP_AREA, muscleGroup: '<i>m</i>', severity: 'serious', startGameDay: 1, recoveryDays: 9 }] },
    }),
    list: ['Wallet100 €', `${MARKUP_KEY.charAt(0).toUpperCase()}${MARKUP_KEY.slice(1)}1 pcs`, 'Empty slot'],
    check: async (page) => {
      await page.locator('#player_inventory_list [data-inventory-key]').nth(3).click();
      await expect(page.locator('.player-inventory-detail-title')).toHaveText(MARKUP_KEY);
      await page.locator('#player_inventory_close').click();
      await openInventory(page);
      await page.locator('[data-inventory-key="watch"]').click();
      await expect(page.locator('.sporttester-message')).toHaveText('<i>m</i> injury detected.');
      const leg = page.locator('.sporttester-part-leftLeg');
      await expect(leg).toHaveAttribute('data-sporttester-injury-key', `kneeStrain|${MARKUP_AREA}|1`);
      await leg.click();
      await expect(page.locator('[data-sporttester-recovery-remaining]')).toHaveText('Remaining: 9 days');
      expect(((await storedRecord(page)).playerStats.activeInjuries as { affectedArea: string }[])[0].affectedArea).toBe(MARKUP_AREA);
    },
  },
];

for (const save of tamperedSaves) {
  test(`a save with ${save.name} starts cleanly, shows its texts as text and keeps its other fields`, async ({ page, problems }) => {
    await openGameStill(page, { seed: { [RECORD_KEY]: save.record } });
    await openInventory(page);
    expect((await listed(page)).slice(2, 2 + save.list.length)).toEqual(save.list);
    await save.check?.(page);
    const injected = await page.evaluate(() => ({
      elements: document.querySelectorAll('#player_inventory_overlay :is(img, b, i), #area').length,
      hacked: 'hacked' in window,
    }));
    expect(injected).toEqual({ elements: 0, hacked: false });
    expect((await storedRecord(page)).player).toMatchObject(KEPT);
    expect(problems.list).toEqual([]);
  });
}
