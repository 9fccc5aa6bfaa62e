/*
 * Checks the shine's band geometry and resting colours by calling the pure helpers, and the number
 * and loader components by rendering them. Animated values are read through `opacityOf`, which
 * finds a character and climbs to the animated view that holds its style. The timers are fake, so
 * a test moves an animation to an exact moment before it reads the opacity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { mixColors, themes } from '../../theme';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { PopNumber } from './PopNumber';
import { restingColor, SHINE, shineBands } from './shine';
import { Shimmer } from './Shimmer';
import { SlatLoader } from './SlatLoader';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('shine', () => {
  it('makes a core and six soft steps on each side with the smooth strengths', () => {
    const bands = shineBands(SHINE);
    // The core plus six steps, each pushed as a mirrored pair: 1 + 2 × 6 = 13.
    expect(bands).toHaveLength(13);
    expect(bands[0]?.from).toBeCloseTo(-0.06);
    expect(bands[0]?.to).toBeCloseTo(0.06);
    // The core starts at -0.06, so this keeps just the right-hand steps, ordered from the core
    // outwards.
    const right = bands.filter((band) => band.from > 0);
    // The curve is sampled at the middle of a step: for the first, u = 1 - 0.5 / 6 ≈ 0.917 and u²
    // × (3 - 2u) ≈ 0.9803.
    [0.9803, 0.8438, 0.6238, 0.3762, 0.1562, 0.0197].forEach((strength, i) =>
      expect(right[i]?.strength).toBeCloseTo(strength, 3),
    );
    expect(right[5]?.to).toBeCloseTo(0.15);
  });

  it.each([
    ['accentText', themes.dark, 'rgba(0, 0, 0, 0.4)'],
    ['secondary', themes.dark, themes.dark.textOnField],
    [undefined, themes.light, themes.light.textOnField],
  ] as const)('rests a %s text in its tinted or base colour', (tone, colors, expected) => {
    expect(restingColor(colors, SHINE, tone)).toBe(expected);
  });

  it('blends the base towards the shine colour for untinted bands', () => {
    expect(mixColors(themes.dark.textOnField, themes.dark.text, 1)).toBe('rgb(255, 255, 255)');
  });
});

function animatedAncestor(node: ReactTestInstance): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  // The search starts at the node itself and stops at the nearest match, so a character gives its
  // own style, not that of a wrapper further up.
  while (current && !current.props.jestAnimatedStyle) current = current.parent;
  if (!current) throw new Error('no animated view above');
  return current;
}

// The drawn characters are hidden: the value is read as one text beside them.
const opacityOf = (text: string, index = 0) =>
  (
    getAnimatedStyle(
      animatedAncestor(screen.getAllByText(text, { includeHiddenElements: true })[index]!),
    ) as { opacity?: number }
  ).opacity;

describe('PopNumber', () => {
  it('stands still at first and lets only the changed position enter', () => {
    const { rerender } = render(<PopNumber value={41} />);
    expect(opacityOf('4')).toBe(1);
    rerender(<PopNumber value={42} />);
    act(() => jest.advanceTimersByTime(50));
    expect(opacityOf('4')).toBe(1);
    expect(opacityOf('2')).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(300));
    expect(opacityOf('2')).toBe(1);
  });

  it('staggers every new position 30 ms after the one before', () => {
    const { rerender } = render(<PopNumber value={99} />);
    rerender(<PopNumber value={100} />);
    // At 45 ms the starts are 0, 30 and 60 ms: the first character leads, the second has just
    // begun and the third is still at 0.
    act(() => jest.advanceTimersByTime(45));
    const [second, third] = [opacityOf('0', 0), opacityOf('0', 1)];
    expect(opacityOf('1')).toBeGreaterThan(second ?? 0);
    expect(second).toBeGreaterThan(0);
    expect(third).toBe(0);
    expect(screen.getByText('100')).toBeTruthy();
    // This query skips hidden elements, so a lone character must not be found while the whole
    // number is.
    expect(screen.queryByText('1')).toBeNull();
  });
});

describe('loaders', () => {
  it.each(['wave', 'random'])('draws the %s slat loader as a named progress bar', (variant) => {
    render(<SlatLoader variant={variant} tone="on" />);
    const bar = screen.getByRole('progressbar');
    expect(bar.props.children).toBeTruthy();
  });

  it.each(['dark', 'light'] as const)('draws a shimmer plate in the %s theme', (name) => {
    render(
      <ThemeProvider name={name}>
        <Shimmer width={120} tone="pressed" />
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style).backgroundColor).toBe(
      themes[name].pressed,
    );
  });
});
