/*
 * Checks two sides of RegionRow that are kept apart: the button, which carries the full spoken
 * name, and the view that draws the texts, which is hidden from readers. Queries for drawn texts
 * therefore ask for hidden elements, and the helpers climb from a text to the host view whose
 * style is wanted. Fake timers let the change from one city to another be read in steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Icon } from '../icons/Icon';
import { RegionRow } from './RegionRow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act`, so state changes caused by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const iconNames = () => screen.UNSAFE_queryAllByType(Icon).map(({ props }) => props.name);
const pill = () => screen.getByRole('button');
// What the pill shows is read only in its name: its texts are hidden from readers.
const SHOWN = { includeHiddenElements: true };

/** The view that draws what the pill shows, hidden from readers: the country's nearest. */
function drawn(): ReactTestInstance {
  // The string type test skips component nodes, which can carry the same prop, and stops at the
  // host view with the final style. The search starts from the text, so the row has to show
  // Turkey.
  let node: ReactTestInstance | null = screen.getByText('Turkey ', SHOWN);
  while (node && !(typeof node.type === 'string' && node.props['aria-hidden'])) node = node.parent;
  return node!;
}

/** Whether the words of `part` stand in `whole` in the same order, with others between. */
function inOrder(part: string[], whole: string[]): boolean {
  // Each search starts one past the last match. For 'Auto', 'Change' in 'Region', 'Auto',
  // 'Change', `from` goes 0, 2, 3. A missing word gives -1 + 1 = 0 and fails the test.
  let from = 0;
  return part.every((word) => (from = whole.indexOf(word, from) + 1) > 0);
}

/** The opacity of the swapping content that holds a text. */
function shown(text: string): number {
  // Climbs to the nearest host node that carries `jestAnimatedStyle`, the prop by which an
  // animated node is known here.
  let node: ReactTestInstance | null = screen.getByText(text, SHOWN);
  while (node && !(typeof node.type === 'string' && 'jestAnimatedStyle' in node.props)) {
    node = node.parent;
  }
  return (getAnimatedStyle(node!) as { opacity: number }).opacity;
}

describe('RegionRow', () => {
  it.each<[string, Omit<ComponentProps<typeof RegionRow>, 'onPress'>, string]>([
    [
      'the country, city, fast mark and action',
      { country: 'Auto', city: 'Best server', code: 'auto', fast: true },
      'Region: Auto, Best server, fast. Change',
    ],
    [
      'a given action word',
      { country: 'Turkey', code: 'tr', action: 'Pick' },
      'Region: Turkey. Pick',
    ],
    [
      'a slow server in a city',
      { country: 'Germany', city: 'Frankfurt', code: 'de' },
      'Region: Germany, Frankfurt. Change',
    ],
  ])('is named by the region label with %s', (_case, props, name) => {
    render(<RegionRow {...props} onPress={() => undefined} />);
    expect(pill().props.accessibilityLabel).toBe(name);
    // The action word is drawn as well as spoken, and falls back to 'Change' when none is given.
    expect(screen.getByText(props.action ?? 'Change', SHOWN)).toBeTruthy();
  });

  // Neither render has an action, so the bolt is shown to depend on `fast` and not on the row
  // being active.
  it('shows the bolt of a fast server, and only then', () => {
    const { rerender } = render(<RegionRow country="Germany" code="de" fast />);
    expect(iconNames()).toContain('bolt');
    rerender(<RegionRow country="Germany" code="de" />);
    expect(iconNames()).not.toContain('bolt');
  });

  it('holds in its name every word it shows, in order, even with its texts joined as they stand', () => {
    render(<RegionRow country="Auto" city="Best server" code="auto" onPress={() => undefined} />);
    // The texts' contents run together, as a tool that joins a row's texts reads them.
    const textOf = (node: ReactTestInstance | string): string =>
      typeof node === 'string' ? node : node.children.map(textOf).join('');
    // Country and city each end in a blank, so this reads 'Auto Best server Change'. Without the
    // blanks the first words would run together as 'AutoBest'.
    const joined = screen.UNSAFE_getAllByType(NativeText).map(textOf).join('');
    // Splits at whatever is not a letter of some script, so blanks, commas and colons fall away;
    // the filter drops empty pieces at the ends.
    const words = (text: string) => text.split(/[^\p{L}]+/u).filter(Boolean);
    expect(words(joined)).toEqual(['Auto', 'Best', 'server', 'Change']);
    // The name also holds 'Region', so the words are compared by order and not for equality.
    expect(inOrder(words(joined), words(pill().props.accessibilityLabel))).toBe(true);
    expect(iconNames()).toContain('selector');
  });

  it('without an action shows no action part, is not dimmed and takes no taps', () => {
    render(<RegionRow country="Turkey" code="tr" />);
    expect(screen.queryByText('Change', SHOWN)).toBeNull();
    expect(pill().props.accessibilityLabel).toBe('Region: Turkey');
    expect(pill()).toBeDisabled();
    // A missing action disables the button, but dimming follows the `disabled` prop alone.
    expect(StyleSheet.flatten(drawn().props.style).opacity).toBeUndefined();
  });

  it('when disabled is dimmed, shows no action part and takes no taps', () => {
    const onPress = jest.fn();
    render(<RegionRow country="Turkey" code="tr" disabled onPress={onPress} />);
    fireEvent.press(pill());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Change', SHOWN)).toBeNull();
    // The dimming sits on the view that draws the content, not on the button.
    expect(StyleSheet.flatten(drawn().props.style).opacity).toBe(0.4);
  });

  // The swap goes by an id made of code, country and city. It stays 'de:Germany:Frankfurt' for the
  // same values and becomes 'de:Germany:Berlin' when the city changes.
  it('swaps its content when only the city changes, and not for the same values', () => {
    const row = (city: string) => <RegionRow country="Germany" city={city} code="de" />;
    const { rerender } = render(row('Frankfurt'));
    rerender(row('Frankfurt'));
    expect(shown('Frankfurt')).toBe(1);
    rerender(row('Berlin'));
    // The old content leaves before the new one comes: at 60 ms Frankfurt is fading and Berlin is
    // not there yet.
    advance(60);
    expect(shown('Frankfurt')).toBeLessThan(1);
    expect(screen.queryByText('Berlin', SHOWN)).toBeNull();
    advance(200);
    expect(screen.queryByText('Frankfurt', SHOWN)).toBeNull();
    // One more frame lets the new content's opacity rise above zero.
    advance(16);
    expect(shown('Berlin')).toBeGreaterThan(0);
    advance(400);
    expect(shown('Berlin')).toBe(1);
  });
});
