/*
 * Plays workouts at the gym machines and checks what the display shows, what the saved stats gain
 * and what becomes of the figure. A test walks through the doors, opens a machine's card, starts,
 * moves the page's clock by set milliseconds and reads the display with readHud. Stats come from
 * storage before and after the workout, and again after a reload where saving matters. The last
 * group measures where the display stands in two window sizes.
 */
import type { Page } from '@playwright/test';
import { expect, goThrough, openGameStill, tapOn, test, TO_SECOND_TRAINING_ROOM, TO_TRAINING_ROOM } from './fixtures';
import { openCard, press, storedEnergy, storedStats } from './setupCardHelpers';

/**
 * The workout display at one moment. weight is null while its element is hidden, so a text left in
 * it does not count as shown.
 */
interface Hud {
  shown: boolean;
  title: string;
  set: string;
  rep: string;
  weight: string | null;
  rest: boolean;
  stop: boolean;
}

/**
 * Reads everything in one evaluate, so all fields belong to the same moment. offsetParent is null
 * when the element or a parent has display: none, which serves here as the test for hidden.
 */
async function readHud(page: Page): Promise<Hud> {
  return page.evaluate(() => {
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    const shown = (id: string) => byId(id).offsetParent !== null;
    return {
      shown: shown('bench_training_hud'),
      title: byId('bench_hud_title').textContent ?? '',
      set: byId('bench_hud_set').textContent ?? '',
      rep: byId('bench_hud_rep').textContent ?? '',
      weight: shown('bench_hud_weight') ? byId('bench_hud_weight').textContent : null,
      rest: shown('bench_hud_rest'),
      stop: shown('bench_training_stop'),
    };
  });
}

/**
 * Takes the inline position as text, so movement that an animation class gives the body does not
 * count.
 */
async function figureAt(page: Page): Promise<{ left: string; top: string }> {
  return page.evaluate(() => {
    const figure = document.getElementById('stickman') as HTMLElement;
    return { left: figure.style.left, top: figure.style.top };
  });
}

/**
 * Waits until the game has put gameTimeManager on window, because the load event alone does not
 * show that it is there.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
}

/**
 * The display expected while a bench workout runs. The stop button stays during a rest too.
 */
const running = (set: number, rep: number, rest = false): Partial<Hud> => ({
  shown: true,
  title: 'Bench Press',
  set: `Set ${set} / 3`,
  rep: `Rep ${rep} / 8`,
  weight: '20 kg',
  rest,
  stop: true,
});

test('a bench workout of 3 × 8 at 60 s runs its repetitions, rests and finish, and counts one workout', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_bench_press');
  // The counter may be absent from the record, which counts as 0 workouts.
  const before = Number((await storedStats(page)).workoutsCompleted ?? 0);
  // dispatchEvent leaves the page's clock where it is, so the timeline below counts from this
  // press.
  await page.locator('#machine_config_start').dispatchEvent('pointerdown');
  expect(await readHud(page)).toMatchObject(running(1, 0));
  await expect(page.locator('#gym_bench_press')).toHaveClass(/is-training/);

  // Each step: the real milliseconds to move on, and the HUD that must then show.
  const timeline: [number, Partial<Hud>][] = [[349, running(1, 0)], [1, running(1, 1)]];
  // Each change is met in two steps, one millisecond short and then the last one, which pins its
  // time. The first repetition comes at 350 ms, each later one 1180 ms after the last or after a
  // rest, and a rest takes 3000 ms. So set 1 ends at 350 + 7 × 1180 = 8610, set 2 begins at 11610,
  // and the finish comes at 33490.
  for (let set = 1; set <= 3; set += 1) {
    if (set > 1) timeline.push([1179, running(set, 0)], [1, running(set, 1)]);
    // Repetition 8 of sets 1 and 2 brings the rest at once. For the last one of set 3 the
    // expectation is empty and matches anything, because the summary is checked after the loop.
    for (let rep = 2; rep <= 8; rep += 1) timeline.push([1179, running(set, rep - 1, false)], [1, set === 3 && rep === 8 ? {} : running(set, rep, rep === 8)]);
    if (set < 3) timeline.push([2999, running(set, 8, true)], [1, running(set + 1, 0)]);
  }
  for (const [ms, hud] of timeline) {
    await page.clock.runFor(ms);
    expect(await readHud(page)).toMatchObject(hud);
  }
  // The last repetition is the finish: the summary, no weight, no rest, no stop button.
  const finished = await readHud(page);
  expect(finished).toEqual({ shown: true, title: 'Bench Press', set: '3 sets × 8 reps × 20 kg', rep: 'Workout complete.', weight: null, rest: false, stop: false });
  // The summary is held for 1800 ms: still shown at 1799, gone one millisecond later.
  await page.clock.runFor(1799);
  expect((await readHud(page)).shown).toBe(true);
  await page.clock.runFor(1);
  expect((await readHud(page)).shown).toBe(false);
  await expect(page.locator('#gym_bench_press')).not.toHaveClass(/is-training|is-ready/);
  expect((await storedStats(page)).workoutsCompleted).toBe(before + 1);
  // After a reload the stats come from what was saved, so this shows that the workout was stored,
  // and counted once.
  await reload(page);
  expect((await storedStats(page)).workoutsCompleted).toBe(before + 1);
  expect(problems.list).toEqual([]);
});

test('"End workout" after one repetition puts the figure back and counts nothing, but the repetition stays', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_bench_press');
  // Read before the start, because the workout moves the figure and the stop has to bring it back
  // to this very spot.
  const stood = await figureAt(page);
  const stats = await storedStats(page);
  const energy = await storedEnergy(page);
  await press(page, 'machine_config_start');
  // The first repetition came at 350 ms; the next is not due before 1530 ms.
  await page.clock.runFor(400);
  expect((await readHud(page)).rep).toBe('Rep 1 / 8');
  await press(page, 'bench_training_stop');
  expect((await readHud(page)).shown).toBe(false);
  expect(await figureAt(page)).toEqual(stood);
  await expect(page.locator('#gym_bench_press')).not.toHaveClass(/is-training|is-ready/);
  // Strength, skill and stimulus grow with the repetition itself, while the counter belongs to a
  // finished workout, so an early end keeps the gains and leaves the counter.
  const after = await storedStats(page);
  expect(after.workoutsCompleted).toBe(stats.workoutsCompleted);
  expect(after.chestStrength as number).toBeGreaterThan(stats.chestStrength as number);
  expect(after.benchSkill as number).toBeGreaterThan(stats.benchSkill as number);
  expect(after.chestMuscleStimulus as number).toBeGreaterThan(stats.chestMuscleStimulus as number);
  const spent = energy - (await storedEnergy(page));
  // One repetition's cost, and a little of the waking drain.
  expect(spent).toBeGreaterThanOrEqual(0.2);
  expect(spent).toBeLessThan(0.6);
  await reload(page);
  const reloaded = await storedStats(page);
  expect(reloaded).toMatchObject({ workoutsCompleted: stats.workoutsCompleted, chestStrength: after.chestStrength, benchSkill: after.benchSkill });
  expect(problems.list).toEqual([]);
});

test('an end during the finish hold still counts the workout', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_bench_press');
  // 3 - 2 = 1 set and 8 - 7 = 1 repetition, so the first repetition is also the finish. It comes
  // at 350 ms, and at 400 ms the session is 50 ms into its 1800 ms hold, where the blur has to
  // fall.
  await press(page, 'bench_series_minus', 2);
  await press(page, 'bench_reps_minus', 7);
  const before = Number((await storedStats(page)).workoutsCompleted ?? 0);
  await press(page, 'machine_config_start');
  await page.clock.runFor(400);
  expect(await readHud(page)).toMatchObject({ set: '1 sets × 1 reps × 20 kg', rep: 'Workout complete.', stop: false });
  // Leaving the page for a moment ends the session at once.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  expect((await readHud(page)).shown).toBe(false);
  expect((await storedStats(page)).workoutsCompleted).toBe(before + 1);
  expect(problems.list).toEqual([]);
});

// choose is empty where the test picks no exercise. repClass is the class the figure carries
// during the repetition, and firstRepMs runs from the start press: 760 + 350 = 1110 ms for the
// dumbbells.
for (const { machine, doors, choose, title, weight, repClass, firstRepMs } of [
  { machine: 'gym_cable_machine', doors: TO_TRAINING_ROOM, choose: 'triceps_pushdown', title: 'Triceps Pushdown', weight: '20 kg', repClass: 'animate-triceps-pushdown', firstRepMs: 350 },
  { machine: 'gym_leg_press', doors: TO_TRAINING_ROOM, choose: '', title: 'Leg Press', weight: '5 kg', repClass: 'animate-legpress', firstRepMs: 350 },
  // The dumbbells are picked up first (760 ms); the left hand is emptied on the card.
  { machine: 'gym_floor_dumbbells', doors: TO_SECOND_TRAINING_ROOM, choose: '', title: 'Dumbbell Curl', weight: 'right 8 kg', repClass: 'animate-right', firstRepMs: 760 + 350 },
]) {
  test(`on the ${machine} the figure trains with its own HUD and repetition`, async ({ page, problems }) => {
    await openGameStill(page);
    await goThrough(page, doors);
    await openCard(page, machine);
    if (choose) {
      await tapOn(page, `[data-cable-exercise="${choose}"]`);
      await page.clock.runFor(230);
    }
    // Five steps down empty the left hand, so the weight names the right hand alone.
    if (machine === 'gym_floor_dumbbells') await press(page, 'bench_left_weight_minus', 5);
    await page.locator('#machine_config_start').dispatchEvent('pointerdown');
    await page.clock.runFor(firstRepMs);
    expect(await readHud(page)).toMatchObject({ shown: true, title, set: 'Set 1 / 3', rep: 'Rep 1 / 10', weight, rest: false, stop: true });
    await expect(page.locator('#stickman')).toHaveClass(new RegExp(repClass));
    await press(page, 'bench_training_stop');
    await expect(page.locator('#stickman')).not.toHaveClass(new RegExp(repClass));
    expect(problems.list).toEqual([]);
  });
}

/** The workout display's box against the room's inner box (inside its frame) and the time display. */
async function hudPlace(page: Page): Promise<{ inside: boolean; clearOfTime: boolean; boxes: string }> {
  return page.evaluate(() => {
    const rect = (id: string) => (document.getElementById(id) as HTMLElement).getBoundingClientRect();
    const roomElement = document.getElementById('room') as HTMLElement;
    const outer = roomElement.getBoundingClientRect();
    // clientWidth leaves out the borders, so half the difference is the frame on one side. The
    // same width is taken off at the top and bottom.
    const frame = (outer.width - roomElement.clientWidth) / 2;
    const room = { left: outer.left + frame, top: outer.top + frame, right: outer.right - frame, bottom: outer.bottom - frame };
    const hud = rect('bench_training_hud');
    const time = rect('time_hud');
    // Two boxes are clear of each other once they are apart in one direction, so one of the four
    // comparisons is enough. Edges that just touch pass both checks.
    return {
      inside: hud.left >= room.left && hud.right <= room.right && hud.top >= room.top && hud.bottom <= room.bottom,
      clearOfTime: hud.top >= time.bottom || hud.bottom <= time.top || hud.left >= time.right || hud.right <= time.left,
      boxes: JSON.stringify({ hud, room, time }),
    };
  });
}

for (const size of [{ width: 844, height: 390 }, { width: 1280, height: 720 }]) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the workout display stands inside the room and clear of the time display at each machine', async ({ page, problems }) => {
      await openGameStill(page);
      await goThrough(page, TO_TRAINING_ROOM);
      for (const machine of ['gym_bench_press', 'gym_leg_press', 'gym_cable_machine']) {
        await openCard(page, machine);
        if (machine === 'gym_cable_machine') await page.locator('[data-cable-exercise="lat_pulldown"]').dispatchEvent('pointerdown');
        await page.locator('#machine_config_start').dispatchEvent('pointerdown');
        await page.clock.runFor(400);
        expect((await readHud(page)).shown, machine).toBe(true);
        const place = await hudPlace(page);
        // The machine stands in both objects so that a failure names it, and the measured boxes
        // are printed as its message.
        expect({ machine, inside: place.inside, clearOfTime: place.clearOfTime }, place.boxes).toEqual({ machine, inside: true, clearOfTime: true });
        // The three machines share one visit, so each workout is ended before the next card is
        // opened.
        await press(page, 'bench_training_stop');
        expect((await readHud(page)).shown).toBe(false);
      }
      expect(problems.list).toEqual([]);
    });
  });
}
