// Localisation: keyed texts in Slovak and English, whole-phrase translation of the page, the language switch.
export {
  gameLanguageOptions,
} from './languages';
export {
  onLanguageChanged,
  setCurrentLanguage,
} from './languageSwitch';
export {
  getCurrentGameLanguage,
  getCurrentGameLanguage as getCurrentLanguage,
  t,
  tList,
} from './lookup';
export {
  formatPlaceNumber,
} from './ordinals';
export {
  startLocalizationObserver,
} from './pageTranslation';
export {
  translatePhraseText,
} from './phrases';
export {
  translations,
} from './translations';
