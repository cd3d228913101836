// Turning the phone in the middle of play: the figures keep their places in the scene, doors are
// still reached, nothing opens by itself, a conversation goes on, and the trainer is never drawn
// anywhere but where he stands, in any frame.
import type { Page } from '@playwright/test';
import { arriveIn, expect, goThrough, openGameStill, runUntil, storedRecord, test, type PageProblems } from './fixtures';
import { TO_LOBBY, WELCOME_LABELS, readBubble } from './receptionTools';
import { PHONE_LANDSCAPE } from './touchTools';

const SIDEWAYS = { width: 844, height: 390 };
const UPRIGHT = { width: 390, height: 844 };
const PORTRAIT_BUTTON = 'Spustiť hru aj na výšku / Play in portrait';

test.use({ ...PHONE_LANDSCAPE });

interface Place {
  /** The soles' middle across and their bottom down, in percent of the room's inner box. */
  x: number;
  y: number;
  scene: string;
}

/** Where the player's feet stand, as shares of the room. */
async function playerPlace(page: Page): Promise<Place> {
  return page.evaluate(() => {
    const room = document.getElementById('room') as HTMLElement;
    const outer = room.getBoundingClientRect();
    const left = outer.left + room.clientLeft;
    const top = outer.top + room.clientTop;
    const shoes = [...document.querySelectorAll('#stickman .fig-shoe')].map((shoe) => shoe.getBoundingClientRect());
    const across = (Math.min(...shoes.map((shoe) => shoe.left)) + Math.max(...shoes.map((shoe) => shoe.right))) / 2;
    const down = Math.max(...shoes.map((shoe) => shoe.bottom));
    return { x: ((across - left) / room.clientWidth) * 100, y: ((down - top) / room.clientHeight) * 100, scene: room.dataset.scene ?? '' };
  });
}

function expectSamePlace(now: Place, before: Place, tolerance = 2): void {
  expect(now.scene).toBe(before.scene);
  expect(Math.abs(now.x - before.x), `across: ${now.x} against ${before.x}`).toBeLessThan(tolerance);
  expect(Math.abs(now.y - before.y), `down: ${now.y} against ${before.y}`).toBeLessThan(tolerance);
}

/** Turns the phone; upright, the notice is answered with "Play in portrait" once it shows. */
async function turn(page: Page, size: { width: number; height: number }): Promise<void> {
  // The page hears of a new size at its next rendering step, in real time: on a busy machine that can
  // come after the fake clock's 200 ms, and the notice would show after the look for it.
  await page.evaluate(({ width, height }) => {
    const seen = window as unknown as { turnSeen: boolean };
    seen.turnSeen = innerWidth === width && innerHeight === height;
    if (!seen.turnSeen) addEventListener('resize', () => (seen.turnSeen = true), { once: true });
  }, size);
  await page.setViewportSize(size);
  await expect.poll(() => page.evaluate(() => (window as unknown as { turnSeen: boolean }).turnSeen)).toBe(true);
  await page.clock.runFor(200);
  const notice = page.getByRole('button', { name: PORTRAIT_BUTTON });
  if (await notice.isVisible()) {
    await notice.tap();
    await page.clock.runFor(300);
  }
  await expect(page.locator('#mobile_orientation_overlay')).toBeHidden();
  await page.clock.runFor(300);
}

async function tapCentre(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function tapFloor(page: Page, xPercent: number, yPercent: number): Promise<void> {
  const box = await page.locator('#room').boundingBox();
  if (!box) throw new Error('the room is not drawn');
  await page.touchscreen.tap(box.x + (box.width * xPercent) / 100, box.y + (box.height * yPercent) / 100);
}

/** One tap on a door, and the next scene within the walk's time. */
async function leaveBy(page: Page, door: string, scene: string): Promise<void> {
  await tapCentre(page, door);
  await arriveIn(page, scene, 8000);
}

async function openUpright(page: Page): Promise<void> {
  await page.setViewportSize(UPRIGHT);
  await openGameStill(page);
  await page.getByRole('button', { name: PORTRAIT_BUTTON }).tap();
  await page.clock.runFor(500);
  await expect(page.locator('#mobile_orientation_overlay')).toBeHidden();
}

function clean(problems: PageProblems): void {
  expect(problems.list).toEqual([]);
}

test('a game started upright and turned sideways keeps him on his spot, and one tap on the door takes him out', async ({ page, problems }) => {
  await openUpright(page);
  const upright = await playerPlace(page);
  await turn(page, SIDEWAYS);
  expectSamePlace(await playerPlace(page), upright);
  await leaveBy(page, '#door', 'gymEntrance');
  clean(problems);
});

test('a turn on the way to the door still takes him through it', async ({ page, problems }) => {
  await openGameStill(page);
  await page.clock.runFor(500);
  await tapFloor(page, 85, 85);
  await page.clock.runFor(4000);
  await tapCentre(page, '#door');
  await page.clock.runFor(600);
  expect(await page.locator('#stickman').getAttribute('class')).toContain('walking');
  await turn(page, UPRIGHT);
  await arriveIn(page, 'gymEntrance', 8000);
  clean(problems);
});

// Where the player stands before the turns: the spawn or a walk, and the door he leaves by after them.
const ROUND_TRIPS = [
  { name: 'at home, where a new game puts him', path: [], walkTo: null, door: ['#door', 'gymEntrance'] },
  { name: 'at home, between the table and the rug', path: [], walkTo: [30, 80], door: ['#door', 'gymEntrance'] },
  { name: 'at home, by the bed', path: [], walkTo: [75, 78], door: ['#door', 'gymEntrance'] },
  { name: 'in the first training room, by the door he came in by', path: [...TO_LOBBY, ['#gym_floor_door', 'gymRoom']], walkTo: null, door: ['#gym_room_door', 'gymLobby'] },
] as const;

test.describe('sideways, upright and back', () => {
  for (const trip of ROUND_TRIPS) {
    test(`${trip.name}: the same place as a share of the room after each turn, and the door still one tap away`, async ({ page, problems }) => {
      await openGameStill(page);
      await page.clock.runFor(500);
      await goThrough(page, trip.path);
      if (trip.walkTo) {
        await tapFloor(page, trip.walkTo[0], trip.walkTo[1]);
        await page.clock.runFor(5000);
      }
      const start = await playerPlace(page);
      for (let round = 0; round < 2; round += 1) {
        await turn(page, UPRIGHT);
        expectSamePlace(await playerPlace(page), start, 4);
        await turn(page, SIDEWAYS);
        expectSamePlace(await playerPlace(page), start, 0.5);
      }
      await leaveBy(page, trip.door[0], trip.door[1]);
      clean(problems);
    });
  }
});

test('in the street at the home door, a turn upright leaves the bus stop closed until it is tapped', async ({ page, problems }) => {
  await openGameStill(page);
  await goThrough(page, [['#door', 'gymEntrance']]);
  await page.clock.runFor(500);
  const panel = page.locator('#bus_stop_overlay');
  await expect(panel).toHaveClass(/training-hidden/);
  const outside = await playerPlace(page);
  await turn(page, UPRIGHT);
  await page.clock.runFor(1500);
  await expect(panel).toHaveClass(/training-hidden/);
  expectSamePlace(await playerPlace(page), outside, 4);
  await turn(page, SIDEWAYS);
  await page.clock.runFor(1500);
  await expect(panel).toHaveClass(/training-hidden/);
  // Only a tap opens it, and it stays open after the tap.
  await tapCentre(page, '#gym_bus_stop');
  await page.clock.runFor(400);
  await expect(panel).not.toHaveClass(/training-hidden/);
  clean(problems);
});

/** Taps a reply of the open conversation where it is drawn, first checking that a finger reaches it there. */
async function tapReply(page: Page, label: string): Promise<void> {
  const choice = page.locator('#reception_choices.is-active .reception-choice', { hasText: label });
  const reached = await choice.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inside = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inside && !!hit && element.contains(hit);
  });
  expect(reached, `"${label}" is on the screen, on top`).toBe(true);
  await choice.tap();
  await page.clock.runFor(300);
}

test('with a conversation open, each turn leaves it open and its replies still answer', async ({ page, problems }) => {
  await openUpright(page);
  await goThrough(page, TO_LOBBY);
  await page.clock.runFor(1000);
  await tapCentre(page, '#receptionist');
  await runUntil(page, () => readBubble(page), (bubble) => bubble.buttons.length > 0);
  expect((await readBubble(page)).buttons).toEqual(WELCOME_LABELS);
  await turn(page, SIDEWAYS);
  expect((await readBubble(page)).buttons).toEqual(WELCOME_LABELS);
  await tapReply(page, 'I want to buy a gym pass.');
  expect((await readBubble(page)).buttons).toEqual(["I'll take it.", "I'll think about it."]);
  await turn(page, UPRIGHT);
  await tapReply(page, "I'll take it.");
  expect((await readBubble(page)).buttons).toEqual(["I'm going to train.", "I'll look around a bit more.", 'Nothing, thanks.']);
  expect((await storedRecord(page)).player).toMatchObject({ money: 80, hasPass: true });
  clean(problems);
});

interface TrainerFrame {
  room: string;
  shown: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
  /** Every animation running on him when the sampling began still runs, the same one. */
  animationsKept: boolean;
}

/**
 * Records the trainer at the end of every frame: a timer of no delay set from a frame callback runs
 * after all of that frame's callbacks, the layout pass's among them, before the next frame. A browser
 * runs the frame callbacks after a resize before it paints, so a resize that comes in between the
 * callbacks and the timer leaves nothing painted to record.
 */
async function sampleTrainerFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const figure = document.getElementById('trainer_bro') as HTMLElement;
    const room = document.getElementById('room') as HTMLElement;
    // His style animations: a restarted one is a new animation, not the one that ran.
    const own = () => figure.getAnimations({ subtree: true }).filter((animation) => animation instanceof CSSAnimation);
    const first = own();
    const frames: unknown[] = [];
    (window as unknown as { trainerFrames: unknown[] }).trainerFrames = frames;
    let resizedSinceCallbacks = false;
    // The viewport takes its new size at once, but the resize event waits for the next frame: a new
    // size between the callbacks and the timer is caught by the size itself.
    let width = 0;
    let height = 0;
    const resized = () => {
      resizedSinceCallbacks = true;
    };
    addEventListener('resize', resized);
    visualViewport?.addEventListener('resize', resized);
    const record = () => {
      if (resizedSinceCallbacks || innerWidth !== width || innerHeight !== height) return;
      const outer = room.getBoundingClientRect();
      const box = figure.getBoundingClientRect();
      const now = own();
      frames.push({
        room: `${room.clientWidth}x${room.clientHeight}`,
        shown: getComputedStyle(figure).display !== 'none',
        left: box.left - outer.left,
        top: box.top - outer.top,
        width: box.width,
        height: box.height,
        animationsKept: first.every((animation) => now.includes(animation) && animation.playState === 'running'),
      });
    };
    const frame = () => {
      resizedSinceCallbacks = false;
      width = innerWidth;
      height = innerHeight;
      setTimeout(record, 0);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function trainerFrames(page: Page): Promise<TrainerFrame[]> {
  return page.evaluate(() => (window as unknown as { trainerFrames: TrainerFrame[] }).trainerFrames);
}

/** Every frame drew him shown, where the last frame at that room size has him. */
function expectEveryFrameAtHisPlace(frames: TrainerFrame[], sizes = 2): void {
  const settled = new Map<string, TrainerFrame>();
  for (const frame of frames) settled.set(frame.room, frame);
  expect(settled.size, 'frames at each room size').toBe(sizes);
  for (const [index, frame] of frames.entries()) {
    const place = settled.get(frame.room) as TrainerFrame;
    const off = Math.max(Math.abs(frame.left - place.left), Math.abs(frame.top - place.top), Math.abs(frame.width - place.width));
    expect({ index, room: frame.room, shown: frame.shown, off: off < 1 }, JSON.stringify({ frame, place })).toEqual({ index, room: frame.room, shown: true, off: true });
  }
}

test.describe('the trainer across a turn', () => {
  test.beforeEach(async ({ page }) => {
    // Every draw low: his desk idle rolls the desk again, so nothing but the tour moves him.
    await page.addInitScript(() => {
      Math.random = () => 0.1;
    });
  });

  test('at his desk, every frame draws him at his desk place, none at the lobby\'s own place for him', async ({ page, problems }) => {
    await openGameStill(page);
    await goThrough(page, TO_LOBBY);
    await page.clock.runFor(1500);
    await sampleTrainerFrames(page);
    await page.clock.runFor(300);
    await turn(page, UPRIGHT);
    await turn(page, SIDEWAYS);
    await page.setViewportSize({ width: 800, height: 360 });
    await page.clock.runFor(300);
    const frames = await trainerFrames(page);
    expectEveryFrameAtHisPlace(frames, 3);
    // The lobby places him, as its object, centred at 16 %, 62 %; his desk is far from there.
    const room = await page.locator('#room').boundingBox();
    const last = frames[frames.length - 1];
    const centreX = ((last.left + last.width / 2) / (room?.width ?? 1)) * 100;
    expect(Math.abs(centreX - 16)).toBeGreaterThan(8);
    clean(problems);
  });
});

interface OnMachine {
  left: number;
  top: number;
  scale: number;
}

async function trainerOnMachine(page: Page): Promise<OnMachine> {
  return page.evaluate(() => {
    const figure = document.getElementById('trainer_bro') as HTMLElement;
    return { left: parseFloat(figure.style.left), top: parseFloat(figure.style.top), scale: Number(figure.style.getPropertyValue('--char-scale')) };
  });
}

function expectSameSeat(now: OnMachine, fresh: OnMachine): void {
  expect(Math.abs(now.left - fresh.left), `across: ${now.left} against ${fresh.left}`).toBeLessThan(1);
  expect(Math.abs(now.top - fresh.top), `down: ${now.top} against ${fresh.top}`).toBeLessThan(1);
  expect(now.scale).toBeCloseTo(fresh.scale, 2);
}

const pulldownOn = async (page: Page) => (await page.locator('#trainer_bro').getAttribute('class'))?.includes('animate-lat-pulldown') ?? false;

/** Asks him for the tour at his desk and follows him into the first training room, to his first step. */
async function toTheLatPulldown(page: Page): Promise<void> {
  await goThrough(page, TO_LOBBY);
  await page.clock.runFor(1000);
  const body = await page.locator('#trainer_bro [id="body"]').boundingBox();
  if (!body) throw new Error('the trainer is not drawn');
  await page.touchscreen.tap(body.x + body.width / 2, body.y + body.height * 0.3);
  await page.clock.runFor(300);
  await page.locator('#reception_choices.is-active .reception-choice', { hasText: 'Will you show me the exercises?' }).tap();
  await runUntil(page, () => page.locator('#trainer_bro').isVisible(), (visible) => !visible, 60_000);
  await goThrough(page, [['#gym_floor_door', 'gymRoom']]);
  await runUntil(page, () => pulldownOn(page), (on) => on, 20_000);
}

test.describe('the trainer on his tour', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Math.random = () => 0.1;
    });
  });

  test('turned at the lat pulldown, he stays on its seat at the scale a fresh layout gives him, and neither a turn nor the editor\'s Reset leaves a frame without him or restarts his animations', async ({ page, browser, problems }) => {
    test.setTimeout(120_000);
    // The same step laid out fresh upright, for what the turn must give.
    const upright = await browser.newContext({ ...PHONE_LANDSCAPE, viewport: UPRIGHT });
    const fresh = await upright.newPage();
    const freshErrors: string[] = [];
    fresh.on('pageerror', (error) => freshErrors.push(error.message));
    await fresh.addInitScript(() => {
      Math.random = () => 0.1;
    });
    await openUpright(fresh);
    await toTheLatPulldown(fresh);
    await fresh.clock.runFor(300);
    const freshUpright = await trainerOnMachine(fresh);
    // The editor's Reset lays the room out again, and draws him in it before anything is painted.
    await sampleTrainerFrames(fresh);
    await fresh.locator('#layout-toggle').tap();
    await fresh.clock.runFor(300);
    await fresh.locator('#room_reset_button').tap();
    await fresh.clock.runFor(300);
    expect(await pulldownOn(fresh)).toBe(true);
    expectSameSeat(await trainerOnMachine(fresh), freshUpright);
    const resetFrames = await trainerFrames(fresh);
    expectEveryFrameAtHisPlace(resetFrames, 1);
    expect(resetFrames.every((frame) => frame.animationsKept)).toBe(true);
    await upright.close();
    expect(freshErrors).toEqual([]);

    await openGameStill(page);
    await toTheLatPulldown(page);
    await page.clock.runFor(300);
    const sideways = await trainerOnMachine(page);
    await sampleTrainerFrames(page);
    await page.clock.runFor(200);
    await turn(page, UPRIGHT);
    expect(await pulldownOn(page)).toBe(true);
    expectSameSeat(await trainerOnMachine(page), freshUpright);
    await turn(page, SIDEWAYS);
    expect(await pulldownOn(page)).toBe(true);
    expectSameSeat(await trainerOnMachine(page), sideways);
    const frames = await trainerFrames(page);
    expectEveryFrameAtHisPlace(frames);
    expect(frames.every((frame) => frame.animationsKept)).toBe(true);
    clean(problems);
  });
});
