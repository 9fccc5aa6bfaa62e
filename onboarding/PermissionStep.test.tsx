/*
 * Checks the permission page in its three states: idle, asking and denied. Each test renders the
 * page through `show`, finds buttons by their translated label and reads the callbacks `show`
 * returns. The step numbers are read from the props of `OnboardingTop`, not from drawn text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { OnboardingTop } from '../ui/onboarding/OnboardingStep';
import { PermissionStep, type PermissionStepProps } from './PermissionStep';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last, so a test can replace the idle state or any handler; a handler replaced
 * that way no longer reports to the returned mocks.
 */
function show(props: Partial<PermissionStepProps> = {}) {
  const calls = { request: jest.fn(), later: jest.fn(), back: jest.fn() };
  render(
    <PermissionStep
      state="idle"
      onRequest={calls.request}
      onLater={calls.later}
      onBack={calls.back}
      {...props}
    />,
  );
  return calls;
}
const button = (key: string) => screen.getByRole('button', { name: t(key) });

describe('PermissionStep', () => {
  it('asks with Continue and the system dialog picture when idle', () => {
    const { request } = show();
    expect(screen.getByText(t('onboarding.permission.text'))).toBeTruthy();
    expect(screen.getByText(t('onboarding.permission.android.title'))).toBeTruthy();
    fireEvent.press(button('onboarding.permission.continue'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(OnboardingTop).props).toMatchObject({ step: 3, total: 4 });
  });

  it('shows Continue busy while asking and keeps Later pressable', () => {
    const { request, later } = show({ state: 'asking' });
    expect(button('onboarding.permission.continue')).toBeBusy();
    // The page hands over its press handler in every state, so this proves that the loading flag
    // alone holds the press back.
    fireEvent.press(button('onboarding.permission.continue'));
    expect(request).not.toHaveBeenCalled();
    fireEvent.press(button('onboarding.permission.later'));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('names the dialog confirm word and the settings place after a denial', () => {
    const { request } = show({ state: 'denied', count: { step: 2, total: 3 } });
    // The denial text is matched whole, so both `confirm` and `hint` must be filled in exactly as
    // the page fills them.
    const confirm = t('onboarding.permission.android.confirm');
    expect(
      screen.getByText(
        t('onboarding.permission.denied', {
          confirm,
          hint: t('onboarding.permission.hint.android'),
        }),
      ),
    ).toBeTruthy();
    fireEvent.press(button('onboarding.permission.retry'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(OnboardingTop).props).toMatchObject({ step: 2, total: 3 });
  });
});
