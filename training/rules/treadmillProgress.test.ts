/*
 * Checks that a damaged stored value comes back as a complete progress record within its limits.
 * Each row passes one faulty value through normalizeTreadmillProgress and names only the distance
 * it looks at.
 */
import { describe, expect, it } from 'vitest';
import { normalizeTreadmillProgress } from './treadmillProgress';

describe('treadmill progress', () => {
  it.each([
    ['not an object', 'fast', { fiveKm: { xp: 0, bestPaceSecondsPerKm: 360 } }],
    ['text numbers', { fiveKm: { xp: '41.9', bestPaceSecondsPerKm: '300.5' } }, { fiveKm: { xp: 41, bestPaceSecondsPerKm: 301 } }],
    ['a pace past the floor', { tenKm: { xp: -4, bestPaceSecondsPerKm: 100 } }, { tenKm: { xp: 0, bestPaceSecondsPerKm: 300 } }],
    ['a pace slower than the start', { halfMarathon: { bestPaceSecondsPerKm: 500 } }, { halfMarathon: { xp: 0, bestPaceSecondsPerKm: 360 } }],
    ['a pace that is no number', { marathon: { xp: 9, bestPaceSecondsPerKm: 'quick' } }, { marathon: { xp: 9, bestPaceSecondsPerKm: 360 } }],
    ['an entry that is not an object', { fiveKm: 30 }, { fiveKm: { xp: 0, bestPaceSecondsPerKm: 360 } }],
  ])('repairs %s', (_name, stored, expected) => {
    const repaired = normalizeTreadmillProgress(stored);
    // The match below ignores distances the row does not name, so this line is what proves that
    // all four are there and nothing else is.
    expect(Object.keys(repaired)).toEqual(['fiveKm', 'tenKm', 'halfMarathon', 'marathon']);
    expect(repaired).toMatchObject(expected);
  });
});
