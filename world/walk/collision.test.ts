// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  collidesWithFurniture,
  getPlayerHitbox,
  intersectsRect,
  nudgeOutOfObstacles,
  obstacleFromRect,
  tryMoveAlongAxis,
  updateObstacles,
} from './collision';
import { computeScaleAt } from '../room/depthScale';
import { movement, type RoomRect } from '../room/movementState';
import { moveWithCollisions } from './playerPlacement';
import { obstacle, setUpRoom } from '../../testKit/room';

const collidables = vi.hoisted(() => ({ list: [] as HTMLElement[] }));
vi.mock('../scenes/sceneCatalogue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../scenes/sceneCatalogue')>()),
  getSceneCollidableElements: () => collidables.list,
}));

function rect(left: number, top: number, width: number, height: number): RoomRect {
  return { left, top, right: left + width, bottom: top + height, width, height };
}

// A room of 1680 × 1020 px; at anchor (800, 600) the foot box spans x 788.1-811.9, y 729.4-746.2.
function standAt(x: number, y: number): { x: number; y: number; scale: number } {
  movement.x = x;
  movement.y = y;
  movement.scale = computeScaleAt(y);
  return { x, y, scale: movement.scale };
}

beforeEach(() => setUpRoom(1680, 1020));

describe('foot box', () => {
  it('is 28.64 × 20.16 px at scale 1 with its lower edge 176 px below the anchor', () => {
    const box = getPlayerHitbox(100, 50, 1);
    expect(box.right - box.left).toBeCloseTo(28.64, 10);
    expect(box.bottom - box.top).toBeCloseTo(20.16, 10);
    expect(box.bottom - 50).toBeCloseTo(176, 10);
  });

  it('scales with the depth scale about the anchor', () => {
    const box = getPlayerHitbox(100, 50, 0.5);
    expect(box.left).toBeCloseTo(100 - 7.16, 10);
    expect(box.bottom).toBeCloseTo(50 + 88, 10);
  });
});

describe('intersectsRect', () => {
  const a = { left: 0, top: 0, right: 10, bottom: 10 };
  it.each([
    ['overlapping', { left: 5, top: 5, right: 15, bottom: 15 }, true],
    ['contained', { left: 2, top: 2, right: 4, bottom: 4 }, true],
    ['touching on the right edge', { left: 10, top: 0, right: 20, bottom: 10 }, false],
    ['touching on the bottom edge', { left: 0, top: 10, right: 10, bottom: 20 }, false],
    ['apart', { left: 30, top: 30, right: 40, bottom: 40 }, false],
  ])('%s', (_name, b, expected) => {
    expect(intersectsRect(a, b)).toBe(expected);
    expect(intersectsRect(b, a)).toBe(expected);
  });

  it('a foot box whose right edge equals an obstacle left edge is free', () => {
    const box = getPlayerHitbox(800, 600, computeScaleAt(600));
    movement.obstacles = [obstacle(box.right, 0, box.right + 100, 1020)];
    expect(collidesWithFurniture(800, 600, computeScaleAt(600))).toBe(false);
    movement.obstacles = [obstacle(box.right - 0.01, 0, box.right + 100, 1020)];
    expect(collidesWithFurniture(800, 600, computeScaleAt(600))).toBe(true);
  });

  it('an empty obstacle list leaves every position free', () => {
    expect(collidesWithFurniture(800, 600, 1)).toBe(false);
  });
});

describe('obstacle boxes', () => {
  it.each([
    ['default profile, 200 × 100', 'gym_facade_left', rect(0, 0, 200, 100), 32, 18],
    ['default profile, 10 × 6', 'gym_facade_top', rect(0, 0, 10, 6), 3, 1],
    ['desk blocker', 'reception_desk_blocker', rect(0, 0, 400, 100), 72, 28],
    ['bed with its least insets', 'bed', rect(0, 0, 40, 30), 8, 8],
    ['an inherited member name takes the default', '__proto__', rect(0, 0, 200, 100), 32, 18],
  ])('%s', (_name, id, box, insetX, insetY) => {
    const made = obstacleFromRect(id, box);
    expect(made?.id).toBe(id);
    const expected = [insetX, insetY, box.width - insetX, box.height - insetY];
    [made?.left, made?.top, made?.right, made?.bottom].forEach((edge, i) => expect(edge).toBeCloseTo(expected[i], 9));
  });

  it.each([
    ['1 px wide', rect(5, 5, 1, 50)],
    ['1 px high', rect(5, 5, 50, 1)],
    ['not drawn', rect(0, 0, 0, 0)],
  ])('a box %s gives no obstacle', (_name, box) => {
    expect(obstacleFromRect('bed', box)).toBeNull();
  });

  it('rebuilds the list from drawn collidables only, replacing the old list', () => {
    const make = (id: string, box: DOMRect, hidden = false): HTMLElement => {
      const element = document.createElement('div');
      element.id = id;
      if (hidden) element.classList.add('scene-hidden');
      element.getBoundingClientRect = () => box;
      return element;
    };
    collidables.list = [make('sofa', new DOMRect(100, 200, 300, 100)), make('bed', new DOMRect(500, 500, 300, 200), true)];
    movement.obstacles = [obstacle(0, 0, 1, 1, 'stale')];
    updateObstacles();
    expect(movement.obstacles).toEqual([{ id: 'sofa', left: 145, top: 220, right: 355, bottom: 280 }]);
    collidables.list = [];
  });
});

describe('nudge out of obstacles', () => {
  it.each([
    ['4 px to the left first', obstacle(810, 0, 1000, 1020), -4, 0],
    ['4 px to the right when the left is blocked', obstacle(600, 0, 790, 1020), 4, 0],
    ['4 px up when both sides are blocked', obstacle(0, 745, 1680, 1020), 0, -4],
  ])('moves to the first free candidate: %s', (_name, box, dx, dy) => {
    movement.obstacles = [box];
    const start = standAt(800, 600);
    const nudged = nudgeOutOfObstacles(start);
    expect(nudged.x).toBeCloseTo(800 + dx, 10);
    expect(nudged.y).toBeCloseTo(600 + dy, 10);
    expect(nudged.scale).toBeCloseTo(computeScaleAt(600 + dy), 12);
  });

  it('returns the given state when it is free or when nothing within 32 px is', () => {
    const free = standAt(800, 600);
    expect(nudgeOutOfObstacles(free)).toBe(free);
    movement.obstacles = [obstacle(600, 500, 1000, 900)];
    expect(nudgeOutOfObstacles(free)).toBe(free);
  });
});

describe('move along one axis', () => {
  it('backs off in eighths to the first free destination', () => {
    movement.obstacles = [obstacle(820, 0, 1000, 1020)];
    expect(tryMoveAlongAxis(standAt(800, 600), 12, 0).x).toBeCloseTo(807.5, 10);
  });

  it.each([
    ['a zero delta', 0, 0],
    ['a fully blocked delta', 0.5, 0],
  ])('returns the state itself for %s', (_name, dx, dy) => {
    movement.obstacles = [obstacle(811.9, 0, 1000, 1020)];
    const state = standAt(800, 600);
    expect(tryMoveAlongAxis(state, dx, dy)).toBe(state);
  });
});

describe('move with collisions', () => {
  it('slides along a wall that blocks only x', () => {
    movement.obstacles = [obstacle(812, 0, 1000, 1020)];
    standAt(800, 600);
    const made = moveWithCollisions(20, 20);
    expect(made.x).toBeCloseTo(0, 10);
    expect(made.y).toBeCloseTo(20, 10);
    expect(movement.y).toBeCloseTo(620, 10);
    expect(movement.scale).toBeCloseTo(computeScaleAt(620), 12);
  });

  it('cannot pass through thin furniture in one long frame', () => {
    movement.obstacles = [obstacle(815, 0, 819, 1020)];
    standAt(800, 600);
    moveWithCollisions(40, 0);
    expect(movement.x + 14.32 * movement.scale).toBeLessThanOrEqual(815);
    expect(movement.x).toBeGreaterThan(800);
  });

  it('counts the nudge of a colliding start into the displacement, even with a zero delta', () => {
    movement.obstacles = [obstacle(810, 0, 1000, 1020)];
    standAt(800, 600);
    const made = moveWithCollisions(0, 0);
    expect(made.x).toBeCloseTo(-4, 10);
    expect(made.y).toBe(0);
  });

  it('frees a start deep inside furniture that the short nudge cannot clear', () => {
    movement.obstacles = [obstacle(700, 700, 900, 780)];
    const start = standAt(800, 600);
    expect(nudgeOutOfObstacles(start)).toBe(start);
    moveWithCollisions(0, 0);
    expect(collidesWithFurniture(movement.x, movement.y, movement.scale)).toBe(false);
    expect(Math.hypot(movement.x - 800, movement.y - 600)).toBeLessThanOrEqual(96);
  });
});
