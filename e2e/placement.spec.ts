/*
 * Starts a training on the machines of two rooms, at a phone and a desktop size, and compares
 * where the figure is drawn with the box of its machine. A test opens a card, starts, takes a
 * snapshot with readPlaced while the training runs, and stops before opening the next card.
 * Besides position it checks the bar in the figure's hands against the load on the card, and that
 * the machine's own bar is out of sight meanwhile. Screenshots are saved along the way but not
 * compared.
 */
import type { Page } from '@playwright/test';
import { expect, goThrough, openGameStill, test, TO_SECOND_TRAINING_ROOM, TO_TRAINING_ROOM } from './fixtures';
import { openCard, press } from './setupCardHelpers';

/**
 * A snapshot in viewport pixels, with y growing downwards. body is the centre of the trunk, feet
 * the bottom edge of the lower shoe, and machineBarHidden is null for a machine that has no bar of
 * its own.
 */
interface Placed {
  body: { x: number; y: number };
  feet: number;
  machine: { left: number; right: number; top: number; bottom: number };
  barbellWidth: string;
  plateOpacity: string;
  machineBarHidden: boolean | null;
  classes: string[];
}

// Where the figure's trunk is drawn against its machine, and the bars that show.
async function readPlaced(page: Page, machineId: string): Promise<Placed> {
  // Reads everything in one evaluate, so the figure cannot move between measuring it and measuring
  // the machine. The rectangles include CSS transforms and so give the place as drawn.
  return page.evaluate((id) => {
    const machine = document.getElementById(id) as HTMLElement;
    const figure = document.getElementById('stickman') as HTMLElement;
    const body = (figure.querySelector('#body') as HTMLElement).getBoundingClientRect();
    const box = machine.getBoundingClientRect();
    const bar = machine.querySelector('.bench-bar, .squat-bar');
    // The barbell's size is carried in custom properties on the figure. Their values may keep
    // surrounding spaces, hence the trim before they are compared as text.
    const style = getComputedStyle(figure);
    return {
      body: { x: body.left + body.width / 2, y: body.top + body.height / 2 },
      feet: Math.max(...[...figure.querySelectorAll('.fig-shoe')].map((shoe) => shoe.getBoundingClientRect().bottom)),
      machine: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
      barbellWidth: style.getPropertyValue('--barbell-width').trim(),
      plateOpacity: style.getPropertyValue('--barbell-plate-opacity').trim(),
      machineBarHidden: bar ? getComputedStyle(bar).visibility === 'hidden' : null,
      classes: [...figure.classList],
    };
  }, machineId);
}

// The figure's trunk is inside the machine's box; on the low treadmill its feet are.
function expectWithin(placed: Placed, byFeet = false): void {
  const { body, machine } = placed;
  // Just the vertical measure changes: on the treadmill the trunk rises above the low box, so the
  // shoes are tested there, while x is still taken from the trunk.
  const y = byFeet ? placed.feet : body.y;
  expect(body.x).toBeGreaterThanOrEqual(machine.left);
  expect(body.x).toBeLessThanOrEqual(machine.right);
  expect(y).toBeGreaterThanOrEqual(machine.top);
  expect(y).toBeLessThanOrEqual(machine.bottom);
}

/**
 * The pointerdown is sent straight to the button, as the controls here react to the press itself.
 * The 600 ms let the figure take its place before it is measured.
 */
async function start(page: Page): Promise<void> {
  await page.locator('#machine_config_start').dispatchEvent('pointerdown');
  await page.clock.runFor(600);
}

const SIZES = [
  { name: 'phone', width: 844, height: 390 },
  { name: 'desktop', width: 1280, height: 720 },
] as const;

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the figure takes its place on each machine of the first room, its bar matching the load', async ({ page, problems }, info) => {
      await openGameStill(page);
      await goThrough(page, TO_TRAINING_ROOM);

      await openCard(page, 'gym_bench_press');
      await press(page, 'bench_weight_plus', 2);
      await start(page);
      const bench = await readPlaced(page, 'gym_bench_press');
      expectWithin(bench);
      // 25 kg on the card is 12.5 kg a side, the at-most-15 row.
      expect(bench).toMatchObject({ barbellWidth: '142px', plateOpacity: '1', machineBarHidden: true });
      expect(bench.classes).toEqual(expect.arrayContaining(['training-bench', 'holding-barbell']));
      await page.screenshot({ path: info.outputPath('bench.png') });
      await page.locator('#bench_training_stop').dispatchEvent('pointerdown');
      await page.clock.runFor(300);
      // Stopping must give the bench its bar back; otherwise it would stay empty after the first
      // session.
      expect((await readPlaced(page, 'gym_bench_press')).machineBarHidden).toBe(false);

      await openCard(page, 'gym_leg_press');
      await start(page);
      expectWithin(await readPlaced(page, 'gym_leg_press'));
      await page.screenshot({ path: info.outputPath('legpress.png') });
      await page.locator('#bench_training_stop').dispatchEvent('pointerdown');
      await page.clock.runFor(300);

      // Both exercises share one machine and one card, so the choice has to be made anew after the
      // card opens and before the start.
      for (const exercise of ['lat_pulldown', 'triceps_pushdown']) {
        await openCard(page, 'gym_cable_machine');
        await page.locator(`[data-cable-exercise="${exercise}"]`).dispatchEvent('pointerdown');
        await page.clock.runFor(230);
        await start(page);
        expectWithin(await readPlaced(page, 'gym_cable_machine'));
        await page.screenshot({ path: info.outputPath(`cable-${exercise}.png`) });
        await page.locator('#bench_training_stop').dispatchEvent('pointerdown');
        await page.clock.runFor(300);
      }
      expect(problems.list).toEqual([]);
    });

    test('under the squat rack he holds a bar with the plates beyond its 20 kg, at the rack two dumbbells, on the treadmill he stands on the running belt', async ({ page, problems }, info) => {
      await openGameStill(page);
      await goThrough(page, TO_SECOND_TRAINING_ROOM);

      await openCard(page, 'gym_squat_rack');
      await press(page, 'bench_weight_plus', 2);
      await start(page);
      const squat = await readPlaced(page, 'gym_squat_rack');
      expectWithin(squat);
      // 25 kg is the bar and 5 kg of plates: the at-most-5 row, drawn no shorter than the bar.
      expect(squat).toMatchObject({ barbellWidth: '148px', plateOpacity: '1', machineBarHidden: true });
      await page.screenshot({ path: info.outputPath('squat.png') });
      await page.locator('#bench_training_stop').dispatchEvent('pointerdown');
      await page.clock.runFor(300);

      // At the rack of dumbbells he stays at its walk-up point and holds one in each hand after the pickup.
      await openCard(page, 'gym_dumbbell_rack');
      await start(page);
      // Goes beyond the wait in start, since the dumbbells are in his hands after a pickup and not
      // from the first frame.
      await page.clock.runFor(400);
      const curl = await readPlaced(page, 'gym_dumbbell_rack');
      expect(curl.classes).toEqual(expect.arrayContaining(['holding-dumbbells', 'holding-right-dumbbell', 'holding-left-dumbbell', 'curl-right-active', 'curl-left-active']));
      // Read from the inline style, where the pace of a repetition is set for this session.
      expect(await page.evaluate(() => (document.getElementById('stickman') as HTMLElement).style.getPropertyValue('--curl-rep-duration'))).toBe('1160ms');
      await page.locator('#bench_training_stop').dispatchEvent('pointerdown');
      await page.clock.runFor(300);
      expect((await readPlaced(page, 'gym_dumbbell_rack')).classes).not.toContain('holding-dumbbells');

      await openCard(page, 'gym_treadmill');
      await start(page);
      const run = await readPlaced(page, 'gym_treadmill');
      // The second argument switches the height check to the feet, which must be on the belt.
      expectWithin(run, true);
      await expect(page.locator('#gym_treadmill')).toHaveClass(/is-running/);
      await page.screenshot({ path: info.outputPath('treadmill.png') });
      // The treadmill has a stop button of its own, separate from the one the other machines
      // share.
      await page.locator('#treadmill_training_stop').dispatchEvent('pointerdown');
      expect(problems.list).toEqual([]);
    });
  });
}
