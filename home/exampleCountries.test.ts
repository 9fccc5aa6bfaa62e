/*
 * Checks that the demo servers' cities follow the language passed in, by building the list with a
 * translator bound to each of three catalogues and comparing two of its entries.
 */
import { translate } from '../i18n';
import type { CatalogLanguage, TranslateParams } from '../i18n';
import { exampleCountries } from './exampleCountries';

const wordingIn = (language: CatalogLanguage) => (key: string, params?: TranslateParams) =>
  translate(language, key, params);
const citiesIn = (language: CatalogLanguage) =>
  exampleCountries(wordingIn(language)).map(({ city }) => city);

describe('the example servers', () => {
  it.each<[CatalogLanguage, string, string]>([
    ['en', 'Frankfurt', 'Paris'],
    ['ru', 'Франкфурт', 'Париж'],
    ['tk', 'Frankfurt', 'Pariž'],
  ])('name their cities in %s', (language, frankfurt, paris) => {
    // Indexes 1 and 2 are the `de` and `fr` servers.
    expect(citiesIn(language).slice(1, 3)).toEqual([frankfurt, paris]);
  });
});
