import { setLanguageState, translate } from '../../i18n';
import { countryName } from './countries';

afterEach(() => setLanguageState({ system: 'en', choice: 'system' }));

describe('countryName', () => {
  it('names a country in the UI language from any letter case', () => {
    setLanguageState({ system: 'en', choice: 'ru' });
    expect(countryName('de')).toBe(translate('ru', 'countries.DE'));
    expect(countryName('de')).not.toBe('DE');
  });

  it.each(['XX', 'constructor', 'a.b'])('shows an unknown code %j upper-cased', (code) => {
    expect(countryName(code)).toBe(code.toUpperCase());
  });
});
