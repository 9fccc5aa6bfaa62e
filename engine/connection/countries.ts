import { CATALOGS, uiLanguage, type CatalogLanguage } from '../../i18n';
import { KNOWN_MODULES, type Policy } from './policy';

/** A country of the server picker with the modules that serve it, in module order. */
export type ServerCountry = {
  code: string;
  name: string;
  /** None while the service has not graded it. */
  quality?: 'good' | 'fair' | 'poor';
  methods: string[];
  city?: string;
};

/** How each module is shown; a module without an entry is shown by its id. */
export const METHOD_LABEL: Readonly<Record<string, string>> = {
  xray: 'XRAY',
  awg: 'AWG',
  wg: 'WG',
  zaded: 'zADED',
  zedevozaze: 'zedevozaze',
};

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

/** The known modules first, in their order; the others after them as they were met. */
function inModuleOrder(modules: readonly string[]): string[] {
  const rank = (module: string) => {
    const index = (KNOWN_MODULES as readonly string[]).indexOf(module);
    return index === -1 ? KNOWN_MODULES.length : index;
  };
  return [...new Set(modules)].sort((a, b) => rank(a) - rank(b));
}

// Building a collator is costly, and `localeCompare` with a language builds one per call.
const collators = new Map<string, Intl.Collator>();

function collatorOf(language: string): Intl.Collator {
  let collator = collators.get(language);
  if (!collator) {
    collator = new Intl.Collator(language);
    collators.set(language, collator);
  }
  return collator;
}

/** The policy's countries with their modules, sorted by name in the UI language. */
export function countriesFromPolicy(policy: Policy): ServerCountry[] {
  // Each code's modules, filled module by module in module order.
  const modulesOf = new Map<string, string[]>();
  for (const code of policy.countries) modulesOf.set(code, []);
  for (const method of policy.methods) {
    if (method.country !== null) modulesOf.set(method.country.toUpperCase(), []);
  }
  for (const module of inModuleOrder([...policy.countriesByModule.keys()])) {
    for (const code of policy.countriesByModule.get(module) ?? [])
      modulesOf.get(code)?.push(module);
  }
  const collator = collatorOf(uiLanguage());
  return [...modulesOf]
    .map(([code, methods]): ServerCountry => ({
      code: code.toLowerCase(),
      name: countryName(code),
      quality: 'good',
      methods,
    }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The distinct modules of the given countries, in module order, with their labels. */
export function methodsOfCountries(
  countries: readonly ServerCountry[],
): { id: string; label: string }[] {
  return inModuleOrder(countries.flatMap((country) => country.methods)).map((id) => ({
    id,
    label: METHOD_LABEL[id] ?? id,
  }));
}

/** A picked country in the form the policy uses. */
export const policyCountry = (code: string | null): string | null =>
  code === null ? null : code.toUpperCase();
