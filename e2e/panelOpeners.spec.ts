// Every tap that opens a panel leaves it open: the tap's own click, which comes after the panel is
// drawn under the finger, must not close it again. By touch, sideways and upright.
import type { Page } from '@playwright/test';
import { arriveIn, expect, openGameStill, RECORD_KEY, runUntil, storedRecord, test } from './fixtures';
import { contestSeed, standClock } from './contestTools';
import { PHONE_LANDSCAPE, tap, tapUncovered } from './touchTools';

/**
 * The later key wins over the spread, so only the viewport changes, from the landscape size to 390
 * by 844; everything else the context sets, touch included, stays as in PHONE_LANDSCAPE.
 */
const PHONE_UPRIGHT = { ...PHONE_LANDSCAPE, viewport: { width: 390, height: 844 } } as const;
/**
 * Page time, not real time: it is passed to page.clock.runFor after a press and before the panel
 * is judged, so that a late click or timer of that press has had its turn.
 */
const SETTLE_MS = 400;
/**
 * Spread into the seed of the bus stop and stage tests. It registers the player on day 40, well
 * before day 60, the day on which those tests expect the boarding button.
 */
const SPRING_REGISTERED = { registeredContests: { spring_physique_cup: { registered: true, registrationDay: 40, paidFee: 100 } } };

/**
 * The spread is shallow: a caller's `player` replaces the whole default one, so the bed test,
 * which wants energy 40, has to repeat money 100. Keys the caller leaves out, such as the English
 * setting, keep the value given here.
 */
function record(value: Record<string, unknown> = {}): Record<string, string> {
  return { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' }, player: { energy: 100, money: 100 }, ...value }) };
}

/**
 * Leaves the game open and ready for presses. Upright, the orientation overlay stands over the
 * game first and would take the taps, so it is dismissed and seen to be hidden before anything
 * else is pressed.
 */
async function start(page: Page, upright: boolean, seed: Record<string, string> = record()): Promise<void> {
  await openGameStill(page, { seed });
  if (!upright) return;
  await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).tap();
  await page.clock.runFor(200);
  await expect(page.locator('#mobile_orientation_overlay')).toBeHidden();
}

/**
 * Takes viewport coordinates and not a selector, so one scenario runs by finger or by mouse and a
 * press lands on whatever is on top at that point.
 */
type Press = (page: Page, x: number, y: number) => Promise<void>;
const byTouch: Press = (page, x, y) => page.touchscreen.tap(x, y);
const byMouse: Press = (page, x, y) => page.mouse.click(x, y);

/**
 * Each pair is a door and the scene behind it. The doors must be in walking order: a door is
 * measured only after arriveIn has seen the scene before it, so TO_ROOM goes from the street
 * through the lobby to the gym floor, one scene at a time.
 */
async function walkThrough(page: Page, doors: readonly (readonly [string, string])[], press: Press = byTouch): Promise<void> {
  for (const [door, scene] of doors) {
    const box = await page.locator(door).boundingBox();
    if (!box) throw new Error(`${door} is not drawn`);
    await press(page, box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(300);
    await arriveIn(page, scene);
  }
}

/**
 * Open means only that the overlay lacks the class training-hidden. Whether something else covers
 * it is not looked at; tests that care check a point or an inner element as well.
 */
const isOpen = (page: Page, overlay: string) => page.evaluate((id) => !document.querySelector(id)?.classList.contains('training-hidden'), overlay);

/** A moment after the tap the panel still stands: its tap's click has come and gone. */
async function expectStillOpen(page: Page, overlay: string, what: string): Promise<void> {
  // The panel is read once, after the wait, and not polled: polling would pass on the moment the
  // panel stood open before its own click closed it.
  await page.clock.runFor(SETTLE_MS);
  expect(await isOpen(page, overlay), what).toBe(true);
}

/** Waits for a panel that opens once the player has walked up, then checks it stays. */
async function expectOpensAndStays(page: Page, overlay: string, what: string): Promise<void> {
  await runUntil(page, () => isOpen(page, overlay), (open) => open, 10_000);
  await expectStillOpen(page, overlay, what);
}

/** Points of the element, as shares of its box, that the finger reaches and nothing covers. */
async function uncoveredPoints(page: Page, selector: string, shares: readonly (readonly [number, number])[]): Promise<{ x: number; y: number; share: string }[]> {
  // The callback runs inside the page, where this file's variables do not exist, so the shares
  // travel as its second argument and the points come back as plain data in viewport coordinates.
  return page.locator(selector).evaluate((element, list) => {
    const box = element.getBoundingClientRect();
    const points: { x: number; y: number; share: string }[] = [];
    for (const [fx, fy] of list) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      // Gives the topmost element at the point, or null outside the viewport. A point counts if
      // that is the element or something inside it; a card or figure drawn over the spot drops it.
      const hit = document.elementFromPoint(x, y);
      // The share is kept as text to name the point in failures and to find it again: [0.5, 0.12]
      // becomes "0.5,0.12".
      if (hit && element.contains(hit)) points.push({ x, y, share: `${fx},${fy}` });
    }
    return points;
  }, shares);
}

/** A point of the layer itself, outside its card. */
async function bareBackdropPoint(page: Page, overlay: string): Promise<{ x: number; y: number }> {
  // Tries four spots near the edges, right side first, and takes the first whose topmost element
  // is the layer itself. The strict comparison matters: a child of the layer, such as its card,
  // would not count as backdrop.
  const point = await page.locator(overlay).evaluate((layer) => {
    const box = layer.getBoundingClientRect();
    for (const [fx, fy] of [[0.9, 0.1], [0.9, 0.5], [0.5, 0.1], [0.1, 0.1]]) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      if (document.elementFromPoint(x, y) === layer) return { x, y };
    }
    return null;
  });
  // Without a bare spot the closing press would land on the card and prove nothing, so the test
  // stops here with the reason.
  if (!point) throw new Error(`${overlay} has no bare backdrop in reach`);
  return point;
}

/**
 * Across and down, as shares of the stop's box. The two high points at 0.12 and 0.3 are the ones a
 * short card leaves bare, so the scenario insists on having them; the others may be covered.
 */
const BUS_STOP_SHARES = [[0.5, 0.5], [0.5, 0.12], [0.5, 0.3], [0.25, 0.45], [0.75, 0.6], [0.5, 0.85]] as const;

/** Presses the bus stop at points all over it; each press must leave the panel open, and a press on the bare backdrop closes it. */
async function pressBusStopAllOver(page: Page, upright: boolean, day: number, board: boolean, press: Press): Promise<void> {
  await standClock(page);
  await start(page, upright, contestSeed(day, { settings: { language: 'en' }, ...SPRING_REGISTERED }));
  await walkThrough(page, [['#door', 'gymEntrance']], press);
  // Measured once, with the panel closed, and reused in each round. That holds because a round
  // ends with the panel closed again, and the later check on the figure's box shows that the
  // player has not walked in between.
  const points = await uncoveredPoints(page, '#gym_bus_stop', BUS_STOP_SHARES);
  expect(points.map((point) => point.share)).toEqual(expect.arrayContaining(['0.5,0.12', '0.5,0.3']));
  // At least four of the six points must be reachable; otherwise the loop below could pass after
  // hardly pressing anything.
  expect(points.length).toBeGreaterThanOrEqual(4);
  const figure = page.locator('#stickman');
  // Failures are gathered instead of ending the test at the first one, so the message lists each
  // share at which the panel did not stay open.
  const closedBy: string[] = [];
  for (const point of points) {
    await press(page, point.x, point.y);
    await page.clock.runFor(SETTLE_MS);
    // A panel that is already closed has no backdrop to press, so the round is noted and the next
    // point is tried.
    if (!(await isOpen(page, '#bus_stop_overlay'))) {
      closedBy.push(point.share);
      continue;
    }
    // With `board` false this asserts the opposite, that the boarding button is not visible: the
    // case of day 1, against day 60 when it is.
    await expect(page.locator('#bus_stop_board')).toBeVisible({ visible: board });
    // Taken while the panel is open, so the comparison after the closing press shows whether that
    // press also went through to the street and set the player walking.
    const before = await figure.boundingBox();
    const backdrop = await bareBackdropPoint(page, '#bus_stop_overlay');
    await press(page, backdrop.x, backdrop.y);
    await page.clock.runFor(SETTLE_MS);
    expect(await isOpen(page, '#bus_stop_overlay'), 'the backdrop closes the panel').toBe(false);
    // The press that closed the panel moved no one.
    expect(await figure.boundingBox()).toEqual(before);
  }
  expect(closedBy, 'presses on the bus stop whose panel did not stay open').toEqual([]);
  // A quick second press on the stop lands on the backdrop now over it: it is the stop's repeat.
  const upper = points.find((point) => point.share === '0.5,0.12') ?? points[0];
  await press(page, upper.x, upper.y);
  // In the loop above a press on the backdrop 400 ms after the opening one has to close the panel;
  // here, after 150 ms, it must not. The two checks hold the span in which a press counts as a
  // repeat between those figures.
  await page.clock.runFor(150);
  await press(page, upper.x, upper.y);
  await expectStillOpen(page, '#bus_stop_overlay', 'the bus stop pressed twice 150 ms apart');
}


/**
 * The room name both titles the test and picks the route to it; the ids are pressed in this order
 * within one visit, without leaving the room between machines.
 */
const MACHINES = [
  ['gymRoom', ['gym_cable_machine', 'gym_bench_press', 'gym_leg_press']],
  ['gymRoom2', ['gym_treadmill', 'gym_squat_rack', 'gym_dumbbell_rack', 'gym_floor_dumbbells']],
] as const;
const TO_ROOM = [['#door', 'gymEntrance'], ['#gym_entry_door', 'gymLobby'], ['#gym_floor_door', 'gymRoom']] as const;
/**
 * The second room is reached only through the first on this route, so it is the same walk with one
 * more door.
 */
const TO_ROOM_2 = [...TO_ROOM, ['#gym_room_passage_forward', 'gymRoom2']] as const;

/**
 * Each app key is paired with a selector found on that app's screen. It shows that the tap led to
 * the right screen, which the overlay alone cannot tell, as it stays the same for all six.
 */
const PHONE_SCREENS = [
  ['settings', '[data-inventory-language]'],
  ['games', '[data-inventory-ball-game-field]'],
  ['store', '.store-item'],
  ['jobs', '.jobs-panel'],
  ['support', '.support-panel'],
  ['contests', '.contest-card'],
] as const;

// Registers the whole group twice, once for each way of holding the phone. The name goes into the
// group's title, which keeps the otherwise equal test titles apart.
for (const [name, context, upright] of [['sideways at 844x390', PHONE_LANDSCAPE, false], ['upright at 390x844', PHONE_UPRIGHT, true]] as const) {
  test.describe(`by touch, ${name}`, () => {
    // Applies to this group alone, so the mouse tests at the end of the file run without the touch
    // context.
    test.use(context);

    // Without a bus the card is short and leaves the stop's upper part uncovered.
    for (const [day, board] of [[1, false], [60, true]] as const) {
      test(`on day ${day} a tap anywhere on the bus stop leaves its panel open, and a tap on the bare backdrop closes it`, async ({ page, problems }) => {
        await pressBusStopAllOver(page, upright, day, board, byTouch);
        expect(problems.list).toEqual([]);
      });
    }

    test('the inventory, the phone and each phone screen stay open after their tap', async ({ page, problems }) => {
      await start(page, upright);
      await tapUncovered(page, '#stickman #chest');
      await expectStillOpen(page, '#player_inventory_overlay', 'the inventory');
      await tap(page, '[data-inventory-key="phone"]');
      await expect(page.locator('.inventory-phone-apps')).toBeVisible();
      for (const [app, shown] of PHONE_SCREENS) {
        await tap(page, `[data-inventory-phone-app="${app}"]`);
        await expectStillOpen(page, '#player_inventory_overlay', `the ${app} screen`);
        await expect(page.locator(shown).first()).toBeVisible();
        // The `:not` leaves out a home control that is also the support screen's own close button,
        // so the selector means the same Home button on all six screens. Home is needed in each
        // round because the next app's tile is on the apps screen.
        await tap(page, '[data-inventory-phone-home]:not(.support-close)');
        await expect(page.locator('.inventory-phone-apps')).toBeVisible();
      }
      expect(problems.list).toEqual([]);
    });

    test('the bed card and the vending card stay open, after the walk up and when tapped from beside them', async ({ page, problems }) => {
      await start(page, upright, record({ player: { energy: 40, money: 100 } }));
      // The first round starts away from the bed and includes the walk. Cancel leaves the player
      // standing there, so in the second the card opens right under the finger, where the tap's
      // click could hit it.
      for (let round = 0; round < 2; round += 1) {
        await tapUncovered(page, '#bed');
        await expectOpensAndStays(page, '#bed_sleep_overlay', `the bed card, tap ${round + 1}`);
        await tap(page, '#bed_sleep_cancel');
        expect(await isOpen(page, '#bed_sleep_overlay')).toBe(false);
      }
      await walkThrough(page, [['#door', 'gymEntrance'], ['#gym_entry_door', 'gymLobby']]);
      for (let round = 0; round < 2; round += 1) {
        await tapUncovered(page, '#lobby_protein_vending');
        await expectOpensAndStays(page, '#protein_vending_overlay', `the vending card, tap ${round + 1}`);
        await tap(page, '#protein_vending_close');
        expect(await isOpen(page, '#protein_vending_overlay')).toBe(false);
      }
      expect(problems.list).toEqual([]);
    });

    test('two quick taps on the vending machine open its card and leave it open, and nothing is taken', async ({ page, problems }) => {
      // The bound at the end rests on this number: a bar that takes 2 would leave 28 and fail the
      // check for more than 29, while slow wear of less than 1 passes.
      const fatigue = 30;
      await start(page, upright, record({ playerStats: { fatigue } }));
      await walkThrough(page, [['#door', 'gymEntrance'], ['#gym_entry_door', 'gymLobby']]);
      // Walked up once, the player stands at the machine and the next tap opens the card at once.
      await tapUncovered(page, '#lobby_protein_vending');
      await expectOpensAndStays(page, '#protein_vending_overlay', 'the vending card after the walk up');
      await tap(page, '#protein_vending_close');
      // Points the figure standing before the machine leaves free.
      const points = await uncoveredPoints(page, '#lobby_protein_vending', [[0.5, 0.5], [0.2, 0.3], [0.8, 0.3], [0.2, 0.7], [0.8, 0.7], [0.5, 0.15], [0.15, 0.5], [0.85, 0.5]]);
      // Three of the eight spots must be free of the figure, or the loop below would test next to
      // nothing.
      expect(points.length).toBeGreaterThanOrEqual(3);
      const failed: string[] = [];
      // Two gaps of page time between the taps, each tried at every free point.
      for (const gap of [120, 180]) {
        for (const point of points) {
          // Tapped by bare coordinates: the second tap has to strike whatever now lies at that
          // spot, which is the card and no longer the machine.
          await page.touchscreen.tap(point.x, point.y);
          await page.clock.runFor(gap);
          // Read before the second tap, so that a card opened only by the second one is counted as
          // a failure.
          const openedBetween = await isOpen(page, '#protein_vending_overlay');
          await page.touchscreen.tap(point.x, point.y);
          await page.clock.runFor(SETTLE_MS);
          // The card can stand while its main part is hidden, so both are read: a second tap that
          // pressed something in the card would show up here even with the overlay still open.
          const after = await page.evaluate(() => ({
            open: !document.getElementById('protein_vending_overlay')?.classList.contains('training-hidden'),
            main: !document.getElementById('protein_vending_main')?.classList.contains('training-hidden'),
          }));
          if (!openedBetween || !after.open || !after.main) failed.push(`${gap} ms at ${point.share}: ${JSON.stringify({ openedBetween, ...after })}`);
          // The next pair of taps needs the machine in reach, so an open card is closed first. If
          // it is closed already, some time passes instead, to keep the next pair apart from this
          // one.
          if (after.open) await tap(page, '#protein_vending_close');
          else await page.clock.runFor(300);
        }
      }
      expect(failed).toEqual([]);
      // Closed, and tapped again at once on the machine: that tap is Close's repeat.
      await page.touchscreen.tap(points[0].x, points[0].y);
      // Besides checking the card, this lets 400 ms go by, so the opening tap is over before Close
      // is pressed.
      await expectStillOpen(page, '#protein_vending_overlay', 'the vending card before its Close');
      // Measured beforehand so that Close and the machine can be tapped by coordinates, with
      // nothing but the 120 ms of page time put between them.
      const close = await page.locator('#protein_vending_close').boundingBox();
      if (!close) throw new Error('the Close button is not drawn');
      await page.touchscreen.tap(close.x + close.width / 2, close.y + close.height / 2);
      await page.clock.runFor(120);
      await page.touchscreen.tap(points[0].x, points[0].y);
      // The card is judged only after this wait, so that one opening late would be seen too.
      await page.clock.runFor(SETTLE_MS);
      expect(await isOpen(page, '#protein_vending_overlay'), 'a tap on the machine 120 ms after Close').toBe(false);
      // After the reload the game runs from what was saved, and gameTimeManager on the window
      // shows that it has started again before the record is read.
      await page.reload();
      await page.waitForFunction(() => 'gameTimeManager' in window);
      const kept = await storedRecord(page);
      // Items with a count of zero are ignored and a record without an inventory counts as empty;
      // anything the quick taps took would be left in the list.
      expect(Object.entries(kept.inventory ?? {}).filter(([, count]) => Number(count) > 0)).toEqual([]);
      // Fatigue wears off slowly with time; the smallest bar would have taken 2 at once.
      expect(kept.playerStats.fatigue).toBeGreaterThan(fatigue - 1);
      expect(problems.list).toEqual([]);
    });

    for (const [room, machines] of MACHINES) {
      test(`each machine of ${room} keeps its set-up card open`, async ({ page, problems }) => {
        await start(page, upright);
        // Starts from the player's room each time, so each test walks the full route: three doors
        // to the first gym room, four to the second.
        await walkThrough(page, room === 'gymRoom' ? TO_ROOM : TO_ROOM_2);
        for (const machine of machines) {
          await tapUncovered(page, `#${machine}`);
          // The leg press is readied by the walk up, and its card opens on the next tap.
          if (machine === 'gym_leg_press') {
            // The end of the walk is read from the figure's class `walking`. A second tap made
            // before that would come while the leg press is not yet readied.
            await runUntil(page, () => page.evaluate(() => document.getElementById('stickman')?.classList.contains('walking') ?? false), (walking) => !walking);
            await page.clock.runFor(300);
            await tapUncovered(page, `#${machine}`);
          }
          await expectOpensAndStays(page, '#machine_config_overlay', `the card of ${machine}`);
          await tap(page, '#machine_config_cancel');
          expect(await isOpen(page, '#machine_config_overlay')).toBe(false);
          // Standing at it now, the tap opens the card at once, under the finger.
          await tapUncovered(page, `#${machine}`);
          // Even from beside it the leg press takes two taps, one to ready it and one to open its
          // card.
          if (machine === 'gym_leg_press') await tapUncovered(page, `#${machine}`);
          // No waiting for a walk here: the card has to be open within the 400 ms of this check.
          await expectStillOpen(page, '#machine_config_overlay', `the card of ${machine}, tapped from beside it`);
          await tap(page, '#machine_config_cancel');
        }
        expect(problems.list).toEqual([]);
      });
    }

    test('the stage panel stays after boarding, and its Back leads to the street and stays there', async ({ page, problems }) => {
      await standClock(page);
      // Day 60 with the registration is the state in which the stop offers boarding; on day 1
      // there would be no button to tap.
      await start(page, upright, contestSeed(60, { settings: { language: 'en' }, ...SPRING_REGISTERED }));
      await walkThrough(page, [['#door', 'gymEntrance']]);
      await tapUncovered(page, '#gym_bus_stop');
      await expectStillOpen(page, '#bus_stop_overlay', 'the bus stop panel');
      await tap(page, '#bus_stop_board');
      await arriveIn(page, 'contest_stage');
      // The new scene is drawn where the boarding tap landed, so its panel is judged only once
      // that tap's click has had time to arrive.
      await page.clock.runFor(SETTLE_MS);
      await expect(page.locator('#contest_stage_panel')).toBeVisible();
      await tap(page, '#contest_stage_back');
      await arriveIn(page, 'gymEntrance');
      // Back may lie over a door or the bus stop of the street that appears beneath it. After the
      // wait, the unchanged scene and the closed bus panel show that the tap pressed neither.
      await page.clock.runFor(SETTLE_MS);
      await expect(page.locator('#room')).toHaveAttribute('data-scene', 'gymEntrance');
      expect(await isOpen(page, '#bus_stop_overlay')).toBe(false);
      expect(problems.list).toEqual([]);
    });
  });
}

test.describe('by touch, a tap on a backdrop', () => {
  test.use(PHONE_LANDSCAPE);

  test('closes the inventory and presses nothing beneath it, not even the vending machine', async ({ page, problems }) => {
    await start(page, false);
    await walkThrough(page, [['#door', 'gymEntrance'], ['#gym_entry_door', 'gymLobby']]);
    await tapUncovered(page, '#stickman #chest');
    await expectStillOpen(page, '#player_inventory_overlay', 'the inventory');
    // Docked to the left, the phone leaves the machine on the right in sight behind the veil.
    await tap(page, '[data-inventory-key="phone"]');
    await tap(page, '[data-inventory-phone-dock="left"]');
    // Looks for a spot within the machine's box where the inventory layer itself is on top: there
    // the finger is over the machine but touches only the veil. A spot under the phone's card
    // would not close anything.
    const point = await page.locator('#lobby_protein_vending').evaluate((machine) => {
      const box = machine.getBoundingClientRect();
      const layer = document.getElementById('player_inventory_overlay');
      for (const [fx, fy] of [[0.5, 0.5], [0.5, 0.3], [0.5, 0.7], [0.2, 0.5], [0.8, 0.5]]) {
        const x = box.left + box.width * fx;
        const y = box.top + box.height * fy;
        if (document.elementFromPoint(x, y) === layer) return { x, y };
      }
      return null;
    });
    if (!point) throw new Error('the phone covers the vending machine');
    await page.touchscreen.tap(point.x, point.y);
    await page.clock.runFor(SETTLE_MS);
    expect(await isOpen(page, '#player_inventory_overlay')).toBe(false);
    // Had the tap's click pressed the machine, the player would walk up and its card would open.
    await page.clock.runFor(3000);
    // Both signs are needed: the card shows a walk that has ended, and the class `walking` one
    // still under way.
    expect(await isOpen(page, '#protein_vending_overlay')).toBe(false);
    expect(await page.evaluate(() => document.getElementById('stickman')?.classList.contains('walking'))).toBe(false);
    expect(problems.list).toEqual([]);
  });
});

test.describe('with the mouse at 1280x720', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  for (const [day, board] of [[1, false], [60, true]] as const) {
    test(`on day ${day} a click anywhere on the bus stop leaves its panel open, and a click on the bare backdrop closes it`, async ({ page, problems }) => {
      // Passes false for upright because this window shows no orientation overlay to dismiss; the
      // rest of the scenario is the same, doors included, with clicks for taps.
      await pressBusStopAllOver(page, false, day, board, byMouse);
      expect(problems.list).toEqual([]);
    });
  }
});
