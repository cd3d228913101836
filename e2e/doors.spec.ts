import type { Page } from '@playwright/test';
import { expect, openGameStill, RECORD_KEY, test, arriveIn } from './fixtures';

type Side = 'left' | 'right' | 'bottom';

interface Stop {
  tap: string;
  scene: string;
  /** The spawn's anchor, the side the player stands on and the margin in px. */
  anchor: [string, Side, number?];
}

// Every door and passage of the seven scenes and back home. The contest stage is reached only by
// the contest bus on a contest day; the bus stop's refusal is walked through on the way.
const TOUR: Stop[] = [
  { tap: '#door', scene: 'gymEntrance', anchor: ['gym_home_door', 'right'] },
  { tap: '#gym_entry_door', scene: 'gymLobby', anchor: ['gym_lobby_door', 'right'] },
  { tap: '#gym_floor_door', scene: 'gymRoom', anchor: ['gym_room_door', 'right'] },
  { tap: '#gym_room_passage_forward', scene: 'gymRoom2', anchor: ['gym_room_passage_back', 'right'] },
  { tap: '#gym_room_passage_back', scene: 'gymRoom', anchor: ['gym_room_passage_forward', 'left'] },
  { tap: '#gym_room_door', scene: 'gymLobby', anchor: ['gym_floor_door', 'left'] },
  { tap: '#gym_lobby_door', scene: 'gymEntrance', anchor: ['gym_entry_door', 'bottom'] },
  { tap: '#gym_side_room_door', scene: 'gymWhiteRoom', anchor: ['gym_white_room_passage_back', 'right'] },
  { tap: '#gym_white_room_passage_back', scene: 'gymEntrance', anchor: ['gym_side_room_door', 'bottom'] },
];

const HOME_AGAIN: Stop = { tap: '#gym_home_door', scene: 'home', anchor: ['door', 'right'] };

type Tapper = (page: Page, x: number, y: number) => Promise<void>;

const mouseTap: Tapper = (page, x, y) => page.mouse.click(x, y);
const touchTap: Tapper = (page, x, y) => page.touchscreen.tap(x, y);

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function tapOn(page: Page, selector: string, tap: Tapper = mouseTap): Promise<void> {
  const point = await centreOf(page, selector);
  await tap(page, point.x, point.y);
}

/** A point of the room's floor, in percent of the room's box. */
async function tapFloor(page: Page, xPercent: number, yPercent: number, tap: Tapper = mouseTap): Promise<void> {
  const box = await page.locator('#room').boundingBox();
  if (!box) throw new Error('the room is not drawn');
  await tap(page, box.x + (box.width * xPercent) / 100, box.y + (box.height * yPercent) / 100);
}

async function view(page: Page) {
  return page.evaluate(() => {
    const figure = document.getElementById('stickman') as HTMLElement;
    return {
      scene: document.getElementById('room')?.getAttribute('data-scene') ?? '',
      fading: document.getElementById('scene')?.classList.contains('is-scene-transitioning') ?? false,
      x: parseFloat(figure.style.left),
      y: parseFloat(figure.style.top),
      walking: figure.classList.contains('walking'),
    };
  });
}

/** Where the spawn puts the anchor across, from the anchor's drawn box. */
async function spawnX(page: Page, [anchor, side, margin = 34]: Stop['anchor']): Promise<number> {
  return page.evaluate(
    ({ anchor, side, margin }) => {
      const room = (document.getElementById('room') as HTMLElement).getBoundingClientRect();
      const box = (document.getElementById(anchor) as HTMLElement).getBoundingClientRect();
      if (side === 'left') return box.left - room.left - margin;
      if (side === 'right') return box.right - room.left + margin;
      return box.left - room.left + box.width / 2;
    },
    { anchor, side, margin },
  );
}

async function travel(page: Page, stop: Stop, tap: Tapper = mouseTap): Promise<void> {
  await tapOn(page, stop.tap, tap);
  await arriveIn(page, stop.scene);
  await page.clock.runFor(100);
  const now = await view(page);
  expect(now.scene, `after tapping ${stop.tap}`).toBe(stop.scene);
  expect(Math.abs(now.x - (await spawnX(page, stop.anchor))), `spawn in ${stop.scene}`).toBeLessThan(1);
  expect(now.walking).toBe(false);
}

test('a tour through every door and passage and back home arrives at each spawn', async ({ page, problems }) => {
  // The physiotherapist holds the first way out of his room for his flyer; with one in hand the tour walks on.
  await openGameStill(page, { seed: { [RECORD_KEY]: JSON.stringify({ inventory: { physio_flyer: 1 } }) } });
  await page.clock.runFor(500);
  for (const stop of TOUR) await travel(page, stop);

  // A press on the bus stop opens its panel; walking onto it is refused (no contest today): the
  // player stays in the street, standing in it, and is not held there.
  await tapOn(page, '#gym_bus_stop');
  await expect(page.locator('#bus_stop_message')).toHaveText('There is no contest bus available right now.');
  await page.locator('#bus_stop_close').click();
  const stop = await page.locator('#gym_bus_stop').boundingBox();
  const room = await page.locator('#room').boundingBox();
  await page.mouse.click(stop!.x + stop!.width / 2, stop!.y + stop!.height + 8);
  await page.clock.runFor(5000);
  const atStop = await view(page);
  expect(atStop.scene).toBe('gymEntrance');
  expect(atStop.walking).toBe(false);
  expect(room && stop && atStop.x > stop.x - room.x && atStop.x < stop.x - room.x + stop.width).toBe(true);
  await page.locator('#bus_stop_close').click();

  await travel(page, HOME_AGAIN);
  await expect(page.locator('#room')).toHaveAttribute('data-scene', 'home');
  await expect(page.locator('#bed')).toBeVisible();
  expect(problems.list).toEqual([]);
});

test('a reload starts at home', async ({ page, problems }) => {
  await openGameStill(page);
  await travel(page, TOUR[0]);
  await page.reload();
  await page.waitForFunction(() => 'gameTimeManager' in window);
  await expect(page.locator('#room')).toHaveAttribute('data-scene', 'home');
  expect(problems.list).toEqual([]);
});

test('taps during a fade do nothing', async ({ page, problems }) => {
  await openGameStill(page);
  await tapOn(page, '#door');
  // Drive frames until the street is entered behind the fade and the fade-in runs.
  for (let spent = 0; ; spent += 16) {
    if (spent > 8000) throw new Error('the fade never started');
    await page.clock.runFor(16);
    const now = await view(page);
    if (now.scene === 'gymEntrance' && now.fading) break;
  }
  const spawn = await view(page);
  // The entry door takes hits even while the room does not; the floor is locked by the style sheet.
  await tapOn(page, '#gym_entry_door');
  await tapFloor(page, 80, 85);
  await page.clock.runFor(3000);
  const after = await view(page);
  expect(after.scene).toBe('gymEntrance');
  expect([after.x, after.y]).toEqual([spawn.x, spawn.y]);
  expect(after.fading).toBe(false);
  expect(problems.list).toEqual([]);
});

test('a right-click on the room neither walks nor opens the context menu', async ({ page, problems }) => {
  await openGameStill(page);
  await page.evaluate(() => {
    window.addEventListener('contextmenu', (event) => document.body.setAttribute('data-menu-prevented', String(event.defaultPrevented)));
  });
  const before = await view(page);
  await tapFloor(page, 85, 85, (p, x, y) => p.mouse.click(x, y, { button: 'right' }));
  await page.clock.runFor(1000);
  expect((await view(page)).x).toBe(before.x);
  await expect(page.locator('body')).toHaveAttribute('data-menu-prevented', 'true');
  expect(problems.list).toEqual([]);
});

test('losing focus while walking stops the figure, drops the queued door and stores the clock', async ({ page, problems }) => {
  await openGameStill(page);
  await page.clock.runFor(500);
  await tapOn(page, '#door');
  await page.clock.runFor(700);
  expect((await view(page)).walking).toBe(true);
  const storedBefore = await page.evaluate(() => JSON.parse(localStorage.getItem('kelvoy-game-time-v1') ?? 'null')?.totalGameSeconds ?? 0);
  // In one go, so no frame runs between the focus loss and the reads.
  const { seconds, stored } = await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    const clock = (window as unknown as { gameTimeManager: { totalGameSeconds: number } }).gameTimeManager;
    return { seconds: clock.totalGameSeconds, stored: JSON.parse(localStorage.getItem('kelvoy-game-time-v1') ?? 'null')?.totalGameSeconds };
  });
  expect(stored).toBe(seconds);
  expect(stored).toBeGreaterThan(storedBefore);
  await page.clock.runFor(300);
  const stopped = await view(page);
  await page.clock.runFor(4000);
  const later = await view(page);
  expect(later.scene).toBe('home');
  expect(later.walking).toBe(false);
  expect([later.x, later.y]).toEqual([stopped.x, stopped.y]);
  expect(problems.list).toEqual([]);
});

async function walksAndOpensDoors(page: Page, tap: Tapper): Promise<void> {
  await page.clock.runFor(500);
  const start = await view(page);
  await tapFloor(page, 80, 85, tap);
  await page.clock.runFor(400);
  expect((await view(page)).walking).toBe(true);
  await page.clock.runFor(3000);
  expect((await view(page)).x).toBeGreaterThan(start.x + 100);
  // The home door takes no hits of its own: the room's door hit test opens it.
  await travel(page, TOUR[0], tap);
  // The street's entry door takes its own presses.
  await travel(page, TOUR[1], tap);
}

test.describe('without pointer events', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      delete (window as { PointerEvent?: unknown }).PointerEvent;
    });
  });

  test('with the mouse only, a click walks and doors open', async ({ page, problems }) => {
    await openGameStill(page);
    expect(await page.evaluate(() => typeof window.PointerEvent)).toBe('undefined');
    await walksAndOpensDoors(page, mouseTap);
    expect(problems.list).toEqual([]);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('with touch only, a tap walks and doors open', async ({ page, problems }) => {
      await openGameStill(page);
      await walksAndOpensDoors(page, touchTap);
      expect(problems.list).toEqual([]);
    });
  });
});

// Standing places from which the straight line to the door runs into furniture.
const BEHIND_FURNITURE: { name: string; path: Stop[]; floor: [number, number]; door: Stop }[] = [
  { name: 'below the home sofa', path: [], floor: [10, 85], door: TOUR[0] },
  { name: 'behind the sofa, by the left wall', path: [], floor: [3, 95], door: TOUR[0] },
];

test.describe('a door tap from behind furniture', () => {
  test.use({ hasTouch: true, isMobile: true });

  for (const { name, path, floor, door } of BEHIND_FURNITURE) {
    test(`${name}: the figure walks round it and through the door`, async ({ page, problems }) => {
      await openGameStill(page);
      await page.clock.runFor(500);
      for (const stop of path) await travel(page, stop, touchTap);
      await tapFloor(page, floor[0], floor[1], touchTap);
      await page.clock.runFor(4000);
      const standing = await view(page);
      expect(standing.walking).toBe(false);
      await travel(page, door, touchTap);
      expect(problems.list).toEqual([]);
    });
  }
});
