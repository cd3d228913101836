// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { isPositionFree, obstacleFromRect } from './collision';
import { detour, isLegFree } from './detour';
import { resolvePosition } from '../room/depthScale';
import { doorApproachPointFor } from './doors';
import { steerPlayer, updateStuckTest } from './movement';
import { frameMove, movement } from '../room/movementState';
import { obstacle, setUpRoom } from '../../testKit/room';
import type { SceneTransitionEntry } from '../scenes/sceneCatalogue';
import { sceneState } from '../scenes/sceneSwitch';
import { clearMovementTarget, isPlayerAtTarget, setMovementTarget } from './walkTarget';

// The home as drawn on a phone held sideways (room 771 × 334 px), furniture boxes in room px.
const HOME = { width: 771, height: 334, floor: 61 };
/**
 * Each tuple is left, top, width and height of the drawn box, not of what blocks; furnish insets
 * it by the id's obstacle profile.
 */
const HOME_FURNITURE: Record<string, [number, number, number, number]> = {
  bed: [30.8, 23.4, 169.5, 60.1],
  sofa: [38.5, 260.5, 169.5, 36.7],
  tv: [655, 180.4, 77, 30],
  table: [570.3, 80.2, 100.2, 33.4],
  chair: [578, 123.6, 69.3, 26.7],
};
/**
 * The right and bottom edges are written out, so they must be kept equal to left + width and top +
 * height. The approach point to its right is x 61.6 + 30 = 91.6, y 86.8 + 33.4 = 120.2 before the
 * floor clamp.
 */
const HOME_DOOR = { left: 0, top: 86.8, width: 61.6, height: 66.8, right: 61.6, bottom: 153.6 };

function furnish(boxes: Record<string, [number, number, number, number]>) {
  // The sofa shrinks by 25.4 px at each side (15 % of its width) and by its 8 px minimum above and
  // below, so it blocks about x 64-183 and y 268.5-289. The non-null assertion holds only for
  // boxes wider and higher than 1 px.
  return Object.entries(boxes).map(([id, [left, top, width, height]]) => obstacleFromRect(id, { left, top, width, height, right: left + width, bottom: top + height })!);
}

/** The door walk-up: the door waits for the arrival while the figure walks to its point. */
function walkToDoor(x: number, y: number): void {
  // No preserveTransition is passed here, unlike in queueDoorTransition, so the door is set after
  // the target. A bare key is enough, as planDetour only asks whether a transition is pending.
  setMovementTarget(x, y);
  sceneState.pendingTransition = { key: 'home_door' } as unknown as SceneTransitionEntry;
}

function standAt(x: number, y: number): void {
  // Zeroing the velocity keeps one start's speed from carrying over into the next walk, since
  // movement is shared by all of them.
  Object.assign(movement, resolvePosition(x, y), { vx: 0, vy: 0 });
}

/** The frame loop's movement half: arrival, steering, arrival, stuck test. */
function walk(seconds: number, dt = 1 / 60): 'arrived' | 'stuck' | 'walking' {
  for (let t = 0; t < seconds; t += dt) {
    if (isPlayerAtTarget()) return 'arrived';
    const x = movement.x;
    const y = movement.y;
    steerPlayer(dt, 1);
    // Arrival is tested again before the stuck test, so a figure that reaches the target in this
    // very frame is not counted as standing still.
    if (isPlayerAtTarget()) return 'arrived';
    // The speed comes from the distance really covered: against furniture the velocity is only
    // damped and may stay above zero while the figure does not move.
    if (updateStuckTest(dt, Math.hypot(movement.x - x, movement.y - y) / dt)) {
      clearMovementTarget();
      return 'stuck';
    }
  }
  return 'walking';
}

beforeEach(() => {
  sceneState.pendingTransition = null;
  setUpRoom(HOME.width, HOME.height, HOME.floor, furnish(HOME_FURNITURE));
  frameMove.dx = 0;
  frameMove.dy = 0;
});

describe('the walk to the home door', () => {
  it('arrives from every place a figure can stand, the one below the sofa included', () => {
    const door = doorApproachPointFor(HOME_DOOR, 'right');
    const missed: string[] = [];
    let roundabout = 0;
    // The grid has 33 × 26 = 858 points; resolvePosition moves each onto the floor, and those
    // where the feet would collide are skipped.
    for (let x = 0; x <= HOME.width; x += 24) {
      for (let y = 180; y <= HOME.height; y += 6) {
        const start = resolvePosition(x, y);
        if (!isPositionFree(start)) continue;
        standAt(start.x, start.y);
        walkToDoor(door.x, door.y);
        // This must run before walk moves the figure, and it reads the target actually set, which
        // may differ from the raw door point.
        const straight = isLegFree(start.x, start.y, movement.targetX, movement.targetY);
        if (walk(15) !== 'arrived') missed.push(`${start.x.toFixed(0)},${start.y.toFixed(0)}`);
        else if (!straight) roundabout += 1;
      }
    }
    expect(missed).toEqual([]);
    // Without this check the test could pass on straight walks alone; at least one arrival must
    // come from a start whose straight leg was blocked.
    expect(roundabout).toBeGreaterThan(0);
  });

  // Between 2 and 10 px from a corner, isCornerPassed also demands a free leg to the next point,
  // so merely starting near one must not skip it.
  it('gets round a corner it starts beside, rather than counting it passed', () => {
    // The home as drawn now, door on the left wall: the figure stands at the chair's lower right
    // corner, feet just clear of it, with the top of the floor between him and the door.
    setUpRoom(771, 334, 66, [
      obstacle(524, 183, 640, 219, 'bed'),
      obstacle(68, 273, 187, 293, 'sofa'),
      obstacle(698, 208, 744, 224, 'tv'),
      obstacle(117, 202, 177, 220, 'table'),
      obstacle(129, 215, 165, 227, 'chair'),
    ]);
    const start = resolvePosition(172.7, 143);
    expect(isPositionFree(start)).toBe(true);
    standAt(start.x, start.y);
    walkToDoor(95.6, 138.3);
    expect(walk(15)).toBe('arrived');
  });

  it('walks the straight line as before where nothing stands in the way', () => {
    standAt(500, 215);
    walkToDoor(120, 210);
    expect(walk(15)).toBe('arrived');
    // The count rises only after planDetour has found the straight leg blocked, so 0 means that no
    // way round was ever searched for.
    expect(detour.plans).toBe(0);
  });

  it('still gives up, after 0.28 s, on a target that furniture walls off', () => {
    // The wall spans the full room height. Legs are sampled at most 5 px apart, so none can cross
    // its 40 px unnoticed and the search ends without a path.
    setUpRoom(HOME.width, HOME.height, HOME.floor, [obstacle(300, 0, 340, HOME.height)]);
    standAt(150, 220);
    walkToDoor(600, 220);
    expect(walk(15)).toBe('stuck');
    expect(movement.x).toBeLessThan(300);
  });

  it('a floor tap behind the sofa, with no door waiting, still stops against it', () => {
    standAt(180, 221);
    const door = doorApproachPointFor(HOME_DOOR, 'right');
    setMovementTarget(door.x, door.y);
    expect(walk(15)).toBe('stuck');
    // The target is the door's own point, but nothing is pending, so planDetour returns before it
    // counts a plan.
    expect(detour.plans).toBe(0);
  });

  it('a new target forgets the way round the old one', () => {
    standAt(180, 221);
    const door = doorApproachPointFor(HOME_DOOR, 'right');
    walkToDoor(door.x, door.y);
    walk(0.5);
    // Passing a corner only advances next and leaves points as it is, so this holds however far
    // the half second has brought him.
    expect(detour.points.length).toBeGreaterThan(0);
    setMovementTarget(400, 215);
    expect([detour.points.length, detour.plans]).toEqual([0, 0]);
  });
});
