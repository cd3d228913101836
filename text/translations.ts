import { enKeyedTexts } from './tables/en';
import { phraseBlocks } from './tables/phraseBlocks';
import { skKeyedTexts } from './tables/sk';
import type { TranslationGroup, TranslationNode, TranslationTables } from './types';

// Slovak text → English text, in the order each Slovak text was first written; a later write of
// the same Slovak text keeps the place and replaces the English text.
export function assemblePhraseMap(blocks: typeof phraseBlocks): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const block of blocks) {
    for (const [sk, en] of block) map.set(sk, en);
  }
  return map;
}

export const phraseMap: ReadonlyMap<string, string> = assemblePhraseMap(phraseBlocks);

function deepFreeze<T extends TranslationNode>(node: T): T {
  if (typeof node !== 'string') {
    for (const child of Object.values(node)) deepFreeze(child as TranslationNode);
    Object.freeze(node);
  }
  return node;
}

// fromEntries defines own members, so no phrase can reach a prototype.
const enPhrases: TranslationGroup = Object.fromEntries(phraseMap);
const skPhrases: TranslationGroup = Object.fromEntries(Array.from(phraseMap.keys(), (sk) => [sk, sk]));

export const translations: TranslationTables = deepFreeze({
  sk: { ...skKeyedTexts, phrases: skPhrases },
  en: { ...enKeyedTexts, phrases: enPhrases },
});
