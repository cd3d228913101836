/*
 * Finds the text or list for a dotted key in the current language, or in Slovak where that
 * language has none. `t` and `tList` add the stored language and the shipped tables; `lookupText`
 * and `lookupList` take both as arguments, so they work on any tables. Texts then get their
 * placeholders filled, lists do not.
 */
import { normalizeGameLanguage, textForm } from './languages';
import { translations } from './translations';
import type { Language, TranslationGroup, TranslationNode, TranslationParams, TranslationTables } from './types';

/**
 * Importers see each new value but cannot assign it, hence the setter below.
 */
export let currentLanguage: Language = 'en';

// Only the language switch stores the language.
export function storeCurrentLanguage(language: Language): void {
  currentLanguage = language;
}

export function getCurrentGameLanguage(): Language {
  return normalizeGameLanguage(currentLanguage);
}

/**
 * Arrays are objects too; let through, 'idle.lines.0' would reach a single line.
 */
function isGroup(node: TranslationNode): node is TranslationGroup {
  return typeof node === 'object' && !Array.isArray(node);
}

// Walks the key's segments through the groups; only members the tables define count.
export function findTranslationNode(branch: TranslationGroup, key: unknown): TranslationNode | undefined {
  let node: TranslationNode = branch;
  // An empty key still yields one empty segment, so it finds nothing instead of the whole table.
  for (const segment of textForm(key).split('.')) {
    if (!isGroup(node) || !Object.hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return node;
}

/**
 * No fallback to Slovak here.
 */
export function getTranslationValue(language: unknown, key: unknown): TranslationNode | undefined {
  return findTranslationNode(translations[normalizeGameLanguage(language)], key);
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

export function interpolateTranslation(template: string, params: TranslationParams = {}): string {
  // A function's result is inserted literally, so a `$&` inside a value stays as it is.
  return template.replace(PLACEHOLDER, (placeholder: string, name: string) =>
    Object.hasOwn(params, name) ? textForm(params[name]) : placeholder,
  );
}

// Presence decides, not content: a present empty text is taken. A key that names a group or the
// list gives the key itself, like a missing key.
export function lookupText(
  tables: TranslationTables,
  language: Language,
  key: unknown,
  params: TranslationParams = {},
): string {
  const current = findTranslationNode(tables[language], key);
  const chosen = current !== undefined ? current : findTranslationNode(tables.sk, key);
  // The key standing in for a text is interpolated as well.
  const text = typeof chosen === 'string' ? chosen : textForm(key);
  return interpolateTranslation(text, params);
}

export function lookupList(tables: TranslationTables, language: Language, key: unknown): readonly string[] {
  const current = findTranslationNode(tables[language], key);
  // Here the kind decides, not presence: a text or group in the current language still lets the
  // Slovak list through.
  if (Array.isArray(current)) return current;
  const fallback = findTranslationNode(tables.sk, key);
  if (Array.isArray(fallback)) return fallback;
  return [];
}

export function t(key: string, params: TranslationParams = {}): string {
  return lookupText(translations, getCurrentGameLanguage(), key, params);
}

export function tList(key: string): readonly string[] {
  return lookupList(translations, getCurrentGameLanguage(), key);
}
