/*
 * Tests the stack through a small host component that owns the item list, and the gesture logic on
 * its own without rendering. The host passes its list setter out through the module variable
 * `show`, so a test must render a host before it calls `add`. Time stands still until `advance`
 * moves the fake timers, and the time-out tests look for a label shortly before and shortly after
 * its deadline. The focus and swipe tests render the stack with a fixed list instead, so there
 * only the callbacks tell that a toast was dismissed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { useReducedMotion } from 'react-native-reanimated';

import { t } from '../../i18n';
import { handFocusOn } from '../../platform/focusReturn';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { sound } from '../sound/sound';
import { systemReducedMotion } from '../testing/systemReducedMotion';
import { createToastTouch } from './toastTouch';
import { withToast } from './toastRules';
import { ToastStack, type ToastItem } from './ToastStack';

// Jest hoists these calls above the imports, so the stack and all it loads get the mocks as well.
// A factory replaces the whole module: an export it leaves out is undefined for its importers.
jest.mock('../sound/sound', () => ({ sound: { failed: jest.fn() }, overlayClosed: jest.fn() }));
jest.mock('../../platform/focusReturn', () => ({ handFocusOn: jest.fn() }));

/**
 * Does nothing until the host's effect sets it; `render` runs effects before it returns, so `add`
 * works straight afterwards.
 */
let show: (item: ToastItem) => void = () => undefined;

type ListRule = (list: readonly ToastItem[], item: ToastItem) => ToastItem[];

/** A replaced id is removed and appended anew. */
const byId: ListRule = (list, item) => [...list.filter((i) => i.id !== item.id), item];

/** A host keeping its list by `list`, by default the plain rule of ids. */
function HostOf({ list: rule }: { list: ListRule }) {
  const [items, setItems] = useState<ToastItem[]>([]);
  useEffect(() => {
    // The updater form works on the latest list, so `show` has to be renewed only when the rule
    // changes, not after each new toast.
    show = (item) => setItems((list) => rule(list, item));
  }, [rule]);
  return (
    <ToastStack
      items={items}
      onDismiss={(id) => setItems((list) => list.filter((i) => i.id !== id))}
    />
  );
}

const Host = () => <HostOf list={byId} />;

// In slices, so that what a timer sets off renders and animates within the same span.
const advance = (ms: number) => {
  // The last slice may be shorter: 120 ms runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
};
const add = (item: ToastItem) => act(() => show(item));
/**
 * A toast still animating out counts as alive while it is mounted, so tests let some 200 to 300 ms
 * pass before expecting it gone. The query throws when two views carry the same label.
 */
const alive = (text: string) => screen.queryByLabelText(text) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // `clearAllMocks` forgets calls but keeps return values, so without this a test with reduced
  // motion would change the ones after it.
  jest.mocked(useReducedMotion).mockReturnValue(false);
  jest.useRealTimers();
});

describe('ToastStack', () => {
  it('keeps views for the newest three and gives a returning toast a fresh time-out', () => {
    render(<Host />);
    ['one', 'two', 'three', 'four'].forEach((text, i) => {
      add({ id: String(i), text });
      advance(10);
    });
    // The fourth toast pushes the first out of the window of three, though the host still lists
    // it; the wait covers its way out.
    advance(200);
    expect(alive('one')).toBe(false);
    expect(['two', 'three', 'four'].every(alive)).toBe(true);
    // Two and three time out while hidden; one comes back into the window with 4 s of its own.
    advance(4070);
    expect(['two', 'three', 'four'].some(alive)).toBe(false);
    expect(alive('one')).toBe(true);
    // The first toast came back once the second had timed out, at roughly 4010 ms. This reaches
    // 7910 ms, within its new 4 s, and the next 300 ms go past their end.
    advance(3600);
    expect(alive('one')).toBe(true);
    advance(300);
    expect(alive('one')).toBe(false);
  });

  it('replaces a toast with the same id in place without restarting its time-out', () => {
    render(<Host />);
    add({ id: 'geo', text: 'Updating', loading: true, sticky: true });
    advance(5000);
    expect(alive('Updating')).toBe(true);
    // `byId` swaps the item whole, so `sticky` and `loading` go and a time-out of 4000 ms starts
    // here, not at the first showing.
    add({ id: 'geo', text: 'Updated' });
    advance(3900);
    expect(alive('Updated')).toBe(true);
    add({ id: 'geo', text: 'Updated again' });
    // 4200 ms since the toast stopped being sticky. Had the second replacement restarted the
    // time-out, 3700 ms would still be left.
    advance(300);
    expect(alive('Updated again')).toBe(false);
  });

  it('gives words shown again their full time, under the same id or another', () => {
    render(<HostOf list={withToast} />);
    add({ id: 'copy', text: 'Copied', tone: 'success' });
    advance(3900);
    // `withToast` gives this item `repeats: 1` and `view: 'copy'`. The stack's key comes from the
    // view, so the mounted toast stays although the id is new.
    add({ id: 'share', text: 'Copied', tone: 'success' });
    // The one view goes on: none leaves while another comes.
    for (let step = 0; step < 6; step += 1) {
      // Six steps make 300 ms, past the 100 ms that the first showing had left. A second view in
      // any step would mean a remount.
      advance(50);
      expect(screen.getAllByLabelText('Copied')).toHaveLength(1);
    }
    advance(3500);
    // Shown again 3800 ms after the last repeat, now under the same id. The count goes from 1 to
    // 2, so the toast must outlast another 3900 ms.
    add({ id: 'share', text: 'Copied', tone: 'success' });
    advance(3900);
    expect(alive('Copied')).toBe(true);
    advance(300);
    expect(alive('Copied')).toBe(false);
  });

  it('ignores taps on a sticky toast but lets its close button dismiss it', () => {
    render(<Host />);
    add({ id: 's', text: 'Sticky', sticky: true, close: true });
    fireEvent(screen.getByLabelText('Sticky'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    // Well beyond the 4000 ms default, so this covers both the ignored activation and the missing
    // time-out.
    advance(10000);
    expect(alive('Sticky')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: t('ui.close') }));
    advance(300);
    expect(alive('Sticky')).toBe(false);
  });

  it('runs the action of a tap-action toast and dismisses it', () => {
    const onPress = jest.fn();
    render(<Host />);
    add({ id: 'a', text: 'Copied', action: { label: 'Undo', onPress }, tapAction: true });
    // With `tapAction` the words themselves are the button, and the action's label serves only as
    // their hint.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    const words = screen.getByRole('button', { name: 'Copied' });
    expect(words.props.accessibilityHint).toBe('Undo');
    fireEvent.press(words);
    advance(300);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alive('Copied')).toBe(false);
  });

  it('draws the close button of a tap-action toast beside its words, not inside them', () => {
    const onPress = jest.fn();
    render(<Host />);
    add({
      id: 'n',
      text: 'Pro: no daily limit',
      action: { label: 'Details', onPress },
      tapAction: true,
      close: true,
      sticky: true,
    });
    const words = screen.getByRole('button', { name: 'Pro: no daily limit' });
    const close = screen.getByRole('button', { name: t('ui.close') });
    expect(within(words).queryByRole('button', { name: t('ui.close') })).toBeNull();
    expect(within(close).queryByText('Pro: no daily limit')).toBeNull();
    // The toast itself is no control: each of the two is reached on its own.
    const toast = screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
    expect(toast.props.accessible).not.toBe(true);
    expect(toast.props.accessibilityLiveRegion).toBe('polite');

    fireEvent.press(close);
    advance(300);
    // The press on the close button must not reach the words' handler, or closing would also run
    // the action.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Pro: no daily limit' })).toBeNull();
  });

  it('plays the failure sound once per error record', () => {
    render(<Host />);
    const error: ToastItem = { id: 'e', text: 'Failed', tone: 'error' };
    add(error);
    // A new object with equal contents counts as a new record and sounds again.
    add({ ...error, text: 'Failed' });
    expect(sound.failed).toHaveBeenCalledTimes(2);
    // This renders the stack again with the error still listed, so the unchanged count shows that
    // neither a re-render nor a warning plays the sound.
    add({ id: 'w', text: 'Careful', tone: 'warn' });
    expect(sound.failed).toHaveBeenCalledTimes(2);
  });

  it('is an alert announced politely', () => {
    render(
      <ThemeProvider name="light">
        <Host />
      </ThemeProvider>,
    );
    add({
      id: 'x',
      text: 'Saved',
      tone: 'success',
      icon: 'check',
      action: { label: 'Open', onPress: jest.fn() },
    });
    const toast = screen.getByLabelText('Saved');
    expect(toast.props.accessibilityRole).toBe('alert');
    expect(toast.props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('a toast that goes while it may hold the keyboard focus', () => {
  // Jest numbers calls across all mocks, which makes the order of different mocks comparable. A
  // mock never called gives Infinity and so drops out of the `Math.min` below, as `onPress` does
  // when the close button is pressed.
  const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0] ?? Infinity;

  it.each([
    ['its close button', { tapAction: true, close: true }, t('ui.close')],
    ['its words, before their action', { tapAction: true }, 'Pro: no daily limit'],
    ['its action button, before the action', {}, 'Details'],
  ])('hands the focus on first, when left by %s', (_how, form, control) => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    const item = {
      id: 'n',
      text: 'Pro: no daily limit',
      sticky: true,
      action: { label: 'Details', onPress },
      ...form,
    };
    render(<ToastStack items={[item]} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(onDismiss).toHaveBeenCalledWith('n');
    const handed = jest.mocked(handFocusOn);
    // Checked first, so that a missing hand-over fails here plainly and not as a comparison with
    // Infinity.
    expect(handed).toHaveBeenCalled();
    expect(order(handed)).toBeLessThan(Math.min(order(onDismiss), order(onPress)));
  });
});

describe('swiping a toast away', () => {
  it('still fades it out before it goes when the system asks for reduced motion', () => {
    const onDismiss = jest.fn();
    render(
      <>
        {systemReducedMotion()}
        <ToastStack items={[{ id: 'a', text: 'Saved' }]} onDismiss={onDismiss} />
      </>,
    );
    // The drag ends 50 points up, far enough to send the toast away by distance alone.
    fireGestureHandler(getByGestureTestId('toast-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: -50 },
      { state: State.END, translationX: 0, translationY: -50 },
    ]);
    advance(100);
    // `onDismiss` has to wait for the fade: not yet at 100 ms, but done by 300 ms.
    expect(onDismiss).not.toHaveBeenCalled();
    advance(200);
    expect(onDismiss).toHaveBeenCalledWith('a');
  });
});

describe('toast touch', () => {
  function setup(swipe: boolean) {
    // A clock set by hand through `at`, so that each test chooses the velocity of its swipe.
    let time = 0;
    const calls: string[] = [];
    const touch = createToastTouch(() => time);
    touch.configure({
      swipe,
      onMove: (dy) => calls.push(`move ${dy}`),
      onTap: () => calls.push('tap'),
      onAway: () => calls.push('away'),
      onBack: () => calls.push('back'),
    });
    return { touch, calls, at: (ms: number) => (time = ms) };
  }

  it('counts small movements as a tap', () => {
    const { touch, calls, at } = setup(true);
    touch.begin();
    at(100);
    touch.move(2, -3);
    touch.end();
    // The toast follows the finger even during a tap, so it is sent back to rest before the tap is
    // reported.
    expect(calls).toEqual(['move -3', 'back', 'tap']);
  });

  it('sends a toast away after a swipe of 50 points up, and back after a slow 30', () => {
    // Both swipes are too slow to count as a flick, at -0.05 and -0.03 points per ms against a
    // limit of -0.5, so distance alone decides.
    const far = setup(true);
    far.touch.begin();
    far.at(1000);
    far.touch.move(0, -50);
    far.touch.end();
    expect(far.calls.at(-1)).toBe('away');
    const near = setup(true);
    near.touch.begin();
    near.at(1000);
    near.touch.move(0, -30);
    near.touch.end();
    expect(near.calls.at(-1)).toBe('back');
  });

  it('does not follow the finger when swiping is off', () => {
    const { touch, calls, at } = setup(false);
    touch.begin();
    at(10);
    touch.move(0, -80);
    touch.end();
    // 80 points in 10 ms would be away by distance and by speed; with `swipe` off there is no move
    // call either.
    expect(calls).toEqual(['back']);
  });
});
