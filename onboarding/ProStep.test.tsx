/*
 * Drives the plan step through its views with a small paywall in place of the real one. `show`
 * fixes what `onBuy` answers, `press` taps a button and lets the awaited callback settle, and
 * `pass` moves the fake clock past timers and view swaps. The tests then check which text is
 * visible and which callback ran. Most outcomes need that order: press, wait, look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { examplePlans } from '../engine/demo/examplePorts';
import type { BuyResult } from '../engine/onboardingPorts';
import { t } from '../i18n';
import { Button } from '../ui/buttons/Button';
import { OnboardingTop } from '../ui/onboarding/OnboardingStep';
import { sound } from '../ui/sound/sound';
import { ProStep, type ProStepPaywallProps, type ProStepProps } from './ProStep';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

beforeEach(() => {
  jest.useFakeTimers();
  // The sound mock is shared by the whole module, so its call counts would otherwise carry over
  // from one test to the next.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/** A stand-in for the paywall body: it shows what it was given and offers its buttons. */
function Paywall(props: ProStepPaywallProps) {
  // The first button shows `done` once it is set, which lets a test see a finished purchase as a
  // changed label.
  return (
    <View>
      <Text>{props.plans === 'loading' ? 'placeholder cards' : `plan ${props.plan}`}</Text>
      <Text>{`offer ${props.offer?.kind ?? 'none'}`}</Text>
      <Button label={props.done ?? 'Buy'} onPress={props.onBuy} />
      <Button label="Pay" onPress={props.onPay} />
      <Button label="Terms" onPress={() => props.onInfo('TERMS')} />
      {props.below('ghost')}
    </View>
  );
}

/**
 * The async form also lets promises settle between timers, so a timer that is set after an `await`
 * still runs.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `bought` is the answer of the default `onBuy`. Since `props` come last, a test that passes its
 * own handler must check that one, not the mock returned here.
 */
function show(props: Partial<ProStepProps> = {}, bought: BuyResult = 'success') {
  const calls = {
    onBack: jest.fn(),
    onBuy: jest.fn(async () => bought),
    onSkip: jest.fn(async () => 'ok'),
    onContinueFree: jest.fn(),
    onDone: jest.fn(),
    onRetryPlans: jest.fn(),
    onGo: jest.fn(),
  };
  const view = render(
    <ProStep
      plans={examplePlans()}
      paymentMode="cabinet"
      notes={false}
      activatedDays={null}
      paywall={Paywall}
      {...calls}
      {...props}
    />,
  );
  return { ...calls, view };
}
/**
 * The async `act` waits for promise callbacks, so what follows `await onBuy(...)` in the step has
 * run when this returns.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Uses the query that answers null instead of throwing, so absence can be checked too.
 */
const shows = (text: string) => screen.queryByText(text) !== null;

describe('ProStep', () => {
  it('shows the paywall with placeholders while loading, and the empty view with a retry', async () => {
    const loading = show({ plans: 'loading' });
    expect(shows('placeholder cards')).toBe(true);
    loading.view.unmount();

    const { onRetryPlans, view } = show({ plans: null, offer: { kind: 'cabinet' } });
    expect(shows(t('onboarding.pro.empty.title'))).toBe(true);
    expect(shows(t('onboarding.pro.empty.serverText'))).toBe(true);
    await press(t('onboarding.pro.retry'));
    expect(onRetryPlans).toHaveBeenCalledTimes(1);
    // Rerendering keeps the same step mounted, so the move from the empty view back to the paywall
    // comes from `plans` alone.
    view.rerender(
      <ProStep
        plans="loading"
        paymentMode="cabinet"
        notes={false}
        activatedDays={null}
        paywall={Paywall}
        {...{ onBack: jest.fn(), onBuy: jest.fn(), onSkip: jest.fn() }}
        {...{ onContinueFree: jest.fn(), onDone: jest.fn(), onRetryPlans, onGo: jest.fn() }}
      />,
    );
    await pass(1000);
    expect(shows('placeholder cards')).toBe(true);
  });

  it.each(['cabinet', 'cancelled'] as const)('stays on the plans after "%s"', async (result) => {
    const { onBuy } = show({}, result);
    await press('Buy');
    await pass(1000);
    // "year" is the plan chosen at the start, and a plain purchase passes no second argument.
    expect(onBuy).toHaveBeenCalledWith('year', undefined);
    expect(shows('plan year')).toBe(true);
  });

  it('marks a purchase done with the paid sound and shows the success view 800 ms later', async () => {
    const { onDone } = show();
    await press('Buy');
    expect(screen.getByRole('button', { name: t('onboarding.pro.on') })).toBeTruthy();
    expect(sound.paid).toHaveBeenCalledTimes(1);
    // The success view is due at 800 ms: 799 must not show it, one more fires the timer, and the
    // further second lets the views swap.
    await pass(799);
    expect(shows(t('onboarding.pro.success.text'))).toBe(false);
    await pass(1);
    await pass(1000);
    expect(shows(t('onboarding.pro.success.text'))).toBe(true);
    // A finished purchase leaves no way back to the plans.
    expect(screen.UNSAFE_getByType(OnboardingTop).props.onBack).toBeUndefined();
    await press(t('onboarding.pro.success.action'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('finishes at once after a claimed trial', async () => {
    const { onDone } = show({}, 'claimed');
    await press('Buy');
    expect(onDone).toHaveBeenCalledTimes(1);
    // Waits beyond the 800 ms of a normal purchase to show that a claimed trial starts no success
    // timer.
    await pass(1000);
    expect(shows(t('onboarding.pro.success.text'))).toBe(false);
  });

  it('offers a retry, the cabinet and the skip after a failed payment', async () => {
    const { onBuy, onGo } = show({ cabinet: 'ru' }, 'failed');
    await press('Pay');
    // The Pay button differs from Buy by this second argument.
    expect(onBuy).toHaveBeenCalledWith('year', 'pay');
    await pass(1000);
    expect(shows(t('onboarding.pro.failed.title'))).toBe(true);
    expect(sound.failed).toHaveBeenCalled();
    await press(t('onboarding.pro.cabinet'));
    expect(onGo).toHaveBeenCalledWith('CABINET');
    await press(t('onboarding.pro.retry'));
    await pass(1000);
    expect(shows('plan year')).toBe(true);
  });

  it('provisions on skip and shows the closed free tier, from which both ways lead on', async () => {
    // Keeps the promise's resolver, so the step stays in provisioning until the test gives the
    // answer.
    let answer!: (value: string) => void;
    const onSkip = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const { onContinueFree } = show({ onSkip });
    await press(t('onboarding.pro.skip'));
    await pass(1000);
    expect(screen.getByRole('progressbar', { name: t('onboarding.pro.provisioning.a11y') }));
    expect(screen.UNSAFE_getByType(OnboardingTop).props.onBack).toBeUndefined();
    // Any answer but "ok" leads to the closed free tier; resolving inside `act` applies that state
    // change before the next line.
    await act(async () => answer('disabled'));
    await pass(1000);
    expect(shows(t('onboarding.pro.disabled.title'))).toBe(true);
    // The mock does not navigate, so the view stays and its other button can be pressed next.
    await press(t('onboarding.pro.disabled.home'));
    expect(onContinueFree).toHaveBeenCalledTimes(1);
    await press(t('onboarding.pro.disabled.getPro'));
    await pass(1000);
    expect(shows('plan year')).toBe(true);
  });

  it('continues as Pro with activated referral days', async () => {
    // With 14 activated days the button under the paywall is Continue, which takes the place of
    // Skip.
    const { onDone, onSkip } = show({ activatedDays: 14 });
    await press(t('common.continue'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('passes no offer in store mode and says the store did not answer', () => {
    show({ paymentMode: 'store', offer: { kind: 'trial', days: 7 } });
    expect(shows('offer none')).toBe(true);
    // Removes the first step before the second render, so two mounted steps never overlap.
    screen.unmount();
    show({ paymentMode: 'store', offer: { kind: 'trial', days: 7 }, plans: null });
    expect(shows(t('onboarding.pro.empty.storeText'))).toBe(true);
    // No `cabinet` was passed, so the empty view has no link to offer.
    expect(shows(t('onboarding.pro.cabinet'))).toBe(false);
  });

  it('opens the documents through the paywall links', async () => {
    const { onGo } = show();
    await press('Terms');
    expect(onGo).toHaveBeenCalledWith('TERMS');
  });
});
