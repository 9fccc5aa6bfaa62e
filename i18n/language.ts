/*
 * Builds the app's language control from the device's store, locale tags, activity events, native
 * module and text loader, and exports its functions.
 */
import { getZiruvidod } from '../modules/ziruvidod';
import { appActivity } from '../platform/appActivity';
import { deviceLocaleTags } from '../platform/locales';
import { secureStore } from '../platform/secureStore';
import { createLanguageControl } from './languageControl';
import { loadTexts, textsReady } from './texts';

/**
 * These functions come from one control and work on its shared state; a second control would have
 * its own record of pending choices.
 */
export const {
  systemLanguage,
  loadLanguageChoice,
  saveLanguageChoice,
  startLanguage,
  chooseLanguage,
} = createLanguageControl({
  store: secureStore,
  localeTags: deviceLocaleTags,
  activity: appActivity,
  native: getZiruvidod,
  texts: { textsReady, loadTexts },
});
