// Shapes of the text tables: a branch per language, groups of named members, texts or lists at the leaves.
export type Language = 'sk' | 'en';

export type TranslationLeaf = string | readonly string[];

export interface TranslationGroup {
  readonly [name: string]: TranslationNode;
}

export type TranslationNode = TranslationLeaf | TranslationGroup;

export type TranslationTables = Readonly<Record<Language, TranslationGroup>>;

export type TranslationParams = Readonly<Record<string, string | number>>;

export interface PhrasePair {
  readonly sk: string;
  readonly en: string;
}

// One written entry of the phrase map: the Slovak text and its English text.
export type PhraseEntry = readonly [sk: string, en: string];
