// Every card whose buttons change under the finger: by touch, each tap presses the one button it
// lands on and nothing that takes its place before the tap's click arrives.
import type { Page } from '@playwright/test';
import { arriveIn, expect, goThrough, openGameStill, RECORD_KEY, runUntil, storedRecord, test, TO_TRAINING_ROOM } from './fixtures';
import { contestSeed, standClock } from './contestTools';
import { TO_LOBBY } from './receptionTools';
import { PHONE_LANDSCAPE, tap, tapUncovered } from './touchTools';

// Set at file level, so it covers the generated card tests and the Store test alike; a touch
// context is required, since Playwright refuses to tap on a page without touch.
test.use(PHONE_LANDSCAPE);

type Check = (page: Page) => Promise<void>;
/**
 * What to tap is kept as selector text, since the tables are built before a page exists; the test
 * loop also reads the text to choose the kind of tap. The check runs before the next tap, so it
 * must hold in the state that tap starts from.
 */
type Step = readonly [tapped: string, check: Check];

interface CardCase {
  name: string;
  /**
   * Storage keys with their JSON text. Left out, the test loop uses record({}), which holds just
   * the language. A given seed replaces that default whole, so it must set the language itself, as
   * record does and the contest cases do by hand.
   */
  seed?: Record<string, string>;
  /**
   * Has the loop call standClock before the game is opened. The cases seeded through contestSeed
   * set it.
   */
  stillClock?: boolean;
  /** Brings the player where the card's first tap is. */
  reach?: (page: Page) => Promise<void>;
  steps: readonly Step[];
}

/**
 * Takes the first match, because a selector such as .contest-card fits several elements and
 * Playwright's strict mode would otherwise fail the check.
 */
const shown = (selector: string): Check => (page) => expect(page.locator(selector).first()).toBeVisible();
/**
 * Looks for the class, not for invisibility, and without first(): the selector must match exactly
 * one element, so a card that is gone from the page fails here.
 */
const hidden = (selector: string): Check => (page) => expect(page.locator(selector)).toHaveClass(/training-hidden/);
/**
 * A string has to equal the whole text, so '3' does not pass for '30'; a regular expression may
 * match a part.
 */
const text = (selector: string, value: string | RegExp): Check => (page) => expect(page.locator(selector).first()).toHaveText(value);
/**
 * Runs the checks one after another and stops at the first failure, so later ones may rely on what
 * earlier ones proved.
 */
const all = (...checks: Check[]): Check => async (page) => {
  for (const check of checks) await check(page);
};
// The vending card and the bed card open once the player has walked up.
const appears = (selector: string): Check => async (page) => {
  // isVisible answers at once without waiting, so the repeated asking has to come from runUntil.
  await runUntil(page, () => page.locator(selector).isVisible(), (visible) => visible, 8000);
};
const arrive = (scene: string): Check => (page) => arriveIn(page, scene);
/**
 * Reads the save once, without retrying: the change must already be written when the tap helper
 * has finished its 300 ms. Fields not named in the expectation are ignored.
 */
const stored = (expected: Record<string, unknown>): Check => async (page) => expect(await storedRecord(page)).toMatchObject(expected);

/**
 * The checks compare English labels, hence the language. The merge is shallow: a value with its
 * own settings would replace the language along with the rest of that object.
 */
function record(value: Record<string, unknown>): Record<string, string> {
  return { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' }, ...value }) };
}

const PHONE = '[data-inventory-key="phone"]';
const INVENTORY = '#player_inventory_overlay';
// The trunk opens the inventory on its press-down: the card is under the finger when the click comes.
const OPEN_INVENTORY: Step = ['#stickman #chest', all((page) => expect(page.locator(INVENTORY)).not.toHaveClass(/training-hidden/), text('#player_inventory_detail', 'Click an item.'))];
/**
 * Needs the inventory open, so it follows OPEN_INVENTORY in each list that uses it.
 */
const OPEN_PHONE: Step = [PHONE, shown('.inventory-phone-apps')];

/**
 * Taps a free point of the machine, then waits until the figure has lost its walking class. The
 * 300 ms that tapUncovered runs give the walk time to begin; a figure still standing at the first
 * reading would count as arrived. A missing figure counts as not walking too.
 */
async function walkUpTo(page: Page, machine: string): Promise<void> {
  await tapUncovered(page, `#${machine}`);
  await runUntil(page, () => page.evaluate(() => document.getElementById('stickman')?.classList.contains('walking') ?? false), (walking) => !walking);
}

/** Drags the inventory card by its title so that its phone row lies over the figure's trunk, and closes it. */
async function dragPhoneRowOverTrunk(page: Page): Promise<void> {
  await tapUncovered(page, '#stickman #chest');
  const chest = await page.locator('#stickman #chest').boundingBox();
  const row = await page.locator(PHONE).boundingBox();
  const title = await page.locator('#player_inventory_card .training-title').first().boundingBox();
  if (!chest || !row || !title) throw new Error('the inventory is not drawn');
  // The grip lies 20 px inside the title's left edge, at half its height.
  const from = { x: title.x + 20, y: title.y + title.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The title moves by the distance from the row's centre to the trunk's centre. With the row at x
  // 300 and the trunk at x 400 the pointer goes 100 px to the right, and a card that follows it
  // brings the row along by the same amount.
  await page.mouse.move(from.x + chest.x + chest.width / 2 - (row.x + row.width / 2), from.y + chest.y + chest.height / 2 - (row.y + row.height / 2), { steps: 4 });
  await page.mouse.up();
  await tap(page, '#player_inventory_close');
}

/**
 * The snapshot holds a plan id and no name, so the "Back Biceps" expected on the plan screen has
 * to be found from the id.
 */
const ACTIVE_PLAN = {
  planId: 'back_biceps_daily', status: 'active', startedDay: 1, expiresDay: 2, type: 'daily', durationDays: 1, pricePaid: 90,
  exercises: [{ planExerciseId: 'day1_lat', dayIndex: 1, exerciseId: 'lat_pulldown', machineId: 'gym_cable_machine', targetSets: 4, targetReps: 10 }],
};

const SPRING_REGISTERED = { registeredContests: { spring_physique_cup: { registered: true, registrationDay: 40, paidFee: 100 } } };

/**
 * Each entry becomes one test on its own page. Steps share that page and build on one another, so
 * taking one out or moving it can leave the next selector with nothing to tap.
 */
const CASES: CardCase[] = [
  {
    name: 'the set-up card: the exercise step, then a stepper',
    // The walk ends with the figure at the machine; the first step then taps an exercise on the
    // card that this opened.
    reach: async (page) => {
      await goThrough(page, TO_TRAINING_ROOM);
      await walkUpTo(page, 'gym_cable_machine');
    },
    steps: [
      ['[data-cable-exercise="lat_pulldown"]', all(shown('#bench_series_value'), text('#bench_weight_value', '30 kg'), text('#bench_series_value', '3'))],
      ['#bench_series_plus', text('#bench_series_value', '4')],
      ['#bench_weight_plus', text('#bench_weight_value', '35 kg')],
      ['#machine_config_cancel', hidden('#machine_config_overlay')],
    ],
  },
  {
    name: 'the phone, its screens and the jobs',
    seed: record({ player: { energy: 100, money: 100 } }),
    steps: [
      OPEN_INVENTORY,
      OPEN_PHONE,
      ['[data-inventory-phone-app="jobs"]', shown('.jobs-panel')],
      ['[data-job-category="trade"]', shown('[data-job-category="trade"][aria-selected="true"]')],
      ['[data-inventory-phone-home]', shown('.inventory-phone-apps')],
      ['[data-inventory-phone-app="settings"]', shown('[data-inventory-language]')],
      ['[data-inventory-language="en"]', shown('[data-inventory-language="en"][aria-pressed="true"]')],
      ['[data-inventory-phone-home]', shown('.inventory-phone-apps')],
      ['[data-inventory-phone-back]', all(shown('#player_inventory_list'), text('#player_inventory_detail', 'Click an item.'))],
    ],
  },
  {
    name: 'the inventory opened by the trunk with its phone row dragged over it',
    reach: dragPhoneRowOverTrunk,
    steps: [
      [
        OPEN_INVENTORY[0],
        all(OPEN_INVENTORY[1], async (page) => {
          // Measured after the tap, with the card open again. Without this proof the case could
          // pass with the row lying somewhere else, where a late click would do no harm. The check
          // before it has already shown that the detail still reads "Click an item.", so the phone
          // row was not pressed.
          const chest = await page.locator('#stickman #chest').boundingBox();
          if (!chest) throw new Error('the trunk is not drawn');
          // The hit may be an icon or label inside the row, so closest climbs from it to the row.
          const under = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-inventory-key="phone"]'), { x: chest.x + chest.width / 2, y: chest.y + chest.height / 2 });
          expect(under).toBe(true);
        }),
      ],
      OPEN_PHONE,
    ],
  },
  {
    name: 'a job accepted once',
    seed: record({ player: { energy: 100, money: 100 } }),
    steps: [
      OPEN_INVENTORY,
      OPEN_PHONE,
      ['[data-inventory-phone-app="jobs"]', shown('.jobs-panel')],
      ['.jobs-accept[data-job-accept] >> nth=0', async (page) => expect(page.locator('[data-jobs-message]')).not.toHaveText('')],
    ],
  },
  {
    name: 'the store',
    seed: record({ player: { money: 105 } }),
    steps: [
      OPEN_INVENTORY,
      OPEN_PHONE,
      ['[data-inventory-phone-app="store"]', text('.store-balance', '105 coins')],
      ['.store-item:has-text("Ice Pack") .store-buy', all(text('.store-balance', '80 coins'), stored({ player: { money: 80 }, inventory: { recoveryIcePack: 1 } }))],
    ],
  },
  {
    name: 'the contests screen',
    stillClock: true,
    seed: contestSeed(130, { settings: { language: 'en' }, player: { energy: 100, money: 400 } }),
    steps: [
      OPEN_INVENTORY,
      OPEN_PHONE,
      ['[data-inventory-phone-app="contests"]', shown('.contest-card')],
      ['.contest-card:nth-child(2) [data-contest-register]', async (page) => expect((await storedRecord(page)).player.money).toBe(250)],
    ],
  },
  {
    name: 'the ball game controls',
    steps: [
      OPEN_INVENTORY,
      OPEN_PHONE,
      ['[data-inventory-phone-app="games"]', text('[data-inventory-ball-game-status]', 'Ready: 5')],
      ['[data-inventory-ball-game-restart]', text('[data-inventory-ball-game-status]', 'Ready: 5')],
      ['[data-inventory-phone-home]', shown('.inventory-phone-apps')],
      ['[data-inventory-phone-app="games"]', shown('[data-inventory-ball-game-field]')],
      ['[data-inventory-phone-back]', shown('#player_inventory_list')],
    ],
  },
  {
    name: 'the plan screen',
    seed: record({ trainerState: { activeTrainerPlan: ACTIVE_PLAN } }),
    steps: [
      OPEN_INVENTORY,
      ['#player_inventory_list [data-inventory-key="trainerPlan"]', text('.inventory-plan-panel .inventory-plan-name', 'Back Biceps')],
    ],
  },
  {
    name: 'the vending card',
    reach: (page) => goThrough(page, TO_LOBBY),
    steps: [
      ['#lobby_protein_vending', appears('#protein_vending_main')],
      ['#protein_bar_button', shown('#protein_bar_types')],
      ['#protein_bar_chocolate', shown('#protein_consume_choice')],
      ['#protein_consume_eat', text('#protein_vending_feedback', 'You ate Basic Protein Bar.')],
    ],
  },
  {
    name: 'the bed card',
    seed: record({ player: { energy: 40 } }),
    steps: [
      ['#bed', appears('#bed_sleep_options')],
      ['[data-bed-sleep-hours="4"]', shown('#bed_sleep_result')],
      ['#bed_sleep_result_close', hidden('#bed_sleep_overlay')],
    ],
  },
  {
    name: 'the bus stop panel and the stage panel',
    stillClock: true,
    seed: contestSeed(60, { settings: { language: 'en' }, ...SPRING_REGISTERED }),
    reach: (page) => goThrough(page, [['#door', 'gymEntrance']]),
    steps: [
      ['#gym_bus_stop', all((page) => expect(page.locator('#bus_stop_overlay')).not.toHaveClass(/training-hidden/), shown('#bus_stop_board'))],
      ['#bus_stop_board', arrive('contest_stage')],
      ['#contest_stage_back', arrive('gymEntrance')],
    ],
  },
  {
    name: 'the contest bus and the stage panel',
    stillClock: true,
    seed: contestSeed(60, { settings: { language: 'en' }, ...SPRING_REGISTERED }),
    reach: (page) => goThrough(page, [['#door', 'gymEntrance']]),
    steps: [
      ['#gym_contest_bus', arrive('contest_stage')],
      ['#contest_stage_back', arrive('gymEntrance')],
    ],
  },
];

// The case name becomes part of the test title, and Playwright rejects two tests with the same
// title in one file, so names must differ.
for (const card of CASES) {
  test(`${card.name}: each tap presses one button`, async ({ page, problems }) => {
    if (card.stillClock) await standClock(page);
    await openGameStill(page, { seed: card.seed ?? record({}) });
    await card.reach?.(page);
    for (const [tapped, check] of card.steps) {
      // Things in the room can lie under the figure and need a point that is free. Buttons on
      // cards go through the ordinary tap, which waits until the button is visible and can receive
      // it. So #gym_bus_stop takes the first way and #bus_stop_board the second. A new room object
      // with another prefix has to be added here.
      if (tapped.startsWith('#stickman') || tapped === '#bed' || tapped.startsWith('#lobby_') || tapped.startsWith('#gym_')) await tapUncovered(page, tapped);
      else await tap(page, tapped);
      await check(page);
    }
    expect(problems.list).toEqual([]);
  });
}

test('two taps 120 ms apart on the Store’s Buy buy once, and a reload keeps it so', async ({ page, problems }) => {
  await openGameStill(page, { seed: record({ player: { money: 105 } }) });
  for (const [tapped, check] of [OPEN_INVENTORY, OPEN_PHONE, ['[data-inventory-phone-app="store"]', text('.store-balance', '105 coins')]] as const) {
    if (tapped.startsWith('#stickman')) await tapUncovered(page, tapped);
    else await tap(page, tapped);
    await check(page);
  }
  const buy = '.store-item:has-text("Ice Pack") .store-buy';
  // Measured once and used for both taps: the finger stays put even though the purchase redraws
  // the list.
  const box = await page.locator(buy).boundingBox();
  if (!box) throw new Error('the Buy button is not drawn');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A bare touchscreen tap, because the tap helper would run 300 ms afterwards and carry the
  // second tap past the guard's repeat window.
  await page.touchscreen.tap(point.x, point.y);
  await page.clock.runFor(120);
  // The screen is drawn anew by the first purchase; the finger still lands on the same Buy.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-store-buy]')?.getAttribute('data-store-buy'), point)).toBe('icePack');
  // Lands 120 ms after the first and must buy nothing. A pack costs 25, so 105 becomes 80; a
  // second purchase would leave 55 and two packs.
  await page.touchscreen.tap(point.x, point.y);
  // Gives a wrong second purchase time to show before the balance is read.
  await page.clock.runFor(300);
  await expect(page.locator('.store-balance')).toHaveText('80 coins');
  expect(await storedRecord(page)).toMatchObject({ player: { money: 80 }, inventory: { recoveryIcePack: 1 } });
  // The reload shows that the single purchase was saved, and the wait lets the game's scripts run
  // before the save is read again.
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  expect(await storedRecord(page)).toMatchObject({ player: { money: 80 }, inventory: { recoveryIcePack: 1 } });
  await tapUncovered(page, '#stickman #chest');
  await expect(page.locator('[data-inventory-key="wallet"]')).toHaveText(/80 €$/);
  await expect(page.locator('[data-inventory-key="recoveryIcePack"]')).toHaveText(/Ice Pack1 pcs/);
  expect(problems.list).toEqual([]);
});
