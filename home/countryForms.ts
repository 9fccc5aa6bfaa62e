import { uiLanguage } from '../i18n';

// Russian accusative endings, tried in this order on each word; only lower-case endings match,
// so abbreviations such as США stay as they are.
const ACCUSATIVE: readonly [RegExp, string][] = [
  [/ая$/, 'ую'],
  [/яя$/, 'юю'],
  [/ия$/, 'ию'],
  [/ея$/, 'ею'],
  [/([бвгджзклмнпрстфхцчшщ])а$/, '$1у'],
  [/([бвгджзклмнпрстфхцчшщ])я$/, '$1ю'],
];

/** The Russian accusative form of a country name, as in "change to Германию". */
export function accusative(name: string): string {
  return name
    .split(' ')
    .map((word) => {
      const rule = ACCUSATIVE.find(([ending]) => ending.test(word));
      return rule ? word.replace(rule[0], rule[1]) : word;
    })
    .join(' ');
}

/** A country name as a confirmation title takes it: the accusative in Russian. */
export function toForm(name: string): string {
  return uiLanguage() === 'ru' ? accusative(name) : name;
}
