/*
 * Renders the segmented control with fake timers and watches three things: where the accent fill
 * stands, which option is announced as checked, and what a tap reports. Since the fill is placed
 * only once the pill has a width, setup sends a layout event right after rendering. Tests then
 * change the value through show and advance the clock to see whether the fill jumped or slid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { Segmented, type SegmentedItem } from './Segmented';

const reducedMotion = jest.mocked(useReducedMotion);

const ITEMS: SegmentedItem[] = [
  { id: 'all', label: 'All' },
  { id: 'wg', label: 'WG' },
  { id: 'xray', label: 'Xray' },
];

// The pill is 304 wide: three options of 100 inside a margin of 2.
function setup(value: string | undefined, onChange = jest.fn()) {
  // Built by a function so that show can render the same element again with another value, keeping
  // the component's state and its fill.
  const view = (next: string | undefined) => (
    <Segmented items={ITEMS} value={next} onChange={onChange} label="Method" />
  );
  const utils = render(view(value));
  // The test renderer lays nothing out, so the width has to be sent by hand; at a width of zero
  // the fill is not rendered at all.
  fireEvent(screen.getByLabelText('Method'), 'layout', { nativeEvent: { layout: { width: 304 } } });
  return { ...utils, onChange, show: (next: string | undefined) => utils.rerender(view(next)) };
}

// The fill is the pill's first child; its animated style sits on the host view inside.
function fill(): ReactTestInstance {
  let node = screen.getByLabelText('Method').children[0] as ReactTestInstance;
  // Steps down through component wrappers until the type is a string, which marks a host view.
  while (typeof node.type !== 'string') node = node.children[0] as ReactTestInstance;
  return node;
}
const fillStyle = () => getAnimatedStyle(fill()) as { left: number; opacity: number };
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Set before each test because the reduced-motion test makes the mock return true, and that
  // would otherwise carry over.
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('Segmented', () => {
  it('shows no fill and no choice without a value, and still reports taps', () => {
    const { onChange } = setup(undefined);
    expect(fillStyle().opacity).toBe(0);
    for (const radio of screen.getAllByRole('radio')) {
      expect(radio).not.toBeChecked();
    }
    fireEvent.press(screen.getByRole('radio', { name: 'WG' }));
    expect(onChange).toHaveBeenCalledWith('wg');
  });

  it('reports a tap on the option already chosen', () => {
    const { onChange } = setup('wg');
    fireEvent.press(screen.getByRole('radio', { name: 'WG' }));
    expect(onChange).toHaveBeenCalledWith('wg');
  });

  // The missing id gives index -1, which is raised to 0, so the fill sits at the left margin of 2
  // while no radio is checked.
  it('stands the fill under the first option for a value that matches none', () => {
    setup('gone');
    advance(16);
    expect(fillStyle()).toMatchObject({ left: 2, opacity: 1 });
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('makes the fill appear in place when a choice first comes', () => {
    const { show } = setup(undefined);
    show('xray');
    advance(16);
    // The third option starts at 2 + 2 * 100 = 202. One frame is enough to reach it because the
    // fill was hidden before and is placed without a spring.
    expect(fillStyle()).toMatchObject({ left: 202, opacity: 1 });
  });

  it('slides the fill with the spring on a later change', () => {
    const { show } = setup('all');
    show('xray');
    advance(16);
    // After a single frame a spring is strictly between the two places, which tells it apart from
    // a jump.
    expect(fillStyle().left).toBeGreaterThan(2);
    expect(fillStyle().left).toBeLessThan(202);
    advance(2000);
    expect(fillStyle().left).toBeCloseTo(202);
  });

  it('jumps under reduced motion', () => {
    reducedMotion.mockReturnValue(true);
    const { show } = setup('all');
    show('xray');
    advance(16);
    expect(fillStyle().left).toBe(202);
  });

  it('names badged options with their badge and announces the chosen one', () => {
    render(
      <Segmented
        items={[
          { id: 'm', label: 'Month' },
          { id: 'y', label: 'Year', badge: '−40%' },
        ]}
        value="y"
        onChange={jest.fn()}
        label="Plan"
      />,
    );
    expect(screen.getByLabelText('Plan').props.accessibilityRole).toBe('radiogroup');
    expect(screen.getByRole('radio', { name: 'Year, −40%' })).toBeChecked();
  });
});
