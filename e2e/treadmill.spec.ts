/*
 * Tests the treadmill from its setup card to the end of a run. The card tests compare pace, time
 * and cost as displayed; the run tests compare the display during the run and the stored record
 * before and after it. Pace in seconds per kilometre times distance gives the simulated time, and
 * a simulated minute passes in one real second, so 5 km at 6:30 last 32.5 s. Starting values are
 * read before the start button is pressed, because energy and fatigue are judged by their
 * difference.
 */
import type { Page } from '@playwright/test';
import { expect, goThrough, openGameStill, RECORD_KEY, test, TO_SECOND_TRAINING_ROOM } from './fixtures';
import { openCard, press, storedEnergy, storedStats } from './setupCardHelpers';

/**
 * Texts are kept as the player sees them, rounding and units included. The two flags at the end
 * tell whether the pace buttons can be pressed.
 */
interface TreadmillCard {
  open: boolean;
  title: string;
  /**
   * A list rather than a single value, so that two distances marked at once would show up in a
   * comparison.
   */
  selected: string[];
  pace: string;
  simTime: string;
  realTime: string;
  cost: string;
  form: string;
  minus: boolean;
  plus: boolean;
}

async function readTreadmillCard(page: Page): Promise<TreadmillCard> {
  return page.evaluate(() => {
    const text = (id: string) => document.getElementById(id)?.textContent ?? '';
    // Unlike the text reader above, which gives an empty text for a missing element, this one
    // throws.
    const enabled = (id: string) => !(document.getElementById(id) as HTMLButtonElement).disabled;
    return {
      open: (document.getElementById('treadmill_setup_section') as HTMLElement).offsetParent !== null,
      title: text('machine_config_title'),
      selected: [...document.querySelectorAll('[data-treadmill-distance-km].is-selected')].map((button) => button.textContent ?? ''),
      pace: text('treadmill_speed_value'),
      simTime: text('treadmill_estimated_sim_time'),
      realTime: text('treadmill_real_time_value'),
      cost: text('treadmill_estimated_cost_value'),
      form: text('treadmill_form_value'),
      minus: enabled('treadmill_speed_minus'),
      plus: enabled('treadmill_speed_plus'),
    };
  });
}

async function readRunHud(page: Page): Promise<Record<string, string | boolean>> {
  return page.evaluate(() => {
    const text = (id: string) => document.getElementById(id)?.textContent ?? '';
    return {
      shown: (document.getElementById('treadmill_training_hud') as HTMLElement).offsetParent !== null,
      title: text('treadmill_training_title'),
      distance: text('treadmill_training_distance'),
      pace: text('treadmill_training_speed'),
      simTime: text('treadmill_training_sim_time'),
      time: text('treadmill_training_time'),
      stop: text('treadmill_training_stop'),
    };
  });
}

/**
 * The distance is matched as text against the button's attribute, so it has to be written the same
 * way, such as "21.1".
 */
function distance(page: Page, km: string): Promise<void> {
  return press(page, `treadmill_setup_section [data-treadmill-distance-km="${km}"]`);
}

// Counts the writes of the game record, to tell how often a moment saves.
async function countRecordWrites(page: Page): Promise<void> {
  // The key is passed in as an argument because the function runs in the page and cannot see this
  // module's constants. Called before the game is opened, the patch is in place for its first
  // write.
  await page.addInitScript((key) => {
    const original = Storage.prototype.setItem;
    (window as unknown as { recordWrites: number }).recordWrites = 0;
    Storage.prototype.setItem = function setItem(name: string, value: string) {
      if (name === key) (window as unknown as { recordWrites: number }).recordWrites += 1;
      // The original is still called on the same storage object, so saving works as usual while it
      // is being counted.
      return original.call(this, name, value);
    };
  }, RECORD_KEY);
}

const recordWrites = (page: Page) => page.evaluate(() => (window as unknown as { recordWrites: number }).recordWrites);

test.describe('the treadmill card', () => {
  test('opens at 5 km and 6:30 with the plan\'s values, and its pace steps stop at the unlocked ends', async ({ page, problems }) => {
    await openGameStill(page);
    await goThrough(page, TO_SECOND_TRAINING_ROOM);
    await openCard(page, 'gym_treadmill');
    // 5 km at 6:30 take 32.5 minutes, displayed as 33 min and 33 s. The costs are rounded as well:
    // the run tests below find 9.75 energy and 3.9 fatigue.
    expect(await readTreadmillCard(page)).toEqual({
      open: true,
      title: 'Treadmill',
      selected: ['5 km'],
      pace: '6:30 / km',
      simTime: '33 min',
      realTime: '33 s',
      cost: 'Energy -10 / Fatigue +4',
      form: 'Beginner',
      minus: true,
      plus: true,
    });
    // Plus means faster, so the number goes down. 6:00 is the fastest pace unlocked at the start,
    // which turns the button off.
    await press(page, 'treadmill_speed_plus');
    expect(await readTreadmillCard(page)).toMatchObject({ pace: '6:00 / km', plus: false, minus: true });
    // Three steps of 30 seconds: 6:30, 7:00, 7:30, where the slow end is reached.
    await press(page, 'treadmill_speed_minus', 3);
    expect(await readTreadmillCard(page)).toMatchObject({ pace: '7:30 / km', plus: true, minus: false });
    await press(page, 'treadmill_speed_plus');

    await distance(page, '21.1');
    // 21.1 km at 7:00 give 147.7 minutes, shown as 148 min, and 148 real seconds are 2 min 28 s.
    expect(await readTreadmillCard(page)).toMatchObject({ selected: ['21.1 km'], pace: '7:00 / km', simTime: '148 min', realTime: '2 min 28 s' });
    // The choice outlives closing the card, and a walk to another machine.
    await press(page, 'machine_config_cancel');
    await openCard(page, 'gym_squat_rack');
    await press(page, 'machine_config_cancel');
    await openCard(page, 'gym_treadmill');
    expect(await readTreadmillCard(page)).toMatchObject({ selected: ['21.1 km'], pace: '7:00 / km' });
    // ...but not a reload.
    await page.reload();
    // The reloaded page has to be ready again before the walk, and the player has to go back to
    // the treadmill from the start.
    await page.waitForFunction(() => 'gameTimeManager' in window);
    await goThrough(page, TO_SECOND_TRAINING_ROOM);
    await openCard(page, 'gym_treadmill');
    expect(await readTreadmillCard(page)).toMatchObject({ selected: ['5 km'], pace: '6:30 / km' });
    expect(problems.list).toEqual([]);
  });

  test('a pace unlocked for 5 km is pulled back to 6:00 on the marathon', async ({ page, problems }) => {
    // 340 seconds per kilometre are 5:40. The progress is stored under 5 km, so the faster pace
    // applies to that distance and not to the others.
    const seed = { [RECORD_KEY]: JSON.stringify({ playerStats: { treadmillProgress: { fiveKm: { xp: 20, bestPaceSecondsPerKm: 340 } } } }) };
    await openGameStill(page, { seed });
    await goThrough(page, TO_SECOND_TRAINING_ROOM);
    await openCard(page, 'gym_treadmill');
    await press(page, 'treadmill_speed_plus', 3);
    expect(await readTreadmillCard(page)).toMatchObject({ pace: '5:40 / km', plus: false });
    await distance(page, '42.2');
    // The chosen pace is corrected when the distance changes, not just the buttons. 42.2 km at
    // 6:00 make 253.2 minutes, hence 253 real seconds or 4 min 13 s.
    expect(await readTreadmillCard(page)).toMatchObject({ selected: ['42.2 km'], pace: '6:00 / km', plus: false, realTime: '4 min 13 s' });
    expect(problems.list).toEqual([]);
  });
});

test.describe('a run', () => {
  test('shows its HUD, ends by itself, adds experience, counts a workout and costs the plan\'s energy', async ({ page, problems }) => {
    await openGameStill(page);
    await goThrough(page, TO_SECOND_TRAINING_ROOM);
    await openCard(page, 'gym_treadmill');
    const before = await storedStats(page);
    const energy = await storedEnergy(page);
    const startSeconds = await page.evaluate(() => (window as unknown as { gameTimeManager: { totalGameSeconds: number } }).gameTimeManager.totalGameSeconds);
    await press(page, 'machine_config_start');
    expect(await readRunHud(page)).toMatchObject({ shown: true, title: 'Treadmill', distance: 'Distance: 0.0 km / 5 km', pace: 'Pace: 6:30 / km', simTime: 'Sim. time: 0 min / 33 min', stop: 'Stop run' });
    // 16,250 ms are half of the 32.5 s run, so the display should stand at 2.5 of 5 km.
    await page.clock.runFor(16_250 - 230);
    expect(await readRunHud(page)).toMatchObject({ distance: 'Distance: 2.5 km / 5 km', simTime: 'Sim. time: 16 min / 33 min', time: '0:17' });
    await expect(page.locator('#gym_treadmill')).toHaveClass(/is-running/);
    // The second stretch goes past the end of the run without any press, so the display has to
    // close by itself.
    await page.clock.runFor(16_300);
    expect((await readRunHud(page)).shown).toBe(false);
    await expect(page.locator('#gym_treadmill')).not.toHaveClass(/is-running|is-training/);
    const after = await storedStats(page);
    expect(after.workoutsCompleted).toBe(Number(before.workoutsCompleted ?? 0) + 1);
    // Experience goes to the distance that was run and leaves 10 km at 0. The pace of 6:30 is 390
    // seconds, slower than 360, so it cannot be where the best pace comes from.
    expect(after.treadmillProgress).toMatchObject({ fiveKm: { xp: 25, bestPaceSecondsPerKm: 360 }, tenKm: { xp: 0 } });
    expect(after.fatigue).toBe(Number(before.fatigue) + 3.9);
    // The run never moves the clock: the awake drain is only the real time's, 2 energy a game hour.
    const elapsed = (await page.evaluate(() => (window as unknown as { gameTimeManager: { totalGameSeconds: number } }).gameTimeManager.totalGameSeconds)) - startSeconds;
    // Had the run moved the game clock, at least its 32.5 simulated minutes would have been added;
    // fewer than 8 have passed.
    expect(elapsed).toBeLessThan(8 * 60);
    // The run costs 9.75, and the drain for the passed game time comes on top: 360 game seconds
    // would add 0.2.
    expect(energy - (await storedEnergy(page))).toBeCloseTo(9.75 + (elapsed / 3600) * 2, 1);
    expect(problems.list).toEqual([]);
  });

  test('"Stop run" half way charges about half, adds no experience and saves once', async ({ page, problems }) => {
    await countRecordWrites(page);
    await openGameStill(page);
    await goThrough(page, TO_SECOND_TRAINING_ROOM);
    await openCard(page, 'gym_treadmill');
    const before = await storedStats(page);
    const energy = await storedEnergy(page);
    await press(page, 'machine_config_start');
    await page.clock.runFor(16_250 - 230);
    // Read right before the stop, so that saves made earlier in the run are not counted against
    // it.
    const writes = await recordWrites(page);
    // Sends the bare pointerdown event, without the checks or the further mouse events of a full
    // click.
    await page.locator('#treadmill_training_stop').dispatchEvent('pointerdown');
    expect(await recordWrites(page)).toBe(writes + 1);
    expect((await readRunHud(page)).shown).toBe(false);
    const after = await storedStats(page);
    // A run that was broken off is not a workout: the count stays as it was, and no experience is
    // added either.
    expect(after.workoutsCompleted).toBe(before.workoutsCompleted);
    expect(after.treadmillProgress).toMatchObject({ fiveKm: { xp: 0 } });
    const spent = energy - (await storedEnergy(page));
    // Half of 9.75 is 4.875, so the accepted range is 4.675 to 5.275. The upper side is wider
    // because the drain for being awake adds to the cost.
    expect(spent).toBeGreaterThan(9.75 / 2 - 0.2);
    expect(spent).toBeLessThan(9.75 / 2 + 0.4);
    // Half of the 3.9 fatigue of a full run.
    expect(Number(after.fatigue) - Number(before.fatigue)).toBeCloseTo(1.95, 1);
    expect(problems.list).toEqual([]);
  });
});
