/*
 * Follows the contest bus from the street outside the gym to the stage: when the bus is there,
 * what the bus stop panel says, who may board, and how the result is paid and shown. Most tests
 * seed a day and a record through `toStreet`, act on the bus or its stop, and then check the
 * scene, the panel or the stored record. Midnight cases write `totalGameSeconds` directly instead
 * of waiting. The last group repeats the panel by touch and measures where its card stands in both
 * orientations.
 */
import type { Page } from '@playwright/test';
import { arriveIn, expect, openGameStill, storedRecord, tapOn, tapRoomAt, test } from './fixtures';
import { contestSeed, standClock } from './contestTools';

const SPRING = 'spring_physique_cup';
/**
 * Registered and paid on day 40, well before contest day 60. Tests spread this into larger
 * records, so treat it as shared and do not change it in place.
 */
const REGISTERED = { registeredContests: { [SPRING]: { registered: true, registrationDay: 40, paidFee: 100 } } };

/**
 * Seeds the game at the given day and hour, goes out through the door and returns only once the
 * street scene is reached. `standClock` comes before the page is opened, an order the touch tests
 * below keep as well.
 */
async function toStreet(page: Page, day: number, record: Record<string, unknown> = {}, hour = 10): Promise<void> {
  await standClock(page);
  await openGameStill(page, { seed: contestSeed(day, record, hour) });
  await tapOn(page, '#door');
  await arriveIn(page, 'gymEntrance');
}

const panel = (page: Page) => page.locator('#bus_stop_overlay');
/**
 * Locators are looked up afresh at each use, so these two helpers can be called before the panel
 * has been opened or filled.
 */
const rows = (page: Page) => page.locator('#bus_stop_details .bus-stop-detail-row');

test.describe('the contest bus and the bus stop panel', () => {
  // The table walks around contest day 60. The day before, a registered player sees one day
  // remaining and no bus; on the day, the bus is there with or without a registration, but Board
  // needs one. Afterwards the count stays at 0 instead of going negative, and a completed result
  // changes the message. Day 100 has no contest to offer, so no rows at all, and day 130 already
  // counts 20 days down to a later one.
  const CASES = [
    { day: 59, record: REGISTERED, bus: false, message: 'The bus will arrive on contest day.', remaining: '1', board: false },
    { day: 60, record: REGISTERED, bus: true, message: 'The bus for this contest is ready.', remaining: '0', board: true },
    { day: 60, record: {}, bus: true, message: 'You need to register for the contest first in the Contests app.', remaining: '0', board: false },
    { day: 61, record: REGISTERED, bus: false, message: 'This contest is over.', remaining: '0', board: false },
    { day: 61, record: { ...REGISTERED, contestResults: { [SPRING]: { completed: true, place: 4, prize: 120 } } }, bus: false, message: 'This contest is over. You can find the result in the Contests app.', remaining: '0', board: false },
    { day: 100, record: {}, bus: false, message: 'There is no contest bus available right now.', remaining: null, board: false },
    { day: 130, record: {}, bus: false, message: 'You need to register for the contest first in the Contests app.', remaining: '20', board: false },
  ] as const;

  for (const { day, record, bus, message, remaining, board } of CASES) {
    // The record's top-level keys go into the title, which keeps the two day 60 cases and the two
    // day 61 cases apart. Playwright refuses duplicate titles in a file, so a new case needs a
    // different day or different keys.
    test(`day ${day} with ${Object.keys(record).join(' and ') || 'nothing'}`, async ({ page, problems }) => {
      await toStreet(page, day, record);
      const busElement = page.locator('#gym_contest_bus');
      if (bus) {
        // The class, `aria-hidden` and `tabindex` have to change together: a bus that is away must
        // not be announced by a screen reader or reached with the Tab key.
        await expect(busElement).not.toHaveClass(/contest-bus-unavailable/);
        await expect(busElement).toHaveAttribute('aria-hidden', 'false');
        await expect(busElement).toHaveAttribute('tabindex', '0');
      } else {
        await expect(busElement).toHaveClass(/contest-bus-unavailable/);
        await expect(busElement).toHaveAttribute('aria-hidden', 'true');
        await expect(busElement).toHaveAttribute('tabindex', '-1');
      }
      // The stop is opened from the keyboard here; other tests open it by mouse and by touch.
      await page.locator('#gym_bus_stop').focus();
      await page.keyboard.press('Enter');
      await expect(panel(page)).not.toHaveClass(/training-hidden/);
      await expect(page.locator('#bus_stop_title')).toHaveText('Bus Stop');
      await expect(page.locator('#bus_stop_message')).toHaveText(message);
      // Null stands for an empty details list. Otherwise the last row is compared as a whole,
      // label and value run together, so `Days remaining1` would not match a row that ends in 10.
      if (remaining === null) await expect(rows(page)).toHaveCount(0);
      else await expect(rows(page).last()).toHaveText(`Days remaining${remaining}`);
      // With `visible: false` this asserts that the button is hidden, so one line serves both
      // kinds of case.
      await expect(page.locator('#bus_stop_board')).toBeVisible({ visible: board });
      await page.locator('#bus_stop_close').click();
      await expect(panel(page)).toHaveClass(/training-hidden/);
      expect(problems.list).toEqual([]);
    });
  }

  test('the open panel follows midnight into the contest day', async ({ page, problems }) => {
    await toStreet(page, 59, REGISTERED, 23);
    await page.evaluate(() => {
      // Day 60 begins at 59 × 86,400 seconds, so this is 23:59:30 on day 59.
      (window as unknown as { gameTimeManager: { totalGameSeconds: number } }).gameTimeManager.totalGameSeconds = 59 * 86_400 - 30;
    });
    await tapOn(page, '#gym_bus_stop');
    await expect(page.locator('#bus_stop_message')).toHaveText('The bus will arrive on contest day.');
    await page.evaluate(() => {
      (window as unknown as { gameTimeManager: { totalGameSeconds: number } }).gameTimeManager.totalGameSeconds = 59 * 86_400 + 5;
    });
    // The panel is neither closed nor reopened. Running frames alone has to bring the new message
    // and the Board button.
    await page.clock.runFor(100);
    await expect(page.locator('#bus_stop_message')).toHaveText('The bus for this contest is ready.');
    await expect(page.locator('#bus_stop_board')).toBeVisible();
    expect(problems.list).toEqual([]);
  });
});

/**
 * Waits for the stage scene before counting. Eight visible figures are expected whether or not the
 * player is among them.
 */
async function expectStage(page: Page): Promise<void> {
  await arriveIn(page, 'contest_stage');
  await expect(page.locator('.mens-physique-stage-bro:not(.scene-hidden)')).toHaveCount(8);
}

test.describe('boarding', () => {
  // Each entry pairs a title with the action that tries to board. The actions do not wait for the
  // outcome, because the same ones are used with a registration, where the stage must follow, and
  // without one, where the street must stay.
  const WAYS: readonly [string, (page: Page) => Promise<void>][] = [
    ['the Board button', async (page) => {
      await tapOn(page, '#gym_bus_stop');
      await page.locator('#bus_stop_board').click();
    }],
    ['a press on the bus', (page) => tapOn(page, '#gym_contest_bus')],
    ['Enter on the bus', async (page) => {
      await page.locator('#gym_contest_bus').focus();
      await page.keyboard.press('Enter');
    }],
    ['Space on the bus', async (page) => {
      await page.locator('#gym_contest_bus').focus();
      await page.keyboard.press('Space');
    }],
    ['walking onto the bus stop', async (page) => {
      await tapOn(page, '#gym_bus_stop');
      await page.locator('#bus_stop_close').click();
      const box = (await page.locator('#gym_bus_stop').boundingBox())!;
      // The click lands 8 pixels under the middle of the stop's box, on the ground and not on the
      // stop, so it is the walk that has to trigger boarding. The panel was closed beforehand so
      // that its card does not take the click.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height + 8);
    }],
  ];

  for (const [name, board] of WAYS) {
    test(`${name} takes a registered player to the stage`, async ({ page, problems }) => {
      await toStreet(page, 60, REGISTERED);
      await board(page);
      await expectStage(page);
      expect(problems.list).toEqual([]);
    });

    // Without a registration the Board button is hidden, so there is nothing to press in that
    // case.
    if (name === 'the Board button') continue;
    test(`${name} without a registration opens the panel`, async ({ page, problems }) => {
      await toStreet(page, 60);
      await board(page);
      // Gives a walk or a wrong scene change time to happen; checking at once could pass before
      // the player had moved.
      await page.clock.runFor(1500);
      await expect(page.locator('#room')).toHaveAttribute('data-scene', 'gymEntrance');
      await expect(page.locator('#bus_stop_message')).toHaveText('You need to register for the contest first in the Contests app.');
      await expect(panel(page)).not.toHaveClass(/training-hidden/);
      expect(problems.list).toEqual([]);
    });
  }

  test('after a refused walk-on a press outside the card closes the panel and the player walks away', async ({ page, problems }) => {
    await toStreet(page, 60);
    const box = (await page.locator('#gym_bus_stop').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 8);
    await page.clock.runFor(3000);
    await expect(panel(page)).not.toHaveClass(/training-hidden/);
    // The first press only closes the panel. The same press is repeated below to send the player
    // walking.
    await tapRoomAt(page, 85, 80);
    await expect(panel(page)).toHaveClass(/training-hidden/);
    await tapRoomAt(page, 85, 80);
    await page.clock.runFor(3000);
    // The panel must stay shut while the player leaves, although he starts from the spot that
    // opened it.
    await expect(panel(page)).toHaveClass(/training-hidden/);
    const stickman = (await page.locator('#stickman').boundingBox())!;
    // The figure's left edge has to be past the stop's right edge, so a player who merely shifted
    // within the stop fails.
    expect(stickman.x).toBeGreaterThan(box.x + box.width);
    expect(problems.list).toEqual([]);
  });
});

test('the stage shows eight finalists, pays once across re-entries and reloads, and the card shows the result', async ({ page, problems }) => {
  await toStreet(page, 60, REGISTERED);
  await tapOn(page, '#gym_contest_bus');
  await expectStage(page);
  const saved = await storedRecord(page);
  const result = saved.contestResults[SPRING] as { place: number; prize: number; prizePaid: boolean; resultDay: number };
  expect(result).toMatchObject({ completed: true, prizePaid: true, resultDay: 60 });
  // 100 is the balance without a prize, so a place without prize money leaves exactly 100.
  expect(saved.player.money).toBe(100 + result.prize);
  // Left to right, as the slots stand.
  const shown = await page
    .locator('.mens-physique-stage-bro:not(.scene-hidden)')
    .evaluateAll((figures) => (figures as HTMLElement[]).sort((a, b) => parseFloat(a.style.left) - parseFloat(b.style.left)).map((figure) => figure.id));
  // Eight different ids: a finalist drawn twice would make the set smaller.
  expect(new Set(shown).size).toBe(8);
  // The place is not fixed here, so both outcomes are covered. Third place, for example, must
  // stand at index 2 from the left; ninth or lower must not be on the stage.
  if (result.place <= 8) {
    expect(shown[result.place - 1]).toBe('contest_player_finalist');
    await expect(page.locator('#contest_player_finalist .contest-finalist-badge')).toHaveText('YOU');
  } else {
    expect(shown).not.toContain('contest_player_finalist');
  }
  await expect(page.locator('#contest_stage_title')).toHaveText('Spring Physique Cup');
  await expect(page.locator('#contest_stage_result')).toContainText(new RegExp(`You finished in ${result.place}(st|nd|rd|th) place\\.`));

  await page.locator('#contest_stage_back').click();
  await arriveIn(page, 'gymEntrance');
  // Leaving must hide the whole line-up; figures left visible would stand in the street scene.
  await expect(page.locator('.mens-physique-stage-bro:not(.scene-hidden)')).toHaveCount(0);
  await tapOn(page, '#gym_contest_bus');
  await expectStage(page);
  // A resize while the stage is open must not lose figures or lead to a second payment, which the
  // comparisons below check together with the second boarding.
  await page.setViewportSize({ width: 900, height: 420 });
  await page.clock.runFor(500);
  await expect(page.locator('.mens-physique-stage-bro:not(.scene-hidden)')).toHaveCount(8);
  const again = await storedRecord(page);
  // Compares the whole stored result, so a new draw of the place or a changed prize would show up
  // even if the balance happened to match.
  expect(again.contestResults[SPRING]).toEqual(result);
  expect(again.player.money).toBe(saved.player.money);

  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  expect((await storedRecord(page)).player.money).toBe(saved.player.money);
  // The result card is reached as a player would: the chest opens the inventory, the phone lies in
  // it, and the Contests app is on the phone.
  await tapOn(page, '#stickman #chest');
  await page.locator('[data-inventory-key="phone"]').click();
  await page.locator('[data-inventory-phone-app="contests"]').click();
  await expect(page.locator('.contest-card').first().locator('.contest-status-line').nth(1)).toHaveText(`Result: place ${result.place}`);
  expect(problems.list).toEqual([]);
});

test('a boarding just before midnight still gets its result for the contest day', async ({ page, problems }) => {
  await toStreet(page, 60, REGISTERED, 23);
  await page.evaluate(() => {
    // The last second of day 60. Boarding starts here, and the clock is then moved to one second
    // into day 61 before the stage is awaited.
    (window as unknown as { gameTimeManager: { totalGameSeconds: number } }).gameTimeManager.totalGameSeconds = 60 * 86_400 - 1;
  });
  await tapOn(page, '#gym_contest_bus');
  await page.evaluate(() => {
    (window as unknown as { gameTimeManager: { totalGameSeconds: number } }).gameTimeManager.totalGameSeconds = 60 * 86_400 + 1;
  });
  await expectStage(page);
  const saved = await storedRecord(page);
  // The result must carry the day of boarding. Taking the day on arrival would give 61, when the
  // contest counts as over.
  expect(saved.contestResults[SPRING]).toMatchObject({ completed: true, resultDay: 60 });
  expect(problems.list).toEqual([]);
});

test.describe('a stored result on the stage', () => {
  // Covers both languages, the singular cases of the ordinals, a finalist without a prize and a
  // place outside the eight slots, where the badge is null.
  const CASES = [
    { language: 'sk', place: 2, prize: 450, badge: 'TY', lines: ['Skončil si na 2. mieste.', 'Získal si 450 €.'] },
    { language: 'en', place: 1, prize: 700, badge: 'YOU', lines: ['You finished in 1st place.', 'You won 700 €.'] },
    { language: 'en', place: 7, prize: 0, badge: 'YOU', lines: ['You finished in 7th place.', 'You reached the finals, but did not win a cash prize.'] },
    { language: 'en', place: 9, prize: 0, badge: null, lines: ['You finished in 9th place.', 'You did not reach the finals.'] },
  ] as const;

  for (const { language, place, prize, badge, lines } of CASES) {
    test(`place ${place} in ${language}`, async ({ page, problems }) => {
      // The result is already in the record, so the stage has to show this place and prize and not
      // work out new ones.
      await toStreet(page, 60, { ...REGISTERED, settings: { language }, contestResults: { [SPRING]: { completed: true, place, prize, resultDay: 60 } } });
      await tapOn(page, '#gym_contest_bus');
      await expectStage(page);
      // An array makes Playwright check the number and the order of the elements as well as their
      // texts, so an extra line fails too.
      await expect(page.locator('#contest_stage_result > div')).toHaveText([...lines]);
      const slots = await page
        .locator('.mens-physique-stage-bro:not(.scene-hidden)')
        .evaluateAll((figures) => (figures as HTMLElement[]).sort((a, b) => parseFloat(a.style.left) - parseFloat(b.style.left)).map((figure) => figure.id));
      if (badge) {
        // Slots count from 0 and places from 1: second place is expected at index 1.
        expect(slots.indexOf('contest_player_finalist')).toBe(place - 1);
        await expect(page.locator('#contest_player_finalist .contest-finalist-badge')).toHaveText(badge);
      } else {
        expect(slots).not.toContain('contest_player_finalist');
      }
      // A stored result is not paid again.
      expect((await storedRecord(page)).player.money).toBe(100);
      expect(problems.list).toEqual([]);
    });
  }
});

test('at midnight into the contest day the bus drives in: faded in over 0.22 s, from 44 % of its width to the left over 0.36 s', async ({ page, problems }) => {
  await toStreet(page, 59, REGISTERED, 23);
  const bus = page.locator('#gym_contest_bus');
  await expect(bus).toHaveClass(/contest-bus-unavailable/);
  // Measured while the bus is away. Bounding boxes include transforms, so this is the shifted
  // position that the final one is compared with.
  const away = (await bus.boundingBox())!;
  await page.evaluate(() => {
    (window as unknown as { gameTimeManager: { totalGameSeconds: number } }).gameTimeManager.totalGameSeconds = 59 * 86_400 + 5;
  });
  await page.clock.runFor(100);
  await expect(bus).not.toHaveClass(/contest-bus-unavailable/);
  // `getAnimations` leaves out transitions that have finished, so they are read soon after the
  // class changes. Sorting puts `opacity` before `transform` whatever order the browser reports.
  const running = await bus.evaluate((element) =>
    element.getAnimations().map((animation) => [(animation as CSSTransition).transitionProperty, animation.effect?.getTiming().duration]).sort(),
  );
  expect(running).toEqual([['opacity', 220], ['transform', 360]]);
  // Waits for both transitions to end; a box measured earlier would give a position somewhere
  // along the way.
  await bus.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
  const here = (await bus.boundingBox())!;
  expect(here.width).toBeCloseTo(away.width, 0);
  expect(here.y).toBeCloseTo(away.y, 0);
  // A bus 200 pixels wide has to move 88 pixels to the right on its way in. Precision 0 allows a
  // difference of less than half a pixel, and the unchanged width and height position above rule
  // out scaling or a vertical move.
  expect(here.x - away.x).toBeCloseTo(here.width * 0.44, 0);
  expect(await bus.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  expect(problems.list).toEqual([]);
});

// The bus stop's card by touch: styled like the other cards, and inside the room sideways. Upright
// the room is too short for it, so it stands in the free screen below the room.
const PHONE = { isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' };

/**
 * Measurements taken in one go inside the page, so that card, room and window belong to the same
 * layout. All edges are in window pixels.
 */
interface BusCardLook {
  card: { left: number; top: number; right: number; bottom: number };
  room: { left: number; top: number; right: number; bottom: number };
  window: { width: number; height: number };
  /** The card's buttons against the vending card's Close. */
  sameFont: boolean;
  /**
   * True only if both Close and Board sit directly in a `training-actions` element.
   */
  inActionRow: boolean;
  /**
   * True as soon as one of the two has the background of an unstyled button, so the tests expect
   * false.
   */
  plainButton: boolean;
}

async function busCardLook(page: Page): Promise<BusCardLook> {
  return page.evaluate(() => {
    const box = (id: string) => {
      const { left, top, right, bottom } = (document.getElementById(id) as HTMLElement).getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const close = document.getElementById('bus_stop_close') as HTMLElement;
    const board = document.getElementById('bus_stop_board') as HTMLElement;
    // A throwaway button shows what the browser and the page's general rules give a button without
    // classes. It has to be in the document for its computed style to be filled in, and it is
    // removed once the colour has been read.
    const plain = document.createElement('button');
    document.body.append(plain);
    const plainBackground = getComputedStyle(plain).backgroundColor;
    plain.remove();
    const fontOf = (element: Element) => getComputedStyle(element).fontFamily;
    return {
      card: box('bus_stop_card'),
      // The room's inner box: its border is the frame's edge.
      room: (() => {
        // Takes 4 pixels off each side: a room from 0 to 390 counts as 4 to 386, so a card lying
        // over the frame is not inside.
        const room = box('room');
        return { left: room.left + 4, top: room.top + 4, right: room.right - 4, bottom: room.bottom - 4 };
      })(),
      window: { width: innerWidth, height: innerHeight },
      sameFont: [close, board].every((button) => fontOf(button) === fontOf(document.getElementById('protein_vending_close') as HTMLElement) && fontOf(button) === fontOf(document.getElementById('machine_config_start') as HTMLElement)),
      inActionRow: [close, board].every((button) => button.parentElement?.classList.contains('training-actions') === true),
      plainButton: [close, board].some((button) => getComputedStyle(button).backgroundColor === plainBackground),
    };
  });
}

/**
 * Touching edges count as inside. The outer box need not be an element; the upright test passes
 * the free area below the room.
 */
function expectInside(inner: BusCardLook['card'], outer: BusCardLook['card']): void {
  expect(inner.left).toBeGreaterThanOrEqual(outer.left);
  expect(inner.top).toBeGreaterThanOrEqual(outer.top);
  expect(inner.right).toBeLessThanOrEqual(outer.right);
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom);
}

test.describe('the bus stop card by touch', () => {
  // Applies to this group only: a phone on its side, with touch input. The upright test changes
  // the size itself before opening the game.
  test.use({ viewport: { width: 844, height: 390 }, ...PHONE });

  // Sends a real touch at the centre, unlike the mouse presses above. `boundingBox` gives null for
  // an element that is not drawn, and the thrown error then names the selector.
  async function tapCentre(page: Page, selector: string): Promise<void> {
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not drawn`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(300);
  }

  // Needs a registered player on contest day, since it also waits for the Board button.
  async function openStopByTouch(page: Page): Promise<void> {
    const stop = await page.locator('#gym_bus_stop').boundingBox();
    if (!stop) throw new Error('the bus stop is not drawn');
    // Taps near the top of the stop, 15 % of its height down, and not at its centre as `tapCentre`
    // would.
    await page.touchscreen.tap(stop.x + stop.width / 2, stop.y + stop.height * 0.15);
    await page.clock.runFor(400);
    await expect(panel(page)).not.toHaveClass(/training-hidden/);
    await expect(page.locator('#bus_stop_board')).toBeVisible();
  }

  test('sideways it stands inside the room, styled as the other cards, and boards the bus', async ({ page, problems }) => {
    await standClock(page);
    await openGameStill(page, { seed: contestSeed(60, { settings: { language: 'en' }, ...REGISTERED }) });
    await tapCentre(page, '#door');
    await arriveIn(page, 'gymEntrance');
    await openStopByTouch(page);
    const look = await busCardLook(page);
    expectInside(look.card, look.room);
    expect(look).toMatchObject({ sameFont: true, inActionRow: true, plainButton: false });
    await tapCentre(page, '#bus_stop_board');
    await arriveIn(page, 'contest_stage');
    expect(problems.list).toEqual([]);
  });

  test('upright it stands whole below the room, and turned sideways mid-play inside it', async ({ page, problems }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await standClock(page);
    await openGameStill(page, { seed: contestSeed(60, { settings: { language: 'en' }, ...REGISTERED }) });
    // The button's label carries both languages, so the lookup does not depend on the language
    // setting. It is tapped before the door because play in portrait starts with it.
    await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).tap();
    await page.clock.runFor(200);
    await tapCentre(page, '#door');
    await arriveIn(page, 'gymEntrance');
    await openStopByTouch(page);
    const upright = await busCardLook(page);
    // The allowed area is as wide as the window and runs from the room's lower inner edge to the
    // bottom of the screen. A card that overlaps the room or is cut off by the screen fails.
    expectInside(upright.card, { left: 0, top: upright.room.bottom, right: upright.window.width, bottom: upright.window.height });
    expect(upright).toMatchObject({ sameFont: true, inActionRow: true, plainButton: false });
    // Swapping width and height imitates turning the phone with the card still open; the panel
    // must stay open and find its new place.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.clock.runFor(400);
    await expect(panel(page)).not.toHaveClass(/training-hidden/);
    // Both the room and the card have moved, so they are measured again; the upright numbers no
    // longer apply.
    const sideways = await busCardLook(page);
    expectInside(sideways.card, sideways.room);
    // Closing by touch after the turn shows that the button can still be hit at its new position.
    await tapCentre(page, '#bus_stop_close');
    await expect(panel(page)).toHaveClass(/training-hidden/);
    expect(problems.list).toEqual([]);
  });
});
