/*
 * Compares the time display and the scene's light with the game clock: at fixed moments, while
 * frames run, after a jump of days and across changes of scene. Each test stores a clock before
 * the page opens, and most then move page time by hand. look reads the texts, light variables and
 * attributes in one evaluation, so the values compared belong to the same moment. Expectations are
 * partial objects, which lets a case name just the fields it cares about.
 */
import type { Page } from '@playwright/test';
import { expect, openGame, openGameStill, test, tapOn, arriveIn } from './fixtures';

const CLOCK_KEY = 'kelvoy-game-time-v1';

/** A stored clock at the given day and time of day. */
function clockAt(day: number, hour: number, minute: number, second = 0): Record<string, string> {
  // Days count from 1, so day 1 adds nothing: 17:59 on day 1 is 17 × 3600 + 59 × 60 = 64,740
  // seconds, and 00:30 on day 2 is 86,400 + 1800 = 88,200.
  return { [CLOCK_KEY]: JSON.stringify({ totalGameSeconds: (day - 1) * 86_400 + hour * 3600 + minute * 60 + second }) };
}

async function look(page: Page) {
  return page.evaluate(() => {
    const scene = document.getElementById('scene') as HTMLElement;
    const room = document.getElementById('room') as HTMLElement;
    // Reads the scene's own style attribute as text, so '0.920' must match digit for digit. A
    // variable set merely by a style sheet would come back empty.
    const variable = (name: string) => scene.style.getPropertyValue(name);
    return {
      day: document.getElementById('time_hud_day')?.textContent,
      clock: document.getElementById('time_hud_clock')?.textContent,
      phase: document.getElementById('time_hud_phase')?.textContent,
      glow: variable('--light-glow-opacity'),
      ambient: variable('--ambient-opacity'),
      skyTop: variable('--scene-sky-top'),
      sceneTime: scene.getAttribute('data-time-of-day'),
      roomTime: room.getAttribute('data-time-of-day'),
      sceneLights: scene.getAttribute('data-lights-on'),
      roomLights: room.getAttribute('data-lights-on'),
    };
  });
}

function openPaused(page: Page, seed: Record<string, string>): Promise<void> {
  return openGameStill(page, { seed });
}

/**
 * Scene and room carry the same two attributes and must agree. Attributes are text, hence 'true'
 * and 'false' as strings.
 */
function lit(time: string, lights: boolean) {
  const on = lights ? 'true' : 'false';
  return { sceneTime: time, roomTime: time, sceneLights: on, roomLights: on };
}

// Start-up writes the page before the first frame; the few frames until the clock is paused move
// it by a game second or so, and the look is flat beside an anchor.
const WORKED: { at: [number, number]; expected: Partial<Awaited<ReturnType<typeof look>>> }[] = [
  { at: [0, 0], expected: { phase: 'Night', glow: '0.920', ambient: '0.360', skyTop: 'rgb(18, 24, 38)', ...lit('night', true) } },
  { at: [6, 0], expected: { phase: 'Morning', glow: '0.220', ambient: '0.080', skyTop: 'rgb(246, 219, 177)', ...lit('morning', false) } },
  { at: [7, 30], expected: { phase: 'Morning', glow: '0.191' } },
  { at: [9, 0], expected: { phase: 'Morning', glow: '0.120' } },
  { at: [12, 0], expected: { phase: 'Day', glow: '0.020', ambient: '0.000', skyTop: 'rgb(231, 237, 243)', ...lit('day', false) } },
  { at: [18, 0], expected: { phase: 'Evening', glow: '0.420', ambient: '0.140', skyTop: 'rgb(242, 178, 118)', ...lit('evening', true) } },
  { at: [22, 0], expected: { phase: 'Night', glow: '0.920', ambient: '0.360', skyTop: 'rgb(17, 24, 37)', ...lit('night', true) } },
  { at: [23, 30], expected: { phase: 'Night', ambient: '0.360' } },
];

// The moments between anchors show that the light is eased. 7:30 is a quarter of the way from 6:00
// to 12:00, where a straight line from 0.220 to 0.020 would give 0.170, yet 0.191 is expected;
// halfway, at 9:00, both give 0.120.
for (const { at: [hour, minute], expected } of WORKED) {
  const time = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  test(`at ${time} the display and the light show the look of that moment`, async ({ page, problems }) => {
    await openPaused(page, clockAt(1, hour, minute));
    expect(await look(page)).toMatchObject({ day: 'Day 1', clock: time, ...expected });
    // Frames keep it: a few real seconds are less than a game minute.
    await page.clock.runFor(2000);
    expect(await look(page)).toMatchObject({ clock: time, ...expected });
    expect(problems.list).toEqual([]);
  });
}

test('frames carry the clock from day into evening, night, the next day and its morning', async ({ page, problems }) => {
  await openPaused(page, clockAt(1, 17, 59));
  expect(await look(page)).toMatchObject({ clock: '17:59', phase: 'Day', ...lit('day', false) });

  // Eight game seconds a real second: 18:00 comes after 7.5 real seconds.
  await page.clock.runFor(6000);
  // 6 real seconds are 48 game seconds, so the clock stands near 17:59:48. The next 2.5 add 20
  // more and carry it just past 18:00.
  expect(await look(page)).toMatchObject({ clock: '17:59', phase: 'Day', ...lit('day', false) });
  await page.clock.runFor(2500);
  expect(await look(page)).toMatchObject({ day: 'Day 1', clock: '18:00', phase: 'Evening', glow: '0.420', ...lit('evening', true) });

  // A game day a real minute: 24 game minutes a real second.
  await page.evaluate(() => (window as unknown as { debugFastTime: () => void }).debugFastTime());
  // 9 × 24 = 216 minutes, or 3:36, which leads from 18:00 to about 21:36. The pattern leaves the
  // last digit open because the exact second is not fixed.
  await page.clock.runFor(9000);
  expect(await look(page)).toMatchObject({ day: 'Day 1', clock: expect.stringMatching(/^21:3\d$/), phase: 'Evening', ...lit('evening', true) });
  const lateEvening = await look(page);
  // Shortly before 22:00 the glow has almost reached its night value of 0.920 but must still lie
  // below it.
  expect(Number(lateEvening.glow)).toBeGreaterThan(0.85);
  expect(Number(lateEvening.glow)).toBeLessThan(0.92);

  // 36 more minutes, to about 22:12, past the night anchor.
  await page.clock.runFor(1500);
  expect(await look(page)).toMatchObject({ day: 'Day 1', clock: expect.stringMatching(/^22:1\d$/), phase: 'Night', ambient: '0.360', skyTop: 'rgb(17, 24, 37)', glow: '0.920', ...lit('night', true) });

  // Past midnight the day number moves on, still at night; the light starts towards the morning.
  await page.clock.runFor(6000);
  // 6 seconds added 144 minutes, from about 22:12 to 00:36. The ambient value has only begun to
  // fall from 0.360, so a narrow range is checked instead of exact digits.
  const afterMidnight = await look(page);
  expect(afterMidnight).toMatchObject({ day: 'Day 2', clock: expect.stringMatching(/^00:3\d$/), phase: 'Night', ...lit('night', true) });
  expect(Number(afterMidnight.ambient)).toBeGreaterThan(0.34);
  expect(Number(afterMidnight.ambient)).toBeLessThan(0.36);

  // Morning switches the lights off.
  await page.clock.runFor(14_000);
  // 14 × 24 = 336 minutes, or 5:36, lead from about 00:36 to 06:12.
  const morning = await look(page);
  expect(morning).toMatchObject({ day: 'Day 2', clock: expect.stringMatching(/^06:1\d$/), phase: 'Morning', ...lit('morning', false) });
  // Two digits accept a difference below 0.005, room for the few minutes since the 6:00 anchor.
  expect(Number(morning.ambient)).toBeCloseTo(0.08, 2);
  expect(problems.list).toEqual([]);
});

test('skipping time through the console day setter redraws the display and the look at once', async ({ page, problems }) => {
  await openGame(page, { seed: clockAt(1, 22, 0) });
  await page.evaluate(() => (window as unknown as { debugSetGameDay: (day: number) => void }).debugSetGameDay(3));
  // The setter changes the day and keeps the time of day: 22:00 on day 1 becomes 22:00 on day 3.
  expect(await look(page)).toMatchObject({ day: 'Day 3', clock: '22:00', phase: 'Night', ambient: '0.360', ...lit('night', true) });
  expect(problems.list).toEqual([]);
});

test('the display is hidden in the street, kept current there, and shown again indoors', async ({ page, problems }) => {
  // Two game minutes before evening, which are 15 real seconds: enough to reach the street while
  // it is still day.
  await openPaused(page, clockAt(1, 17, 58));
  const hud = page.locator('#time_hud');
  await expect(hud).toBeVisible();
  // Read out politely, as a whole.
  await expect(hud).toHaveAttribute('aria-live', 'polite');
  await expect(hud).toHaveAttribute('aria-atomic', 'true');

  await tapOn(page, '#door');
  await arriveIn(page, 'gymEntrance');
  await expect(hud).toHaveClass(/\bis-hidden\b/);
  await expect(hud).toBeHidden();
  // Playwright counts an element with zero opacity as visible, so the hidden check above says
  // nothing about opacity. It is polled to allow for a gradual change.
  await expect.poll(() => hud.evaluate((element) => getComputedStyle(element).opacity)).toBe('0');

  // The evening starts while the player is in the street.
  expect((await look(page)).phase).toBe('Day');
  // 16 × 8 = 128 game seconds, more than the 120 between 17:58 and 18:00, so evening comes however
  // little time the walk took.
  await page.clock.runFor(16_000);
  // look reads textContent, which a hidden element still has; that is how the display can be
  // checked while it is out of sight.
  expect(await look(page)).toMatchObject({ phase: 'Evening', ...lit('evening', true) });
  await expect(hud).toBeHidden();

  await tapOn(page, '#gym_entry_door');
  await arriveIn(page, 'gymLobby');
  await expect(hud).not.toHaveClass(/\bis-hidden\b/);
  await expect(hud).toBeVisible();
  await expect(page.locator('#time_hud_phase')).toHaveText('Evening');

  // Out into the street and home again.
  await tapOn(page, '#gym_lobby_door');
  await arriveIn(page, 'gymEntrance');
  await expect(hud).toBeHidden();
  await tapOn(page, '#gym_home_door');
  await arriveIn(page, 'home');
  await expect(hud).toBeVisible();
  expect(problems.list).toEqual([]);
});
