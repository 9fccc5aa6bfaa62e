/*
 * Covers the small building blocks of the interface: dash layout, stacking, the fading cover,
 * content that opens and closes, and rendering in both themes. Fake timers let the animation tests
 * step time by hand instead of waiting. Styles are flattened before comparison because the
 * components pass arrays in which later entries win.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { t } from '../../i18n';
import { themes } from '../../theme';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { Badge } from './Badge';
import { CheckMark } from './CheckMark';
import { Cover } from './Cover';
import { Reveal } from './Reveal';
import { Stack } from './Stack';
import { StepDots, STEP_DOTS_WIDTH, stepDashes } from './StepDots';

// Animations advance only when a test moves the clock, so each state can be checked at a chosen
// moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('stepDashes', () => {
  it('spreads the dashes over the row with gaps of 8', () => {
    expect(STEP_DOTS_WIDTH).toBe(257);
    const dashes = stepDashes(2, 3);
    expect(dashes.map((d) => d.width)).toEqual([
      80.33333333333333, 80.33333333333333, 80.33333333333333,
    ]);
    expect(dashes.map((d) => d.fill)).toEqual(['full', 'growing', 'track']);
  });

  // Steps outside the range are accepted: 0 leaves every dash as track, and 5 of 3 fills them all
  // with none growing.
  it.each([
    [0, 3, ['track', 'track', 'track']],
    [5, 3, ['full', 'full', 'full']],
  ] as const)('step %s of %s fills %j', (step, total, fills) => {
    expect(stepDashes(step, total).map((d) => d.fill)).toEqual(fills);
  });

  // A single dash has no gaps to subtract, so it gets the full 200.
  it('draws one dash as wide as the row', () => {
    expect(stepDashes(1, 1, 200)).toEqual([{ width: 200, fill: 'growing' }]);
  });

  it('names the progress for assistive technology', () => {
    render(<StepDots step={2} total={4} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.props.accessibilityLabel).toBe(t('ui.step.of', { step: 2, total: 4 }));
    expect(bar.props.accessibilityValue).toEqual({ min: 1, max: 4, now: 2 });
  });
});

describe('Stack', () => {
  // A row centres its children by default; align comes later in the style array and so overrides
  // that.
  it('puts no space between children for gap none and lets align replace the row centring', () => {
    render(<Stack testID="s" gap="none" row align="start" />);
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject({
      gap: 0,
      flexDirection: 'row',
      alignItems: 'flex-start',
    });
  });
});

describe('Cover', () => {
  it('clears at once with a duration of 0', () => {
    render(<Cover duration={0} />);
    // One frame of about 16 ms is enough for a zero-length fade to reach its end.
    act(() => jest.advanceTimersByTime(16));
    expect((getAnimatedStyle(screen.getByTestId('cover')) as { opacity: number }).opacity).toBe(0);
  });
});

describe('Reveal and CheckMark', () => {
  // The text is looked up before any time passes, which shows that the first render does not wait
  // for an entrance.
  it('draw content that is open at first at once, and remove it after closing', () => {
    const tree = (open: boolean) => (
      <>
        <Reveal open={open}>
          <Text>inside</Text>
        </Reveal>
        <CheckMark on={open} />
      </>
    );
    const { rerender } = render(tree(true));
    expect(screen.getByText('inside')).toBeTruthy();
    rerender(tree(false));
    // Gives the exit fade time to finish; until then the closing content may still be in the tree.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('small controls in both themes', () => {
  it.each(['dark', 'light'] as const)('render in the %s theme', (name) => {
    render(
      <ThemeProvider name={name}>
        <Badge label="Pro" inverted />
        <Badge label="New" />
        <CheckMark on tone="on" />
        <StepDots step={1} total={3} />
      </ThemeProvider>,
    );
    // The background sits on a view around the label, so the search climbs from the text to the
    // nearest ancestor that sets one.
    let node = screen.getByText('Pro').parent;
    while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).backgroundColor).toBe(themes[name].accent);
  });
});
