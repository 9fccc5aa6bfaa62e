// In the browser the language tags come straight from the navigator: building full locale
// records (separators, units, directions) for each of them costs the start more than it gives.

/** The browser's language tags (such as "ru-RU") in the user's order of preference. */
export function deviceLocaleTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => typeof tag === 'string' && tag !== '');
}

function regionOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}

/** The browser's locales in order of preference, with the region their tag names, if any. */
export function deviceLocales(): { regionCode: string | null }[] {
  return deviceLocaleTags().map((tag) => ({ regionCode: regionOf(tag) }));
}

/** The time zone the browser reports. */
export function deviceCalendars(): { timeZone: string | null }[] {
  return [{ timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone || null }];
}
