/*
 * Drives the card stack through layout reports, presses and fake time, then reads the animated
 * styles to see where the cards stand. No real layout runs here, so `measure` has to supply the
 * heights before positions mean anything, and `advance` lets the animations proceed. The helpers
 * climb from a card's measuring view to the animated host that places it. Two platform modules are
 * replaced by recorders, which makes inert views and focus hand-backs observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { systemReducedMotion } from '../testing/systemReducedMotion';

import { CellStack } from './CellStack';
import { Row } from './Row';

// Which views were made to take no input, as the browser's form makes them.
const mockInert = new Map<unknown, boolean>();
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with `mock`. The map is touched when `setInert` runs, by which time it exists.
jest.mock('../../platform/inertView', () => ({
  setInert: (view: unknown, inert: boolean) => {
    mockInert.set(view, inert);
  },
}));

// Each time the stack hands the focus back after a toggle (in the browser, to its first card).
const mockHandBack = jest.fn();
// `keepFocusIn` returns the function that gives the focus back, so the mock counts that second
// call and not the start of a toggle.
jest.mock('../../platform/focusReturn', () => ({
  keepFocusIn: () => () => mockHandBack(),
}));

// `mockReset` also removes the implementation that the focus test installs, which clearing the
// calls alone would leave in place for later tests.
beforeEach(() => {
  jest.useFakeTimers();
  mockInert.clear();
  mockHandBack.mockReset();
});
// Reduced motion is switched off again so that the test that turns it on does not affect the ones
// after it.
afterEach(() => {
  jest.mocked(useReducedMotion).mockReturnValue(false);
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that state updates fired by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Moving = { height?: number; opacity?: number; transform?: Record<string, number>[] };
const animated = (node: ReactTestInstance) => getAnimatedStyle(node) as Moving;
/**
 * Host nodes have a string type. Without that test a component and the host it renders could both
 * match on the same props and be counted twice.
 */
const hosts = (test: (node: ReactTestInstance) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && test(node));

/** The cards' measuring views, in card order. */
const measurers = () => hosts((node) => typeof node.props.onLayout === 'function');
/** The stack's own container: the animated host that holds every card. */
const container = () => hosts((node) => 'jestAnimatedStyle' in node.props)[0]!;
/** The animated host that places card i. */
function card(i: number): ReactTestInstance {
  // The measuring view sits inside the placing view, so the nearest animated host above it is the
  // one with the card's position, scale and opacity.
  let node = measurers()[i]!.parent!;
  while (!(typeof node.type === 'string' && 'jestAnimatedStyle' in node.props)) node = node.parent!;
  return node;
}
const placeOf = (i: number) => {
  const style = animated(card(i));
  // A transform is an array of one-key objects, so the entry holding the key has to be found
  // first.
  const pick = (key: string) => style.transform?.find((t) => key in t)?.[key];
  return { y: pick('translateY'), scale: pick('scale'), opacity: style.opacity };
};
/** Lays the cards out at these heights, as wide as the stack unless told. */
function measure(heights: number[], width = 390) {
  measurers().forEach((node, i) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { width, height: heights[i] } } }),
  );
  // Passes about one frame, so that a change without animation has reached the animated styles.
  advance(16);
}
/** Whether card i was made to take no input: the view that places it, handed to `setInert`. */
function inert(i: number): boolean {
  // Climbs until it meets a view that was handed to `setInert`. A card with no such view counts as
  // not inert.
  let node: ReactTestInstance | null = card(i);
  while (node && !mockInert.has(node.instance)) node = node.parent;
  return node ? mockInert.get(node.instance) === true : false;
}
/**
 * The strip is hidden from accessibility, so a default query would not find it.
 */
const strips = () => screen.queryAllByTestId('cell-stack-strip', { includeHiddenElements: true });

const summary = { label: 'Devices', detail: '3 of 5' };
/**
 * All rows share one `onPress`, so a single mock tells whether any card ran its own action.
 */
const devices = (count: number, onPress = jest.fn()) =>
  Array.from({ length: count }, (_, i) => (
    <Row key={`d${i}`} label={`Phone ${i}`} onPress={onPress} />
  ));

describe('CellStack', () => {
  it('with one card shows no peeking edge and is as high as the summary', () => {
    render(<CellStack summary={summary}>{devices(1)}</CellStack>);
    measure([64]);
    expect(animated(container()).height).toBe(64);
    expect(strips()).toHaveLength(0);
  });

  // With no cards there is nothing to measure, so time alone is advanced.
  it('takes no height without cards', () => {
    render(<CellStack summary={summary} />);
    advance(16);
    expect(animated(container()).height).toBe(0);
  });

  it('folds four cards to two peeking edges, the fourth unseen but measured for expanding', () => {
    render(<CellStack summary={summary}>{devices(4)}</CellStack>);
    measure([64, 52, 52, 80]);
    // Folded height is the first card plus two edges of 12, whatever the other cards measure.
    expect(animated(container()).height).toBe(64 + 24);
    expect(strips()).toHaveLength(1);
    expect(placeOf(3).opacity).toBe(0);
    fireEvent.press(strips()[0]!);
    advance(2000);
    // The fourth card lies below 64 + 52 + 52 and three gaps of 8, at 192; its own 80 brings the
    // stack to 272. The heights reported while folded are enough, with no new measuring after the
    // press.
    expect(placeOf(3)).toEqual({ y: 64 + 52 + 52 + 24, scale: 1, opacity: 1 });
    expect(animated(container()).height).toBeCloseTo(64 + 52 + 52 + 80 + 24);
  });

  it('folds again when the first child of the expanded stack is tapped, not running its action', () => {
    const own = jest.fn();
    const onExpandedChange = jest.fn();
    render(
      <CellStack summary={summary} defaultExpanded onExpandedChange={onExpandedChange}>
        {devices(2, own)}
      </CellStack>,
    );
    // While open, the first child is cloned with the stack's toggle as its `onPress`, which
    // replaces the action passed by the caller.
    fireEvent.press(screen.getByRole('button', { name: 'Phone 0' }));
    expect(own).not.toHaveBeenCalled();
    expect(onExpandedChange).toHaveBeenCalledWith(false);
  });

  it('does not animate when it starts expanded, and animates its first fold', () => {
    render(
      <CellStack summary={summary} defaultExpanded>
        {devices(3)}
      </CellStack>,
    );
    measure([52, 52, 52]);
    // The third card is at its final place after one frame: 52 + 52 and two gaps of 8 make 120,
    // and its own 52 makes 172.
    expect(placeOf(2).y).toBe(120);
    expect(animated(container()).height).toBe(172);
    fireEvent.press(screen.getByRole('button', { name: 'Phone 0' }));
    advance(16);
    // One frame after the press the height is between the folded 76 and the open 172, which shows
    // the fold is animated and did not jump.
    expect(animated(container()).height).toBeGreaterThan(52 + 24);
    expect(animated(container()).height).toBeLessThan(172);
  });

  // Width tells the two cases apart. Zero by zero means the screen is not displayed, so the report
  // is ignored and the height stays 184. Zero height at width 390 is a real measurement, so just
  // the two gaps remain, 16.
  it.each([
    [
      'keeps its cards’ heights when its hidden screen lays them out at no size',
      0,
      64 + 52 + 52 + 16,
    ],
    ['takes cards drawn empty across its width at no height', 390, 16],
  ])('%s', (_case, width, height) => {
    render(
      <CellStack summary={summary} defaultExpanded>
        {devices(3)}
      </CellStack>,
    );
    measure([64, 52, 52]);
    measure([0, 0, 0], width);
    expect(animated(container()).height).toBe(height);
  });

  it.each([
    ['unfolding, once the first child is drawn', false, /^Devices/, 'Phone 0'],
    ['folding, once the summary is drawn', true, 'Phone 0', /^Devices/],
  ])('hands the focus back to the first card on %s', (_case, startsOpen, pressed, drawn) => {
    const drawnAtHandBack: boolean[] = [];
    // Looks for the new first card at the moment of the hand-back. The expected `[true]` therefore
    // proves both that it was already drawn and that the focus was handed back exactly once.
    mockHandBack.mockImplementation(() =>
      drawnAtHandBack.push(screen.queryByRole('button', { name: drawn }) !== null),
    );
    render(
      <CellStack summary={summary} defaultExpanded={startsOpen}>
        {devices(3)}
      </CellStack>,
    );
    measure([64, 52, 52]);
    fireEvent.press(screen.getByRole('button', { name: pressed }));
    advance(2000);
    expect(drawnAtHandBack).toEqual([true]);
  });

  it('keeps the summary on top in header mode and turns its chevron', () => {
    const onExpandedChange = jest.fn();
    render(
      <CellStack summary={summary} header onExpandedChange={onExpandedChange}>
        {devices(2)}
      </CellStack>,
    );
    // In header mode the summary stays the first card in both states, so the same name finds the
    // button before and after the press.
    const head = screen.getByRole('button', { name: /Devices/ });
    expect(head).toBeCollapsed();
    fireEvent.press(head);
    expect(onExpandedChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button', { name: /Devices/ })).toBeExpanded();
  });

  it('still fades the cards’ content in when the system asks for reduced motion', () => {
    render(
      <>
        {systemReducedMotion()}
        <CellStack summary={summary}>{devices(2)}</CellStack>
      </>,
    );
    measure([64, 52]);
    fireEvent.press(strips()[0]!);
    advance(60);
    let node: ReactTestInstance = screen.getByText('Phone 1', { includeHiddenElements: true });
    // Skips animated views that set no opacity and stops at the nearest one that does: the fade
    // around the card's content, which lies inside the view that places the card.
    while (!('jestAnimatedStyle' in node.props) || animated(node).opacity === undefined) {
      node = node.parent!;
    }
    // 60 ms after the press the value is strictly between 0 and 1, so the fade is running and was
    // not replaced by a jump.
    expect(animated(node).opacity).toBeGreaterThan(0);
    expect(animated(node).opacity).toBeLessThan(1);
  });
  it('keeps the hidden cards and the tap strip out of the keys’ reach while folded', () => {
    render(<CellStack summary={summary}>{devices(3)}</CellStack>);
    measure([64, 52, 52]);
    // The first card stays usable when folded, as it carries the summary that opens the stack.
    expect([0, 1, 2].map(inert)).toEqual([false, true, true]);
    const strip = strips()[0]!;
    expect(strip.props.tabIndex).toBe(-1);

    fireEvent.press(strip);
    advance(2000);
    expect([0, 1, 2].map(inert)).toEqual([false, false, false]);
    // Role queries leave out hidden elements, so finding three buttons also shows that no card is
    // still hidden from the reader.
    expect(screen.getAllByRole('button', { name: /^Phone/ })).toHaveLength(3);
  });
});
