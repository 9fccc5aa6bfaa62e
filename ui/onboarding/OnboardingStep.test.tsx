import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '../../i18n';
import { focusForAccessibility } from '../../platform/accessibilityFocus';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { OnboardingStep, OnboardingTop } from './OnboardingStep';
import { headingOutline } from '../testing/headings';

jest.mock('../../platform/accessibilityFocus', () => ({ focusForAccessibility: jest.fn() }));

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
    const { rerender } = render(step('Pick a region'));
    expect(headingOutline()).toEqual(['1 Pick a region']);
    rerender(step('Pick a plan'));
    expect(focus).toHaveBeenCalledTimes(2);
    expect(focus.mock.calls[1]![0]).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Next']);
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
