/*
 * Tests the vertical clamp for drawn figures and the reach it works from, with plain numbers and a
 * stub style instead of a laid-out page.
 */
import { describe, expect, it } from 'vitest';
import { clampAnchorYToRoom, readFigureReach } from './figureBounds';

describe('a figure drawn inside the room', () => {
  // The player's proportions: head top 18, soles 18 + 72 + 10 + 150 + 92 + 84 + 14 below the box's top.
  const reach = { above: 232, below: 190 };

  it.each([
    ['inside, left alone', 200, 0.5, 400, 200],
    ['soles past the bottom edge, pulled up', 380, 0.5, 400, 305],
    ['head past the top edge, pushed down', 50, 0.5, 400, 116],
    ['a room too short for both: the head stays in', 100, 1, 300, 232],
    ['no room measured yet: as asked', 999, 0.5, 0, 999],
  ])('%s', (_name, y, scale, roomHeight, expected) => {
    // At scale 0.5 in a 400 px room the anchor may lie from 232 × 0.5 = 116 to 400 − 190 × 0.5 =
    // 305. At scale 1 in 300 px those limits cross, 232 over 110, and the head's limit wins.
    expect(clampAnchorYToRoom(y, scale, reach, roomHeight)).toBeCloseTo(expected, 9);
  });

  it('reads the reach from the proportion variables, the player’s values where one is missing', () => {
    const style = { getPropertyValue: (name: string) => ({ '--head-size': '60px', '--thigh-length': '132px', '--calf-length': '120px', '--body-height': '138px' })[name] ?? '' } as unknown as CSSStyleDeclaration;
    // The stub leaves out the head top and neck, so 18 and 10 are the fallbacks.
    expect(readFigureReach(style)).toEqual({ above: 232, below: 18 + 60 + 10 + 138 + 132 + 120 + 14 - 250 });
  });
});
