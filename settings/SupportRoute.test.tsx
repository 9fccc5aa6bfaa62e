/*
 * Runs the support route with a fake engine and checks the path from the Telegram button through
 * the VPN flow to the chat link. `show` sets the engine before rendering and returns the spy on
 * `Linking.openURL`, whose calls tell whether the chat was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { t } from '../i18n';
import { AppStateProvider } from '../shell/AppState';
import { SupportRoute } from './SupportRoute';

let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
// Fixed example channels: the Telegram handle given here is the one that has to turn up in the
// opened link.
jest.mock('../platform/appConfig', () => ({
  appExtra: () => ({ demoSupport: { telegram: 'daziz_example_bot', mail: 'help@daziz.test' } }),
}));
jest.mock('../shell/pageBack', () => ({ usePageBack: () => jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show() {
  mockEngine = fakeAppEngine();
  // The test setup's Linking is a mock already: spying hands back that same function.
  const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  render(
    <AppStateProvider engine={mockEngine.engine}>
      <SupportRoute />
    </AppStateProvider>,
  );
  return { opened };
}

const telegram = () => screen.getByRole('button', { name: t('support.write.telegram') });

describe('SupportRoute', () => {
  it('offers the VPN first while it is off, and opens the example chat when the user goes on', async () => {
    const { opened } = show();
    fireEvent.press(telegram());
    expect(screen.getByText(t('auth.tg.vpn.title'))).toBeTruthy();
    expect(opened).not.toHaveBeenCalled();
    // Going on without the VPN is what opens the chat; until this press the link must stay
    // unopened.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('auth.tg.skip') })));
    expect(opened).toHaveBeenCalledWith('tg://resolve?domain=daziz_example_bot');
    expect(telegram()).not.toBeDisabled();
  });

  it('opens nothing when the user backs out of the flow', async () => {
    const { opened } = show();
    fireEvent.press(telegram());
    // The support page beneath has a back button too. The last match is the one in the flow, which
    // is drawn after the page.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: t('common.back') }).at(-1)!),
    );
    // Gives a delayed opening the chance to happen, so that the check below means something.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(t('auth.tg.vpn.title'))).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    // Backing out also has to settle the waiting contact, or the button would stay blocked.
    expect(telegram()).not.toBeDisabled();
  });
});
