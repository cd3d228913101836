// Localisation: keyed texts in Slovak and English, whole-phrase translation of the page, the language switch.
export type { Language, PhrasePair, TranslationParams } from './types';
export { gameLanguageOptions, normalizeGameLanguage, normalizeGameLanguage as normalizeLanguage } from './languages';
export type { GameLanguageOption } from './languages';
export { translations } from './translations';
export {
  currentLanguage,
  getCurrentGameLanguage,
  getCurrentGameLanguage as getCurrentLanguage,
  getTranslationValue,
  interpolateTranslation,
  t,
  tList,
} from './lookup';
export { formatPlaceNumber } from './ordinals';
export { buildTranslationPhraseLookup, translatePhraseText } from './phrases';
export { localizeRenderedUi, startLocalizationObserver } from './pageTranslation';
export { languageRedrawSlots, onLanguageChanged, refreshLocalizedUi, setCurrentLanguage } from './languageSwitch';
export type { LanguageRedrawSlot, LanguageSwitchOptions } from './languageSwitch';
