/*
 * Guards the structure of the shipped text tables, so that both languages can be read with the
 * same keys. The nested groups are flattened once into maps from dotted key to leaf, and the keyed
 * checks compare those maps by key, order, depth and placeholders. The phrases group is kept out
 * of them and checked against the phrase map instead. Adding or removing a text means adjusting
 * the fixed counts here.
 */
import { describe, expect, it } from 'vitest';
import { phraseMap, translations } from '../translations';
import type { TranslationGroup, TranslationNode } from '../types';

/**
 * Walks the groups depth first and passes one map down the recursion, so the leaves keep their
 * written order. Arrays are objects as well, hence the extra test that makes a list a single leaf
 * rather than a group with numbered members.
 */
function collectLeaves(group: TranslationGroup, prefix = '', into = new Map<string, TranslationNode>()) {
  for (const [name, node] of Object.entries(group)) {
    const key = prefix === '' ? name : `${prefix}.${name}`;
    if (typeof node === 'object' && !Array.isArray(node)) collectLeaves(node as TranslationGroup, key, into);
    else into.set(key, node);
  }
  return into;
}

/**
 * The members of phrases are named by whole Slovak texts, which can contain full stops and would
 * upset the depth count by dots.
 */
function keyedLeaves(branch: TranslationGroup) {
  const keyed = Object.fromEntries(Object.entries(branch).filter(([name]) => name !== 'phrases'));
  return collectLeaves(keyed);
}

const sk = keyedLeaves(translations.sk);
const en = keyedLeaves(translations.en);

function placeholderNames(text: string): string[] {
  // Sorted because word order may differ between the languages. Repeats are kept, so a placeholder
  // used twice in one language must appear twice in the other.
  return [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1]).sort();
}

describe('keyed tables', () => {
  it('have the same 25 top-level groups in the same order, phrases last', () => {
    const names = Object.keys(translations.sk);
    expect(Object.keys(translations.en)).toEqual(names);
    expect(names).toHaveLength(25);
    expect(names.at(-1)).toBe('phrases');
  });

  it('hold 368 leaves with identical keys, split 315/45/8 by depth', () => {
    expect([...en.keys()]).toEqual([...sk.keys()]);
    expect(sk.size).toBe(368);
    const depths = { 2: 0, 3: 0, 4: 0 } as Record<number, number>;
    // Only depths 2 to 4 start at zero; a key of another depth would add a NaN member and fail the
    // comparison below.
    for (const key of sk.keys()) depths[key.split('.').length] += 1;
    expect(depths).toEqual({ 2: 315, 3: 45, 4: 8 });
  });

  it('have idle.lines as the only list, 12 non-empty lines per language', () => {
    for (const leaves of [sk, en]) {
      const lists = [...leaves].filter(([, leaf]) => Array.isArray(leaf));
      expect(lists.map(([key]) => key)).toEqual(['idle.lines']);
      const lines = lists[0][1] as readonly string[];
      expect(lines).toHaveLength(12);
      expect(lines.every((line) => line.trim() !== '')).toBe(true);
    }
  });

  it('use the same placeholder names in both languages, except the Slovak recovery days', () => {
    const withPlaceholders: string[] = [];
    for (const [key, skText] of sk) {
      if (typeof skText !== 'string') continue;
      const enText = en.get(key) as string;
      if (placeholderNames(skText).length > 0 || placeholderNames(enText).length > 0) withPlaceholders.push(key);
      // The one allowed difference: the English text takes a suffix besides the number of days.
      if (key === 'bodyScan.recoveryDays') {
        expect(placeholderNames(skText)).toEqual(['days']);
        expect(placeholderNames(enText)).toEqual(['days', 'suffix']);
      } else {
        expect(placeholderNames(enText), key).toEqual(placeholderNames(skText));
      }
    }
    expect(withPlaceholders).toHaveLength(74);
  });

  it('never hold a text equal to its own key, nor an empty text', () => {
    for (const leaves of [sk, en]) {
      for (const [key, leaf] of leaves) {
        if (typeof leaf !== 'string') continue;
        expect(leaf, key).not.toBe(key);
        expect(leaf, key).not.toBe('');
      }
    }
  });

  it('cannot be changed after load', () => {
    expect(Object.isFrozen(translations.en)).toBe(true);
    // The list sits below two groups, so this shows that freezing goes down to the leaves and not
    // just to the branch.
    expect(Object.isFrozen((translations.en.idle as TranslationGroup).lines)).toBe(true);
  });
});

describe('phrase map', () => {
  it('holds whole, non-empty phrases without outer white space', () => {
    for (const [skText, enText] of phraseMap) {
      for (const text of [skText, enText]) {
        expect(text, skText).not.toBe('');
        // The lookup trims a page text before searching, so an entry with outer white space could
        // never be found.
        expect(text, skText).toBe(text.trim());
      }
    }
  });

  it('is the English phrases group and maps every Slovak phrase to itself in the Slovak branch', () => {
    const enPhrases = translations.en.phrases as TranslationGroup;
    const skPhrases = translations.sk.phrases as TranslationGroup;
    // Order is compared too: object members keep the insertion order of the map as long as no
    // phrase looks like a whole number, which would move to the front.
    expect(Object.keys(enPhrases)).toEqual([...phraseMap.keys()]);
    expect(Object.entries(skPhrases)).toEqual([...phraseMap.keys()].map((key) => [key, key]));
  });
});
