/*
 * Pins the edge behaviour of the small shared helpers through tables of inputs and results:
 * reversed bounds, NaN, empty lists, halves and values that are not numbers. Except for the random
 * helpers, whose source is replaced by fixed values, the functions depend on their arguments alone
 * and need no set-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mixRgb, rgbToCss, rgbToCssChannels } from './colour';
import { escapeHtml } from './html';
import { approach, clamp, easeInOutSine, mixValue, pickRandomEntry, randomBetween } from './numbers';
import { readNumberConfig } from './storedValues';

describe('numeric helpers', () => {
  // The last two rows hand in reversed bounds: the lower bound is applied last, so the result is
  // 10 whatever the value.
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [3, 10, 0, 10],
    [-50, 10, 0, 10],
  ])('clamp(%s, %s, %s) = %s', (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });

  it('clamp lets NaN through', () => {
    expect(clamp(Number.NaN, 0, 1)).toBeNaN();
  });

  it.each([
    [-0.5, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2, 1],
  ])('easeInOutSine(%s) = %s', (value, expected) => {
    expect(easeInOutSine(value)).toBeCloseTo(expected, 12);
  });

  it('easeInOutSine is symmetric', () => {
    for (const x of [0.1, 0.25, 0.4]) expect(easeInOutSine(x) + easeInOutSine(1 - x)).toBeCloseTo(1, 12);
  });

  it('mixValue extrapolates outside 0..1', () => {
    expect(mixValue(10, 20, 1.5)).toBe(25);
    expect(mixRgb([0, 10, 20], [10, 20, 30], 0.5)).toEqual([5, 15, 25]);
  });

  // A step never passes its target: 3 by 20 stops at 10. When both are equal the value stays put.
  it.each([
    [3, 10, 4, 7],
    [3, 10, 20, 10],
    [10, 3, 4, 6],
    [5, 5, 1, 5],
  ])('approach(%s → %s by %s) = %s', (current, target, delta, expected) => {
    expect(approach(current, target, delta)).toBe(expected);
  });

  // Channels are not limited to 0..255, so 300 is written as it is.
  it('formats colours with halves rounded up and no bounds', () => {
    expect(rgbToCss([12.5, 0.49, 254.6])).toBe('rgb(13, 0, 255)');
    expect(rgbToCssChannels([12.5, 0.49, 254.6])).toBe('13, 0, 255');
    expect(rgbToCss([300, -2.5, 0])).toBe('rgb(300, -2, 0)');
  });

  // Values are converted before they are judged: empty text and null become 0 and true becomes 1,
  // while whatever ends up non-finite gives the fallback 7.
  it.each([
    ['12', 12],
    [' 4.5 ', 4.5],
    ['abc', 7],
    [undefined, 7],
    ['', 0],
    [null, 0],
    [true, 1],
    [false, 0],
    [Infinity, 7],
    [Number.NaN, 7],
    [{}, 7],
    [3, 3],
  ])('readNumberConfig(%s, 7) = %s', (value, expected) => {
    expect(readNumberConfig(value, 7)).toBe(expected);
  });
});

describe('escapeHtml', () => {
  it('escapes markup characters, the single quote included', () => {
    expect(escapeHtml(`<a href="x">Tom & 'Jerry'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;Tom &amp; &#39;Jerry&#39;&lt;/a&gt;');
  });

  it('turns numbers into their decimal text', () => {
    expect(escapeHtml(12.5)).toBe('12.5');
  });
});

describe('random helpers', () => {
  // Without this the fixed Math.random would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('randomBetween takes its bounds in either order, upper bound excluded', () => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(randomBetween(5, 2)).toBe(5);
    random.mockReturnValue(0.999999);
    // 5 + 0.999999 * (2 - 5) = 2.000003, just short of the second bound, which is never reached.
    const high = randomBetween(5, 2);
    expect(high).toBeGreaterThan(2);
    expect(high).toBeLessThan(5);
    expect(randomBetween(3, 3)).toBe(3);
  });

  it('pickRandomEntry gives nothing for empty or non-lists', () => {
    expect(pickRandomEntry([])).toBeUndefined();
    expect(pickRandomEntry(null)).toBeUndefined();
    expect(pickRandomEntry('abc' as unknown as string[])).toBeUndefined();
    expect(pickRandomEntry(['only'])).toBe('only');
    // floor(0.99 * 3) = 2, the last index.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(pickRandomEntry(['a', 'b', 'c'])).toBe('c');
  });
});
