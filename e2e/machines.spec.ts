/*
 * Taps machines in the running game and checks when they carry the ready class, how near the
 * figure comes to stand and what frees them again. The checks on a machine rest on read, which
 * takes one snapshot of classes and positions; walkUpTo and walkAway wrap it with a tap and driven
 * clock time. Movement follows the page's clock, so a tap needs runFor or runUntil after it before
 * a reading can show the walk.
 */
import type { Page } from '@playwright/test';
import { expect, goThrough, openGameStill, runUntil, tapOn, tapRoomAt, test, TO_SECOND_TRAINING_ROOM, TO_TRAINING_ROOM } from './fixtures';

/**
 * Everything here is gathered in one page.evaluate call, so position, walking state and classes
 * belong to the same moment.
 */
interface Reading {
  /**
   * Set from the tap on, while the figure may still be on its way, so it is no proof of arrival;
   * walkUpTo also waits for walking to end.
   */
  ready: boolean;
  training: boolean;
  /** The figure's anchor, in room px. */
  x: number;
  y: number;
  walking: boolean;
  /** The figure's distance to the point in front of the machine where its user stands, in room px. */
  fromMachine: number;
}

// Where each machine's user stands: fractions of its box plus room px, as the game's catalogue has them.
const STAND: Record<string, [number, number, number, number]> = {
  gym_cable_machine: [0.5, 0.98, 0, 14],
  gym_bench_press: [0.5, 1, 0, 6],
  gym_leg_press: [0.28, 0.84, -4, 8],
  gym_treadmill: [0.48, 0.98, 0, 12],
  gym_squat_rack: [0.48, 0.95, 0, 12],
  gym_dumbbell_rack: [0.5, 0.98, 0, 16],
  gym_floor_dumbbells: [0.5, 0.88, 0, 8],
};

/**
 * The stand values travel as an argument because the function runs inside the page and cannot see
 * this module's constants. machineId must be both a key of STAND and the id of an element in the
 * page.
 */
async function read(page: Page, machineId: string): Promise<Reading> {
  return page.evaluate(
    ({ machineId, stand }) => {
      const room = (document.getElementById('room') as HTMLElement).getBoundingClientRect();
      const element = document.getElementById(machineId) as HTMLElement;
      const box = element.getBoundingClientRect();
      const figure = document.getElementById('stickman') as HTMLElement;
      const x = parseFloat(figure.style.left);
      const y = parseFloat(figure.style.top);
      const [anchorX, anchorY, offsetX, offsetY] = stand;
      // Both boxes are in viewport px, so taking off the room's left edge gives room px, the unit
      // of the figure's own left and top. For gym_leg_press with a box 100 wide starting 200 from
      // the room's edge: 200 + 100 * 0.28 - 4 = 224.
      const standX = box.left - room.left + box.width * anchorX + offsetX;
      const standY = box.top - room.top + box.height * anchorY + offsetY;
      return {
        ready: element.classList.contains('is-ready'),
        training: element.classList.contains('is-training'),
        x,
        y,
        walking: figure.classList.contains('walking'),
        fromMachine: Math.hypot(x - standX, y - standY),
      };
    },
    { machineId, stand: STAND[machineId] },
  );
}

/** Taps the machine and drives frames until the figure stands still again. */
async function walkUpTo(page: Page, machineId: string): Promise<Reading> {
  await tapOn(page, `#${machineId}`);
  // Read before any clock time is run, so this shows what the tap alone did.
  const first = await read(page, machineId);
  expect(first.ready, `${machineId} is held as soon as it is tapped`).toBe(true);
  // Gives the figure time to set off; a reading taken at once could find it not yet walking and
  // end the wait below too early.
  await page.clock.runFor(300);
  return runUntil(page, () => read(page, machineId), (now) => !now.walking);
}

async function walkAway(page: Page, machineId: string): Promise<void> {
  // A weight machine's set-up card is modal: it is closed before the room takes a tap.
  if (await page.locator('#machine_config_overlay').isVisible()) {
    await tapOn(page, '#machine_config_cancel');
    await page.clock.runFor(300);
  }
  // Taken after the card is closed, so the distance checked below covers the walk away and nothing
  // before it.
  const before = await read(page, machineId);
  const width = await page.evaluate(() => (document.getElementById('room') as HTMLElement).clientWidth);
  // Aims at the side of the room opposite the figure so there is ground to cover: at x 100 in a
  // room 400 wide it passes 80, at x 300 it passes 20.
  await tapRoomAt(page, before.x < width / 2 ? 80 : 20, 90);
  await page.clock.runFor(1500);
  const after = await read(page, machineId);
  expect(after.ready).toBe(false);
  expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(20);
}

// Each row becomes one test, and its machines share a page: every walk starts where the previous
// walkAway left the figure.
for (const [room, doors, machines] of [
  ['the first training room', TO_TRAINING_ROOM, ['gym_cable_machine', 'gym_bench_press']],
  ['the second training room', TO_SECOND_TRAINING_ROOM, ['gym_treadmill', 'gym_squat_rack', 'gym_dumbbell_rack', 'gym_floor_dumbbells']],
] as const) {
  test(`in ${room} a tap on a machine walks the figure there and readies it; a tap on the room frees it`, async ({ page, problems }) => {
    await openGameStill(page);
    await goThrough(page, doors);
    for (const machineId of machines) {
      const there = await walkUpTo(page, machineId);
      expect(there.ready, `${machineId} is ready on arrival`).toBe(true);
      // The bound leaves room for a figure that halts beside the exact point instead of on it.
      expect(there.fromMachine, `the figure stands at ${machineId}`).toBeLessThan(60);
      await walkAway(page, machineId);
      // Freed: the next tap takes it again.
      expect((await walkUpTo(page, machineId)).ready).toBe(true);
      await walkAway(page, machineId);
    }
    // Nothing of a session outlasts a reload.
    await walkUpTo(page, machines[0]);
    // Reloaded while the first machine is still held, so the count of zero below shows that the
    // hold was dropped.
    await page.reload();
    // An empty count would also pass on a page whose scripts have not run, so the game's global is
    // awaited first.
    await page.waitForFunction(() => 'gameTimeManager' in window);
    await expect(page.locator('.gym-trainable.is-ready, .gym-trainable.is-training')).toHaveCount(0);
    expect(problems.list).toEqual([]);
  });
}

test('the leg press is only readied on arrival and opens its card on the next tap', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_TRAINING_ROOM);
  const there = await walkUpTo(page, 'gym_leg_press');
  expect(there.ready).toBe(true);
  expect(there.fromMachine).toBeLessThan(60);
  // Arrival alone must leave the card shut; the second tap, made while standing there, is what
  // opens it.
  await expect(page.locator('#machine_config_overlay')).toBeHidden();
  await tapOn(page, '#gym_leg_press');
  await page.clock.runFor(500);
  expect((await read(page, 'gym_leg_press')).ready).toBe(true);
  await expect(page.locator('#machine_config_overlay')).toBeVisible();
  // No press on the figure counts a repetition.
  await expect(page.locator('#clicker_training_hud')).toBeHidden();
  await expect(page.locator('#stickman')).not.toHaveClass(/training-clickable/);
  // The card is open at this point, so this also goes through the cancel step in walkAway.
  await walkAway(page, 'gym_leg_press');
  expect(problems.list).toEqual([]);
});

// The NPCs that take machines do not walk yet; the game's test page holds one for them.
const PAGES_PORT = Number(process.env.KELVOY_PAGES_PORT ?? 4318);

test('a machine held by another walks the player near it, and nothing becomes ready', async ({ page, problems }) => {
  // Route and clock are in place before goto, so the page's first request and first timer already
  // meet them.
  await page.route('**/version.json*', (route) => route.fulfill({ json: { version: 'test' } }));
  await page.clock.install({ time: new Date('2027-01-01T10:00:00') });
  await page.goto(`http://127.0.0.1:${PAGES_PORT}/game.html`);
  await page.waitForFunction(() => 'gameTimeManager' in window && 'gameTest' in window);
  await goThrough(page, TO_TRAINING_ROOM);
  // Passes on what claimMachine answers when taking the bench, and a plain true when letting it
  // go.
  const holdBench = (held: boolean) =>
    page.evaluate((held) => {
      const driver = (window as unknown as { gameTest: { claimMachine(id: string, user: string): boolean; releaseMachine(id: string): void } }).gameTest;
      if (held) return driver.claimMachine('gym_bench_press', 'gym_squat_bro');
      driver.releaseMachine('gym_bench_press');
      return true;
    }, held);
  // If the claim failed, the rest of the test would be tapping a free machine.
  expect(await holdBench(true)).toBe(true);
  const start = await read(page, 'gym_bench_press');
  await tapOn(page, '#gym_bench_press');
  expect((await read(page, 'gym_bench_press')).ready).toBe(false);
  await page.clock.runFor(300);
  const near = await runUntil(page, () => read(page, 'gym_bench_press'), (now) => !now.walking);
  expect(near.fromMachine).toBeLessThan(60);
  // Being within 60 px could be true from the start; this second bound shows that the figure
  // really came closer.
  expect(near.fromMachine).toBeLessThan(start.fromMachine);
  await expect(page.locator('.gym-trainable.is-ready, .gym-trainable.is-training')).toHaveCount(0);
  // Once it is let go, a tap takes it again.
  await holdBench(false);
  // Moves the figure off first, so the tap that follows has a walk to make.
  await walkAway(page, 'gym_bench_press');
  expect((await walkUpTo(page, 'gym_bench_press')).ready).toBe(true);
  expect(problems.list).toEqual([]);
});
