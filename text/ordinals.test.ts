/*
 * Checks how a finishing place is written in each language, alone and inside the contest
 * sentences.
 */
import { describe, expect, it } from 'vitest';
import { formatPlaceNumber } from './ordinals';
import { lookupText } from './lookup';
import { translations } from './translations';

describe('a finishing place in the place lines', () => {
  // 11, 12, 13, 111 and 112 take 'th' despite their last digit, while 21, 22, 23 and 101 follow
  // it.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [6, '6th'], [10, '10th'],
    [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'], [23, '23rd'], [101, '101st'], [111, '111th'], [112, '112th'],
  ])('English writes place %i as %s', (place, text) => {
    expect(formatPlaceNumber(place, 'en')).toBe(text);
  });

  // The Slovak sentence supplies the dot itself: '6' becomes 'na 6. mieste', so a dot from the
  // formatter would be doubled.
  it.each([1, 2, 6, 11])('Slovak writes place %i as the bare number', (place) => {
    expect(formatPlaceNumber(place, 'sk')).toBe(String(place));
  });

  it('reads as a sentence in both languages', () => {
    // The language is passed to both calls, so the stored one plays no part.
    expect(lookupText(translations, 'en', 'contestStage.resultPlace', { place: formatPlaceNumber(6, 'en') })).toBe('You finished in 6th place.');
    expect(lookupText(translations, 'sk', 'contestStage.resultPlace', { place: formatPlaceNumber(6, 'sk') })).toBe('Skončil si na 6. mieste.');
    expect(lookupText(translations, 'en', 'contestStage.resultEliminated', { place: formatPlaceNumber(11, 'en') })).toBe(
      'You did not reach the finals. You finished in 11th place.',
    );
  });

  // Neither value gets an ending, even in English.
  it('leaves a place that is not a number as it is, and never writes 0th', () => {
    expect(formatPlaceNumber(Number.NaN, 'en')).toBe('NaN');
    expect(formatPlaceNumber(0, 'en')).toBe('0');
  });
});
