import { t, translate } from '../i18n';
import type { CatalogLanguage, TranslateParams } from '../i18n';

const twoDigits = (value: number) => String(value).padStart(2, '0');

export const DAY_MS = 86400000;

/** A date text the platform can read, else null. */
export function readDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Calendar days from the local day of `from` to the local day of `to`, whatever the hours:
 * the days are counted on their dates, so a day of 23 or 25 hours still counts as one.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(to) - day(from)) / DAY_MS);
}

function lookupIn(language: CatalogLanguage | undefined) {
  return (key: string, params?: TranslateParams) =>
    language ? translate(language, key, params) : t(key, params);
}

/** The local hours and minutes, "HH:MM". */
export function formatTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The day as the catalogues write it, in the language in force or in the one given. */
export function formatDay(date: Date, language?: CatalogLanguage): string {
  const text = lookupIn(language);
  return text('common.date.day', {
    day: date.getDate(),
    month: text(`common.month.${date.getMonth() + 1}`),
    year: date.getFullYear(),
  });
}

/** The day and the local time, as the catalogues join them. */
export function formatDayTime(date: Date, language?: CatalogLanguage): string {
  return lookupIn(language)('common.date.dayTime', {
    date: formatDay(date, language),
    time: formatTime(date),
  });
}
