import { CATALOGS, TEXT_CHUNKS } from './catalogs';
import type { CatalogLanguage, LanguageTexts, MessageCatalog } from './types';

export type TextsOptions = {
  /** The catalogues that a loaded language's tables join. */
  catalogs: Readonly<Record<string, Partial<MessageCatalog>>>;
  chunks: Readonly<Record<CatalogLanguage, () => Promise<LanguageTexts>>>;
};

/** The languages whose tables a lookup in `language` reads: Turkmen falls back to English. */
const tablesReadBy = (language: CatalogLanguage): CatalogLanguage[] =>
  language === 'tk' ? ['tk', 'en'] : [language];

/**
 * Which languages' texts are there, and loading the others. Only the texts of the language in
 * use are loaded at start; lookups stay synchronous, so whatever shows texts waits for them.
 */
export function createTexts({ catalogs, chunks }: TextsOptions) {
  const installed = new Set<CatalogLanguage>();
  const loading = new Map<CatalogLanguage, Promise<void>>();

  function installTexts(language: CatalogLanguage, texts: LanguageTexts): void {
    for (const [namespace, catalog] of Object.entries(catalogs)) {
      const table = texts[namespace];
      if (table) catalog[language] = table;
    }
    installed.add(language);
  }

  /** Whether every lookup in `language` finds its texts. */
  function textsReady(language: CatalogLanguage): boolean {
    return tablesReadBy(language).every((table) => installed.has(table));
  }

  function loadOne(language: CatalogLanguage): Promise<void> {
    if (installed.has(language)) return Promise.resolve();
    let pending = loading.get(language);
    if (!pending) {
      // A failed load is forgotten, so that the next request tries again.
      pending = chunks[language]()
        .then((texts) => installTexts(language, texts))
        .finally(() => loading.delete(language));
      loading.set(language, pending);
    }
    return pending;
  }

  /** Loads what lookups in `language` read; requests for a language on its way share one load. */
  function loadTexts(language: CatalogLanguage): Promise<void> {
    return Promise.all(tablesReadBy(language).map(loadOne)).then(() => undefined);
  }

  return { installTexts, textsReady, loadTexts };
}

export type Texts = ReturnType<typeof createTexts>;

export const { installTexts, textsReady, loadTexts } = createTexts({
  catalogs: CATALOGS,
  chunks: TEXT_CHUNKS,
});
