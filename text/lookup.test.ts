/*
 * Checks how a dotted key becomes a text or a list: the walk through the groups, the fallback to
 * Slovak and the filling of placeholders. The cases for `t` and `tList` read the shipped tables in
 * the stored language, while the fallback cases pass small tables of their own to `lookupText` and
 * `lookupList`. The stored language is module state, so tests that change it lean on the reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { normalizeGameLanguage } from './languages';
import {
  getCurrentGameLanguage,
  getTranslationValue,
  interpolateTranslation,
  lookupList,
  lookupText,
  storeCurrentLanguage,
  t,
  tList,
} from './lookup';
import type { Language, TranslationTables } from './types';

// Without this the Slovak rows would leak into later tests, such as the job sentence, which
// expects English and stores no language itself.
afterEach(() => storeCurrentLanguage('en'));

describe('t', () => {
  // Must stay the first test: after any other, the reset would give English whatever the module
  // started with.
  it('starts in English', () => {
    expect(getCurrentGameLanguage()).toBe('en');
  });

  // A placeholder without a parameter stays as written, and a surplus one, like `suffix` in
  // Slovak, is ignored. Keys are case-sensitive. 'time.' splits into 'time' and an empty segment
  // that matches no member, so the key comes back.
  it.each<[Language, string, Record<string, string | number>, string]>([
    ['en', 'time.day', { day: 3 }, 'Day 3'],
    ['sk', 'time.day', { day: 3 }, 'Deň 3'],
    ['en', 'store.owned', {}, 'Owned {count}'],
    ['en', 'bodyScan.recoveryDays', { days: 3, suffix: 's' }, '3 days left'],
    ['sk', 'bodyScan.recoveryDays', { days: 3, suffix: 's' }, '3 d zostáva'],
    ['en', 'bodyScan.recoveryDays', { days: 1, suffix: '' }, '1 day left'],
    ['en', 'bodyScan.injuries.kneeStrain', {}, 'Knee strain'],
    ['sk', 'physio.services.localMassage.name', {}, 'Lokálna masáž'],
    ['en', 'contestStage.resultPlace', { place: '{place}' }, 'You finished in {place} place.'],
    ['en', 'training.benchSummarySets', { series: 3, reps: 8, weight: '62,5 kg' }, '3 sets × 8 reps × 62,5 kg'],
    ['en', 'Time.day', { day: 3 }, 'Time.day'],
    ['en', 'no.such.key', {}, 'no.such.key'],
    ['en', '', {}, ''],
    ['en', 'time.', {}, 'time.'],
    ['en', 'time.constructor', {}, 'time.constructor'],
    ['en', '__proto__', {}, '__proto__'],
    ['en', 'idle.lines', {}, 'idle.lines'],
    ['en', 'contests.locations', {}, 'contests.locations'],
  ])('%s %s %j gives %j', (language, key, params, expected) => {
    storeCurrentLanguage(language);
    expect(t(key, params)).toBe(expected);
  });

  it('builds the job completion sentence from the duration suffix', () => {
    // Each result is the next call's parameter: the duration fills the suffix, and the suffix
    // fills the sentence.
    const durationText = t('jobs.durationSuffix', { duration: t('jobs.duration', { hours: 2 }) });
    expect(t('jobs.completed', { reward: t('jobs.reward', { amount: 25 }), durationText })).toBe(
      'Job complete. You earned 25 € for 2 h.',
    );
  });
});

describe('fallback to Slovak', () => {
  // `only` and `lines` are absent from English, while `empty` is present there with no characters,
  // so it must win over 'Prázdne'.
  const tables: TranslationTables = {
    sk: { only: { sk: 'Len po slovensky {n}' }, both: 'Oboje', empty: 'Prázdne', lines: ['a', 'b'] },
    en: { both: 'Both', empty: '' },
  };

  it.each([
    ['only.sk', { n: 1 }, 'Len po slovensky 1'],
    ['both', {}, 'Both'],
    ['empty', {}, ''],
    ['missing', {}, 'missing'],
  ])('%s gives %j in English', (key, params, expected) => {
    expect(lookupText(tables, 'en', key, params)).toBe(expected);
  });

  it('takes the Slovak list when the current language has none', () => {
    expect(lookupList(tables, 'en', 'lines')).toEqual(['a', 'b']);
  });
});

describe('tList', () => {
  it.each<[Language, string]>([
    ['en', "Hey, stop staring... let's get to work!"],
    ['sk', 'Hej, nekukaj... poď makať!'],
  ])('gives the 12 idle lines of %s', (language, line) => {
    storeCurrentLanguage(language);
    const lines = tList('idle.lines');
    expect(lines).toHaveLength(12);
    expect(lines).toContain(line);
  });

  // In turn a text, a group, an index into a list and an absent key. Unlike `t`, the list lookup
  // never hands back the key.
  it.each(['common.back', 'idle', 'idle.lines.0', 'missing'])('gives an empty list for %s', (key) => {
    expect(tList(key)).toEqual([]);
  });
});

describe('interpolateTranslation', () => {
  // One pass over the template: a value of '{b}' is not filled again, though `b` is given. In
  // '{{a}}' only the inner pair matches, which leaves '{x}'. Inherited names such as `toString`
  // don't count as parameters.
  it.each<[string, Record<string, string | number>, string]>([
    ['{a} and {b}', { a: 1, b: 2.5 }, '1 and 2.5'],
    ['{a}{a}', { a: 'x' }, 'xx'],
    ['{a} {missing}', { a: 'x' }, 'x {missing}'],
    ['{a}', { a: '{b}', b: 'no' }, '{b}'],
    ['{ a } {a-b} {} {{a}}', { a: 'x' }, '{ a } {a-b} {} {x}'],
    ['{toString} {__proto__}', {}, '{toString} {__proto__}'],
    ['{Name_2}', { Name_2: 'ok', unused: 'z' }, 'ok'],
    ['no placeholders', { a: 'x' }, 'no placeholders'],
  ])('%j with %j gives %j', (template, params, expected) => {
    expect(interpolateTranslation(template, params)).toBe(expected);
  });
});

describe('normalizeGameLanguage', () => {
  // The last row has no prototype, so turning it into a string throws; that counts as empty text
  // and gives English.
  it.each<[unknown, Language]>([
    ['sk', 'sk'],
    ['SK', 'sk'],
    ['en', 'en'],
    ['EN', 'en'],
    ['de', 'en'],
    [' sk', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    [false, 'en'],
    [{ toString: () => 'sk' }, 'sk'],
    [Object.create(null), 'en'],
  ])('%j gives %s', (value, expected) => {
    expect(normalizeGameLanguage(value)).toBe(expected);
  });
});

describe('getTranslationValue', () => {
  it('finds texts, lists and groups, and nothing beyond them', () => {
    expect(getTranslationValue('SK', 'common.back')).toBe('Späť');
    expect(getTranslationValue('de', 'common.back')).toBe('Back');
    expect(getTranslationValue('en', 'idle.lines')).toHaveLength(12);
    expect(getTranslationValue('en', 'bodyScan.severities')).toEqual({ mild: 'light', moderate: 'medium', serious: 'heavy' });
    // 'common.back' is already a text, so a further segment finds nothing.
    expect(getTranslationValue('en', 'common.back.x')).toBeUndefined();
    expect(getTranslationValue('en', undefined)).toBeUndefined();
  });
});
