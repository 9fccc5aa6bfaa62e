/*
 * Checks how the welcome page puts a consent sheet in front of its actions. The consent service
 * comes through a context, with null for no service, and `show` supplies both. A typical test
 * presses a button, lays out the sheet with `layOutSheets`, answers it, and moves the fake clock
 * on to see whether the waiting action ran. Documents opened from the sheet and the signed-out
 * choice are covered as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { DataConsent } from '../engine/account/dataConsent';
import { createExampleConsent } from '../engine/demo/exampleSignIn';
import { t } from '../i18n';
import { DataConsentContext } from '../shell/dataConsent';
import { OnboardingTop } from '../ui/onboarding/OnboardingStep';
import { sound } from '../ui/sound/sound';
import { layOutSheets } from '../ui/testing/sheets';
import { ToastStack } from '../ui/toasts/ToastStack';
import { WelcomeStep, type WelcomeStepProps } from './WelcomeStep';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

beforeEach(() => {
  jest.useFakeTimers();
  // The sound mock is shared by all the tests here, so earlier calls have to be forgotten before
  // each one.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `consent` goes in through the provider rather than as a prop, because that is where the page
 * looks for it.
 */
function show(props: Partial<WelcomeStepProps> = {}, consent: DataConsent | null = null) {
  const onNext = jest.fn();
  const onDoc = jest.fn();
  const view = render(
    <DataConsentContext.Provider value={consent}>
      <WelcomeStep onNext={onNext} onDoc={onDoc} {...props} />
    </DataConsentContext.Provider>,
  );
  return { onNext, onDoc, view };
}

/**
 * Null when no sheet is mounted, so it serves as the test for both open and closed.
 */
const sheetTitle = () => screen.queryByText(t('onboarding.consent.title'));
/**
 * Takes a translation key, not a label, and waits until promise callbacks started by the press
 * have run.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: t(key) }));
  });
};
/**
 * Lays out the sheet right after the press, so a test can go on to its buttons; it is also used
 * where no sheet is expected.
 */
async function next() {
  await press('onboarding.next');
  layOutSheets();
}

describe('WelcomeStep', () => {
  it('opens the consent sheet on the first Next and runs Next once after Agree', async () => {
    const { onNext } = show({}, createExampleConsent());
    await next();
    expect(sheetTitle()).not.toBeNull();
    expect(onNext).not.toHaveBeenCalled();
    await press('onboarding.consent.agree');
    // Agree stays busy while the service answers; `onNext` has run by 200 ms, and the sheet is
    // gone after a further second.
    expect(screen.getByRole('button', { name: t('onboarding.consent.agree') })).toBeBusy();
    await pass(200);
    expect(onNext).toHaveBeenCalledTimes(1);
    await pass(1000);
    expect(sheetTitle()).toBeNull();
    // Consent is now recorded, so the second Next passes straight through: two calls in all and no
    // sheet.
    await next();
    expect(onNext).toHaveBeenCalledTimes(2);
    expect(sheetTitle()).toBeNull();
  });

  it('drops the pending action on Decline and asks again on the next press', async () => {
    const { onNext } = show({}, createExampleConsent());
    await next();
    await press('onboarding.consent.decline');
    expect(sound.sheetClose).toHaveBeenCalled();
    await pass(1000);
    expect(sheetTitle()).toBeNull();
    // Declining stores no answer, so the sheet has to open again, and the first press must not run
    // later.
    await next();
    expect(sheetTitle()).not.toBeNull();
    expect(onNext).not.toHaveBeenCalled();
  });

  it('treats a close request as Decline', async () => {
    const { onNext } = show({}, createExampleConsent());
    await next();
    // Calls the modal's handler directly, since this is how the system's back action on Android
    // reaches a modal and there is no button to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await pass(1000);
    expect(sheetTitle()).toBeNull();
    expect(onNext).not.toHaveBeenCalled();
  });

  it('lets presses through at once when consent was given or there is no consent service', async () => {
    const given = show({}, createExampleConsent({ given: true }));
    await next();
    expect(given.onNext).toHaveBeenCalledTimes(1);
    // Unmounted first, so the second case runs with a single page on screen.
    given.view.unmount();

    const none = show();
    await next();
    expect(none.onNext).toHaveBeenCalledTimes(1);
    expect(sheetTitle()).toBeNull();
  });

  it('starts with the sheet open; without a consent service Agree does nothing and Decline closes', async () => {
    const { onNext } = show({ consentOpen: true });
    layOutSheets();
    expect(sheetTitle()).not.toBeNull();
    await press('onboarding.consent.agree');
    await pass(500);
    expect(onNext).not.toHaveBeenCalled();
    // With no service there is nothing to record the consent, so the sheet stays open and `onNext`
    // does not run.
    expect(sheetTitle()).not.toBeNull();
    await press('onboarding.consent.decline');
    await pass(1000);
    expect(sheetTitle()).toBeNull();
  });

  it('runs the action that waited behind a sheet open from the start', async () => {
    // No button was pressed before the sheet, yet Agree runs `onNext` once: a sheet open from the
    // start stands in front of Next.
    const { onNext } = show({ consentOpen: true }, createExampleConsent());
    layOutSheets();
    await press('onboarding.consent.agree');
    await pass(200);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('shows a document toast in the sheet with a new id on every press', async () => {
    const { onDoc } = show({ consentOpen: true });
    // An object returned by `onDoc` is shown as a toast; its id is the base for the ones checked
    // below.
    onDoc.mockReturnValue({ id: 'go-TERMS', text: 'Not here yet' });
    layOutSheets();
    // Reads the first toast's id from the stack's props, as the id is not visible on screen.
    const shownId = () => screen.UNSAFE_getByType(ToastStack).props.items[0]?.id;
    await press('onboarding.welcome.terms');
    expect(onDoc).toHaveBeenCalledWith('TERMS');
    expect(screen.getByText('Not here yet')).toBeTruthy();
    const first = shownId();
    expect(first).toMatch(/^go-TERMS-\d+$/);
    // Moves the fake clock on between the two presses, after which the second toast must carry a
    // different id.
    await pass(50);
    await press('onboarding.welcome.terms');
    expect(shownId()).not.toBe(first);
    onDoc.mockReturnValue(true);
    await press('onboarding.welcome.privacy');
    expect(onDoc).toHaveBeenLastCalledWith('PRIVACY');
  });

  it('gates both buttons of the signed-out choice, which counts as step 1 of 1 without dots', async () => {
    const create = jest.fn();
    const signIn = jest.fn();
    show(
      {
        choice: {
          title: 'Signed out',
          text: 'Make a new account or sign in',
          create: { label: 'New account', onPress: create },
          signIn: { label: 'Sign in', onPress: signIn },
        },
      },
      createExampleConsent(),
    );
    expect(screen.UNSAFE_getByType(OnboardingTop).props).toMatchObject({
      step: 1,
      total: 1,
      dots: false,
    });
    // These labels are plain strings, so the `press` helper, which translates a key, does not fit
    // here.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    layOutSheets();
    expect(sheetTitle()).not.toBeNull();
    await press('onboarding.consent.agree');
    await pass(200);
    // Agree must run the action that opened the sheet, so the other button's handler stays
    // untouched.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
  });
});
