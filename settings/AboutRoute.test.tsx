/*
 * Renders the about route inside the theme and app state providers, over a fake engine, and checks
 * what reaches the page and what a reset changes. The show helper plugs one engine into both the
 * mocked getAppEngine and the provider, so the device id and the disconnect belong to the same
 * object. Language and device names live outside the React tree, so the tests set and read them
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { deferred } from '../engine/testing/scriptedOstrel';
import { languageState, setLanguageState, t } from '../i18n';
import { AppStateProvider, useAppState } from '../shell/AppState';
import { deviceNames } from '../shell/deviceNames';
import { ThemeProvider } from '../theme/ThemeProvider';
import { EXAMPLE_ABOUT } from './aboutInfo';
import { AboutRoute } from './AboutRoute';
import { resetText } from './resetText';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The inner function
 * reads it at call time, so show can put in a different engine for each test.
 */
let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../shell/pageBack', () => ({ usePageBack: () => jest.fn() }));

// The language state outlives a test, and the reset test begins by choosing Russian, so it goes
// back to English here.
afterEach(() => act(() => setLanguageState({ system: 'en', choice: 'system' })));

/**
 * Puts the onboarding state on screen as text, so a test can see the reset clear it without
 * reaching into the provider.
 */
function Onboarded() {
  const { onboarded } = useAppState();
  return <Text>{onboarded ? `onboarded ${onboarded.tier}` : 'not onboarded'}</Text>;
}

function show(engine: AppEngine) {
  // Must come before render: AboutRoute calls getAppEngine while it renders.
  mockEngine = engine;
  const themeChoices: string[] = [];
  render(
    <ThemeProvider initialChoice="dark" onChoiceChange={(choice) => themeChoices.push(choice)}>
      <AppStateProvider engine={engine.engine} initialOnboarded={{ region: 'tm', tier: 'pro' }}>
        <AboutRoute />
        <Onboarded />
      </AppStateProvider>
    </ThemeProvider>,
  );
  return { themeChoices };
}

describe('AboutRoute', () => {
  it('shows the example id in demo mode, with a reset that does not keep the account', () => {
    show(fakeAppEngine());
    expect(screen.getByText(EXAMPLE_ABOUT.hwid)).toBeTruthy();
    expect(screen.getByText(t('about.reset.footer'))).toBeTruthy();
  });

  it('asks the real engine for the device id once; a failure leaves it loading', async () => {
    const hwid = jest.fn(async () => Promise.reject(new Error('no_id')));
    show(fakeAppEngine({ native: true, hwid }));
    // Lets the rejected promise settle, so the assertions see the page after the failure and not
    // before it.
    await act(async () => undefined);
    expect(hwid).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole('button', { name: new RegExp(t('about.row.deviceId')) }),
    ).toBeDisabled();
    expect(screen.getByText(t('about.reset.footerKeeps'))).toBeTruthy();
  });

  it('shows the device id once the real engine answers', async () => {
    const answer = deferred<string>();
    show(fakeAppEngine({ native: true, hwid: () => answer.promise }));
    await act(async () => answer.resolve('0b5c7d1e-2f3a-4b5c-8d9e-0f1a2b3c4d5e'));
    expect(screen.getByText('0b5c7d1e-2f3a-4b5c-8d9e-0f1a2b3c4d5e')).toBeTruthy();
  });

  it('resets: the tunnel goes down, theme and language follow the device, names given to devices go, onboarding comes back', async () => {
    // Start from values the reset has to change: with the choice already at system and no names
    // stored, the checks at the end would pass without a reset.
    act(() => setLanguageState({ system: 'en', choice: 'ru' }));
    deviceNames.rename('account-1', 'tv', 'Living room');
    const engine = fakeAppEngine();
    const disconnect = jest.spyOn(engine.engine, 'disconnect');
    const { themeChoices } = show(engine);
    expect(screen.getByText('onboarded pro')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: t('about.reset.row') }));
    // The dialog words the onboarding tier: without the account kept, Pro needs the key back.
    expect(screen.getByText(resetText({ tier: 'pro', keepsAccount: false }))).toBeTruthy();
    // Confirming takes a hold, so the test triggers the button's accessibility action in place of
    // a timed press. The async act lets the reset promise settle before the checks.
    await act(async () =>
      fireEvent(
        screen.getByRole('button', { name: t('about.reset.confirm') }),
        'accessibilityAction',
        {
          nativeEvent: { actionName: 'activate' },
        },
      ),
    );
    expect(disconnect).toHaveBeenCalled();
    expect(themeChoices).toEqual(['system']);
    expect(languageState().choice).toBe('system');
    expect(deviceNames.of('account-1')).toEqual({});
    expect(screen.getByText('not onboarded')).toBeTruthy();
  });
});
