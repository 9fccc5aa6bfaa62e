import { getLocales } from 'expo-localization';

/** The device's locale tags (such as "ru-RU") in the user's order of preference. */
export function deviceLocaleTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
