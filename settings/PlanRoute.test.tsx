/*
 * Renders the plan page against a fake engine and checks where its tier, term and devices come
 * from: the onboarding result with example data in demo mode, or the account once it has loaded.
 * The engine lookup and the back, paywall and cabinet hooks are mocked, so a press on a row ends
 * in a jest mock. Every test starts with show(), which sets the engine that the mocked lookup
 * returns and then renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { accountInfo } from '../engine/account/accountInfo.fixture';
import type { AppEngine } from '../engine/appEngine';
import { EXAMPLE_DEVICE_COUNT } from '../engine/demo/exampleAccount';
import { fakeAccountData } from '../engine/testing/fakeAccountData';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { t } from '../i18n';
import { AppStateProvider, type OnboardingResult } from '../shell/AppState';
import { PlanRoute } from './PlanRoute';

let mockEngine: AppEngine;
// jest moves this call above the imports, so the factory must not read mockEngine itself; the
// inner arrow reads it only when a component asks for the engine. The "mock" prefix is what lets a
// hoisted factory refer to a variable of the file.
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
jest.mock('../shell/pageBack', () => ({ usePageBack: () => jest.fn() }));
/**
 * One object serves the whole file, and the hook returns it at each render, so a test can check
 * the very functions the page has called.
 */
const mockPaywall = { open: jest.fn(), manage: jest.fn() };
jest.mock('../shell/paywallControl', () => ({ usePaywall: () => mockPaywall }));
const mockCabinet = { open: jest.fn() };
jest.mock('../shell/cabinetControl', () => ({ useCabinet: () => mockCabinet }));

// Clears the recorded calls of the shared paywall and cabinet mocks; without it a press in one
// test could satisfy an expectation in a later one.
beforeEach(() => jest.clearAllMocks());

/**
 * The engine is assigned before render because the page looks it up during its first render and
 * keeps it.
 */
function show(engine: AppEngine, onboarded: OnboardingResult | null = null) {
  mockEngine = engine;
  render(
    <AppStateProvider engine={engine.engine} initialOnboarded={onboarded}>
      <PlanRoute />
    </AppStateProvider>,
  );
}

/**
 * Matches the label anywhere in the button's accessible name, so a row that also reads out a
 * detail is still found.
 */
const row = (key: string) => screen.getByRole('button', { name: new RegExp(t(key)) });
const label = (text: string) => screen.getByLabelText(text);

describe('PlanRoute', () => {
  it('shows the example Pro plan of the onboarding tier in demo mode, paid in the store', () => {
    show(fakeAppEngine(), { region: 'tm', tier: 'pro' });
    expect(screen.getByText('Paid via Google Play')).toBeTruthy();
    expect(label(`${t('plan.devices')}: ${EXAMPLE_DEVICE_COUNT} of 10`)).toBeTruthy();
    // Checks only the caption at the start of the label, so the example's end date can differ
    // without breaking the test.
    expect(screen.getByLabelText(new RegExp(`^${t('plan.term.untilCaption')}: `))).toBeTruthy();
  });

  it('leads the rows to the paywall, the store management and the cabinet', () => {
    show(fakeAppEngine(), { region: 'tm', tier: 'free' });
    fireEvent.press(row('plan.row.open'));
    expect(mockPaywall.open).toHaveBeenCalledWith('plan');
    fireEvent.press(row('plan.row.manage'));
    expect(mockPaywall.manage).toHaveBeenCalled();
    fireEvent.press(row('plan.row.other'));
    expect(mockCabinet.open).toHaveBeenCalledWith('plan');
  });

  it('on the real engine shows the term loading and no devices before the account has loaded', () => {
    // The onboarding tier has to be "pro" here: with no account info the page falls back to it,
    // and the tiles are drawn for that tier alone.
    show(
      fakeAppEngine({ native: true, account: fakeAccountData(), paymentMode: () => 'cabinet' }),
      { region: 'tm', tier: 'pro' },
    );
    expect(label(t('ui.loading.named', { label: t('plan.term.untilCaption') }))).toBeTruthy();
    expect(label(`${t('plan.devices')}: 0`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: new RegExp(t('plan.row.other')) })).toBeNull();
  });

  it('takes the tier and term from the account once it has loaded, and asks it to refresh', async () => {
    // The end lies two days less one minute ahead and the tile is still expected to say 2, so the
    // unfinished day must not be cut off. One listed device and a limit of 3 give "1 of 3".
    const account = fakeAccountData({
      status: 'ready',
      info: accountInfo({
        premium: true,
        premiumEndsAt: new Date(Date.now() + 2 * 86_400_000 - 60_000).toISOString(),
        deviceLimit: 3,
        devices: [{ hwid: 'a', deviceModel: 'Pixel', platform: 'android', connectedAt: null }],
      }),
    });
    // Onboarding says "free" while the account is premium, so the tiles and the renew row can
    // appear only if the account wins.
    show(fakeAppEngine({ native: true, account, paymentMode: () => 'store' }), {
      region: 'tm',
      tier: 'free',
    });
    // An empty async act lets pending promises and the state updates they cause settle before the
    // checks.
    await act(async () => undefined);
    expect(account.refresh).toHaveBeenCalled();
    expect(
      label(`${t('plan.term.endsCaption')}: ${t('plan.term.endsIn', { count: 2 })}`),
    ).toBeTruthy();
    expect(label(`${t('plan.devices')}: 1 of 3`)).toBeTruthy();
    expect(row('plan.row.renew')).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('plan.row.open') })).toBeNull();
  });
});
