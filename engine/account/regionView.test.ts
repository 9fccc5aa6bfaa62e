/*
 * Checks the country and city wording of the example server in three catalogue languages, while
 * its code and fast flag stay the same.
 */
import { translate } from '../../i18n';
import type { CatalogLanguage, TranslateParams } from '../../i18n';
import { exampleRegion } from './regionView';

/**
 * Binds the language explicitly, so the result does not depend on the app's current one.
 */
const wordingIn = (language: CatalogLanguage) => (key: string, params?: TranslateParams) =>
  translate(language, key, params);

describe('the example server choice', () => {
  it.each<[CatalogLanguage, string, string]>([
    ['en', 'Netherlands', 'Amsterdam'],
    ['ru', 'Нидерланды', 'Амстердам'],
    ['tk', 'Niderlandlar', 'Amsterdam'],
  ])('is worded in %s', (language, country, city) => {
    expect(exampleRegion(wordingIn(language))).toEqual({ country, city, code: 'nl', fast: false });
  });
});
