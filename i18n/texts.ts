import { CATALOGS, TEXT_CHUNKS } from './catalogs';
import type { CatalogLanguage, LanguageTexts, MessageCatalog } from './types';

/**
 * The pauses before each new try of a language's texts that could not be fetched; once the
 * last try has failed too, the load fails. A network that drops for a moment costs a wait.
 */
export const TEXTS_RETRY_MS: readonly number[] = [1000, 2000];

const pause = (ms: number) => new Promise<void>((resume) => setTimeout(resume, ms));

export type TextsOptions = {
  /** The catalogues that a loaded language's tables join. */
  catalogs: Readonly<Record<string, Partial<MessageCatalog>>>;
  chunks: Readonly<Record<CatalogLanguage, () => Promise<LanguageTexts>>>;
  /** Waits between tries; a timer unless a test passes its own. */
  wait?: (ms: number) => Promise<void>;
};

/** The languages whose tables a lookup in `language` reads: Turkmen falls back to English. */
const tablesReadBy = (language: CatalogLanguage): CatalogLanguage[] =>
  language === 'tk' ? ['tk', 'en'] : [language];

/**
 * Which languages' texts are there, and loading the others. Only the texts of the language in
 * use are loaded at start; lookups stay synchronous, so whatever shows texts waits for them.
 */
export function createTexts({ catalogs, chunks, wait = pause }: TextsOptions) {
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

  async function fetchTexts(language: CatalogLanguage): Promise<LanguageTexts> {
    for (const ms of TEXTS_RETRY_MS) {
      try {
        return await chunks[language]();
      } catch {
        await wait(ms);
      }
    }
    return chunks[language]();
  }

  function loadOne(language: CatalogLanguage): Promise<void> {
    if (installed.has(language)) return Promise.resolve();
    let pending = loading.get(language);
    if (!pending) {
      // A load that failed every try is forgotten, so that the next request starts anew.
      pending = fetchTexts(language)
        .then((texts) => installTexts(language, texts))
        .finally(() => loading.delete(language));
      loading.set(language, pending);
    }
    return pending;
  }

  /**
   * Loads what lookups in `language` read, trying again a little later while it cannot be
   * fetched; requests for a language on its way share one load.
   */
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
