import { getCalendars, getLocales } from 'expo-localization';

/** The device's locale tags (such as "ru-RU") in the user's order of preference. */
export function deviceLocaleTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** The device's locales in order of preference, each with its region code when it has one. */
export function deviceLocales(): { regionCode: string | null }[] {
  return getLocales();
}

/** The device's calendars, first the one in use, each with its time zone when known. */
export function deviceCalendars(): { timeZone: string | null }[] {
  return getCalendars();
}
