/*
 * Checks which theme and choice reach a component under different arrangements of providers. A
 * probe records both after each of its commits, and the tests compare the records by value or,
 * where needless re-renders matter, by identity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import { screenScale, UNIT_SCALE } from './screenScale';
import { themes } from './themes';
import {
  FixedScale,
  PaneScale,
  resolveThemeName,
  ThemeProvider,
  useTheme,
  useThemeChoice,
  type Theme,
  type ThemeChoiceRecord,
} from './ThemeProvider';

type Seen = { theme: Theme; choice: ThemeChoiceRecord };

function Probe({ seen }: { seen: Seen[] }) {
  const theme = useTheme();
  const choice = useThemeChoice();
  // Without a dependency list the effect runs after each commit of the probe, so the number of
  // entries also counts its renders.
  useEffect(() => {
    seen.push({ theme, choice });
  });
  return <Text>{theme.name}</Text>;
}

function last(seen: Seen[]): Seen {
  const entry = seen[seen.length - 1];
  if (!entry) throw new Error('the probe never rendered');
  return entry;
}

describe('resolveThemeName', () => {
  // Only an exact "light" from the device gives the light theme; null, undefined and any other
  // text fall to dark.
  it.each([
    ['dark', 'light', 'light', 'dark'],
    ['light', 'system', 'dark', 'light'],
    [undefined, 'light', 'dark', 'light'],
    [undefined, 'dark', 'light', 'dark'],
    [undefined, 'system', 'light', 'light'],
    [undefined, 'system', 'dark', 'dark'],
    [undefined, 'system', null, 'dark'],
    [undefined, 'system', undefined, 'dark'],
    [undefined, 'system', 'unspecified', 'dark'],
  ] as const)('forced %s, choice %s, device %s gives %s', (forced, choice, device, expected) => {
    expect(resolveThemeName(forced, choice, device)).toBe(expected);
  });
});

describe('ThemeProvider', () => {
  it('gives the dark theme at unit scale and an inert choice outside every provider', () => {
    const seen: Seen[] = [];
    render(<Probe seen={seen} />);
    const { theme, choice } = last(seen);
    expect(theme).toEqual({ name: 'dark', color: themes.dark, scale: UNIT_SCALE, fontScale: 1 });
    expect(choice.choice).toBe('system');
    expect(() => choice.setChoice('light')).not.toThrow();
  });

  it('keeps the theme and choice records while nothing in them changes', () => {
    const seen: Seen[] = [];
    const onChange = jest.fn();
    const tree = (label: string) => (
      <ThemeProvider initialChoice="light" onChoiceChange={onChange}>
        <Text>{label}</Text>
        <Probe seen={seen} />
      </ThemeProvider>
    );
    const { rerender } = render(tree('a'));
    rerender(tree('b'));
    // One entry for the first render and one for the rerender. The label changes, but the inputs
    // of the memoised records do not, so both entries must hold the same objects.
    expect(seen).toHaveLength(2);
    expect(seen[1]?.theme).toBe(seen[0]?.theme);
    expect(seen[1]?.choice).toBe(seen[0]?.choice);

    // Choosing the current value still calls the callback, while the unchanged state leaves the
    // theme object as it was.
    act(() => last(seen).choice.setChoice('light'));
    expect(onChange).toHaveBeenCalledWith('light');
    expect(last(seen).theme).toBe(seen[0]?.theme);

    act(() => last(seen).choice.setChoice('dark'));
    expect(last(seen).theme.name).toBe('dark');
    expect(last(seen).theme.color).toBe(themes.dark);
    expect(last(seen).choice.choice).toBe('dark');
    // The setter depends only on the callback prop, so a changed choice makes a new record around
    // the same function.
    expect(last(seen).choice.setChoice).toBe(seen[0]?.choice.setChoice);
  });

  it('reads the initial choice once and lets a forced name win over it', () => {
    const seen: Seen[] = [];
    const { rerender } = render(
      <ThemeProvider initialChoice="light">
        <Probe seen={seen} />
      </ThemeProvider>,
    );
    // The starting choice only seeds the state, so the new prop on a mounted provider changes
    // nothing.
    rerender(
      <ThemeProvider initialChoice="dark">
        <Probe seen={seen} />
      </ThemeProvider>,
    );
    expect(last(seen).theme.name).toBe('light');

    render(
      <ThemeProvider name="dark" initialChoice="light">
        <Probe seen={seen} />
      </ThemeProvider>,
    );
    // This second tree adds to the same array, so the last entry is now its own. The forced name
    // decides the theme but leaves the stored choice at light.
    expect(last(seen).theme.name).toBe('dark');
    expect(last(seen).choice.choice).toBe('light');
  });

  it('clamps the font scale it is given', () => {
    const seen: Seen[] = [];
    render(
      <ThemeProvider fontScale={1.5}>
        <Probe seen={seen} />
      </ThemeProvider>,
    );
    // A scale passed as a prop goes through the same clamp as the window's, so 1.5 comes out as
    // 1.2.
    expect(last(seen).theme.fontScale).toBe(1.2);
  });

  it('lets a nested provider follow the window rather than an enclosing pane', () => {
    const seen: Seen[] = [];
    render(
      <ThemeProvider initialChoice="light">
        <PaneScale width={200} height={400}>
          <Probe seen={seen} />
          <ThemeProvider name="dark">
            <Probe seen={seen} />
          </ThemeProvider>
        </PaneScale>
      </ThemeProvider>,
    );
    // Sibling effects run in tree order, so the pane's probe records first and the nested
    // provider's second.
    const [pane, nested] = seen;
    const window = Dimensions.get('window');
    expect(pane?.theme.scale).toEqual(screenScale(200, 400));
    expect(pane?.theme.name).toBe('light');
    expect(nested?.theme.scale).toEqual(screenScale(window.width, window.height));
    // The nested provider was given no starting choice, so it holds "system" and not the outer
    // "light".
    expect(nested?.choice.choice).toBe('system');
  });

  it('gives the surrounding colours at unit scale inside FixedScale', () => {
    const seen: Seen[] = [];
    // The innermost wrapper wins: FixedScale copies the theme it finds and replaces only the scale
    // the pane had set, so the light colours pass through.
    render(
      <ThemeProvider name="light">
        <PaneScale width={300} height={500}>
          <FixedScale>
            <Probe seen={seen} />
          </FixedScale>
        </PaneScale>
      </ThemeProvider>,
    );
    expect(last(seen).theme.color).toBe(themes.light);
    expect(last(seen).theme.scale).toEqual(UNIT_SCALE);
    expect(screen.getByText('light')).toBeTruthy();
  });
});
