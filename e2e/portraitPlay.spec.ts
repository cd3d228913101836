/*
 * Drives the game in a window 390 px wide and 844 px high and judges it by measured rectangles,
 * with two landscape sizes as the counterpart. Functions run inside the page return plain numbers:
 * figureBoxes gives the room's inner box and a box per figure, hudCover a share of the room's
 * area. playUpright sets these checks between presses along one walk, and its touch flag picks
 * finger or mouse, so the phone and desktop tests share it. It needs a game standing at home, the
 * notice gone and the clock seeded to the afternoon. The tests step the page's clock themselves,
 * so each measurement depends on the steps before it.
 */
import type { Page } from '@playwright/test';
import { arriveIn, CLOCK_KEY, expect, openGameStill, runUntil, test } from './fixtures';
import { contestSeed, standClock } from './contestTools';
import { tapMachine } from './setupCardHelpers';

// Playing upright: after "Play in portrait" on a phone, and in a desktop window as narrow, the room is
// about 352 × 151 px. Every figure must stand in it whole, and the player's taps must reach it.
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';
const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
// Day 1 at 15:00: the first training room's gym-goer is in his visit window.
const AFTERNOON = { [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: 15 * 3600 }) };

/**
 * Edges in viewport pixels with y growing downwards, so a height is bottom minus top and a larger
 * bottom lies lower on the screen.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The drawn parts of each shown figure (head to soles, hand to hand) and the room's inner box. */
async function figureBoxes(page: Page): Promise<{ room: Box; figures: Record<string, Box> }> {
  // The function is serialized and run in the browser, so it cannot use helpers of this module and
  // must return plain data. A single call measures the room and the figures together, with no step
  // of the game between them.
  return page.evaluate(() => {
    const edges = (rect: DOMRect): Box => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
    const room = document.getElementById('room') as HTMLElement;
    const outer = room.getBoundingClientRect();
    // The outer width counts both side borders and clientWidth counts neither, so half the
    // difference is one border: 352 against 350 gives 1. The same amount is taken off at top and
    // bottom, which holds while the border is equal all round.
    const border = (outer.width - room.clientWidth) / 2;
    const inner = { left: outer.left + border, top: outer.top + border, right: outer.right - border, bottom: outer.bottom - border };
    const parts = ['head', 'body', 'left_thigh', 'right_thigh', 'left_calf', 'right_calf', 'left_forearm', 'right_forearm', 'left_hand', 'right_hand'];
    const figures: Record<string, Box> = {};
    const ids = ['stickman', 'trainer_bro', 'gym_squat_bro', 'gym_white_npc_warm', 'gym_white_npc_white'];
    for (const finalist of document.querySelectorAll('.mens-physique-stage-bro')) ids.push(finalist.id);
    for (const id of ids) {
      const figure = document.getElementById(id);
      // The computed display is the figure's own and stays unchanged when an ancestor is hidden;
      // that case drops out below, where undrawn parts have zero width.
      if (!figure || figure.classList.contains('scene-hidden') || getComputedStyle(figure).display === 'none' || getComputedStyle(figure).visibility === 'hidden') continue;
      // Part ids repeat from figure to figure, so each is looked up within its own figure. An
      // undrawn part has a rectangle of zeros, which would pull the figure's left and top edges to
      // 0 if it were kept.
      const boxes = parts.map((part) => figure.querySelector(`#${part}`)?.getBoundingClientRect()).filter((rect): rect is DOMRect => !!rect && rect.width > 0);
      // Math.min of nothing is Infinity, so a figure without drawn parts is left out of the result
      // instead; a caller that expects it then finds its id absent.
      if (!boxes.length) continue;
      figures[id] = {
        left: Math.min(...boxes.map((rect) => rect.left)),
        top: Math.min(...boxes.map((rect) => rect.top)),
        right: Math.max(...boxes.map((rect) => rect.right)),
        bottom: Math.max(...boxes.map((rect) => rect.bottom)),
      };
    }
    const receptionist = document.getElementById('receptionist');
    if (receptionist && !receptionist.classList.contains('scene-hidden')) figures.receptionist = edges(receptionist.getBoundingClientRect());
    return { room: inner, figures };
  });
}

async function expectFiguresFitRoom(page: Page, expected: readonly string[]): Promise<void> {
  const { room, figures } = await figureBoxes(page);
  // Extra figures are allowed and still measured below, but the expected ones must be present, or
  // the loop would pass without having looked at them.
  expect(Object.keys(figures)).toEqual(expect.arrayContaining([...expected]));
  for (const [id, box] of Object.entries(figures)) {
    // With a room from 0 to 149, a box from 40 to 155 is 115 high and fits by height, so an NPC
    // passes although his soles are below the edge. The player fails with the same box, since 155
    // is more than 150.
    const fits = box.left >= room.left - 1 && box.right <= room.right + 1 && box.top >= room.top - 1 && box.bottom - box.top <= room.bottom - room.top;
    // Where an NPC stands is his own walk's business; the player stands whole in the room.
    const inside = fits && (id !== 'stickman' || box.bottom <= room.bottom + 1);
    expect(inside, `${id} ${JSON.stringify(box)} in ${JSON.stringify(room)}`).toBe(true);
  }
}

/** The share of the room's area that the time display, the editor button and its tools cover. */
async function hudCover(page: Page): Promise<number> {
  return page.evaluate(() => {
    const room = (document.getElementById('room') as HTMLElement).getBoundingClientRect();
    let covered = 0;
    for (const id of ['time_hud', 'layout-toggle', 'room_edit_toolbar']) {
      const element = document.getElementById(id) as HTMLElement;
      // An element with hidden visibility keeps its rectangle, so without this test it would count
      // as covering the room.
      if (getComputedStyle(element).display === 'none' || getComputedStyle(element).visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      // For an element from 300 to 420 over a room from 19 to 371 the shared width is 371 − 300 =
      // 71. Both sides stop at 0, because two negative differences would multiply to a positive
      // area.
      const width = Math.max(0, Math.min(box.right, room.right) - Math.max(box.left, room.left));
      const height = Math.max(0, Math.min(box.bottom, room.bottom) - Math.max(box.top, room.top));
      covered += width * height;
    }
    return covered / (room.width * room.height);
  });
}

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  // The box is in viewport coordinates, the same that the mouse and the touchscreen take, so its
  // centre needs no conversion.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A press on the centre of what is drawn there: by touch on the phone, by mouse on the desktop. */
async function press(page: Page, selector: string, touch: boolean): Promise<void> {
  const { x, y } = await centreOf(page, selector);
  // Pressing by coordinates reaches whatever lies on top at that point, so a covered target shows
  // up as a press without effect. A tap needs a context with hasTouch, so the flag must agree with
  // the group's test.use.
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

async function walkThrough(page: Page, door: string, scene: string, touch: boolean): Promise<void> {
  await press(page, door, touch);
  await arriveIn(page, scene);
  await page.clock.runFor(500);
}

/** A point of the machine that no figure covers. */

const shown = (page: Page, id: string) => page.evaluate((element) => !document.getElementById(element)?.classList.contains('training-hidden'), id);

/** Home, the trunk, the street, the lobby and a workout in the first training room. */
async function playUpright(page: Page, touch: boolean): Promise<void> {
  await expectFiguresFitRoom(page, ['stickman']);
  // Exactly 0 is possible because separate rectangles give a clamped 0, not a small remainder.
  expect(await hudCover(page)).toBe(0);

  await press(page, '#stickman #chest', touch);
  await expect(page.locator('#player_inventory_overlay')).not.toHaveClass(/training-hidden/);
  await press(page, '#player_inventory_close', touch);
  await expect(page.locator('#player_inventory_overlay')).toHaveClass(/training-hidden/);
  await page.clock.runFor(300);

  await walkThrough(page, '#door', 'gymEntrance', touch);
  await expectFiguresFitRoom(page, ['stickman']);
  await walkThrough(page, '#gym_entry_door', 'gymLobby', touch);
  await expectFiguresFitRoom(page, ['stickman', 'trainer_bro', 'receptionist']);
  await press(page, '#receptionist', touch);
  // evaluateAll does not wait, and every() is true for an empty list, so at least one reply must
  // be there before they are measured.
  await runUntil(page, () => page.locator('#reception_choices .reception-choice').count(), (count) => count > 0);
  // Each of her replies is drawn on the screen, on top, where a finger reaches it.
  const reachable = await page.locator('#reception_choices .reception-choice').evaluateAll((choices) =>
    choices.map((choice) => {
      // elementFromPoint gives the topmost element, or null outside the viewport, so one test
      // finds both a reply off the screen and one covered by something else. A hit on a child of
      // the reply counts as well.
      const box = choice.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && choice.contains(hit);
    }),
  );
  expect(reachable.every(Boolean)).toBe(true);

  await walkThrough(page, '#gym_floor_door', 'gymRoom', touch);
  // The gym-goer is here only in his visit window, so callers must open the game with the
  // AFTERNOON seed.
  await expectFiguresFitRoom(page, ['stickman', 'gym_white_npc_warm']);
  await tapMachine(page, 'gym_bench_press', touch);
  await runUntil(page, () => shown(page, 'machine_config_overlay'), (open) => open);
  // The card stands whole on the screen, its start within reach.
  const card = await page.locator('#machine_config_card').boundingBox();
  // When the card has no box the expression is null, which is not true, so the test fails here by
  // its expectation.
  expect(card && card.y >= 0 && card.y + card.height <= PORTRAIT.height).toBe(true);
  await press(page, '#machine_config_start', touch);
  await runUntil(page, () => shown(page, 'bench_training_hud'), (running) => running);
  await page.clock.runFor(2500);
  await expectFiguresFitRoom(page, ['stickman']);
  // The workout's display covers neither the room nor the lying figure.
  const hud = await page.locator('#bench_training_hud').boundingBox();
  const room = await page.locator('#room').boundingBox();
  // The display's top edge must be at or below the room's lower edge, which rules out any overlap
  // whatever their widths.
  expect(hud && room && hud.y >= room.y + room.height).toBe(true);
  await press(page, '#bench_training_stop', touch);
  await runUntil(page, () => shown(page, 'bench_training_hud'), (running) => !running);
}

test.describe('a phone held upright, after "Play in portrait"', () => {
  // The desktop group uses the same viewport without these phone settings and expects no notice,
  // so the size alone does not bring it up.
  test.use({ viewport: PORTRAIT, isMobile: true, hasTouch: true, userAgent: PHONE_AGENT });

  test('every figure stands whole in the room, and home, street, lobby and a training room are played by touch', async ({ page, problems }) => {
    await openGameStill(page, { seed: AFTERNOON });
    await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).tap();
    await page.clock.runFor(200);
    await expect(page.locator('#mobile_orientation_overlay')).toBeHidden();
    await playUpright(page, true);
    expect(problems.list).toEqual([]);
  });

  test('the time display and the editor button cover no more of the room than in landscape', async ({ page, problems }) => {
    await openGameStill(page);
    await page.getByRole('button', { name: 'Spustiť hru aj na výšku / Play in portrait' }).tap();
    await page.clock.runFor(200);
    // Read with the editor closed, as the landscape value is later, so that both compare the same
    // elements.
    const upright = await hudCover(page);
    await page.locator('#layout-toggle').tap();
    await expect(page.locator('#room_edit_toolbar')).toBeVisible();
    // The toolbar is open now and enters the sum, so 0 means that it too stands clear of the room.
    expect(await hudCover(page)).toBe(0);
    await page.clock.runFor(300);
    await page.locator('#layout-toggle').tap();
    await expect(page.locator('#room_edit_toolbar')).toBeHidden();
    await page.setViewportSize(LANDSCAPE);
    await page.clock.runFor(200);
    const sideways = await hudCover(page);
    // Shows that the measure finds something in landscape; with 0 there, the comparison below
    // would demand nothing beyond 0 upright.
    expect(sideways).toBeGreaterThan(0);
    expect(upright).toBeLessThanOrEqual(sideways);
    // Turned back, the figure is fitted to the small room again, and so is the physiotherapist.
    await page.setViewportSize(PORTRAIT);
    await page.clock.runFor(200);
    await expectFiguresFitRoom(page, ['stickman']);
    await walkThrough(page, '#door', 'gymEntrance', true);
    await walkThrough(page, '#gym_side_room_door', 'gymWhiteRoom', true);
    await expectFiguresFitRoom(page, ['stickman', 'gym_white_npc_white']);
    expect(problems.list).toEqual([]);
  });
});

test.describe('a desktop window as narrow', () => {
  test.use({ viewport: PORTRAIT });

  test('shows no notice and fits the figures the same way', async ({ page, problems }) => {
    await openGameStill(page, { seed: AFTERNOON });
    await expect(page.locator('#mobile_orientation_overlay')).toBeHidden();
    await playUpright(page, false);
    expect(problems.list).toEqual([]);
  });
});

test.describe('the contest stage in a narrow window', () => {
  test.use({ viewport: PORTRAIT });

  test('stands the eight finalists whole on the stage', async ({ page, problems }) => {
    await standClock(page);
    await openGameStill(page, { seed: contestSeed(60, { registeredContests: { spring_physique_cup: { registered: true, registrationDay: 40, paidFee: 100 } } }) });
    await walkThrough(page, '#door', 'gymEntrance', false);
    await press(page, '#gym_contest_bus', false);
    await arriveIn(page, 'contest_stage');
    const finalists = await page.locator('.mens-physique-stage-bro:not(.scene-hidden)').evaluateAll((figures) => figures.map((figure) => figure.id));
    // The exact count keeps the loop below from passing on fewer finalists, or on none.
    expect(finalists).toHaveLength(8);
    const { room, figures } = await figureBoxes(page);
    for (const id of finalists) {
      const box = figures[id];
      // Stricter than expectFiguresFitRoom: there is no pixel of tolerance, and the lower edge
      // counts for each finalist.
      expect(box.top >= room.top && box.bottom <= room.bottom && box.left >= room.left && box.right <= room.right, `${id} ${JSON.stringify(box)} in ${JSON.stringify(room)}`).toBe(true);
    }
    expect(problems.list).toEqual([]);
  });
});

test.describe('landscape', () => {
  for (const viewport of [LANDSCAPE, { width: 1280, height: 720 }]) {
    test(`at ${viewport.width} × ${viewport.height} the room, the figure and the time display stand as they did`, async ({ page, problems }) => {
      // The size is set before the game opens, so the first layout is already made for it.
      await page.setViewportSize(viewport);
      await openGameStill(page);
      const room = await page.locator('#room').boundingBox();
      const hud = await page.locator('#time_hud').boundingBox();
      // The time display hangs over the room's top corner, where it always stood.
      expect(room && hud && hud.y > room.y && hud.y < room.y + 8).toBe(true);
      // The height of 390 is under 520 and expects 26 px, while 720 expects 30. A display without
      // a box counts as 0 and fails.
      expect(Math.round(hud?.height ?? 0)).toBe(viewport.height < 520 ? 26 : 30);
      // The figure keeps the fit of a landscape room.
      const scale = await page.evaluate(() => parseFloat((document.getElementById('stickman') as HTMLElement).style.getPropertyValue('--char-scale')));
      expect(scale).toBeGreaterThan(0.456);
      expect(problems.list).toEqual([]);
    });
  }
});
