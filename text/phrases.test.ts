/*
 * Checks the translation of whole page texts and the index behind it. A text is converted to a
 * string, stripped of outer white space, looked up exactly, and put back together with its white
 * space around the phrase in the target language. The current language is shared module state, so
 * it is set back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { storeCurrentLanguage, t } from './lookup';
import { buildTranslationPhraseLookup, translatePhraseText } from './phrases';
import { phraseMap } from './translations';
import type { Language } from './types';

afterEach(() => storeCurrentLanguage('en'));

describe('translatePhraseText', () => {
  // Two Slovak spellings share the English "Close". Going to Slovak, "Close" gives "Zavrieť", yet
  // "Zavriet" stays as it is because it is a key with its own pair. The byte order mark in the
  // "Beton" row counts as white space for trim and so survives around the translated core.
  it.each<[Language, unknown, string]>([
    ['en', 'Spal si ', 'You slept for '],
    ['en', ' hodín.', ' hours.'],
    ['en', '\n\t Energia: + \u00a0', '\n\t Energy: + \u00a0'],
    ['en', '\ufeffBeton', '\ufeffConcrete'],
    ['en', 'Tréning', 'Workout'],
    ['en', 'Zavriet', 'Close'],
    ['en', 'Zavrieť', 'Close'],
    ['en', 'Proteín', 'Protein'],
    ['en', 'Ľadový obklad', 'Ice Pack'],
    ['en', 'Masáž prebieha…', 'Massage in progress…'],
    ['en', 'Workout', 'Workout'],
    ['sk', 'Close', 'Zavrieť'],
    ['sk', 'Locked', 'Zamknute'],
    ['sk', 'Back', 'Späť'],
    ['sk', 'Workout', 'Tréning'],
    ['sk', 'Protein', 'Protein'],
    ['sk', 'Ice Pack', 'Ľadový obklad'],
    ['sk', 'Shift Leader', 'Vedúci smeny'],
    ['sk', 'Nothing, thanks.', 'Nic, dik.'],
    ['sk', "I'm going to train", 'Idem cvicit'],
    ['sk', 'Zavriet', 'Zavriet'],
  ])('%s: %j becomes %j', (language, value, expected) => {
    storeCurrentLanguage(language);
    expect(translatePhraseText(value)).toBe(expected);
  });

  // Near misses stay whole: other case, a doubled inner space, a phrase inside a longer sentence,
  // added punctuation. Names such as "constructor" find nothing because the index is a Map and not
  // a plain object.
  it.each<[unknown, string]>([
    ['tréning', 'tréning'],
    ['Klikni na  položku.', 'Klikni na  položku.'],
    ['Spal si 8 hodín.', 'Spal si 8 hodín.'],
    ['Tréning!', 'Tréning!'],
    ['', ''],
    ['   \n\u00a0', '   \n\u00a0'],
    ['nothing known', 'nothing known'],
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('leaves %j as %j', (value, expected) => {
    expect(translatePhraseText(value)).toBe(expected);
  });

  it('takes a language named by the caller over the current one', () => {
    expect(translatePhraseText('Close', 'SK')).toBe('Zavrieť');
    expect(translatePhraseText('Zavrieť', 'de')).toBe('Close');
  });

  // The page watcher sees its own writes again, so a text that changed on a second pass would
  // cause another write. Every key is tried because shared texts can lead to a different pair than
  // the one they came from.
  it.each<Language>(['sk', 'en'])('is idempotent for every text of the index in %s', (language) => {
    storeCurrentLanguage(language);
    for (const text of buildTranslationPhraseLookup().keys()) {
      const once = translatePhraseText(text);
      expect(translatePhraseText(once), text).toBe(once);
    }
  });

  it('puts a translated style name into a keyed text', () => {
    expect(t('room.wall', { name: translatePhraseText('Beton') })).toBe('Wall: Concrete');
    storeCurrentLanguage('sk');
    expect(t('room.wall', { name: translatePhraseText('Beton') })).toBe('Stena: Beton');
  });
});

describe('buildTranslationPhraseLookup', () => {
  it('answers a shared text with the last entry holding it and skips empty entries', () => {
    // "Same" is set twice and the second pair replaces the first, whereas "Prvé" keeps the pair
    // made for it. An entry with one empty side is dropped whole, so its other text is not indexed
    // either.
    const lookup = buildTranslationPhraseLookup(
      new Map([
        ['Prvé', 'Same'],
        ['Druhé', 'Same'],
        ['', 'Orphan'],
        ['Sirota', ''],
      ]),
    );
    expect(lookup.get('Same')).toEqual({ sk: 'Druhé', en: 'Same' });
    expect(lookup.get('Prvé')).toEqual({ sk: 'Prvé', en: 'Same' });
    expect(lookup.has('Orphan')).toBe(false);
    expect(lookup.has('Sirota')).toBe(false);
  });

  it('indexes every Slovak and English text of the shipped map', () => {
    const lookup = buildTranslationPhraseLookup();
    // Only presence is checked, since an English text shared by several entries may answer with
    // the pair of a later one.
    for (const [sk, en] of phraseMap) {
      expect(lookup.has(sk) && lookup.has(en), sk).toBe(true);
    }
  });
});
