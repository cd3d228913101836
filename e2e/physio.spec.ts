/*
 * Plays visits to the white room in a real browser page and checks what is said, drawn and saved.
 * A test seeds a record and a game clock, walks in, and then drives time by hand with
 * page.clock.runFor or runUntil, because the greeting, the walk to the table and the massage all
 * run on timers. State is read back in three ways: talk for the bubble and its buttons, scene for
 * the room, the figures and the bar, and storedRecord for what was saved. Payment and its effect
 * are saved on acceptance, so several tests read the record before the massage has begun. Each
 * test ends by expecting an empty problems list.
 */
import type { Page } from '@playwright/test';
import {
  arriveIn,
  CLOCK_KEY,
  expect,
  gameSeconds,
  goThrough,
  openGameStill,
  openInventory,
  RECORD_KEY,
  runUntil,
  storedRecord,
  tapOn,
  tapRoomAt,
  test,
  TO_WHITE_ROOM,
} from './fixtures';
import { bubbleShows, countBubbleShows } from './receptionTools';
import { PHONE_LANDSCAPE } from './touchTools';

// Day 3, 10:00 of the game clock.
const DAY3 = JSON.stringify({ totalGameSeconds: 2 * 86400 + 10 * 3600 });

/**
 * The spread comes after the default settings and is shallow, so a record with its own settings
 * would replace the whole object, language included. The English lines expected below depend on
 * that default.
 */
function seed(record: Record<string, unknown>): Record<string, string> {
  return { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' }, ...record }), [CLOCK_KEY]: DAY3 };
}

/**
 * Days left follow from startGameDay + recoveryDays - current day. On day 3, strain(1, 5) leaves 1
 * + 5 - 3 = 3 days and strain(2, 4) also leaves 3. originalRecoveryDays stays at 5 as the base of
 * the healed share, so a caller wanting another base must override it.
 */
function strain(startGameDay: number, recoveryDays: number) {
  return { type: 'strain', affectedArea: 'leftLeg', muscleGroup: 'legs', severity: 'mild', startGameDay, recoveryDays, originalRecoveryDays: 5, performancePenalty: 0.1, isActive: true };
}

/**
 * Missing elements give false or empty text instead of throwing, so this can be polled at any
 * moment. Buttons count only while their container is active, but the line is read whether or not
 * the bubble shows, so a test that cares about visibility must check shown as well.
 */
async function talk(page: Page) {
  return page.evaluate(() => ({
    shown: document.getElementById('reception_bubble')?.classList.contains('is-active') ?? false,
    line: document.getElementById('reception_bubble')?.textContent ?? '',
    buttons: [...document.querySelectorAll('#reception_choices.is-active button')].map((button) => button.textContent ?? ''),
  }));
}

/**
 * Everything is read in one evaluate, so the flags describe the same moment and can be compared
 * with each other.
 */
async function scene(page: Page) {
  return page.evaluate(() => ({
    scene: document.getElementById('room')?.getAttribute('data-scene') ?? '',
    lying: document.getElementById('stickman')?.classList.contains('training-massage-belly') ?? false,
    bar: document.getElementById('physio_massage_progress')?.classList.contains('is-active') ?? false,
    barText: document.getElementById('physio_massage_progress')?.textContent ?? '',
    massaging: document.getElementById('gym_white_npc_white')?.classList.contains('white-room-bro-massaging') ?? false,
    walking: (() => {
      // Unlike the other reads this one has no fallback: the figure must be in the document even
      // while the player is in another room, since scene is also polled for the entrance and for
      // home. The string serves just to tell whether he has moved.
      const figure = document.getElementById('gym_white_npc_white') as HTMLElement;
      return `${figure.style.left},${figure.style.top}`;
    })(),
  }));
}

/**
 * hasText matches part of a button's text, and the click fails if two buttons match, so a label
 * must single out one choice. The 50 ms afterwards let the page put up the next line before the
 * caller reads it.
 */
async function press(page: Page, label: string): Promise<void> {
  await page.locator('#reception_choices button', { hasText: label }).click();
  await page.clock.runFor(50);
}

/** In the white room with the greeting shown. */
async function enterWhiteRoom(page: Page): Promise<void> {
  // The greeting comes from a timer after entry, so arriving is not enough; a choice pressed
  // before the bubble is up would find no button. Tests about the time before the greeting go in
  // by other steps.
  await goThrough(page, TO_WHITE_ROOM);
  await runUntil(page, () => talk(page), (now) => now.shown, 2000);
}

/**
 * Returns right after the tap without waiting for a new room, because the exit may lead out, bring
 * the flyer offer or be refused during a massage. The caller waits for the outcome it expects.
 */
async function leaveWhiteRoom(page: Page): Promise<void> {
  await tapOn(page, '#gym_white_room_passage_back');
}

/**
 * A row holds a label, the seeded part of the record, the greeting and its buttons. An injury and
 * high fatigue share the same line and differ in the first button, so both line and buttons have
 * to be compared. The const assertion keeps the rows as tuples, which gives the destructured parts
 * their own types.
 */
const START_NODES = [
  ['injured', { playerStats: { activeInjuries: [strain(2, 4)] } }, "Hey. What's bothering you?", ['I have an injury.', 'Nothing specific, I want a relaxation massage.']],
  ['at fatigue 70', { playerStats: { fatigue: 70, fatigueUpdatedAt: Date.parse('2027-01-01T10:00:00') } }, "Hey. What's bothering you?", ['I have an overloaded / sore body part.', 'Nothing specific, I want a relaxation massage.']],
  ['neither', {}, 'Hi. You look fine. Would you like just a relaxation massage to unwind?', ['Yes', 'No']],
] as const;

for (const [label, record, line, buttons] of START_NODES) {
  test(`the greeting opens 0.45 s after entry, ${label}`, async ({ page, problems }) => {
    await openGameStill(page, { seed: seed(record) });
    // Goes in step by step instead of through enterWhiteRoom, which would run the clock on until
    // the greeting and lose the moment of entry.
    await goThrough(page, [['#door', 'gymEntrance']]);
    await tapOn(page, '#gym_side_room_door');
    await runUntil(page, () => scene(page), (now) => now.scene === 'gymWhiteRoom', 8000);
    // The bubble must still be hidden 300 ms after the room is seen and must show within the next
    // 400, so the 450 ms delay is held between about 300 and 700.
    await page.clock.runFor(300);
    expect((await talk(page)).shown).toBe(false);
    await runUntil(page, () => talk(page), (now) => now.shown, 400);
    expect(await talk(page)).toEqual({ shown: true, line, buttons });
    expect(problems.list).toEqual([]);
  });
}

test('a paid massage: face down, he walks over, 15 s under the bar with input locked, 45 minutes once, then up; kept over a reload', async ({ page, problems }) => {
  // With no injury and a fatigue of 30 he gives the Yes/No greeting. The 50 in money is chosen for
  // the whole test: the first massage is free, the second takes 40, and the 10 left cannot pay for
  // a third.
  await openGameStill(page, { seed: seed({ player: { money: 50 }, playerStats: { fatigue: 30, fatigueUpdatedAt: Date.parse('2027-01-01T10:00:00') } }) });
  await enterWhiteRoom(page);
  await press(page, 'Yes');
  expect(await talk(page)).toMatchObject({ line: 'A relaxation massage would help with that. The price is free. Interested?', buttons: ['Accept (free)', 'Decline'] });
  await press(page, 'Accept (free)');
  expect((await talk(page)).line).toBe('Lie down on the table, I will take good care of you.');
  // The massage is counted and saved on acceptance, while he has not yet reached the table. That
  // count is what makes the next offer cost money.
  expect((await storedRecord(page)).playerStats).toMatchObject({ relaxationMassagesTaken: 1 });
  // Long enough for the player to lie down but too short for the masseur to arrive, so lying is
  // true while the bar is still off.
  await page.clock.runFor(700);
  let now = await scene(page);
  expect(now).toMatchObject({ scene: 'gymWhiteRoom', lying: true, bar: false });

  // He walks over; on his arrival the bar shows.
  const start = now.walking;
  await page.clock.runFor(300);
  // A changed position after 300 ms shows that he is walking there and does not stay put until the
  // massage begins.
  expect((await scene(page)).walking).not.toBe(start);
  now = await runUntil(page, () => scene(page), (state) => state.bar, 20_000);
  expect(now).toMatchObject({ massaging: true, barText: 'Massage in progress…', lying: true });
  // Read as soon as the bar is seen, so that the difference taken at the end covers the massage
  // and leaves out the walk.
  const arrivedAt = await gameSeconds(page);

  // Room, door and figure taps do nothing while it runs.
  await tapRoomAt(page, 80, 85);
  await tapOn(page, '#gym_white_room_passage_back');
  await tapOn(page, '#stickman');
  // The bar has to last through these 14 s and be gone within 2 s more, which brackets the 15 s
  // massage from both sides.
  await page.clock.runFor(14_000);
  expect(await scene(page)).toMatchObject({ scene: 'gymWhiteRoom', lying: true, bar: true });
  // A tap on the figure must not have opened the inventory, which a check of the room and the pose
  // alone would miss.
  await expect(page.locator('#player_inventory_overlay')).toHaveClass(/training-hidden/);
  await runUntil(page, () => scene(page), (state) => !state.bar, 2000);
  expect(await scene(page)).toMatchObject({ lying: false, massaging: false, scene: 'gymWhiteRoom' });
  // 45 game minutes once, on top of the clock's 8 game seconds a real second.
  const skipped = (await gameSeconds(page)) - arrivedAt - 45 * 60;
  expect(skipped).toBeGreaterThan(100);
  expect(skipped).toBeLessThan(160);

  // The next one costs 40; paid, 10 € is left, too little for a third.
  await tapOn(page, '#gym_white_npc_white .fig-head');
  await page.clock.runFor(50);
  await press(page, 'Yes');
  expect((await talk(page)).buttons).toEqual(['Accept (40 €)', 'Decline']);
  await press(page, 'Accept (40 €)');
  expect((await storedRecord(page)).player).toMatchObject({ money: 10 });
  await runUntil(page, () => scene(page), (state) => state.bar, 20_000);
  // Waits for both the bar to go and the player to be up, as he must be free again before the
  // masseur can be pressed.
  await runUntil(page, () => scene(page), (state) => !state.bar && !state.lying, 20_000);
  await tapOn(page, '#gym_white_npc_white .fig-head');
  await page.clock.runFor(50);
  await press(page, 'Yes');
  // The offer is still made with 10 € in hand; the money is checked on acceptance, and the refusal
  // leaves the 10 untouched, as the record shows after the reload.
  await press(page, 'Accept (40 €)');
  expect((await talk(page)).line).toBe('You do not have enough money for this service right now.');

  await page.reload();
  // The global appears once the game's scripts have run again, so the record is read after
  // start-up has had its chance to change it.
  await page.waitForFunction(() => 'gameTimeManager' in window);
  const kept = await storedRecord(page);
  expect(kept.player).toMatchObject({ money: 10 });
  expect(kept.playerStats).toMatchObject({ relaxationMassagesTaken: 2 });
  // An upper bound instead of an exact figure: two massages must have brought the seeded 30 below
  // 25.
  expect(kept.playerStats.fatigue).toBeLessThan(25);
  expect(problems.list).toEqual([]);
});

test('a treatment takes a day off the injury and says so; the shorter recovery is kept over a reload', async ({ page, problems }) => {
  // Day 3 of a five-day strain from day 1: 3 days left, 40 % healed.
  await openGameStill(page, { seed: seed({ player: { money: 50 }, playerStats: { activeInjuries: [strain(1, 5)] } }) });
  await enterWhiteRoom(page);
  await press(page, 'I have an injury.');
  expect(await talk(page)).toMatchObject({
    line: 'A physiotherapy treatment would help with that. The price is 20 €. Interested?',
    buttons: ['Accept (20 €)', 'Decline'],
  });
  await press(page, 'Accept (20 €)');
  // Read before the massage starts: 50 - 20 leaves 30, and recoveryDays has already gone from 5 to
  // 4. originalRecoveryDays must stay 5, or the healed share would be measured against a shrinking
  // base.
  const paid = await storedRecord(page);
  expect(paid.player).toMatchObject({ money: 30 });
  expect(paid.playerStats.activeInjuries).toMatchObject([{ type: 'strain', recoveryDays: 4, originalRecoveryDays: 5 }]);
  await runUntil(page, () => scene(page), (state) => state.bar, 20_000);
  await runUntil(page, () => scene(page), (state) => !state.bar, 17_000);
  // Before the treatment 1 + 5 - 3 = 3 days of 5 are left, so 2/5 or 40 % is healed. With
  // recoveryDays at 4, 1 + 4 - 3 = 2 are left, which makes 60 %. The 45 minutes skipped from 10:00
  // stay within day 3 and do not shift these numbers.
  expect(await talk(page)).toMatchObject({
    shown: true,
    line: 'Done. The injury should heal faster now. Recovery (left leg): 40% → 60%. Remaining: 3 days → 2 days.',
  });
  // The closing message has no buttons and must go away by itself within this time.
  await page.clock.runFor(3700);
  expect((await talk(page)).shown).toBe(false);
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  expect((await storedRecord(page)).playerStats.activeInjuries).toMatchObject([{ recoveryDays: 4 }]);
  expect(problems.list).toEqual([]);
});

test('the first exit without a flyer asks; "Take the flyer" leaves with it, and the flyer lists three services of 45 min', async ({ page, problems }) => {
  await openGameStill(page, { seed: seed({}) });
  await enterWhiteRoom(page);
  await leaveWhiteRoom(page);
  // Polls for the button and not for shown, because the greeting's bubble may still be up while
  // the player walks to the passage.
  const offer = await runUntil(page, () => talk(page), (now) => now.buttons.includes('Take the flyer'), 8000);
  expect(offer).toEqual({ shown: true, line: 'Wait a moment! Take the flyer, it lists all services and prices.', buttons: ['Take the flyer', 'Leave it'] });
  expect((await scene(page)).scene).toBe('gymWhiteRoom');
  await press(page, 'Take the flyer');
  // The answer itself completes the exit; no second tap on the passage is made.
  await runUntil(page, () => scene(page), (now) => now.scene === 'gymEntrance', 3000);
  expect((await storedRecord(page)).inventory).toMatchObject({ physio_flyer: 1 });

  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await openInventory(page);
  await page.locator('[data-inventory-key="physio_flyer"]').click();
  const detail = page.locator('#player_inventory_detail');
  await expect(detail.locator('.player-inventory-detail-title')).toHaveText('Flyer: Physio & Massage');
  // An array makes toHaveText compare the number and order of rows as well as their text. Name and
  // price are separate elements with no space between them, hence "Massagefree". The relaxation
  // row reads free because no massage has been taken in this record.
  await expect(detail.locator('.player-inventory-detail-row')).toHaveText([
    'Relaxation Massagefree · 45 min',
    'A gentle massage for release and light recovery.',
    'Sports Massage60 € · 45 min',
    'A more intense massage after hard training.',
    'Physiotherapy Treatment20 € · 45 min',
    'Treatment for an injury.',
  ]);
  expect(problems.list).toEqual([]);
});

/**
 * Ways for the offer to go away with neither button pressed. They guard against a visit in which
 * the player stays held by a question that is no longer on screen.
 */
const CLOSERS: [string, (page: Page) => Promise<void>][] = [
  ['the inventory', (page) => openInventory(page)],
  ['a press on him', (page) => tapOn(page, '#gym_white_npc_white .fig-head')],
  ['a focus loss', (page) => page.evaluate(() => void window.dispatchEvent(new Event('blur')))],
];

for (const [label, close] of CLOSERS) {
  test(`with the flyer offer closed by ${label} the player can still leave`, async ({ page, problems }) => {
    await openGameStill(page, { seed: seed({}) });
    await enterWhiteRoom(page);
    await leaveWhiteRoom(page);
    await runUntil(page, () => talk(page), (now) => now.buttons.includes('Take the flyer'), 8000);
    await close(page);
    await page.clock.runFor(300);
    // The open inventory has to be closed first, or the taps on the room that follow would meet
    // the overlay.
    if (label === 'the inventory') await tapOn(page, '#player_inventory_close');
    // Out of the passage and back in.
    await tapRoomAt(page, 20, 93);
    // Gives him time to walk clear of the passage, so the next exit is a fresh walk into it.
    await page.clock.runFor(2500);
    await leaveWhiteRoom(page);
    // No answer is pressed here: the second exit must lead straight out, and leaving that way must
    // not hand over a flyer.
    await runUntil(page, () => scene(page), (now) => now.scene === 'gymEntrance', 8000);
    expect((await storedRecord(page)).inventory.physio_flyer).toBeUndefined();
    expect(problems.list).toEqual([]);
  });
}

test('an exit just after paying is refused, and "Leave it" lets the player go', async ({ page, problems }) => {
  await openGameStill(page, { seed: seed({ inventory: {} }) });
  await enterWhiteRoom(page);
  await press(page, 'Yes');
  await press(page, 'Accept (free)');
  // Taps the exit at once after paying, before the massage is under way, when the order to leave
  // and the order to lie down compete. Lying down has to win, or a paid massage would be lost.
  await leaveWhiteRoom(page);
  await page.clock.runFor(800);
  expect(await scene(page)).toMatchObject({ scene: 'gymWhiteRoom', lying: true });
  await runUntil(page, () => scene(page), (state) => state.bar, 20_000);
  await runUntil(page, () => scene(page), (state) => !state.bar && !state.lying, 17_000);
  // Up where he stood, in the passage: now the flyer offer comes.
  const offer = await runUntil(page, () => talk(page), (now) => now.buttons.includes('Leave it'), 3000);
  expect(offer.buttons).toEqual(['Take the flyer', 'Leave it']);
  await press(page, 'Leave it');
  await runUntil(page, () => scene(page), (now) => now.scene === 'gymEntrance', 3000);
  expect(problems.list).toEqual([]);
});

test('an emergency sleep that falls due during a massage waits for its end, then takes the player home with controls back', async ({ page, problems }) => {
  // Energy is seeded low enough to run out during the massage once the clock is sped up.
  await openGameStill(page, { seed: seed({ player: { energy: 11 } }) });
  await enterWhiteRoom(page);
  await press(page, 'Yes');
  await press(page, 'Accept (free)');
  await runUntil(page, () => scene(page), (state) => state.bar, 20_000);
  const arrivedAt = await gameSeconds(page);
  // A fast clock drains the last energy within the massage.
  await page.evaluate(() => (window as unknown as { debugFastTime: (on?: boolean) => number }).debugFastTime());
  await page.clock.runFor(3000);
  expect(await scene(page)).toMatchObject({ scene: 'gymWhiteRoom', lying: true, bar: true });
  // The fast clock is needed just to bring on the sleep. Back at normal speed, the rest of the
  // massage and the trip home can be followed step by step.
  await page.evaluate(() => (window as unknown as { debugFastTime: (on?: boolean) => number }).debugFastTime(false));
  await runUntil(page, () => scene(page), (state) => !state.bar, 15_000);
  const massageEnd = await gameSeconds(page);
  // A lower bound alone, since the fast stretch adds game time on top of the 45 minutes.
  expect(massageEnd - arrivedAt).toBeGreaterThan(45 * 60);
  await runUntil(page, () => scene(page), (state) => state.scene === 'home', 15_000);
  // The overlay is hidden by a class, so shown means the class is absent. The test waits first for
  // it to show and then for it to go; waiting just for its absence would pass before the sleep had
  // begun.
  const sleepShown = () => page.evaluate(() => !document.getElementById('bed_sleep_overlay')?.classList.contains('training-hidden'));
  await runUntil(page, sleepShown, (shown) => shown, 30_000);
  await runUntil(page, sleepShown, (shown) => !shown, 30_000);
  await page.clock.runFor(1500);
  // Opening the inventory is the proof that input works again after the massage lock and the
  // sleep.
  await openInventory(page);
  expect(problems.list).toEqual([]);
});

test('in Slovak he greets, recommends and massages in Slovak', async ({ page, problems }) => {
  // The seed is written out here because the language under test is Slovak, while the helper's
  // default is English.
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'sk' } }), [CLOCK_KEY]: DAY3 } });
  await enterWhiteRoom(page);
  expect(await talk(page)).toEqual({ shown: true, line: 'Ahoj. Vyzeráš v poriadku. Chceš si dať len relaxačnú masáž na uvoľnenie?', buttons: ['Áno', 'Nie'] });
  await press(page, 'Áno');
  expect(await talk(page)).toMatchObject({ line: 'Na to ti pomôže relaxačná masáž. Cena je zdarma. Máš záujem?', buttons: ['Prijať (zdarma)', 'Odmietnuť'] });
  await press(page, 'Prijať (zdarma)');
  expect((await talk(page)).line).toBe('Ľahni si na stôl, dobre sa o teba postarám.');
  const now = await runUntil(page, () => scene(page), (state) => state.bar, 20_000);
  expect(now.barText).toBe('Masáž prebieha…');
  expect(problems.list).toEqual([]);
});

test.describe('by touch on a phone', () => {
  // Applies to this block alone. The touchscreen calls below need a context with touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  async function touchOn(page: Page, selector: string): Promise<void> {
    // boundingBox gives null for an element that is not visible, so the error names the selector
    // instead of failing later on a coordinate. The tap lands on whatever is on top at that point
    // and does not move the page clock.
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not drawn`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  test('a treatment of an injury that began today with a day left ends it, charged once, and says so; kept over a reload', async ({ page, problems }) => {
    // Day 3 of an injury from day 3 with one day of recovery: 3 + 1 - 3 = 1 day left. The base is
    // set to 1 as well, so it starts at 0 % healed; with the default base of 5 the message would
    // start from another share.
    const fresh = { ...strain(3, 1), originalRecoveryDays: 1 };
    await openGameStill(page, { seed: seed({ player: { money: 50 }, playerStats: { activeInjuries: [fresh] } }) });
    await touchOn(page, '#door');
    await arriveIn(page, 'gymEntrance');
    await touchOn(page, '#gym_side_room_door');
    await runUntil(page, () => talk(page), (now) => now.shown && now.buttons.includes('I have an injury.'), 12_000);
    await page.locator('#reception_choices button', { hasText: 'I have an injury.' }).tap();
    await page.clock.runFor(50);
    await page.locator('#reception_choices button', { hasText: 'Accept (20 €)' }).tap();
    await page.clock.runFor(50);
    const paid = await storedRecord(page);
    expect(paid.player).toMatchObject({ money: 30 });
    // With its single day taken off, the injury is removed from the list and not kept with zero
    // days.
    expect(paid.playerStats.activeInjuries).toEqual([]);
    await runUntil(page, () => scene(page), (state) => state.bar, 20_000);
    await runUntil(page, () => scene(page), (state) => !state.bar, 17_000);
    // The injury is already gone from the record by now, yet the message must still name the leg
    // and the change from 1 day to 0.
    expect(await talk(page)).toMatchObject({
      shown: true,
      line: 'Done. The injury should heal faster now. Recovery (left leg): 0% → 100%. Remaining: 1 day → 0 days.',
    });
    await page.clock.runFor(3700);
    // Asked again, he sees nothing to treat.
    await touchOn(page, '#gym_white_npc_white .fig-head');
    await page.clock.runFor(50);
    expect((await talk(page)).line).toBe('Hi. You look fine. Would you like just a relaxation massage to unwind?');
    await page.reload();
    await page.waitForFunction(() => 'gameTimeManager' in window);
    const kept = await storedRecord(page);
    expect(kept.player).toMatchObject({ money: 30 });
    expect(kept.playerStats.activeInjuries).toEqual([]);
    expect(problems.list).toEqual([]);
  });
});

// The player's hands: a finger on a phone held either way, the mouse on a desktop.
const HANDS = [
  ['a phone held sideways', { ...PHONE_LANDSCAPE, viewport: { width: 844, height: 390 } }, true],
  ['a phone held upright', { ...PHONE_LANDSCAPE, viewport: { width: 390, height: 844 } }, true],
  ['the mouse on a desktop', { viewport: { width: 1280, height: 720 } }, false],
] as const;

/** A press at a share of the element's box, by touch or by the mouse, without frames after it. */
async function pressAt(page: Page, selector: string, fx: number, fy: number, touch: boolean): Promise<void> {
  // The shares run from 0 to 1 across the box: with a left edge at 100 and a width of 200, an fx
  // of 0.4 presses at x = 180. Since the clock is not moved, the caller decides how much time
  // passes before the next step.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  const [x, y] = [box.x + box.width * fx, box.y + box.height * fy];
  await (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
}

/** Into the white room, stopping at the first frame after its fade, as the player arrives. */
async function arriveInWhiteRoomRightNow(page: Page, touch: boolean): Promise<void> {
  // A touch screen taller than it is wide first shows a notice with this button, which must be
  // tapped away before the door can be pressed. Without a viewport size both sides count as 0 and
  // the step is skipped.
  if (touch && (page.viewportSize()?.height ?? 0) > (page.viewportSize()?.width ?? 0)) {
    await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).tap();
    await page.clock.runFor(200);
  }
  await pressAt(page, '#door', 0.5, 0.4, touch);
  await arriveIn(page, 'gymEntrance');
  await page.clock.runFor(300);
  await pressAt(page, '#gym_side_room_door', 0.5, 0.4, touch);
  // The room's name changes while the fade may still be running, so the transition class has to be
  // gone too.
  const arrived = () =>
    page.evaluate(() => document.getElementById('room')?.getAttribute('data-scene') === 'gymWhiteRoom' && !document.getElementById('scene')?.classList.contains('is-scene-transitioning'));
  // Steps of 20 ms stop the clock close to the end of the fade, well ahead of the greeting. After
  // 400 steps, or 8000 ms, it gives up with an error.
  for (let spent = 0; !(await arrived()); spent += 20) {
    if (spent >= 8000) throw new Error('never arrived in the white room');
    await page.clock.runFor(20);
  }
}

for (const [hand, context, touch] of HANDS) {
  test.describe(`with ${hand}`, () => {
    test.use(context);

    test('a press into the exit band right after arriving brings his flyer offer, and his greeting leaves it standing; dismissed unanswered, a press on the exit leads out', async ({ page, problems }) => {
      await openGameStill(page, { seed: seed({}) });
      await arriveInWhiteRoomRightNow(page, touch);
      // Counting starts before the press, so a show of the offer that is replaced quickly is still
      // recorded.
      await countBubbleShows(page);
      await pressAt(page, '#gym_white_room_passage_back', 0.5, 0.8, touch);
      // One second runs past the moment the greeting is due, so finding the offer's buttons here
      // shows that the greeting did not take its place.
      await page.clock.runFor(1000);
      expect(await talk(page)).toMatchObject({ shown: true, buttons: ['Take the flyer', 'Leave it'] });
      await page.evaluate(() => void window.dispatchEvent(new Event('blur')));
      await page.clock.runFor(300);
      await pressAt(page, '#gym_white_room_passage_back', 0.4, 0.6, touch);
      await runUntil(page, () => scene(page), (now) => now.scene === 'gymEntrance', 3000);
      // Upright the feet may reach the band only after his greeting, which the offer then replaces.
      const offer = 'Wait a moment! Take the flyer, it lists all services and prices.';
      // Greetings are filtered out because their number may differ with the screen. Equality with
      // a one-element array then demands that the offer was shown exactly once, so the second
      // press must not have raised it again.
      expect((await bubbleShows(page)).filter((line) => line === offer)).toEqual([offer]);
      expect(problems.list).toEqual([]);
    });

    test('with his flyer offer dismissed by a press on him, a press on the exit the feet stand in leads out', async ({ page, problems }) => {
      await openGameStill(page, { seed: seed({}) });
      await arriveInWhiteRoomRightNow(page, touch);
      // Waits for the greeting first, so this case covers an offer made after it, where the test
      // above presses ahead of it.
      await runUntil(page, () => talk(page), (now) => now.shown, 2000);
      await pressAt(page, '#gym_white_room_passage_back', 0.5, 0.8, touch);
      await runUntil(page, () => talk(page), (now) => now.buttons.includes('Take the flyer'), 8000);
      await pressAt(page, '#gym_white_npc_white .fig-head', 0.5, 0.5, touch);
      await page.clock.runFor(300);
      // Pressing him may start a new talk, so the check is that the offer's button is gone and not
      // that the bubble is hidden.
      expect((await talk(page)).buttons).not.toContain('Take the flyer');
      expect((await scene(page)).scene).toBe('gymWhiteRoom');
      // The feet already stand in the band, so there is no walk into it to set off the exit; the
      // press itself has to do it.
      await pressAt(page, '#gym_white_room_passage_back', 0.4, 0.6, touch);
      await runUntil(page, () => scene(page), (now) => now.scene === 'gymEntrance', 3000);
      expect((await storedRecord(page)).inventory.physio_flyer).toBeUndefined();
      expect(problems.list).toEqual([]);
    });
  });
}
