import type { CatalogLanguage, CatalogValue, LanguageTexts } from '../types';
import { en } from './en';
import GIVEN from './givenTexts.json';
import { ru } from './ru';
import { tk } from './tk';

type GivenTexts = Record<string, Partial<Record<CatalogLanguage, CatalogValue>>>;

const TEXTS: Record<CatalogLanguage, LanguageTexts> = { ru, en, tk };
const LANGUAGES: readonly CatalogLanguage[] = ['ru', 'en', 'tk'];

function textOf(language: CatalogLanguage, fullKey: string): CatalogValue | undefined {
  const point = fullKey.indexOf('.');
  return TEXTS[language][fullKey.slice(0, point)]?.[fullKey.slice(point + 1)];
}

// These texts are fixed for the product as a whole: a screen that needs other words takes a key
// of its own rather than rewording one of them.
describe.each(LANGUAGES)('the given %s texts', (language) => {
  it('stand word for word in the catalogues', () => {
    const changed = Object.entries(GIVEN as GivenTexts)
      .filter(([, texts]) => texts[language] !== undefined)
      .filter(
        ([key, texts]) => JSON.stringify(textOf(language, key)) !== JSON.stringify(texts[language]),
      )
      .map(([key, texts]) => ({ key, given: texts[language], found: textOf(language, key) }));
    expect(changed).toEqual([]);
  });
});
