/*
 * Checks the Russian accusative of country names and that `toForm` applies it only in Russian.
 */
import { setLanguageState } from '../i18n';
import { accusative, toForm } from './countryForms';

afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

describe('accusative', () => {
  // Adjective and noun change together, plurals, soft-sign names and abbreviations stay, and in
  // "Папуа — Новая Гвинея" only the part after the dash changes.
  it.each([
    ['Южная Корея', 'Южную Корею'],
    ['Германия', 'Германию'],
    ['Польша', 'Польшу'],
    ['Турция', 'Турцию'],
    ['Верхняя Вольта', 'Верхнюю Вольту'],
    ['Гвинея', 'Гвинею'],
    ['Нидерланды', 'Нидерланды'],
    ['Беларусь', 'Беларусь'],
    ['США', 'США'],
    ['Папуа — Новая Гвинея', 'Папуа — Новую Гвинею'],
  ])('%s becomes %s', (name, form) => {
    expect(accusative(name)).toBe(form);
  });
});

describe('toForm', () => {
  it('takes the accusative only in Russian', () => {
    expect(toForm('Германия')).toBe('Германия');
    setLanguageState({ system: 'en', choice: 'ru' });
    expect(toForm('Германия')).toBe('Германию');
  });
});
