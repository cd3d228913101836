/*
 * Checks the saved record over its life: first write, regular saves, reload, repair of damaged
 * input, and values too deep or too odd to be written. Each test seeds localStorage or changes the
 * quest during play, lets the controlled clock run so that the game saves, and then parses the
 * stored record itself. The later groups buy one item after the bad value has arrived, because the
 * real question is whether a later purchase still reaches the store and survives a reload.
 */
import { expect, goThrough, openGame, openGameStill, test } from './fixtures';
import type { Page } from '@playwright/test';
import { TO_LOBBY, withDeskEffect } from './receptionTools';
import { PHONE_LANDSCAPE, reply, tap, tapAt } from './touchTools';

/**
 * The game's own storage key, repeated here; seeds and reads miss the record if the two differ. An
 * unreadable record is looked for under the same key with "-backup" added.
 */
const RECORD_KEY = 'kelvoy-receptionist-state-v2';
/**
 * The order matters: the tests compare this list with Object.keys of the record, and arrays are
 * equal only in the same order.
 */
const SECTIONS = ['player', 'playerStats', 'receptionistMemory', 'trainerState', 'settings', 'quest', 'inventory', 'registeredContests', 'contestResults'];

/**
 * Gives null when nothing is stored; a record that is not valid JSON makes the call throw, which
 * fails the test.
 */
async function storedRecord(page: Page) {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), RECORD_KEY);
}

test('a new game writes its record at once, saves it again a game minute later and keeps it over reloads', async ({ page, problems }) => {
  await openGame(page);
  const first = await storedRecord(page);
  expect(Object.keys(first)).toEqual(SECTIONS);
  expect(first.player).toEqual({ money: 100, level: 1, hasPass: false, energy: 100 });
  expect(first.settings).toEqual({ language: 'en' });
  expect(first.playerStats.loginStreak).toBe(1);
  const loginAt = first.playerStats.lastLoginAt;

  // A real minute is eight game minutes: the awake drain shows in the saved energy.
  await page.clock.runFor(60_000);
  const later = await storedRecord(page);
  expect(later.player.energy).toBeLessThan(100);
  // The two bounds leave a drain above 0 and below 0.4 for eight game minutes, which is less than
  // 0.05 a game minute.
  expect(later.player.energy).toBeGreaterThan(99.6);

  // Next calendar day: the reload keeps the record and counts one more login.
  await page.clock.setSystemTime(new Date('2027-01-02T09:00:00'));
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  const reloaded = await storedRecord(page);
  // One decimal place allows a difference below 0.05, so moving the clock to the next day must not
  // be charged as a day of lost energy.
  expect(reloaded.player.energy).toBeCloseTo(later.player.energy, 1);
  expect(reloaded.playerStats.loginStreak).toBe(2);
  expect(reloaded.playerStats.lastLoginAt).toBeGreaterThan(loginAt);
  expect(problems.list).toEqual([]);
});

test('an unreadable record is kept aside and a new game starts without an error', async ({ page, problems }) => {
  await openGame(page, { seed: { [RECORD_KEY]: '{"player": {"money": 5' } });
  // The backup is read as raw text, since it must hold the broken record exactly as it was and
  // could not be parsed anyway.
  const state = await page.evaluate((key) => ({ backup: localStorage.getItem(`${key}-backup`), record: JSON.parse(localStorage.getItem(key) ?? 'null') }), RECORD_KEY);
  expect(state.backup).toBe('{"player": {"money": 5');
  // 100 is the money of a new game; the 5 in the broken text must not be salvaged.
  expect(state.record.player.money).toBe(100);
  expect(problems.list).toEqual([]);
});

test('a hand-edited record keeps its valid fields and is written back repaired', async ({ page, problems }) => {
  // Each entry is wrong in its own way: a number as text, a text for a number, a number for a
  // boolean, energy far over its maximum, a text for a whole section and a list for the quest. The
  // language and the protein bars are valid and must come through.
  const edited = {
    player: { money: '250', level: 'x', hasPass: 1, energy: 1e9 },
    playerStats: 'broken',
    settings: { language: 'sk' },
    inventory: { proteinBars: 3, __proto__: { polluted: true } },
    quest: [1, 2],
  };
  await openGame(page, { seed: { [RECORD_KEY]: JSON.stringify(edited) } });
  const record = await storedRecord(page);
  expect(Object.keys(record)).toEqual(SECTIONS);
  expect(record.settings.language).toBe('sk');
  expect(record.inventory.proteinBars).toBe(3);
  expect(record.player.energy).toBeLessThanOrEqual(100);
  expect(typeof record.playerStats).toBe('object');
  expect(await page.evaluate(() => ({} as Record<string, unknown>).polluted)).toBeUndefined();
  // The Slovak phase name shows that the kept language is really used by the screen, not merely
  // stored.
  await expect(page.locator('#time_hud_phase')).toHaveText('Ráno');
  expect(problems.list).toEqual([]);
});

// Nested thousands deep: the page can parse it, but writing it back would run out of stack.
const DEEP = `${'{"a":'.repeat(6000)}1${'}'.repeat(6000)}`;

/**
 * The sections are raw JSON pasted into the seed, so the test never has to stringify the deep
 * value and run out of stack itself.
 */
const DEEP_LOADS: [string, string][] = [
  ['a quest member', `"quest":{"step":2,"chain":${DEEP}}`],
  ['an inventory entry', `"inventory":{"box":${DEEP}}`],
  ["the trainer's recent ambient lines", `"trainerState":{"metPlayer":true,"recentAmbientLines":[${DEEP}]}`],
];

test.describe('a saved value nested thousands deep', () => {
  // Locator taps throw in a context without touch support, so it is switched on for this group.
  test.use({ hasTouch: true, isMobile: true });

  for (const [member, section] of DEEP_LOADS) {
    test(`in ${member}: a purchase after the load is saved and survives a reload`, async ({ page, problems }) => {
      // The Ice Pack costs 25, so 105 must become 80.
      await openGameStill(page, { seed: { [RECORD_KEY]: `{"player":{"money":105},${section}}` } });
      await page.locator('#stickman #chest').tap();
      await page.locator('[data-inventory-key="phone"]').tap();
      await page.locator('[data-inventory-phone-app="store"]').tap();
      await page.locator('.store-item', { hasText: 'Ice Pack' }).locator('.store-buy').tap();
      await expect(page.locator('[data-store-message]')).toHaveText('Item purchased.');
      expect(await storedRecord(page)).toMatchObject({ player: { money: 80 }, inventory: { recoveryIcePack: 1 } });
      await page.reload();
      await page.waitForFunction(() => 'gameTimeManager' in window);
      // Lets more than one game minute pass, so the record read next has been written by the
      // reloaded game.
      await page.clock.runFor(8000);
      const kept = await storedRecord(page);
      expect(kept).toMatchObject({ player: { money: 80 }, inventory: { recoveryIcePack: 1 } });
      // The deep value alone is 36,001 characters (6000 times 5, plus 1, plus 6000), so a record
      // under 20,000 cannot still contain it.
      expect(JSON.stringify(kept).length).toBeLessThan(20_000);
      expect(problems.list).toEqual([]);
    });
  }
});

// What an operator's dialogue effect may write into the quest: each beside a sound member.
const WRITTEN_DURING_PLAY: [string, string][] = [
  ['a reference to the quest itself', 'ctx.quest.self = ctx.quest;'],
  ['a BigInt', 'ctx.quest.count = BigInt(10);'],
  ['a value 10 levels deep', "var v = 'end'; for (var i = 0; i < 10; i++) v = { next: v }; ctx.quest.path = v;"],
  ['a list of 450 entries', 'ctx.quest.log = []; for (var i = 0; i < 450; i++) ctx.quest.log.push(i);'],
];

const PHONE_UPRIGHT = { ...PHONE_LANDSCAPE, viewport: { width: 390, height: 844 } };

for (const [hold, phone] of [['landscape', PHONE_LANDSCAPE], ['upright', PHONE_UPRIGHT]] as const) {
  test.describe(`a value written during play that a save cannot keep, on a phone held ${hold}`, () => {
    test.use(phone);

    for (const [value, body] of WRITTEN_DURING_PLAY) {
      test(`${value}: a purchase after it is saved, survives a reload, and what was saved loads back`, async ({ page, problems }) => {
        // The listener is attached before the game opens, so a message from the very first save
        // would be caught as well.
        const leftOut: string[] = [];
        page.on('console', (message) => {
          if (message.text().includes('left out of the save')) leftOut.push(message.text());
        });
        // Must come before the game opens, because it changes the dialogue file as it is served.
        await withDeskEffect(page, body);
        await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { money: 105 } }) } });
        if (hold === 'upright') await tap(page, page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }));
        await goThrough(page, TO_LOBBY);
        await tapAt(page, '#receptionist', 0.5, 0.14);
        await tap(page, reply(page, "I'm just looking."));

        await tapAt(page, '#stickman [id="body"]', 0.5, 0.4);
        await tap(page, '[data-inventory-key="phone"]');
        await tap(page, '[data-inventory-phone-app="store"]');
        await tap(page, page.locator('.store-item', { hasText: 'Ice Pack' }).locator('.store-buy'));
        await expect(page.locator('[data-store-message]')).toHaveText('Item purchased.');
        // A few game minutes, each with its save.
        await page.clock.runFor(30_000);
        const saved = await storedRecord(page);
        // deskVisits is written by the same effect as the bad value, so finding it shows that only
        // the bad member was dropped and not the whole quest.
        expect(saved).toMatchObject({ player: { money: 80 }, inventory: { recoveryIcePack: 1 }, quest: { deskVisits: 1 } });
        // Taken before the reload, because the listener stays attached and would add anything the
        // fresh page reports.
        const toldBeforeReload = leftOut.length;

        await page.reload();
        await page.waitForFunction(() => 'gameTimeManager' in window);
        await page.clock.runFor(8000);
        const loaded = await storedRecord(page);
        expect(loaded).toMatchObject({ player: { money: 80 }, inventory: { recoveryIcePack: 1 } });
        // What the save kept must load back unchanged, with nothing further lost or altered on the
        // second pass.
        expect(loaded.quest).toEqual(saved.quest);
        // Told once, though every game minute saved again.
        expect(toldBeforeReload).toBe(1);
        expect(problems.list).toEqual([]);
      });
    }
  });
}
