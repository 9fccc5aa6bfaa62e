/*
 * Renders the whole settings screen and drives it as a user would, through accessible names, menus
 * and dialogs. `show` supplies the default props and returns the mocks and the toast record that
 * the tests check after each press. Fake timers, the sound log and the dialog lock are shared by
 * the tests, so they are set up or cleared around each one. Device tests go through
 * `deviceAction`, which must finish before a sheet's buttons are pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { deferred } from '../engine/testing/scriptedOstrel';
import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import { SHORT_NAME } from '../ui/devices/shortName';
import { dialogLock } from '../ui/sheets/dialogLock';
import { Glass } from '../ui/surfaces/Glass';
import type { LoggedSound } from '../ui/testing/loggedSound';
import { text } from '../ui/testing/screen';
import { layOutSheets } from '../ui/testing/sheets';
import type { SettingsDevice } from './deviceStack';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';
import { headingOutline } from '../ui/testing/headings';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
// `requireMock` then gives the same module the components use, and `log` holds the sounds they
// asked for.
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
const { log, reset } = jest.requireMock<LoggedSound>('../ui/sound/sound');

/**
 * The test renderer has no native layout to measure. Each test answers at once with a 44 by 44
 * rectangle at (300, 200), so code that waits for a measurement can go on.
 */
const measure = jest.spyOn(
  View.prototype as never as { measureInWindow: jest.Mock },
  'measureInWindow',
);

beforeEach(() => {
  jest.useFakeTimers();
  reset();
  measure.mockImplementation((callback: (...rect: number[]) => void) => callback(300, 200, 44, 44));
});
afterEach(() => {
  // The lock lives in a module and outlasts a rendered screen. Releasing until it is free covers
  // more than one hold, so a dialog left busy by one test does not reach the next.
  while (dialogLock.busy()) dialogLock.release();
  jest.useRealTimers();
});

/**
 * One device of each sort the list treats apart: the current one, one without an alias and one
 * with an alias, whose row reads "Kitchen (iPad)".
 */
const DEVICES: SettingsDevice[] = [
  { id: 'phone', name: 'Pixel 8', kind: 'phone', added: 'Added today', current: true },
  { id: 'tv', name: 'Android TV', kind: 'tv', added: 'Added 9 October' },
  { id: 'pad', name: 'iPad', alias: 'Kitchen', kind: 'tablet', added: 'Added 2 October' },
];

/**
 * The least a screen needs. `signOut`, `showKey`, `platform` and the device handlers are left out,
 * so a test that depends on one must pass it.
 */
const BASE: SettingsScreenProps = {
  tier: 'free',
  tierDetail: 'Free detail',
  profile: { title: 'Aina', id: 'ID 567401AB' },
  login: { telegram: false, mail: false, key: 'ovadan-7k4q', keyMasked: '•••• 7K4Q' },
  devices: DEVICES,
  region: 'Turkmenistan',
  network: 'Auto',
  version: '1.0.0',
  go: () => undefined,
  copy: async () => undefined,
  devicesOpen: true,
};

/**
 * The test's props are spread last and win over the mocks. When a test passes its own `copy`, the
 * returned `copy` is a mock the screen never received.
 */
function show(props: Partial<SettingsScreenProps> = {}) {
  const go = jest.fn();
  const copy = jest.fn(async () => undefined);
  const inputs = { ...BASE, go, copy, ...props };
  const { shown, rerender } = renderWithToasts(<SettingsScreen {...inputs} />);
  return {
    go,
    copy,
    shown,
    // Starts from the same inputs again, so only the named props change. The device array keeps
    // its reference unless the test replaces it.
    again: (more: Partial<SettingsScreenProps>) =>
      rerender(<SettingsScreen {...inputs} {...more} />),
  };
}

/**
 * The async advance also lets pending promises settle between timers, so `pass(0)` is enough to
 * run what is already due.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tap = (name: string | RegExp) => act(async () => fireEvent.press(button(name)));
/** The dialog's own button, after the backdrop that may bear the same name. */
const tapLast = (name: string) =>
  act(async () => {
    // `getAllByRole` throws when nothing matches, so a last element exists here.
    const all = screen.getAllByRole('button', { name });
    fireEvent.press(all[all.length - 1]!);
  });

/**
 * Opens the row's menu, gives it 400 ms of fake time, presses the action and then lays out the
 * sheet it opened. The label must be the one the row shows now: "Kitchen (iPad)", not "iPad".
 */
async function deviceAction(label: string, action: 'ui.device.rename' | 'ui.device.disconnect') {
  await tap(t('ui.device.actions', { title: label }));
  await pass(400);
  await act(async () => fireEvent.press(screen.getByText(t(action))));
  await pass(0);
  layOutSheets();
}

/** The devices the list shows, by the label of their rows. */
const deviceLabels = () =>
  ['Pixel 8', 'Android TV', 'Kitchen (iPad)'].filter(
    (label) => screen.queryAllByText(label).length > 0,
  );

// Each outline entry is a heading's level followed by its text.
describe('SettingsScreen headings', () => {
  it('has its title as the one top heading, the tier and the profile below it', () => {
    show();
    expect(headingOutline()).toEqual([`1 ${t('settings.title')}`, '2 Daziz VPN Free', '2 Aina']);
  });
});

describe('SettingsScreen sign-in rows', () => {
  it.each([
    ['Connect Telegram', 'AUTH-TG'],
    ['Connect email', 'AUTH-MAIL'],
  ])('name each way to link by what it links: %s', async (name, target) => {
    const { go } = show();
    // The visible word is the same on both buttons, so the query by role has to find them by their
    // accessible names.
    expect(within(button(name)).getByText(t('settings.action.connect'))).toBeTruthy();
    await tap(name);
    expect(go).toHaveBeenCalledWith(target);
  });

  it('centre their buttons at the buttons’ own height rather than stretch them to the row', () => {
    // With mail linked and Telegram not, one render shows both forms of the button.
    show({ login: { ...BASE.login, mail: true, mailAddress: 'a@b.tm' } });
    const connect = button(t('settings.action.connectTelegram'));
    const linked = screen.getByLabelText(t('settings.action.linked'));
    for (const node of [connect, linked]) {
      expect(StyleSheet.flatten(node.props.style).alignSelf).toBe('center');
    }
  });

  it('draw a linked way as a glass pill: its quiet text would not read on the accent', () => {
    show({ login: { ...BASE.login, telegram: true } });
    const linked = screen.getByLabelText(t('settings.action.linked'));
    // No fill of its own and a `Glass` inside: together these tell the glass variant from a filled
    // button.
    expect(StyleSheet.flatten(linked.props.style).backgroundColor).toBeUndefined();
    expect(within(linked).UNSAFE_getAllByType(Glass)).not.toHaveLength(0);
  });
});

describe('SettingsScreen devices', () => {
  it('disconnects a confirmed device: the dialog closes at once, the device leaves on yes', async () => {
    // Kept open on purpose, so the test can look at the screen between the press and the answer.
    const answer = deferred<boolean>();
    const onDisconnectDevice = jest.fn(() => answer.promise);
    const { shown } = show({ onDisconnectDevice });
    await deviceAction('Android TV', 'ui.device.disconnect');
    expect(
      screen.getByText(text('settings.dialog.off.title', { name: 'Android TV' })),
    ).toBeTruthy();
    await tapLast(t('settings.dialog.off.confirm'));
    expect(onDisconnectDevice).toHaveBeenCalledWith('tv');
    expect(log).toContain('removed');
    // Checked before the answer: the sound has been asked for and the lock is free, so the dialog
    // does not wait for the account.
    expect(dialogLock.busy()).toBe(false);
    await act(async () => answer.resolve(true));
    expect(deviceLabels()).toEqual(['Pixel 8', 'Kitchen (iPad)']);
    expect(shown).toEqual([
      {
        id: 'off-tv',
        text: t('settings.toast.deviceOff'),
        icon: 'checkCircle',
        tone: 'success',
      },
    ]);
  });

  // A false answer and a rejection must look the same to the user: the device stays and one error
  // toast appears.
  it.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('keeps a device whose disconnection was %s and tells so', async (_case, answer) => {
    const { shown } = show({ onDisconnectDevice: answer });
    await deviceAction('Kitchen (iPad)', 'ui.device.disconnect');
    await tapLast(t('settings.dialog.off.confirm'));
    expect(deviceLabels()).toEqual(['Pixel 8', 'Android TV', 'Kitchen (iPad)']);
    expect(shown).toEqual([
      { id: 'off-pad', text: t('settings.toast.deviceOffFailed'), tone: 'error' },
    ]);
  });

  // With no handler there is no answer to wait for, and the removal counts as a success.
  it('without a way to disconnect (demo) drops the device from the list only', async () => {
    const { shown } = show();
    await deviceAction('Android TV', 'ui.device.disconnect');
    await tapLast(t('settings.dialog.off.confirm'));
    expect(deviceLabels()).toEqual(['Pixel 8', 'Kitchen (iPad)']);
    expect(shown.map((item) => item.tone)).toEqual(['success']);
  });

  // The confirmation asks for a hold. Its accessibility action confirms it directly, so the test
  // need not time a press.
  const holdReset = () =>
    act(async () =>
      fireEvent(button(t('settings.dialog.reset.confirm')), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      }),
    );

  it('resets every device after the hold, holding the dialog until the answer', async () => {
    const answer = deferred<boolean>();
    const { shown } = show({ onResetDevices: () => answer.promise });
    await tap(t('settings.devices.reset'));
    await holdReset();
    // Unlike a removal, the reset returns its promise to the dialog, which stays busy and on
    // screen until the answer comes.
    expect(dialogLock.busy()).toBe(true);
    expect(screen.getByText(text('settings.dialog.reset.title'))).toBeTruthy();
    await act(async () => answer.resolve(true));
    expect(deviceLabels()).toEqual([]);
    expect(shown).toEqual([
      {
        id: 'reset-devices',
        text: t('settings.toast.resetDone'),
        icon: 'checkCircle',
        tone: 'success',
      },
    ]);
    expect(log).toContain('removed');
  });

  // Here the outcome reaches the dialog as false, which is why a failure sound is expected next to
  // the toast.
  it.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('keeps the devices after a %s reset, with the failure sound', async (_case, answer) => {
    const { shown } = show({ onResetDevices: answer });
    await tap(t('settings.devices.reset'));
    await holdReset();
    expect(deviceLabels()).toEqual(['Pixel 8', 'Android TV', 'Kitchen (iPad)']);
    expect(shown).toEqual([
      { id: 'reset-devices', text: t('settings.toast.resetFailed'), tone: 'error' },
    ]);
    expect(log).toContain('failed');
  });

  const field = () => screen.UNSAFE_getByType(TextInput);

  it('renames a device in the list at once, previewing each keystroke, and hands the alias on', async () => {
    const onRenameDevice = jest.fn();
    show({ onRenameDevice });
    await deviceAction('Android TV', 'ui.device.rename');
    expect(field().props.maxLength).toBe(SHORT_NAME);
    expect(field().props.accessibilityLabel).toBe('Android TV');
    // The blanks around the text test the trimming: "  Living room " previews as "Living room
    // (Android TV)" and is handed on as "Living room".
    act(() => fireEvent.changeText(field(), '  Living room '));
    expect(
      screen.getByText(text('settings.sheet.rename.inList', { name: 'Living room (Android TV)' })),
    ).toBeTruthy();
    await tap(t('settings.sheet.rename.save'));
    expect(onRenameDevice).toHaveBeenCalledWith('tv', 'Living room');
    expect(screen.getByText('Living room (Android TV)')).toBeTruthy();
  });

  // Three blanks trim to an empty alias, which is passed on as such and leaves the row with its
  // plain name. Saving goes through the keyboard's submit here, the other way besides the button.
  it('takes the alias away on a rename to blanks', async () => {
    const onRenameDevice = jest.fn();
    show({ onRenameDevice });
    await deviceAction('Kitchen (iPad)', 'ui.device.rename');
    expect(field().props.value).toBe('Kitchen');
    act(() => fireEvent.changeText(field(), '   '));
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(onRenameDevice).toHaveBeenCalledWith('pad', '');
    expect(screen.getByText('iPad')).toBeTruthy();
  });

  // The current device's menu has a single item, so it cannot be disconnected from its own row.
  it('offers only a rename for this device', async () => {
    show();
    await tap(t('ui.device.actions', { title: 'Pixel 8' }));
    await pass(400);
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    expect(screen.getByText(t('ui.device.rename'))).toBeTruthy();
  });

  it('takes a new list from its input over its own renames and removals', async () => {
    const { again } = show();
    await deviceAction('Android TV', 'ui.device.disconnect');
    await tapLast(t('settings.dialog.off.confirm'));
    expect(deviceLabels()).toEqual(['Pixel 8', 'Kitchen (iPad)']);
    // The copy has equal devices but a new reference, which is what the component compares.
    // Passing `DEVICES` itself would leave the removal in place.
    again({ devices: [...DEVICES] });
    expect(deviceLabels()).toEqual(['Pixel 8', 'Android TV', 'Kitchen (iPad)']);
  });
});

describe('SettingsScreen account', () => {
  // The caption is cut when present, and an id without it is copied whole.
  it.each<[string, string]>([
    ['ID 567401AB', '567401AB'],
    ['567401AB', '567401AB'],
  ])('copies the id %s as %s', async (id, copied) => {
    const { copy, shown } = show({ profile: { title: 'Aina', id } });
    await tap(new RegExp(id));
    expect(copy).toHaveBeenCalledWith(copied);
    expect(shown).toEqual([
      {
        id: 'copy-ID',
        text: t('settings.toast.copied', { what: 'ID' }),
        icon: 'checkCircle',
        tone: 'success',
      },
    ]);
  });

  // A rejected copy is caught and told under the same toast id as a successful one.
  it('tells of a copy the clipboard refused', async () => {
    const { shown } = show({ copy: () => Promise.reject(new Error('denied')) });
    await tap(/567401AB/);
    expect(shown).toEqual([{ id: 'copy-ID', text: t('settings.toast.copyFailed'), tone: 'error' }]);
  });

  // The row needs both the permission and a key; either one missing hides it.
  it.each<[string, Partial<SettingsScreenProps>, boolean]>([
    ['with the key and the permission', { showKey: true }, true],
    ['without the permission', { showKey: false }, false],
    ['without a key', { showKey: true, login: { ...BASE.login, key: '' } }, false],
  ])('shows the access-key row only %s', (_case, props, row) => {
    show(props);
    expect(screen.queryByText(text('settings.row.key')) !== null).toBe(row);
    if (row) expect(screen.getByText('•••• 7K4Q')).toBeTruthy();
  });

  it('copies the access key from its dialog', async () => {
    const { copy, shown } = show({ showKey: true });
    // A pattern is used because the button's name may hold more than the label, such as the masked
    // key. The dialog then has to be laid out before its button is pressed.
    await tap(new RegExp(t('settings.row.key')));
    layOutSheets();
    await tapLast(t('settings.dialog.key.confirm'));
    expect(copy).toHaveBeenCalledWith('ovadan-7k4q');
    expect(shown).toEqual([
      {
        id: 'copy-key',
        text: t('settings.toast.keyCopied'),
        icon: 'checkCircle',
        tone: 'success',
      },
    ]);
  });

  // One way is linked and the other is not, so exactly one "linked" mark is expected. The address
  // is matched by its start, which leaves the form of the rest open.
  it('offers to link the ways not linked yet and marks the linked ones', async () => {
    const { go } = show({
      login: { ...BASE.login, mail: true, mailAddress: 'aina@example.com' },
    });
    expect(screen.getAllByText(text('settings.action.linked'))).toHaveLength(1);
    expect(screen.getByText(/aina@/)).toBeTruthy();
    await tap(t('settings.action.connectTelegram'));
    expect(go).toHaveBeenCalledWith('AUTH-TG');
  });

  // Nothing is pressed: both the toast and the dialog have to come from the props alone. `as
  // const` keeps `ok` as the literal true, not a plain boolean.
  it('shows a notice once as it opens, and opens the logout dialog when asked', () => {
    const ports = { bound: () => true, logout: async () => ({ ok: true as const }) };
    const { shown } = show({
      notice: 'Region changed',
      open: 'signOut',
      signOut: { ports, onBindMail: jest.fn(), onLoggedOut: jest.fn() },
    });
    expect(shown).toEqual([{ id: 'notice', text: 'Region changed', icon: 'refresh' }]);
    expect(screen.getByText(text('authOut.logout.title'))).toBeTruthy();
  });

  // `BASE` has no `signOut`, so the defaults are the case without a way to sign out.
  it('shows the sign-out row only with a way to sign out', () => {
    show();
    expect(screen.queryByText(text('settings.row.logout'))).toBeNull();
  });
});

// The routing case works with the defaults because its row is drawn on every platform but desktop.
// Names are matched as patterns, since a row such as the network's also shows its value.
describe('SettingsScreen navigation', () => {
  it.each<[string, string]>([
    [t('settings.row.invite'), 'REFERRAL'],
    [t('settings.row.region'), 'SET-REGION'],
    [t('settings.row.network'), 'SET-NET'],
    [t('settings.row.routing'), 'SET-APPS'],
    [t('settings.row.support'), 'SUPPORT'],
    [t('settings.row.about'), 'ABOUT'],
    [t('ui.profile.manage'), 'CABINET'],
  ])('%s goes to %s', async (name, target) => {
    const { go } = show();
    await tap(new RegExp(name));
    expect(go).toHaveBeenCalledWith(target);
  });

  // The menu takes the place of the row's value as well, so the region's name must be gone.
  it('lets a region menu stand in for the region row', () => {
    show({ regionMenu: <View testID="region-menu" /> });
    expect(screen.getByTestId('region-menu')).toBeTruthy();
    expect(screen.queryByText('Turkmenistan')).toBeNull();
  });
});
