// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { computeCharacterMetrics, updateCharacterMetrics, type FigureProportions } from './characterMetrics';
import { movement } from './movementState';
import { parseLeadingNumber, roomMetrics } from './roomMetrics';

/**
 * Handed straight to computeCharacterMetrics, so the expected numbers below depend on no style
 * variable or fallback.
 */
const STYLED: FigureProportions = {
  upper: 72,
  forearm: 64,
  hand: 10,
  palm: 10,
  fingers: 4,
  headTop: 18,
  head: 72,
  neck: 10,
  body: 150,
  bodyWidth: 56,
  legThickness: 4,
  thigh: 92,
  calf: 84,
};

describe('figure metrics', () => {
  it('gives the styled figure its extents and foot box', () => {
    const { metrics, hitbox } = computeCharacterMetrics(STYLED, 250);
    // The side is 72 × 0.55 + 64 × 0.45 + 24 + 26 = 118.4, just over its floor of 110. With half
    // the box at 250, the top is 250 − (18 − 8) = 240 and the bottom 434 − 250 = 184.
    expect(metrics.leftExtent).toBeCloseTo(118.4, 10);
    expect(metrics.rightExtent).toBeCloseTo(118.4, 10);
    expect(metrics.topExtent).toBeCloseTo(240, 10);
    expect(metrics.bottomExtent).toBeCloseTo(184, 10);
    expect(hitbox.halfWidth).toBeCloseTo(14.32, 10);
    expect(hitbox.halfHeight).toBeCloseTo(10.08, 10);
    // The foot offset follows from two earlier results: 184 − 10.08 − 8 = 165.92.
    expect(hitbox.footOffsetY).toBeCloseTo(165.92, 10);
  });

  it('holds the floors for a tiny figure', () => {
    const tiny = Object.fromEntries(Object.keys(STYLED).map((key) => [key, 0])) as unknown as FigureProportions;
    const { metrics, hitbox } = computeCharacterMetrics(tiny, 250);
    // Only the top escapes its floor: a zero head top gives 250 + 8 = 258, while the raw bottom is
    // 8 − 250 and falls back to 80.
    expect(metrics).toEqual({ leftExtent: 110, rightExtent: 110, topExtent: 258, bottomExtent: 80 });
    expect(hitbox).toEqual({ halfWidth: 12, halfHeight: 10, footOffsetY: 120 });
  });
});

describe('style numbers', () => {
  it.each([
    ['72px', 72],
    [' 12.5px', 12.5],
    ['-4', -4],
    ['.5em', 0.5],
    ['', 9],
    ['auto', 9],
    ['px12', 9],
  ])('%j reads as %d', (text, expected) => {
    expect(parseLeadingNumber(text, 9)).toBe(expected);
  });
});

describe('metrics update', () => {
  it('reads the figure and the room, and stands the player in the room on the first call only', () => {
    document.body.innerHTML = '<div id="room"><div id="stickman"></div></div>';
    const room = document.getElementById('room') as HTMLElement;
    // The test DOM does no layout, so the sizes are pinned on the element itself.
    Object.defineProperty(room, 'clientWidth', { value: 1000 });
    Object.defineProperty(room, 'clientHeight', { value: 500 });
    const figure = document.getElementById('stickman') as HTMLElement;
    for (const [name, value] of Object.entries({ '--calf-length': '84px', '--body-width': '56px', '--leg-thickness': '4px', '--room-floor-start': '66' })) {
      figure.style.setProperty(name, value);
    }
    // The movement record is shared by the whole module graph, so the flag is cleared to make the
    // next call count as the first.
    movement.initialized = false;
    updateCharacterMetrics();
    expect(movement.hitbox.halfWidth).toBeCloseTo(14.32, 10);
    expect(movement.hitbox.halfHeight).toBeCloseTo(10.08, 10);
    expect(roomMetrics.width).toBe(1000);
    expect(roomMetrics.floorStartPercent).toBe(66);
    // Half of 1000 across and 0.74 of 500 down; the target equals the position, so no walk is
    // pending.
    expect([movement.x, movement.y, movement.targetX, movement.targetY]).toEqual([500, 370, 500, 370]);
    expect(movement.hasTarget).toBe(false);
    expect(movement.initialized).toBe(true);

    // A second placement would put x back at 500.
    movement.x = 10;
    updateCharacterMetrics();
    expect(movement.x).toBe(10);
  });
});
