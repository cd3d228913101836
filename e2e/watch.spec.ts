/*
 * Drives the watch from the inventory in a browser: its body report, the body map, the detail of
 * one injury and the recovery items. Each test writes a saved record, and where time matters a
 * clock, into storage before the game opens, then goes to the view and reads its texts, classes
 * and the stored record. Time is moved with page.clock.runFor, and one real second is 8 game
 * seconds, so the tests that need midnight start just before it. The last group presses raw points
 * on the map in three window shapes.
 */
import type { Page } from '@playwright/test';
import { arriveIn, CLOCK_KEY, expect, openGameStill, openInventory, RECORD_KEY, storedRecord, tapOn, test } from './fixtures';

/**
 * An entry of playerStats.activeInjuries as the tests write it and read it back. Without
 * originalRecoveryDays the days left at the start count as the whole length, so a knee seeded with
 * 3 days opens at 0 %.
 */
interface SeededInjury {
  type: string;
  affectedArea: string;
  severity: string;
  startGameDay?: number;
  recoveryDays: number;
  originalRecoveryDays?: number;
}

/**
 * A moderate left knee strain of 7 days from day 1. The given fields are spread last, so they win
 * over these defaults.
 */
function knee(fields: Partial<SeededInjury> = {}): SeededInjury {
  return { type: 'kneeStrain', affectedArea: 'leftLeg', severity: 'moderate', startGameDay: 1, recoveryDays: 7, ...fields };
}

/**
 * Builds the storage entries, key to JSON text, that openGameStill takes as its seed. The clock
 * has a key of its own and is written for any number, 0 included; leaving it out stores no clock.
 */
function seed(playerStats: Record<string, unknown>, inventory: Record<string, number> = {}, clockSeconds?: number): Record<string, string> {
  const stored: Record<string, string> = { [RECORD_KEY]: JSON.stringify({ playerStats, inventory }) };
  if (clockSeconds !== undefined) stored[CLOCK_KEY] = JSON.stringify({ totalGameSeconds: clockSeconds });
  return stored;
}

async function openWatch(page: Page): Promise<void> {
  await openInventory(page);
  await page.locator('[data-inventory-key="watch"]').click();
  await expect(page.locator('.sporttester-panel')).toBeVisible();
}

async function openDetail(page: Page, part: string): Promise<void> {
  await openWatch(page);
  await page.locator(`.sporttester-part-${part}`).click();
  await expect(page.locator('[data-sporttester-detail-view]')).toBeVisible();
}

/**
 * itemId is the id on the button, which can differ from the inventory key: icePack is stored as
 * recoveryIcePack. The speed action toggles the list of items, so it is clicked only while that
 * list is closed; a second click would fold it away before the item could be pressed.
 */
async function useItem(page: Page, itemId: string): Promise<void> {
  if ((await page.locator('.sporttester-detail.is-choosing-recovery').count()) === 0) await page.locator('[data-sporttester-detail-action="speed"]').click();
  await page.locator(`[data-sporttester-use-recovery-item="${itemId}"]`).click();
}

/**
 * Maps each enabled part to the word after "severity-" in its class. A dark part has a disabled
 * button and is absent from the result; an enabled part without such a class would give an empty
 * string. evaluateAll reads at once without waiting, so the map must be drawn before the call.
 */
async function litParts(page: Page): Promise<Record<string, string>> {
  return page.locator('.sporttester-part').evaluateAll((parts) =>
    Object.fromEntries(
      parts
        .filter((part) => !(part as HTMLButtonElement).disabled)
        .map((part) => [part.getAttribute('data-sporttester-part') ?? '', /severity-(\w+)/.exec(part.className)?.[1] ?? '']),
    ),
  );
}

/**
 * 86340 game seconds, one minute before day 2. At 8 game seconds to the real second, midnight
 * comes after 60 / 8 = 7.5 s, the 7_500 in the tests below.
 */
const DAY_ONE_BEFORE_MIDNIGHT = 86400 - 60;

// Each row holds the player's state, the seeded stats, the status and the message. The last row
// shows the order of importance: a fatigue of 90 is above the 65 that reads "Tired", yet the
// injury takes both texts. A risky attempt changes the message and leaves the status at "OK".
for (const [name, stats, status, message] of [
  ['fit', {}, 'OK', 'No active injury.'],
  ['tired', { fatigue: 65 }, 'Tired', 'High fatigue increases injury risk. Recovery recommended.'],
  ['after a risky attempt', { possibleInjuryRisk: true }, 'OK', 'Recent risky attempts detected. Keep the next set controlled.'],
  ['injured and tired', { fatigue: 90, activeInjuries: [knee()] }, 'Injury', 'Left leg injury detected.'],
] as const) {
  test(`the body report of a player ${name} reads "${status}"`, async ({ page, problems }) => {
    await openGameStill(page, { seed: seed(stats) });
    await openWatch(page);
    await expect(page.locator('.sporttester-title')).toHaveText('SPORTTESTER');
    await expect(page.locator('.sporttester-status-pill')).toHaveText(status);
    await expect(page.locator('.sporttester-message')).toHaveText(message);
    // The pose class goes with the open watch, so it must be there now and gone after the close.
    await expect(page.locator('#stickman')).toHaveClass(/watch-looking/);
    await page.locator('[data-inventory-sporttester-close]').click();
    await expect(page.locator('#player_inventory_detail')).toHaveText('Click an item.');
    await expect(page.locator('#stickman')).not.toHaveClass(/watch-looking|phone-game-playing/);
    expect(problems.list).toEqual([]);
  });
}

// The stored area and the lit part can differ: the hip strain is stored on leftLeg but lights
// leftHip, and the area "shoulder" lights both sides. So five injuries light six parts, and
// leftLeg has its colour from the serious knee.
test('the body map lights each part in the colour of its worst injury, never the head', async ({ page, problems }) => {
  await openGameStill(page, {
    seed: seed({
      activeInjuries: [
        knee({ severity: 'serious', recoveryDays: 9 }),
        { type: 'hipStrain', affectedArea: 'leftLeg', severity: 'mild', startGameDay: 1, recoveryDays: 2 },
        { type: 'shoulderStrain', affectedArea: 'shoulder', severity: 'moderate', startGameDay: 1, recoveryDays: 4 },
        { type: 'elbowStrain', affectedArea: 'rightArm', severity: 'mild', startGameDay: 1, recoveryDays: 1 },
        { type: 'pecStrain', affectedArea: 'chest', severity: 'mild', startGameDay: 1, recoveryDays: 20 },
      ],
    }),
  });
  await openWatch(page);
  expect(await litParts(page)).toEqual({ chest: 'mild', leftShoulder: 'moderate', rightShoulder: 'moderate', rightArm: 'mild', leftHip: 'mild', leftLeg: 'serious' });
  await expect(page.locator('.sporttester-part-head')).toBeDisabled();
  await expect(page.locator('.sporttester-part-leftLeg')).toHaveAttribute('aria-label', 'Left leg: Knee strain (9d)');
  // The message names the serious knee with 9 days left, not the mild chest strain with 20.
  await expect(page.locator('.sporttester-message')).toHaveText('Left leg injury detected.');
  expect(problems.list).toEqual([]);
});

// The healed share is (7 - 4) / 7 = 42.9, shown as 43 %. The ice pack takes one day off, which
// gives (7 - 3) / 7 = 57.1, shown as 57 %. The original 7 days must stay as they are, because they
// are the divisor.
test('the injury detail shows the healed share and the days left; an item shortens them at home and the item is used up', async ({ page, problems }) => {
  await openGameStill(page, { seed: seed({ activeInjuries: [knee({ recoveryDays: 4, originalRecoveryDays: 7 })] }, { recoveryIcePack: 1 }) });
  await openDetail(page, 'leftLeg');
  await expect(page.locator('#player_inventory_close')).toBeHidden();
  // The row's label and value are read as one text, so no space stands between them.
  await expect(page.locator('.sporttester-detail-row').first()).toHaveText('InjuryKnee strain');
  await expect(page.locator('[data-sporttester-recovery-percent]')).toHaveText('43 %');
  await expect(page.locator('[data-sporttester-recovery-fill]')).toHaveClass(/is-mid/);
  await expect(page.locator('[data-sporttester-recovery-remaining]')).toHaveText('Remaining: 4 days');

  await useItem(page, 'icePack');
  // toHaveText normalises white space for a string, so the line breaks here match any white space
  // between the sentences.
  await expect(page.locator('.sporttester-detail-feedback')).toHaveText(
    'Ice pack used. Recovery sped up slightly.\nLeft leg: recovery 43% → 57%\nRemaining time: 4 days → 3 days',
  );
  // The list of items stays open after a use, so the spent item can be checked before the speed
  // action folds the list away and the percentage is read again.
  await expect(page.locator('[data-sporttester-use-recovery-item="icePack"]')).toHaveText('Not owned');
  await expect(page.locator('[data-sporttester-use-recovery-item="icePack"]')).toBeDisabled();
  await page.locator('[data-sporttester-detail-action="speed"]').click();
  await expect(page.locator('[data-sporttester-recovery-percent]')).toHaveText('57 %');
  const saved = await storedRecord(page);
  // Using the last one removes the key from the inventory; it does not stay with a count of 0.
  expect(Object.keys(saved.inventory)).not.toContain('recoveryIcePack');
  expect((saved.playerStats.activeInjuries as SeededInjury[])[0]).toMatchObject({ recoveryDays: 3, originalRecoveryDays: 7 });

  await page.locator('[data-sporttester-detail-back]').click();
  await expect(page.locator('.sporttester-panel')).toBeVisible();
  expect(problems.list).toEqual([]);
});

test('away from home an item is refused and nothing is used', async ({ page, problems }) => {
  await openGameStill(page, { seed: seed({ activeInjuries: [knee()] }, { recoveryGel: 2 }) });
  // The game opens at home, so the figure has to go out and reach the gym entrance before the
  // watch is used.
  await tapOn(page, '#door');
  await arriveIn(page, 'gymEntrance');
  await openDetail(page, 'leftLeg');
  await useItem(page, 'recoveryGel');
  await expect(page.locator('.sporttester-detail-feedback')).toHaveText('Rest and sleep help recovery. Go home so the injury can start healing faster.');
  // Picks the gel by its position, the second item in the list, so this line depends on the order
  // of the items.
  await expect(page.locator('.sporttester-recovery-item-owned').nth(1)).toHaveText('Owned: 2');
  expect((await storedRecord(page)).inventory.recoveryGel).toBe(2);
  expect(problems.list).toEqual([]);
});

test('painkillers used again while they work restart their 8 hours rather than adding to them', async ({ page, problems }) => {
  // Taken a while ago: at 10:00, 5 hours and 20 game seconds are left.
  const now = 10 * 3600;
  // The effect ends at an absolute game time, here 36000 + 18000 + 20 = 54020 s.
  const taken = { painkillers: { itemId: 'painkillers', penaltyReduction: 0.5, expiresAtGameSeconds: now + 5 * 3600 + 20 } };
  // The cast is needed because SeededInjury does not declare temporaryPenaltyEffects.
  await openGameStill(page, { seed: seed({ activeInjuries: [knee({ temporaryPenaltyEffects: taken } as Partial<SeededInjury>)] }, { recoveryPainkillers: 1 }, now) });
  await openDetail(page, 'leftLeg');
  const effects = page.locator('[data-sporttester-effects]');
  // Hours are rounded up: 5 h 20 s reads 6 h, and 32 game seconds later 4 h 59 min 48 s reads 5 h.
  await expect(effects).toHaveText('PainkillersInjury penalty: -50%Remaining: 6 h');
  // 32 game seconds later the once-a-second refresh has counted an hour down.
  await page.clock.runFor(4_000);
  await expect(effects).toHaveText('PainkillersInjury penalty: -50%Remaining: 5 h');

  await useItem(page, 'painkillers');
  await expect(page.locator('.sporttester-detail-feedback')).toHaveText('Painkiller effect refreshed. Duration extended.');
  await page.locator('[data-sporttester-detail-action="speed"]').click();
  // A full 8 h again; adding to the time left would read 13 h.
  await expect(effects).toHaveText('PainkillersInjury penalty: -50%Remaining: 8 h');
  expect(Object.keys((await storedRecord(page)).inventory)).not.toContain('recoveryPainkillers');
  expect(problems.list).toEqual([]);
});

test('at the change of day the open detail moves within a second, and a healed injury returns to the overview', async ({ page, problems }) => {
  await openGameStill(page, {
    seed: seed({ activeInjuries: [knee({ recoveryDays: 3 }), { type: 'wristStrain', affectedArea: 'rightArm', severity: 'mild', startGameDay: 1, recoveryDays: 1 }] }, {}, DAY_ONE_BEFORE_MIDNIGHT),
  });
  await openDetail(page, 'leftLeg');
  // No original length was seeded, so the 3 days are the whole: 0 % now, and (3 - 2) / 3 = 33 %
  // after midnight.
  await expect(page.locator('[data-sporttester-recovery-percent]')).toHaveText('0 %');
  await expect(page.locator('[data-sporttester-recovery-remaining]')).toHaveText('Remaining: 3 days');
  // The day changes at 7.5 s and the detail is refreshed once a second, so the extra second leaves
  // room for one refresh after the change.
  await page.clock.runFor(7_500 + 1_000);
  await expect(page.locator('#time_hud_day')).toHaveText('Day 2');
  await expect(page.locator('[data-sporttester-recovery-percent]')).toHaveText('33 %');
  await expect(page.locator('[data-sporttester-recovery-remaining]')).toHaveText('Remaining: 2 days');

  // The one-day wrist strain has healed: its arm is dark now.
  await page.locator('[data-sporttester-detail-back]').click();
  expect(await litParts(page)).toEqual({ leftLeg: 'moderate' });
  expect(problems.list).toEqual([]);
});

test('a detail whose injury heals falls back to the overview within a second', async ({ page, problems }) => {
  await openGameStill(page, { seed: seed({ activeInjuries: [knee({ severity: 'mild', recoveryDays: 1 })] }, {}, DAY_ONE_BEFORE_MIDNIGHT) });
  await openDetail(page, 'leftLeg');
  await page.clock.runFor(7_500 + 1_000);
  await expect(page.locator('.sporttester-panel')).toBeVisible();
  await expect(page.locator('.sporttester-status-pill')).toHaveText('OK');
  // The detail had hidden the card's Close, so falling back without a press on Back has to show it
  // again.
  await expect(page.locator('#player_inventory_close')).toBeVisible();
  expect(problems.list).toEqual([]);
});

test('an injury that heals while the card is closed leaves the walk alone', async ({ page, problems }) => {
  // 4 game seconds are half a real second, so the day turns while the figure is still walking.
  await openGameStill(page, { seed: seed({ activeInjuries: [knee({ severity: 'mild', recoveryDays: 1 })] }, {}, 86400 - 4) });
  await openDetail(page, 'leftLeg');
  // The detail hides the card's Close; a press beside the card closes it.
  const room = await page.locator('#room').boundingBox();
  if (!room) throw new Error('the room is not drawn');
  await page.mouse.click(room.x + 8, room.y + room.height / 2);
  await expect(page.locator('#player_inventory_overlay')).toHaveClass(/training-hidden/);
  const figure = page.locator('#stickman');
  // Sends the figure towards the lower right. It must still be on its way 1.2 + 0.4 s later for
  // the two positions to differ.
  await page.mouse.click(room.x + room.width * 0.9, room.y + room.height * 0.85);
  // The day changes half a second in; the refresh runs every second.
  await page.clock.runFor(1_200);
  await expect(page.locator('#time_hud_day')).toHaveText('Day 2');
  const before = await figure.boundingBox();
  await page.clock.runFor(400);
  const after = await figure.boundingBox();
  // A missing box makes the expression null, which fails toBe(true) as well. More than 5 px to the
  // right in 400 ms shows that the refresh after the healing did not stop the walk.
  expect(after && before && after.x > before.x + 5).toBe(true);
  await expect(figure).not.toHaveClass(/watch-looking/);
  expect(problems.list).toEqual([]);
});

// A finger on the body map: the small parts take a tap beside their drawing, and of two injured
// neighbours each keeps the taps nearer its own drawing. The overview has one Close, the card's.
const PHONE = { isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' };
/**
 * Each neighbour has a different kind of injury, so the name in the opened detail tells which part
 * took the tap.
 */
const NEIGHBOURS = [
  { type: 'neckStrain', affectedArea: 'neck', severity: 'mild', startGameDay: 1, recoveryDays: 4 },
  { type: 'pecStrain', affectedArea: 'chest', severity: 'moderate', startGameDay: 1, recoveryDays: 5 },
  { type: 'shoulderStrain', affectedArea: 'leftShoulder', severity: 'mild', startGameDay: 1, recoveryDays: 3 },
];
// Points in px from the centre of a part's drawing, and the injury whose detail they open.
const BODY_MAP_TAPS = [
  ['neck', 5, 0, 'Neck strain'],
  ['neck', -5, -2, 'Neck strain'],
  ['chest', 0, -16, 'Chest strain'],
  ['chest', 12, -19, 'Chest strain'],
  ['leftShoulder', -12, 0, 'Shoulder pain'],
  ['leftShoulder', -3, -12, 'Shoulder pain'],
] as const;

// touch picks both the phone settings and the kind of press; upright marks the window where the
// portrait button has to be pressed first.
for (const { name, viewport, upright, touch } of [
  { name: 'by touch at 844x390', viewport: { width: 844, height: 390 }, upright: false, touch: true },
  { name: 'by touch upright at 390x844', viewport: { width: 390, height: 844 }, upright: true, touch: true },
  { name: 'with the mouse at 1280x720', viewport: { width: 1280, height: 720 }, upright: false, touch: false },
] as const) {
  test.describe(name, () => {
    test.use({ viewport, ...(touch ? PHONE : {}) });

    // Moves the clock 300 ms after the press, so that timers it started can run before the next
    // read; isVisible and boundingBox in the loop below do not wait for a view to change.
    const press = async (page: Page, x: number, y: number) => {
      if (touch) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await page.clock.runFor(300);
    };
    // Presses a point and not the element, so whatever lies on top at its centre receives the
    // press, as with a finger.
    const pressOn = async (page: Page, selector: string) => {
      const box = await page.locator(selector).boundingBox();
      if (!box) throw new Error(`${selector} is not drawn`);
      await press(page, box.x + box.width / 2, box.y + box.height / 2);
    };

    test('a tap beside a small injured part opens its own injury, never its injured neighbour\'s, and the overview has one Close', async ({ page, problems }) => {
      // seed has no place for settings, so the record is written out here. The language is fixed
      // because the expected names and button texts are English.
      await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' }, playerStats: { activeInjuries: NEIGHBOURS } }) } });
      if (upright) {
        await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).tap();
        await page.clock.runFor(200);
      }
      // Copies of the figure repeat the ids of its parts, so the chest is looked up inside
      // #stickman.
      await pressOn(page, '#stickman #chest');
      await pressOn(page, '[data-inventory-key="watch"]');
      await expect(page.locator('.sporttester-panel')).toBeVisible();
      await expect(page.locator('#player_inventory_card button:visible', { hasText: /^Close$/ })).toHaveCount(1);
      await expect(page.locator('[data-inventory-sporttester-close]')).toHaveText('Back');
      const opened: string[] = [];
      // Each box is measured afresh and the offsets count from its centre: ['chest', 0, -16]
      // presses 16 px above the middle of the chest. Every opened detail is left again, because
      // the next part can be pressed only on the map.
      for (const [part, dx, dy] of BODY_MAP_TAPS) {
        const box = await page.locator(`.sporttester-part-${part}`).boundingBox();
        if (!box) throw new Error(`${part} is not drawn`);
        await press(page, box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
        const detail = page.locator('[data-sporttester-detail-view] .sporttester-detail-row').first();
        // A tap that opens no detail is noted as "nothing" and the loop goes on, so the comparison
        // at the end shows the result of every tap. The label is cut off: "InjuryNeck strain"
        // becomes "Neck strain".
        opened.push((await detail.isVisible()) ? ((await detail.textContent()) ?? '').replace(/^Injury/, '') : 'nothing');
        if (await detail.isVisible()) await pressOn(page, '[data-sporttester-detail-back]');
      }
      expect(opened).toEqual(BODY_MAP_TAPS.map(([, , , injury]) => injury));
      // The watch's Back returns to the item list, and the card's Close closes the inventory.
      await pressOn(page, '[data-inventory-sporttester-close]');
      await expect(page.locator('#player_inventory_list')).toBeVisible();
      await pressOn(page, '[data-inventory-key="watch"]');
      await pressOn(page, '#player_inventory_close');
      await expect(page.locator('#player_inventory_overlay')).toHaveClass(/training-hidden/);
      expect(problems.list).toEqual([]);
    });
  });
}
