/*
 * Runs the cabinet, the paywall and the link registration in one router tree and checks where the
 * ways out of the cabinet lead. Each test opens the cabinet through the control the home screen
 * hands out, then calls the drawn cabinet's host directly instead of pressing buttons. Results are
 * read from the router's path, the tracked event and the screens still mounted.
 */
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthTgScreen } from '../auth/AuthTgScreen';
import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { PaywallProvider } from '../paywall/PaywallProvider';
import { PaywallSheet } from '../paywall/PaywallSheet';
import { AppStateProvider } from '../shell/AppState';
import type { CabinetControl } from '../shell/cabinetControl';
import { useCabinet } from '../shell/cabinetControl';
import { CabinetLinks } from './CabinetLinks';
import { CabinetProvider } from './CabinetProvider';
import { CabinetScreen } from './CabinetScreen';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

// The router's testing library swaps in the animation runtime's own stand-in, which lacks the
// reduced-motion hook.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));

/**
 * Jest hoists the mock below above this line and lets its factory name only variables that begin
 * with "mock". The value is read when getAppEngine is called, after renderLinked has set it.
 */
let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));

function renderLinked() {
  mockEngine = fakeAppEngine();
  const track = jest.fn();
  let control: CabinetControl | null = null;
  function Home() {
    control = useCabinet();
    return <Text>home</Text>;
  }
  // CabinetLinks has to sit inside both providers, as it reads both controls; without the
  // paywall's it would register no way to the paywall.
  const router = renderRouter(
    {
      _layout: () => (
        <AppStateProvider engine={mockEngine.engine}>
          <CabinetProvider>
            <PaywallProvider track={track}>
              <CabinetLinks />
              <Slot />
            </PaywallProvider>
          </CabinetProvider>
        </AppStateProvider>
      ),
      index: Home,
      'settings/plan': () => <Text>plan page</Text>,
      'settings/support': () => <Text>support page</Text>,
    },
    { initialUrl: '/' },
  );
  // Looked up at each call, because the screen is mounted only after open and the query throws
  // before that.
  const host = () => screen.UNSAFE_getByType(CabinetScreen).props.host;
  return { router, track, host, open: () => act(() => control!.open('settings')) };
}

describe('CabinetLinks', () => {
  it('leads the cabinet to the plan page', async () => {
    const { router, host, open } = renderLinked();
    open();
    await act(async () => host().openPlan());
    expect(router.getPathname()).toBe('/settings/plan');
    expect(screen.UNSAFE_queryByType(CabinetScreen)).toBeNull();
  });

  it('leads the cabinet to the paywall, opened as from the settings', async () => {
    const { track, host, open } = renderLinked();
    open();
    await act(async () => host().openPaywall());
    // The source comes from CabinetLinks, which passes "settings" whatever place the cabinet was
    // opened from.
    expect(track).toHaveBeenCalledWith('Paywall Viewed', { source: 'settings' });
    expect(screen.UNSAFE_getByType(PaywallSheet).props.visible).toBe(true);
  });

  it('leads the Telegram overlay to the support page', async () => {
    const { router, host, open } = renderLinked();
    open();
    await act(async () => host().exit({ to: 'link', what: 'telegram' }));
    // Support is asked for on the overlay, yet it must both close the cabinet beneath and move the
    // route.
    await act(async () => screen.UNSAFE_getByType(AuthTgScreen).props.onSupport());
    expect(router.getPathname()).toBe('/settings/support');
    expect(screen.UNSAFE_queryByType(CabinetScreen)).toBeNull();
  });
});
