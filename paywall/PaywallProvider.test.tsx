/*
 * Mounts the paywall provider inside the app state and cabinet providers, with a fake engine and
 * example ports that answer after a delay. A probe component hands the tests the paywall control
 * and the app state, and the sheet is observed through the props the provider passes to it. A
 * typical test opens the paywall through the control, moves the fake clock past the ports' delay
 * and then reads the sheet, the tracked events or the app state. The last group covers the notice
 * shown when Pro has ended, which can lead into the same sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { CabinetProvider } from '../cabinet/CabinetProvider';
import { accountInfo } from '../engine/account/accountInfo.fixture';
import type { OnboardingResult } from '../engine/account/onboardingResult';
import type { AppEngine } from '../engine/appEngine';
import { createExamplePorts, examplePlans } from '../engine/demo/examplePorts';
import { fakeAccountData } from '../engine/testing/fakeAccountData';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { t } from '../i18n';
import { AppStateProvider, useAppState } from '../shell/AppState';
import { usePaywall } from '../shell/paywallControl';
import { layOutSheets } from '../ui/testing/sheets';
import { PaywallProvider } from './PaywallProvider';
import { PaywallSheet } from './PaywallSheet';
import { ProExpiredScreen } from './ProExpiredScreen';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

let mockEngine: AppEngine;
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// start with "mock". The variable is read when `getAppEngine` is called, so each test gets the
// engine it set up.
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Example ports with a delay of 400 ms answer the plans and a purchase after this long.
const EXAMPLE_WAIT = 600;

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Setup = {
  engine?: Partial<AppEngine>;
  onboarded?: OnboardingResult | null;
  proEnded?: boolean;
};

/**
 * The engine must be assigned before rendering, because the tree reads it. `seen` is refilled
 * whenever the probe renders, and `sheet()` looks the props up anew, so read both again after an
 * action instead of keeping an old value.
 */
function renderPaywall({ engine = {}, onboarded = null, proEnded = false }: Setup = {}) {
  mockEngine = fakeAppEngine(engine);
  const track = jest.fn();
  const seen: { paywall?: ReturnType<typeof usePaywall>; app?: ReturnType<typeof useAppState> } =
    {};
  function Probe() {
    seen.paywall = usePaywall();
    seen.app = useAppState();
    return null;
  }
  const tree = (children: ReactNode) => (
    <AppStateProvider engine={mockEngine.engine} initialOnboarded={onboarded} proEnded={proEnded}>
      <CabinetProvider>
        <PaywallProvider ports={createExamplePorts({ delay: 400 })} track={track}>
          {children}
        </PaywallProvider>
      </CabinetProvider>
    </AppStateProvider>
  );
  render(tree(<Probe />));
  return { track, seen, sheet: () => screen.UNSAFE_getByType(PaywallSheet).props };
}

describe('PaywallProvider', () => {
  it('fails to give a control outside a provider', () => {
    // React reports an error thrown while rendering through the console, so the expected failure
    // is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      usePaywall();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('usePaywall — вне PaywallProvider');
  });

  it('opens the sheet with the plans', async () => {
    const { seen, track, sheet } = renderPaywall({ onboarded: { region: 'ru', tier: 'free' } });
    expect(sheet().visible).toBe(false);
    await act(async () => seen.paywall!.open('home'));
    expect(track).toHaveBeenCalledWith('Paywall Viewed', { source: 'home' });
    // The sheet is visible before the plans arrive: the ports wait 400 ms of fake time, so until
    // the clock moves `plans` is "loading". After 600 ms the list has replaced it.
    expect(sheet()).toMatchObject({
      visible: true,
      plans: 'loading',
      pro: false,
      cabinet: 'ru',
      context: 'limit',
      notes: true,
      offer: null,
    });
    await pass(EXAMPLE_WAIT);
    layOutSheets();
    expect(sheet().plans).toEqual(examplePlans());
  });

  it('offers no cabinet outside the cabinet regions', async () => {
    const { seen, sheet } = renderPaywall({ onboarded: { region: 'kz', tier: 'free' } });
    await act(async () => seen.paywall!.open('home'));
    expect(sheet().cabinet).toBeNull();
  });

  // The two sources disagree in the first case: the account is not premium while onboarding ended
  // on "pro", and the account wins. The second render gives no account data, so the onboarding
  // tier decides.
  it('takes Pro from the account when there is one, else from the onboarding result', () => {
    const free = fakeAccountData({ status: 'ready', info: accountInfo({ premium: false }) });
    expect(
      renderPaywall({ engine: { account: free }, onboarded: { region: 'ru', tier: 'pro' } }).sheet()
        .pro,
    ).toBe(false);
    screen.unmount();
    expect(renderPaywall({ onboarded: { region: 'ru', tier: 'pro' } }).sheet().pro).toBe(true);
  });

  it('marks the onboarding result Pro after a purchase from the sheet', async () => {
    const { seen, sheet } = renderPaywall({ onboarded: { region: 'tm', tier: 'free' } });
    await act(async () => seen.paywall!.open('tier'));
    let answer: Promise<string> | undefined;
    // The purchase is started without being awaited, since its promise settles when the fake clock
    // moves; awaiting it here would hang the test.
    act(() => {
      answer = sheet().onBuy('year');
    });
    await pass(EXAMPLE_WAIT);
    await expect(answer).resolves.toBe('success');
    // The tier alone changes; the region chosen during onboarding has to survive the purchase.
    expect(seen.app!.onboarded).toEqual({ region: 'tm', tier: 'pro' });
  });

  describe('the Pro-expired notice', () => {
    const notice = () => screen.UNSAFE_getByType(ProExpiredScreen).props;

    it('renews by clearing the notice and opening the paywall for it', async () => {
      const { seen, track, sheet } = renderPaywall({ proEnded: true });
      expect(notice().visible).toBe(true);
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: t('home.proExpired.renew') })),
      );
      // Renewing does two things: it clears the ended flag, so the notice goes, and it opens the
      // sheet with "expired" as the tracked source.
      expect(seen.app!.proEnded).toBe(false);
      expect(track).toHaveBeenCalledWith('Paywall Viewed', { source: 'expired' });
      expect(sheet().visible).toBe(true);
    });

    it('goes by "later" or by a close request of its window, without the paywall', async () => {
      const later = renderPaywall({ proEnded: true });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: t('home.later') })));
      expect(later.seen.app!.proEnded).toBe(false);
      expect(later.track).not.toHaveBeenCalled();
      screen.unmount();

      const back = renderPaywall({ proEnded: true });
      // More than one modal may be mounted, so the notice's window is found by the screen it
      // contains. Its close request, which Android's back button sends, must act like "later": the
      // flag is cleared and no paywall view is tracked.
      const window = screen
        .UNSAFE_getAllByType(Modal)
        .find((modal) => modal.findAllByType(ProExpiredScreen).length > 0);
      await act(async () => window!.props.onRequestClose());
      expect(back.seen.app!.proEnded).toBe(false);
      expect(back.track).not.toHaveBeenCalled();
    });
  });
});
