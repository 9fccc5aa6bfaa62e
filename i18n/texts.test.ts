/*
 * Runs `createTexts` on chunks that fail a set number of times, to check its retries, its final
 * failure and its sharing of loads. Fetches and pauses are recorded in arrays, so the tests
 * compare exact attempts without real delays.
 */
import { createTexts, TEXTS_RETRY_MS } from './texts';
import type { CatalogLanguage, LanguageTexts } from './types';

/** Texts whose Russian chunk fails the first `failures` fetches; pauses are noted, not waited. */
function flakyTexts(failures: number) {
  const fetched: CatalogLanguage[] = [];
  const pauses: number[] = [];
  // One counter serves all three chunks, so failures are spent in the order of fetches.
  let left = failures;
  const chunk = (language: CatalogLanguage) => async (): Promise<LanguageTexts> => {
    fetched.push(language);
    if (left > 0) {
      left -= 1;
      throw new Error('offline');
    }
    return { common: { back: language } };
  };
  const catalogs = { common: {} };
  const texts = createTexts({
    catalogs,
    chunks: { ru: chunk('ru'), en: chunk('en'), tk: chunk('tk') },
    wait: async (ms) => {
      pauses.push(ms);
    },
  });
  return { texts, catalogs, fetched, pauses };
}

describe('loading the texts of a language', () => {
  it('tries again after each pause while the chunk cannot be fetched, and installs what comes', async () => {
    // Two pauses allow three tries: two fail, the third installs.
    const { texts, catalogs, fetched, pauses } = flakyTexts(TEXTS_RETRY_MS.length);
    await texts.loadTexts('ru');
    expect(fetched).toHaveLength(TEXTS_RETRY_MS.length + 1);
    expect(pauses).toEqual(TEXTS_RETRY_MS);
    expect(texts.textsReady('ru')).toBe(true);
    expect(catalogs.common).toEqual({ ru: { back: 'ru' } });
  });

  it('fails once every try has failed, and the next request starts anew', async () => {
    // These failures use up the first load's three tries, so the second load succeeds on its first
    // fetch, the fourth in all.
    const tries = TEXTS_RETRY_MS.length + 1;
    const { texts, fetched } = flakyTexts(tries);
    await expect(texts.loadTexts('ru')).rejects.toThrow('offline');
    expect(fetched).toHaveLength(tries);
    expect(texts.textsReady('ru')).toBe(false);

    await texts.loadTexts('ru');
    expect(fetched).toHaveLength(tries + 1);
    expect(texts.textsReady('ru')).toBe(true);
  });

  it('shares one load between the requests for a language on its way', async () => {
    const { texts, fetched } = flakyTexts(1);
    // One failure and one retry make two fetches; separate loads would make three.
    await Promise.all([texts.loadTexts('ru'), texts.loadTexts('ru')]);
    expect(fetched).toEqual(['ru', 'ru']);
  });
});
