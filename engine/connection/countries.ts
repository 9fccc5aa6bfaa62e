import { CATALOGS, uiLanguage, type CatalogLanguage } from '../../i18n';

function catalogName(language: CatalogLanguage, code: string): string | undefined {
  const names = CATALOGS.countries?.[language];
  const name = names && Object.prototype.hasOwnProperty.call(names, code) ? names[code] : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** A country's name in the UI language, else in English, else its upper-cased code. */
export function countryName(code: string): string {
  const upper = code.toUpperCase();
  return catalogName(uiLanguage(), upper) ?? catalogName('en', upper) ?? upper;
}
