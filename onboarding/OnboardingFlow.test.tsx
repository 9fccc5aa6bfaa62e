/*
 * Mounts the whole onboarding flow on example ports with fake timers and walks it as a user would,
 * pressing buttons found by their translated labels. `show` renders the flow and hands back what
 * it reports outwards: the tracked event names, `onDone` and the toasts. `press` and `pass` then
 * move it on, one by user action and the other by clock time, and the tests check the step on
 * screen, the curtain's phase and the final result. The two groups differ in `autoRegion`, which
 * lets a detected region replace the region step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { countryName } from '../engine/connection/countries';
import { createExamplePorts, type ExamplePortsOptions } from '../engine/demo/examplePorts';
import { createExampleConsent } from '../engine/demo/exampleSignIn';
import { t } from '../i18n';
import { PaywallMain } from '../paywall/PaywallMain';
import { DataConsentContext } from '../shell/dataConsent';
import { ToastContext, type ToastControl } from '../shell/toasts';
import { SlatCurtain } from '../ui/slat/SlatCurtain';
import { pressHardwareBackAndWait as pressBack } from '../ui/testing/hardwareBack';
import { layOutSheets } from '../ui/testing/sheets';
import type { FlowStart } from './flowController';
import { OnboardingFlow, type OnboardingFlowProps } from './OnboardingFlow';
import type { ProStepPaywallProps } from './ProStep';

// Jest lifts `jest.mock` calls above the imports, so the factory cannot use an imported binding
// and has to `require` its helper itself.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

// The mock and `pressBack` come from the same helper module, which is how a test can send a back
// press and learn whether the flow took it.
jest.mock('../platform/hardwareBack', () =>
  require('../ui/testing/hardwareBack').mockHardwareBack(),
);

// `jest.mocked` changes just the type, so the hook must already be a mock here. Its return value
// is set again before each test because the reduced-motion test switches it to true, and that
// would otherwise carry over.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useReducedMotion).mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers, which the example ports need because their
 * answers are awaited; `act` then applies the resulting renders.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The smallest body the plan step accepts: it draws nothing of its own, just what `below` returns,
 * so the skip path can be tested without the real paywall.
 */
function Paywall({ below }: ProStepPaywallProps) {
  return <View>{below('ghost')}</View>;
}

/**
 * Without `paywall` the flow treats the plan step as not wanted, so tests that need that step must
 * pass one. `events` is the live array: names tracked after `show` returns still appear in it.
 */
function show(
  options: {
    example?: ExamplePortsOptions;
    initial?: FlowStart;
    paywall?: OnboardingFlowProps['paywall'];
    autoRegion?: boolean;
  } = {},
) {
  const events: string[] = [];
  const onDone = jest.fn();
  const toasts: ToastControl = { show: jest.fn(), update: jest.fn(), dismiss: jest.fn() };
  render(
    <ToastContext.Provider value={toasts}>
      <DataConsentContext.Provider value={createExampleConsent()}>
        <OnboardingFlow
          ports={createExamplePorts(options.example)}
          onDone={onDone}
          go={jest.fn()}
          track={(name) => events.push(name)}
          initial={options.initial}
          autoRegion={options.autoRegion}
          paywall={options.paywall}
        />
      </DataConsentContext.Provider>
    </ToastContext.Provider>,
  );
  return { events, onDone, toasts };
}

/**
 * `getByRole` throws unless exactly one button carries the name, so a press also proves that the
 * button is on screen.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Reads the phase the flow hands to the curtain, so the checks follow the flow's state and not
 * what is drawn.
 */
const curtain = () => screen.UNSAFE_getByType(SlatCurtain).props.phase;

/**
 * Agree sits on the sheet that Next opens, so the order is fixed, with the sheet laid out between
 * the two presses. The closing 200 ms count towards the waits that follow in the tests.
 */
async function agreeToWelcome() {
  await press(t('onboarding.next'));
  layOutSheets();
  await press(t('onboarding.consent.agree'));
  await pass(200);
}

describe('OnboardingFlow on the demo engine', () => {
  it('walks welcome, consent, region, permission and ends free when there is no plan step', async () => {
    const { onDone, events } = show();
    await agreeToWelcome();
    expect(curtain()).toBe('in');
    // Split in two on purpose: `act` renders queued updates when it ends, so a timer that an
    // effect starts after the first wait can run out only in the second.
    await pass(900);
    await pass(500);
    expect(screen.getByText(t('onboarding.region.title'))).toBeTruthy();
    const first = screen.getAllByRole('radio')[0];
    expect(first).toHaveTextContent(new RegExp(countryName('tm')));
    expect(first).toBeChecked();
    await press(t('onboarding.next'));
    await pass(500);
    expect(screen.getByText(t('onboarding.permission.title'))).toBeTruthy();
    await press(t('onboarding.permission.later'));
    await pass(1500);
    expect(onDone).toHaveBeenCalledWith({ region: 'tm', tier: 'free' });
    expect(events).toContain('onboarding.completed');
    expect(events).not.toContain('Paywall Viewed');
  });

  it('shows skeleton rows while detection runs after consent, then the detected region first', async () => {
    show({ example: { delay: 2000 } });
    // By the first check 200 + 900 + 300 = 1400 ms have passed since Agree, less than the 2000 ms
    // delay, so detection is still running. Another 1000 ms makes 2400, and the answer is in.
    await agreeToWelcome();
    await pass(900);
    await pass(300);
    expect(screen.getAllByRole('progressbar', { name: t('ui.loading') }).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await pass(1000);
    expect(screen.getAllByRole('radio')[0]).toHaveTextContent(new RegExp(countryName('tm')));
  });

  // Starting at step 3 shows that back needs no visited steps behind it: 3 leads to 2, then to 1,
  // and there the press is answered with false.
  it("takes Android's hardware back as each step's own back, and leaves it to the system on welcome", async () => {
    show({ initial: { step: 3, region: 'tm' } });
    await pass(500);
    expect(screen.getByText(t('onboarding.permission.title'))).toBeTruthy();
    expect(await pressBack()).toBe(true);
    expect(screen.getByText(t('onboarding.region.title'))).toBeTruthy();
    expect(await pressBack()).toBe(true);
    expect(screen.getByText(t('onboarding.welcome.title'))).toBeTruthy();
    expect(await pressBack()).toBe(false);
  });

  it('takes no second press from a step that is leaving', async () => {
    const { events } = show({ initial: { step: 2, region: 'tm' } });
    await pass(500);
    // The button is looked up once and kept, so the second press goes to the same element even
    // though its step is already on the way out. One `region.selected` shows that it had no
    // effect.
    const next = screen.getByRole('button', { name: t('onboarding.next') });
    await act(async () => fireEvent.press(next));
    await act(async () => fireEvent.press(next));
    await pass(500);
    expect(screen.getByText(t('onboarding.permission.title'))).toBeTruthy();
    expect(events.filter((name) => name === 'region.selected')).toHaveLength(1);
  });

  it('plays no curtain under reduced motion', async () => {
    // Must be set before `show`, since the flow reads the hook while rendering.
    jest.mocked(useReducedMotion).mockReturnValue(true);
    show();
    await agreeToWelcome();
    expect(curtain()).toBe('idle');
    await pass(500);
    expect(screen.getByText(t('onboarding.region.title'))).toBeTruthy();
  });

  it('shows the plan step when a paywall body is given, and finishes from its skip', async () => {
    const { onDone, events } = show({ paywall: Paywall, initial: { step: 3, region: 'ru' } });
    await press(t('onboarding.permission.later'));
    await pass(500);
    expect(events).toContain('Paywall Viewed');
    await press(t('onboarding.pro.skip'));
    await pass(1500);
    expect(onDone).toHaveBeenCalledWith({ region: 'ru', tier: 'free' });
  });

  it('with the paywall body, takes the trial on the plan step and finishes as Pro', async () => {
    const { onDone, events } = show({ paywall: PaywallMain, initial: { step: 3, region: 'tm' } });
    await press(t('onboarding.permission.later'));
    await pass(500);
    // The example plans answer after 1.5 s; until then the buy button cannot be pressed.
    expect(screen.getByRole('button', { name: t('paywall.buy.tryFree') })).toBeDisabled();
    // Together with the 500 ms above this passes the plans' 1.5 s; a press on the still disabled
    // button would do nothing.
    await pass(1500);
    await press(t('paywall.buy.tryFree'));
    await pass(1500);
    await pass(800);
    await pass(500);
    expect(events).toContain('Premium Purchase Success');
    // No wait follows this press: `onDone` is expected at once, unlike the free endings above.
    await press(t('onboarding.pro.success.action'));
    expect(onDone).toHaveBeenCalledWith({ region: 'tm', tier: 'pro' });
  });

  it('keeps the user on the permission step with a toast when the free tier is closed', async () => {
    const { onDone, toasts } = show({
      initial: { step: 3, region: 'ru' },
      example: { freeTier: 'disabled' },
    });
    await press(t('onboarding.permission.later'));
    await pass(1500);
    // Matches the toast by id alone, so its wording may change without breaking the test.
    expect(toasts.show).toHaveBeenCalledWith(expect.objectContaining({ id: 'free-disabled' }));
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByText(t('onboarding.permission.title'))).toBeTruthy();
  });
});

describe('OnboardingFlow on the native engine', () => {
  it('skips the region step behind the curtain once detection answers', async () => {
    const { events } = show({ autoRegion: true, example: { region: 'ru' } });
    await agreeToWelcome();
    await pass(900);
    await pass(500);
    // No region was pressed here, so the event can come only from the flow's own choice. The phase
    // `out` below shows the permission step already in place while the curtain is still leaving.
    expect(events).toContain('region.selected');
    expect(screen.getByText(t('onboarding.permission.title'))).toBeTruthy();
    expect(curtain()).toBe('out');
  });
});
