import { updateBusStopPanelText } from '../contest';
import { saveReceptionistMemory } from '../shell/gameRecord';
import { syncGameTimeHud } from '../shell/timeHud';
import { normalizeGameLanguage } from './languages';
import { storeCurrentLanguage } from './lookup';
import { localizeRenderedUi } from './pageTranslation';
import type { Language } from './types';

// Displays built from keyed texts that redraw after a switch and whose owners register them, in
// the order they run; the bus stop panel redraws between the vending card and the contest stage.
// Each redraw checks by itself whether its display is shown.
export const languageRedrawSlots = [
  'playerEnergy',
  'roomEditToolbar',
  'proteinVending',
  'contestStagePanel',
  'phoneScreen',
] as const;

export type LanguageRedrawSlot = (typeof languageRedrawSlots)[number];

const languageRedraws = new Map<LanguageRedrawSlot, () => void>();

// One redraw per slot: registering a slot again replaces its redraw.
export function onLanguageChanged(redraw: () => void, slot: LanguageRedrawSlot): void {
  languageRedraws.set(slot, redraw);
}

export function refreshLocalizedUi(): void {
  localizeRenderedUi();
  syncGameTimeHud(true);
  for (const slot of languageRedrawSlots) {
    if (slot === 'contestStagePanel') updateBusStopPanelText();
    languageRedraws.get(slot)?.();
  }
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
