/*
 * Checks the blended look at and between its keyframes, and the text form in which it reaches the
 * page. Most expectations go through formatLookFraction, so they pin the three written decimals
 * rather than raw floating-point results. The kept-record test guards the anchors, which later
 * blends read again.
 */
import { describe, expect, it } from 'vitest';
import { rgbToCss } from '../base';
import { formatLookFraction, getTimeVisualStateAt, timeVisualAnchors } from './timeLook';

describe('day/night look', () => {
  it.each([
    [540, 'lightGlowOpacity', '0.120'],
    [450, 'lightGlowOpacity', '0.191'],
    [360, 'lightGlowOpacity', '0.220'],
    [720, 'ambientOpacity', '0.000'],
    [1320, 'ambientOpacity', '0.360'],
    [1400, 'ambientOpacity', '0.360'],
  ] as const)('at minute %s %s is written as %s', (minute, field, text) => {
    // Minute 450 is a quarter of the way from 360 to 720; the eased weight is about 0.146, so 0.22
    // falls by 0.029 to 0.191. A straight blend would give 0.195.
    expect(formatLookFraction(getTimeVisualStateAt(minute)[field])).toBe(text);
  });

  it('is the anchor exactly at an anchor minute', () => {
    expect(rgbToCss(getTimeVisualStateAt(360).skyTop)).toBe('rgb(246, 219, 177)');
  });

  it('does not jump across midnight', () => {
    const late = getTimeVisualStateAt(1439.99);
    const midnight = getTimeVisualStateAt(0);
    expect(late.lightGlowOpacity).toBeCloseTo(midnight.lightGlowOpacity, 6);
    late.skyTop.forEach((channel, i) => expect(channel).toBeCloseTo(midnight.skyTop[i], 3));
  });

  it('fills a kept record without touching the anchors', () => {
    const out = getTimeVisualStateAt(0);
    getTimeVisualStateAt(900, out);
    expect(timeVisualAnchors[0].lightGlowOpacity).toBe(0.92);
    // Minute 900 lies midway between 720 and 1080, so the glow is the mean of 0.02 and 0.42.
    expect(out.lightGlowOpacity).toBeCloseTo(0.22, 6);
  });

  it.each([
    [0.0005, '0.001'],
    [0.36, '0.360'],
    [1, '1.000'],
  ])('formats %s as %s', (value, text) => {
    expect(formatLookFraction(value)).toBe(text);
  });
});
