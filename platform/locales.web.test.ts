/*
 * Checks how language tags and regions are read from the browser, by putting a plain object in
 * place of the global navigator and restoring the saved property after each test.
 */
import { deviceLocales, deviceLocaleTags } from './locales.web';

function withNavigator(languages: readonly string[], language: string) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser locales', () => {
  it('gives the preferred tags in order, with the region each names', () => {
    withNavigator(['tk-TM', 'ru', 'en-US'], 'tk-TM');
    expect(deviceLocaleTags()).toEqual(['tk-TM', 'ru', 'en-US']);
    expect(deviceLocales()).toEqual([
      { regionCode: 'TM' },
      { regionCode: null },
      { regionCode: 'US' },
    ]);
  });

  it('falls back to the one language when the list is empty', () => {
    withNavigator([], 'ru-RU');
    expect(deviceLocaleTags()).toEqual(['ru-RU']);
  });

  // Intl.Locale throws on such a tag; the locale keeps its place in the list with a null region.
  it('skips a malformed tag for the region instead of failing', () => {
    withNavigator(['not a tag'], '');
    expect(deviceLocales()).toEqual([{ regionCode: null }]);
  });
});
