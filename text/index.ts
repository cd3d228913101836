// Localisation: keyed texts in Slovak and English. Least form until the tables land.
export type Language = 'sk' | 'en';

let language: Language = 'en';

export function getCurrentLanguage(): Language {
  return language;
}

export function t(key: string, _params: Record<string, string | number> = {}): string {
  return key;
}

export function setCurrentLanguage(next: string, _options: { save?: boolean } = {}): void {
  language = next === 'sk' ? 'sk' : 'en';
}

export function startLocalizationObserver(): void {}
