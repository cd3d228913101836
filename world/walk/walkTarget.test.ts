// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collidesWithFurniture } from './collision';
import { resolvePosition } from '../room/depthScale';
import { movement } from '../room/movementState';
import { placePlayerAt } from './playerPlacement';
import { obstacle, setUpRoom } from '../../testKit/room';
import { getDoorTransition } from '../scenes/sceneCatalogue';
import { sceneState } from '../scenes/sceneSwitch';
import { getReachableTarget, handleRoomTap, newWalkTarget, setMovementTarget, walkRefusal, type MovementTargetOptions } from './walkTarget';

/**
 * Created through vi.hoisted, so the object exists before the imported modules are evaluated. One
 * instance serves the whole suite: a test flips refuse or reads the newTarget spy, and beforeEach
 * puts both back.
 */
const calls = vi.hoisted(() => ({ refuse: false, newTarget: vi.fn() }));
// Room 1680 × 1020 px; a foot box is about 23.8 px wide around (800, 600).
beforeEach(() => {
  setUpRoom(1680, 1020);
  calls.refuse = false;
  // Wipes the recorded calls, so toHaveBeenCalledTimes(1) and not.toHaveBeenCalled() judge the
  // current test alone.
  vi.clearAllMocks();
  // The arrow reads calls.refuse when the seam is called, not when it is installed. That lets a
  // test set the flag after this setup has run.
  walkRefusal.install(() => calls.refuse);
  newWalkTarget.install(calls.newTarget);
});

describe('reachable target', () => {
  it('keeps a free tap where it resolves', () => {
    expect(getReachableTarget(800, 600)).toEqual(resolvePosition(800, 600));
  });

  // The left edge of the foot box at x 800 is about 788.1, still inside an obstacle that ends at
  // 790. Ring 1 begins at angle 0, so its first candidate is (806, 600), whose left edge of about
  // 794.1 is clear.
  it('takes 6 px to the right of a tap inside furniture when that is free', () => {
    movement.obstacles = [obstacle(700, 0, 790, 1020)];
    const target = getReachableTarget(800, 600);
    expect(target?.x).toBeCloseTo(806, 10);
    expect(target?.y).toBeCloseTo(600, 10);
  });

  it('searches rings centred on the raw tap, not on its resolved point', () => {
    // A low wall band under a tap high on the wall: every ring point resolves back onto the band,
    // so only a sideways step clears it (36 px right, the first ring wide enough).
    movement.obstacles = [obstacle(780, 0, 820, 633)];
    // Checks the premise first: were the resolved point free, the search would return before
    // trying any ring and the next assertions would prove nothing about where the rings are
    // centred.
    expect(collidesWithFurniture(800, resolvePosition(800, 100).y, resolvePosition(800, 100).scale)).toBe(true);
    const target = getReachableTarget(800, 100);
    expect(target).toEqual(resolvePosition(836, 100));
  });

  // The obstacle covers the whole room, so the resolved tap and all 16 rings of 16 directions
  // fail. The last ring has radius 16 × 6 = 96 px.
  it('finds nothing when no point within 96 px is free', () => {
    movement.obstacles = [obstacle(0, 0, 1680, 1020)];
    expect(getReachableTarget(800, 600)).toBeNull();
  });
});

describe('setting a walk target', () => {
  // stuckTime starts at 0.2 so that the 0 expected below can come only from the call itself.
  it('stores the reachable point and starts the walk afresh', () => {
    movement.stuckTime = 0.2;
    const target = setMovementTarget(800, 600);
    expect(target).toEqual(resolvePosition(800, 600));
    expect([movement.targetX, movement.targetY, movement.hasTarget, movement.stuckTime]).toEqual([target?.x, target?.y, true, 0]);
    expect(calls.newTarget).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the options and whether the queued door survives. The seam must receive
  // the options in both cases, because what else the walk ends is decided behind it.
  it.each<[string, MovementTargetOptions, boolean]>([
    ['no options', {}, false],
    ['preserveTransition', { preserveTransition: true }, true],
  ])('with %s the queued door goes unless kept, and the rest of what a walk ends is asked with the options', (_name, options, kept) => {
    sceneState.pendingTransition = getDoorTransition('home_door');
    setMovementTarget(800, 600, options);
    expect(sceneState.pendingTransition !== null).toBe(kept);
    expect(calls.newTarget).toHaveBeenCalledWith(options);
  });

  // This refusal comes from the seam, which is asked before the search, so even a free point like
  // (800, 600) yields null.
  it('a refusal from above sets nothing', () => {
    calls.refuse = true;
    expect(setMovementTarget(800, 600, { preserveBedSleep: true })).toBeNull();
    expect(movement.hasTarget).toBe(false);
    expect(calls.newTarget).not.toHaveBeenCalled();
  });

  // Here the seam agrees and the refusal comes from the search, as no point is free. The old
  // target, the stuck time and the queued door survive because they are touched only after a point
  // has been found.
  it('a refusal changes nothing: the old target and the pending actions stay', () => {
    Object.assign(movement, { hasTarget: true, targetX: 500, targetY: 550, stuckTime: 0.1 });
    sceneState.pendingTransition = getDoorTransition('home_door');
    movement.obstacles = [obstacle(0, 0, 1680, 1020)];
    expect(setMovementTarget(800, 600)).toBeNull();
    expect([movement.hasTarget, movement.targetX, movement.targetY, movement.stuckTime]).toEqual([true, 500, 550, 0.1]);
    expect(sceneState.pendingTransition).not.toBeNull();
    expect(calls.newTarget).not.toHaveBeenCalled();
  });

  it('turns a tap at a view point into a target in room px', () => {
    document.body.innerHTML = '<div id="room"></div>';
    // The rect is stubbed because the test DOM does no layout. The tap becomes 810 − 10 = 800 and
    // 620 − 20 = 600; the rect's size, 8 px more than the room each way, does not enter the
    // expected point.
    (document.getElementById('room') as HTMLElement).getBoundingClientRect = () => new DOMRect(10, 20, 1688, 1028);
    expect(handleRoomTap(810, 620)).toEqual(resolvePosition(800, 600));
    expect(movement.hasTarget).toBe(true);
  });
});

describe('placing the player', () => {
  // The player starts with a velocity and a target so that stopping him is visible. The target
  // coordinates must follow him to the new place as well, although hasTarget is false.
  it('stands the player stopped at a free point', () => {
    Object.assign(movement, { vx: 40, vy: -20, hasTarget: true });
    const placed = placePlayerAt(800, 600);
    expect(placed).toEqual(resolvePosition(800, 600));
    expect([movement.x, movement.y, movement.vx, movement.vy, movement.hasTarget]).toEqual([placed.x, placed.y, 0, 0, false]);
    expect([movement.targetX, movement.targetY]).toEqual([placed.x, placed.y]);
  });

  it('moves a point deep inside furniture to the nearest free ring point', () => {
    movement.obstacles = [obstacle(700, 700, 900, 780)];
    const placed = placePlayerAt(800, 600);
    expect(collidesWithFurniture(placed.x, placed.y, placed.scale)).toBe(false);
    expect(Math.hypot(placed.x - 800, placed.y - 600)).toBeLessThanOrEqual(96);
  });

  // From x 300 the search reaches at most 396, far inside an obstacle that ends at 600. The spawn
  // at 50 % and 74 % of the room is (840, 754.8), clear of that edge.
  it('falls back to the scene default spawn when nothing near the point is free', () => {
    movement.obstacles = [obstacle(0, 0, 600, 1020)];
    expect(placePlayerAt(300, 600)).toEqual(resolvePosition(1680 * 0.5, 1020 * 0.74));
  });
});
