/*
 * Mounts the home tab inside an in-memory router and checks what comes out of it: paywall
 * openings, connects, navigation, toasts and the parameters left on the address. The engine, store
 * and toast list are module variables that showHome reads when it is called, so a test that needs
 * another tier or state changes them before rendering. The mocked modules read their own variables
 * in the same late way. Timers are fake, so what an effect, a promise or a sheet does shows up
 * after flush or pass has run.
 */
import { router as appRouter, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { fakeVpnEngine, type FakeVpnEngine } from '../engine/testing/fakeVpnEngine';
import { setLanguageState, t } from '../i18n';
import type { DozudozazavModule } from '../modules/dozudozazav';
import { createFakeDozudozazav } from '../modules/dozudozazav/fake';
import { AppStateProvider, createAppStateStore, type AppStateStore } from '../shell/AppState';
import { ToastContext } from '../shell/toasts';
import { CONFIRM_ARM_MS } from '../shell/useArmedPress';
import { EXAMPLE_PAIRING } from '../settings/exampleTvPairing';
import { SAMPLE_PROGRESS } from '../referral/testing/sampleProgress';
import { motion } from '../theme';
import type { ToastItem } from '../ui';
import { text } from '../ui/testing/screen';
import { layOutSheets } from '../ui/testing/sheets';
import { HomeTab } from './HomeTab';
import { regionNotice } from './regionNotice';

// Babel lifts jest.mock above the imports, so the factory cannot use an imported name and loads
// its helper with require.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. The inner arrow reads it
 * at call time, so the tab gets the engine that beforeEach put here.
 */
let mockApp: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockApp }));

/**
 * One object for all renders: the tab's effect for `pro` depends on the paywall, and a new object
 * per render could run it again while `pro` is still on the address.
 */
const mockPaywall = { open: jest.fn(), manage: jest.fn() };
jest.mock('../shell/paywallControl', () => ({ usePaywall: () => mockPaywall }));

const mockCabinet = { open: jest.fn(), openUntil: jest.fn(), links: { register: jest.fn() } };
jest.mock('../shell/cabinetControl', () => ({ useCabinet: () => mockCabinet }));

const mockFeatures = { androidTv: false, iosLive: false };
jest.mock('../shell/features', () => ({
  // A getter puts off the read until FEATURES is used. The factory can run during the imports,
  // before mockFeatures has been assigned.
  get FEATURES() {
    return mockFeatures;
  },
}));

/**
 * Null means there is no widget module; the widget test sets a fake one before it renders.
 */
let mockWidget: DozudozazavModule | null = null;
jest.mock('../modules/dozudozazav', () => ({ getDozudozazav: () => mockWidget }));

let engine: FakeVpnEngine;
let store: AppStateStore;
let toasts: ToastItem[];

/**
 * The arrows look up `toasts` on each call, so this one object keeps working after beforeEach
 * replaces the array. Showing appends without replacing an item of the same id, which is how a
 * toast shown twice would be noticed.
 */
const control = {
  show: (item: ToastItem) => toasts.push(item),
  update: () => undefined,
  dismiss: (id: string) => {
    toasts = toasts.filter((item) => item.id !== id);
  },
};

function showHome(initialUrl = '/') {
  const router = renderRouter(
    {
      _layout: () => (
        <AppStateProvider engine={engine} store={store}>
          <ToastContext.Provider value={control}>
            <Slot />
          </ToastContext.Provider>
        </AppStateProvider>
      ),
      index: HomeTab,
      'settings/referral': () => <Text>referral page</Text>,
      'settings/tv': () => <Text>tv page</Text>,
    },
    { initialUrl },
  );
  // Jest runs no native layout, so the sheets get theirs by hand. A sheet opened later needs
  // another call.
  layOutSheets();
  return router;
}

// Settles promises and runs what waits for the next task (the address's parameters go then).
const flush = () =>
  act(async () => {
    jest.advanceTimersByTime(0);
  });
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * A string name has to match the whole accessible name; the tests of the server row match a part
 * of it with a RegExp instead.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

// The tab's tracking goes to the console sink: kept here, for the tests to read.
let tracked: jest.SpyInstance;
beforeEach(() => {
  tracked = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so the console spy set up above stays
  // silent.
  jest.clearAllMocks();
  setLanguageState({ system: 'en', choice: 'en' });
  engine = fakeVpnEngine();
  // The same fake goes to the app engine here and to the provider in showHome, so connects are
  // counted on one object.
  mockApp = fakeAppEngine({ engine });
  mockWidget = null;
  // A new store per test, for a free user with notifAsked still false; the first-connect test
  // relies on both.
  store = createAppStateStore({ region: 'ru', tier: 'free' });
  toasts = [];
  // Clearing mocks does not touch this plain object, so the flag that the pairing tests turn on is
  // put back by hand.
  mockFeatures.androidTv = false;
});
afterEach(() => {
  jest.useRealTimers();
  tracked.mockRestore();
});

describe('HomeTab', () => {
  it('opens the paywall once for a link with pro and takes pro off the address', async () => {
    const router = showHome('/?pro=1');
    await flush();
    // Once, although dropping `pro` runs the effect again: that run finds no `pro` and returns.
    expect(mockPaywall.open).toHaveBeenCalledTimes(1);
    expect(mockPaywall.open).toHaveBeenCalledWith('home');
    expect(router.getSearchParams()).toEqual({});

    // A second such link opens it again.
    act(() => appRouter.navigate('/?pro=1'));
    await flush();
    // The first link's `pro` was gone by then, so the same value counts as a change and the effect
    // runs a second time.
    expect(mockPaywall.open).toHaveBeenCalledTimes(2);
    expect(router.getSearchParams()).toEqual({});
  });

  it('asks for notifications before the first connect, and connects after the answer', async () => {
    showHome();
    press(t('ui.connect.off'));
    await flush();
    layOutSheets();
    expect(screen.getByText(t('home.notif.title'))).toBeTruthy();
    // The tap alone must not connect: the step before the connect is still waiting for the answer.
    expect(engine.connect).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getAllByText(t('home.notNow'))[0]!));
    // Allows for the sheet's motion; by its end the connect must have run exactly once.
    await pass(motion.sheet);
    await flush();
    expect(engine.connect).toHaveBeenCalledTimes(1);
    expect(store.get().notifAsked).toBe(true);
  });

  it('connects at once once the ask has run in this run of the app', async () => {
    // The store takes a whole state, so the spread keeps the region and the tier.
    store.set({ ...store.get(), notifAsked: true });
    showHome();
    press(t('ui.connect.off'));
    await flush();
    expect(engine.connect).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t('home.notif.title'))).toBeNull();
    expect(tracked).toHaveBeenCalledWith('[событие] VPN Connect Tapped', '');
  });

  it('connects from the widget without the steps before a connect', async () => {
    // Has to be in place before showHome, as the tab asks for the module while it renders.
    mockWidget = createFakeDozudozazav({ launchAction: 'connect' }).module;
    showHome();
    await flush();
    expect(engine.connect).toHaveBeenCalledTimes(1);
    // Still false, because the tab gives the widget a plain engine.connect that goes round
    // beforeConnect. The ask is not used up by a connect from the widget.
    expect(store.get().notifAsked).toBe(false);
  });

  it('leads the header to the cabinet and the friends page, and the server row to the sheet', async () => {
    const router = showHome();
    press(t('ui.header.cabinet'));
    expect(mockCabinet.open).toHaveBeenCalledWith('home');

    fireEvent.press(screen.getByRole('button', { name: new RegExp(t('ui.home.auto')) }));
    layOutSheets();
    expect(screen.getByText(t('home.servers.free.title'))).toBeTruthy();

    press(t('ui.header.friends'));
    await flush();
    expect(router.getPathname()).toBe('/settings/referral');
  });

  it('sends an upgrade from the servers sheet to the paywall', () => {
    showHome();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(t('ui.home.auto')) }));
    layOutSheets();
    fireEvent.press(screen.getByText(t('home.servers.upgrade')));
    // The source is 'servers' here and 'home' for a link, so the paywall can tell the two ways in
    // apart.
    expect(mockPaywall.open).toHaveBeenCalledWith('servers');
  });

  it('confirms a finished region change in a toast, once', async () => {
    const change = { from: 'ru', to: 'tm', wasPro: false, nowPro: false };
    // Set before the tab mounts, so its first effect run already finds the 'notice' phase.
    store.set({ ...store.get(), reentry: { change, phase: 'notice', reconnect: false } });
    showHome();
    await flush();
    expect(toasts.filter((item) => item.id === 'region')).toEqual([
      { id: 'region', text: regionNotice(change), icon: 'checkCircle', tone: 'success' },
    ]);
    // Null shows that the tab used the change up; left in the store, it would be confirmed again
    // at the next mount.
    expect(store.get().reentry).toBeNull();
  });

  it('leaves a region change alone while its overlay still runs', async () => {
    const change = { from: 'ru', to: 'tm', wasPro: false, nowPro: false };
    store.set({ ...store.get(), reentry: { change, phase: 'mark', reconnect: false } });
    showHome();
    await flush();
    expect(toasts.some((item) => item.id === 'region')).toBe(false);
    // In the 'mark' phase the effect returns before both the toast and the clearing, so the
    // overlay keeps its state.
    expect(store.get().reentry).not.toBeNull();
  });

  it('shows the tier of the onboarding result in demo mode', () => {
    store = createAppStateStore({ region: 'ru', tier: 'pro' });
    showHome();
    expect(screen.getByLabelText('Daziz VPN Pro')).toBeTruthy();
  });
});

describe('HomeTab pairing confirmation', () => {
  // Whether the question about this id is on screen, recognised by the tail of the id in its text.
  const asked = (id: string) =>
    screen.queryByText(text('tv.confirm.text', { tail: tailOfId(id) })) !== null;
  // Drops the hyphens and keeps the last six characters in capitals: 'ab12-cd34' becomes
  // 'ab12cd34', then '12cd34', then '12CD34'.
  const tailOfId = (id: string) => id.replace(/-/g, '').slice(-6).toUpperCase();
  // Navigates inside the mounted app, as a link does that arrives while the tab is open.
  const link = (id: string) => act(() => appRouter.navigate(`/?tvPair=${id}`));

  it('takes the pairing id off the address and asks nothing in a build without TV pairing', async () => {
    const router = showHome(`/?tvPair=${EXAMPLE_PAIRING.ok}`);
    await flush();
    layOutSheets();
    // The id leaves the address even though nothing was asked.
    expect(router.getSearchParams()).toEqual({});
    expect(asked(EXAMPLE_PAIRING.ok)).toBe(false);
  });

  it('asks about the latest id, and a paired TV on Pro ends in the paired toast', async () => {
    mockFeatures.androidTv = true;
    store = createAppStateStore({ region: 'ru', tier: 'pro' });
    const router = showHome(`/?tvPair=${EXAMPLE_PAIRING.used}`);
    await flush();
    layOutSheets();
    expect(router.getSearchParams()).toEqual({});
    expect(asked(EXAMPLE_PAIRING.used)).toBe(true);

    // The second link comes while the first question is still open; the new id has to take its
    // place, not queue behind it.
    link(EXAMPLE_PAIRING.ok);
    await flush();
    layOutSheets();
    expect(asked(EXAMPLE_PAIRING.ok)).toBe(true);
    expect(asked(EXAMPLE_PAIRING.used)).toBe(false);
    await pass(CONFIRM_ARM_MS);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('tv.confirm.action') })),
    );
    await pass(motion.connectPulse);
    await flush();
    expect(toasts.map((item) => item.id)).toContain('tv-paired');
    // The toast and the clearing of the id come together, but the question's text may stay until
    // the sheet has finished closing.
    await pass(motion.sheet);
    expect(asked(EXAMPLE_PAIRING.ok)).toBe(false);
  });

  it('sends a replaced code to the TV page with the scanner open', async () => {
    mockFeatures.androidTv = true;
    const router = showHome(`/?tvPair=${EXAMPLE_PAIRING.expired}`);
    await flush();
    layOutSheets();
    await pass(CONFIRM_ARM_MS);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('tv.confirm.action') })),
    );
    await pass(motion.connectPulse);
    await flush();
    await press(t('tv.scan.rescan'));
    await flush();
    expect(router.getPathname()).toBe('/settings/tv');
    // The value is text, since route parameters are strings.
    expect(router.getSearchParams()).toEqual({ scan: '1' });
    expect(toasts.map((item) => item.id)).not.toContain('tv-paired');
  });
});

describe('HomeTab referral sheets', () => {
  it('announces newly granted days', async () => {
    store.set({
      ...store.get(),
      referral: { ...SAMPLE_PROGRESS, lastGrantedAt: '2025-03-02T10:00:00Z', lastGrantedDays: 3 },
    });
    showHome();
    await flush();
    layOutSheets();
    // The 3 is lastGrantedDays from the stored progress, passed both as a number and as text.
    expect(screen.getByText(text('referral.reward.title', { count: 3, n: '3' }))).toBeTruthy();
  });
});
