/*
 * Pins the order, values and labels of the language and theme lists, and how a label is looked up
 * by value. The language is module-wide state in i18n, so tests that read a translated label set
 * it first through `speak`, and it goes back to Russian after each test to keep one case from
 * leaking into the next.
 */
import { setLanguageState } from '../../i18n';
import { LANGUAGES, languageOptions, optionLabel, THEMES } from './choiceOptions';

const speak = (choice: 'ru' | 'en' | 'tk') => setLanguageState({ system: 'ru', choice });

afterEach(() => speak('ru'));

describe('languageOptions', () => {
  it('lists system, Russian, Turkmen and English in that order', () => {
    speak('en');
    expect(languageOptions().map((o) => [o.value, o.label])).toEqual([
      ['system', 'System'],
      ['ru', 'Русский'],
      ['tk', 'Türkmençe'],
      ['en', 'English'],
    ]);
  });

  it('leaves the system entry out when asked', () => {
    expect(languageOptions(false).map((o) => o.label)).toEqual(['Русский', 'Türkmençe', 'English']);
  });

  it('translates the system entry each time it is read, never the language names', () => {
    // The two entries are taken out once, before either switch, so the second expectation proves
    // that the same object gives a new label, not that a fresh list was built.
    const [system, russian] = LANGUAGES;
    speak('tk');
    expect([system?.label, russian?.label]).toEqual(['Ulgam', 'Русский']);
    speak('ru');
    expect([system?.label, russian?.label]).toEqual(['Системный', 'Русский']);
  });
});

describe('THEMES', () => {
  it.each([
    ['ru', ['Системная', 'Светлая', 'Тёмная']],
    ['en', ['System', 'Light', 'Dark']],
    ['tk', ['Ulgam', 'Açyk', 'Garaňky']],
  ] as const)('reads its labels in the current language (%s)', (language, labels) => {
    speak(language);
    expect(THEMES.map((o) => o.value)).toEqual(['system', 'light', 'dark']);
    expect(THEMES.map((o) => o.label)).toEqual(labels);
  });
});

describe('optionLabel', () => {
  it('shows a value no entry has unchanged', () => {
    expect(optionLabel(THEMES, 'sepia')).toBe('sepia');
    expect(optionLabel(LANGUAGES, 'tk')).toBe('Türkmençe');
  });
});
