/*
 * Renders the onboarding top bar and the whole step with the focus and hardware back modules
 * mocked, then checks what is drawn, who receives a back press and when the focus moves. Back
 * presses go through the helpers of the mocked module, which report whether a listener took the
 * press and how many are registered. The focus mocks are shared by the whole file, so a test that
 * counts focus calls clears them first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '../../i18n';
import { focusForAccessibility, holdsFocus } from '../../platform/accessibilityFocus';
import { onHardwareBack } from '../../platform/hardwareBack';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { OnboardingStep, OnboardingTop } from './OnboardingStep';
import { hardwareBackListeners, pressHardwareBack as pressBack } from '../testing/hardwareBack';
import { headingOutline } from '../testing/headings';

// `holdsFocus` answers false by default, so a step is free to take the focus unless a test says
// otherwise.
jest.mock('../../platform/accessibilityFocus', () => ({
  focusForAccessibility: jest.fn(),
  holdsFocus: jest.fn(() => false),
}));

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../../platform/hardwareBack', () =>
  require('../testing/hardwareBack').mockHardwareBack(),
);

/**
 * No real layout runs under the test renderer, so the bar's measured width stays 0 and no dashes
 * are drawn until this event is sent. The middle is found by its `onLayout` handler and `flex: 1`;
 * changing that style breaks the lookup. The fractional 257.6 shows the rounding down to 257.
 */
const layoutMiddle = () => {
  const middle = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLayout === 'function' && node.props.style?.flex === 1,
  )[0];
  fireEvent(middle!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 257.6, height: 44 } },
  });
};

describe('OnboardingTop', () => {
  it('keeps an empty slot without a back button and centres the dashes at the measured width', () => {
    render(<OnboardingTop step={1} total={3} />);
    expect(screen.getByTestId('top-slot')).toBeTruthy();
    layoutMiddle();
    expect(screen.getByRole('progressbar').props.style).toMatchObject({ width: 257 });
  });

  it('leaves the middle empty with dots off', () => {
    render(<OnboardingTop step={1} total={3} dots={false} onBack={jest.fn()} />);
    layoutMiddle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: t('ui.back') })).toBeTruthy();
  });
});

describe('OnboardingTop and the hardware back', () => {
  it('runs the bar’s own back while it shows, and leaves the press to the system without one', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = render(<OnboardingTop step={2} total={3} onBack={first} />);
    expect(pressBack()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);

    // A new callback with the button still showing goes through the ref, so the one registered
    // listener calls `later` without being registered again.
    view.rerender(<OnboardingTop step={2} total={3} onBack={later} />);
    expect(pressBack()).toBe(true);
    expect(later).toHaveBeenCalledTimes(1);
    expect(hardwareBackListeners()).toHaveLength(1);

    // Dropping `onBack` removes the listener, so the press is no longer taken; giving it back
    // registers anew, which lets the unmount below prove the cleanup.
    view.rerender(<OnboardingTop step={1} total={3} />);
    expect(pressBack()).toBe(false);
    view.rerender(<OnboardingTop step={2} total={3} onBack={later} />);
    view.unmount();
    expect(hardwareBackListeners()).toHaveLength(0);
  });

  it('leaves the press first to a layer opened above it, even when its back changes', () => {
    const step = jest.fn();
    const view = render(<OnboardingTop step={2} total={3} onBack={step} />);
    const layer = jest.fn(() => true);
    const stopLayer = onHardwareBack(layer);
    // The bar's effect depends on whether a back exists, not on which function it is. If a changed
    // callback registered again, the bar would come after the layer and take its press.
    view.rerender(<OnboardingTop step={2} total={3} onBack={jest.fn()} />);
    expect(pressBack()).toBe(true);
    expect(layer).toHaveBeenCalledTimes(1);
    expect(step).not.toHaveBeenCalled();
    stopLayer();
  });
});

describe('OnboardingStep', () => {
  it('shows only the title in a bare body and moves the focus to it on every title change', () => {
    const focus = jest.mocked(focusForAccessibility);
    focus.mockClear();
    const step = (title: string) => (
      <ThemeProvider name="light">
        <OnboardingStep
          step={2}
          total={4}
          title={title}
          primary={{ label: 'Next', onPress: jest.fn() }}
        />
      </ThemeProvider>
    );
    // Both renders keep step 2 and change only the title, so the two focus calls are one for the
    // first showing and one for the new title.
    const { rerender } = render(step('Pick a region'));
    expect(headingOutline()).toEqual(['1 Pick a region']);
    rerender(step('Pick a plan'));
    expect(focus).toHaveBeenCalledTimes(2);
    expect(focus.mock.calls[1]![0]).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Next']);
  });

  it('leaves the focus with a field of the step that took it as the step opened', () => {
    const focus = jest.mocked(focusForAccessibility);
    focus.mockClear();
    // The answer is given once only, so later checks fall back to the default false.
    jest.mocked(holdsFocus).mockReturnValueOnce(true);
    render(<OnboardingStep step={1} total={1} title="Email" primary={{ label: 'Get code' }} />);
    expect(focus).not.toHaveBeenCalled();
  });

  it('draws the hero, text, body, note and both buttons', () => {
    const later = jest.fn();
    render(
      <OnboardingStep
        step={1}
        total={2}
        hero={<Text>picture</Text>}
        title="Welcome"
        text="Hello"
        note="Terms apply"
        primary={{ label: 'Start' }}
        secondary={{ label: 'Later', onPress: later }}
      >
        <Text>body</Text>
      </OnboardingStep>,
    );
    ['picture', 'Hello', 'body', 'Terms apply'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(later).toHaveBeenCalled();
  });
});
