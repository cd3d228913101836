import type { Page } from '@playwright/test';
import { expect, openGame, openGameStill, test } from './fixtures';

const RECORD_KEY = 'kelvoy-receptionist-state-v2';

/** The player's current right and left upper-arm angles, from their written rotations. */
async function upperArms(page: Page): Promise<{ right: number; left: number }> {
  return page.evaluate(() => {
    const angle = (id: string) => Number(/rotate\((-?[\d.e+-]+)deg\)/.exec(document.getElementById(id)?.style.transform ?? '')?.[1] ?? Number.NaN);
    return { right: angle('right_upper_arm'), left: angle('left_upper_arm') };
  });
}

/** Runs the clock in small steps and keeps the right arm's angle after each. */
async function sampleRightArm(page: Page, totalMs: number, stepMs = 100): Promise<number[]> {
  const angles: number[] = [];
  for (let elapsed = 0; elapsed < totalMs; elapsed += stepMs) {
    await page.clock.runFor(stepMs);
    angles.push((await upperArms(page)).right);
  }
  return angles;
}

test('a resting player flexes after the idle wait and comes back to rest until the next one', async ({ page, problems }) => {
  await openGame(page);
  // The first wait is 1.4 to 2.4 s: no flex before it.
  await page.clock.runFor(1200);
  expect((await upperArms(page)).right).toBeCloseTo(72, 0);

  // By 5.3 s the first flex has risen, held with the right arm raised, and fallen again.
  const angles = await sampleRightArm(page, 4100);
  const lowest = Math.min(...angles);
  expect(lowest).toBeLessThan(-15);
  // The arm passes through angles between rest and the flex rather than jumping.
  expect(angles.some((angle) => angle < 60 && angle > 0)).toBe(true);
  expect(angles.at(-1)).toBeCloseTo(72, 0);
  expect((await upperArms(page)).left).toBeCloseTo(-72, 0);

  // The next flex waits at least 5.2 s after the first one ended: still at rest at 7.5 s.
  await page.clock.runFor(2200);
  expect((await upperArms(page)).right).toBeCloseTo(72, 0);
  expect(problems.list).toEqual([]);
});

test('a tap during a flex blends the figure out of it smoothly', async ({ page, problems }) => {
  await openGameStill(page);
  const angles = await sampleRightArm(page, 3000);
  expect(Math.min(...angles)).toBeLessThan(0);
  const room = await page.locator('#room').boundingBox();
  if (!room) throw new Error('the room is not laid out');
  await page.mouse.click(room.x + room.width * 0.2, room.y + room.height * 0.85);
  const after = await sampleRightArm(page, 600, 17);
  const steps = after.map((angle, i) => Math.abs(angle - (i === 0 ? (angles.at(-1) as number) : (after[i - 1] as number))));
  expect(Math.max(...steps)).toBeLessThan(40);
  expect(Math.min(...after.slice(-5))).toBeGreaterThan(40);
  expect(problems.list).toEqual([]);
});

test('holding furniture in the room editor keeps the player from flexing; after release the first wait starts again', async ({ page, problems }) => {
  await openGameStill(page);
  await page.locator('#layout-toggle').click();
  await expect(page.locator('#layout-toggle')).toHaveText('Done');
  const bed = await page.locator('#bed').boundingBox();
  if (!bed) throw new Error('the bed is not drawn');
  await page.mouse.move(bed.x + bed.width / 2, bed.y + bed.height / 2);
  await page.mouse.down();
  await expect(page.locator('#bed')).toHaveClass(/is-dragging/);
  const held = await sampleRightArm(page, 5000, 250);
  expect(Math.min(...held)).toBeCloseTo(72, 0);

  await page.mouse.up();
  await expect(page.locator('#bed')).not.toHaveClass(/is-dragging/);
  // The first wait is 1.4 to 2.4 s from the release, then the flex rises.
  const released = await sampleRightArm(page, 3200);
  expect(Math.min(...released.slice(0, 12))).toBeCloseTo(72, 0);
  expect(Math.min(...released)).toBeLessThan(-15);
  expect(problems.list).toEqual([]);
});

const MUSCLE_VARIABLES = ['--body-width', '--skin', '--chest-scale-x', '--abs-scale-x', '--quad-rest-scale-x', '--left-bicep-rest-scale-y', '--forearm-bulk-hold-scale-y'];

async function drawnMuscles(page: Page): Promise<Record<string, string>> {
  return page.evaluate((names) => {
    const figure = document.getElementById('stickman') as HTMLElement;
    return Object.fromEntries(names.map((name) => [name, figure.style.getPropertyValue(name)]));
  }, MUSCLE_VARIABLES);
}

test('saved muscle values shape the player’s figure at load, and the same after a reload', async ({ page, problems }) => {
  const record = { playerStats: { legMuscle: 1.8, armMuscle: 1.65, chestMuscle: 1.35, backMuscle: 1, shoulderMuscle: 1 } };
  await openGame(page, { seed: { [RECORD_KEY]: JSON.stringify(record) } });
  const expected = {
    '--body-width': '79.96px',
    '--skin': 'rgb(231, 185, 147)',
    '--chest-scale-x': '1.514',
    '--abs-scale-x': '1.108',
    '--quad-rest-scale-x': '2.560',
    '--left-bicep-rest-scale-y': '3.450',
    '--forearm-bulk-hold-scale-y': '3.270',
  };
  expect(await drawnMuscles(page)).toEqual(expected);
  // The body really is drawn wider once its 120 ms glide has run.
  await expect
    .poll(() => page.evaluate(() => parseFloat(getComputedStyle(document.getElementById('body') as HTMLElement).width)))
    .toBeCloseTo(79.96, 1);

  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  expect(await drawnMuscles(page)).toEqual(expected);
  expect(problems.list).toEqual([]);
});

test('a new game draws the beginner’s figure with no bulges at rest', async ({ page, problems }) => {
  await openGame(page);
  expect(await drawnMuscles(page)).toEqual({
    '--body-width': '56.00px',
    '--skin': 'rgb(241, 206, 176)',
    '--chest-scale-x': '0.920',
    '--abs-scale-x': '0.880',
    '--quad-rest-scale-x': '0.000',
    '--left-bicep-rest-scale-y': '0.000',
    '--forearm-bulk-hold-scale-y': '1.720',
  });
  expect(problems.list).toEqual([]);
});
