/*
 * Checks how the server picker's countries are named, ordered and given their modules. A raw
 * policy goes through `parsePolicy` before `countriesFromPolicy`, so the list test covers both
 * steps together. The UI language is state shared with i18n: tests that depend on it set it first,
 * and the hook below resets it so that a Russian choice can't leak into the next test.
 */
import { setLanguageState, translate } from '../../i18n';
import { countriesFromPolicy, countryName, methodsOfCountries, policyCountry } from './countries';
import { parsePolicy } from './policy';

afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

describe('countryName', () => {
  it('names a country in the UI language from any letter case', () => {
    setLanguageState({ system: 'en', choice: 'ru' });
    expect(countryName('de')).toBe(translate('ru', 'countries.DE'));
    expect(countryName('de')).not.toBe('DE');
  });

  // The code is upper-cased before the lookup, so `constructor` is sought as `CONSTRUCTOR`; each
  // of these misses both the UI catalog and the English one.
  it.each(['XX', 'constructor', 'a.b'])('shows an unknown code %j upper-cased', (code) => {
    expect(countryName(code)).toBe(code.toUpperCase());
  });
});

describe('countriesFromPolicy', () => {
  it('lists every country with its modules in module order, sorted by name', () => {
    setLanguageState({ system: 'en', choice: 'en' });
    const policy = parsePolicy({
      region: 'eu',
      countries: ['nl', 'DE', 'JP'],
      countriesByModule: { custom: ['DE'], wg: ['NL', 'DE'], xray: ['DE'] },
      methods: [{ id: 'a', module: 'awg', kind: 'awg', country: 'at', config: {} }],
    });
    // AT is named only by a method, and JP keeps an empty list because no module serves it.
    // `custom` comes first in the input but last for DE, since known modules are ranked ahead of
    // others.
    expect(countriesFromPolicy(policy)).toEqual([
      { code: 'at', name: countryName('AT'), quality: 'good', methods: ['awg'] },
      { code: 'de', name: countryName('DE'), quality: 'good', methods: ['xray', 'wg', 'custom'] },
      { code: 'jp', name: countryName('JP'), quality: 'good', methods: [] },
      { code: 'nl', name: countryName('NL'), quality: 'good', methods: ['wg'] },
    ]);
  });
});

describe('methodsOfCountries and policyCountry', () => {
  it('gives the distinct modules in module order with their labels', () => {
    const country = (methods: string[]) => ({
      code: 'x',
      name: 'x',
      quality: 'good' as const,
      methods,
    });
    expect(methodsOfCountries([country(['wg', 'xray']), country(['zaded', 'other'])])).toEqual([
      { id: 'xray', label: 'XRAY' },
      { id: 'wg', label: 'WG' },
      { id: 'zaded', label: 'zADED' },
      { id: 'other', label: 'other' },
    ]);
  });

  // `countriesFromPolicy` hands out lower-case codes, so a pick must be upper-cased again to match
  // the policy; null stays null.
  it('upper-cases a picked code', () => {
    expect(policyCountry('de')).toBe('DE');
    expect(policyCountry(null)).toBeNull();
  });
});
