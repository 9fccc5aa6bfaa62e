/*
 * Checks how a device is named with and without an alias, and which menu entries it gets. The menu
 * labels are translated, so those tests pin the language first.
 */
import { setLanguageState } from '../../i18n';
import { deviceLabel, deviceMenu } from './deviceRowModel';

describe('deviceLabel', () => {
  it.each<[string, string | undefined, string]>([
    ['Pixel 8', 'Work phone', 'Work phone (Pixel 8)'],
    ['Pixel 8', undefined, 'Pixel 8'],
    ['Pixel 8', '', 'Pixel 8'],
  ])('%p with alias %p is %p', (name, alias, label) => {
    expect(deviceLabel(name, alias)).toBe(label);
  });
});

describe('deviceMenu', () => {
  // The choice differs from the system language, so the English labels also show that the choice
  // wins.
  beforeAll(() => setLanguageState({ system: 'ru', choice: 'en' }));
  afterAll(() => setLanguageState({ system: 'ru', choice: 'ru' }));

  it('offers this phone the rename entry alone', () => {
    expect(deviceMenu(true)).toEqual([{ value: 'rename', label: 'Rename' }]);
  });

  it('offers every other device rename and disconnect', () => {
    expect(deviceMenu(false)).toEqual([
      { value: 'rename', label: 'Rename' },
      { value: 'off', label: 'Disconnect' },
    ]);
  });
});
