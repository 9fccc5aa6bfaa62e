/*
 * Pins how country names are shown, declined and compared, and how the best quality is picked.
 * `toForm` and `shownName` depend on the UI language, which is state shared through i18n, so tests
 * that need a language set it first.
 */
import { setLanguageState } from '../i18n';
import { accusative, bestQuality, norm, shownName, toForm } from './serverNames';

// Puts the shared language back, so a choice of Russian does not reach the next test.
afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

describe('accusative', () => {
  // Words split only at spaces: "Южная Корея" changes by "ая" and "ея", while "Гвинея-Бисау" is
  // one word ending in "у" and stays. "Папуа" stays too, because a final "а" changes only after a
  // listed consonant.
  it.each([
    ['Южная Корея', 'Южную Корею'],
    ['Германия', 'Германию'],
    ['Польша', 'Польшу'],
    ['Нидерланды', 'Нидерланды'],
    ['США', 'США'],
    ['Верхняя Вольта', 'Верхнюю Вольту'],
    ['Гвинея-Бисау', 'Гвинея-Бисау'],
    ['Кения', 'Кению'],
    ['Коста-Рика', 'Коста-Рику'],
    ['Франция', 'Францию'],
    ['Кипр', 'Кипр'],
    ['Папуа', 'Папуа'],
    ['Новая Зеландия', 'Новую Зеландию'],
    ['Тайвань', 'Тайвань'],
    ['Чехия', 'Чехию'],
    ['Сьерра-Леоне', 'Сьерра-Леоне'],
    ['Турция', 'Турцию'],
    ['Гвинея', 'Гвинею'],
    ['Беларусь', 'Беларусь'],
    ['Папуа — Новая Гвинея', 'Папуа — Новую Гвинею'],
  ])('%s → %s', (name, form) => {
    expect(accusative(name)).toBe(form);
  });
});

describe('toForm', () => {
  it('declines only in Russian', () => {
    setLanguageState({ system: 'en', choice: 'ru' });
    expect(toForm('Германия')).toBe('Германию');
    setLanguageState({ system: 'en', choice: 'en' });
    expect(toForm('Германия')).toBe('Германия');
  });
});

describe('norm', () => {
  it.each([
    ['  Ёлка ', 'елка'],
    ['ГЕРМАНИЯ', 'германия'],
    ['\tсёла\n', 'села'],
    ['', ''],
  ])('%j → %j', (text, key) => {
    expect(norm(text)).toBe(key);
  });
});

describe('shownName', () => {
  it('takes the catalogue name in the UI language when the code is known', () => {
    setLanguageState({ system: 'en', choice: 'en' });
    expect(shownName({ code: 'de', name: 'Германия' })).toBe('Germany');
    setLanguageState({ system: 'en', choice: 'ru' });
    expect(shownName({ code: 'de', name: 'Germany' })).toBe('Германия');
  });

  it("falls back to the country's own name for an unknown code", () => {
    // `shownName` takes a result equal to the upper-cased code, here "ZZ", as unknown.
    expect(shownName({ code: 'zz', name: 'Nowhere' })).toBe('Nowhere');
  });
});

describe('bestQuality', () => {
  // The best rank stands in the middle of the first two rows, so taking the first or last entry
  // would fail.
  it.each<[string, ('good' | 'fair' | 'poor' | undefined)[], string | undefined]>([
    ['the best rank wins', ['poor', 'good', 'fair'], 'good'],
    ['fair beats poor', ['poor', 'fair', 'poor'], 'fair'],
    ['ungraded countries are passed over', [undefined, 'poor'], 'poor'],
    ['none without grades', [undefined, undefined], undefined],
    ['none for an empty list', [], undefined],
  ])('%s', (_case, qualities, best) => {
    expect(bestQuality(qualities.map((quality) => ({ quality })))).toBe(best);
  });
});
