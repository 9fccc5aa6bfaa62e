/*
 * Renders the settings tab within the app state over a fake engine, then checks what taps lead to:
 * renamed devices, a changed region, a linked e-mail, an offer for more devices. Navigation,
 * paywall, cabinet, camera and the mail screen are mocks, so the tests read their calls or call
 * the props they were given. `show` has to come before any query, because it sets the engine that
 * the mocked `getAppEngine` returns. Timers are fake, so delayed sheets and toasts appear only
 * after a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AuthMailScreenProps } from '../auth/AuthMailScreen';
import { accountInfo } from '../engine/account/accountInfo.fixture';
import type { AppEngine } from '../engine/appEngine';
import { countryName } from '../engine/connection/countries';
import { fakeAccountData } from '../engine/testing/fakeAccountData';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { t } from '../i18n';
import { AppStateProvider, useAppState, type AppState } from '../shell/AppState';
import { clearDeviceNames, deviceNames } from '../shell/deviceNames';
import { renderWithToasts } from '../shell/testing/toastLog';
import { dialogLock } from '../ui/sheets/dialogLock';
import { text } from '../ui/testing/screen';
import { layOutSheets } from '../ui/testing/sheets';
import { SettingsTab } from './SettingsTab';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names begin with `mock`, so the prefix has to stay. The factories read these variables
 * inside functions, by which time they are set.
 */
let mockEngine: AppEngine;
const mockRouter = { push: jest.fn(), back: jest.fn() };
const mockPaywall = { open: jest.fn(), manage: jest.fn() };
const mockCabinet = { open: jest.fn(), openUntil: jest.fn(), links: { register: jest.fn() } };
/**
 * The latest props of the mail screen while it is visible, and null once it is hidden. Tests call
 * `onLinked` on them in place of filling in the form.
 */
let mockMail: AuthMailScreenProps | null = null;

// The helper is required inside the factory because the factory may run before this module's own
// imports are ready.
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../shell/cabinetControl', () => ({ useCabinet: () => mockCabinet }));
jest.mock('../shell/paywallControl', () => ({ usePaywall: () => mockPaywall }));
// Access is neither granted nor open to another request, which is the state the scanner test at
// the end relies on.
jest.mock('../platform/qrCamera', () => ({
  useCameraAccess: () => [{ granted: false, canAskAgain: false }, async () => false],
  QrCamera: () => null,
  pickQrPicture: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('../auth/AuthMailScreen', () => ({
  AuthMailScreen: (props: AuthMailScreenProps) => {
    mockMail = props.visible ? props : null;
    return null;
  },
}));

/**
 * There is no native layout under Jest, so the measuring method is replaced; `beforeEach` makes it
 * answer at once with a fixed rectangle at 300, 200, 44 wide and 44 high.
 */
const measure = jest.spyOn(
  View.prototype as never as { measureInWindow: jest.Mock },
  'measureInWindow',
);

beforeEach(() => {
  jest.useFakeTimers();
  // The router, paywall and cabinet mocks are shared by the whole file. Forgetting their calls
  // keeps a tap in one test from satisfying an assertion in the next.
  jest.clearAllMocks();
  mockMail = null;
  measure.mockImplementation((callback: (...rect: number[]) => void) => callback(300, 200, 44, 44));
});
afterEach(() => {
  // The lock is shared between tests, so one that ends with a sheet still open could leave it
  // held. The loop releases it until it is no longer busy.
  while (dialogLock.busy()) dialogLock.release();
  clearDeviceNames();
  jest.useRealTimers();
});

/**
 * Two devices against a limit of 5, so there is room for more. The tests at the limit lower it to
 * 2, which the same two devices fill.
 */
const INFO = accountInfo({
  deviceLimit: 5,
  devices: [
    { hwid: 'this-device', deviceModel: 'Pixel 8', platform: 'android', connectedAt: null },
    { hwid: 'tv-1', deviceModel: 'Bravia TV', platform: 'android', connectedAt: null },
  ],
});

/**
 * `Probe` adds the app state at each of its renders, and the list is not emptied between tests.
 * The last entry is therefore the current one, and that is the one `region` reads.
 */
const states: AppState[] = [];
function Probe() {
  states.push(useAppState());
  return null;
}
const region = () => states.at(-1)?.onboarded?.region;

/**
 * Null stands for demo mode: the engine is then made without an account store. Both kinds start in
 * region 'tm' on the free tier, so 'tm' after a region change means that nothing changed.
 */
function show(account: ReturnType<typeof fakeAccountData> | null) {
  mockEngine = fakeAppEngine(account ? { native: true, account } : {});
  return renderWithToasts(
    <AppStateProvider engine={mockEngine.engine} initialOnboarded={{ region: 'tm', tier: 'free' }}>
      <Probe />
      <SettingsTab />
    </AppStateProvider>,
  );
}

/**
 * The async form also lets promises settle between timers, which a chain of timers and awaited
 * answers needs.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/** The e-mail row's button. */
const linkMail = () => tap(t('settings.action.connectMail'));
/** The region sheet, once its detection has answered. */
async function openRegions() {
  await tap(/^Region/);
  layOutSheets();
  await pass(3000);
}

// The tab's tracking goes to the console sink: kept here, for the tests to read.
let tracked: jest.SpyInstance;
beforeEach(() => {
  tracked = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => tracked.mockRestore());

describe('SettingsTab', () => {
  it('keeps a rename across the next account refresh, which brings the service names back', async () => {
    const account = fakeAccountData({ status: 'ready', info: INFO });
    show(account);
    await tap(/^Devices/);
    await tap(t('ui.device.actions', { title: 'Bravia TV' }));
    await pass(400);
    await act(async () => fireEvent.press(screen.getByText(t('ui.device.rename'))));
    layOutSheets();
    const field = screen.getByLabelText('Bravia TV');
    act(() => fireEvent.changeText(field, 'Living room'));
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(screen.getByText('Living room (Bravia TV)')).toBeTruthy();

    // The copy is a new object holding the old service names, so the store sees a fresh answer.
    // The alias survives because it is kept apart, under the account's id and the device's `hwid`.
    await act(async () => account.set({ status: 'ready', info: { ...INFO } }));
    expect(screen.getByText('Living room (Bravia TV)')).toBeTruthy();
    expect(deviceNames.of(INFO.id)).toEqual({ 'tv-1': 'Living room' });
  });

  // With true the region goes from 'tm' to 'ru' and no toast appears; with false it stays 'tm' and
  // the error toast is the one toast with the id 'region'.
  it.each<[string, boolean, string]>([
    ['accepted', true, 'ru'],
    ['refused', false, 'tm'],
  ])('changes the region once the account store %s it', async (_case, answer, after) => {
    const setRegion = jest.fn(async () => answer);
    const { shown } = show(fakeAccountData({ status: 'ready', info: INFO }, { setRegion }));
    await openRegions();
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: new RegExp(countryName('ru')) })),
    );
    expect(setRegion).toHaveBeenCalledWith('ru');
    expect(region()).toBe(after);
    const failed = { id: 'region', text: t('settings.toast.regionFailed'), tone: 'error' };
    expect(shown.filter((item) => item.id === 'region')).toEqual(answer ? [] : [failed]);
  });

  it('in demo mode changes the region at once', async () => {
    show(null);
    await openRegions();
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: new RegExp(countryName('ru')) })),
    );
    // No account store has to agree here, so the new region is in the app state as soon as the
    // press has been handled.
    expect(region()).toBe('ru');
    expect(tracked).toHaveBeenCalledWith('[событие] region.selected', {
      code: 'ru',
      source: 'user_pick',
      from: 'settings',
    });
  });

  it('while the account loads waits on it: no devices, no key row, the tier of onboarding', () => {
    show(fakeAccountData({ status: 'loading', info: null }));
    expect(screen.getByText(text('settings.index.account.loading'))).toBeTruthy();
    expect(screen.queryByText(text('settings.row.key'))).toBeNull();
    expect(screen.getByText(text('settings.devices.onlyThis'))).toBeTruthy();
  });

  it('links an e-mail in the demo: the address heads the profile, a merge tells nothing here', async () => {
    const { shown } = show(null);
    await linkMail();
    // Kept in a constant because hiding the screen sets `mockMail` to null, while the second half
    // of the test calls `onLinked` again.
    const mail = mockMail!;
    expect(screen.queryByText('aina@example.com')).toBeNull();
    await act(async () => mail.onLinked('aina@example.com', true));
    expect(mockMail).toBeNull();
    // The success toast waits for the sheets to close. Without this second on the clock, its
    // absence would prove nothing.
    await pass(1000);
    expect(shown.filter((item) => item.id === 'mail-linked')).toEqual([]);
    expect(screen.getAllByText('aina@example.com').length).toBeGreaterThan(0);

    await act(async () => mail.onLinked('aina@example.com', false));
    await pass(1000);
    expect(shown.filter((item) => item.id === 'mail-linked')).toEqual([
      {
        id: 'mail-linked',
        text: t('settings.toast.mailLinked'),
        icon: 'checkCircle',
        tone: 'success',
      },
    ]);
  });

  it('at the device limit of a free account offers the paywall for one more', async () => {
    show(fakeAccountData({ status: 'ready', info: { ...INFO, deviceLimit: 2 } }));
    await tap(/^Devices/);
    await tap(t('settings.devices.addPlace'));
    expect(mockPaywall.open).toHaveBeenCalledWith('settings');
  });

  // The limit is 2, so the cabinet is asked for 2 + 1 = 3 devices, with no duration chosen.
  it('at the device limit of Pro opens the cabinet with one device more', async () => {
    show(fakeAccountData({ status: 'ready', info: { ...INFO, premium: true, deviceLimit: 2 } }));
    await tap(/^Devices/);
    await tap(t('settings.devices.addPlace'));
    expect(mockCabinet.open).toHaveBeenCalledWith('settings', { duration: null, devices: 3 });
  });

  it('adds a device through the sign-in scanner, here with the camera refused for good', async () => {
    show(fakeAccountData({ status: 'ready', info: INFO }));
    await tap(/^Devices/);
    await tap(t('settings.devices.add'));
    layOutSheets();
    expect(screen.getByText(text('authOut.scan.denied.title'))).toBeTruthy();
  });
});
