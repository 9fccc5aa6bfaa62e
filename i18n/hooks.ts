import { useCallback, useSyncExternalStore } from 'react';

import { languageState, subscribeLanguage, translate, uiLanguage } from './translator';
import type { CatalogLanguage, Translate } from './types';

export function useUiLanguage(): CatalogLanguage {
  return useSyncExternalStore(subscribeLanguage, uiLanguage, uiLanguage);
}

/** The translator in the current UI language; a new function only when the language changes. */
export function useT(): Translate {
  const language = useUiLanguage();
  return useCallback<Translate>((key, params) => translate(language, key, params), [language]);
}

/** The whole language state; re-renders on every replacement, also of the choice alone. */
export function useLanguageState() {
  return useSyncExternalStore(subscribeLanguage, languageState, languageState);
}
