/*
 * Walks the install guide as a user would, from choosing a device through getting the app to the
 * finish, over example ports. The first group of tests runs inside the app, where no device counts
 * as "this one"; the second runs in other frames, where the browser's user agent or an explicit
 * `installStart` names the device. Links, support and copying are checked as calls on the mocked
 * host, steps and sheets by the text on screen. The fake browser is shared and goes back to no
 * device before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { ExampleCabinetOptions } from '../../engine/demo/exampleCabinetPorts';
import { EXAMPLE_INSTALL_LINKS, exampleCabAccount } from '../../engine/demo/exampleCabinet';
import { t } from '../../i18n';
import type { BrowserDevice } from '../../platform/browserDevice';
import { sound } from '../../ui/sound/sound';
import { pass, text } from '../../ui/testing/screen';
import { layOutSheets } from '../../ui/testing/sheets';
import { pressLast, renderCabinet } from '../testing/renderCabinet';
import { installHelpText, type InstallStart } from './installGuide';

jest.mock('../../ui/sound/sound', () => require('../../ui/testing/sheets').mockSound());

// What the browser tells of the device; none, as inside the app, unless a test says otherwise.
const mockBrowser: { device: BrowserDevice | null } = { device: null };
// The device is read when the guide asks for it, not when the mock is set up, so a test may set it
// at any time before it renders.
jest.mock('../../platform/browserDevice', () => ({ browserDevice: () => mockBrowser.device }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockBrowser.device = null;
});
afterEach(() => jest.useRealTimers());

const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Matches the start of a button's name, since further text may follow the label. It goes through
 * `text`, the form the label has on screen.
 */
const row = (label: string) => new RegExp(`^${text(label)}`);
const shows = (key: string, params?: Record<string, string | number>) =>
  screen.queryByText(text(key, params)) !== null;
const back = () => press(t('ui.back'));

/**
 * `account` is either an account or a word for how loading goes, such as `never`. The options are
 * spread after it and can turn off sign-in ways or links.
 */
async function showGuide(
  account: CabinetAccount | string = exampleCabAccount(),
  options: ExampleCabinetOptions = {},
) {
  const shown = renderCabinet({ start: 'install', example: { delay: 0, account, ...options } });
  await pass(300);
  return shown;
}

describe('the cabinet install guide', () => {
  it('offers only the other devices inside the app, two of them without TV support', async () => {
    await showGuide();
    expect(shows('cabinetInstall.where.title')).toBe(true);
    expect(shows('cabinetInstall.where.thisDevice')).toBe(false);
    expect(screen.getByRole('button', { name: row('cabinetInstall.target.ios') })).toBeTruthy();
    // The name is anchored at its start, so an Android TV entry would match here too; the next
    // check makes sure there is none.
    expect(screen.getByRole('button', { name: /^Android/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Android TV/ })).toBeNull();
  });

  // Back is handled by the guide first: it undoes one step at a time, and only from the first step
  // does it leave for the home page, where there is no back button any more.
  it('walks the three steps and steps back through them to the cabinet home', async () => {
    await showGuide();
    await press(/^Android/);
    expect(shows('cabinetInstall.app.title', { device: 'Android' })).toBe(true);
    await press(t('cabinetInstall.app.done'));
    expect(shows('cabinetInstall.finish.title')).toBe(true);
    await back();
    expect(shows('cabinetInstall.app.title', { device: 'Android' })).toBe(true);
    await back();
    expect(shows('cabinetInstall.where.title')).toBe(true);
    await back();
    expect(screen.getByText(text('cabinetHome.row.bonus'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('ui.back') })).toBeNull();
  });

  it('finishes to the cabinet home, or starts again at the first step', async () => {
    await showGuide();
    await press(/^Android/);
    await press(t('cabinetInstall.app.done'));
    await press(t('cabinetInstall.finish.again'));
    expect(shows('cabinetInstall.where.title')).toBe(true);
    await press(/^Android/);
    await press(t('cabinetInstall.app.done'));
    await press(t('cabinetInstall.finish.cabinet'));
    expect(screen.getByText(text('cabinetHome.row.bonus'))).toBeTruthy();
  });

  it('leads with the APK on Android and leaves through the host to each link', async () => {
    const { host } = await showGuide();
    await press(/^Android/);
    await press(t('cabinetInstall.store.apk'));
    await press(t('cabinetInstall.store.play'));
    // Compares the whole list of calls, so the order counts and an extra exit would fail the test
    // as well.
    expect(host.exit.mock.calls).toEqual([
      [{ to: 'url', url: EXAMPLE_INSTALL_LINKS.apk }],
      [{ to: 'url', url: EXAMPLE_INSTALL_LINKS.android }],
    ]);
  });

  it('shows the sign-in QR code for another iPhone', async () => {
    await showGuide();
    await press(row('cabinetInstall.target.ios'));
    await press(t('cabinetInstall.other.qr.button'));
    layOutSheets();
    expect(screen.getByLabelText(t('cabinetInstall.sheet.qrLabel'))).toBeTruthy();
  });

  // With no QR code to sign in by, the other device needs another way, and the card also has to
  // say that this account's e-mail is not known.
  it('falls back to the e-mail card when the QR code is off', async () => {
    await showGuide(exampleCabAccount(), { ways: { qr: false } });
    await press(row('cabinetInstall.target.ios'));
    expect(screen.queryByRole('button', { name: t('cabinetInstall.other.qr.button') })).toBeNull();
    expect(shows('cabinetInstall.mail.title')).toBe(true);
    expect(shows('cabinetInstall.mail.unknown')).toBe(true);
  });

  it('tells an iPhone with no iOS links to wait, and still explains the region change', async () => {
    // Both iOS links have to be missing for this case. The region sheet still opens, but without
    // its store button, as there is no link for it to lead to.
    await showGuide(exampleCabAccount(), { installLinks: { ios: null, testflight: null } });
    await press(row('cabinetInstall.target.ios'));
    expect(shows('cabinetInstall.noLinks.text')).toBe(true);
    await press(t('cabinetInstall.gone.how'));
    layOutSheets();
    expect(shows('cabinetInstall.sheet.kzCaption')).toBe(true);
    expect(screen.queryByRole('button', { name: t('cabinetInstall.sheet.openStore') })).toBeNull();
  });

  it('names the App Store Global for an account whose store lacks the app', async () => {
    await showGuide(exampleCabAccount('storeGone'));
    await press(row('cabinetInstall.target.ios'));
    expect(shows('cabinetInstall.gone.ru')).toBe(true);
    expect(screen.getByRole('button', { name: 'App Store Global' })).toBeTruthy();
  });

  it('copies the sample address over the sheet and tells of a copy that failed', async () => {
    const { host } = await showGuide();
    await press(row('cabinetInstall.target.ios'));
    await press(t('cabinetInstall.gone.how'));
    layOutSheets();
    // The last button of that name is the one in the sheet, which is rendered over the page.
    await pressLast(row('cabinetInstall.kz.city'));
    expect(host.copy).toHaveBeenCalledWith(t('cabinetInstall.kz.cityValue'));
    expect(shows('cabinetInstall.toast.copied', { field: t('cabinetInstall.kz.city') })).toBe(true);
    // Only the next copy fails, so the toast for the city above and the failure for the postcode
    // come from the same open sheet.
    host.copy.mockRejectedValueOnce(new Error('denied'));
    await pressLast(row('cabinetInstall.kz.zip'));
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(shows('cabinetInstall.toast.copyFailed')).toBe(true);
  });

  it('sends the support text with the account id', async () => {
    const { host } = await showGuide();
    await press(/^Android/);
    await press(t('cabinetInstall.app.help'));
    expect(host.exit).toHaveBeenCalledWith({
      to: 'support',
      text: installHelpText(exampleCabAccount().id),
    });
  });

  it('treats the visitor as a guest until the account has loaded, and finishes to sign-in', async () => {
    // The account never arrives, yet the guide is usable: it shows the guest wording and no QR
    // button. Finishing leads to sign-in, since there is no cabinet to go back to.
    await showGuide('never');
    await press(row('cabinetInstall.target.ios'));
    expect(screen.queryByRole('button', { name: t('cabinetInstall.other.qr.button') })).toBeNull();
    expect(shows('cabinetInstall.other.guest.title')).toBe(true);
    await press(t('cabinetInstall.app.done'));
    await press(t('cabinetInstall.finish.cabinet'));
    expect(screen.getByText(text('cabinet.auth.title'))).toBeTruthy();
  });
});

describe('the cabinet install guide outside the app', () => {
  const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
  const thisDevice = () => new RegExp(text('cabinetInstall.where.thisDevice'));

  // `inputs` is spread last, so a test can replace the `web` frame or add a start point.
  async function showOutside(inputs: { frame?: string; installStart?: InstallStart } = {}) {
    renderCabinet({
      start: 'install',
      frame: 'web',
      example: { delay: 0, account: exampleCabAccount() },
      ...inputs,
    });
    await pass(300);
  }

  it.each<[string, string, string | null, string]>([
    ['an Android phone', 'web', PIXEL, 'Android'],
    ['an iPhone', 'telegram', IPHONE, 'iPhone'],
  ])('offers %s it runs on first, and sets up this device', async (_case, frame, agent, name) => {
    mockBrowser.device = { userAgent: agent! };
    await showOutside({ frame });
    // The button's name holds the "this device" mark as well as the device's own name, so it is
    // found by the mark and then checked to begin with the name, Android or iPhone.
    const own = screen.getByRole('button', { name: thisDevice() });
    expect(own).toHaveTextContent(new RegExp(`^${name}`));
    await act(async () => fireEvent.press(own));
    expect(shows('cabinetInstall.app.title', { device: name })).toBe(true);
    expect(shows('cabinetInstall.this.download')).toBe(true);
  });

  // The two cases fail for different reasons: the computer's user agent names no phone, while the
  // Pixel's does but is ignored because the frame is `app`.
  it.each<[string, string, string]>([
    ['a computer', 'web', 'Mozilla/5.0 (X11; Linux x86_64)'],
    ['a phone inside the app', 'app', PIXEL],
  ])('offers no device of its own on %s', async (_case, frame, agent) => {
    mockBrowser.device = { userAgent: agent };
    await showOutside({ frame });
    expect(shows('cabinetInstall.where.title')).toBe(true);
    expect(screen.queryByRole('button', { name: thisDevice() })).toBeNull();
  });

  // No browser device is set here, so the start point alone decides. `this` without a device falls
  // back to iPhone, and naming `android` overrides that.
  it.each<[string, InstallStart, string]>([
    ['another Android phone', { target: 'android' }, 'Android'],
    ['this device, an iPhone when none is named', { target: 'this' }, 'iPhone'],
    ['this Android phone', { target: 'this', device: 'android' }, 'Android'],
  ])('starts at the second step for %s', async (_case, installStart, name) => {
    await showOutside({ installStart });
    expect(shows('cabinetInstall.app.title', { device: name })).toBe(true);
  });

  it('starts at the first step with the device it names, or with a sheet open', async () => {
    await showOutside({ installStart: { where: true, device: 'android' } });
    expect(screen.getByRole('button', { name: thisDevice() })).toHaveTextContent(/^Android/);
    // Removes the first guide, since a start point is given with the render and the second case
    // needs a fresh one.
    screen.unmount();
    await showOutside({ installStart: { target: 'ios', sheet: 'region' } });
    layOutSheets();
    expect(shows('cabinetInstall.sheet.kzCaption')).toBe(true);
  });
});
