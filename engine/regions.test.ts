/*
 * Checks the step numbering and that region names follow the language. The language state is
 * shared by the module, so it is put back at the end.
 */
import { setLanguageState, translate } from '../i18n';
import { REGIONS, stepCount } from './regions';

afterAll(() => setLanguageState({ system: 'en', choice: 'system' }));

// A skipped country lowers steps from 3 up, a skipped plan only the total: step 3 with both
// skipped gives 3 - 1 = 2 of 4 - 2 = 2.
it.each([
  [4, true, false, { step: 3, total: 3 }],
  [2, false, true, { step: 2, total: 3 }],
  [3, true, true, { step: 2, total: 2 }],
  [1, false, false, { step: 1, total: 4 }],
  [1, true, false, { step: 1, total: 3 }],
])('counts step %s (country skipped %s, plan skipped %s) as %j', (step, country, plan, count) => {
  expect(stepCount(step, country, plan)).toEqual(count);
});

it('lists the regions in order with names in the language in force at each read', () => {
  expect(REGIONS.map((region) => region.code)).toEqual(['ru', 'by', 'cn', 'tm', 'tr', 'pk']);
  setLanguageState({ system: 'ru', choice: 'ru' });
  expect(REGIONS[3]?.name).toBe(translate('ru', 'countries.TM'));
  setLanguageState({ system: 'en', choice: 'en' });
  expect(REGIONS[3]?.name).toBe(translate('en', 'countries.TM'));
});
