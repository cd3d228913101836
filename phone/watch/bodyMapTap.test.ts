/*
 * Checks the choice of the nearest box with fixed rectangles, some only a few px apart. Part names
 * are turned into boxes in list order and the returned index is read back from that same list, so
 * the order settles ties.
 */
import { describe, expect, it } from 'vitest';
import { nearestBoxIndex, type TapBox } from './bodyMapTap';

// The drawn boxes of the body map, in map px.
function box(left: number, top: number, width: number, height: number): TapBox {
  return { left, top, right: left + width, bottom: top + height };
}

const PARTS: Record<string, TapBox> = {
  neck: box(55, 30, 8, 10),
  chest: box(39, 40, 40, 36),
  leftShoulder: box(25, 42, 18, 18),
  rightShoulder: box(75, 42, 18, 18),
  leftHip: box(42, 105, 16, 16),
  rightHip: box(60, 105, 16, 16),
};

describe('the injured part a tap beside the drawings is for', () => {
  // The hips leave a gap from 58 to 60. At 59.5 the distances are 1.5 and 0.5, so the right one
  // wins; at 59 both are 1, and the strict comparison keeps the first.
  it.each([
    ['5 px right of the neck, the chest injured too', 64, 35, ['neck', 'chest'], 'neck'],
    ['just above the chest, below the neck, right of it', 70, 39, ['neck', 'chest'], 'chest'],
    ['beside the left shoulder, towards the neck', 45, 50, ['neck', 'leftShoulder'], 'leftShoulder'],
    ['left of the neck, above the shoulder', 52, 33, ['neck', 'leftShoulder'], 'neck'],
    ['in the gap between the hips, nearer the right', 59.5, 112, ['leftHip', 'rightHip'], 'rightHip'],
    ['in the middle of that gap: the tapped one, listed first', 59, 112, ['leftHip', 'rightHip'], 'leftHip'],
    ['far off, the one injured part is still the nearest', 100, 150, ['rightShoulder'], 'rightShoulder'],
  ] as const)('%s', (_name, x, y, injured, expected) => {
    expect(injured[nearestBoxIndex(x, y, injured.map((key) => PARTS[key]))]).toBe(expected);
  });

  it('finds nothing among no parts', () => {
    // The starting index of -1 comes back unchanged.
    expect(nearestBoxIndex(10, 10, [])).toBe(-1);
  });
});
