/*
 * Tests a titled section that opens and closes its body, both when it keeps its own state and when
 * the parent holds it. The body's height reaches the component through a simulated layout report,
 * and the clip around the body is then read for its animated height. A test must therefore open
 * the section, call `measure` and advance the fake clock, in that order, before `clipHeight` says
 * anything useful.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Disclosure } from './Disclosure';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const head = () => screen.getByRole('button', { name: 'What we collect' });

/** The nearest host view above the body text that takes a layout report: the body itself. */
function bodyView(): ReactTestInstance {
  // `getByText` throws when the text is absent or hidden, so this and the helpers built on it work
  // while the section is open.
  let node = screen.getByText('Only the device model').parent as ReactTestInstance;
  while (node.props.onLayout === undefined) node = node.parent as ReactTestInstance;
  return node;
}
/** The clip: the host view that holds the body. */
function clipHeight(): number | undefined {
  let node = bodyView().parent as ReactTestInstance;
  // Component instances lie between host views in the test tree; they are stepped over because the
  // animated style is read from a host.
  while (typeof node.type !== 'string') node = node.parent as ReactTestInstance;
  return (getAnimatedStyle(node) as { height?: number }).height;
}
const measure = (height: number) =>
  fireEvent(bodyView(), 'layout', { nativeEvent: { layout: { height } } });

/**
 * Builds the same element for `render` and `rerender`, so a controlled test changes nothing but
 * the props it passes.
 */
function view(props: { expanded?: boolean; defaultExpanded?: boolean; onToggle?: jest.Mock }) {
  return (
    <Disclosure title="What we collect" {...props}>
      <Text>Only the device model</Text>
    </Disclosure>
  );
}

describe('Disclosure', () => {
  it('starting open takes the body height at once, without animating', () => {
    render(view({ defaultExpanded: true }));
    expect(head()).toBeExpanded();
    measure(80.4);
    advance(16);
    // The reported 80.4 ends up as a clip height of 80, already in place after a single frame.
    expect(clipHeight()).toBe(80);
  });

  it('opens and closes on presses, the height running 200 ms once pressed', () => {
    const onToggle = jest.fn();
    render(view({ onToggle }));
    expect(screen.queryByText('Only the device model')).toBeNull();
    fireEvent.press(head());
    expect(onToggle).toHaveBeenLastCalledWith(true);
    measure(60);
    // At 100 ms the height is partway; at 250 ms the 200 ms run is over and it equals the measured
    // 60.
    advance(100);
    expect(clipHeight()).toBeGreaterThan(0);
    expect(clipHeight()).toBeLessThan(60);
    advance(150);
    expect(clipHeight()).toBe(60);
    fireEvent.press(head());
    expect(onToggle).toHaveBeenLastCalledWith(false);
    // Waits well past the closing run, since the body is expected to be gone once closing has
    // finished.
    advance(500);
    expect(screen.queryByText('Only the device model')).toBeNull();
  });

  it('when controlled, reports a press and waits for the parent, then animates', () => {
    const onToggle = jest.fn();
    const { rerender } = render(view({ expanded: false, onToggle }));
    fireEvent.press(head());
    expect(onToggle).toHaveBeenCalledWith(true);
    // The press alone must not open a controlled section: the body stays away and the header stays
    // collapsed until the parent passes `expanded` as true.
    expect(screen.queryByText('Only the device model')).toBeNull();
    expect(head()).toBeCollapsed();
    rerender(view({ expanded: true, onToggle }));
    measure(60);
    advance(100);
    expect(clipHeight()).toBeLessThan(60);
    advance(150);
    expect(clipHeight()).toBe(60);
  });
});
