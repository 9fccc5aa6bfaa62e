import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { loadTexts, textsReady } from './texts';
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

/**
 * Whether the texts of the UI language are there, loading them when they are not. Texts that
 * cannot be loaded count as there too: the screens then show their keys.
 */
export function useTextsReady(): boolean {
  const language = useUiLanguage();
  const [settled, setSettled] = useState<CatalogLanguage | null>(null);
  const ready = settled === language || textsReady(language);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    const settle = () => {
      if (mounted) setSettled(language);
    };
    loadTexts(language).then(settle, settle);
    return () => {
      mounted = false;
    };
  }, [language, ready]);
  return ready;
}
