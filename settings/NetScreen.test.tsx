/*
 * Runs the network page against a real settings store and a demo engine, so the toasts come from
 * the answers the store gives and not from scripted ones. `show` seeds the store, renders the page
 * and returns the `apply` mock, the toasts and the engine. The mocked sound module logs what is
 * played. Android is the page's default platform, so only the iOS tests name theirs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createDemoEngine } from '../engine/demo/demoEngine';
import type { ConnectionSnapshot } from '../engine/connection/vpnEngine';
import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import { DropdownMenu } from '../ui';
import type { LoggedSound } from '../ui/testing/loggedSound';
import { NetScreen, type NetScreenProps } from './NetScreen';
import { createNetStore, NET_DEFAULTS, type NetSettings } from './netSettings';
import { RECONNECT_PAUSE } from './reconnect';

// Required inside the factory, because Jest runs it ahead of the imports.
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
const { log, reset } = jest.requireMock<LoggedSound>('../ui/sound/sound');

beforeEach(() => {
  jest.useFakeTimers();
  reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The DNS, stack and check choices show only in expert mode, so nearly every test starts from this
 * set.
 */
const EXPERT: NetSettings = { ...NET_DEFAULTS, mode: 'expert' };

/** The page over a fresh network store holding `settings`, with the tunnel in `status`. */
async function show(
  settings: NetSettings,
  props: Partial<NetScreenProps> = {},
  status: ConnectionSnapshot['status'] = 'off',
) {
  // A store per call, so that no saved choice leaks into the next test.
  const store = createNetStore();
  const engine = createDemoEngine({ status });
  const connect = jest.spyOn(engine, 'connect');
  // Seeded through a throwaway engine: saving may act on the engine it gets, and the one under
  // test must see only what the page does.
  await store.saveNetSettings(settings, createDemoEngine());
  // Wraps the real save, so a test can check the settings passed and still get the true answer. It
  // is returned even when `props` replaces `apply`; such a test must not assert on it.
  const apply = jest.fn((next: NetSettings) => store.saveNetSettings(next, engine));
  const { shown } = renderWithToasts(
    <NetScreen settings={settings} onBack={jest.fn()} apply={apply} {...props} />,
  );
  return { apply, shown, connect, engine };
}

/**
 * The label becomes an unescaped pattern matched anywhere in the name, so a row's detail text does
 * no harm, but the label must fit just one radio.
 */
const choice = (label: string) => screen.getByRole('radio', { name: new RegExp(label) });
/**
 * Async, so the promise of `apply` settles and its sound and toast are there when the press
 * returns.
 */
const press = (label: string) => act(async () => fireEvent.press(choice(label)));
const ipField = () => screen.getByLabelText(t('net.dns.custom.detail'));

/**
 * Takes a getter and looks the field up for each event, so it does not hold on to an element from
 * an earlier render. The empty `act` at the end lets the save settle.
 */
async function submit(field: () => ReactTestInstance, text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await act(async () => undefined);
}

describe('NetScreen on Android', () => {
  it('switches DNS inside the protection for the next connection, with the toggle sound', async () => {
    const { shown } = await show(EXPERT, {}, 'on');
    await act(async () => fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true));
    expect(log).toEqual(['toggleOn']);
    // With a live tunnel this setting waits for the next connection, and the toast says just that.
    expect(shown).toEqual([{ id: 'net', text: t('net.toast.next'), icon: 'refresh' }]);
  });

  it('takes a DNS provider at once: the sound, no toast', async () => {
    const { shown, apply } = await show(EXPERT);
    await press('Quad9');
    expect(apply).toHaveBeenLastCalledWith({ ...EXPERT, dns: 'quad9' });
    expect(log).toEqual(['select']);
    expect(shown).toEqual([]);
    await press(t('net.dns.system'));
    // The system choice stands above Quad9 in the list, so going back to it plays the other sound.
    expect(log).toEqual(['select', 'selectBack']);
  });

  it('opens the own DNS field for "custom" without saving, and saves a valid address', async () => {
    const { shown, apply } = await show(EXPERT);
    await press(t('net.dns.custom'));
    expect(apply).not.toHaveBeenCalled();
    expect(log).toEqual(['select']);
    // The field has only just opened by the user's choice, so it should take the focus.
    expect(screen.getByLabelText(t('net.dns.custom.detail')).props.autoFocus).toBe(true);

    // The last part, 256, is above the 255 an IPv4 part can hold, so the error shows and nothing
    // is saved.
    await submit(ipField, '1.1.1.256');
    expect(screen.getByText(t('net.error.ip'))).toBeTruthy();
    expect(apply).not.toHaveBeenCalled();

    await submit(ipField, ' 9.9.9.9 ');
    // The spaces around the address are gone, and the choice and the address are saved in one
    // call.
    expect(apply).toHaveBeenLastCalledWith({ ...EXPERT, dns: 'custom', dnsIp: '9.9.9.9' });
    expect(shown).toEqual([
      { id: 'net', text: t('net.saved.ip'), icon: 'checkCircle', tone: 'success' },
    ]);
  });

  it('commits "custom" at once when an own address is saved, and offers no save for it unchanged', async () => {
    const saved: NetSettings = { ...EXPERT, dnsIp: '9.9.9.9' };
    const { apply } = await show(saved);
    await press(t('net.dns.custom'));
    expect(apply).toHaveBeenLastCalledWith({ ...saved, dns: 'custom' });
    expect(screen.queryByRole('button', { name: t('net.confirm.save') })).toBeNull();
    await submit(ipField, '9.9.9.9');
    // Still the one call from choosing "custom": submitting the saved address again changes
    // nothing.
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('names the IP when the clipboard is empty', async () => {
    // A clipboard that refuses to be read is treated just like an empty one.
    const { shown } = await show(
      { ...EXPERT, dns: 'custom' },
      { readClipboard: async () => Promise.reject(new Error('denied')) },
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ui.paste') })));
    expect(shown).toEqual([
      {
        id: 'paste',
        text: t('net.toast.pasteEmpty', { what: t('net.what.ip') }),
        icon: 'info',
      },
    ]);
  });

  it('goes back to the earlier choice when the change fails', async () => {
    const { shown } = await show(EXPERT, {
      apply: jest.fn(async () => Promise.reject(new Error('nope'))),
    });
    await press('Google');
    // The page had already moved to Google, so this checks that the rejected save moves it back.
    expect(choice(t('net.dns.system'))).toBeChecked();
    expect(shown).toEqual([{ id: 'net', text: t('net.toast.failed'), tone: 'error' }]);
  });

  it('shows the expert choices only in expert mode', async () => {
    await show(NET_DEFAULTS);
    expect(screen.queryByText(t('net.dns.title'))).toBeNull();
    await press(t('net.mode.expert'));
    expect(screen.getByText(t('net.dns.title'))).toBeTruthy();
  });
});

describe('NetScreen on iOS', () => {
  it('reconnects a live tunnel for a new stack', async () => {
    const { shown, connect, engine } = await show(EXPERT, { platform: 'ios' }, 'on');
    await press(t('net.stack.stable'));
    // The tunnel is already down while `connect` has yet to be called; that comes after the pause.
    expect(engine.getSnapshot().status).toBe('off');
    expect(shown).toEqual([{ id: 'net', text: t('net.toast.reconnecting'), icon: 'refresh' }]);
    act(() => jest.advanceTimersByTime(RECONNECT_PAUSE));
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('saves an own check address for the next connection in one toast', async () => {
    const { shown, apply } = await show(EXPERT, { platform: 'ios' });
    // Calls the menu's handler directly, which spares the test from opening the menu and finding
    // the entry.
    await act(async () => screen.UNSAFE_getByType(DropdownMenu).props.onSelect('custom'));
    expect(apply).not.toHaveBeenCalled();

    const field = () => screen.getByLabelText(t('net.probe.row'));
    await submit(field, 'example.com');
    expect(screen.getByText(t('net.error.url'))).toBeTruthy();
    await submit(field, 'https://check.example/204');
    // The tunnel is off here, yet the check address still answers with the next connection, so
    // both messages are joined by a full stop.
    expect(shown).toEqual([
      { id: 'net', text: `${t('net.saved.url')}. ${t('net.toast.next')}`, icon: 'refresh' },
    ]);
  });

  it('shows the chosen preset on the check menu, and the short word for an own address', async () => {
    await show({ ...EXPERT, probe: 'gstatic' }, { platform: 'ios' });
    expect(screen.UNSAFE_getByType(DropdownMenu).props.label).toBe('GStatic');
    // No own address is saved, so this choice is not applied, but the menu must already show it.
    await act(async () => screen.UNSAFE_getByType(DropdownMenu).props.onSelect('custom'));
    expect(screen.UNSAFE_getByType(DropdownMenu).props.label).toBe(t('net.probe.customShort'));
  });
});
