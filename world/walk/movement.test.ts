// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collidesWithFurniture } from './collision';
import { resolvePosition } from '../room/depthScale';
import { chooseView, faceTowards, setView } from '../room/facing';
import { refreshWorldLayout, steerPlayer, updateStuckTest } from './movement';
import { frameMove, movement } from '../room/movementState';
import { obstacle, setUpRoom } from '../../testKit/room';
import '../../testKit/playerDrawing';
import { clearMovementTarget, isPlayerAtTarget } from './walkTarget';

const collidables = vi.hoisted(() => ({ list: [] as HTMLElement[] }));
vi.mock('../scenes/sceneCatalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../scenes/sceneCatalogue')>()),
  getSceneCollidableElements: () => collidables.list,
}));

// Room 1680 × 1020 px: the walkable floor spans roughly x 108-1572 and y 490-850.
function standAt(x: number, y: number): void {
  const resolved = resolvePosition(x, y);
  Object.assign(movement, resolved);
}

function aimAt(x: number, y: number): void {
  Object.assign(movement, { targetX: x, targetY: y, hasTarget: true, stuckTime: 0 });
}

// The frame's own arrival test around the steering, as the frame loop runs it.
function runFrames(count: number, dt = 1 / 60): void {
  for (let i = 0; i < count; i += 1) {
    if (isPlayerAtTarget()) {
      clearMovementTarget();
      movement.vx = 0;
      movement.vy = 0;
    }
    steerPlayer(dt, 1);
  }
}

beforeEach(() => {
  setUpRoom(1680, 1020);
  standAt(800, 600);
});

describe('steering toward a target', () => {
  it('speeds up by 820 px/s² on each axis on its own', () => {
    aimAt(1200, 900);
    steerPlayer(0.05, 1);
    expect(movement.vx).toBeCloseTo(41, 10);
    expect(movement.vy).toBeCloseTo(41, 10);
    expect(frameMove.dx).toBeCloseTo(2.05, 6);
    expect(frameMove.dy).toBeCloseTo(2.05, 6);
  });

  it('reaches the top speed of 172 px/s on a long walk', () => {
    standAt(200, 700);
    aimAt(1500, 700);
    runFrames(60);
    expect(Math.hypot(movement.vx, movement.vy)).toBeCloseTo(172, 6);
  });

  describe('desired speed', () => {
    const acceleration = movement.acceleration;
    afterEach(() => {
      movement.acceleration = acceleration;
    });

    it.each([
      ['far from the goal', 300, 1, 172],
      ['half the slow radius away', 44, 1, 86],
      ['near the goal, held at the floor', 10, 1, 48.16],
      ['at the injury floor', 300, 0.42, 72.24],
      ['during a collapse reaction', 300, 0.02, 3.44],
    ])('%s', (_name, distance, multiplier, expected) => {
      movement.acceleration = 1e9;
      aimAt(800 + distance, 600);
      steerPlayer(0.0001, multiplier);
      expect(Math.hypot(movement.vx, movement.vy)).toBeCloseTo(expected, 6);
    });
  });

  it('stops inside the arrival radius at once and does not creep afterwards', () => {
    aimAt(1000, 650);
    runFrames(240);
    const stoppedAt = [movement.x, movement.y];
    expect(Math.hypot(1000 - movement.x, 650 - movement.y)).toBeLessThanOrEqual(movement.targetStopDistance);
    expect([movement.hasTarget, movement.vx, movement.vy]).toEqual([false, 0, 0]);
    runFrames(60);
    expect([movement.x, movement.y]).toEqual(stoppedAt);
    expect([frameMove.dx, frameMove.dy]).toEqual([0, 0]);
  });

  it('damps the velocity of an axis whose move is blocked and keeps the other going', () => {
    // A wall 0.1 px right of the foot box: enough room for the box to widen as y grows, none for x.
    movement.obstacles = [obstacle(800 + 14.32 * movement.scale + 0.1, 0, 1000, 1020)];
    Object.assign(movement, { vx: 100, vy: 100 });
    aimAt(1200, 800);
    steerPlayer(0.05, 1);
    const wanted = (172 * 200) / Math.hypot(400, 200);
    expect(frameMove.dx).toBe(0);
    expect(movement.vx).toBeCloseTo(141 * 0.34, 6);
    expect(movement.vy).toBeCloseTo(wanted, 6);
    expect(frameMove.dy).toBeCloseTo(wanted * 0.05, 6);
  });
});

describe('slowing down without a target', () => {
  it('loses 700 px/s² and decays by e^(−7.5·Δt) each frame', () => {
    Object.assign(movement, { vx: 100, vy: 0 });
    steerPlayer(0.05, 1);
    expect(movement.vx).toBeCloseTo(65 * Math.exp(-0.375), 10);
  });

  it.each([
    ['just below the stop threshold', 4.9, 0],
    ['just above it', 6, (6 - 700 * 0.001) * Math.exp(-7.5 * 0.001)],
  ])('%s', (_name, speed, expected) => {
    Object.assign(movement, { vx: 0, vy: speed });
    steerPlayer(0.001, 1);
    expect(movement.vy).toBeCloseTo(expected, 10);
  });

  it('makes no move when at rest', () => {
    steerPlayer(0.05, 1);
    expect([frameMove.dx, frameMove.dy, movement.x, movement.y]).toEqual([0, 0, 800, 600]);
  });
});

describe('stuck test', () => {
  it.each<[string, Array<[number, number, boolean]>]>([
    ['gives up after more than 0.28 s below 2 px/s', [[0.1, 0, false], [0.1, 1.9, false], [0.1, 0, true]]],
    ['not at exactly 0.28 s', [[0.14, 0, false], [0.14, 0, false]]],
    ['progress resets the time', [[0.2, 0, false], [0.05, 2, false], [0.2, 0, false]]],
  ])('%s', (_name, frames) => {
    aimAt(1200, 700);
    for (const [dt, speed, expected] of frames) expect(updateStuckTest(dt, speed)).toBe(expected);
  });

  it('never fires without a target', () => {
    expect(updateStuckTest(1, 0)).toBe(false);
  });

  it('a new or dropped target starts the count afresh', () => {
    aimAt(1200, 700);
    updateStuckTest(0.2, 0);
    clearMovementTarget();
    expect(movement.stuckTime).toBe(0);
  });
});

describe('facing', () => {
  it.each([
    ['up-right tie while moving', 3, -3, true, 'back'],
    ['mostly left', -4, 3, true, 'left'],
    ['mostly right', 10, 2, true, 'right'],
    ['down-right tie', 5, 5, true, 'front'],
    ['not moving keeps the current view', -10, 0, false, 'front'],
  ])('%s', (_name, x, y, moving, expected) => {
    movement.currentView = 'front';
    expect(chooseView(x, y, moving)).toBe(expected);
  });

  it('switches exactly one view class on the figure', () => {
    document.body.innerHTML = '<div id="room"><div id="stickman" class="stickman view-front"></div></div>';
    movement.currentView = 'front';
    setView('left');
    const figure = document.getElementById('stickman') as HTMLElement;
    expect([...figure.classList].filter((name) => name !== 'gliding')).toEqual(['stickman', 'view-left']);
    expect(movement.currentView).toBe('left');
  });

  it('turns toward a point, but not toward one on the anchor', () => {
    movement.currentView = 'front';
    faceTowards(movement.x + 0.0005, movement.y);
    expect(movement.currentView).toBe('front');
    faceTowards(movement.x - 50, movement.y + 10);
    expect(movement.currentView).toBe('left');
  });
});

describe('layout refresh', () => {
  const size = { width: 1680, height: 1020 };

  function buildRoom(sofaBox: DOMRect): void {
    size.width = 1680;
    size.height = 1020;
    document.body.innerHTML = '<div id="room"><div id="stickman"></div><div id="sofa"></div></div>';
    const room = document.getElementById('room') as HTMLElement;
    Object.defineProperty(room, 'clientWidth', { get: () => size.width });
    Object.defineProperty(room, 'clientHeight', { get: () => size.height });
    const figure = document.getElementById('stickman') as HTMLElement;
    for (const [name, value] of Object.entries({
      '--upper-arm-length': '72px', '--forearm-length': '64px', '--hand-length': '10px', '--palm-length': '10px',
      '--finger-length': '4px', '--head-size': '72px', '--neck-height': '10px', '--body-height': '150px',
      '--body-width': '56px', '--leg-thickness': '4px', '--thigh-length': '92px', '--calf-length': '84px',
      '--room-floor-start': '61',
    })) figure.style.setProperty(name, value);
    const sofa = document.getElementById('sofa') as HTMLElement;
    sofa.getBoundingClientRect = () => sofaBox;
    collidables.list = [sofa];
  }

  afterEach(() => {
    collidables.list = [];
  });

  it('moves the target to a reachable point, frees a covered player and draws him', () => {
    // A sofa whose obstacle (x 710-990, y 690-810) covers both the player's feet and the old target.
    buildRoom(new DOMRect(650, 650, 400, 200));
    aimAt(900, 600);
    refreshWorldLayout();
    expect(movement.hasTarget).toBe(true);
    expect(collidesWithFurniture(movement.targetX, movement.targetY, resolvePosition(movement.targetX, movement.targetY).scale)).toBe(false);
    expect(collidesWithFurniture(movement.x, movement.y, movement.scale)).toBe(false);
    const figure = document.getElementById('stickman') as HTMLElement;
    expect(parseFloat(figure.style.left)).toBeCloseTo(movement.x, 4);
    expect(figure.style.getPropertyValue('--char-scale')).toBe(movement.scale.toFixed(3));
  });

  const feetShare = (x: number, y: number) => ({
    x: x / size.width,
    y: (y + movement.hitbox.footOffsetY * resolvePosition(x, y).scale) / size.height,
  });

  it('keeps the player and his walk target at their shares of a room that changed size', () => {
    buildRoom(new DOMRect(0, 0, 0, 0));
    refreshWorldLayout();
    standAt(500, 700);
    aimAt(1200, 760);
    const player = feetShare(movement.x, movement.y);
    const target = feetShare(movement.targetX, movement.targetY);
    // Turned upright: a narrower, lower room.
    size.width = 700;
    size.height = 600;
    refreshWorldLayout();
    expect(feetShare(movement.x, movement.y).x).toBeCloseTo(player.x, 6);
    expect(feetShare(movement.x, movement.y).y).toBeCloseTo(player.y, 6);
    expect(feetShare(movement.targetX, movement.targetY).x).toBeCloseTo(target.x, 6);
    expect(feetShare(movement.targetX, movement.targetY).y).toBeCloseTo(target.y, 6);
  });

  it('brings a player pushed aside by furniture in the other shape back to his very spot', () => {
    // The sofa blocks nothing in this room; in the narrow one it stands where his feet would.
    buildRoom(new DOMRect(0, 0, 0, 0));
    refreshWorldLayout();
    standAt(500, 700);
    const start = { x: movement.x, y: movement.y };
    size.width = 700;
    size.height = 600;
    const sofa = document.getElementById('sofa') as HTMLElement;
    const { x, y } = feetShare(start.x, start.y);
    sofa.getBoundingClientRect = () => new DOMRect(x * 700 - 60, y * 600 - 40, 120, 80);
    refreshWorldLayout();
    expect(collidesWithFurniture(movement.x, movement.y, movement.scale)).toBe(false);
    expect(Math.abs(feetShare(movement.x, movement.y).x - x) + Math.abs(feetShare(movement.x, movement.y).y - y)).toBeGreaterThan(0.01);
    sofa.getBoundingClientRect = () => new DOMRect(0, 0, 0, 0);
    size.width = 1680;
    size.height = 1020;
    refreshWorldLayout();
    expect(movement.x).toBeCloseTo(start.x, 6);
    expect(movement.y).toBeCloseTo(start.y, 6);
  });

  it('leaves a player in a room of the same size where he stands', () => {
    buildRoom(new DOMRect(0, 0, 0, 0));
    refreshWorldLayout();
    standAt(431.25, 702.5);
    const start = { x: movement.x, y: movement.y };
    refreshWorldLayout();
    expect([movement.x, movement.y]).toEqual([start.x, start.y]);
  });

  it('drops a target that nothing reachable is left near', () => {
    buildRoom(new DOMRect(-100, -100, 2000, 1300));
    aimAt(900, 600);
    refreshWorldLayout();
    expect(movement.hasTarget).toBe(false);
  });
});
