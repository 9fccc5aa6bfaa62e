/*
 * Checks the typesetting rules on strings, with the invisible no-break characters made visible
 * before comparing. The full pass glues short words, hyphens, dashes and the last word, then
 * splits runs that grew too long, so an expected text shows the rules' combined result. The
 * splitter and the digit grouping are also tested alone.
 */
import { groupDigits, splitRun, typeset } from './typeset';

// "_" stands for the no-break space and "‑" for the non-breaking hyphen.
const shown = (text: string) => text.replace(/\u00a0/g, '_').replace(/\u2011/g, '‑');

describe('typeset', () => {
  // The run "и_не_передаём_историю" is 21 long: in the short text it exceeds the limit of 20 and
  // is split again, while in the text above sixty characters the limit is 22 and it stays whole.
  it.each([
    ['Подключение к серверу в Москве', 'ru', 'Подключение к_серверу в_Москве'],
    ['в Москве', 'ru', 'в Москве'],
    ['Мы не храним и не передаём историю', 'ru', 'Мы_не_храним и_не_передаём историю'],
    [
      'Мы заботимся о безопасности ваших данных и поэтому не храним и не передаём историю',
      'ru',
      'Мы_заботимся о_безопасности ваших данных и_поэтому не_храним и_не_передаём_историю',
    ],
    ['Оплата по карте или по СБП без комиссии', 'ru', 'Оплата по_карте или_по_СБП без_комиссии'],
    ['Сервер не ответил — попробуйте ещё раз', 'ru', 'Сервер не_ответил_— попробуйте ещё_раз'],
    ['Wi-Fi и Bluetooth', 'ru', 'Wi‑Fi_и_Bluetooth'],
    ['Go to the page of an app in the store', 'en', 'Go_to the page of_an app in_the_store'],
    // A two-word text only glues a dash and its hyphens.
    ['Dark-mode settings', 'en', 'Dark‑mode settings'],
    // Turkmen letters count as letters of the short-word rule.
    ['Ýa öň sazlamalary açyň', 'tk', 'Ýa_öň sazlamalary_açyň'],
    // Long runs, addresses and links keep their hyphens.
    [
      'Write to help-desk@example.org or see a-b',
      'en',
      'Write to help-desk@example.org or_see_a‑b',
    ],
    ['A single-extraordinarily-long-word here', 'en', 'A single-extraordinarily-long-word here'],
  ])('%s (%s)', (input, language, expected) => {
    expect(shown(typeset(input, true, language))).toBe(expected);
  });

  it('applies the last-word rule only to a whole paragraph', () => {
    expect(shown(typeset('Go to the page of an app in the store', false, 'en'))).toBe(
      'Go_to the page of_an app in_the store',
    );
  });

  it('switches to the long limits only above sixty characters of input', () => {
    // The last pair "abcdefghi abcdefghij" is 20 long: glued under the long tail limit only.
    const base = 'word word word word abcdefghi abcdefghij';
    // The base is 40 long, so 19 letters and a space bring it to 60, and one more letter to 61.
    const exactly60 = 'x'.repeat(60 - base.length - 1) + ' ' + base;
    const of61 = 'x'.repeat(61 - base.length - 1) + ' ' + base;
    expect(exactly60).toHaveLength(60);
    expect(typeset(exactly60, true, 'en').endsWith('abcdefghi abcdefghij')).toBe(true);
    expect(typeset(of61, true, 'en').endsWith('abcdefghi\u00a0abcdefghij')).toBe(true);
  });
});

describe('splitRun', () => {
  // In the dash case, cutting before the dash costs 12 + 1000, after "не" 20 + 100, and after the
  // dash 12 + 100, so the last is cheapest.
  it.each([
    ['и_не_передаём_историю', 20, 'и_не_передаём историю'],
    ['не_ответил_—_попробуйте', 20, 'не_ответил_— попробуйте'],
    ['averyveryverylongsingleword', 5, 'averyveryverylongsingleword'],
    ['short_run', 20, 'short_run'],
    // Equal costs: the leftmost cut wins.
    ['abcd_efgh_ijkl', 9, 'abcd efgh_ijkl'],
  ])('%s at %s', (run, limit, expected) => {
    expect(shown(splitRun(run.replace(/_/g, '\u00a0'), limit))).toBe(expected);
  });
});

describe('groupDigits', () => {
  // Each run of digits is counted from its own right end, so the fraction 5678 is grouped too. No
  // space can follow the minus sign, as a word boundary lies there.
  it.each([
    [999, '999'],
    [1000, '1_000'],
    [1234567, '1_234_567'],
    [-1234, '-1_234'],
    [1234.5678, '1_234.5_678'],
    [0, '0'],
  ])('%s gives %s', (value, expected) => {
    expect(shown(groupDigits(value))).toBe(expected);
  });
});
