/*
 * Drives the cabinet's first page through the whole cabinet shell, over example ports and a host
 * whose calls are mocked. Most tests load an account with `showHome`, press what a user would
 * press, and then read one of three things: the probe page that came up, the host call that went
 * out, or the toast and sound that followed. Time is faked, so nothing loads, reloads or opens
 * until `pass` moves the clock on. The sound mock, the device names and the dialog lock are shared
 * by all tests here and are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { exampleCabAccount } from '../../engine/demo/exampleCabinet';
import { countryName } from '../../engine/connection/countries';
import { regionNotice } from '../../home/regionNotice';
import { t } from '../../i18n';
import { deviceNames } from '../../shell/deviceNames';
import { LEGAL_URLS } from '../../shell/navTargets';
import { Button, TierCard, TIER_LABEL, type ButtonVariant } from '../../ui';
import { dialogLock } from '../../ui/sheets/dialogLock';
import { sound } from '../../ui/sound/sound';
import { pass, text } from '../../ui/testing/screen';
import { layOutSheets } from '../../ui/testing/sheets';
import { typeset } from '../../ui/text/typeset';
import type { CabinetExit } from '../cabinetHost';
import { holdLast, pressLast, renderCabinet } from '../testing/renderCabinet';
import type { CabinetPage, HomeStartSheet } from './cabinetPage';
import { tierDetail } from './CabinetHome';

// Jest lifts these mock calls above the imports, so each factory requires its helper inside
// itself; an imported name would not be ready yet when the factory runs.
jest.mock('../../ui/sound/sound', () => require('../../ui/testing/sheets').mockSound());
jest.mock('../../shell/deviceNames', () => require('../testing/memoryNames').memoryNames());

// The pages the home page leads to that are not drawn yet stand in as probes.
const mockSeen: { page: CabinetPage | null } = { page: null };
// Spreads the real pages first and then lays four probes over them, so the home and account pages
// under test stay real. The factory may read `mockSeen` only because its name begins with `mock`,
// which Jest asks of outside variables in a lifted factory.
jest.mock('./cabinetPages', () => {
  const actual = jest.requireActual<typeof import('./cabinetPages')>('./cabinetPages');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useCabinetPage } = jest.requireActual<typeof import('./cabinetPage')>('./cabinetPage');
  const probe = (id: string) =>
    function Probe() {
      // Keeps the page context of the probe that rendered last, so that a test can read what was
      // handed over on the way, such as the buy page's `choice`. It is not reset between tests:
      // read it only after a probe has come up.
      mockSeen.page = useCabinetPage();
      return <Text>{`page ${id}`}</Text>;
    };
  return {
    CABINET_PAGES: {
      ...actual.CABINET_PAGES,
      ...Object.fromEntries(['buy', 'install', 'bonus', 'status'].map((id) => [id, probe(id)])),
    },
  };
});

// Menus open where their trigger stands.
const measure = jest.spyOn(
  View.prototype as never as { measureInWindow: jest.Mock },
  'measureInWindow',
);

// Fake timers must be in place before a test renders, or the example ports would wait on real
// time. Clearing the mocks drops their recorded calls but leaves their implementations, so the
// sound counts below start at zero in each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  deviceNames.clear();
  // Answers at once with a trigger 44 by 44 at x 300, y 200, so that a menu has a place to open at
  // without a real layout.
  measure.mockImplementation((callback: (...rect: number[]) => void) => callback(300, 200, 44, 44));
});
afterEach(() => {
  // The lock is module state and outlives the rendered tree. A test that ends with a dialog still
  // up would leave it busy for the next one, so it is released until nothing holds it.
  while (dialogLock.busy()) dialogLock.release();
  jest.useRealTimers();
});

/**
 * How long each example port call takes, in milliseconds. Tests count in multiples of it: one for
 * a call, one more for the reload that follows the call.
 */
const DELAY = 300;

/** The home page over example ports with this account, once it loaded. */
async function showHome(account: CabinetAccount = exampleCabAccount(), more = {}) {
  // `more` is spread last, so an `example` given there replaces this one whole. A caller that
  // passes its own has to repeat the delay and the account, or the wait below no longer fits.
  const shown = renderCabinet({ example: { delay: DELAY, account }, ...more });
  await pass(DELAY);
  return shown;
}

const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** The free card's upgrade, which stays hidden until the card has measured its widths. */
const pressUpgrade = () =>
  act(async () => {
    // Looks through the component tree rather than by role, as role queries leave out what is
    // hidden, and calls the handler directly. If no button bears the label, nothing is pressed and
    // the assertion after it fails instead.
    const upgrade = screen
      .UNSAFE_getAllByType(Button)
      .find((button) => button.props.label === TIER_LABEL.pro);
    upgrade?.props.onPress();
  });

/** The Pro tier card, by its name, which what a press does may follow. */
const pressProCard = () => press(new RegExp(`^${t('ui.tier.a11y', { tier: TIER_LABEL.pro })}`));

/**
 * The text of the probe that is up, such as `page buy`, or undefined while a real page shows.
 */
const probe = () => screen.queryByText(/^page /)?.props.children;

/**
 * Matches the start of the row's name only, since a count may follow the title. The wait lets the
 * list finish opening before its buttons are looked for.
 */
async function openDevices() {
  await press(new RegExp(`^${t('cabinetHome.devices.title')}`));
  await pass(400);
}

/**
 * Opens the menu of one device and picks an action from it. `label` is the name as the list shows
 * it now, so a renamed device is found by `Kitchen (iPad)` and no longer by `iPad`. The sheet that
 * comes up is laid out last, once it has been rendered, so that its contents can be pressed.
 */
async function deviceAction(label: string, action: 'ui.device.rename' | 'ui.device.disconnect') {
  await press(t('ui.device.actions', { title: label }));
  await pass(400);
  await act(async () => fireEvent.press(screen.getByText(t(action))));
  await pass(0);
  layOutSheets();
}

describe('the cabinet home page tier card', () => {
  it.each<[string, CabinetAccount, string]>([
    ['a free account', exampleCabAccount(), exampleCabAccount().freeDetail],
    [
      'a free account whose Pro ended',
      exampleCabAccount('expired'),
      t('cabinetHome.tier.expired', { date: exampleCabAccount('expired').expired! }),
    ],
    [
      'a Pro account',
      exampleCabAccount('pro'),
      t('cabinetHome.pro.until', { date: exampleCabAccount('pro').until! }),
    ],
    ['a Pro account without an end', exampleCabAccount('forever'), t('cabinetHome.pro.forever')],
    [
      'a Pro account with an absent end',
      { ...exampleCabAccount('pro'), until: undefined },
      t('cabinetHome.pro.until', { date: '—' }),
    ],
    [
      'a Pro account with queued days',
      exampleCabAccount('queued'),
      t('cabinetHome.pro.until', { date: exampleCabAccount('pro').until! }) +
        t('cabinetHome.pro.queued', { days: t('cabinetHome.days', { count: 30 }) }),
    ],
  ])('details %s', (_case, account, detail) => {
    // Calls the function directly, without a page. The pair to watch is a `null` end, which means
    // forever, against an absent one, which still reads as a date but with a dash in its place.
    // With queued days the extra text is joined straight onto the term, so any space between them
    // has to come from the translation.
    expect(tierDetail(account, t)).toBe(detail);
  });

  // The same button takes two ways, chosen by `payHere`: the cabinet's own buy page when it is
  // true, the host's paywall when it is false.
  it.each<[string, CabinetAccount, 'buy' | 'openPaywall']>([
    ['buys here', exampleCabAccount(), 'buy'],
    ['buys elsewhere', { ...exampleCabAccount(), payHere: false }, 'openPaywall'],
  ])('upgrades a free account that %s', async (_case, account, way) => {
    const { host } = await showHome(account);
    await pressUpgrade();
    if (way === 'buy') expect(probe()).toBe('page buy');
    else expect(host.openPaywall).toHaveBeenCalledTimes(1);
  });

  it('renews a Pro account that buys here, and one that buys elsewhere opens its plan', async () => {
    await showHome(exampleCabAccount('pro'));
    await pressProCard();
    expect(probe()).toBe('page buy');

    // The first tree goes before the second is rendered, so only one cabinet is alive and `screen`
    // speaks for the new one.
    screen.unmount();
    const { host } = await showHome({ ...exampleCabAccount('pro'), payHere: false });
    await pressProCard();
    expect(host.openPlan).toHaveBeenCalledTimes(1);
  });

  it('offers the trial week only to a free account that buys here and has the offer', async () => {
    const button = text('cabinetHome.trial.button', { price: '10 ₽' });
    await showHome(exampleCabAccount('trialOffer'));
    expect(screen.getByText(button)).toBeTruthy();
    screen.unmount();
    // Keeps the offer and turns off only `payHere`, which shows that the offer alone does not
    // bring the button.
    await showHome({ ...exampleCabAccount('trialOffer'), payHere: false });
    expect(screen.queryByText(button)).toBeNull();
  });
});

describe('the cabinet home page profile and rows', () => {
  it.each<[string, CabinetAccount, string]>([
    ['a free account', exampleCabAccount(), 'cabinetHome.action.buy'],
    ['a Pro account', exampleCabAccount('pro'), 'cabinetHome.action.renew'],
  ])(
    'leads %s that buys here on to buy, the account and the install guide',
    async (_case, account, action) => {
      await showHome(account);
      // The profile card's action, after the tier card's button that may bear the same name.
      await pressLast(t(action));
      expect(probe()).toBe('page buy');
      // Goes back to the home page in the same tree, so the three ways on are tried from one load
      // of the account.
      await press(t('ui.back'));
      await press(t('cabinetHome.action.account'));
      expect(screen.getByRole('button', { name: t('cabinet.account.delete.row') })).toBeTruthy();
      await press(t('ui.back'));
      await press(t('cabinetHome.action.install'));
      expect(probe()).toBe('page install');
    },
  );

  it('leads an account that buys elsewhere from its card to the account page', async () => {
    await showHome({ ...exampleCabAccount(), payHere: false });
    expect(screen.queryByText(text('cabinetHome.action.buy'))).toBeNull();
    await press(t('cabinetHome.action.account'));
    expect(screen.getByRole('button', { name: t('cabinet.account.delete.row') })).toBeTruthy();
    await press(t('ui.back'));
    await press(t('cabinetHome.action.install'));
    expect(probe()).toBe('page install');
  });

  it('copies the id, and tells of a copy that failed with the failure sound', async () => {
    const { host } = await showHome();
    await press(/ID 567401/);
    expect(host.copy).toHaveBeenCalledWith('ID 567401');
    expect(screen.getByText(text('cabinetHome.toast.idCopied'))).toBeTruthy();

    // Only the next copy is refused; the first one above went through. The count of one failure
    // sound therefore also shows that the successful copy made none.
    host.copy.mockRejectedValueOnce(new Error('denied'));
    await press(/ID 567401/);
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text('cabinetHome.toast.copyFailed'))).toBeTruthy();
  });

  it('leads to the bonus page, and out to support with the account id', async () => {
    const { host } = await showHome();
    await press(new RegExp(`^${t('cabinetHome.row.support')}`));
    expect(host.exit).toHaveBeenCalledWith({
      to: 'support',
      text: t('cabinetHome.support.text', { id: 'ID 567401' }),
    });
    await press(new RegExp(`^${t('cabinetHome.row.bonus')}`));
    expect(probe()).toBe('page bonus');
  });

  // The account does not change between the two showings, so the effect that warns has the same
  // dependencies both times. The second sound comes only because the home page is mounted afresh
  // on the way back; a page kept alive under the account page would stay silent.
  it('warns of a failed charge each time the page shows, with the way to the renew sheet', async () => {
    await showHome(exampleCabAccount('pastDue'));
    expect(screen.getByText(text('cabinetHome.renew.failed'))).toBeTruthy();
    expect(sound.warning).toHaveBeenCalledTimes(1);

    await press(t('cabinetHome.action.account'));
    await press(t('ui.back'));
    await pass(0);
    expect(sound.warning).toHaveBeenCalledTimes(2);

    // This button belongs to the sticky toast, whose action opens the renew sheet.
    await press(t('cabinetHome.renew.more'));
    await pass(0);
    layOutSheets();
    expect(
      screen.getByText(
        text('cabinet.renew.note.pastDue', { until: exampleCabAccount('pastDue').until! }),
      ),
    ).toBeTruthy();
  });

  it('shows the error view when the account does not load, and loads again on retry', async () => {
    const { ports } = renderCabinet({ example: { account: 'error' } });
    await pass(300);
    expect(screen.getByText(text('cabinetHome.error.title'))).toBeTruthy();
    // Replaced only after the first load has failed, so the account that now appears can have come
    // from the retry alone.
    jest.spyOn(ports, 'account').mockResolvedValue(exampleCabAccount());
    await press(t('cabinetHome.failed.retry'));
    expect(screen.getByText('Айна')).toBeTruthy();
  });
});

describe('the cabinet home page devices', () => {
  it('adds a device place at the limit: the choice is one more device, on the buy page', async () => {
    await showHome({ ...exampleCabAccount('pro'), payHere: true });
    expect(screen.getByText(t('cabinetHome.devices.of', { used: 3, limit: 3 }))).toBeTruthy();
    await openDevices();
    await press(t('cabinetHome.devices.add'));
    expect(probe()).toBe('page buy');
    // The account uses 3 of 3 places, so the choice asks for 3 + 1 = 4 devices. The duration stays
    // `null`, as nothing on this way picked one.
    expect(mockSeen.page?.choice).toEqual({ duration: null, devices: 4, set: true });
  });

  // A `null` limit means no limit: the row shows a plain 3 instead of "3 of 3", and there is no
  // place to sell.
  it('has no place to add without a limit, and counts the devices bare', async () => {
    await showHome({ ...exampleCabAccount('pro'), limit: null });
    expect(screen.getByText('3')).toBeTruthy();
    await openDevices();
    expect(screen.queryByText(text('cabinetHome.devices.add'))).toBeNull();
  });

  // The reset is followed in stages: the hold takes the dialog lock, 1200 ms later the toast tells
  // of 3 devices, and one more delay brings the reloaded, empty list. Checking for the empty list
  // any earlier would find the old devices.
  it('resets every device after the hold and says how many went', async () => {
    await showHome(exampleCabAccount('pro'));
    await openDevices();
    await press(t('cabinetHome.devices.reset'));
    layOutSheets();
    expect(screen.getByText(text('cabinetHome.reset.text'))).toBeTruthy();
    await holdLast(t('cabinetHome.reset.confirm'));
    expect(dialogLock.busy()).toBe(true);
    await pass(1200);
    expect(screen.getByText(text('cabinetHome.toast.devicesOff', { count: 3 }))).toBeTruthy();
    expect(sound.removed).toHaveBeenCalledTimes(1);
    await pass(DELAY);
    expect(screen.getByText(text('cabinetHome.devices.none'))).toBeTruthy();
  });

  it('keeps the devices after a reset that failed, with the failure sound', async () => {
    // Renders without `showHome`, as the ports here answer with no delay and a single `pass(0)` is
    // enough to load the account.
    renderCabinet({ example: { delay: 0, reset: 'fail' } });
    await pass(0);
    await openDevices();
    await press(t('cabinetHome.devices.reset'));
    await holdLast(t('cabinetHome.reset.confirm'));
    await pass(1200);
    expect(screen.getByText(text('cabinetHome.toast.disconnectFailed'))).toBeTruthy();
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('iPhone')).toBeTruthy();
  });

  it('disconnects a device it names in its question', async () => {
    // With the QR way off, the question uses its Telegram wording, which is what the `textTg`
    // check below relies on. The delay and the account are given again because this `example`
    // replaces the one from `showHome`.
    await showHome(exampleCabAccount('pro'), {
      example: { delay: DELAY, account: exampleCabAccount('pro'), ways: { qr: false } },
    });
    await openDevices();
    await deviceAction('iPad', 'ui.device.disconnect');
    expect(screen.getByText(text('cabinetHome.off.title', { name: 'iPad' }))).toBeTruthy();
    expect(screen.getByText(text('cabinetHome.off.textTg'))).toBeTruthy();
    await pressLast(t('cabinetHome.off.confirm'));
    await pass(DELAY);
    expect(screen.getByText(text('cabinetHome.toast.disconnected'))).toBeTruthy();
    // The toast was up after the first delay, while the row goes only after a second one, when the
    // list has been loaded again.
    await pass(DELAY);
    expect(screen.queryByText('iPad')).toBeNull();
  });
});

// A new name can live in two places: on the service, as the device's alias, and on this phone, in
// `deviceNames` under the account key `acc`. These tests follow it from one to the other and check
// what stays when the service refuses.
describe('the cabinet home page rename', () => {
  const field = () => screen.UNSAFE_getByType(TextInput);

  async function rename(label: string, to: string) {
    await deviceAction(label, 'ui.device.rename');
    act(() => fireEvent.changeText(field(), to));
    await press(t('cabinetHome.rename.save'));
  }

  it('shows the new name at once; the service takes it and its list carries it', async () => {
    const { ports } = await showHome(exampleCabAccount('pro'));
    const renameDevice = jest.spyOn(ports, 'renameDevice');
    await openDevices();
    await deviceAction('iPad', 'ui.device.rename');
    expect(field().props.accessibilityLabel).toBe('iPad');
    // The blanks around the name are trimmed for the preview as well as for the call: `  Kitchen `
    // is sent as `Kitchen` and shown as `Kitchen (iPad)`.
    act(() => fireEvent.changeText(field(), '  Kitchen '));
    expect(
      screen.getByText(text('cabinetHome.rename.preview', { name: 'Kitchen (iPad)' })),
    ).toBeTruthy();
    await press(t('cabinetHome.rename.save'));
    expect(renameDevice).toHaveBeenCalledWith('ipad', 'Kitchen');
    // No time has passed since the save, so the name on screen comes from the phone's own store,
    // which holds it until the service's list catches up.
    expect(screen.getByText('Kitchen (iPad)')).toBeTruthy();
    expect(deviceNames.of('acc')).toEqual({ ipad: 'Kitchen' });

    // Leaves time for the rename and the reload after it. The name stays on screen while the
    // phone's copy is gone, so it must now come from the loaded list.
    await pass(DELAY * 3);
    expect(screen.getByText('Kitchen (iPad)')).toBeTruthy();
    expect(deviceNames.of('acc')).toEqual({});
  });

  it('keeps a name the service refused on this phone, without a complaint', async () => {
    const { ports } = await showHome(exampleCabAccount('pro'));
    // A refusal that arrives as an ordinary answer, not as a thrown error. The phone's copy is
    // then the only one, so it must stay in the store, and the user, who sees the new name, is
    // told nothing.
    jest.spyOn(ports, 'renameDevice').mockResolvedValue({ ok: false });
    await openDevices();
    await rename('iPad', 'Kitchen');
    await pass(DELAY);
    expect(screen.getByText('Kitchen (iPad)')).toBeTruthy();
    expect(deviceNames.of('acc')).toEqual({ ipad: 'Kitchen' });
    expect(screen.queryByText(text('cabinetHome.toast.renameFailed'))).toBeNull();
  });

  it('tells of a refused rename where the phone keeps no names', async () => {
    // With no `namesAccount` there is no local copy to fall back on. The failed rename would
    // simply vanish, so here it does bring the toast and the sound, and the old name shows again.
    const { ports } = await showHome(exampleCabAccount('pro'), { namesAccount: null });
    jest.spyOn(ports, 'renameDevice').mockRejectedValue(new Error('offline'));
    await openDevices();
    await rename('iPad', 'Kitchen');
    await pass(0);
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text('cabinetHome.toast.renameFailed'))).toBeTruthy();
    expect(screen.getByText('iPad')).toBeTruthy();
  });

  it('takes the alias away on a rename to blanks, and shows the names given in settings', async () => {
    // Sets a name the way another screen would, before the cabinet is rendered. The iPad gets its
    // name from the service's alias instead, so both sources are on the list at once.
    deviceNames.rename('acc', 'android', 'Work phone');
    const { ports } = await showHome({
      ...exampleCabAccount('pro'),
      devices: exampleCabAccount('pro').devices.map((device) =>
        device.id === 'ipad' ? { ...device, alias: 'Kitchen' } : device,
      ),
    });
    const renameDevice = jest.spyOn(ports, 'renameDevice');
    await openDevices();
    expect(screen.getByText('Work phone (Android)')).toBeTruthy();
    await rename('Kitchen (iPad)', '   ');
    // Three blanks trim to nothing, and that is sent as `null`, which clears the alias, rather
    // than as an empty name.
    expect(renameDevice).toHaveBeenCalledWith('ipad', null);
    await pass(DELAY * 3);
    expect(screen.getByText('iPad')).toBeTruthy();
  });
});

describe('the cabinet home page outside the app', () => {
  // Any frame other than `app` counts as outside. `more` comes after the frame and can override
  // it.
  const showOutside = (account: CabinetAccount = exampleCabAccount(), more = {}) =>
    showHome(account, { frame: 'web', ...more });
  const row = (key: string) => new RegExp(`^${t(key)}`);

  it.each<[string, string, CabinetExit]>([
    ['invites friends', 'cabinetHome.row.invite', { to: 'referral' }],
    ['opens the terms', 'cabinetHome.row.terms', { to: 'doc', url: LEGAL_URLS.terms }],
    ['opens the privacy policy', 'cabinetHome.row.privacy', { to: 'doc', url: LEGAL_URLS.privacy }],
    [
      'asks support with the account id',
      'cabinetHome.row.support',
      { to: 'support', text: t('cabinetHome.support.text', { id: 'ID 567401' }) },
    ],
  ])('%s through the host', async (_case, key, exit) => {
    const { host } = await showOutside();
    await press(row(key));
    expect(host.exit).toHaveBeenCalledWith(exit);
  });

  // Outside the app the account page's pieces stand on the home page itself, so they are looked
  // for here without going anywhere.
  it("holds the account page's pieces and the region, and chooses the language beside the profile", async () => {
    const { host } = await showOutside();
    expect(screen.getByText(text('cabinet.account.methods'))).toBeTruthy();
    expect(screen.getByRole('button', { name: t('cabinet.account.delete.row') })).toBeTruthy();
    expect(screen.getByRole('button', { name: row('cabinetHome.row.region') })).toBeTruthy();
    expect(screen.getByText(text('cabinetHome.help.caption'))).toBeTruthy();
    // The app's rows group, with its own language row, gives way to these.
    expect(
      screen.queryByRole('button', { name: new RegExp(`^${t('settings.row.language')}: `) }),
    ).toBeNull();
    await press(t('cabinetHome.row.language'));
    await pass(400);
    await act(async () => fireEvent.press(screen.getByText('Русский')));
    expect(host.setLanguage).toHaveBeenCalledWith('ru');
  });

  it.each<[string, CabinetAccount, () => Promise<void>]>([
    ['upgrade of a free account', { ...exampleCabAccount(), payHere: false }, () => pressUpgrade()],
    [
      "card's action of a free account",
      { ...exampleCabAccount(), payHere: false },
      () => press(t('cabinetHome.action.buy')),
    ],
    [
      'tier card of a renewing Pro account',
      { ...exampleCabAccount('renew'), payHere: false },
      () => pressProCard(),
    ],
  ])(
    'leads the %s that buys elsewhere to the install guide, as no paywall or plan page is there',
    async (_case, account, lead) => {
      const { host } = await showOutside(account);
      // Nothing here renews a term paid elsewhere.
      expect(screen.UNSAFE_getByType(TierCard).props.renew).toBeUndefined();
      // The three presses reach three different handlers, and each must end at the install guide
      // with neither host page asked for.
      await lead();
      expect(probe()).toBe('page install');
      expect(host.openPaywall).not.toHaveBeenCalled();
      expect(host.openPlan).not.toHaveBeenCalled();
    },
  );

  it('changes the region in its sheet and tells what came of it from one reload', async () => {
    const { ports } = await showOutside(exampleCabAccount('pro'));
    const setRegion = jest.spyOn(ports, 'setRegion');
    // Spied on only after the page has loaded, so the first load is not counted and the single
    // call expected below is the reload. A second reload would make it two.
    const account = jest.spyOn(ports, 'account');
    expect(screen.getByRole('button', { name: row('cabinetHome.row.region') })).toBeTruthy();
    await press(row('cabinetHome.row.region'));
    // The list stands once the region was looked up.
    await pass(800);
    layOutSheets();
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: new RegExp(countryName('tm')) })),
    );
    await pressLast(t('home.region.confirm.button'));
    // The change, then the reload it asks for.
    await pass(DELAY);
    await pass(DELAY);
    expect(setRegion).toHaveBeenCalledWith('tm');
    expect(account).toHaveBeenCalledTimes(1);
    // The notice compares the account before and after the change: Pro in `ru`, no longer Pro in
    // `tm`. It is typeset in the same way as on screen, or the strings would not match.
    expect(
      screen.getByText(
        typeset(regionNotice({ from: 'ru', to: 'tm', wasPro: true, nowPro: false }), true, 'en'),
      ),
    ).toBeTruthy();
  });

  // This account is free, and here the choice of a country goes straight to the port; the Pro
  // account above had to confirm first.
  it('tells of a region change that failed', async () => {
    const { ports } = await showOutside();
    jest.spyOn(ports, 'setRegion').mockRejectedValue(new Error('offline'));
    await press(row('cabinetHome.row.region'));
    // The list stands once the region was looked up.
    await pass(800);
    layOutSheets();
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: new RegExp(countryName('tm')) })),
    );
    await pass(0);
    expect(screen.getByText(text('cabinetHome.toast.regionFailed'))).toBeTruthy();
    expect(sound.failed).toHaveBeenCalledTimes(1);
  });
});

describe('the cabinet home page start options', () => {
  it.each<[HomeStartSheet, CabinetAccount, string]>([
    ['renew', exampleCabAccount('renew'), 'cabinet.renew.title'],
    ['trial', exampleCabAccount('trialOffer'), 'cabinet.renew.trial.title'],
    ['off', exampleCabAccount('renew'), 'cabinet.renew.ask.title'],
  ])('opens the sheet "%s" as it first shows', async (startSheet, account, title) => {
    // The start sheet is read as the page mounts, so no press is needed, only a layout.
    await showHome(account, { startSheet });
    layOutSheets();
    expect(screen.getByText(text(title))).toBeTruthy();
  });

  it.each<[boolean, ButtonVariant, boolean]>([
    [true, 'secondary', false],
    [false, 'primary', true],
  ])('with trial first %s draws the card action as %s', async (trialFirst, variant, glow) => {
    await showHome(exampleCabAccount('trialOffer'), { trialFirst });
    // Found by its label, which sets it apart from the tier card's upgrade and the trial button on
    // the same page. With the trial first, this button steps back to `secondary` and loses its
    // glow.
    const action = screen
      .UNSAFE_getAllByType(Button)
      .find((button) => button.props.label === t('cabinetHome.action.buy'))!;
    expect(action.props).toMatchObject({ variant, glow });
  });
});
