/*
 * Checks the wording the cabinet home uses for devices: the stack's summary and count, the
 * questions before a disconnect, and the toast after a reset. Expected texts go through the same
 * `t` as the code, so the cases pin which key and values are chosen, not the wording itself.
 */
import { t } from '../../i18n';
import {
  devicesCount,
  devicesSummary,
  offText,
  offeredWays,
  resetDone,
  resetText,
  type CabinetDevice,
} from './homeDevices';

const THIS: CabinetDevice = { id: 'this', name: 'iPhone', detail: 'today', current: true };
/**
 * The only fixture with an alias, so a summary that leads with it must show both names, as in
 * "Kitchen (iPad)".
 */
const PAD: CabinetDevice = {
  id: 'pad',
  name: 'iPad',
  alias: 'Kitchen',
  detail: 'May',
  current: false,
};
const TV: CabinetDevice = { id: 'tv', name: 'Android TV', detail: 'June', current: false };

describe('the cabinet home devices', () => {
  // The current device stands second in its row, so taking the first entry would fail there. The
  // rest is the list's length less the one named: 3 devices leave 2.
  it.each<[string, CabinetDevice[], string]>([
    ['none', [], t('cabinetHome.summary.none')],
    ['this device alone', [THIS], t('cabinetHome.summary.thisOnly')],
    ['another device alone, by its display name', [PAD], 'Kitchen (iPad)'],
    [
      'the current one and the rest',
      [TV, THIS, PAD],
      t('cabinetHome.summary.andMore', { name: 'iPhone', rest: 2 }),
    ],
    [
      'the first without a current one',
      [PAD, TV],
      t('cabinetHome.summary.andMore', { name: 'Kitchen (iPad)', rest: 1 }),
    ],
  ])('sums up %s', (_case, devices, summary) => {
    expect(devicesSummary(devices)).toBe(summary);
  });

  it('counts the devices against the limit, or bare without one', () => {
    expect(devicesCount(3, 3)).toBe(t('cabinetHome.devices.of', { used: 3, limit: 3 }));
    expect(devicesCount(2, null)).toBe('2');
  });

  // A way counts as offered unless it is exactly `false`, so undefined ways offer both. The two
  // questions differ without Telegram: the reset has a text for the QR code alone, while
  // disconnecting one device asks about the code first and keeps its general text.
  it.each<[{ telegram?: boolean; qr?: boolean } | undefined, string, string]>([
    [undefined, 'cabinetHome.reset.text', 'cabinetHome.off.text'],
    [{ qr: false }, 'cabinetHome.reset.textTg', 'cabinetHome.off.textTg'],
    [{ telegram: false }, 'cabinetHome.reset.textQr', 'cabinetHome.off.text'],
    [{ telegram: false, qr: false }, 'cabinetHome.reset.textMail', 'cabinetHome.off.textMail'],
  ])('words the way back in for the ways %j', (ways, reset, off) => {
    const offered = offeredWays({ ways });
    expect(resetText(offered)).toBe(t(reset));
    expect(offText(offered)).toBe(t(off));
  });

  it.each<[number, string]>([
    [0, t('cabinetHome.toast.devicesNone')],
    [1, t('cabinetHome.toast.disconnected')],
    [4, t('cabinetHome.toast.devicesOff', { count: 4 })],
  ])('tells a reset of %i devices', (count, text) => {
    expect(resetDone(count)).toBe(text);
  });
});
