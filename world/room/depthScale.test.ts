/*
 * Checks how a room's size and an anchor's height set a figure's scale, and how a raw point
 * becomes a place to stand. The first group mostly passes sizes in directly, while the rest go
 * through setUpRoom and the shared room and movement records that the clamps read. Fixed cases pin
 * the arithmetic, and generated rooms and points test what must hold for any input in their
 * ranges.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { clampFigureScale, computeScaleAt, depthFitFor, depthScaleFor, getWalkableMinY, resolvePosition, smallRoomShrinkFor } from './depthScale';
import { movement } from './movementState';
import { getRoomFloorTopPx } from './roomMetrics';
import { setUpRoom } from '../../testKit/room';

describe('depth scale', () => {
  // In the 840 × 408 room the height decides the fit, 408 / 510 = 0.8, so the scale runs from 0.8
  // × 0.76 = 0.608 to 0.8 × 0.88 = 0.704.
  it.each([
    ['top edge of 840 × 408', 0, 840, 408, 0.608],
    ['middle of 840 × 408', 204, 840, 408, 0.656],
    ['bottom edge of 840 × 408', 408, 840, 408, 0.704],
    ['above the room takes depth 0', -50, 840, 408, 0.608],
    ['below the room takes depth 1', 900, 840, 408, 0.704],
    ['a 0 × 0 room counts as 1 × 1 with the least fit 0.1', 0, 0, 0, 0.076],
    ['0 × 0 room, anchor below', 5, 0, 0, 0.088],
    ['a portrait phone room fits by its height', 143, 344, 143, (0.88 * 143) / 510],
    ['a large room caps fit at 1', 1020, 1680, 1020, 0.88],
  ])('%s', (_name, y, width, height, expected) => {
    expect(depthScaleFor(y, width, height)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['a landscape phone room (844 × 390)', 771, 334, 334 / 510, 1],
    ['a desktop room (1280 × 720)', 892, 390, 390 / 510, 1],
    ['the smallest landscape fit', 840, 306, 0.6, 1],
    ['a portrait phone room (390 × 844)', 344, 143, 143 / 510, 143 / 510 / 0.6],
    ['a narrow room fits by its width', 210, 400, 0.5, 0.5 / 0.6],
  ])('%s: fit and shrink', (_name, width, height, fit, shrink) => {
    expect(depthFitFor(width, height)).toBeCloseTo(fit, 12);
    // Shrink is the fit over 0.6, capped at 1: 306 / 510 is exactly 0.6 and gives 1, while a fit
    // of 0.5 gives about 0.833.
    expect(smallRoomShrinkFor(width, height)).toBeCloseTo(shrink, 12);
  });

  it('holds a figure scale between limits that shrink with a small room', () => {
    setUpRoom(771, 334);
    expect([clampFigureScale(0.2, 0.38, 0.62), clampFigureScale(0.5, 0.38, 0.62), clampFigureScale(0.9, 0.38, 0.62)]).toEqual([0.38, 0.5, 0.62]);
    setUpRoom(344, 143);
    // About 0.467, which turns the limits 0.38 and 0.62 into roughly 0.178 and 0.290, so 0.2 now
    // passes untouched though it was raised in the larger room.
    const shrink = 143 / 510 / 0.6;
    expect(clampFigureScale(0.5, 0.38, 0.62)).toBeCloseTo(0.62 * shrink, 12);
    expect(clampFigureScale(0.2, 0.38, 0.62)).toBe(0.2);
    expect(clampFigureScale(0.05, 0.38, 0.62)).toBeCloseTo(0.38 * shrink, 12);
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
    // The first clamp uses the scale at the raw y of 20. The lower position then gets a larger
    // scale, whose least y is smaller, so the second clamp leaves y alone.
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
    // Exact equality works because a point within the bounds passes through both clamps without
    // arithmetic.
    expect(resolvePosition(420, 220)).toEqual({ x: 420, y: 220, scale: computeScaleAt(220) });
  });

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
          // No tolerance: a resolved point that crept even slightly would drift when resolved
          // again and again.
          expect(resolvePosition(once.x, once.y)).toEqual(once);
        },
      ),
    );
  });

  it('survives a room too small for the figure', () => {
    setUpRoom(20, 12, 72);
    const resolved = resolvePosition(3, 3);
    // The side margins cross in a 20 px room, so x takes the middle, 20 / 2, instead of either
    // bound.
    expect(resolved.x).toBe(10);
    expect(Number.isFinite(resolved.y)).toBe(true);
  });

  it('stands every figure with its head and soles inside a room of the scene shape, however small', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 60, max: 1400 }),
        fc.double({ min: 1.8, max: 2.6, noNaN: true }),
        fc.constantFrom(61, 64, 66, 67, 72),
        fc.double({ min: -1000, max: 3000, noNaN: true }),
        fc.double({ min: -1000, max: 2000, noNaN: true }),
        (height, aspect, floor, x, y) => {
          // At these aspects the height sets the fit, and even 60 / 510 stays above the least fit
          // of 0.1, so the figure shrinks in step with the room.
          setUpRoom(height * aspect, height, floor);
          const at = resolvePosition(x, y);
          const { leftExtent, topExtent, bottomExtent } = movement.metrics;
          // The extents hold an 8 px margin round the drawn figure.
          expect(at.y - (topExtent - 8) * at.scale).toBeGreaterThanOrEqual(0);
          // The bottom clamp keeps a further 8 px free, which leaves room for rounding without a
          // tolerance.
          expect(at.y + (bottomExtent - 8) * at.scale).toBeLessThanOrEqual(height);
          expect(at.x - leftExtent * at.scale).toBeGreaterThanOrEqual(0);
          expect(at.x + leftExtent * at.scale).toBeLessThanOrEqual(height * aspect);
        },
      ),
    );
  });
});
