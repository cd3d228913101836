// The day/night look: six keyframes over the day, blended with an eased curve.
import { easeInOutSine, mixRgb, mixValue, type Rgb } from '../base';

/**
 * Colours are triples of red, green and blue; the other fields are fractions from 0 to 1 in the
 * anchors below.
 */
export interface TimeVisualLook {
  skyTop: Rgb;
  skyBottom: Rgb;
  ambientRgb: Rgb;
  ambientOpacity: number;
  warmRgb: Rgb;
  warmOpacity: number;
  lightGlowOpacity: number;
  roomLightStrength: number;
  windowGlowOpacity: number;
  signGlowOpacity: number;
  windowGlass: Rgb;
}

export interface TimeVisualAnchor extends TimeVisualLook {
  minute: number;
}

/**
 * Spread into three anchors. The spread is shallow, so they share these colour arrays, and a write
 * into one array would change the night at several minutes.
 */
const NIGHT: TimeVisualLook = {
  skyTop: [18, 24, 38],
  skyBottom: [40, 48, 67],
  ambientRgb: [24, 33, 49],
  ambientOpacity: 0.36,
  warmRgb: [255, 198, 120],
  warmOpacity: 0.08,
  lightGlowOpacity: 0.92,
  roomLightStrength: 1,
  windowGlowOpacity: 0.85,
  signGlowOpacity: 0.78,
  windowGlass: [223, 198, 134],
};

/**
 * The minutes must rise from 0 to 1440, because the search takes neighbouring entries as a span.
 * The last anchor repeats the first, so the look runs on without a jump at midnight. The freeze
 * covers the list, not the records within it.
 */
export const timeVisualAnchors: readonly TimeVisualAnchor[] = Object.freeze([
  { minute: 0, ...NIGHT },
  {
    minute: 360,
    skyTop: [246, 219, 177],
    skyBottom: [229, 213, 196],
    ambientRgb: [78, 92, 110],
    ambientOpacity: 0.08,
    warmRgb: [255, 210, 150],
    warmOpacity: 0.18,
    lightGlowOpacity: 0.22,
    roomLightStrength: 0.3,
    windowGlowOpacity: 0.12,
    signGlowOpacity: 0.15,
    windowGlass: [193, 223, 241],
  },
  {
    minute: 720,
    skyTop: [231, 237, 243],
    skyBottom: [216, 226, 236],
    ambientRgb: [37, 50, 66],
    ambientOpacity: 0,
    warmRgb: [255, 223, 179],
    warmOpacity: 0.05,
    lightGlowOpacity: 0.02,
    roomLightStrength: 0.08,
    windowGlowOpacity: 0,
    signGlowOpacity: 0,
    windowGlass: [191, 227, 255],
  },
  {
    minute: 1080,
    skyTop: [242, 178, 118],
    skyBottom: [114, 129, 154],
    ambientRgb: [52, 63, 76],
    ambientOpacity: 0.14,
    warmRgb: [255, 176, 96],
    warmOpacity: 0.18,
    lightGlowOpacity: 0.42,
    roomLightStrength: 0.56,
    windowGlowOpacity: 0.38,
    signGlowOpacity: 0.48,
    windowGlass: [212, 191, 138],
  },
  { minute: 1320, ...NIGHT, skyTop: [17, 24, 37] },
  { minute: 1440, ...NIGHT },
]);

/** The blended look at a minute of the day (0 up to 1440, fractional). */
export function getTimeVisualStateAt(minuteOfDay: number, out?: TimeVisualLook): TimeVisualLook {
  const anchors = timeVisualAnchors;
  // The first span stays chosen if no span matches, as with NaN or a minute beyond 1440.
  let from = anchors[0];
  let to = anchors[1];
  for (let i = 0; i < anchors.length - 1; i += 1) {
    // Both ends count, so an anchor's minute matches the earlier span: 360 is found as the end of
    // 0 to 360 with weight 1, which gives the anchor itself.
    if (minuteOfDay >= anchors[i].minute && minuteOfDay <= anchors[i + 1].minute) {
      from = anchors[i];
      to = anchors[i + 1];
      break;
    }
  }
  // The floor of 1 prevents a division by zero should two anchors share a minute.
  const range = Math.max(1, to.minute - from.minute);
  // The share of the span that has passed, then eased: minute 540 is 180 of 360 minutes past its
  // anchor, so 0.5, which the curve leaves at 0.5.
  const weight = easeInOutSine((minuteOfDay - from.minute) / range);
  // A record handed in is overwritten and returned, so its earlier values are lost. Otherwise a
  // shallow copy is the start; its colour arrays still belong to the anchor until the lines below
  // replace them. A field added to the look needs its own line here, or a reused record would keep
  // the old value.
  const look: TimeVisualLook = out ?? { ...from };
  look.skyTop = mixRgb(from.skyTop, to.skyTop, weight);
  look.skyBottom = mixRgb(from.skyBottom, to.skyBottom, weight);
  look.ambientRgb = mixRgb(from.ambientRgb, to.ambientRgb, weight);
  look.ambientOpacity = mixValue(from.ambientOpacity, to.ambientOpacity, weight);
  look.warmRgb = mixRgb(from.warmRgb, to.warmRgb, weight);
  look.warmOpacity = mixValue(from.warmOpacity, to.warmOpacity, weight);
  look.lightGlowOpacity = mixValue(from.lightGlowOpacity, to.lightGlowOpacity, weight);
  look.roomLightStrength = mixValue(from.roomLightStrength, to.roomLightStrength, weight);
  look.windowGlowOpacity = mixValue(from.windowGlowOpacity, to.windowGlowOpacity, weight);
  look.signGlowOpacity = mixValue(from.signGlowOpacity, to.signGlowOpacity, weight);
  look.windowGlass = mixRgb(from.windowGlass, to.windowGlass, weight);
  return look;
}

/** A fraction with exactly three decimals, halves upwards. */
export function formatLookFraction(value: number): string {
  // For 0.1907 the sum is 191.2, floored to 191 and written as 0.191. Changes too small to alter
  // the third decimal give the same text, so the page's comparison with the last written value
  // skips them.
  return (Math.floor(value * 1000 + 0.5) / 1000).toFixed(3);
}
