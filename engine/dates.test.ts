/*
 * Date texts are compared with what `translate` gives for the same keys and parameters, so the
 * tests check the parts passed in and not the catalogue wording. The language in force is shared
 * state that `speak` changes, and it is set to English again after the last test.
 */
import { setLanguageState, translate } from '../i18n';
import type { CatalogLanguage } from '../i18n';
import { calendarDaysBetween, formatDay, formatDayTime, formatTime, readDate } from './dates';

const LANGUAGES: CatalogLanguage[] = ['ru', 'en', 'tk'];
const speak = (language: CatalogLanguage) =>
  setLanguageState({ system: language, choice: language });

afterAll(() => speak('en'));

describe('date texts', () => {
  // 5 October 2026, 07:03 local time: a one-digit day, hour and minute and a month past 9.
  const date = new Date(2026, 9, 5, 7, 3);

  it.each(LANGUAGES)('writes the day and time in %s with the language in force', (language) => {
    speak(language);
    // The day goes in unpadded and the month key counts from 1, so month index 9 reads
    // `common.month.10`; only the time is padded.
    const day = translate(language, 'common.date.day', {
      day: 5,
      month: translate(language, 'common.month.10'),
      year: 2026,
    });
    expect(formatDay(date)).toBe(day);
    expect(formatDayTime(date)).toBe(
      translate(language, 'common.date.dayTime', { date: day, time: '07:03' }),
    );
  });

  it('uses the language given instead of the one in force', () => {
    speak('en');
    expect(formatDay(date, 'ru')).toBe(
      translate('ru', 'common.date.day', {
        day: 5,
        month: translate('ru', 'common.month.10'),
        year: 2026,
      }),
    );
    expect(formatDayTime(date, 'tk')).toContain(translate('tk', 'common.month.10'));
  });

  it.each([
    [new Date(2026, 0, 1, 0, 0), '00:00'],
    [new Date(2026, 11, 31, 23, 59), '23:59'],
  ])('writes the local time of %s as %s', (at, text) => {
    expect(formatTime(at)).toBe(text);
  });
});

describe('calendar days and date texts', () => {
  // Dates are counted, not hours: one minute over midnight is 1, and two hours back over it is -1.
  // 2028 has a 29 February, so 28 February to 1 March is 2.
  it.each([
    ['the same day', new Date(2026, 4, 10, 0, 0), new Date(2026, 4, 10, 23, 59), 0],
    ['a minute over midnight', new Date(2026, 4, 10, 23, 59), new Date(2026, 4, 11, 0, 0), 1],
    ['over a month end', new Date(2026, 0, 31, 12), new Date(2026, 1, 1, 1), 1],
    ['backwards', new Date(2026, 4, 11, 1), new Date(2026, 4, 10, 23), -1],
    ['over a leap day', new Date(2028, 1, 28, 12), new Date(2028, 2, 1, 12), 2],
  ])('counts %s', (_, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  // The number is refused although `Date` would accept it, because only strings are read.
  it.each([
    ['2026-05-10T12:00:00Z', new Date(Date.UTC(2026, 4, 10, 12)).getTime()],
    ['', null],
    ['soon', null],
    [null, null],
    [1778414400000, null],
  ])('reads %p as %p', (text, ms) => {
    expect(readDate(text)?.getTime() ?? null).toBe(ms);
  });
});
