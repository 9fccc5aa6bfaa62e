import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { sayStartFailed } from '../platform/startFailure';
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
 * Whether the texts of the UI language are there, loading them when they are not: what the
 * start waits for before it shows a text, since a missing text would show as its key. When they
 * cannot be loaded, the start says so, and its "Try again" loads them anew.
 */
export function useTextsReady(): boolean {
  const language = useUiLanguage();
  const [, setArrived] = useState<CatalogLanguage | null>(null);
  const ready = textsReady(language);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    const load = () => {
      loadTexts(language).then(
        () => {
          if (mounted) setArrived(language);
        },
        () => {
          if (mounted) sayStartFailed(load);
        },
      );
    };
    load();
    return () => {
      mounted = false;
    };
  }, [language, ready]);
  return ready;
}
