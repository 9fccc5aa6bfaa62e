/*
 * Checks the curtain's timing, drawing and reports against fake timers, including props that
 * change midway. The tests usually mount it through setup, move the clock with advance, and then
 * read the two callbacks or the animated opacity of the backdrop. The times rest on a 600 ms fade
 * and a report that follows 300 ms later, at 900 ms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { themes } from '../../theme';
import { SideBleedContext } from '../layout/contexts';
import { SlatCurtain, CURTAIN_MS, type SlatCurtainProps } from './SlatCurtain';

/**
 * The cast changes the type alone, so useReducedMotion must already be a Jest mock when this runs.
 */
const reducedMotion = jest.mocked(useReducedMotion);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Flattening a missing style gives undefined; the empty object lets the search below read
 * backgroundColor on a view without one.
 */
const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

function backdrop() {
  const node = screen
    .UNSAFE_getAllByType(View)
    .find((v) => flat(v).backgroundColor === themes.dark.bg);
  return (getAnimatedStyle(node as never) as { opacity?: number }).opacity;
}

function setup(props: Partial<SlatCurtainProps> = {}) {
  const onCovered = jest.fn();
  const onDone = jest.fn();
  const view = (more: Partial<SlatCurtainProps>) => (
    <SlatCurtain phase="in" onCovered={onCovered} onDone={onDone} {...props} {...more} />
  );
  render(view({}));
  return {
    onCovered,
    onDone,
    // Later props win over the first ones while both callbacks stay the same mocks, so call counts
    // span the rerender.
    rerender: (more: Partial<SlatCurtainProps>) => screen.rerender(view(more)),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('SlatCurtain', () => {
  it('lasts 600 ms', () => {
    expect(CURTAIN_MS).toBe(600);
  });

  it('covers: fades the background in, sweeps the slats and reports after 900 ms', () => {
    const { onCovered, onDone } = setup();
    const root = screen.UNSAFE_getAllByType(View)[0];
    expect(root?.props.pointerEvents).toBe('auto');
    expect(screen.UNSAFE_getByProps({ tone: 'half' }).props).toMatchObject({
      scale: 1.5,
      bleed: true,
      tone: 'half',
      order: 'ltr',
      phase: 'in',
      duration: 600,
    });
    expect(backdrop()).toBe(0);
    advance(899);
    // At 899 ms the 600 ms fade is long over, yet the 600 + 300 ms timer has 1 ms left; the next
    // step lands exactly on it.
    expect(onCovered).not.toHaveBeenCalled();
    expect(backdrop()).toBe(1);
    advance(1);
    expect(onCovered).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('uncovers with touches passing through, then reports done', () => {
    const { onCovered, onDone } = setup({ phase: 'out' });
    expect(screen.UNSAFE_getAllByType(View)[0]?.props.pointerEvents).toBe('none');
    advance(900);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onCovered).not.toHaveBeenCalled();
    expect(backdrop()).toBe(0);
  });

  // The phase change clears the first timer at 500 ms and starts another, due at 500 + 900 = 1400
  // ms, which reports done instead.
  it('never reports covered when switched to "out" within 900 ms', () => {
    const { onCovered, onDone, rerender } = setup();
    advance(500);
    rerender({ phase: 'out', play: 1 });
    advance(2000);
    expect(onCovered).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('restarts its timer for a new play value', () => {
    const { onCovered, rerender } = setup();
    advance(500);
    rerender({ play: 1 });
    // The clock now stands at 1000 ms, past the first deadline of 900. The restarted timer is due
    // at 500 + 900 = 1400 ms, which the last 400 ms reach.
    advance(500);
    expect(onCovered).not.toHaveBeenCalled();
    advance(400);
    expect(onCovered).toHaveBeenCalledTimes(1);
  });

  it('cancels its timer when removed', () => {
    const { onCovered } = setup();
    advance(500);
    screen.unmount();
    advance(1000);
    expect(onCovered).not.toHaveBeenCalled();
  });

  // The effect's cleanup drops the timer and "idle" starts no new one, so the caller hears
  // nothing.
  it('"idle" removes it at once, and its pending report', () => {
    const { onCovered, rerender } = setup();
    advance(500);
    rerender({ phase: 'idle' });
    expect(screen.toJSON()).toBeNull();
    advance(1000);
    expect(onCovered).not.toHaveBeenCalled();
  });

  // The report comes from a timer that does not depend on the slats or the motion setting, so
  // callers waiting for it are not left hanging.
  it('under reduced motion has no slats, yet still reports after 900 ms', () => {
    reducedMotion.mockReturnValue(true);
    const { onCovered } = setup();
    expect(screen.UNSAFE_queryAllByProps({ tone: 'half' })).toHaveLength(0);
    advance(900);
    expect(onCovered).toHaveBeenCalledTimes(1);
  });

  it('reaches over the side insets of the frame', () => {
    render(
      <SideBleedContext.Provider value={{ left: 24, right: 0 }}>
        <SlatCurtain phase="in" />
      </SideBleedContext.Provider>,
    );
    expect(flat(screen.UNSAFE_getAllByType(View)[0] as never)).toMatchObject({
      left: -24,
      right: 0,
    });
  });
});
