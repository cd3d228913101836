/*
 * Plays the phone's falling-ball game in a real page and checks its countdown, its paddle and what
 * it leaves running when closed. The tests reach the game through the inventory and move time with
 * `page.clock.runFor`, so counts and distances can be checked to the millisecond or pixel.
 * `countPending` swaps the page's scheduling functions for counting ones, and `pending` reads the
 * counts back. It must run before the game opens, since a callback asked for earlier is not in the
 * count. Each test ends by requiring an empty `problems.list`.
 */
import type { Page } from '@playwright/test';
import { expect, openGameStill, openInventory, test } from './fixtures';

/** Counts the frame callbacks and one-shot timers that are asked for and not yet run or cancelled. */
async function countPending(page: Page): Promise<void> {
  await page.evaluate(() => {
    const view = window as unknown as Record<string, unknown> & { kelvoyPending: { frames: Set<number>; timers: Set<unknown> } };
    const pending = { frames: new Set<number>(), timers: new Set<unknown>() };
    view.kelvoyPending = pending;
    // The originals are kept bound to `window`, because browsers refuse these functions when they
    // are called without it. The replacements still hand all scheduling to them and only keep the
    // books.
    const request = window.requestAnimationFrame.bind(window);
    const cancel = window.cancelAnimationFrame.bind(window);
    const later = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    window.requestAnimationFrame = (callback) => {
      const id = request((time) => {
        // The id leaves the set before the callback runs. A loop that asks for its next frame
        // inside the callback therefore counts as one pending frame at rest, and a loop that stops
        // counts as none.
        pending.frames.delete(id);
        callback(time);
      });
      pending.frames.add(id);
      return id;
    };
    window.cancelAnimationFrame = (id) => {
      pending.frames.delete(id);
      cancel(id);
    };
    // Only `setTimeout` is wrapped; intervals are not counted.
    window.setTimeout = ((callback: () => void, ms?: number) => {
      const id = later(() => {
        pending.timers.delete(id);
        callback();
      }, ms);
      pending.timers.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = (id) => {
      // Deleting an id that has already run, or was never counted, changes nothing, so a late
      // clear cannot push the count below the truth.
      pending.timers.delete(id);
      clear(id);
    };
  });
}

async function pending(page: Page): Promise<{ frames: number; timers: number }> {
  return page.evaluate(() => {
    const counts = (window as unknown as { kelvoyPending: { frames: Set<number>; timers: Set<unknown> } }).kelvoyPending;
    return { frames: counts.frames.size, timers: counts.timers.size };
  });
}

async function openBallGame(page: Page): Promise<void> {
  await openInventory(page);
  await page.locator('[data-inventory-key="phone"]').click();
  await page.locator('[data-inventory-phone-app="games"]').click();
  await expect(page.locator('[data-inventory-ball-game-field]')).toBeVisible();
}

/**
 * A locator looks its element up anew at each use, so these keep working when the game is closed
 * and opened again.
 */
const overlay = (page: Page) => page.locator('[data-inventory-ball-game-countdown]');
const status = (page: Page) => page.locator('[data-inventory-ball-game-status]');

async function ballPosition(page: Page): Promise<string> {
  // The position is compared as the raw style text: equal text means the ball has not moved.
  // `first()` picks one ball even when several are on the field.
  return page.locator('[data-inventory-ball-game-ball]').first().evaluate((ball) => (ball as HTMLElement).style.transform);
}

test('the countdown steps with the clock, play starts at 5.45 s, a ball falls without input, and Restart counts down again', async ({ page, problems }) => {
  await openGameStill(page);
  await openBallGame(page);
  await expect(page.locator('.inventory-phone-device')).toHaveClass(/inventory-phone-device-game/);
  await expect(page.locator('.inventory-phone-clock')).toHaveCount(0);
  await expect(page.locator('.ball-game-panel .inventory-phone-title')).toHaveText('Falling Ball');
  await expect(page.locator('[data-inventory-ball-game-score]')).toHaveText('Level 1 | Bounces: 0');

  for (const count of ['5', '4', '3', '2', '1']) {
    await expect(overlay(page)).toHaveText(count);
    await expect(status(page)).toHaveText(`Ready: ${count}`);
    // At 999 ms the number must still stand, and one more millisecond brings the next, so each
    // step lasts exactly 1000 ms and the five take 5 s.
    await page.clock.runFor(999);
    await expect(overlay(page)).toHaveText(count);
    await page.clock.runFor(1);
  }
  await expect(overlay(page)).toHaveText('START');
  await expect(status(page)).toHaveText('START!');
  const standing = await ballPosition(page);
  // This reaches 5.44 s, just short of the start, where the overlay still shows and the ball has
  // not moved. The next 60 ms lead to 5.5 s, past it.
  await page.clock.runFor(440);
  await expect(overlay(page)).toBeVisible();
  expect(await ballPosition(page)).toBe(standing);
  await page.clock.runFor(60);
  await expect(overlay(page)).toBeHidden();
  await expect(status(page)).toHaveText('Keep every ball above the ground.');
  await page.clock.runFor(200);
  expect(await ballPosition(page)).not.toBe(standing);

  // With no paddle input, three more seconds are enough for the ball to reach the ground and end
  // the round.
  await page.clock.runFor(3000);
  await expect(status(page)).toHaveText('One ball fell. Hit restart.');
  const fallen = await ballPosition(page);
  // An unchanged position after another half second shows that the fallen ball is no longer being
  // moved.
  await page.clock.runFor(500);
  expect(await ballPosition(page)).toBe(fallen);

  await page.locator('[data-inventory-ball-game-restart]').click();
  await expect(overlay(page)).toHaveText('5');
  await expect(status(page)).toHaveText('Ready: 5');
  await expect(page.locator('[data-inventory-ball-game-score]')).toHaveText('Level 1 | Bounces: 0');
  expect(problems.list).toEqual([]);
});

test('Home and Back leave no frame callback or timer of the game behind, and the game opens anew', async ({ page, problems }) => {
  await openGameStill(page);
  await openInventory(page);
  // Counting starts with the inventory open but the game not yet opened, so `idle` holds what the
  // page itself keeps pending and later counts are compared against that.
  await countPending(page);
  await page.locator('[data-inventory-key="phone"]').click();
  // Long enough for the figure's short glide into the phone look to end: its timer is not the game's.
  await page.clock.runFor(400);
  const idle = await pending(page);

  await page.locator('[data-inventory-phone-app="games"]').click();
  // The countdown waits on one timer and asks for no frames.
  expect(await pending(page)).toEqual({ frames: idle.frames, timers: idle.timers + 1 });
  // Leaving during the countdown, and coming back, counts down from 5 again.
  await page.clock.runFor(2000);
  await page.locator('[data-inventory-phone-home]').click();
  expect(await pending(page)).toEqual(idle);
  await page.locator('[data-inventory-phone-app="games"]').click();
  await expect(overlay(page)).toHaveText('5');

  // At 5.6 s the countdown is over, so the timer has gone and a single frame request has taken its
  // place. Leaving now tests the play loop's clean-up, where the earlier exit tested the
  // countdown's.
  await page.clock.runFor(5600);
  expect(await pending(page)).toEqual({ frames: idle.frames + 1, timers: idle.timers });
  await page.locator('[data-inventory-phone-home]').click();
  expect(await pending(page)).toEqual(idle);

  await page.locator('[data-inventory-phone-app="games"]').click();
  await page.clock.runFor(5600);
  // Docking the phone to one half moves it without stopping the game.
  await page.locator('[data-inventory-phone-dock="left"]').click();
  // Still one extra frame: docking neither stops the loop nor starts a second beside it.
  expect(await pending(page)).toEqual({ frames: idle.frames + 1, timers: idle.timers });
  await page.locator('[data-inventory-phone-back]').click();
  await expect(page.locator('#player_inventory_list')).toBeVisible();
  // The same 400 ms pass here as before the idle count, so that the two counts are taken alike.
  await page.clock.runFor(400);
  expect(await pending(page)).toEqual({ frames: idle.frames, timers: idle.timers });
  expect(problems.list).toEqual([]);
});

test('the paddle follows a press on the field and the direction buttons, and never leaves the field', async ({ page, problems }) => {
  await openGameStill(page);
  await openBallGame(page);
  const field = await page.locator('[data-inventory-ball-game-field]').boundingBox();
  if (!field) throw new Error('no field');
  // Takes the number out of a style such as `translateX(32px)`: the prefix is cut off and
  // `parseFloat` stops at the unit. Any other form of transform would give NaN and fail the
  // checks.
  const paddleLeft = () => page.locator('[data-inventory-ball-game-paddle]').evaluate((paddle) => parseFloat((paddle as HTMLElement).style.transform.replace('translateX(', '')));
  // The measured box includes a 2 px border on each side, while the paddle's offset counts from
  // inside it. The paddle is 56 px wide, so centred it starts 28 px left of the middle.
  const inner = field.width - 4;
  expect(await paddleLeft()).toBeCloseTo(inner / 2 - 28, 0);

  // A press 60 px inside the field centres the paddle there: 60 - 28 = 32. The next press, 2 px
  // inside, would give -26 and is held at 0.
  await page.mouse.click(field.x + 2 + 60, field.y + 80);
  expect(await paddleLeft()).toBeCloseTo(32, 0);
  await page.mouse.click(field.x + 4, field.y + 80);
  expect(await paddleLeft()).toBe(0);
  await page.locator('[data-inventory-ball-game-move="1"]').click();
  expect(await paddleLeft()).toBe(22);
  await page.clock.runFor(250);
  // One nudge back undoes the 22 px exactly, ending at the left edge again.
  await page.locator('[data-inventory-ball-game-move="-1"]').click();
  expect(await paddleLeft()).toBe(0);
  // A mouse moving without its button pressed steers nothing.
  const middle = field.x + field.width / 2;
  await page.mouse.move(middle, field.y + 80);
  expect(await paddleLeft()).toBe(0);
  // Pressed on the field, the paddle follows the pointer past the edge and stops there.
  await page.mouse.down();
  expect(await paddleLeft()).toBeCloseTo(field.width / 2 - 2 - 28, 0);
  // The pointer ends 40 px outside the field, and the paddle's left side stops at the inner width
  // less its own 56 px.
  await page.mouse.move(field.x + field.width + 40, field.y + 80);
  expect(await paddleLeft()).toBeCloseTo(inner - 56, 0);
  await page.mouse.up();

  // In play, holding Left moves the paddle at 180 px/s, and the click that ends the press nudges it.
  await page.clock.runFor(5600);
  const left = await page.locator('[data-inventory-ball-game-move="-1"]').boundingBox();
  if (!left) throw new Error('no Left button');
  // The paddle starts from the right edge, which leaves it room to travel left for the whole hold.
  const start = await paddleLeft();
  await page.mouse.move(left.x + left.width / 2, left.y + left.height / 2);
  await page.mouse.down();
  await page.clock.runFor(300);
  const held = await paddleLeft();
  // 180 px/s for 0.3 s is 54 px; the band from 48 to 58 leaves room for a frame more or less.
  expect(start - held).toBeGreaterThan(48);
  expect(start - held).toBeLessThan(58);
  await page.mouse.up();
  await page.clock.runFor(100);
  // Exactly one 22 px nudge also proves that the hold ended with the release, since 100 ms more of
  // it would have added about 18 px.
  expect(held - (await paddleLeft())).toBeCloseTo(22, 0);
  expect(problems.list).toEqual([]);
});
