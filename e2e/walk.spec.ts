import type { Page } from '@playwright/test';
import { expect, openGameStill, test, tapOn, arriveIn } from './fixtures';

const FRAME_MS = 16;
const HOME_LAYOUT_KEY = 'kelvoy-room-layout-v2';
// The bed pushed into the right corner: taps level with the figure land on open floor, not on it.
const BED_IN_THE_CORNER = { [HOME_LAYOUT_KEY]: JSON.stringify({ bed: { x: 85, y: 52, width: 15, height: 16 } }) };

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Room {
  /** The room's drawn top-left corner (its border included), in view px. */
  left: number;
  top: number;
  /** Inner size in px. */
  width: number;
  height: number;
}

interface Hitbox {
  halfWidth: number;
  halfHeight: number;
  footOffsetY: number;
}

interface Figure {
  x: number;
  y: number;
  scale: number;
  views: string[];
  walking: boolean;
  angles: { leftUpper: number; rightUpper: number; leftThigh: number; rightThigh: number };
  leftKneeLift: string;
  /** The drawn box, in px from the room's inner corner. */
  drawn: { width: number; height: number; centreX: number; centreY: number };
}

/** Opens the game and stops the clock from flowing on its own, so frames come only from `runFor`. */
async function readRoom(page: Page): Promise<Room> {
  return page.evaluate(() => {
    const room = document.getElementById('room') as HTMLElement;
    const box = room.getBoundingClientRect();
    return { left: box.left, top: box.top, width: room.clientWidth, height: room.clientHeight };
  });
}

/** The foot box's geometry at scale 1, from the figure's own proportions. */
async function readHitbox(page: Page): Promise<Hitbox> {
  return page.evaluate(() => {
    const figure = document.getElementById('stickman') as HTMLElement;
    const style = getComputedStyle(figure);
    const read = (name: string) => parseFloat(style.getPropertyValue(name));
    const half = figure.offsetHeight / 2;
    const bottom = read('--head-top') + read('--head-size') + read('--neck-height') + read('--body-height') + read('--thigh-length') + read('--calf-length') + 8;
    const bottomExtent = Math.max(80, bottom - half);
    const halfHeight = Math.max(10, read('--calf-length') * 0.12);
    return {
      halfWidth: Math.max(12, read('--body-width') * 0.22 + read('--leg-thickness') * 0.5),
      halfHeight,
      footOffsetY: Math.max(120, bottomExtent - halfHeight - 8),
    };
  });
}

async function readFigure(page: Page): Promise<Figure> {
  return page.evaluate(() => {
    const figure = document.getElementById('stickman') as HTMLElement;
    const room = document.getElementById('room') as HTMLElement;
    const angle = (id: string) => {
      const part = figure.querySelector<HTMLElement>(`[id="${id}"]`);
      return Number(/rotate\((-?[\d.e+-]+)deg\)/.exec(part?.style.transform ?? '')?.[1] ?? Number.NaN);
    };
    const box = figure.getBoundingClientRect();
    const outer = room.getBoundingClientRect();
    return {
      x: parseFloat(figure.style.left),
      y: parseFloat(figure.style.top),
      scale: parseFloat(figure.style.getPropertyValue('--char-scale')),
      views: [...figure.classList].filter((name) => name.startsWith('view-')),
      walking: figure.classList.contains('walking'),
      angles: { leftUpper: angle('left_upper_arm'), rightUpper: angle('right_upper_arm'), leftThigh: angle('left_thigh'), rightThigh: angle('right_thigh') },
      // The leg rig is written on the figure's root.
      leftKneeLift: figure.style.getPropertyValue('--left-knee-lift'),
      drawn: {
        width: box.width,
        height: box.height,
        centreX: box.left + box.width / 2 - outer.left - room.clientLeft,
        centreY: box.top + box.height / 2 - outer.top - room.clientTop,
      },
    };
  });
}

/** A tap at a point of the room in room px (counted from its outer corner). */
async function tapRoom(page: Page, room: Room, x: number, y: number): Promise<void> {
  const clientX = room.left + x;
  const clientY = room.top + y;
  // A press on the figure's trunk opens the inventory: a walk aimed there is pressed on the room.
  const onTrunk = await page.evaluate(
    ([px, py]) => !!document.elementFromPoint(px, py)?.closest('#stickman #body'),
    [clientX, clientY],
  );
  if (!onTrunk) {
    await page.mouse.click(clientX, clientY);
    return;
  }
  await page.locator('#room').dispatchEvent('pointerdown', { clientX, clientY, button: 0, buttons: 1, isPrimary: true, pointerType: 'mouse', pointerId: 1 });
  await page.locator('#room').dispatchEvent('pointerup', { clientX, clientY, button: 0, isPrimary: true, pointerType: 'mouse', pointerId: 1 });
}

function depthScale(room: Room, y: number): number {
  const depth = Math.min(1, Math.max(0, y / room.height));
  const fit = Math.min(1, Math.max(0.6, Math.min(room.width / 420, room.height / 510)));
  return fit * (0.76 + 0.12 * depth);
}

/** The feet's box at the figure's anchor, at the depth scale unrounded (it is written with three decimals). */
function footBox(figure: Pick<Figure, 'x' | 'y'>, hitbox: Hitbox, room: Room): Box {
  const scale = depthScale(room, figure.y);
  const footY = figure.y + hitbox.footOffsetY * scale;
  return {
    left: figure.x - hitbox.halfWidth * scale,
    right: figure.x + hitbox.halfWidth * scale,
    top: footY - hitbox.halfHeight * scale,
    bottom: footY + hitbox.halfHeight * scale,
  };
}

/** How far apart two boxes are along the axis that separates them most; negative when they overlap. */
function gapBetween(a: Box, b: Box): number {
  return Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);
}

// What of each piece of furniture blocks: its drawn box less these insets.
const OBSTACLE_PROFILES: Readonly<Record<string, { xRatio: number; yRatio: number; minX: number; minY: number }>> = {
  bed: { xRatio: 0.16, yRatio: 0.2, minX: 8, minY: 8 },
  sofa: { xRatio: 0.15, yRatio: 0.2, minX: 8, minY: 8 },
  tv: { xRatio: 0.2, yRatio: 0.24, minX: 8, minY: 7 },
  table: { xRatio: 0.2, yRatio: 0.22, minX: 8, minY: 8 },
  chair: { xRatio: 0.24, yRatio: 0.24, minX: 7, minY: 7 },
};

/** The home's blocking boxes in room px, by id. */
async function readObstacles(page: Page): Promise<Record<string, Box>> {
  const drawn = await page.evaluate((ids) => {
    const room = (document.getElementById('room') as HTMLElement).getBoundingClientRect();
    return ids.map((id) => {
      const box = (document.getElementById(id) as HTMLElement).getBoundingClientRect();
      return { id, left: box.left - room.left, top: box.top - room.top, width: box.width, height: box.height };
    });
  }, Object.keys(OBSTACLE_PROFILES));
  const boxes: Record<string, Box> = {};
  for (const { id, left, top, width, height } of drawn) {
    const profile = OBSTACLE_PROFILES[id];
    const insetX = Math.min(Math.max(1, width / 2 - 2), Math.max(profile.minX, width * profile.xRatio));
    const insetY = Math.min(Math.max(1, height / 2 - 2), Math.max(profile.minY, height * profile.yRatio));
    boxes[id] = { left: left + insetX, top: top + insetY, right: left + width - insetX, bottom: top + height - insetY };
  }
  return boxes;
}

/** Drives frame by frame, keeping the figure after each, until it has stood still for `stillFrames`. */
async function framesUntilStill(page: Page, maxMs = 6000, stillFrames = 12): Promise<Figure[]> {
  const frames: Figure[] = [await readFigure(page)];
  let still = 0;
  for (let spent = 0; spent < maxMs; spent += FRAME_MS) {
    await page.clock.runFor(FRAME_MS);
    const figure = await readFigure(page);
    const last = frames[frames.length - 1];
    still = figure.x === last.x && figure.y === last.y && !figure.walking ? still + 1 : 0;
    frames.push(figure);
    if (still >= stillFrames) return frames;
  }
  throw new Error(`the figure never came to rest: ${JSON.stringify(frames[frames.length - 1])}`);
}

/** Speed in px/s between consecutive frames. */
function speeds(frames: Figure[]): number[] {
  return frames.slice(1).map((figure, i) => (Math.hypot(figure.x - frames[i].x, figure.y - frames[i].y) * 1000) / FRAME_MS);
}

function spread(values: number[]): number {
  return Math.max(...values) - Math.min(...values);
}

test('a tap on open floor walks the figure there: it speeds up, slows near the point, stops and swings its limbs only while walking', async ({ page, problems }) => {
  await openGameStill(page, { seed: BED_IN_THE_CORNER });
  await page.clock.runFor(500);
  const room = await readRoom(page);
  const start = await readFigure(page);
  expect(start.walking).toBe(false);
  // Open floor to the right, level with the figure: the point is already standable.
  const target = { x: start.x + 240, y: start.y };
  await tapRoom(page, room, target.x, target.y);
  const frames = await framesUntilStill(page);
  const moved = speeds(frames);

  // It moves over frames towards the point, never away from it.
  for (let i = 1; i < frames.length; i += 1) expect(frames[i].x).toBeGreaterThanOrEqual(frames[i - 1].x);
  const moving = moved.slice(0, moved.indexOf(0));
  expect(moving.length).toBeGreaterThan(40);
  // It speeds up at 820 px/s² to 172 px/s rather than jumping to full speed...
  expect(moving[0]).toBeCloseTo(820 * (FRAME_MS / 1000), 0);
  const peakAt = moving.indexOf(Math.max(...moving));
  expect(peakAt).toBeGreaterThan(10);
  expect(moving[peakAt]).toBeCloseTo(172, 0);
  // ...slows down near the point, never below the slow-down's floor of 28 % of full speed...
  const slowing = moving.slice(moving.lastIndexOf(moving[peakAt]));
  for (let i = 1; i < slowing.length; i += 1) expect(slowing[i]).toBeLessThanOrEqual(slowing[i - 1] + 0.2);
  for (const speed of slowing.slice(-5)) expect(speed).toBeCloseTo(172 * 0.28, 0);
  // ...and from that speed stops at once, with no glide.
  expect(moved.slice(moving.length).every((speed) => speed === 0)).toBe(true);
  const stopped = frames[frames.length - 1];
  expect(Math.hypot(stopped.x - target.x, stopped.y - target.y)).toBeLessThanOrEqual(9);
  expect(stopped.views).toEqual(['view-right']);

  // Legs and arms swing while it walks, with the leg rig stepping.
  const walking = frames.filter((figure) => figure.walking);
  expect(walking.length).toBeGreaterThan(40);
  expect(spread(walking.map((figure) => figure.angles.leftThigh))).toBeGreaterThan(10);
  expect(spread(walking.map((figure) => figure.angles.rightThigh))).toBeGreaterThan(10);
  expect(spread(walking.map((figure) => figure.angles.rightUpper))).toBeGreaterThan(10);
  expect(walking.some((figure) => figure.leftKneeLift !== '0px')).toBe(true);

  // Standing, it creeps no further and its limbs settle at the side view's rest pose.
  await page.clock.runFor(1500);
  const rest = await readFigure(page);
  await page.clock.runFor(1500);
  const later = await readFigure(page);
  expect([later.x, later.y]).toEqual([stopped.x, stopped.y]);
  expect(later.walking).toBe(false);
  expect(later.leftKneeLift).toBe('0px');
  const restPose = { leftUpper: -80, rightUpper: 82, leftThigh: 1, rightThigh: -1 };
  for (const part of Object.keys(restPose) as (keyof typeof restPose)[]) {
    expect(later.angles[part], part).toBeCloseTo(rest.angles[part], 6);
    expect(later.angles[part], part).toBeCloseTo(restPose[part], 1);
  }
  expect(problems.list).toEqual([]);
});

// In their usual places the bed, table, chair and television stand above the reach of the feet;
// the bed and the table are moved down onto the floor. The sofa stands where it always does.
const FLOOR_FURNITURE = JSON.stringify({
  bed: { x: 66, y: 62, width: 22, height: 14 },
  table: { x: 52, y: 72, width: 13, height: 10 },
});

interface FurnitureTap {
  name: string;
  object: string;
  /** Where the feet are sent, from the object's blocking box. */
  feet: (box: Box, hitbox: Hitbox, scale: number) => { x: number; y: number };
  /** The walk ends at the object's edge (short of the tap) rather than at the tapped point. */
  endsAtEdge: boolean;
}

const FURNITURE_TAPS: FurnitureTap[] = [
  { name: 'into the bed', object: 'bed', feet: (box) => centreOf(box), endsAtEdge: true },
  { name: 'into the sofa', object: 'sofa', feet: (box) => centreOf(box), endsAtEdge: true },
  { name: 'into the table', object: 'table', feet: (box) => centreOf(box), endsAtEdge: true },
  {
    // The straight way there runs through the table: the figure slides along its front edge.
    name: 'behind the far corner of the table',
    object: 'table',
    feet: (box, hitbox, scale) => ({ x: box.right + hitbox.halfWidth * scale + 12, y: box.top - hitbox.halfHeight * scale - 6 }),
    endsAtEdge: false,
  },
];

function centreOf(box: Box): { x: number; y: number } {
  return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
}

/** The anchor whose feet stand at the point: the depth scale depends on the anchor, so settle it. */
function anchorForFeet(room: Room, hitbox: Hitbox, feet: { x: number; y: number }): { x: number; y: number } {
  let y = feet.y - hitbox.footOffsetY * 0.55;
  for (let i = 0; i < 6; i += 1) y = feet.y - hitbox.footOffsetY * depthScale(room, y);
  return { x: feet.x, y };
}

for (const tap of FURNITURE_TAPS) {
  test(`a tap ${tap.name} never puts the feet inside furniture`, async ({ page, problems }) => {
    await openGameStill(page, { seed: { [HOME_LAYOUT_KEY]: FLOOR_FURNITURE } });
    await page.clock.runFor(500);
    const room = await readRoom(page);
    const hitbox = await readHitbox(page);
    const obstacles = await readObstacles(page);
    const aim = tap.feet(obstacles[tap.object], hitbox, (await readFigure(page)).scale);
    const anchor = anchorForFeet(room, hitbox, aim);
    await tapRoom(page, room, anchor.x, anchor.y);
    const frames = await framesUntilStill(page);

    for (const frame of frames) {
      const feet = footBox(frame, hitbox, room);
      for (const [id, box] of Object.entries(obstacles)) {
        expect(gapBetween(feet, box), `feet inside ${id} at ${frame.x}, ${frame.y}`).toBeGreaterThanOrEqual(-0.02);
      }
    }
    const last = frames[frames.length - 1];
    expect(Math.hypot(last.x - frames[0].x, last.y - frames[0].y)).toBeGreaterThan(50);
    const gap = gapBetween(footBox(last, hitbox, room), obstacles[tap.object]);
    if (tap.endsAtEdge) {
      // The nearest free place to the tap, found in rings of 6 px, and then reached within 9 px.
      expect(gap).toBeLessThan(15);
    } else {
      expect(Math.hypot(last.x - anchor.x, last.y - anchor.y)).toBeLessThanOrEqual(9);
      // On the way it pressed against the table's front edge while still moving across.
      const sliding = frames.filter((frame, i) => i > 0 && frame.x > frames[i - 1].x && Math.abs(gapBetween(footBox(frame, hitbox, room), obstacles.table)) < 0.5);
      expect(sliding.length).toBeGreaterThan(3);
    }
    expect(problems.list).toEqual([]);
  });
}

test('the figure is drawn smaller higher in the room and larger lower, and faces the way it walks', async ({ page, problems }) => {
  // A long road: room for a busy machine.
  test.setTimeout(60_000);
  await openGameStill(page, { seed: BED_IN_THE_CORNER });
  await page.clock.runFor(500);
  const room = await readRoom(page);
  // Each walk starts where the one before stopped; the floor is free along all of them.
  const walks: ReadonlyArray<{ way: string; dx: number; dy: number; view: string }> = [
    { way: 'right', dx: 180, dy: 0, view: 'view-right' },
    { way: 'left', dx: -360, dy: 0, view: 'view-left' },
    { way: 'up', dx: 0, dy: -70, view: 'view-back' },
    { way: 'down', dx: 0, dy: 55, view: 'view-front' },
  ];
  const scaleAt: Record<string, number> = {};
  for (const walk of walks) {
    const from = await readFigure(page);
    await tapRoom(page, room, from.x + walk.dx, from.y + walk.dy);
    const frames = await framesUntilStill(page);
    const moving = frames.filter((figure) => figure.walking);
    expect(moving.length, `walking ${walk.way}`).toBeGreaterThan(10);
    for (const figure of moving) expect(figure.views, `walking ${walk.way}`).toEqual([walk.view]);
    for (const figure of frames) {
      // Written with three decimals.
      expect(Math.abs(figure.scale - depthScale(room, figure.y)), `scale at y ${figure.y}`).toBeLessThanOrEqual(0.0005 + 1e-9);
      // Drawn at that scale, centred on its anchor.
      expect(figure.drawn.height).toBeCloseTo(500 * figure.scale, 0);
      expect(figure.drawn.centreX).toBeCloseTo(figure.x, 0);
      expect(figure.drawn.centreY).toBeCloseTo(figure.y, 0);
    }
    const to = frames[frames.length - 1];
    scaleAt[walk.way] = to.scale;
    if (walk.dy !== 0) {
      const scales = frames.map((figure) => figure.scale);
      const ordered = walk.dy < 0 ? [...scales].sort((a, b) => b - a) : [...scales].sort((a, b) => a - b);
      expect(scales, `scale while walking ${walk.way}`).toEqual(ordered);
      // It stops within 9 px of the point.
      expect(Math.abs(to.y - from.y)).toBeGreaterThan(Math.abs(walk.dy) - 9.1);
    }
  }
  // About 60 px up takes a hundredth and more off the scale; back down gives it again.
  expect(scaleAt.up).toBeLessThan(scaleAt.left - 0.01);
  expect(scaleAt.down).toBeGreaterThan(scaleAt.up + 0.01);
  expect(problems.list).toEqual([]);
});

// Every target is pulled onto the standable floor, so the room's walls never hold a walk up:
// what stalls one is furniture in the way.
test('a walk pressed against furniture gives up after the stuck time, and the figure stands', async ({ page, problems }) => {
  await openGameStill(page);
  await page.clock.runFor(500);
  const room = await readRoom(page);
  const hitbox = await readHitbox(page);
  const sofa = (await readObstacles(page)).sofa;
  // Stand below the sofa's middle, at the bottom of the room.
  await tapRoom(page, room, (sofa.left + sofa.right) / 2, room.height);
  const below = (await framesUntilStill(page)).at(-1) as Figure;
  expect(footBox(below, hitbox, room).top).toBeGreaterThan(sofa.bottom);

  // Walk straight up through it, a hair to the right: the sofa stops the climb, and the hair's
  // sideways drift, far slower than the stuck speed, shows the walk still wanting to go on.
  await tapRoom(page, room, below.x + 0.5, below.y - 70);
  const frames = await framesUntilStill(page, 4000, 20);
  const moved = speeds(frames);
  let lastMove = moved.length - 1;
  while (lastMove > 0 && moved[lastMove] === 0) lastMove -= 1;
  let stallStart = lastMove;
  while (stallStart > 0 && moved[stallStart - 1] < 2) stallStart -= 1;
  // The climb really ended against the sofa.
  const stalled = frames[stallStart + 1];
  expect(Math.abs(footBox(stalled, hitbox, room).top - sofa.bottom)).toBeLessThan(0.5);
  expect(moved.slice(0, stallStart).some((speed) => speed > 30)).toBe(true);
  // Still wanting to go on until the stuck time is up, then dropped: it moves no more.
  const heldMs = (lastMove + 1 - stallStart) * FRAME_MS;
  expect(heldMs).toBeGreaterThan(280);
  expect(heldMs).toBeLessThanOrEqual(280 + 2 * FRAME_MS);

  const end = frames[frames.length - 1];
  expect(end.walking).toBe(false);
  await page.clock.runFor(2000);
  const later = await readFigure(page);
  expect([later.x, later.y]).toEqual([end.x, end.y]);
  expect(later.walking).toBe(false);
  expect(problems.list).toEqual([]);
});

// The home's door is one of the editor's pieces (its editor test covers it); the training room's
// door takes its own presses, which the editor must refuse as well.
test('while the room editor is open a tap on a door or a machine changes no scene and starts no walk', async ({ page, problems }) => {
  await openGameStill(page);
  await page.clock.runFor(500);
  for (const [door, scene] of [['#door', 'gymEntrance'], ['#gym_entry_door', 'gymLobby'], ['#gym_floor_door', 'gymRoom']]) {
    await tapOn(page, door);
    await arriveIn(page, scene);
  }
  await page.clock.runFor(500);
  const room = await readRoom(page);
  const before = await readFigure(page);

  await page.locator('#layout-toggle').click();
  await expect(page.locator('#room')).toHaveClass(/is-editing/);
  await tapOn(page, '#gym_room_door');
  await page.clock.runFor(5000);
  await expect(page.locator('#room')).toHaveAttribute('data-scene', 'gymRoom');
  const floor = { x: before.x + 150, y: before.y };
  await tapRoom(page, room, floor.x, floor.y);
  await page.clock.runFor(2000);
  // A machine is one of the editor's pieces: a tap on it starts no walk-up and opens no set-up card.
  await tapOn(page, '#gym_bench_press');
  await page.clock.runFor(2000);
  const editing = await readFigure(page);
  expect([editing.x, editing.y]).toEqual([before.x, before.y]);
  expect(editing.walking).toBe(false);
  await expect(page.locator('#machine_config_overlay')).toHaveClass(/training-hidden/);

  // With the editor closed the same taps walk and open the door.
  await page.locator('#layout-toggle').click();
  await expect(page.locator('#room')).not.toHaveClass(/is-editing/);
  await tapRoom(page, room, floor.x, floor.y);
  await page.clock.runFor(2000);
  expect((await readFigure(page)).x).toBeGreaterThan(before.x + 100);
  await tapOn(page, '#gym_room_door');
  await arriveIn(page, 'gymLobby');
  expect(problems.list).toEqual([]);
});
