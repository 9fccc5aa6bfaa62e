/*
 * Checks the wording of the folded device stack and where its add row leads. Expected texts go
 * through the same `t` as the code under test, so the cases pin the key and its values rather than
 * a translation. The add row cases hand in fresh mocks, leave some out, run the row and look at
 * which mock was called.
 */
import { t } from '../i18n';
import { labelOf } from '../ui/devices/deviceRowModel';
import { addRow, devicesSummary, type SettingsDevice } from './deviceStack';

const device = (id: string, more: Partial<SettingsDevice> = {}): SettingsDevice => ({
  id,
  name: `Device ${id}`,
  added: 'today',
  ...more,
});
/**
 * The only fixture marked `current`, so lists without it take the summary's fallback name.
 */
const PHONE = device('phone', { current: true, alias: 'Mine' });
const TV = device('tv');

describe('the device stack', () => {
  it('labels a device by its alias with the name in parentheses, or by the name', () => {
    expect(labelOf(PHONE)).toBe('Mine (Device phone)');
    expect(labelOf(TV)).toBe('Device tv');
  });

  // Columns after the case name: devices, limit (null for none), expected detail and value. An
  // empty list makes the number of others -1, which is not above zero and so gives the same detail
  // as a lone device.
  it.each<[string, SettingsDevice[], number | null, string, string]>([
    [
      'this device and the others, counted bare without a limit',
      [PHONE, TV, device('pad')],
      null,
      t('settings.devices.thisAndMore', { name: 'Mine (Device phone)', count: 2 }),
      '3',
    ],
    [
      'this device alone, against the limit',
      [PHONE],
      5,
      t('settings.devices.onlyThis'),
      t('settings.devices.of', { count: 1, limit: 5 }),
    ],
    [
      'the others when no entry is this device',
      [TV, device('pad')],
      null,
      t('settings.devices.thisAndMore', { name: t('settings.devices.thisDevice'), count: 1 }),
      '2',
    ],
    ['an empty list', [], null, t('settings.devices.onlyThis'), '0'],
    [
      'an empty list against the limit',
      [],
      3,
      t('settings.devices.onlyThis'),
      t('settings.devices.of', { count: 0, limit: 3 }),
    ],
  ])('sums up %s', (_case, devices, limit, detail, value) => {
    expect(devicesSummary(devices, limit)).toEqual({ detail, value });
  });

  describe('add row', () => {
    const ways = () => ({
      onScanDevice: jest.fn(),
      addDevice: jest.fn(),
      addPlace: jest.fn(),
      go: jest.fn(),
    });

    // The fifth column names the ways left out; the last is the mock expected to run or, for `go`,
    // its target.
    it.each<
      [string, number, number | null, 'free' | 'pro', (keyof ReturnType<typeof ways>)[], string]
    >([
      ['below the limit, the scanner first', 2, 3, 'free', [], 'onScanDevice'],
      ['without a limit, never a place', 40, null, 'pro', [], 'onScanDevice'],
      ['without the scanner, the given way', 0, 3, 'free', ['onScanDevice'], 'addDevice'],
      ['with neither, the cabinet', 0, 3, 'free', ['onScanDevice', 'addDevice'], 'CABINET'],
      ['at the limit on free, the paywall', 3, 3, 'free', [], 'PAYWALL'],
      ['at the limit on Pro, a place', 3, 3, 'pro', [], 'addPlace'],
      ['at the limit on Pro without a way, the cabinet', 3, 3, 'pro', ['addPlace'], 'CABINET'],
    ])('%s', (_case, count, limit, tier, missing, expected) => {
      const all = ways();
      const given = { ...all };
      // Deleting from the copy leaves `all` whole, so its mocks can still be inspected below.
      for (const name of missing) delete given[name];
      const row = addRow({ count, limit, tier, ...given, go: all.go });
      row.run();
      // The limit itself counts as full: 3 of 3 asks for a place, 2 of 3 does not, and a null
      // limit never does.
      const place = limit !== null && count >= limit;
      expect(row.label).toBe(t(place ? 'settings.devices.addPlace' : 'settings.devices.add'));
      const called = Object.entries(all).filter(([, fn]) => fn.mock.calls.length > 0);
      // `go` is replaced by the target it got, which tells CABINET from PAYWALL. Comparing the
      // whole list also fails the case if a second way ran.
      expect(called.map(([name, fn]) => (name === 'go' ? fn.mock.calls[0][0] : name))).toEqual([
        expected,
      ]);
    });
  });
});
