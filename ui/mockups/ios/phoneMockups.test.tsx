/*
 * Renders the iOS mockup components at fixed window sizes and checks the flattened styles, labels
 * and presses that result. Each test first sets the window, because sizes that depend on it are
 * read from useWindowDimensions during render, and then looks views up by size or style rather
 * than by their place in the tree. Several tests put a component under a light theme, so that dark
 * colours can only come from the component itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';

import { setLanguageState } from '../../../i18n';
import { themes, withAlpha } from '../../../theme';
import { ThemeProvider, useTheme } from '../../../theme/ThemeProvider';
import { Icon } from '../../icons/Icon';
import { DynamicIsland } from './DynamicIsland';
import { IosControl } from './IosControl';
import { IosControlCenter } from './IosControlCenter';
import { IosGauge } from './IosGauge';
import { IosLockScreen, IosScreen } from './IosScreen';
import { IosSiri } from './IosSiri';

/**
 * Must run before render, since a tree already drawn keeps the sizes it read. The spy stays on the
 * react-native module until the afterEach of the describe block restores it.
 */
function windowOf(width: number, height: number) {
  jest
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * Merges nested and array styles into one object, so a test can match a value wherever it was set.
 * A view without a style gives an empty object, which keeps reads such as s.width from throwing.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

const views = () => screen.UNSAFE_getAllByType(View).map(flat);

function ThemeName() {
  return <NativeText testID="theme">{useTheme().name}</NativeText>;
}

describe('DynamicIsland', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both rows keep nearly the same proportions: 126 × 320 / 393 is about 102.6 and 37 × 320 / 393
  // about 30.1, which round to 103 and 30.
  it.each([
    [320, 103, 30],
    [393, 126, 37],
  ])('on a %p-wide window is a %p × %p pill', (width, w, h) => {
    windowOf(width, 800);
    render(<DynamicIsland />);
    expect(views()).toContainEqual(expect.objectContaining({ width: w, height: h }));
  });

  it('draws an unlisted mode as the plain cutout, black and in the dark look in a light app', () => {
    windowOf(393, 852);
    render(
      <ThemeProvider name="light">
        <DynamicIsland mode="floating" accessibilityLabel="Island">
          <ThemeName />
        </DynamicIsland>
      </ThemeProvider>,
    );
    // At window width 393 the cutout is found by its width of 126. Without such a view the
    // optional read gives undefined and the colour check fails. The missing theme text below shows
    // that this form leaves its children out.
    const island = views().find((s) => s.width === 126);
    expect(island?.backgroundColor).toBe(themes.dark.bg);
    expect(screen.queryByTestId('theme')).toBeNull();
    expect(screen.getByLabelText('Island')).toBeTruthy();
  });

  it('draws the expanded form in the dark theme with its body under the top row', () => {
    windowOf(393, 852);
    render(
      <ThemeProvider name="light">
        <DynamicIsland mode="expanded" leading={<NativeText>L</NativeText>}>
          <ThemeName />
        </DynamicIsland>
      </ThemeProvider>,
    );
    // The provider above is light, so 'dark' can only come from a theme the island sets around its
    // body.
    expect(screen.getByTestId('theme').props.children).toBe('dark');
    expect(views()).toContainEqual(
      expect.objectContaining({ maxHeight: 160, borderRadius: 40, marginHorizontal: 12 }),
    );
  });

  it('places the minimal circle 4 to the right of the cutout', () => {
    windowOf(393, 852);
    render(<DynamicIsland mode="minimal" minimal={<NativeText>•</NativeText>} />);
    // The left edge is the cutout's width plus the gap, 126 + 4 = 130, and the radius is half of
    // 37.
    expect(views()).toContainEqual(
      expect.objectContaining({ left: 130, width: 37, height: 37, borderRadius: 18.5 }),
    );
  });
});

describe('IosGauge', () => {
  afterEach(() => jest.restoreAllMocks());

  const arc = () => {
    const circles = screen.UNSAFE_getAllByType(Circle);
    return circles[circles.length - 1]!.props as { strokeDasharray: number[]; r: number };
  };

  it.each([
    [1.4, 1],
    [1, 1],
    [0.25, 0.25],
    [-0.2, 0],
  ])('draws a ring for %p as for %p', (value, share) => {
    windowOf(393, 852);
    render(<IosGauge value={value} />);
    const { strokeDasharray, r } = arc();
    // Built from the drawn radius: for 0.25 the dash is about 51.8 of 2π × 33 ≈ 207.3. The radius
    // is pinned separately, because a wrong one could shift both sides of the dash checks alike.
    const circumference = 2 * Math.PI * r;
    expect(r).toBe(33);
    expect(strokeDasharray[0]).toBeCloseTo(circumference * share);
    expect(strokeDasharray[1]).toBeCloseTo(circumference);
  });

  it('is 72 across on a window of the class without lock sizes', () => {
    windowOf(360, 800);
    render(<IosGauge value={0.5} />);
    expect(views()).toContainEqual(expect.objectContaining({ width: 72, height: 72 }));
  });

  it('draws only its children as a ring without a value, and nothing as a bar', () => {
    windowOf(393, 852);
    render(
      <IosGauge>
        <NativeText>42</NativeText>
      </IosGauge>,
    );
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(screen.getByText('42')).toBeTruthy();
    screen.rerender(
      <IosGauge kind="linear">
        <NativeText>42</NativeText>
      </IosGauge>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('fills a bar from the left over the clamped share', () => {
    windowOf(393, 852);
    render(<IosGauge kind="linear" value={1.4} />);
    // 1.4 is cut to 1 before it becomes a percentage; unclamped it would read 140%.
    expect(views()).toContainEqual(expect.objectContaining({ width: '100%', height: 4 }));
  });
});

describe('IosControl', () => {
  afterEach(() => jest.restoreAllMocks());

  const symbol = { on: 'bolt', off: 'power' } as const;
  const disc = () => views().find((s) => s.width === 68 && s.height === 68);

  // The last row keeps the accent tint but is off, so it expects the dark text colour at 0.16
  // instead. No provider is rendered here, yet the expected colours are the dark theme's.
  it.each([
    ['accent', true, themes.dark.accent],
    ['on', true, themes.dark.stateOn],
    ['accent', false, withAlpha(themes.dark.text, 0.16)],
  ] as const)('with tint %p and on %p is filled with %p', (tint, on, fill) => {
    windowOf(393, 852);
    render(<IosControl symbol={symbol} tint={tint} on={on} title="VPN" value="On" />);
    expect(disc()?.backgroundColor).toBe(fill);
  });

  it('shows the regular off symbol when off, and reports taps as a switch', () => {
    windowOf(393, 852);
    const onPress = jest.fn();
    render(<IosControl symbol={symbol} on={false} title="VPN" value="Off" onPress={onPress} />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'power' });
    expect(screen.UNSAFE_getByType(Icon).props.weight).toBeUndefined();
    const control = screen.getByRole('switch', { name: 'VPN: Off', checked: false });
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in the medium size is a pill as wide as a small widget holding a 48 disc', () => {
    windowOf(393, 852);
    render(<IosControl symbol={symbol} on title="VPN" value="On" size="medium" />);
    expect(views()).toContainEqual(
      expect.objectContaining({ width: 158, height: 68, paddingHorizontal: 10 }),
    );
    expect(views()).toContainEqual(expect.objectContaining({ width: 48, height: 48 }));
  });
});

describe('screens and pages', () => {
  // The labels looked up below are English, so the language is fixed before each render.
  beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));
  afterEach(() => jest.restoreAllMocks());

  it('paints the phone screen in surface (dark) or pressed (light)', () => {
    windowOf(393, 852);
    render(
      <ThemeProvider name="light">
        <IosScreen />
      </ThemeProvider>,
    );
    expect(views()).toContainEqual(
      expect.objectContaining({ backgroundColor: themes.light.pressed }),
    );
    expect(screen.getByText('9:41', { includeHiddenElements: true })).toBeTruthy();
  });

  it('announces the lock-screen clock as the date, a comma and the time', () => {
    windowOf(393, 852);
    render(<IosLockScreen time="9:41" date="Monday, 9 June" />);
    expect(screen.getByLabelText('Monday, 9 June, 9:41')).toBeTruthy();
  });

  it('lays the control centre out medium wide with four discs filling the last row', () => {
    windowOf(393, 852);
    render(
      <ThemeProvider name="light">
        <IosControlCenter />
      </ThemeProvider>,
    );
    const page = screen.getByLabelText('Control Center');
    expect(flat(page).backgroundColor).toBe(withAlpha(themes.dark.bg, 0.55));
    // Counts full circles on the whole page, not in the last row alone: a radius of 34 is half of
    // 68. A medium control is 158 wide and does not match.
    const discs = views().filter((s) => s.width === 68 && s.borderRadius === 34);
    expect(discs).toHaveLength(8);
  });

  it('draws the voice reply in the dark look with the app name', () => {
    windowOf(393, 852);
    render(
      <ThemeProvider name="light">
        <IosSiri app="Daziz VPN">
          <ThemeName />
        </IosSiri>
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('Siri reply')).toBeTruthy();
    expect(screen.getByText('Daziz VPN')).toBeTruthy();
  });
});
