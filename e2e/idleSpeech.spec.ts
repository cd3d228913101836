/*
 * Checks the line the player's figure says after 45 s without activity: when it appears, how long
 * it stays, and what restarts or holds back the wait. The tests move the page's clock by set
 * amounts and read the bubble just before and just after the limit, so each step's time counts
 * towards the next reading. Presses, keys and walks restart the wait, while the inventory, an
 * NPC's line, a workout and the massage table keep the figure quiet.
 */
import type { Page } from '@playwright/test';
import { arriveIn, expect, goThrough, openGameStill, openInventory, runUntil, tapOn, tapRoomAt, test, TO_TRAINING_ROOM, TO_WHITE_ROOM } from './fixtures';
import { openCard, press } from './setupCardHelpers';
import { TO_LOBBY } from './receptionTools';
import { translations } from '../text';

/**
 * Which line is said is not fixed, so the test accepts any member of this list.
 */
const ENGLISH_LINES = (translations.en.idle as { lines: readonly string[] }).lines;

async function readIdleBubble(page: Page) {
  return page.evaluate(() => {
    const bubble = document.getElementById('player_idle_bubble') as HTMLElement;
    // Compared with the head and the room in the same call, so a moving figure cannot skew the
    // result. If the head or the room is not found, the matching flag is false instead of the read
    // throwing.
    const box = bubble.getBoundingClientRect();
    const head = document.querySelector('#stickman #head')?.getBoundingClientRect();
    const room = document.getElementById('room')?.getBoundingClientRect();
    return {
      active: bubble.classList.contains('is-active'),
      text: bubble.textContent ?? '',
      lang: bubble.getAttribute('lang'),
      ariaHidden: bubble.getAttribute('aria-hidden'),
      aboveHead: !!head && box.bottom <= head.top + 1,
      insideRoom: !!room && box.left >= room.left && box.right <= room.right && box.top >= room.top,
    };
  });
}

test('standing still for 45 s the figure says a line for 4 s, in any room', async ({ page, problems }) => {
  await openGameStill(page);
  // The readings add up: quiet at 44 s, speaking at 45.3 s, and silent again at 49.3 s, just after
  // the 4 s line that began at 45 s has ended.
  await page.clock.runFor(44_000);
  expect((await readIdleBubble(page)).active).toBe(false);
  await page.clock.runFor(1_300);
  const said = await readIdleBubble(page);
  expect(said).toMatchObject({ active: true, lang: 'en', ariaHidden: 'false', aboveHead: true, insideRoom: true });
  expect(ENGLISH_LINES).toContain(said.text);
  await page.clock.runFor(4_000);
  expect(await readIdleBubble(page)).toMatchObject({ active: false, ariaHidden: 'true' });

  await tapOn(page, '#door');
  await arriveIn(page, 'gymEntrance');
  // Counted from the arrival, so the walk to the new room must have restarted the wait; the line
  // is due within the 1.5 s that follow.
  await page.clock.runFor(44_000);
  expect((await readIdleBubble(page)).active).toBe(false);
  await page.clock.runFor(1_500);
  expect((await readIdleBubble(page)).active).toBe(true);

  // After a reload the wait starts afresh.
  await page.reload();
  // The clock may only be moved on once the reloaded game has set itself up, or the seconds would
  // pass before its wait begins.
  await page.waitForFunction(() => 'gameTimeManager' in window);
  // Quiet at 30 s shows that no earlier waiting time was carried over; 30 + 16 = 46 s then passes
  // the limit.
  await page.clock.runFor(30_000);
  expect((await readIdleBubble(page)).active).toBe(false);
  await page.clock.runFor(16_000);
  expect((await readIdleBubble(page)).active).toBe(true);
  expect(problems.list).toEqual([]);
});

test('a press on a button that keeps its presses to itself still restarts the wait', async ({ page, problems }) => {
  await openGameStill(page);
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'greedy_button';
    button.textContent = 'x';
    button.style.cssText = 'position:fixed;left:4px;bottom:4px;z-index:99999';
    // Stopped at the button, these three events do not bubble up to listeners on the document or
    // window. A listener in the capture phase still gets them, as it runs on the way down.
    for (const type of ['pointerdown', 'mousedown', 'click']) button.addEventListener(type, (event) => event.stopPropagation());
    document.body.append(button);
  });
  await page.clock.runFor(45_500);
  expect((await readIdleBubble(page)).active).toBe(true);
  // The line has been showing for about half a second of its 4 s here, so it is the press that
  // ends it early.
  await tapOn(page, '#greedy_button');
  expect((await readIdleBubble(page)).active).toBe(false);
  await page.clock.runFor(44_000);
  expect((await readIdleBubble(page)).active).toBe(false);
  // A key counts as activity as well. Without the restart, the next 44 s would bring the total
  // since the tap to 88 s, well past the limit.
  await page.keyboard.press('a');
  await page.clock.runFor(44_000);
  expect((await readIdleBubble(page)).active).toBe(false);
  await page.clock.runFor(1_500);
  expect((await readIdleBubble(page)).active).toBe(true);
  expect(problems.list).toEqual([]);
});

test('walking, the inventory, an NPC line and a workout keep it quiet', async ({ page, problems }) => {
  await openGameStill(page);

  // A walk there and back, again and again: never quiet for 45 s in one stretch.
  for (let i = 0; i < 6; i += 1) {
    // Even turns go to 80 % across and odd ones to 50 %, so every tap asks for a real walk. Six
    // turns of 9 s make 54 s, longer than the wait.
    await tapRoomAt(page, i % 2 ? 50 : 80, 86);
    await page.clock.runFor(9_000);
    expect((await readIdleBubble(page)).active).toBe(false);
  }

  await openInventory(page);
  await page.clock.runFor(50_000);
  expect((await readIdleBubble(page)).active).toBe(false);
  await page.clock.runFor(300);
  await tapOn(page, '#player_inventory_close');
  await expect(page.locator('#player_inventory_overlay')).toHaveClass(/training-hidden/);
  await page.clock.runFor(300);

  await goThrough(page, TO_LOBBY);
  await tapOn(page, '#receptionist');
  await page.clock.runFor(300);
  // The receptionist's bubble must be open before the long wait starts, or the test would only be
  // standing still in the lobby.
  await expect(page.locator('#reception_bubble')).toHaveClass(/is-active/);
  await page.clock.runFor(50_000);
  expect((await readIdleBubble(page)).active).toBe(false);

  // The player is already in the lobby, so the first two steps of the route are dropped. This
  // relies on the route reaching the lobby in exactly two steps.
  await goThrough(page, TO_TRAINING_ROOM.slice(2));
  await openCard(page, 'gym_bench_press');
  await press(page, 'machine_config_start');
  await page.clock.runFor(50_000);
  expect((await readIdleBubble(page)).active).toBe(false);
  expect(problems.list).toEqual([]);
});

test('lying on the massage table keeps it quiet; standing up it speaks again after 45 s', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_WHITE_ROOM);
  // His greeting is an NPC line that keeps the figure quiet too: decline it and let it close.
  const greeting = page.locator('#reception_choices.is-active button', { hasText: /^No$/ });
  // The pattern matches the whole label, so a longer reply that merely starts with "No" is not
  // taken for the refusal.
  await runUntil(page, () => greeting.isVisible(), (shown) => shown, 2000);
  await greeting.click();
  await runUntil(page, () => page.locator('#reception_bubble.is-active').isVisible(), (shown) => !shown, 10_000);
  await tapOn(page, '#physio_massage_table');
  await runUntil(page, () => page.locator('#massage_overlay').isVisible(), (shown) => shown);
  await page.clock.runFor(300);
  await tapOn(page, '#massage_lie_back');
  await page.clock.runFor(50_000);
  expect((await readIdleBubble(page)).active).toBe(false);
  await page.clock.runFor(300);
  // Clear of the physiotherapist's desk and seat, so the tap lands on the floor, not on him.
  await tapRoomAt(page, 20, 93);
  // These 44 s run from the tap and include the walk, so the limit is not yet reached. The 6 s
  // allowed below stretch the total to about 50 s, which leaves room for the walk's length.
  await page.clock.runFor(44_000);
  expect((await readIdleBubble(page)).active).toBe(false);
  // 45 s from the end of the short walk away from the table.
  await runUntil(page, () => readIdleBubble(page), (bubble) => bubble.active, 6_000);
  expect(problems.list).toEqual([]);
});
