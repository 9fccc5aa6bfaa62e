import { uiLanguage } from '../i18n';
import { countryName, type ServerCountry } from '../engine/connection/countries';
import type { ServerQuality } from '../ui/rows/serverQuality';

/** The name a server country is shown under: the catalogue's when it knows the code. */
export function shownName(country: Pick<ServerCountry, 'code' | 'name'>): string {
  const known = countryName(country.code);
  return known === country.code.toUpperCase() ? country.name : known;
}

/** A search text as the server list compares it: trimmed, lower case, "ё" read as "е". */
export function norm(text: string): string {
  return text.trim().toLowerCase().replaceAll('ё', 'е');
}

const CONSONANTS = 'бвгджзклмнпрстфхцчшщ';

// Tried in order on each word; the first match wins.
const ENDINGS: readonly [RegExp, string][] = [
  [/ая$/, 'ую'],
  [/яя$/, 'юю'],
  [/ия$/, 'ию'],
  [/ея$/, 'ею'],
  [new RegExp(`([${CONSONANTS}])а$`), '$1у'],
  [new RegExp(`([${CONSONANTS}])я$`), '$1ю'],
];

// Only lower-case endings match, so abbreviations such as "США" stay as they are.
function accusativeWord(word: string): string {
  for (const [ending, replacement] of ENDINGS) {
    if (ending.test(word)) return word.replace(ending, replacement);
  }
  return word;
}

/** The Russian accusative of a country name, word by word ("Южная Корея" → "Южную Корею"). */
export function accusative(name: string): string {
  return name.split(' ').map(accusativeWord).join(' ');
}

/** A country name as it follows "to" in a question: the accusative in Russian, else as it is. */
export function toForm(name: string): string {
  return uiLanguage() === 'ru' ? accusative(name) : name;
}

const RANK: Readonly<Record<ServerQuality, number>> = { good: 3, fair: 2, poor: 1 };

/** The best quality among the countries, or none when none has one. */
export function bestQuality(
  countries: readonly Pick<ServerCountry, 'quality'>[],
): ServerQuality | undefined {
  let best: ServerQuality | undefined;
  for (const { quality } of countries) {
    if (quality && (!best || RANK[quality] > RANK[best])) best = quality;
  }
  return best;
}
