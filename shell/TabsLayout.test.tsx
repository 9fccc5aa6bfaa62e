/*
 * Runs the tabs layout in a test router with the real settings layout and tiny pages, then checks
 * paths, pager props and toasts. The engine is a fake, made anew before each test and reached
 * through both the mocked getAppEngine and the app state provider. Navigation comes from pressing
 * the shell's tabs or from testRouter.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { t } from '../i18n';
import * as settingsLayout from '../routes/(tabs)/settings/_layout';
import { AppStateProvider } from './AppState';
import { TabsLayout } from './TabsLayout';
import { useToasts } from './toasts';

// The router's testing library swaps in the animation runtime's own stand-in, which lacks the
// reduced-motion hook.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));

/**
 * Read inside arrows, at call time, so the engine assigned in beforeEach is the one found.
 */
let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));

/** The home page, showing a toast that belongs to it. */
function HomeWithNotice() {
  const toasts = useToasts();
  // Shown on mount; home stays mounted beside settings, so returning to it does not mount it
  // again.
  useEffect(
    () => toasts.show({ id: 'n', text: 'home notice', placed: true, sticky: true }),
    [toasts],
  );
  return <Text>home page</Text>;
}

/**
 * The settings layout goes in as a whole module, so exports beside its component reach the router
 * too.
 */
const routes = {
  _layout: () => (
    <AppStateProvider engine={mockEngine.engine}>
      <Slot />
    </AppStateProvider>
  ),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': () => <Text>home page</Text>,
  '(tabs)/settings/_layout': settingsLayout,
  '(tabs)/settings/index': () => <Text>settings index</Text>,
  '(tabs)/settings/about': () => <Text>about page</Text>,
};

const tab = (key: 'home' | 'settings') => screen.getByRole('tab', { name: t(`shell.tab.${key}`) });

beforeEach(() => {
  mockEngine = fakeAppEngine();
});

describe('TabsLayout', () => {
  it('mounts the home tab and the settings index together', async () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('home page')).toBeTruthy();
    // The settings page is mounted but is not the one shown, so the query must accept hidden
    // elements.
    expect(await screen.findByText('settings index', { includeHiddenElements: true })).toBeTruthy();
  });

  it('switches tabs from the tab bar', () => {
    const router = renderRouter(routes, { initialUrl: '/' });
    fireEvent.press(tab('settings'));
    expect(router.getPathname()).toBe('/settings');
    fireEvent.press(tab('home'));
    expect(router.getPathname()).toBe('/');
  });

  it('goes to the settings index when the settings tab is tapped on a settings page', () => {
    const router = renderRouter(routes, { initialUrl: '/settings/about' });
    // The settings tab is already the selected one here; the tap must still leave the about page.
    fireEvent.press(tab('settings'));
    expect(router.getPathname()).toBe('/settings');
  });

  it('leaves the horizontal swipe to the settings stack on a settings page', () => {
    renderRouter(routes, { initialUrl: '/' });
    // Looked up on each call, as the props change with navigation. Index 1 covers both the
    // settings index and the pages above it, so swipeEnabled is what tells them apart.
    const pager = () => screen.UNSAFE_getByType(TabView).props;
    expect(pager()).toMatchObject({ swipeEnabled: true, navigationState: { index: 0 } });
    testRouter.push('/settings/about');
    expect(pager()).toMatchObject({ swipeEnabled: false, navigationState: { index: 1 } });
    testRouter.navigate('/settings');
    expect(pager()).toMatchObject({ swipeEnabled: true, navigationState: { index: 1 } });
  });

  it("draws the home page's own toasts only while home is the page shown", async () => {
    renderRouter({ ...routes, '(tabs)/index': HomeWithNotice }, { initialUrl: '/' });
    const notice = () => screen.queryByLabelText('home notice');
    expect(notice()).toBeTruthy();
    testRouter.push('/settings/about');
    // Gives the toast time to leave; checked at once, it might still be drawn.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(notice()).toBeNull();
    testRouter.navigate('/');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(notice()).toBeTruthy();
  });

  it('keeps the settings index below a settings page opened directly', () => {
    renderRouter(routes, { initialUrl: '/settings/about' });
    expect(testRouter.canGoBack()).toBe(true);
    // Goes back and checks that the path is then /settings.
    testRouter.back('/settings');
  });
});
