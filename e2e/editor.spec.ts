/*
 * Drives the room editor in a real page and checks each change in up to three places: the drawn
 * box, the JSON in localStorage and the state after a reload. Positions are measured in viewport
 * pixels, while the stored layout holds percentages of the room, so the tests compare the two
 * separately. Each test opens the game on a controlled clock, opens the editor before it drags or
 * presses a style, and ends by requiring an empty problem list. Storage carries over from a test's
 * actions to its reload, so the order of steps within a test matters.
 */
import type { Page } from '@playwright/test';
import { expect, openGame, test } from './fixtures';

/**
 * Layout entries are in percent of the room: a bed stored at x 74 is drawn more than 70 % of the
 * room's width from its left edge.
 */
const HOME_LAYOUT_KEY = 'kelvoy-room-layout-v2';
const STYLE_KEY = 'kelvoy-room-style-v1';

async function box(page: Page, selector: string) {
  // boundingBox gives null for an element that isn't rendered. Throwing here names the selector,
  // instead of failing later on a missing coordinate.
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
}

async function stored(page: Page, key: string) {
  // The callback runs in the browser and can't see this module's variables, so the key is passed
  // in as an argument. A key that was never written gives null.
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key);
}

async function roomVariable(page: Page, name: string) {
  // Reads the inline style alone, so a value that comes from a stylesheet gives an empty string.
  // The reset test relies on this to see that the override is gone.
  return page.evaluate((variable) => document.getElementById('room')?.style.getPropertyValue(variable) ?? '', name);
}

async function openEditor(page: Page) {
  // The button toggles, so the editor must be closed when this is called; a call with it open
  // would close it and fail on the label.
  await page.locator('#layout-toggle').click();
  await expect(page.locator('#layout-toggle')).toHaveText('Done');
  await expect(page.locator('#room_edit_toolbar')).toBeVisible();
}

async function reopen(page: Page) {
  // A reload keeps localStorage, and also the sessionStorage mark set by openGame's seeding, so
  // seeds aren't written again over what the test has saved.
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await page.clock.runFor(200);
}

test('a dragged piece of furniture moves, is saved and is still there after a reload', async ({ page, problems }) => {
  await openGame(page);
  await page.clock.runFor(500);
  await expect(page.locator('#layout-toggle')).toHaveText('Edit room');
  await expect(page.locator('#room_edit_toolbar')).toBeHidden();
  await openEditor(page);

  const before = await box(page, '#bed');
  const grabX = before.x + before.width / 2;
  const grabY = before.y + before.height / 2;
  await page.mouse.move(grabX, grabY);
  await page.mouse.down();
  // The move is split into six so the page gets a run of pointer moves, as from a hand, and not
  // one jump.
  await page.mouse.move(grabX - 120, grabY + 60, { steps: 6 });
  await expect(page.locator('#bed')).toHaveClass(/is-dragging/);
  await page.mouse.up();
  await expect(page.locator('#bed')).not.toHaveClass(/is-dragging/);

  const after = await box(page, '#bed');
  // Precision 0 allows a difference of less than half a pixel.
  expect(after.x - before.x).toBeCloseTo(-120, 0);
  expect(after.y - before.y).toBeCloseTo(60, 0);
  const saved = await stored(page, HOME_LAYOUT_KEY);
  expect(saved.bed.x).toBeGreaterThan(4);
  // Saving writes the whole layout, so the sofa is there with its default numbers although nobody
  // touched it.
  expect(saved.sofa).toEqual({ x: 5, y: 78, width: 22, height: 11 });

  // Past the button's repeat guard, however quick the drag was.
  await page.clock.runFor(300);
  await page.locator('#layout-toggle').click();
  await expect(page.locator('#layout-toggle')).toHaveText('Edit room');
  await reopen(page);
  const reloaded = await box(page, '#bed');
  expect(reloaded.x).toBeCloseTo(after.x, 0);
  expect(reloaded.y).toBeCloseTo(after.y, 0);
  expect(problems.list).toEqual([]);
});

test('the home door snaps to the wall nearest the pointer', async ({ page, problems }) => {
  await openGame(page);
  await page.clock.runFor(300);
  await openEditor(page);
  const room = await box(page, '#room');
  const door = await box(page, '#door');
  await page.mouse.move(door.x + door.width / 2, door.y + door.height / 2);
  await page.mouse.down();
  // The target is halfway across and 12 px below the room's top edge, which makes the top wall the
  // nearest by far.
  await page.mouse.move(room.x + room.width / 2, room.y + 12, { steps: 5 });
  await page.mouse.up();
  await expect(page.locator('#door')).toHaveAttribute('data-wall', 'top');
  const saved = await stored(page, HOME_LAYOUT_KEY);
  expect(saved.door.wall).toBe('top');
  expect(saved.door.width).toBe(8);
  const placed = await box(page, '#door');
  // On the top wall the door is drawn 4 px below the edge of the room's box.
  expect(placed.y).toBeCloseTo(room.y + 4, 0);
  // Precision -1 allows up to 5 px either way, looser than the other position checks.
  expect(placed.x + placed.width / 2).toBeCloseTo(room.x + room.width / 2, -1);
  expect(problems.list).toEqual([]);
});

test('a style step changes the room and is kept; reset brings back the defaults', async ({ page, problems }) => {
  // The seed holds the bed alone, 10 % to the right of its default x of 64, so a reset has
  // something visible to undo.
  await openGame(page, {
    seed: { [HOME_LAYOUT_KEY]: JSON.stringify({ bed: { x: 74, y: 50, width: 22, height: 18 } }) },
  });
  await page.clock.runFor(300);
  const movedBed = await box(page, '#bed');
  const room = await box(page, '#room');
  // The limits here and after the reset lie between the two places: 74 % is above 70 %, and the
  // default 64 % is below 66 %.
  expect(movedBed.x - room.x).toBeGreaterThan(room.width * 0.7);

  await openEditor(page);
  await expect(page.locator('#room_floor_style_button')).toHaveText('Floor: Default');
  await page.locator('#room_floor_style_button').click();
  // Two steps are two presses, past the button's repeat guard.
  await page.clock.runFor(300);
  await page.locator('#room_floor_style_button').click();
  await expect(page.locator('#room_floor_style_button')).toHaveText('Floor: Wood');
  expect(await roomVariable(page, '--room-lower')).toBe('#a96f42');
  // Styles are stored as step numbers under the scene's name. Two presses take the floor from 0 to
  // 2, which is Wood, and leave the wall at 0.
  expect(await stored(page, STYLE_KEY)).toEqual({ home: { wall: 0, floor: 2 } });

  await reopen(page);
  expect(await roomVariable(page, '--room-lower')).toBe('#a96f42');
  await openEditor(page);
  await expect(page.locator('#room_floor_style_button')).toHaveText('Floor: Wood');

  // Reset acts at once and leaves the editor open, hence the label is still Done.
  await page.locator('#room_reset_button').click();
  await expect(page.locator('#layout-toggle')).toHaveText('Done');
  await expect(page.locator('#room_floor_style_button')).toHaveText('Floor: Default');
  expect(await roomVariable(page, '--room-lower')).toBe('');
  // Reset stores zeros for the defaults and doesn't remove the key.
  expect(await stored(page, STYLE_KEY)).toEqual({ home: { wall: 0, floor: 0 } });
  const layout = await stored(page, HOME_LAYOUT_KEY);
  expect(layout.bed).toEqual({ x: 64, y: 50, width: 22, height: 18 });
  const resetBed = await box(page, '#bed');
  // Uses the room box measured before the reload, which holds as long as the viewport and the
  // room's place in it stay the same.
  expect(resetBed.x - room.x).toBeLessThan(room.width * 0.66);
  expect(problems.list).toEqual([]);
});

test('while the editor is open a tap on the door only edits', async ({ page, problems }) => {
  await openGame(page);
  await page.clock.runFor(300);
  await openEditor(page);
  const figureBefore = await box(page, '#stickman');
  const door = await box(page, '#door');
  await page.mouse.click(door.x + door.width / 2, door.y + door.height / 2);
  // Outside the editor this tap walks to the door and leaves within a few seconds.
  await page.clock.runFor(6000);
  await expect(page.locator('#room')).toHaveAttribute('data-scene', 'home');
  const figureAfter = await box(page, '#stickman');
  expect(figureAfter.x).toBeCloseTo(figureBefore.x, 0);
  expect(figureAfter.y).toBeCloseTo(figureBefore.y, 0);
  // The press was the editor's: a drag that ended where it began, and saved.
  expect((await stored(page, HOME_LAYOUT_KEY)).door).toEqual({ wall: 'left', offset: 26, width: 8, height: 20 });

  // A tap on the bare floor starts no walk either.
  const room = await box(page, '#room');
  // This point is clear of the default furniture: the sofa ends at 27 % across and the bed at 68 %
  // down.
  await page.mouse.click(room.x + room.width * 0.85, room.y + room.height * 0.85);
  await page.clock.runFor(3000);
  const figureLater = await box(page, '#stickman');
  expect(figureLater.x).toBeCloseTo(figureBefore.x, 0);
  expect(problems.list).toEqual([]);
});

/** The figure's anchor (its box centre), its feet, in view px. */
async function figureFeet(page: Page) {
  const figure = await box(page, '#stickman');
  const x = figure.x + figure.width / 2;
  // The offset is scaled by the drawn height, so it holds at any figure size: a figure drawn 250
  // px high has its feet 82.96 px below the anchor.
  const y = figure.y + figure.height / 2;
  // The styled figure's foot box sits 165.92 px (of its 500) below the anchor.
  return { x, y, footY: y + (figure.height * 165.92) / 500 };
}

test('furniture dropped onto the player moves him free, and he walks on afterwards', async ({ page, problems }) => {
  await openGame(page);
  await page.clock.runFor(500);
  const start = await figureFeet(page);
  await openEditor(page);

  const sofa = await box(page, '#sofa');
  await page.mouse.move(sofa.x + sofa.width / 2, sofa.y + sofa.height / 2);
  await page.mouse.down();
  // The sofa is held by its centre, so letting go over the feet puts them in the middle of its
  // blocking box, not at an edge.
  await page.mouse.move(start.x, start.footY, { steps: 8 });
  await page.mouse.up();
  await page.clock.runFor(300);

  const dropped = await box(page, '#sofa');
  const freed = await figureFeet(page);
  // The distance shows that he was really moved; the box check below shows that he was moved far
  // enough.
  expect(Math.hypot(freed.x - start.x, freed.y - start.y)).toBeGreaterThan(5);
  // The sofa's blocking box is its drawn box less 15 % a side across and 20 % a side down.
  const insetX = Math.max(8, dropped.width * 0.15);
  // The inset is at least 8 px: a sofa drawn 30 px high would give 6 and gets 8, one drawn 60 px
  // high gets 12.
  const insetY = Math.max(8, dropped.height * 0.2);
  // Blocking is judged at the feet, so his upper body may still overlap the drawn sofa. A foot
  // exactly on the border counts as free.
  const onSofa =
    freed.x > dropped.x + insetX && freed.x < dropped.x + dropped.width - insetX &&
    freed.footY > dropped.y + insetY && freed.footY < dropped.y + dropped.height - insetY;
  expect(onSofa).toBe(false);

  // The editor has to be closed first, since a tap on the floor starts no walk while it is open.
  await page.locator('#layout-toggle').click();
  const room = await box(page, '#room');
  await page.mouse.click(room.x + room.width * 0.12, room.y + room.height * 0.6);
  await page.clock.runFor(3000);
  const walked = await figureFeet(page);
  // The tap was near the left wall, so a positive difference means that he walked left.
  expect(freed.x - walked.x).toBeGreaterThan(60);
  expect(problems.list).toEqual([]);
});

test.describe('on a touch screen', () => {
  // Playwright refuses taps in a context without touch support.
  test.use({ hasTouch: true });

  // A finger that bounces on a style button steps the room once, as on every button of the game;
  // a second tap a moment later steps again.
  test('two taps 120 ms apart on Floor step once, a third tap after 300 ms steps again, and a reload keeps it', async ({ page, problems }) => {
    await openGame(page);
    await page.clock.runFor(300);
    await page.locator('#layout-toggle').tap();
    await expect(page.locator('#room_edit_toolbar')).toBeVisible();
    await page.clock.runFor(300);
    const floor = await box(page, '#room_floor_style_button');
    // The point is worked out once and tapped directly, so no element lookup or wait comes between
    // the taps and stretches the 120 ms.
    const at = { x: floor.x + floor.width / 2, y: floor.y + floor.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    await page.clock.runFor(120);
    await page.touchscreen.tap(at.x, at.y);
    await page.clock.runFor(300);
    // The second tap fell within the guard, so the floor is at 1 and not 2.
    expect(await stored(page, STYLE_KEY)).toEqual({ home: { wall: 0, floor: 1 } });
    await page.touchscreen.tap(at.x, at.y);
    await page.clock.runFor(300);
    await expect(page.locator('#room_floor_style_button')).toHaveText('Floor: Wood');
    await reopen(page);
    expect(await roomVariable(page, '--room-lower')).toBe('#a96f42');
    expect(await stored(page, STYLE_KEY)).toEqual({ home: { wall: 0, floor: 2 } });
    expect(problems.list).toEqual([]);
  });

  test('a finger drags a piece of furniture', async ({ page, problems }) => {
    await openGame(page);
    await page.clock.runFor(300);
    await page.locator('#layout-toggle').tap();
    await expect(page.locator('#room_edit_toolbar')).toBeVisible();
    const before = await box(page, '#chair');
    const x = before.x + before.width / 2;
    const y = before.y + before.height / 2;
    // Playwright's touchscreen can tap but not drag, so the finger is sent through the DevTools
    // protocol, which needs a Chromium browser.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 5; step += 1) {
      // Each move gives the absolute position of the finger. The fifth is 150 px right and 50 px
      // down from the start, the shift expected below.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + step * 30, y: y + step * 10 }] });
    }
    // The protocol wants an empty list of points when the finger lifts.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const after = await box(page, '#chair');
    expect(after.x - before.x).toBeCloseTo(150, 0);
    expect(after.y - before.y).toBeCloseTo(50, 0);
    expect((await stored(page, HOME_LAYOUT_KEY)).chair.x).toBeGreaterThan(14);
    expect(problems.list).toEqual([]);
  });
});
