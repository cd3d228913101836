/*
 * Checks the pure clamp of the card's offset with plain numbers, so no card or window is needed.
 */
import { describe, expect, it } from 'vitest';
import { clampInventoryDragOffset } from './inventoryDrag';

describe('the card drag clamp', () => {
  // Limits are half the window less min(32, half the card): 844 / 2 - 32 = 390 and 390 / 2 - 32 =
  // 163. A 40 px window gives 20 - 32, raised to 0.
  it.each([
    ['inside the window', 40, -30, 300, 200, 844, 390, [40, -30]],
    ['far right: the centre stays 32 px inside', 5000, 0, 300, 200, 844, 390, [390, 0]],
    ['far up and left', -5000, -5000, 300, 200, 844, 390, [-390, -163]],
    ['a card narrower than 64 px keeps half of itself inside', 5000, 5000, 40, 20, 844, 390, [402, 185]],
    ['a hidden card measures 0 by 0', 5000, 0, 0, 0, 844, 390, [422, 0]],
    ['a window smaller than the margin', 50, 50, 300, 200, 40, 40, [0, 0]],
    ['an offset that is no number', Number.NaN, Number.POSITIVE_INFINITY, 300, 200, 844, 390, [0, 0]],
  ])('%s', (_name, x, y, width, height, windowWidth, windowHeight, expected) => {
    expect(clampInventoryDragOffset(x, y, width, height, windowWidth, windowHeight)).toEqual(expected);
  });
});
