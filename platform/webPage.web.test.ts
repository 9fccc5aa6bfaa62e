/*
 * Swaps the global document for a bare object, or for none, to check that setPageLanguage writes
 * the root's lang and copes without a page. The original returns after each test.
 */
import { setPageLanguage } from './webPage.web';

describe('setPageLanguage in the browser', () => {
  const original = globalThis.document;
  afterEach(() => {
    globalThis.document = original;
  });

  it('sets the language of the page', () => {
    const root = { lang: 'en' };
    globalThis.document = { documentElement: root } as unknown as Document;
    setPageLanguage('tk');
    expect(root.lang).toBe('tk');
  });

  it('does nothing without a page', () => {
    globalThis.document = undefined as unknown as Document;
    expect(() => setPageLanguage('ru')).not.toThrow();
  });
});
