/*
 * Mounts the TV route with its router, engine, app state, scanner and paywall replaced, and checks
 * what the route itself decides: whether the scanner starts open, which tier applies, and where
 * each outcome leads. The replacements read module variables that a test sets before rendering.
 * Codes come from the example scanner's buttons, and the example claim needs connectPulse to pass
 * before it answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import { motion } from '../theme';
import { text } from '../ui/testing/screen';
import { TvRoute } from './TvRoute';

jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
/**
 * Jest lets a lifted factory use outer variables only if their names start with "mock". This one
 * is read inside the hook, so a value assigned in a test still counts.
 */
let mockParams: { scan?: string } = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));
const mockBack = jest.fn();
jest.mock('../shell/pageBack', () => ({ usePageBack: () => mockBack }));
let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
/**
 * Undefined makes the whole onboarding result undefined, not just its tier.
 */
let mockTier: 'free' | 'pro' | undefined;
jest.mock('../shell/AppState', () => ({
  useAppState: () => ({ onboarded: mockTier && { region: 'ru', tier: mockTier } }),
}));
jest.mock('./scannerPorts', () => ({
  useScannerPorts: () => require('./exampleTvScanner').createExampleTvScannerPorts(),
}));

const mockPaywall = { open: jest.fn(), manage: jest.fn() };
jest.mock('../shell/paywallControl', () => ({ usePaywall: () => mockPaywall }));

const showRoute = () => renderWithToasts(<TvRoute />);

const readTvCode = () => act(async () => fireEvent.press(screen.getByText('Код найден (пример)')));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls, since the back and paywall mocks are shared by the tests.
  jest.clearAllMocks();
  mockParams = {};
  mockTier = 'free';
  mockEngine = fakeAppEngine();
});
afterEach(() => jest.useRealTimers());

describe('TvRoute', () => {
  it('opens the scanner at once with scan=1, and goes back with the paired toast on Pro', async () => {
    mockParams = { scan: '1' };
    mockTier = 'pro';
    const { shown } = showRoute();
    await readTvCode();
    await act(() => jest.advanceTimersByTimeAsync(motion.connectPulse));
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([expect.objectContaining({ id: 'tv-paired' })]);
    expect(screen.queryByText(text('tv.free.text'))).toBeNull();
  });

  it('counts a missing onboarding result as free: the panel leads to the paywall of the settings', async () => {
    mockTier = undefined;
    const { shown } = showRoute();
    // Without scan=1 the scanner stays shut until its button is pressed.
    expect(screen.queryByText('Код найден (пример)')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('tv.screen.scan') })),
    );
    await readTvCode();
    await act(() => jest.advanceTimersByTimeAsync(motion.connectPulse));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('tv.free.open') })));
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(mockPaywall.open).toHaveBeenCalledWith('settings');
    // Leaving for Pro shows no paired toast.
    expect(shown).toEqual([]);
  });

  it('fails every claim with the server panel on the native engine', async () => {
    mockParams = { scan: '1' };
    mockEngine = fakeAppEngine({ native: true });
    showRoute();
    await readTvCode();
    // No time is advanced here: the failure shows without the example claim's delay.
    expect(screen.getByText(text('tv.error.server.title'))).toBeTruthy();
  });
});
