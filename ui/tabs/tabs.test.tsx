/*
 * Checks the room that tab screens keep free, then how both bars select, name and offer their
 * tabs. The clearance tests go from the pure functions to the hooks, which meet in a store at
 * module level. The bar tests press and query tabs by role and text, and the last group runs the
 * same focus test on both bars because they share the hook behind it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { focusWhenLost } from '../../platform/focusReturn';
import { ThemeProvider } from '../../theme/ThemeProvider';
import {
  clearanceFor,
  defaultClearance,
  TAB_BAR_COMPACT_W,
  useDrawnBar,
  useTabClearance,
} from './drawnBar';
import { MaterialTabBar, type MaterialLook } from './MaterialTabBar';
import { TabBar } from './TabBar';
import type { TabItem } from './useTabSelection';

// Replaces the focus helper with a mock, so the tests can count the offers and look at what was
// offered.
jest.mock('../../platform/focusReturn', () => ({ focusWhenLost: jest.fn() }));

const items: TabItem[] = [
  { key: 'home', icon: 'shield', label: 'Home' },
  { key: 'settings', icon: 'sliders', label: 'Settings' },
];

describe('tab clearance', () => {
  // With an inset space of 16, the 73 is a bar of 49 plus a gap of 8 plus 16, and the 80 is a bar
  // of 64 plus 16. The compact width is two items of 80 with a gap of 8 each.
  it('keeps 73 or 80 plus the inset when no bar is registered', () => {
    expect(defaultClearance(true)).toBe(73);
    expect(defaultClearance(false)).toBe(80);
    expect(TAB_BAR_COMPACT_W).toBe(176);
  });

  // A kind that is neither capsule nor material takes the last branch, which leaves out the gap:
  // 49 + 16 = 65.
  it.each([
    ['capsule', 73],
    ['material', 80],
    ['ours', 65],
  ])('gives %s bars %s', (kind, clearance) => {
    expect(clearanceFor(kind)).toBe(clearance);
  });

  // The expected fallback is computed, as it depends on the platform's default bar; the capsule's
  // is fixed at 73 + 20 = 93.
  it('follows the drawn bar and falls back when it goes away', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, bottom: 20, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 800 },
        }}
      >
        {children}
      </SafeAreaProvider>
    );
    const clearance = renderHook(useTabClearance, { wrapper });
    const fallback = clearanceFor(undefined) + 20;
    expect(clearance.result.current).toBe(fallback);
    // Rendered apart from the clearance hook and outside its provider: the two share only the
    // module's store, whose listeners make the first hook render again.
    const bar = renderHook(() => useDrawnBar('capsule'));
    expect(clearance.result.current).toBe(93);
    // Unmounting clears the registered kind. Inside `act`, the clearance hook has rendered again
    // before the next line reads it.
    act(() => bar.unmount());
    expect(clearance.result.current).toBe(fallback);
  });
});

describe('TabBar', () => {
  it('calls onChange for every press, also on the selected tab, and selects by value', () => {
    const onChange = jest.fn();
    render(<TabBar items={items} value="home" onChange={onChange} />);
    fireEvent.press(screen.getByText('Home'));
    fireEvent.press(screen.getByText('Settings'));
    expect(onChange.mock.calls).toEqual([['home'], ['settings']]);
    // A controlled bar whose owner ignores the change stays where value says.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Settings' })).not.toBeSelected();
  });

  // A given value is not replaced by the first item, even when it matches nothing.
  it('marks no tab for a value that matches none', () => {
    render(<TabBar items={items} value="nowhere" />);
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
  });

  // With neither value nor default, the bar starts on its first item, so the press has to move the
  // selection away from Home.
  it('selects by itself when not controlled', () => {
    render(<TabBar items={items} />);
    fireEvent.press(screen.getByText('Settings'));
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Settings' })).toBeSelected();
  });
});

describe('MaterialTabBar', () => {
  const looks: MaterialLook[] = ['stacked', 'expanding', 'icons', 'tint', 'tintFill'];
  // Five looks in two themes make ten cases; only tint is drawn in the full variant.
  it.each(
    looks.flatMap((look) => (['dark', 'light'] as const).map((name) => [look, name] as const)),
  )('renders the %s look in the %s theme with labelled tabs', (look, name) => {
    render(
      <ThemeProvider name={name}>
        <MaterialTabBar
          items={items}
          defaultValue="settings"
          look={look}
          variant={look === 'tint' ? 'full' : 'compact'}
        />
      </ThemeProvider>,
    );
    const tabs = screen.getAllByRole('tab');
    // Reads the label from the tab itself, since some looks show no text for an unselected tab.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Settings']);
    expect(tabs[0]).not.toBeSelected();
    expect(tabs[1]).toBeSelected();
  });
});

describe.each([
  ['TabBar', TabBar],
  ['MaterialTabBar', MaterialTabBar],
] as const)('%s', (_, Bar) => {
  it('offers its selected tab to take a lost keyboard focus when it appears', () => {
    // Bars rendered by earlier tests have called the mock too, so its count must start again from
    // zero.
    jest.mocked(focusWhenLost).mockClear();
    const { rerender } = render(<Bar items={items} value="settings" />);
    expect(focusWhenLost).toHaveBeenCalledTimes(1);
    // The mock's argument is what the tab's reference held on mount; its props show that it was
    // the selected tab.
    const offered = jest.mocked(focusWhenLost).mock.calls[0]?.[0] as unknown as {
      props: Record<string, unknown>;
    };
    expect(offered.props).toMatchObject({
      accessibilityRole: 'tab',
      accessibilityState: expect.objectContaining({ selected: true }),
    });
    // Moving the selection must not offer the focus again: the effect runs on mount only, so the
    // count stays at 1.
    rerender(<Bar items={items} value="home" />);
    expect(focusWhenLost).toHaveBeenCalledTimes(1);
  });
});
