import { router as appRouter, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { fakeVpnEngine, type FakeVpnEngine } from '../engine/testing/fakeVpnEngine';
import { setLanguageState, t } from '../i18n';
import type { DozudozazavModule } from '../modules/dozudozazav';
import { createFakeDozudozazav } from '../modules/dozudozazav/fake';
import { layOutSheets } from '../onboarding/testing/sheets';
import { AppStateProvider, createAppStateStore, type AppStateStore } from '../shell/AppState';
import { ToastContext } from '../shell/toasts';
import { motion } from '../theme';
import type { ToastItem } from '../ui';
import { HomeTab } from './HomeTab';
import { regionNotice } from './regionNotice';

jest.mock('../ui/sound/sound', () => require('../onboarding/testing/sheets').mockSound());

let mockApp: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockApp }));

const mockPaywall = { open: jest.fn(), manage: jest.fn() };
jest.mock('../paywall/PaywallProvider', () => ({ usePaywall: () => mockPaywall }));

const mockCabinet = { open: jest.fn(), openUntil: jest.fn(), links: { register: jest.fn() } };
jest.mock('../cabinet/CabinetProvider', () => ({ useCabinet: () => mockCabinet }));

let mockWidget: DozudozazavModule | null = null;
jest.mock('../modules/dozudozazav', () => ({ getDozudozazav: () => mockWidget }));

let engine: FakeVpnEngine;
let store: AppStateStore;
let toasts: ToastItem[];

const control = {
  show: (item: ToastItem) => toasts.push(item),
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
    },
    { initialUrl },
  );
  layOutSheets();
  return router;
}

const flush = () => act(async () => undefined);
const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setLanguageState({ system: 'en', choice: 'en' });
  engine = fakeVpnEngine();
  mockApp = fakeAppEngine({ engine });
  mockWidget = null;
  store = createAppStateStore({ region: 'ru', tier: 'free' });
  toasts = [];
});
afterEach(() => {
  jest.useRealTimers();
});

describe('HomeTab', () => {
  it('opens the paywall once for a link with pro and takes pro off the address', async () => {
    const router = showHome('/?pro=1');
    await flush();
    expect(mockPaywall.open).toHaveBeenCalledTimes(1);
    expect(mockPaywall.open).toHaveBeenCalledWith('home');
    expect(router.getSearchParams()).toEqual({});

    // A second such link opens it again.
    act(() => appRouter.navigate('/?pro=1'));
    await flush();
    expect(mockPaywall.open).toHaveBeenCalledTimes(2);
    expect(router.getSearchParams()).toEqual({});
  });

  it('asks for notifications before the first connect, and connects after the answer', async () => {
    showHome();
    press(t('ui.connect.off'));
    await flush();
    layOutSheets();
    expect(screen.getByText(t('home.notif.title'))).toBeTruthy();
    expect(engine.connect).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getAllByText(t('home.notNow'))[0]!));
    await pass(motion.sheet);
    await flush();
    expect(engine.connect).toHaveBeenCalledTimes(1);
    expect(store.get().notifAsked).toBe(true);
  });

  it('connects at once once the ask has run in this run of the app', async () => {
    store.set({ ...store.get(), notifAsked: true });
    showHome();
    press(t('ui.connect.off'));
    await flush();
    expect(engine.connect).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t('home.notif.title'))).toBeNull();
  });

  it('connects from the widget without the steps before a connect', async () => {
    mockWidget = createFakeDozudozazav({ launchAction: 'connect' }).module;
    showHome();
    await flush();
    expect(engine.connect).toHaveBeenCalledTimes(1);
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
    expect(mockPaywall.open).toHaveBeenCalledWith('servers');
  });

  it('confirms a finished region change in a toast, once', async () => {
    const change = { from: 'ru', to: 'tm', wasPro: false, nowPro: false };
    store.set({ ...store.get(), reentry: { change, phase: 'notice', reconnect: false } });
    showHome();
    await flush();
    expect(toasts.filter((item) => item.id === 'region')).toEqual([
      { id: 'region', text: regionNotice(change), icon: 'checkCircle', tone: 'success' },
    ]);
    expect(store.get().reentry).toBeNull();
  });

  it('leaves a region change alone while its overlay still runs', async () => {
    const change = { from: 'ru', to: 'tm', wasPro: false, nowPro: false };
    store.set({ ...store.get(), reentry: { change, phase: 'mark', reconnect: false } });
    showHome();
    await flush();
    expect(toasts.some((item) => item.id === 'region')).toBe(false);
    expect(store.get().reentry).not.toBeNull();
  });

  it('shows the tier of the onboarding result in demo mode', () => {
    store = createAppStateStore({ region: 'ru', tier: 'pro' });
    showHome();
    expect(screen.getByLabelText('Daziz VPN Pro')).toBeTruthy();
  });
});
