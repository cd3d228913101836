import type { Language } from './types';

export interface GameLanguageOption {
  readonly id: Language;
  readonly label: string;
}

// The order is the order of the language buttons on the phone's settings screen.
export const gameLanguageOptions: readonly GameLanguageOption[] = Object.freeze([
  Object.freeze({ id: 'sk', label: 'Slovenčina' }),
  Object.freeze({ id: 'en', label: 'English' }),
]);

// The text form of any value; values that refuse one (a record without a prototype) count as empty.
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

// Nothing is trimmed: " sk" reads as English, "SK" as Slovak.
export function normalizeGameLanguage(value: unknown): Language {
  const text = value === false ? '' : textForm(value).toLowerCase();
  for (const option of gameLanguageOptions) {
    if (option.id === text) return option.id;
  }
  return 'en';
}
