/*
 * Turns a table of cards into layout tests, one for each card in each of three window set-ups. An
 * entry in `CARDS` holds what to seed, how to walk and press until the card is open, and where its
 * text and buttons are. The test seeds and opens the game, opens the card, turns the phone if
 * needed, and lets `readFit` measure the drawn boxes inside the browser. `readFit` judges nothing
 * as passed or failed: it returns lists of readable messages and button labels, which the test
 * compares, so a failure names the text concerned. Opening has to come before turning, and the
 * clock must run a little after both before anything is measured.
 */
import type { Page } from '@playwright/test';
import { arriveIn, expect, goThrough, openGameStill, openInventory, RECORD_KEY, runUntil, tapOn, test, TO_SECOND_TRAINING_ROOM, TO_TRAINING_ROOM, TO_WHITE_ROOM } from './fixtures';
import { contestSeed, standClock } from './contestTools';
import { pressChoice, pressReceptionist, TO_LOBBY } from './receptionTools';
import { openCard } from './setupCardHelpers';
import { pressTrainer } from './trainerTools';

// Every card and every speech bubble, at a phone held either way and a desktop window: no text lies
// under its own buttons or off the screen (text in a scroll area counts when the area scrolls), and a
// visible button leads back.

const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';
/**
 * Both phone set-ups start with this size. `PORTRAIT` is the same screen with its sides swapped
 * and is set later, by `turnUpright`.
 */
const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 720 };
/**
 * Matches the whole label, so "Back to bus stop" needs its own entry beside "Back". A card whose
 * closing button has a new wording, in English or Slovak, must be added here or its tests fail.
 */
const WAY_BACK = /^(Close|Back|Cancel|Home|Back to bus stop|Nothing, thanks\.|Nothing for now|No|I'll think about it\.|No, thanks|Zavrieť|Späť|Zrušiť|Nič, díky\.|Zatiaľ nič)$/;

/**
 * Eleven exercises make this the long case for two screens, the plan in the inventory and the
 * trainer's active plan. Each row is a short tuple turned into an object. The seventh value is
 * present for cable machine rows alone, and the others get no `cableExerciseId` key at all. Days
 * agree with each other: start 1 plus 28 gives 29.
 */
const ELITE_PLAN = {
  planId: 'elite_growth_block_monthly', status: 'active', startedDay: 1, expiresDay: 29, type: 'monthly', durationDays: 28, pricePaid: 2500,
  exercises: [
    ['day1_bench_press', 1, 'benchPress', 'gym_bench_press', 5, 8], ['day1_triceps_pushdown', 1, 'tricepsPushdown', 'gym_cable_machine', 4, 12, 'triceps_pushdown'],
    ['day2_lat_pulldown', 2, 'latPulldown', 'gym_cable_machine', 5, 10, 'lat_pulldown'], ['day2_seated_cable_row', 2, 'cableRow', 'gym_cable_machine', 4, 10, 'seated_row'],
    ['day2_cable_biceps_curl', 2, 'bicepsCurl', 'gym_cable_machine', 4, 12, 'cable_biceps_curl'], ['day4_squat', 4, 'squat', 'gym_squat_rack', 5, 8],
    ['day4_leg_press', 4, 'legPress', 'gym_leg_press', 5, 10], ['day6_bench_press', 6, 'benchPress', 'gym_bench_press', 3, 10],
    ['day6_squat', 6, 'squat', 'gym_squat_rack', 3, 10], ['day6_lat_pulldown', 6, 'latPulldown', 'gym_cable_machine', 3, 10, 'lat_pulldown'],
    ['day6_dumbbell_curl', 6, 'bicepsCurl', 'gym_dumbbell_rack', 3, 12],
  ].map(([planExerciseId, dayIndex, exerciseId, machineId, targetSets, targetReps, cableExerciseId]) => ({
    planExerciseId, dayIndex, exerciseId, machineId, targetSets, targetReps, restSeconds: 60, ...(cableExerciseId ? { cableExerciseId } : {}),
  })),
};

/**
 * The spread comes last and is shallow, so a record with its own `settings` replaces the English
 * default entirely, as the Slovak cards do.
 */
function seedOf(record: Record<string, unknown>): Record<string, string> {
  return { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' }, ...record }) };
}

interface Card {
  /**
   * Also used in the screenshot's file name, so it must be unique and hold nothing a path cannot.
   */
  name: string;
  /** The element whose text is read; a bubble's buttons are in its response panel. */
  text: string;
  /**
   * Left out when the buttons lie inside the text element, which is then searched for both. Its
   * presence also marks a bubble, whose buttons may be reached by scrolling on an upright phone.
   */
  buttons?: string;
  seed?: Record<string, string>;
  clockStands?: boolean;
  /**
   * Must leave the card open or about to open: after it the test runs just 300 ms, or 900 ms with
   * the turn, before measuring.
   */
  open: (page: Page) => Promise<void>;
}

/**
 * The selectors are clicked in the order given. Each click waits for its element, so a later
 * selector may belong to a screen that an earlier one opens.
 */
async function inInventory(page: Page, ...presses: string[]): Promise<void> {
  await openInventory(page);
  for (const selector of presses) await page.locator(selector).click();
}

/**
 * With no choices it stops at the trainer's first offer. Otherwise each label answers the bubble
 * that the previous one led to, so their order is the path through the talk.
 */
async function toTrainerPlans(page: Page, ...choices: string[]): Promise<void> {
  await goThrough(page, TO_LOBBY);
  await pressTrainer(page);
  for (const choice of choices) await pressChoice(page, choice);
}

/**
 * For a bubble that opens without a press: time runs until the response panel is active.
 */
async function bubbleShown(page: Page): Promise<void> {
  await runUntil(page, () => page.locator('#reception_choices.is-active').count(), (count) => count > 0, 8000);
}

/**
 * Spread into every bubble entry. Text and buttons are separate elements here, so both selectors
 * are needed.
 */
const bubble = { text: '#reception_bubble', buttons: '#reception_choices' };

/**
 * The entries are plain data with functions. Nothing is opened while the table is built; each
 * `open` runs inside its own test.
 */
const CARDS: Card[] = [
  { name: 'the inventory', text: '#player_inventory_card', open: (page) => inInventory(page) },
  { name: 'the wallet', text: '#player_inventory_card', open: (page) => inInventory(page, '[data-inventory-key="wallet"]') },
  { name: 'the phone', text: '#player_inventory_card', open: (page) => inInventory(page, '[data-inventory-key="phone"]') },
  ...['settings', 'support', 'store', 'jobs', 'contests', 'games'].map((app) => ({
    name: `the phone's ${app}`, text: '#player_inventory_card',
    open: (page: Page) => inInventory(page, '[data-inventory-key="phone"]', `[data-inventory-phone-app="${app}"]`),
  })),
  { name: 'the watch', text: '#player_inventory_card', open: (page) => inInventory(page, '[data-inventory-key="watch"]') },
  {
    name: "the watch's injury detail", text: '#player_inventory_card',
    seed: seedOf({ playerStats: { activeInjuries: [{ type: 'kneeStrain', affectedArea: 'leftLeg', severity: 'moderate', startGameDay: 1, recoveryDays: 7 }] } }),
    // The body part pressed has to be the one the seeded injury names, here `leftLeg`.
    open: (page) => inInventory(page, '[data-inventory-key="watch"]', '.sporttester-part-leftLeg'),
  },
  {
    name: 'the energy drink', text: '#player_inventory_card', seed: seedOf({ inventory: { energyDrink250ml: 1 } }),
    open: (page) => inInventory(page, '[data-inventory-key="energyDrink250ml"]'),
  },
  {
    name: 'the plan screen of a long plan', text: '#player_inventory_card', seed: seedOf({ trainerState: { activeTrainerPlan: ELITE_PLAN } }),
    open: (page) => inInventory(page, '[data-inventory-key="trainerPlan"]'),
  },
  {
    name: 'the vending machine', text: '#protein_vending_card',
    open: async (page) => {
      await goThrough(page, TO_LOBBY);
      await tapOn(page, '#lobby_protein_vending');
      await runUntil(page, () => page.locator('#protein_vending_overlay:not(.training-hidden)').count(), (count) => count > 0);
    },
  },
  {
    name: "the vending machine's drinks", text: '#protein_vending_card',
    open: async (page) => {
      await goThrough(page, TO_LOBBY);
      await tapOn(page, '#lobby_protein_vending');
      await runUntil(page, () => page.locator('#protein_vending_overlay:not(.training-hidden)').count(), (count) => count > 0);
      await page.locator('#protein_drink_button').click();
    },
  },
  ...['gym_bench_press', 'gym_cable_machine', 'gym_leg_press', 'gym_squat_rack', 'gym_treadmill'].map((machine) => ({
    name: `the set-up card of ${machine}`, text: '#machine_config_card',
    open: async (page: Page) => {
      // The squat rack and the treadmill are reached through the second training room, the other
      // three through the first.
      await goThrough(page, ['gym_squat_rack', 'gym_treadmill'].includes(machine) ? TO_SECOND_TRAINING_ROOM : TO_TRAINING_ROOM);
      await openCard(page, machine);
    },
  })),
  {
    name: 'the bed when tired', text: '#bed_sleep_card', seed: seedOf({ player: { energy: 40 } }),
    // The seeded 40 is below the limit of 50, so the bed offers its hours. The entry after this
    // one seeds no energy and covers the other face of the same card.
    open: async (page) => {
      await tapOn(page, '#bed');
      await runUntil(page, () => page.locator('#bed_sleep_overlay:not(.training-hidden)').count(), (count) => count > 0);
    },
  },
  {
    name: 'the bed when not tired', text: '#bed_sleep_card',
    open: async (page) => {
      await tapOn(page, '#bed');
      await runUntil(page, () => page.locator('#bed_sleep_overlay:not(.training-hidden)').count(), (count) => count > 0);
    },
  },
  {
    name: 'the massage table', text: '.massage-card',
    open: async (page) => {
      await goThrough(page, TO_WHITE_ROOM);
      await tapOn(page, '#physio_massage_table');
      await runUntil(page, () => page.locator('#massage_overlay:not(.training-hidden)').count(), (count) => count > 0);
    },
  },
  {
    name: 'the bus stop the day before the bus', text: '#bus_stop_card', clockStands: true,
    seed: contestSeed(59, { registeredContests: { spring_physique_cup: { registered: true, registrationDay: 40, paidFee: 100 } } }),
    // The stop is focused and opened with Enter. No wait follows the key press, so the card has to
    // appear in the time the test runs before measuring.
    open: async (page) => {
      await goThrough(page, [['#door', 'gymEntrance']]);
      await page.locator('#gym_bus_stop').focus();
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'the contest stage', text: '#contest_stage_panel', clockStands: true,
    seed: contestSeed(60, {
      registeredContests: { spring_physique_cup: { registered: true, registrationDay: 40, paidFee: 100 } },
      contestResults: { spring_physique_cup: { completed: true, place: 6, prize: 0, resultDay: 60 } },
    }),
    // The seed already holds a finished contest, sixth place without a prize, so the panel is
    // measured with that result in the record.
    open: async (page) => {
      await goThrough(page, [['#door', 'gymEntrance']]);
      await tapOn(page, '#gym_contest_bus');
      await arriveIn(page, 'contest_stage');
    },
  },
  { name: "the receptionist's welcome", ...bubble, open: async (page) => { await goThrough(page, TO_LOBBY); await pressReceptionist(page); } },
  { name: "the trainer's offer", ...bubble, open: (page) => toTrainerPlans(page) },
  { name: 'the plan types', ...bubble, open: (page) => toTrainerPlans(page, 'View workout plans') },
  { name: 'the daily plans', ...bubble, open: (page) => toTrainerPlans(page, 'View workout plans', 'Daily plans') },
  { name: 'a four-exercise plan', ...bubble, open: (page) => toTrainerPlans(page, 'View workout plans', 'Daily plans', 'Full Body Builder - 120 €') },
  { name: 'an eleven-exercise plan', ...bubble, open: (page) => toTrainerPlans(page, 'View workout plans', 'Monthly plan', 'Elite Growth Block - 2500 €') },
  {
    name: 'the active plan of eleven exercises', ...bubble, seed: seedOf({ trainerState: { activeTrainerPlan: ELITE_PLAN } }),
    open: (page) => toTrainerPlans(page, 'My active plan'),
  },
  {
    name: 'a four-exercise plan in Slovak', ...bubble, seed: seedOf({ settings: { language: 'sk' } }),
    // Choices are found by their visible label, so with a Slovak seed the labels have to be Slovak
    // too.
    open: (page) => toTrainerPlans(page, 'Pozrieť tréningové plány', 'Denné plány', 'Full Body Builder - 120 €'),
  },
  {
    name: "the receptionist's pass offer", ...bubble,
    open: async (page) => {
      await goThrough(page, TO_LOBBY);
      await pressReceptionist(page);
      await pressChoice(page, 'I want to buy a gym pass.');
    },
  },
  {
    name: 'the set-up card in Slovak', text: '#machine_config_card', seed: seedOf({ settings: { language: 'sk' } }),
    open: async (page) => {
      await goThrough(page, TO_TRAINING_ROOM);
      await openCard(page, 'gym_bench_press');
    },
  },
  {
    name: "the vending machine's eat-or-keep choice", text: '#protein_vending_card',
    open: async (page) => {
      await goThrough(page, TO_LOBBY);
      await tapOn(page, '#lobby_protein_vending');
      await runUntil(page, () => page.locator('#protein_vending_overlay:not(.training-hidden)').count(), (count) => count > 0);
      await page.locator('#protein_bar_button').click();
      await page.locator('#protein_bar_fit').click();
    },
  },
  {
    name: "the watch's recovery items", text: '#player_inventory_card',
    seed: seedOf({
      playerStats: { activeInjuries: [{ type: 'kneeStrain', affectedArea: 'leftLeg', severity: 'moderate', startGameDay: 1, recoveryDays: 7 }] },
      inventory: { recoveryIcePack: 1, recoveryGel: 2, recoveryBandage: 1 },
    }),
    open: (page) => inInventory(page, '[data-inventory-key="watch"]', '.sporttester-part-leftLeg', '[data-sporttester-detail-action="speed"]'),
  },
  {
    name: "the physiotherapist's offer", ...bubble,
    // No figure is pressed: entering the room is enough to bring this bubble up.
    open: async (page) => {
      await goThrough(page, TO_WHITE_ROOM);
      await bubbleShown(page);
    },
  },
];

interface Fit {
  /**
   * When false, the three lists are empty because nothing was measured, so this has to be checked
   * before them.
   */
  shown: boolean;
  /**
   * One message for each text that cannot be read, three at most.
   */
  hidden: string[];
  /**
   * Labels of all buttons that can be pressed at once, not just those that lead back; the test
   * filters them.
   */
  backs: string[];
  scrolledTo: string[];
}

/** Reads the drawn boxes of a card's text and buttons. */
async function readFit(page: Page, textSelector: string, buttonsSelector: string, withHuds: boolean): Promise<Fit> {
  // The function runs in the browser and cannot see variables of this file, so the values are
  // passed in. `as const` keeps them a tuple, which gives each its own type on the other side.
  return page.evaluate(([textSelector, buttonsSelector, withHuds]) => {
    const root = document.querySelector(textSelector) as HTMLElement | null;
    const buttonRoot = document.querySelector(buttonsSelector) as HTMLElement | null;
    // An element with `display: none` has an empty box, so the size test covers that case, while
    // hidden visibility keeps its box and needs its own test.
    const drawn = (element: Element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      // Not the opacity: the fade-in runs on the browser's own clock, not the test's.
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
    };
    if (!root || !buttonRoot || !drawn(root)) return { shown: false, hidden: [], backs: [], scrolledTo: [] };
    const buttons = [...buttonRoot.querySelectorAll('button')].filter(drawn);
    // The time display and "Edit room" lie over the room, so over a bubble; a card's veil covers them.
    const huds = withHuds ? [...document.querySelectorAll('#time_hud, #layout-toggle')].filter((hud) => drawn(hud) && !root.closest('.training-overlay')) : [];
    // Client rectangles are measured from the window's corner, so the visible area starts at 0, 0
    // however the page is scrolled.
    const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    // Boxes must share more than one pixel in both directions. Text ending at 301 over a button
    // starting at 300 still passes; ending at 302 it counts as covered.
    const overlap = (a: DOMRect | typeof view, b: DOMRect | typeof view) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const inside = (a: DOMRect, b: DOMRect | typeof view) => a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
    // The boxes that clip a text inside the card, innermost first: scroll areas, and boxes that cut.
    const clippers = (element: Element): HTMLElement[] => {
      const found: HTMLElement[] = [];
      // Climbs from the text's parent up to and including the card's root. Boxes around the card
      // are left out, and the window's edge is checked separately.
      for (let node: Element | null = element; node && (node === root || root.contains(node)); node = node.parentElement) {
        if (getComputedStyle(node).overflowY !== 'visible') found.push(node as HTMLElement);
      }
      return found;
    };
    // An area set to scroll whose content fits does not count, since nothing can be brought into
    // view there.
    const scrolls = (element: HTMLElement) => /(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight + 1;
    const hidden: string[] = [];
    const note = (line: string) => {
      // Three are enough to explain a failure; a card wholly out of place would otherwise list
      // every line.
      if (hidden.length < 3) hidden.push(line);
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // Walks text nodes rather than elements, so text beside or between child elements is measured
    // too, each piece by itself.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const whole = (node.textContent ?? '').trim();
      // Shortened for the message alone: 18 characters from each end with an ellipsis between. The
      // measuring below still uses the whole node.
      const text = whole.length > 40 ? `${whole.slice(0, 18)}…${whole.slice(-18)}` : whole;
      const parent = node.parentElement;
      // A button's own label is skipped, because it overlaps its button by nature and would be
      // reported as covered.
      if (!text || !parent || parent.closest('button') || !drawn(parent)) continue;
      const boxes = clippers(parent);
      // Such an area could scroll by its style, yet a finger on it would not move it, so the text
      // below its edge would stay out of reach.
      for (const area of boxes) if (scrolls(area) && getComputedStyle(area).pointerEvents === 'none') note(`${text}: in a scroll area that takes no touch`);
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a box for each drawn line, so a paragraph is judged line by line and one
      // covered line is enough for a message.
      for (const box of range.getClientRects()) {
        if (box.width < 1 || box.height < 1) continue;
        // Out of a scroll area's view it is read by scrolling; cut by a box that does not scroll, never.
        const outside = boxes.find((area) => !inside(box, area.getBoundingClientRect()));
        // Has to come before the button check: a line scrolled out of view may have the same
        // coordinates as a button below the area, although it is not drawn there.
        if (outside && scrolls(outside)) continue;
        if (outside) {
          note(`${text}: cut off by its ${outside.className || outside.id} box`);
          continue;
        }
        // The first button or display that covers the line is named. A text that is both covered
        // and off the screen gets just this message.
        const under = [...buttons, ...huds].find((button) => overlap(box, button.getBoundingClientRect()));
        if (under) note(`${text}: under "${under.textContent?.trim()}" (text bottom ${Math.round(box.bottom)}, button top ${Math.round(under.getBoundingClientRect().top)})`);
        else if (!inside(box, view)) note(`${text}: off the screen at ${Math.round(box.top)}..${Math.round(box.bottom)}`);
      }
    }
    const backs = buttons
      .filter((button) => {
        const box = button.getBoundingClientRect();
        // Also keeps the point tested next inside the window, as `elementFromPoint` finds nothing
        // outside it.
        if (!inside(box, view)) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // The button counts when it, or something inside it such as an icon, is on top at its
        // centre. Anything lying over that point rules it out.
        return !!hit && button.contains(hit);
      })
      .map((button) => (button.textContent ?? '').trim());
    // Buttons out of view in a panel that scrolls under the finger.
    const scrolledTo = buttons
      .filter((button) => {
        // Looks at the direct parent alone, so a button wrapped in a further element inside the
        // scrolling panel would not be found.
        const area = button.parentElement;
        // The panel itself has to be fully in view and take touches. The button's own position is
        // not checked, so buttons already visible in the panel are listed as well.
        return !!area && scrolls(area) && getComputedStyle(area).pointerEvents !== 'none' && inside(area.getBoundingClientRect(), view);
      })
      .map((button) => (button.textContent ?? '').trim());
    return { shown: true, hidden, backs, scrolledTo };
  }, [textSelector, buttonsSelector, withHuds] as const);
}

/**
 * The page needs time after the new size to put up its orientation gate, and again after the gate
 * is dismissed to lay the card out.
 */
async function turnUpright(page: Page): Promise<void> {
  await page.setViewportSize(PORTRAIT);
  await page.clock.runFor(200);
  // A click alone: a tap on the gate would fall through to the card under it once the gate is gone.
  await page.locator('#mobile_orientation_continue').dispatchEvent('click');
  await page.clock.runFor(400);
}

// The upright phone also begins on its side, since its cards are opened first and turned
// afterwards.
for (const size of [
  { name: 'a phone on its side', viewport: LANDSCAPE, phone: true, upright: false },
  { name: 'a phone held upright', viewport: LANDSCAPE, phone: true, upright: true },
  { name: 'a desktop window', viewport: DESKTOP, phone: false, upright: false },
]) {
  test.describe(size.name, () => {
    // Applies to the tests of this group alone. The phone set-ups add touch and a mobile browser's
    // identity, while the desktop changes just the window size.
    test.use(size.phone ? { viewport: size.viewport, isMobile: true, hasTouch: true, userAgent: PHONE_AGENT } : { viewport: size.viewport });

    for (const card of CARDS) {
      test(card.name, async ({ page, problems }) => {
        // Called before the game is opened, so that it is in effect while the game loads.
        if (card.clockStands) await standClock(page);
        await openGameStill(page, { seed: card.seed ?? seedOf({}) });
        await card.open(page);
        // Opened on its side, then turned: the upright room is too small for a figure to reach things yet.
        if (size.upright) await turnUpright(page);
        await page.clock.runFor(300);
        // Taken before the checks, so a failing card has its picture too. The replacement covers
        // the whole path, so spaces in the folder name become underscores as well.
        if (process.env.CARD_SHOTS) await page.screenshot({ path: `${process.env.CARD_SHOTS}/${size.name}-${card.name}.png`.replace(/ /g, '_') });
        // Upright, the time display covers the top fifth of the short room, whatever stands there.
        const fit = await readFit(page, card.text, card.buttons ?? card.text, !size.upright);
        // Comes first because a card that never opened has an empty `hidden` list and would pass
        // the next check.
        expect(fit.shown, 'the card is shown').toBe(true);
        expect(fit.hidden).toEqual([]);
        // Upright, the room is too low for a bubble's whole panel: there its buttons scroll.
        const reachable = size.upright && card.buttons ? [...fit.backs, ...fit.scrolledTo] : fit.backs;
        // One matching label is enough. The message lists all reachable labels, which shows
        // whether the button was blocked or is merely worded differently from `WAY_BACK`.
        expect(reachable.filter((label) => WAY_BACK.test(label)), `a way back among ${JSON.stringify(reachable)}`).not.toEqual([]);
        expect(problems.list).toEqual([]);
      });
    }
  });
}
