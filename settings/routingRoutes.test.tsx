/*
 * Follows the routing pages through one read of the stored settings that the test itself holds
 * back: first the pages show loading and offer nothing to edit, then the read is released, a site
 * is added, and the pages opened afterwards show the stored values. The steps share the state the
 * hooks keep for the process, so their order matters: what a page shows while loading can be seen
 * only before the read is released.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppEngine } from '../engine/appEngine';
import {
  createRoutingStore,
  ROUTING_KEY,
  type RoutingSettings,
} from '../engine/connection/routing';
import { createDemoEngine } from '../engine/demo/demoEngine';
import { memorySecureStore } from '../engine/testing/memorySecureStore';
import { deferred } from '../engine/testing/scriptedOstrel';
import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import { RoutingAppsRoute } from './RoutingAppsRoute';
import { RoutingRoute } from './RoutingRoute';
import { RoutingSitesRoute } from './RoutingSitesRoute';

jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('../shell/pageBack', () => ({ usePageBack: () => jest.fn() }));
// Jest lifts this call above the imports and lets its factory name an outer variable only when the
// name starts with "mock". The constant is read when getAppEngine is called, not when the factory
// runs, so it may be defined further down.
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
jest.mock('../shell/AppState', () => ({
  useAppState: () => ({ engine: require('../engine/demo/demoEngine').createDemoEngine() }),
}));

const STORED: RoutingSettings = {
  mode: 'all',
  apps: ['org.telegram.messenger'],
  sites: ['bank.example'],
};
const memory = memorySecureStore({ [ROUTING_KEY]: JSON.stringify(STORED) });
/**
 * Each read of the store waits for this promise, which keeps the settings unanswered until the
 * test resolves it.
 */
const firstRead = deferred<void>();
const store = createRoutingStore({
  get: (key) => firstRead.promise.then(() => memory.get(key)),
  set: memory.set,
});
const mockEngine: Pick<AppEngine, 'routing' | 'engine'> = {
  engine: createDemoEngine(),
  routing: {
    ...store,
    // The one listed app is also the one in the stored bypass list, so its checkbox must come up
    // checked at the end.
    listApps: async () => [{ pkg: 'org.telegram.messenger', label: 'Telegram' }],
  },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const loading = () => screen.queryAllByLabelText(t('ui.loading')).length > 0;

// The hooks load once per process, so the pages are followed through that one load.
it('keep every routing page loading until the stored settings answered, then edit those', async () => {
  const pages = [<RoutingRoute key="mode" />, <RoutingAppsRoute key="apps" />];
  for (const page of pages) {
    renderWithToasts(page);
    // An empty async act lets effects and settled promises run, so a page still loading after it
    // is truly waiting for the held read.
    await act(async () => undefined);
    expect(loading()).toBe(true);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    screen.unmount();
  }
  renderWithToasts(<RoutingSitesRoute />);
  expect(screen.queryByLabelText(t('routing.row.sites'))).toBeNull();

  // Answers the load that the first page started; that page is long unmounted, but the load
  // belongs to the process.
  await act(async () => firstRead.resolve());
  expect(screen.getByText('bank.example')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText(t('routing.row.sites')), 'new.example');
  fireEvent(screen.getByLabelText(t('routing.row.sites')), 'submitEditing');
  await act(async () => undefined);
  // The mode and the app must survive the edit: a save built on the defaults instead of the loaded
  // settings would overwrite them.
  expect(JSON.parse(memory.entries()[ROUTING_KEY]!)).toEqual({
    ...STORED,
    sites: ['new.example', 'bank.example'],
  });
  screen.unmount();

  renderWithToasts(<RoutingRoute />);
  expect(
    screen.getByRole('radio', { name: new RegExp(t('routing.mode.all.label')) }),
  ).toBeChecked();
  screen.unmount();
  renderWithToasts(<RoutingAppsRoute />);
  // The app listing answers asynchronously, so the row appears only after this flush.
  await act(async () => undefined);
  expect(screen.getByRole('checkbox', { name: /Telegram/ })).toBeChecked();
});
