/*
 * Checks the inventory card from opening to closing, with ordinary saves, odd saves and many
 * different items. Most tests follow one path: seed or write a record, load the game, tap the
 * figure's trunk, then read the list, the detail or the watch view. Three tables drive the
 * repeated tests: ways to close the card, records with unusual values, and sets of item keys whose
 * labels are measured. The card counts as closed when its overlay carries the class
 * training-hidden, and the record is read again where a save has to survive being shown.
 */
import type { Page } from '@playwright/test';
import { arriveIn, expect, openGameStill, openInventory, RECORD_KEY, storedRecord, tapOn, test } from './fixtures';

const overlay = '#player_inventory_overlay';

/**
 * Takes the direct children, so empty slots are included although they carry no item key. Texts of
 * neighbouring elements run together without a gap, which is why the expected strings read "Phone1
 * pcs" and "Wallet100 €".
 */
async function listed(page: Page): Promise<string[]> {
  return page.locator('#player_inventory_list > *').evaluateAll((items) => items.map((item) => (item.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

/**
 * Tests the class that hides the overlay and not its visibility. The check waits for the class to
 * appear, so closing need not be finished at the moment of the call.
 */
async function expectClosed(page: Page): Promise<void> {
  await expect(page.locator(overlay)).toHaveClass(/training-hidden/);
}

test('only a tap on the trunk opens the card, which lists what a new game owns', async ({ page, problems }) => {
  await openGameStill(page);
  // Head, calf, forearm and thigh stand for the parts that must not react. Each is checked
  // straight after its tap, so a failure points to the part that opened the card.
  for (const part of ['#head', '#left_calf', '#right_forearm', '#left_thigh']) {
    await tapOn(page, `#stickman ${part}`);
    await expectClosed(page);
  }
  await tapOn(page, '#stickman #abs');
  await expect(page.locator(overlay)).not.toHaveClass(/training-hidden/);
  // The three owned things are followed by empty slots up to five entries.
  expect(await listed(page)).toEqual(['Phone1 pcs', 'Sporttester1 pcs', 'Wallet100 €', 'Empty slot', 'Empty slot']);
  await expect(page.locator('#player_inventory_detail')).toHaveText('Click an item.');
  await expect(page.locator('.player-inventory-title')).toHaveText('Inventory');
  await expect(page.locator('.player-inventory-subtitle')).toHaveText('Things your figure carries.');
  await page.locator('[data-inventory-key="wallet"]').click();
  // Title, caption and amount are separate texts read as one string.
  await expect(page.locator('#player_inventory_detail')).toHaveText('WalletMoney100 €');
  expect(problems.list).toEqual([]);
});

/**
 * Pairs of a name for the test title and the action that should close the card. A new way of
 * closing needs only another entry here.
 */
const closers: [string, (page: Page) => Promise<void>][] = [
  ['its Close button', (page) => tapOn(page, '#player_inventory_close')],
  [
    'a press on the backdrop',
    async (page) => {
      // Aims 8 pixels inside the left edge at half the height, beside the card, so the press lands
      // on the backdrop. Without a box there would be no point to press, hence the explicit error.
      const box = await page.locator(overlay).boundingBox();
      if (!box) throw new Error('the overlay is not drawn');
      await page.mouse.click(box.x + 8, box.y + box.height / 2);
    },
  ],
  [
    'focus loss',
    async (page) => {
      // Sends the event by hand, because a test browser does not reliably lose focus by itself.
      await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    },
  ],
];

for (const [name, close] of closers) {
  test(`${name} closes the card, and the phone look with it`, async ({ page, problems }) => {
    await openGameStill(page);
    await openInventory(page);
    await page.locator('[data-inventory-key="phone"]').click();
    // Proves that the phone look was on. Without this, the check that it is gone after closing
    // would also pass if it had never started.
    await expect(page.locator('#stickman')).toHaveClass(/phone-game-playing/);
    await close(page);
    await expectClosed(page);
    await expect(page.locator('#stickman')).not.toHaveClass(/phone-game-playing/);
    expect(problems.list).toEqual([]);
  });
}

// The order matters: the door is tapped first, so the walk is already under way when the card
// opens, and arriving at the gym entrance is then what closes it.
test('a scene change closes the card', async ({ page, problems }) => {
  await openGameStill(page);
  // The card in its plain mode does not stop the walk to the door that was tapped before it.
  await tapOn(page, '#door');
  await openInventory(page);
  await arriveIn(page, 'gymEntrance');
  await expectClosed(page);
  expect(problems.list).toEqual([]);
});

/**
 * Put into the player part of each unusual record and compared after loading, to show that one odd
 * value does not cost the save its other fields.
 */
const KEPT = { level: 4, hasPass: true };
/**
 * Read as HTML, this would become an image whose failed load sets window.hacked. The two kinds of
 * quotes at the end would also break an attribute written without escaping.
 */
const MARKUP_KEY = `<img src=x onerror="window.hacked=1">"q'`;
/**
 * The id gives the injected-element check something to find anywhere in the page, also outside the
 * inventory overlay.
 */
const MARKUP_AREA = `<b id="area">x</b>"'`;

/**
 * The list field holds the expected entries from the wallet on; check adds steps needed by one
 * record only. Money is shown as a whole number of at least 0, so -5 reads 0 €, while money saved
 * as text counts as missing and gives the 100 € of a new game.
 */
const tamperedSaves: { name: string; record: string; list: string[]; check?: (page: Page) => Promise<void> }[] = [
  {
    name: 'fractional money',
    record: JSON.stringify({ player: { money: 12.7, ...KEPT } }),
    list: ['Wallet12 €'],
    // Only the display is cut to 12; the stored amount keeps its fraction, so looking at the card
    // costs the player nothing.
    check: async (page) => expect((await storedRecord(page)).player.money).toBe(12.7),
  },
  { name: 'negative money', record: JSON.stringify({ player: { money: -5, ...KEPT } }), list: ['Wallet0 €'] },
  { name: 'money as text', record: JSON.stringify({ player: { money: '50', ...KEPT } }), list: ['Wallet100 €'] },
  {
    name: 'counts as text and unknown keys',
    record: JSON.stringify({ player: KEPT, inventory: { recoveryGel: '2', water: '1', oldThing: 1 } }),
    list: ['Wallet100 €', 'Old Thing1 pcs', 'Empty slot'],
    // Counts saved as text are not listed, though the record keeps them as they were. A numeric
    // count under an unknown key is listed, with a label made from the key: oldThing becomes "Old
    // Thing".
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
    // The record is written as raw text because __proto__ in an object literal would set the
    // prototype and be lost in JSON.stringify, whereas JSON.parse makes it an ordinary property. A
    // fresh object must not have gained "polluted", and of the five keys only toString and
    // hasOwnProperty reach the list.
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
      // Index 3 is the first entry after phone, watch and wallet. Going by position avoids having
      // to quote this key inside a selector.
      await page.locator('#player_inventory_list [data-inventory-key]').nth(3).click();
      await expect(page.locator('.player-inventory-detail-title')).toHaveText(MARKUP_KEY);
      await page.locator('#player_inventory_close').click();
      await openInventory(page);
      await page.locator('[data-inventory-key="watch"]').click();
      await expect(page.locator('.sporttester-message')).toHaveText('<i>m</i> injury detected.');
      const leg = page.locator('.sporttester-part-leftLeg');
      // The key joins type, area and start day with bars. Reading it back whole shows that the
      // quotes in the area did not end the attribute early. The part itself is leftLeg although
      // the saved area names no body part.
      await expect(leg).toHaveAttribute('data-sporttester-injury-key', `kneeStrain|${MARKUP_AREA}|1`);
      await leg.click();
      // The injury ends on day 1 + 9 = 10 and the game stands on day 1, which leaves 9.
      await expect(page.locator('[data-sporttester-recovery-remaining]')).toHaveText('Remaining: 9 days');
      expect(((await storedRecord(page)).playerStats.activeInjuries as { affectedArea: string }[])[0].affectedArea).toBe(MARKUP_AREA);
    },
  },
];

for (const save of tamperedSaves) {
  test(`a save with ${save.name} starts cleanly, shows its texts as text and keeps its other fields`, async ({ page, problems }) => {
    await openGameStill(page, { seed: { [RECORD_KEY]: save.record } });
    await openInventory(page);
    // Skips phone and watch, then compares as many entries as the case names. With two names,
    // entries 2 and 3 are read and whatever follows is left open.
    expect((await listed(page)).slice(2, 2 + save.list.length)).toEqual(save.list);
    // Runs before the search for injected elements, so markup drawn by the detail and watch views
    // is covered as well as the list.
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

// Every key the list can show, two to a view (stored proteins listed first), each label whole.
const PLAN = {
  planId: 'back_biceps_daily', status: 'active', startedDay: 1, expiresDay: 2, type: 'daily', durationDays: 1, pricePaid: 90,
  exercises: [{ planExerciseId: 'day1_lat', dayIndex: 1, exerciseId: 'lat_pulldown', machineId: 'gym_cable_machine', targetSets: 4, targetReps: 10 }],
};
/**
 * A true flag adds the trainer plan as a fourth fixed entry, so such a view shows six items and
 * the others five. The order of the keys matters, since the test compares the list in sequence.
 */
const LABEL_VIEWS: readonly (readonly [plan: boolean, keys: readonly string[]])[] = [
  [true, ['proteinBarBasic', 'physio_flyer']],
  [true, ['proteinDrinkBasic', 'recoveryMedKit']],
  [false, ['proteinBars', 'proteinDrinks']],
  [false, ['proteinBarFit', 'proteinBarMuscle']],
  [false, ['proteinDrinkPro', 'proteinDrinkElite']],
  [false, ['recoveryIcePack', 'recoveryGel']],
  [false, ['recoveryPainkillers', 'recoveryBandage']],
  [false, ['energyDrink250ml', 'gymPass']],
  [false, ['towel', 'water']],
];
const PHONE = { isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' };

interface LabelReading {
  key: string;
  label: string;
  /** Cut across or down, or running out of its item's box. */
  cut: boolean;
  /**
   * True when the icon has a background image and is at least 20 pixels wide; an image on a
   * collapsed box does not count.
   */
  icon: boolean;
}

/**
 * Measures all items in a single call inside the page, so the readings belong to the same layout.
 */
async function readLabels(page: Page): Promise<LabelReading[]> {
  return page.locator('#player_inventory_list [data-inventory-key]').evaluateAll((items) =>
    items.map((item) => {
      const label = item.querySelector('.player-inventory-label') as HTMLElement;
      const icon = item.querySelector('.player-inventory-icon') as HTMLElement;
      const box = label.getBoundingClientRect();
      const frame = item.getBoundingClientRect();
      // Right and bottom get half a pixel of slack for fractional layout sizes.
      const outside = box.left < frame.left || box.right > frame.right + 0.5 || box.top < frame.top || box.bottom > frame.bottom + 0.5;
      const image = getComputedStyle(icon).backgroundImage;
      // An ellipsis style counts as cut even when the present text fits. Otherwise an overflow in
      // either direction, or a label leaving its item's box, sets the flag.
      return {
        key: item.getAttribute('data-inventory-key') ?? '',
        label: label.textContent ?? '',
        cut: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight || getComputedStyle(label).textOverflow === 'ellipsis' || outside,
        icon: image !== 'none' && icon.getBoundingClientRect().width >= 20,
      };
    }),
  );
}

for (const { name, viewport, upright } of [
  { name: 'by touch at 844x390', viewport: { width: 844, height: 390 }, upright: false },
  { name: 'by touch upright at 390x844', viewport: { width: 390, height: 844 }, upright: true },
] as const) {
  test.describe(name, () => {
    test.use({ viewport, ...PHONE });

    test('every label of the list stands whole in its item, in both languages, and the plan and the flyer have icons', async ({ page, problems }) => {
      await openGameStill(page);
      // Both collections grow over all views and are checked after the loops. A failure therefore
      // names every cut label at once, and icons of items that never share a view can be compared
      // together.
      const cut: LabelReading[] = [];
      const icons: Record<string, boolean> = {};
      for (const language of ['en', 'sk']) {
        for (const [plan, keys] of LABEL_VIEWS) {
          const record = { settings: { language }, inventory: Object.fromEntries(keys.map((key) => [key, 1])), trainerState: { activeTrainerPlan: plan ? PLAN : null } };
          // Replaces the whole record, so nothing from the previous view is left in it; the reload
          // then makes the game start from the new one.
          await page.evaluate(([key, value]) => localStorage.setItem(key, value), [RECORD_KEY, JSON.stringify(record)]);
          await page.reload();
          await page.waitForFunction(() => 'gameTimeManager' in window);
          // Each reload brings the portrait notice back, and it has to be answered before the
          // figure can be tapped.
          if (upright) {
            await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).tap();
            await page.clock.runFor(200);
          }
          await page.locator('#stickman #chest').tap();
          await page.clock.runFor(300);
          const readings = await readLabels(page);
          // Guards the measurements: an item missing from the list would have no label to be cut
          // and would pass unnoticed.
          expect(readings.map((reading) => reading.key)).toEqual(['phone', 'watch', 'wallet', ...(plan ? ['trainerPlan'] : []), ...keys]);
          cut.push(...readings.filter((reading) => reading.cut));
          for (const reading of readings) icons[reading.key] = reading.icon;
        }
      }
      expect(cut).toEqual([]);
      expect(icons).toMatchObject({ phone: true, watch: true, wallet: true, trainerPlan: true, physio_flyer: true, proteinBarBasic: true, proteinDrinks: true });
      expect(problems.list).toEqual([]);
    });
  });
}
