export { CATALOGS } from './catalogs';
export { useLanguageState, useT, useTextsReady, useUiLanguage } from './hooks';
export {
  chooseLanguage,
  loadLanguageChoice,
  saveLanguageChoice,
  startLanguage,
  systemLanguage,
} from './language';
export {
  FALLBACK_LANGUAGE,
  LANGUAGE_KEY,
  LANGUAGES,
  resolveLanguage,
  toOstrelLocale,
} from './languageControl';
export { loadTexts, textsReady } from './texts';
export {
  languageState,
  setLanguageState,
  subscribeLanguage,
  t,
  translate,
  uiLanguage,
  UI_LANGUAGES,
  type LanguageChoice,
  type LanguageState,
} from './translator';
export type * from './types';
