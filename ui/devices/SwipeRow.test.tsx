/*
 * Checks the swipe row in two halves. The capsule is rendered alone and driven by writing its
 * shared values directly, while fake timers move its animation on; the tests then read its
 * animated style and its arming reports. The row is checked through the props it hands to the
 * swipeable and the capsule, which the tests call by hand, so no real gesture runs. The haptics
 * module is replaced so that vibrations can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { haptic } from '../haptics/haptic';
import { Capsule, SwipeRow } from './SwipeRow';

jest.mock('../haptics/haptic', () => ({ haptic: { armed: jest.fn() } }));
const armedPulse = jest.mocked(haptic.armed);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Renders a capsule on its own and returns the means to measure, drag and inspect it. Its natural
 * width stays 0 until a test calls `layout`, and at that width it cannot arm.
 */
function renderCapsule() {
  const progress = makeMutable(0);
  const translation = makeMutable(0);
  const drag = makeMutable(0);
  const onArmed = jest.fn();
  render(
    <Capsule
      action="Disconnect"
      progress={progress}
      translation={translation}
      drag={drag}
      onArmed={onArmed}
      onPress={() => undefined}
    />,
  );
  const capsule = () => screen.getByTestId('swipe-capsule');
  const layout = (width: number) =>
    fireEvent(capsule(), 'layout', { nativeEvent: { layout: { width, height: 44 } } });
  // Sets both values in one `act`, so the capsule sees a matching pair. With a slot of 116 points,
  // -58 gives a progress of 0.5, and anything beyond -116 stays at 1.
  const dragTo = (t: number) => {
    act(() => {
      translation.value = t;
      progress.value = Math.min(1, -t / 116);
    });
    // Lets the stretch run to its end, so that a width read afterwards is the settled one and not
    // a frame in between.
    advance(300);
  };
  return { onArmed, layout, dragTo, drag, style: () => getAnimatedStyle(capsule()) };
}

beforeEach(() => {
  jest.useFakeTimers();
  armedPulse.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Capsule', () => {
  // A 100-point capsule sits in a 116-point slot and arms past 139.2.
  it('arms past the long drag and stretches, and disarms and shrinks on the way back', () => {
    const { onArmed, layout, dragTo, style } = renderCapsule();
    layout(100);
    dragTo(-120);
    expect(onArmed).not.toHaveBeenCalled();
    expect(style().minWidth).toBe(100);
    dragTo(-200);
    expect(onArmed.mock.calls).toEqual([[true]]);
    // A drag of 200 less the two 8-point gaps leaves 184 points, which the fully stretched capsule
    // fills.
    expect(style().minWidth).toBeCloseTo(184);
    dragTo(-100);
    expect(onArmed.mock.calls).toEqual([[true], [false]]);
    expect(style().minWidth).toBeCloseTo(100);
  });

  it('never arms before it has been measured, but still keeps the drag', () => {
    const { onArmed, dragTo, drag } = renderCapsule();
    dragTo(-400);
    expect(onArmed).not.toHaveBeenCalled();
    expect(drag.value).toBe(-400);
  });

  it('fades and grows in as the panel opens', () => {
    const { dragTo, style } = renderCapsule();
    dragTo(-58);
    expect(style().opacity).toBeCloseTo(0.5);
    expect(style().transform).toEqual([{ scale: 0.8 }]);
  });
});

describe('SwipeRow', () => {
  const renderRow = (enabled = true) => {
    const onAction = jest.fn();
    render(
      <SwipeRow action="Disconnect" onAction={onAction} enabled={enabled}>
        {null}
      </SwipeRow>,
    );
    const props = () => screen.UNSAFE_getByType(ReanimatedSwipeable).props;
    return { onAction, props };
  };

  it('follows the finger and settles with the kit’s spring', () => {
    const { props } = renderRow();
    expect(props()).toMatchObject({
      friction: 1,
      overshootFriction: 1.25,
      animationOptions: { stiffness: 320, damping: 34, mass: 1 },
    });
  });

  it('vibrates on arming and fires once when let go armed', () => {
    const { onAction, props } = renderRow();
    const capsule = screen.UNSAFE_getByType(Capsule);
    act(() => capsule.props.onArmed(true));
    expect(armedPulse).toHaveBeenCalledTimes(1);
    act(() => props().onSwipeableWillOpen('left'));
    // The first call cleared the armed flag, so this one finds nothing to fire.
    act(() => props().onSwipeableWillOpen('left'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('stays open without firing when let go unarmed, or after disarming', () => {
    const { onAction, props } = renderRow();
    const capsule = screen.UNSAFE_getByType(Capsule);
    act(() => props().onSwipeableWillOpen('left'));
    act(() => capsule.props.onArmed(true));
    act(() => capsule.props.onArmed(false));
    act(() => props().onSwipeableWillOpen('left'));
    expect(armedPulse).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });

  // A gesture whose callbacks are part worklets, part not, makes the gesture library complain.
  it('runs every callback of its drag as a worklet', () => {
    renderRow();
    const { props } = screen.UNSAFE_getByType(GestureDetector);
    // `Object.values` skips slots that were never filled, and the set folds the remaining flags
    // together: a single false, or no callbacks at all, would fail the comparison.
    expect(new Set(Object.values(props.gesture.handlers.isWorklet))).toEqual(new Set([true]));
  });

  it('fires when the open capsule is tapped', () => {
    const { onAction } = renderRow();
    // The capsule's pressable is `aria-hidden`, so the query has to include hidden elements to
    // find its label.
    fireEvent.press(screen.getByText('Disconnect', { includeHiddenElements: true }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('neither swipes nor shows a capsule when disabled', () => {
    const { props } = renderRow(false);
    expect(props().enabled).toBe(false);
    expect(props().renderRightActions).toBeUndefined();
  });
});
