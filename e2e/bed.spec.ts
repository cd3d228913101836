/*
 * Plays the bed's sleep through in the page: picking a length when tired, being turned away when
 * rested, and the forced sleep once energy has fallen to 10, met at home, away, mid-workout and
 * with no bed in reach. Each test puts a saved record in place before the game opens, acts by
 * taps, and moves the page's clock itself with `runFor` or `runUntil`. What the player sees comes
 * from `readBed` snapshots and is compared with the record in storage, so screen and save have to
 * agree. Readings needed for a difference, such as clock and energy, must be taken before the tap
 * that starts the sleep. Every test ends by requiring an empty problem list.
 */
import type { Page } from '@playwright/test';
import { expect, gameSeconds, goThrough, openGameStill, RECORD_KEY, runUntil, storedRecord, tapOn, tapRoomAt, test, TO_TRAINING_ROOM } from './fixtures';
import { openCard } from './setupCardHelpers';

/**
 * Energy gained, keyed by hours slept. The gain is not proportional: 4 hours give 35, but going
 * from 8 to 10 adds just 10.
 */
const SLEEP_ENERGY: Record<number, number> = { 4: 35, 6: 60, 8: 90, 10: 100 };

/**
 * Only energy and language go into the record. The language is fixed because the tests compare
 * whole sentences from the screen.
 */
function seedEnergy(energy: number, language = 'en'): Record<string, string> {
  return { [RECORD_KEY]: JSON.stringify({ player: { energy }, settings: { language } }) };
}

/**
 * Everything is read in a single `evaluate`, so all fields belong to the same moment and can be
 * compared with each other.
 */
async function readBed(page: Page) {
  return page.evaluate(() => {
    // Judged by the class alone. An element that does not exist also counts as shown, because the
    // optional chain gives undefined and the negation turns that into true.
    const shown = (id: string) => !document.getElementById(id)?.classList.contains('training-hidden');
    const figure = document.getElementById('stickman') as HTMLElement;
    const bed = document.getElementById('bed') as HTMLElement;
    const room = document.getElementById('room') as HTMLElement;
    const box = bed.getBoundingClientRect();
    const roomBox = room.getBoundingClientRect();
    // `feet`, `bedCentreX` and `bedBottom` are measured from the room's top left corner, so the
    // room's place in the window does not matter. `x` and `y` come from the figure's inline style
    // with the unit cut off. With no shoe in the figure `feet` would be -Infinity and fail the
    // comparisons below.
    return {
      overlay: shown('bed_sleep_overlay'),
      options: shown('bed_sleep_options'),
      notTired: shown('bed_sleep_not_tired'),
      result: shown('bed_sleep_result'),
      resultText: document.getElementById('bed_sleep_result')?.querySelectorAll('p')[0]?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      energyText: document.getElementById('bed_sleep_result')?.querySelectorAll('p')[1]?.textContent?.trim() ?? '',
      lying: figure.classList.contains('training-massage-back'),
      x: parseFloat(figure.style.left),
      y: parseFloat(figure.style.top),
      feet: Math.max(...[...figure.querySelectorAll('.fig-shoe')].map((shoe) => shoe.getBoundingClientRect().bottom)) - roomBox.top,
      bedCentreX: box.left - roomBox.left + box.width / 2,
      bedBottom: box.bottom - roomBox.top,
      scene: room.getAttribute('data-scene'),
      toast: document.getElementById('injury_feedback')?.textContent ?? '',
      toastShown: shown('injury_feedback'),
    };
  });
}

/**
 * The tap merely sets the figure walking. The clock then has to run until the card opens, and the
 * snapshot of that moment is returned.
 */
async function walkToBed(page: Page) {
  await tapOn(page, '#bed');
  return runUntil(page, () => readBed(page), (now) => now.overlay);
}

// One test per length, each starting from its own seeded game, so an earlier sleep cannot feed
// energy into the next.
for (const hours of [4, 6, 8, 10]) {
  test(`below 50 energy the bed sleeps ${hours} hours, refills energy and gets the player up in front of it`, async ({ page, problems }) => {
    await openGameStill(page, { seed: seedEnergy(45) });
    const menu = await walkToBed(page);
    expect(menu).toMatchObject({ options: true, notTired: false, result: false, lying: true });
    await expect(page.locator('#bed_sleep_options button')).toHaveText(['Sleep 4 hours', 'Sleep 6 hours', 'Sleep 8 hours', 'Sleep 10 hours', 'Cancel']);
    // Both starting values are taken with the card already open, so the walk to the bed is not
    // counted as part of the sleep.
    const before = await gameSeconds(page);
    const energyBefore = (await storedRecord(page)).player.energy as number;
    await tapOn(page, `[data-bed-sleep-hours="${hours}"]`);
    // The test runs no time between the two readings, so the difference has to be the sleep
    // itself: 4 hours must give 14400 seconds.
    expect((await gameSeconds(page)) - before).toBeCloseTo(hours * 3600, 6);
    // Energy stops at 100. From 45, four hours give 45 + 35 = 80, while six would give 105 and so
    // end at 100.
    const after = Math.min(100, energyBefore + SLEEP_ENERGY[hours]);
    // The record was last saved up to a game minute before the tap; the walk there drained a little since.
    const saved = await storedRecord(page);
    expect(saved.player.energy).toBeCloseTo(after, 1);
    const shown = await readBed(page);
    expect(shown).toMatchObject({ result: true, resultText: `You slept for ${hours} hours.` });
    expect(shown.energyText).toMatch(/^Energy: \+\d+(\.\d)?$/);
    // The card shows one decimal at most, and the energy before comes from a slightly older save,
    // so a difference below 0.5 is accepted.
    expect(Number(shown.energyText.slice('Energy: +'.length))).toBeCloseTo(after - energyBefore, 0);

    await tapOn(page, '#bed_sleep_result_close');
    await page.clock.runFor(300);
    const up = await readBed(page);
    expect(up).toMatchObject({ overlay: false, lying: false });
    // Vertical positions grow downwards, so feet below the bed's lower edge mean the figure stands
    // in front of it.
    expect(up.feet).toBeGreaterThan(up.bedBottom);
    expect(Math.abs(up.x - up.bedCentreX)).toBeLessThan(60);

    await page.reload();
    // A reading taken before the game has started again could miss the loaded state, so the global
    // is awaited first.
    await page.waitForFunction(() => 'gameTimeManager' in window);
    expect((await storedRecord(page)).player.energy).toBeCloseTo(after, 1);
    expect(await gameSeconds(page)).toBeGreaterThanOrEqual(before + hours * 3600);
    expect(problems.list).toEqual([]);
  });
}

test('from 50 the bed only says the player is not tired; nothing drains while the card is open', async ({ page, problems }) => {
  // One point above the limit, because the walk to the bed drains a little and must not bring the
  // energy under 50.
  await openGameStill(page, { seed: seedEnergy(51, 'sk') });
  const menu = await walkToBed(page);
  expect(menu).toMatchObject({ options: false, notTired: true, lying: true });
  await expect(page.locator('#bed_sleep_not_tired')).toContainText('Ešte nie si dostatočne unavený.');
  // The record saves each game minute: the first save after lying down holds the energy in bed.
  await page.clock.runFor(10_000);
  // A game minute lasts 7.5 seconds at this speed, so the ten seconds just run contain at least
  // one save.
  const energy = (await storedRecord(page)).player.energy;
  // Eight game minutes would drain a quarter point awake.
  await page.clock.runFor(60_000);
  // Compared exactly, not approximately: even a tiny drain in bed would fail here.
  expect((await storedRecord(page)).player.energy).toBe(energy);
  // A tap on the room does nothing while the card is open.
  await tapRoomAt(page, 80, 80);
  await page.clock.runFor(500);
  expect(await readBed(page)).toMatchObject({ overlay: true, lying: true });
  await tapOn(page, '#bed_sleep_close');
  await page.clock.runFor(300);
  const up = await readBed(page);
  expect(up).toMatchObject({ overlay: false, lying: false });
  expect(up.feet).toBeGreaterThan(up.bedBottom);
  expect(problems.list).toEqual([]);
});

async function readLock(page: Page) {
  // With no record in storage this yields undefined instead of throwing, and the comparison in the
  // test then fails.
  return page.evaluate(() => ({ energy: JSON.parse(localStorage.getItem('kelvoy-receptionist-state-v2') ?? '{}').player?.energy }));
}

test('a game loaded exhausted sleeps 8 hours in bed by itself, shows the result and gives the controls back', async ({ page, problems }) => {
  await openGameStill(page, { seed: seedEnergy(5) });
  const start = await gameSeconds(page);
  // Read before any time is run by the test, so the toast has to be up as soon as the game is
  // open.
  const first = await readBed(page);
  expect(first).toMatchObject({ toastShown: true, toast: 'You are too exhausted. You are going to rest.' });
  // Input is swallowed: the figure tap opens no inventory, the door goes nowhere.
  await tapOn(page, '#stickman #chest');
  await tapOn(page, '#door');
  await page.clock.runFor(100);
  await expect(page.locator('#player_inventory_overlay')).toHaveClass(/training-hidden/);
  const result = await runUntil(page, () => readBed(page), (now) => now.result);
  expect(result).toMatchObject({ scene: 'home', resultText: 'You slept for 8 hours.', energyText: 'Energy: +90', lying: true });
  // At least 8 hours, not exactly 8, because the clock also runs while the figure gets to the bed.
  expect((await gameSeconds(page)) - start).toBeGreaterThanOrEqual(8 * 3600);
  expect((await readLock(page)).energy).toBeCloseTo(95, 0);
  // Nobody presses the close button here: unlike after a chosen sleep, the result has to go away
  // by itself within this second.
  await page.clock.runFor(1000);
  const up = await readBed(page);
  expect(up).toMatchObject({ overlay: false, lying: false });
  // Controls are back: a tap on the room walks.
  await tapRoomAt(page, 40, 85);
  await page.clock.runFor(800);
  const walked = await readBed(page);
  expect(Math.hypot(walked.x - up.x, walked.y - up.y)).toBeGreaterThan(20);
  // The toast came once and is gone.
  await page.clock.runFor(2500);
  expect(await readBed(page)).toMatchObject({ toastShown: false });
  expect(problems.list).toEqual([]);
});

test('the waking drain takes a tired player to 10 away from home: the game fades home and puts him to bed', async ({ page, problems }) => {
  // Awake, energy falls by 2 a game hour, so the 0.4 points above 10 last 12 game minutes, or 90
  // seconds at normal speed.
  await openGameStill(page, { seed: seedEnergy(10.4) });
  await tapOn(page, '#door');
  await runUntil(page, () => readBed(page), (now) => now.scene === 'gymEntrance');
  // A faster clock spends the last points in a few seconds.
  await page.evaluate(() => (window as unknown as { debugFastTime: () => void }).debugFastTime());
  const toast = await runUntil(page, () => readBed(page), (now) => now.toastShown, 20_000);
  expect(toast.toast).toBe('You are too exhausted. You are going to rest.');
  // Back to the normal 8 game seconds per second. Left fast, the clock could drain the restored
  // energy before the check above 90 below.
  await page.evaluate(() => (window as unknown as { debugSetTimeScale: (scale: number) => void }).debugSetTimeScale(8));
  const result = await runUntil(page, () => readBed(page), (now) => now.result, 20_000);
  expect(result).toMatchObject({ scene: 'home', lying: true, resultText: 'You slept for 8 hours.' });
  await page.clock.runFor(1000);
  expect(await readBed(page)).toMatchObject({ overlay: false, lying: false });
  expect((await storedRecord(page)).player.energy).toBeGreaterThan(90);
  expect(problems.list).toEqual([]);
});

test('energy spent to 10 in a bench workout ends it after that repetition and puts the player to bed at home', async ({ page, problems }) => {
  await openGameStill(page, { seed: seedEnergy(11.2) });
  await goThrough(page, TO_TRAINING_ROOM);
  await openCard(page, 'gym_bench_press');
  // The event is sent straight to the button, without the clock or the pointer having to move.
  await page.locator('#machine_config_start').dispatchEvent('pointerdown');
  await expect(page.locator('#bench_training_hud')).toBeVisible();
  // A normal repetition costs 0.35: the fourth takes energy to 10 or below.
  const toast = await runUntil(page, () => readBed(page), (now) => now.toastShown, 15_000);
  expect(toast.toast).toBe('You are too exhausted. You are going to rest.');
  // Both signs of a running workout must be gone, the display and the machine's class, before the
  // way home is followed.
  await expect(page.locator('#bench_training_hud')).toBeHidden();
  await expect(page.locator('#gym_bench_press')).not.toHaveClass(/is-training/);
  const result = await runUntil(page, () => readBed(page), (now) => now.result, 20_000);
  // The gain is the full 90 because energy is at 10 or below: 11.2 less four times 0.35 is 9.8,
  // which leads to 99.8.
  expect(result).toMatchObject({ scene: 'home', lying: true, resultText: 'You slept for 8 hours.', energyText: 'Energy: +90' });
  await page.clock.runFor(1000);
  expect(await readBed(page)).toMatchObject({ overlay: false, lying: false });
  expect((await storedRecord(page)).player.energy).toBeGreaterThan(95);
  expect(problems.list).toEqual([]);
});

test('with the bed out of reach the emergency sleep still ends, with energy restored and controls back', async ({ page, problems }) => {
  // A hand-edited layout shrinks the bed to a speck: there is no front of it to walk to.
  const layout = JSON.stringify({ bed: { x: 70, y: 60, width: 0.1, height: 0.1 } });
  // Energy and layout go in as one seed, so both are in storage when the game loads.
  await openGameStill(page, { seed: { ...seedEnergy(6), 'kelvoy-room-layout-v2': layout } });
  const result = await runUntil(page, () => readBed(page), (now) => now.result, 15_000);
  // Slept where he stood, not in the bed.
  expect(result).toMatchObject({ resultText: 'You slept for 8 hours.', lying: false });
  await page.clock.runFor(1000);
  expect(await readBed(page)).toMatchObject({ overlay: false });
  expect((await storedRecord(page)).player.energy).toBeGreaterThan(90);
  // The same tap is swallowed during the forced sleep, so an opened inventory proves that input
  // works again.
  await tapOn(page, '#stickman #chest');
  await expect(page.locator('#player_inventory_overlay')).not.toHaveClass(/training-hidden/);
  expect(problems.list).toEqual([]);
});
