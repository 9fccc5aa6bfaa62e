import { setLanguageState, translate } from '../i18n';
import type { CatalogLanguage } from '../i18n';
import { formatDay, formatDayTime, formatTime } from './dates';

const LANGUAGES: CatalogLanguage[] = ['ru', 'en', 'tk'];
const speak = (language: CatalogLanguage) =>
  setLanguageState({ system: language, choice: language });

afterAll(() => speak('en'));

describe('date texts', () => {
  // 5 October 2026, 07:03 local time: a one-digit day, hour and minute and a month past 9.
  const date = new Date(2026, 9, 5, 7, 3);

  it.each(LANGUAGES)('writes the day and time in %s with the language in force', (language) => {
    speak(language);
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
