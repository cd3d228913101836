/*
 * Drives the injury rules end to end: healing by game day, slower walking, pain shown in the arms,
 * and the risk test with its toast. The tests prepare state in two ways, by seeding a saved record
 * before the page loads or by calling the page's own global functions through page.evaluate.
 * Results are then read from the stored record, the figure's inline styles or the toast. Game time
 * moves through page.clock, so a step that needs frames or timers has to be followed by a run of
 * that clock before its result is read.
 */
import type { Page } from '@playwright/test';
import { CLOCK_KEY, expect, openGameStill, RECORD_KEY, runUntil, storedRecord, tapOn, tapRoomAt, test } from './fixtures';

/**
 * In game seconds. Days count from 1, so DAY + 20 * 3600 is 20:00 on day 2, not on day 1.
 */
const DAY = 24 * 3600;

/**
 * Types for the globals the page itself provides. They exist only inside page.evaluate, where
 * window is cast to this shape; nothing checks at run time that the page really has them.
 */
interface Console {
  kelvoyInjuries: {
    add: (type: string, severity: string, area: string) => unknown;
    list: () => { type: string; affectedArea: string }[];
    movementMultiplier: () => number;
    /**
     * A draw that misses gives a null injury, so callers have to reach the severity through
     * optional chaining.
     */
    testRisk: (exercise?: string, weight?: number) => { injury: { severity: string } | null };
  };
  debugSetGameDay: (day: number) => number;
}

/**
 * The defaults come before the spread, so a test can override them, as the wrist and chest
 * injuries do with muscleGroup. The penalty of 0.2 is the number that returns as currentPenalty
 * while the injury is active.
 */
function injury(fields: Record<string, unknown>) {
  return { muscleGroup: 'legs', performancePenalty: 0.2, isActive: true, ...fields };
}

/**
 * Reads the inline left and top, which are relative to the room and not to the viewport. A style
 * that is not set would come back as NaN and fail the comparisons made with it.
 */
async function figureAt(page: Page) {
  return page.evaluate(() => {
    const figure = document.getElementById('stickman') as HTMLElement;
    return { x: parseFloat(figure.style.left), y: parseFloat(figure.style.top) };
  });
}

/**
 * Folds the pose of both arms into one string that can be compared with ===. Angles are rounded to
 * whole degrees, so 12.4deg and 11.8deg both read 12deg and tiny drifts do not count as movement.
 * The pattern also takes exponent notation, since a value near zero can be written like 1e-7deg.
 */
async function armTransforms(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#stickman .fig-upper-arm, #stickman .fig-forearm')]
      .map((part) => part.style.transform.replace(/-?[\d.]+(e-?\d+)?deg/g, (angle) => `${Math.round(parseFloat(angle))}deg`))
      .join('|'),
  );
}

// An injury ends on startGameDay + recoveryDays: the knee on day 1 + 2 = 3, the wrist on day 2 + 3
// = 5. The test steps through days 2, 3, 4 and 5 and so sees both sides of each limit.
test('seeded injuries heal on their day in the saved record, the night’s sleep included', async ({ page, problems }) => {
  const activeInjuries = [
    injury({ type: 'kneeStrain', affectedArea: 'leftLeg', severity: 'mild', startGameDay: 1, recoveryDays: 2 }),
    injury({ type: 'wristStrain', affectedArea: 'rightArm', muscleGroup: 'arms', severity: 'moderate', startGameDay: 2, recoveryDays: 3 }),
  ];
  // Energy 30 is low enough for the bed to offer its sleeping hours; the test further down uses 60
  // and gets the "not tired" panel instead.
  await openGameStill(page, {
    seed: {
      [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: DAY + 20 * 3600 }),
      [RECORD_KEY]: JSON.stringify({ player: { energy: 30 }, playerStats: { activeInjuries }, settings: { language: 'en' } }),
    },
  });
  // Reads the stored record anew at each call, so the checks below see what was saved and not just
  // what the page holds in memory.
  const active = async () => (await storedRecord(page)).playerStats.activeInjuries as { type: string; isActive: boolean; currentPenalty: number }[];
  expect((await active()).map((entry) => entry.isActive)).toEqual([true, true]);
  // Eight hours from 20:00 of day 2 wake the player on day 3: the sleep's own save heals the knee.
  await tapOn(page, '#bed');
  await runUntil(page, () => page.locator('#bed_sleep_options').isVisible(), (shown) => shown);
  await tapOn(page, '[data-bed-sleep-hours="8"]');
  expect(await page.locator('#time_hud_day').textContent()).toContain('3');
  // A healed injury stays in the list with isActive false and its penalty at 0. It is not removed,
  // which is why the later checks still expect two entries.
  expect((await active()).map((entry) => [entry.type, entry.isActive, entry.currentPenalty])).toEqual([['kneeStrain', false, 0], ['wristStrain', true, 0.2]]);
  // Day 4 is the wrist's last active day and day 5 the first healed one, so an error of one day in
  // either direction fails here.
  await page.evaluate(() => (window as unknown as Console).debugSetGameDay(4));
  expect((await active()).map((entry) => entry.isActive)).toEqual([false, true]);
  await page.evaluate(() => (window as unknown as Console).debugSetGameDay(5));
  expect((await active()).map((entry) => entry.isActive)).toEqual([false, false]);
  expect(problems.list).toEqual([]);
});

/**
 * Returns the straight distance covered in 900 ms after a tap on a fixed point; moving 30 across
 * and 40 down gives 50. The measure reflects speed only while the figure is still on its way when
 * the time is up, because two finished walks to the same point would not differ by pace.
 */
async function groundCovered(page: Page): Promise<number> {
  const start = await figureAt(page);
  await tapRoomAt(page, 92, 88);
  await page.clock.runFor(900);
  const end = await figureAt(page);
  return Math.hypot(end.x - start.x, end.y - start.y);
}

test('a leg injury makes the figure cover less ground in the same time', async ({ page, problems }) => {
  await openGameStill(page);
  // The healthy distance has to be taken before the injury is added, as it is the yardstick for
  // the second walk.
  const whole = await groundCovered(page);
  await page.evaluate(() => (window as unknown as Console).kelvoyInjuries.add('kneeStrain', 'serious', 'leftLeg'));
  // Reloading makes the second walk depend on the saved injury: one held only in memory would be
  // gone and the figure would walk at full pace.
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await page.clock.runFor(200);
  const hurt = await groundCovered(page);
  // Makes sure there was a real walk to compare. With 150 covered when healthy, the limit below is
  // 120, while 0.66 of the speed gives about 99.
  expect(whole).toBeGreaterThan(100);
  // At most 0.66 of the speed, less still while a pain reaction holds him.
  expect(hurt).toBeLessThan(whole * 0.8);
  expect(problems.list).toEqual([]);
});

/** The arms once a second for 16 seconds. */
async function sampleArms(page: Page): Promise<string[]> {
  const samples: string[] = [];
  // Each step moves the page's clock by a second before reading, so sample 1 is taken one second
  // after the call and sample 16 after sixteen. The clock is driven by the test, so this does not
  // wait sixteen real seconds.
  for (let i = 0; i < 16; i += 1) {
    await page.clock.runFor(1000);
    samples.push(await armTransforms(page));
  }
  return samples;
}

// One injury and one forced random source serve both halves, so the pose is the only thing that
// changes between them. Lying down, the arms have to hold still; after the panel is closed they
// have to move.
test('lying in bed an injured figure shows no pain; standing up it does', async ({ page, problems }) => {
  // It lasts until day 1 + 9 = 10, so it cannot heal while the test runs.
  const activeInjuries = [injury({ type: 'pecStrain', affectedArea: 'chest', muscleGroup: 'chest', severity: 'serious', startGameDay: 1, recoveryDays: 9 })];
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ player: { energy: 60 }, playerStats: { activeInjuries } }) } });
  await tapOn(page, '#bed');
  await runUntil(page, () => page.locator('#bed_sleep_not_tired').isVisible(), (shown) => shown);
  // Every draw a hit from here on: outside a session a reaction would start at the next check.
  await page.evaluate(() => {
    // Left in place on purpose for the rest of the test, because the standing half needs the same
    // certain hits.
    Math.random = () => 0;
  });
  await page.clock.runFor(1000);
  const lying = await armTransforms(page);
  // Comparing sets demands that all 16 samples equal the first pose; a single different one would
  // add a second member.
  expect(new Set(await sampleArms(page))).toEqual(new Set([lying]));
  await tapOn(page, '#bed_sleep_close');
  await page.clock.runFor(1500);
  const standing = await armTransforms(page);
  // Here one differing sample is enough, since a reaction may come and go between two readings.
  // The 1500 ms before the reference pose give the figure time to get up, so that rising is not
  // taken for pain.
  expect((await sampleArms(page)).some((sample) => sample !== standing)).toBe(true);
  expect(problems.list).toEqual([]);
});

test('a hit of the risk test shows its toast in English in an English game and is kept', async ({ page, problems }) => {
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' } }) } });
  // Without an injury the factor is exactly 1, which gives the 0.66 at the end something to be
  // compared with.
  expect(await page.evaluate(() => (window as unknown as Console).kelvoyInjuries.movementMultiplier())).toBe(1);
  const severity = await page.evaluate(() => {
    const random = Math.random;
    // The first draws decide the hit and the serious band; the side and days follow from them too.
    Math.random = () => 0;
    try {
      // A miss would give undefined here and fail the severity check below, rather than throw
      // inside the page.
      return (window as unknown as Console).kelvoyInjuries.testRisk('squat', 999).injury?.severity;
    } finally {
      // Puts the real source back even if testRisk throws, so later draws in the page are not all
      // zero.
      Math.random = random;
    }
  });
  expect(severity).toBe('serious');
  await expect(page.locator('#injury_feedback')).toHaveText('Injury. This muscle group needs a break.');
  await expect(page.locator('#injury_feedback')).toBeVisible();
  const saved = (await storedRecord(page)).playerStats;
  expect(saved.possibleInjuryRisk).toBe(true);
  // toMatchObject looks at the named fields only, so the entry may hold days and penalties as
  // well. With draws of 0 the squat gives the left leg.
  expect((saved.activeInjuries as { type: string; affectedArea: string }[])[0]).toMatchObject({ type: 'kneeStrain', affectedArea: 'leftLeg' });
  expect(await page.evaluate(() => (window as unknown as Console).kelvoyInjuries.movementMultiplier())).toBe(0.66);
  // The toast goes away by the page's clock, so it has to be run forward; waiting in real time
  // alone would not do it.
  await page.clock.runFor(1800);
  await expect(page.locator('#injury_feedback')).toBeHidden();
  expect(problems.list).toEqual([]);
});

test.describe('on a phone', () => {
  // Needed for page.touchscreen, which works only in a context with touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  test('a tap through the shown injury toast walks the figure to that point', async ({ page, problems }) => {
    await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ settings: { language: 'en' } }) } });
    await page.evaluate(() => {
      const random = Math.random;
      Math.random = () => 0;
      try {
        (window as unknown as Console).kelvoyInjuries.testRisk('squat', 999);
      } finally {
        Math.random = random;
      }
    });
    const toast = page.locator('#injury_feedback');
    await expect(toast).toBeVisible();
    // boundingBox gives null for an element that is not shown; the visibility check just before is
    // what makes the "!" hold.
    const box = (await toast.boundingBox())!;
    const start = await figureAt(page);
    // Near its left end, well away from where the figure stands.
    const x = box.x + 16;
    // A raw tap at viewport coordinates, so the page's own hit testing decides what receives it. A
    // tap on the toast's locator would be aimed at the toast and could not show that the touch
    // passes through.
    await page.touchscreen.tap(x, box.y + box.height / 2);
    await page.clock.runFor(200);
    // The toast has to outlast the tap; had the touch closed it, the walk would not prove that it
    // lets touches through.
    await expect(toast).toBeVisible();
    await page.clock.runFor(6000);
    const room = (await page.locator('#room').boundingBox())!;
    const end = await figureAt(page);
    // Rules out a figure that merely happened to stand near the tapped point from the start.
    expect(Math.abs(end.x - start.x)).toBeGreaterThan(40);
    // The feet stand where the tap was, across.
    expect(Math.abs(room.x + end.x - x)).toBeLessThan(12);
    expect(problems.list).toEqual([]);
  });
});
