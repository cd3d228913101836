import { normalizeGameLanguage, textForm } from './languages';
import { getCurrentGameLanguage } from './lookup';
import { phraseMap } from './translations';
import type { PhrasePair } from './types';

// Page texts are only ever looked up in a Map, never used as member names of a record.
let translationPhraseLookup: Map<string, PhrasePair> | null = null;

// A text held by several entries answers with the pair of the entry that comes last.
export function buildTranslationPhraseLookup(map: ReadonlyMap<string, string> = phraseMap): Map<string, PhrasePair> {
  const lookup = new Map<string, PhrasePair>();
  for (const [sk, en] of map) {
    if (sk === '' || en === '') continue;
    const pair: PhrasePair = Object.freeze({ sk, en });
    lookup.set(sk, pair);
    lookup.set(en, pair);
  }
  return lookup;
}

function getPhraseLookup(): Map<string, PhrasePair> {
  if (translationPhraseLookup === null) translationPhraseLookup = buildTranslationPhraseLookup();
  return translationPhraseLookup;
}

// Whole texts only: the core without its outer white space must equal a phrase exactly.
// The language is the current one unless a caller names another.
export function translatePhraseText(value: unknown, language?: unknown): string {
  const text = textForm(value);
  const trimmedStart = text.trimStart();
  if (trimmedStart === '') return text;
  const core = trimmedStart.trimEnd();
  const pair = getPhraseLookup().get(core);
  if (pair === undefined) return text;
  const leading = text.slice(0, text.length - trimmedStart.length);
  const trailing = trimmedStart.slice(core.length);
  const target = language === undefined ? getCurrentGameLanguage() : normalizeGameLanguage(language);
  return leading + pair[target] + trailing;
}
