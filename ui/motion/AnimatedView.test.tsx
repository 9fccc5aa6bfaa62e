/*
 * Plays AnimatedView and Presence on fake timers and reads the style each view has reached at
 * chosen moments. The fake clock has to be in place before a render, so that the animations run on
 * it. The first group covers one view's entry, reduced motion, sequences and changed targets. The
 * second swaps keyed children in a container and checks who is mounted, and how opaque, during and
 * after an exit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Easing, getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedView } from './AnimatedView';
import { Presence } from './Presence';
import { systemReducedMotion } from '../testing/systemReducedMotion';
import { enter, fade, leave } from './presets';

type Style = { opacity?: number; transform?: Record<string, number>[] };

const styleOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)) as Style;
const scaleOf = (testID: string) => styleOf(testID).transform?.find((t) => 'scale' in t)?.scale;
/**
 * Wrapped in act because the end of an exit sets state in Presence; the resulting removal or mount
 * is then rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedView', () => {
  it('grows and fades in over the duration without reduced motion', () => {
    render(
      <AnimatedView
        testID="v"
        from={{ opacity: 0, scale: 0.92 }}
        animate={{ opacity: 1, scale: 1 }}
        transition={enter(200)}
      />,
    );
    advance(100);
    expect(scaleOf('v')).toBeLessThan(1);
    advance(200);
    expect(styleOf('v').opacity).toBe(1);
    expect(scaleOf('v')).toBe(1);
  });

  it('under reduced motion shows the full scale at once and still fades in', () => {
    render(
      <AnimatedView
        testID="v"
        from={{ opacity: 0, scale: 0.92 }}
        animate={{ opacity: 1, scale: 1 }}
        transition={enter(200, true)}
      />,
    );
    advance(50);
    expect(scaleOf('v')).toBe(1);
    expect(styleOf('v').opacity).toBeGreaterThan(0);
    expect(styleOf('v').opacity).toBeLessThan(1);
    advance(200);
    expect(styleOf('v').opacity).toBe(1);
  });

  it('moves each step of a sequence on its own curve', () => {
    render(
      <AnimatedView
        testID="v"
        from={{ opacity: 0 }}
        animate={{ opacity: [{ value: 1, duration: 100, easing: Easing.linear }] }}
        transition={{ type: 'timing' }}
      />,
    );
    // The transition gives no duration, so the step's own 100 ms and linear curve must apply: 25 /
    // 100 = 0.25. One digit of precision leaves room for the frame the clock lands on.
    advance(25);
    expect(styleOf('v').opacity).toBeCloseTo(0.25, 1);
  });

  it('animates again when its target changes', () => {
    const view = (opacity: number) => (
      <AnimatedView
        testID="v"
        animate={{ opacity }}
        transition={{ type: 'timing', duration: 100 }}
      />
    );
    // Without a from, the view starts at its target, so opacity is 1 before any time passes.
    const { rerender } = render(view(1));
    expect(styleOf('v').opacity).toBe(1);
    rerender(view(0));
    advance(200);
    expect(styleOf('v').opacity).toBe(0);
  });
});

describe('Presence', () => {
  const child = (key: string) => (
    <AnimatedView
      key={key}
      testID={key}
      from={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={enter(100)}
      exitTransition={leave(100)}
    >
      <Text>{key}</Text>
    </AnimatedView>
  );

  it('keeps a leaving child until its exit ends, and with wait-for-exit mounts the next after', () => {
    const onExitComplete = jest.fn();
    const { rerender } = render(
      <Presence waitForExit onExitComplete={onExitComplete}>
        {child('a')}
      </Presence>,
    );
    advance(200);
    rerender(
      <Presence waitForExit onExitComplete={onExitComplete}>
        {child('b')}
      </Presence>,
    );
    // Halfway through the 100 ms exit: a is marked as leaving but still listed, and reconcile
    // holds b back. When the exit ends, a is removed and the same state update adds b from the
    // latest children.
    advance(50);
    expect(screen.getByTestId('a')).toBeTruthy();
    expect(screen.queryByTestId('b')).toBeNull();
    advance(200);
    expect(screen.queryByTestId('a')).toBeNull();
    expect(screen.getByTestId('b')).toBeTruthy();
    expect(onExitComplete).toHaveBeenCalledTimes(1);
  });

  // At 0 ms the exit has had no time to move the opacity, which still reads 1, and the targets are
  // the same as before. Only the leaving flag in AnimatedView makes it animate back; without it
  // the fade-out would run on. The 300 ms that follow outlast both the exit and a new entry.
  it.each([0, 50])('brings back a child that returns %i ms into its exit', (into) => {
    const { rerender } = render(<Presence waitForExit>{child('a')}</Presence>);
    advance(200);
    rerender(<Presence waitForExit>{child('b')}</Presence>);
    advance(into);
    rerender(<Presence waitForExit>{child('a')}</Presence>);
    advance(300);
    expect(screen.queryByTestId('b')).toBeNull();
    expect(styleOf('a').opacity).toBe(1);
  });

  it('without wait-for-exit shows both while the old one leaves', () => {
    const { rerender } = render(<Presence>{child('a')}</Presence>);
    rerender(<Presence>{child('b')}</Presence>);
    advance(20);
    expect(screen.getByTestId('a')).toBeTruthy();
    expect(screen.getByTestId('b')).toBeTruthy();
    advance(300);
    expect(screen.queryByTestId('a')).toBeNull();
  });

  it('under system reduced motion still fades a leaving child out before it goes', () => {
    const fading = (key: string) => (
      <AnimatedView
        key={key}
        testID={key}
        from={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={fade(200)}
      />
    );
    const reduced = systemReducedMotion();
    const { rerender } = render(
      <>
        {reduced}
        <Presence initial={false}>{fading('a')}</Presence>
      </>,
    );
    rerender(
      <>
        {reduced}
        <Presence initial={false}>{fading('b')}</Presence>
      </>,
    );
    // Half of the 200 ms has passed, so values strictly between the ends prove that the fades run.
    // Had a wrapper around the exit skipped its chain, a would already have gone.
    advance(100);
    expect(styleOf('a').opacity).toBeGreaterThan(0);
    expect(styleOf('a').opacity).toBeLessThan(1);
    expect(styleOf('b').opacity).toBeLessThan(1);
    advance(200);
    expect(screen.queryByTestId('a')).toBeNull();
    expect(styleOf('b').opacity).toBe(1);
  });

  it('with the first-render animation off, starts first children at their target only', () => {
    const { rerender } = render(<Presence initial={false}>{[child('a')]}</Presence>);
    expect(styleOf('a').opacity).toBe(1);
    rerender(<Presence initial={false}>{[child('a'), child('b')]}</Presence>);
    // Switching the first entry off covers only children of the first render; reconcile marks
    // later ones for a normal entry, so b begins at its from value.
    expect(styleOf('b').opacity).toBe(0);
    advance(200);
    expect(styleOf('b').opacity).toBe(1);
  });
});
