import { createSeam, saveReceptionistMemory } from '../base';
import { normalizeGameLanguage } from './languages';
import { storeCurrentLanguage } from './lookup';
import { localizeRenderedUi } from './pageTranslation';
import type { Language } from './types';

// Displays built from keyed texts that redraw after a switch, in the order they run. Their owners
// install them in the shell's wiring; each redraw checks by itself whether its display is shown.
export const languageRedrawSlots = [
  'timeDisplay',
  'playerEnergy',
  'roomEditToolbar',
  'proteinVending',
  'busStopPanel',
  'contestStagePanel',
  'phoneScreen',
  'treadmillHud',
] as const;

export type LanguageRedrawSlot = (typeof languageRedrawSlots)[number];

const languageRedraws = languageRedrawSlots.map((slot) => createSeam(`the language redraw of ${slot}`, () => {}));

// One redraw per slot, installed once.
export function onLanguageChanged(redraw: () => void, slot: LanguageRedrawSlot): void {
  languageRedraws[languageRedrawSlots.indexOf(slot)].install(redraw);
}

export function refreshLocalizedUi(): void {
  localizeRenderedUi();
  for (const redraw of languageRedraws) redraw.call();
}

export interface LanguageSwitchOptions {
  readonly save?: boolean;
}

// The whole sequence runs even when the language stays the same.
export function setCurrentLanguage(language: unknown, options: LanguageSwitchOptions = {}): Language {
  const next = normalizeGameLanguage(language);
  storeCurrentLanguage(next);
  if (typeof document !== 'undefined') document.documentElement.lang = next;
  refreshLocalizedUi();
  if (options.save !== false) saveReceptionistMemory();
  return next;
}
