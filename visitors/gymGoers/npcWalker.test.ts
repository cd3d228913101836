// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { movement, resolvePosition, sceneState, type ObstacleRect } from '../../world';
import { obstacle, setUpRoom } from '../../testKit/room';
import { createGymSquatBroState, gymSquatBroState } from '../records/gymSquatBroState';
import {
  collidesGymSquatBroWithFurniture,
  getGymSquatBroCenterPauseTarget,
  getGymSquatBroHitbox,
  getGymSquatBroMachineTarget,
  getRandomGymSquatBroRoamTarget,
  moveGymSquatBroWithCollisions,
  nudgeGymSquatBroOutOfObstacles,
  tryMoveGymSquatBroAlongAxis,
} from './npcWalker';
import { setUpRoom2 } from '../../testKit/gym';
import { sequenceRandomSource, setVisitorRandomSource } from '../records/visitorRandom';

/**
 * With this size the points used below come out round: x 840 is half the width, and 0.7 and 0.88
 * of the height are 714 and 897.6.
 */
const ROOM = { width: 1680, height: 1020 };

/**
 * A start takes its scale from the world, not from a literal, so a foot box computed from it is
 * the box that the walk tests at that spot.
 */
function standAt(x: number, y: number): { x: number; y: number; scale: number } {
  return resolvePosition(x, y);
}

// The walker reads one shared record, so its fields are overwritten in place. A new object would
// leave the walker on the old one, with the position left by the previous test.
beforeEach(() => {
  setUpRoom(ROOM.width, ROOM.height);
  Object.assign(gymSquatBroState, createGymSquatBroState());
});

// The random source is module state too. Without this, a scripted sequence would still feed the
// draws of the next test.
afterEach(() => setVisitorRandomSource(null));

describe('the foot box', () => {
  // The base scale of 0.9 applies on top of the depth scale, here 1: 18 × 0.9 = 16.2 to each side,
  // 182 × 0.9 = 163.8 down to the centre, 15 × 0.9 = 13.5 above and below it.
  it('lies 182 × 0.9 × scale below the anchor, 36 × 0.9 × scale wide', () => {
    const box = getGymSquatBroHitbox(500, 600, 1);
    expect(box.left).toBeCloseTo(500 - 16.2);
    expect(box.right).toBeCloseTo(500 + 16.2);
    expect(box.top).toBeCloseTo(600 + 163.8 - 13.5);
    expect(box.bottom).toBeCloseTo(600 + 163.8 + 13.5);
  });

  // Each row builds its obstacle from the foot box itself, so the rows follow a change of the foot
  // constants. Shared edges do not collide, while an overlap of 0.01 px does; a walk can therefore
  // stop flush against a box and still count as free.
  it.each([
    ['touching on the right', (b: ObstacleRect) => obstacle(b.right, b.top, b.right + 50, b.bottom), '', false],
    ['touching below', (b: ObstacleRect) => obstacle(b.left, b.bottom, b.right, b.bottom + 40), '', false],
    ['overlapping by a hair', (b: ObstacleRect) => obstacle(b.right - 0.01, b.top, b.right + 50, b.bottom), '', true],
    ['overlapping but ignored', (b: ObstacleRect) => obstacle(b.left, b.top, b.right, b.bottom, 'gym_squat_rack'), 'gym_squat_rack', false],
    ['overlapping, another box ignored', (b: ObstacleRect) => obstacle(b.left, b.top, b.right, b.bottom, 'gym_treadmill'), 'gym_squat_rack', true],
  ])('%s', (_name, make, ignored, collides) => {
    const box = { id: 'foot', ...getGymSquatBroHitbox(500, 600, 1) };
    const blocking = make(box);
    if (blocking.id === 'box') blocking.id = 'gym_treadmill';
    movement.obstacles = [blocking];
    expect(collidesGymSquatBroWithFurniture(500, 600, 1, ignored)).toBe(collides);
  });
});

describe('nudging out of a box', () => {
  // Boxes cut into the foot box from one side by 2 px; the first free ring candidate wins.
  const cases: [string, (b: ObstacleRect) => ObstacleRect, (p: { x: number; y: number }, q: { x: number; y: number }) => void][] = [
    ['blocked on the right: left first', (b) => obstacle(b.right - 2, b.top - 40, b.right + 80, b.bottom + 40), (p, q) => expect([q.x, q.y > p.y - 1]).toEqual([p.x - 4, true])],
    ['blocked on the left: then right', (b) => obstacle(b.left - 80, b.top - 40, b.left + 2, b.bottom + 40), (p, q) => expect(q.x).toBeCloseTo(p.x + 4)],
    ['blocked along the bottom: then up', (b) => obstacle(b.left - 80, b.bottom - 2, b.right + 80, b.bottom + 80), (p, q) => expect([q.x, q.y < p.y]).toEqual([p.x, true])],
    ['blocked along the top: then down', (b) => obstacle(b.left - 80, b.top - 80, b.right + 80, b.top + 2), (p, q) => expect([q.x, q.y > p.y]).toEqual([p.x, true])],
  ];

  it.each(cases)('%s', (_name, make, check) => {
    const start = standAt(840, 700);
    movement.obstacles = [make({ id: 'box', ...getGymSquatBroHitbox(start.x, start.y, start.scale) })];
    const moved = nudgeGymSquatBroOutOfObstacles(start);
    expect(collidesGymSquatBroWithFurniture(moved.x, moved.y, moved.scale)).toBe(false);
    check(start, moved);
    // The shift has to come from the innermost ring, 4 px out; the extra half pixel is slack.
    expect(Math.hypot(moved.x - start.x, moved.y - start.y)).toBeLessThanOrEqual(4.5);
  });

  it('keeps a position with nothing free within 32 px, and a free one as it is', () => {
    const start = standAt(840, 700);
    movement.obstacles = [obstacle(0, 0, ROOM.width, ROOM.height)];
    // Identity is checked, not equality: the nudge hands back the very object it was given, both
    // when no ring has a free spot and when nothing collides.
    expect(nudgeGymSquatBroOutOfObstacles(start)).toBe(start);
    movement.obstacles = [];
    expect(nudgeGymSquatBroOutOfObstacles(start)).toBe(start);
  });

  // A zero move still counts as one sub-step, so the division by the step count stays defined. The
  // push comes from the nudge that runs before the sub-steps: the box covers 2 px of the foot, and
  // 4 px to the right frees it.
  it('a walk of no length still pushes a figure out of the box it stands in', () => {
    const start = standAt(840, 700);
    movement.obstacles = [obstacle(0, 0, getGymSquatBroHitbox(start.x, start.y, start.scale).left + 2, ROOM.height)];
    const end = moveGymSquatBroWithCollisions(start, 0, 0);
    expect(end.x).toBeCloseTo(start.x + 4);
  });
});

describe('walking', () => {
  // The move is about 7.07 px long, so it runs as two sub-steps of 2.5 px per axis. The first x
  // step fits in the 3 px gap; of the second, only an eighth (about 0.31 px) fits in the remaining
  // 0.5. That gives roughly 2.8 px in x, while y gets its full 5.
  it('slides along a wall: the blocked axis stops at the wall, the other moves on', () => {
    const start = standAt(800, 700);
    const foot = getGymSquatBroHitbox(start.x, start.y, start.scale);
    movement.obstacles = [obstacle(foot.right + 3, 0, foot.right + 200, ROOM.height)];
    const end = moveGymSquatBroWithCollisions(start, 5, 5);
    const endFoot = getGymSquatBroHitbox(end.x, end.y, end.scale);
    expect(endFoot.right).toBeLessThanOrEqual(foot.right + 3);
    expect(end.x).toBeGreaterThan(start.x + 2);
    expect(end.y).toBeCloseTo(start.y + 5);
    // The scale must belong to the end point, because the foot box of the next frame is sized with
    // it.
    expect(end.scale).toBeCloseTo(resolvePosition(end.x, end.y).scale);
  });

  // An eighth of 8 px is 1 px. With a gap of 5 px, five eighths end flush with the wall and six
  // would overlap. With a gap of 0.5 px even one eighth overlaps, and the same object comes back.
  it('one axis step takes the largest free eighth, or stays put', () => {
    const start = standAt(800, 700);
    const foot = getGymSquatBroHitbox(start.x, start.y, start.scale);
    movement.obstacles = [obstacle(foot.right + 5, 0, foot.right + 200, ROOM.height)];
    expect(tryMoveGymSquatBroAlongAxis(start, 8, 0).x).toBeCloseTo(start.x + 5);
    movement.obstacles = [obstacle(foot.right + 0.5, 0, foot.right + 200, ROOM.height)];
    expect(tryMoveGymSquatBroAlongAxis(start, 8, 0)).toBe(start);
  });

  // The 120 px are walked in 20 sub-steps of 6 px, so no single step can carry the foot across the
  // 50 px box. Ignoring a different id must not open the way.
  it('passes through the ignored box only', () => {
    const start = standAt(600, 700);
    const foot = getGymSquatBroHitbox(start.x, start.y, start.scale);
    movement.obstacles = [obstacle(foot.right + 10, 0, foot.right + 60, ROOM.height, 'gym_squat_rack')];
    expect(moveGymSquatBroWithCollisions(start, 120, 0, 'gym_squat_rack').x).toBeCloseTo(start.x + 120);
    expect(moveGymSquatBroWithCollisions(start, 120, 0).x).toBeLessThanOrEqual(start.x + 10);
    expect(moveGymSquatBroWithCollisions(start, 120, 0, 'gym_treadmill').x).toBeLessThanOrEqual(start.x + 10);
  });

  it('never ends a walk that started free inside a box it may not ignore', () => {
    const boxArb = fc.record({ left: fc.integer({ min: 100, max: 1500 }), top: fc.integer({ min: 500, max: 1000 }), w: fc.integer({ min: 4, max: 200 }), h: fc.integer({ min: 4, max: 120 }) });
    fc.assert(
      fc.property(
        fc.array(boxArb, { minLength: 1, maxLength: 4 }),
        fc.integer({ min: 0, max: 1680 }),
        fc.integer({ min: 400, max: 1020 }),
        fc.double({ min: -80, max: 80, noNaN: true }),
        fc.double({ min: -80, max: 80, noNaN: true }),
        fc.integer({ min: -1, max: 3 }),
        (boxes, x, y, moveX, moveY, ignoredIndex) => {
          movement.obstacles = boxes.map((b, i) => obstacle(b.left, b.top, b.left + b.w, b.top + b.h, `m${i}`));
          // An index of -1, or one past the last box, means that nothing is ignored; otherwise it
          // picks one of the ids given out just above.
          const ignored = ignoredIndex >= 0 && ignoredIndex < boxes.length ? `m${ignoredIndex}` : '';
          const start = resolvePosition(x, y);
          // Colliding starts are discarded because the nudge may find no free spot and leave the
          // figure inside a box, so the rule holds only for walks that begin free.
          fc.pre(!collidesGymSquatBroWithFurniture(start.x, start.y, start.scale, ignored));
          const end = moveGymSquatBroWithCollisions(start, moveX, moveY, ignored);
          return !collidesGymSquatBroWithFurniture(end.x, end.y, end.scale, ignored);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('roam and centre points', () => {
  // Draws per try: the step, then the direction (below 0.5 goes up).
  const TOP = () => resolvePosition(840, 0.7 * ROOM.height);
  // Both ends are functions because the body of a describe runs before beforeEach has set up the
  // room they are resolved in.
  const BOTTOM = () => resolvePosition(840, 0.88 * ROOM.height);

  // The roam search measures its step and its least distance from the record, and falls back to
  // the record's position and scale, so all three are set.
  function placeAt(point: { x: number; y: number; scale: number }): void {
    gymSquatBroState.x = point.x;
    gymSquatBroState.y = point.y;
    gymSquatBroState.scale = point.scale;
  }

  // Steps are clamped to the ends of the path, so the draws decide only which end is reached. In
  // the second row the upward step stays at the top, 0 px away and below the least distance, so a
  // second pair of draws is used. From the corner, y 0 is first clamped to the top of the band.
  it.each([
    ['from the top end, stepping down', 'top', [0.5, 0.9], 'bottom'],
    ['from the top end, a step up repeats the point and is refused, then down', 'top', [0.5, 0.1, 0.2, 0.7], 'bottom'],
    ['from the bottom end, stepping up', 'bottom', [0, 0.2], 'top'],
    ['from a far corner, any step lands on an end', 'corner', [1, 0.9], 'bottom'],
  ])('%s', (_name, from, draws, expected) => {
    placeAt(from === 'top' ? TOP() : from === 'bottom' ? BOTTOM() : { x: 0, y: 0, scale: 1 });
    setVisitorRandomSource(sequenceRandomSource(draws as number[]));
    const target = getRandomGymSquatBroRoamTarget();
    const end = expected === 'top' ? TOP() : BOTTOM();
    expect(target).toMatchObject({ kind: 'roam', ignoreObstacleId: '' });
    expect(target.x).toBeCloseTo(end.x);
    expect(target.y).toBeCloseTo(end.y);
    expect(target.scale).toBeCloseTo(end.scale);
  });

  // The band is 18 % of 420, or 75.6 px, so the far end never meets the least distance. Tries 0 to
  // 11 are refused and try 12 is taken: 13 tries of two draws each make 26. Even draws give the
  // step, odd ones the direction, here down.
  it('in a room whose band is shorter than 88 px, tries 12 on accept the nearest free point', () => {
    setUpRoom(1680, 420);
    placeAt(resolvePosition(840, 0.7 * 420));
    let draws = 0;
    setVisitorRandomSource(() => (draws++ % 2 === 0 ? 0.5 : 0.9));
    const target = getRandomGymSquatBroRoamTarget();
    expect(draws).toBe(26);
    expect(target.y).toBeCloseTo(resolvePosition(840, 0.88 * 420).y);
  });

  // The column spans the path's x of 840 over the full height, so every try collides whatever is
  // drawn; no scripted source is needed.
  it('keeps the current position when all 18 tries fail', () => {
    placeAt(standAt(300, 650));
    movement.obstacles = [obstacle(800, 0, 880, ROOM.height)];
    const target = getRandomGymSquatBroRoamTarget();
    expect(target).toEqual({ x: gymSquatBroState.x, y: gymSquatBroState.y, scale: gymSquatBroState.scale, kind: 'roam', ignoreObstacleId: '' });
  });

  // The obstacle is exactly the foot box at the centre, so the centre collides but the bottom end,
  // about 102 px lower, stays free. The kind must remain that of a pause although the point came
  // from the roam search.
  it('pauses at the centre, or at a roam point labelled as the centre when that is blocked', () => {
    const centre = resolvePosition(840, 0.78 * ROOM.height);
    expect(getGymSquatBroCenterPauseTarget()).toEqual({ x: centre.x, y: centre.y, scale: centre.scale, kind: 'center_pause', ignoreObstacleId: '' });
    placeAt(TOP());
    const foot = getGymSquatBroHitbox(centre.x, centre.y, centre.scale);
    movement.obstacles = [obstacle(foot.left, foot.top, foot.right, foot.bottom)];
    setVisitorRandomSource(sequenceRandomSource([0.5, 0.9]));
    const target = getGymSquatBroCenterPauseTarget();
    expect(target.kind).toBe('center_pause');
    expect(target.y).toBeCloseTo(BOTTOM().y);
  });
});

// The machine's own id is the ignored obstacle; otherwise its box could stop the walk short of the
// training place. A configured lookY that is 0 or missing also shows up as 1 here.
describe('machine targets', () => {
  it.each([
    ['gym_treadmill', 'treadmill', 1, 1],
    ['gym_squat_rack', 'machinesquat', 0, 1],
    ['gym_dumbbell_rack', 'curl', 0, 1],
    ['gym_floor_dumbbells', 'curl', 0, 1],
  ])('%s: its training place, mode and facing, passing through its own box', (id, mode, lookX, lookY) => {
    setUpRoom2();
    expect(getGymSquatBroMachineTarget(id)).toMatchObject({ kind: 'machine', machineId: id, workoutMode: mode, lookX, lookY, ignoreObstacleId: id });
  });

  // A missing look or a missing place is enough for null. Places, null ones included, outlive a
  // test in module state and are dropped only when the obstacle array is a different one, so the
  // room setup has to bring a new array.
  it('is none for an unknown machine, and for the treadmill and the rack outside the training rooms', () => {
    setUpRoom2('gymLobby');
    expect(getGymSquatBroMachineTarget('sofa')).toBeNull();
    expect(getGymSquatBroMachineTarget('gym_treadmill')).toBeNull();
    expect(getGymSquatBroMachineTarget('gym_squat_rack')).toBeNull();
    expect(getGymSquatBroMachineTarget('gym_dumbbell_rack')).not.toBeNull();
  });

  // The first request fills the kept place before the element's rectangle is replaced, so the
  // second must answer without a read. The expected shift of 100 px depends on the stub's left
  // edge of 1100 against where the room setup puts the rack.
  it('measures once per obstacle rebuild and follows a moved machine after it', () => {
    setUpRoom2();
    const rack = document.getElementById('gym_dumbbell_rack') as HTMLElement;
    const before = getGymSquatBroMachineTarget('gym_dumbbell_rack');
    let reads = 0;
    rack.getBoundingClientRect = () => {
      reads += 1;
      return new DOMRect(1100, 820, 160, 80);
    };
    expect(getGymSquatBroMachineTarget('gym_dumbbell_rack')).toEqual(before);
    expect(reads).toBe(0);
    // A copy with the same boxes is enough, since the array's identity is compared; changing the
    // old array in place would keep the old place.
    movement.obstacles = [...movement.obstacles];
    const after = getGymSquatBroMachineTarget('gym_dumbbell_rack');
    expect(reads).toBe(1);
    expect(after?.x).toBeCloseTo((before?.x ?? 0) + 100);
    sceneState.currentScene = 'gymRoom2';
  });
});
