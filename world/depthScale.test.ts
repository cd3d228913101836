/*
 * Checks the size a figure gets from its depth in the room and the clamp that keeps it on the
 * floor. The first table passes room sizes straight in; the other cases read the shared room
 * measurements, so setUpRoom has to run before them. The 1e-9 slack only absorbs floating-point
 * rounding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { computeScaleAt, depthScaleFor, getWalkableMinY, resolvePosition } from './depthScale';
import { movement } from './movementState';
import { getRoomFloorTopPx } from './roomMetrics';
import { setUpRoom } from './roomFixture';

describe('depth scale', () => {
  // In the middle row fit is min(840 / 420, 408 / 510) = 0.8 and depth is 204 / 408 = 0.5, which
  // gives 0.8 × (0.76 + 0.06) = 0.656.
  it.each([
    ['top edge of 840 × 408', 0, 840, 408, 0.608],
    ['middle of 840 × 408', 204, 840, 408, 0.656],
    ['bottom edge of 840 × 408', 408, 840, 408, 0.704],
    ['above the room takes depth 0', -50, 840, 408, 0.608],
    ['below the room takes depth 1', 900, 840, 408, 0.704],
    ['a 0 × 0 room counts as 1 × 1 with fit 0.6', 0, 0, 0, 0.456],
    ['0 × 0 room, anchor below', 5, 0, 0, 0.528],
    ['a large room caps fit at 1', 1020, 1680, 1020, 0.88],
  ])('%s', (_name, y, width, height, expected) => {
    expect(depthScaleFor(y, width, height)).toBeCloseTo(expected, 10);
  });

  it('reads the measured room', () => {
    setUpRoom(840, 408);
    expect(computeScaleAt(204)).toBeCloseTo(0.656, 10);
  });
});

describe('position resolution', () => {
  beforeEach(() => setUpRoom(840, 408, 66));

  it('pulls a point high on the wall down onto the floor', () => {
    const resolved = resolvePosition(60, 20);
    const feet = resolved.y + movement.hitbox.footOffsetY * resolved.scale;
    expect(feet).toBeGreaterThanOrEqual(getRoomFloorTopPx() + 10 * resolved.scale - 1e-9);
    // The first clamp takes its scale at the raw y of 20; the second, at the larger scale found
    // lower down, allows a smaller least y and so moves nothing.
    expect(resolved.y).toBeCloseTo(getWalkableMinY(computeScaleAt(20)), 10);
    // The scale belongs to the first clamped y, not to the raw one.
    expect(resolved.scale).toBeCloseTo(computeScaleAt(resolved.y), 12);
  });

  it('keeps the figure inside the room at the sides and the bottom', () => {
    const resolved = resolvePosition(-300, 5000);
    expect(resolved.x - movement.metrics.leftExtent * resolved.scale).toBeGreaterThanOrEqual(4);
    expect(resolved.y + movement.metrics.bottomExtent * resolved.scale + 8).toBeLessThanOrEqual(408 + 1e-9);
  });

  it('leaves a free floor point as it is', () => {
    expect(resolvePosition(420, 220)).toEqual({ x: 420, y: 220, scale: computeScaleAt(220) });
  });

  // Compared without tolerance: a second pass must clamp nothing and return the very same numbers,
  // even for points that began far outside the room.
  it('returns a resolved point unchanged when resolved again', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 300, max: 2400 }),
        fc.integer({ min: 200, max: 1400 }),
        fc.integer({ min: 55, max: 75 }),
        fc.double({ min: -1000, max: 3000, noNaN: true }),
        fc.double({ min: -1000, max: 2000, noNaN: true }),
        (width, height, floor, x, y) => {
          setUpRoom(width, height, floor);
          const once = resolvePosition(x, y);
          expect(resolvePosition(once.x, once.y)).toEqual(once);
        },
      ),
    );
  });

  it('survives a room too small for the figure', () => {
    setUpRoom(40, 30, 72);
    const resolved = resolvePosition(10, 10);
    // The side bounds cross in so narrow a room, so x falls back to half the width, 40 / 2.
    expect(resolved.x).toBe(20);
    expect(Number.isFinite(resolved.y)).toBe(true);
  });
});
