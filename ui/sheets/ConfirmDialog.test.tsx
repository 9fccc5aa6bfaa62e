/*
 * Exercises the confirm dialog and its press-and-hold button under fake timers, with sounds and
 * haptics replaced by mocks whose calls are counted. Several actions return a deferred promise, so
 * a test can look at the dialog lock, the busy state and the sounds both before and after the
 * action settles. The lock outlives a single test, so the teardown drains it along with the
 * reduced-motion setting. The hold tests step the clock to just short of a threshold and then past
 * it, which pins the timing from both sides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useReducedMotion } from 'react-native-reanimated';

import { t } from '../../i18n';
import { sound } from '../sound/sound';
import { systemReducedMotion } from '../testing/systemReducedMotion';
import { ConfirmDialog } from './ConfirmDialog';
import { dialogLock } from './dialogLock';
import { HoldButton } from './HoldButton';
import { SheetModal } from './SheetModal';

// Jest hoists this call above the imports, so the list of moments has to live inside the factory.
jest.mock('../sound/sound', () => {
  const moments = ['sheetOpen', 'sheetClose', 'failed', 'removed', 'select'];
  return {
    sound: Object.fromEntries(moments.map((m) => [m, jest.fn()])),
    overlayClosed: jest.fn(),
    gate: jest.fn(),
  };
});
// The mock answers with a promise like an async call; clearing mocks between tests wipes the calls
// but keeps this implementation.
jest.mock('../haptics/haptic', () => ({ haptic: { armed: jest.fn(async () => undefined) } }));

/**
 * Fetches the same mocked module object that HoldButton imports, so calls made by the component
 * are counted here.
 */
const { haptic } = jest.requireMock('../haptics/haptic') as { haptic: { armed: jest.Mock } };
const failed = sound.failed as jest.Mock;
const removed = sound.removed as jest.Mock;

/**
 * Gives a test the handles of a promise, so it decides when the dialog's action settles and how.
 */
function deferred<T>() {
  // The executor below runs synchronously, so both handles are assigned before the function
  // returns; the exclamation marks tell TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Timers that fire here may set React state, so the clock moves inside act and the tree is up to
 * date for the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // Clearing mocks leaves a mocked return value in place, so without this line reduced motion
  // could carry over into later tests.
  jest.mocked(useReducedMotion).mockReturnValue(false);
  // A test that ends with its action's lock still held, or fails halfway, would otherwise leave
  // the next dialog facing a busy lock.
  while (dialogLock.busy()) dialogLock.release();
  jest.useRealTimers();
});

describe('ConfirmDialog', () => {
  it('holds the lock while a failing destructive action runs, then releases it after 120 ms and two frames', async () => {
    const work = deferred<boolean>();
    render(
      <ConfirmDialog
        visible
        title="Delete?"
        confirm={{ label: 'Delete', destructive: true, onPress: () => work.promise }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The lock is taken within the press itself, before the promise has settled.
    expect(dialogLock.busy()).toBe(true);
    // An action that resolves to false counts as failed. The async act also lets the continuations
    // waiting on the promise run before the sounds are checked.
    await act(async () => work.resolve(false));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    // One millisecond short of the 120. The next step brings the total to 159 ms, which leaves
    // room for two frames of about 16 ms each.
    advance(119);
    expect(dialogLock.busy()).toBe(true);
    advance(40);
    expect(dialogLock.busy()).toBe(false);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  // Each row gives the name, the confirm's hold flag and the gesture that takes it, so the Button
  // and the HoldButton branches of the dialog meet the same expectations.
  it.each([
    ['a tap', false, (button: ReactTestInstance) => fireEvent.press(button)],
    [
      'a hold',
      true,
      (button: ReactTestInstance) => {
        fireEvent(button, 'pressIn');
        // Longer than the 1.5 s a hold needs, so the confirm fires before the finger lifts.
        advance(1600);
        fireEvent(button, 'pressOut');
      },
    ],
  ])(
    'keeps its confirm taken by %s in the focus order while the action runs, taking no second press',
    async (_, hold, confirmBy) => {
      const work = deferred<boolean>();
      const onPress = jest.fn(() => work.promise);
      render(<ConfirmDialog visible title="Reset?" confirm={{ label: 'Reset', hold, onPress }} />);
      // Queried anew on each call, so every assertion sees the button as currently rendered.
      const button = () => screen.getByRole('button', { name: 'Reset' });
      confirmBy(button());
      expect(onPress).toHaveBeenCalledTimes(1);
      // A disabled control would let the focus fall to the page; a waiting one keeps it.
      expect(button()).not.toBeDisabled();
      expect(button()).toBeBusy();
      // Repeats the whole gesture while the action is pending. For the hold, the loading flag
      // makes the press handler return before any fill starts, so even 1600 ms confirm nothing.
      confirmBy(button());
      expect(onPress).toHaveBeenCalledTimes(1);
      // Settles the action inside act, so the state updates it causes do not land after the test
      // has ended.
      await act(async () => work.resolve(true));
    },
  );

  it('counts a rejected promise as a failure and becomes usable again', async () => {
    const work = deferred<void>();
    render(
      <ConfirmDialog
        visible
        title="Reset?"
        confirm={{ label: 'Reset', destructive: true, onPress: () => work.promise }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await act(async () => {
      work.reject(new Error('offline'));
      // Waits inside act until the rejection has been delivered; the catch keeps the expected
      // error from failing the test itself.
      await work.promise.catch(() => undefined);
    });
    // Well past the 120 ms and two frames for which the lock outlasts a failure.
    advance(200);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(dialogLock.busy()).toBe(false);
  });

  it('takes an action that throws at once as a rejected promise: the failure path, then usable again', async () => {
    render(
      <ConfirmDialog
        visible
        title="Delete?"
        confirm={{
          label: 'Delete',
          destructive: true,
          // Throws before any promise exists, so the dialog has nothing to await and must catch
          // the error around the call itself.
          onPress: () => {
            throw new Error('store locked');
          },
        }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // An empty async act gives work queued as microtasks the chance to run before the failure
    // sound is counted.
    await act(async () => undefined);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    advance(200);
    expect(dialogLock.busy()).toBe(false);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  it('keeps the lock of a hidden dialog until its promise settles, then releases it at once', async () => {
    const work = deferred<void>();
    const tree = (visible: boolean) => (
      <ConfirmDialog
        visible={visible}
        title="Log out?"
        confirm={{ label: 'Log out', onPress: () => work.promise }}
      />
    );
    const { rerender } = render(tree(true));
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    // Hiding the dialog does not end the action, so the lock must stay until the promise settles.
    rerender(tree(false));
    expect(dialogLock.busy()).toBe(true);
    await act(async () => work.resolve());
    // No timer is advanced between the settling and this check, so the delay of a dialog that is
    // still shown cannot be in play here.
    expect(dialogLock.busy()).toBe(false);
    expect(removed).not.toHaveBeenCalled();
  });

  // Both actions return undefined, so they are done as soon as the press returns; the second press
  // needs no clock step in between.
  it('plays the removed sound for a destructive action that answers nothing, none for another', () => {
    const { rerender } = render(
      <ConfirmDialog
        visible
        title="A"
        confirm={{ label: 'Go', destructive: true, onPress: () => undefined }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    rerender(
      <ConfirmDialog visible title="A" confirm={{ label: 'Go', onPress: () => undefined }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // Still one after two presses: the first came from the destructive confirm, the second from
    // the plain one.
    expect(removed).toHaveBeenCalledTimes(1);
    expect(dialogLock.busy()).toBe(false);
  });

  it('does not let the back button close its sheet while the action runs', async () => {
    const work = deferred<void>();
    const onClose = jest.fn();
    render(
      <SheetModal visible onClose={onClose}>
        <ConfirmDialog
          visible
          title="Delete?"
          confirm={{ label: 'Delete', onPress: () => work.promise }}
        />
      </SheetModal>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Finds the native modal by a prop it carries, because its onRequestClose is what the Android
    // back button calls. The instance reads its props live, so it can be used again after the
    // action.
    const modal = screen.UNSAFE_getByProps({ transparent: true });
    act(() => modal.props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => work.resolve());
    // Lets the lock go after the action has settled; the same back request then reaches onClose.
    advance(200);
    act(() => modal.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks for the close sound before the cancel action, and lets the backdrop dismiss', () => {
    const onCancel = jest.fn();
    const onDismiss = jest.fn();
    render(
      <ConfirmDialog
        visible
        title="A"
        confirm={{ label: 'Go', onPress: jest.fn() }}
        cancel={{ onPress: onCancel }}
        onDismiss={onDismiss}
      />,
    );
    // With no label given for the cancel, the dialog falls back to the translated default.
    fireEvent.press(screen.getByRole('button', { name: t('ui.cancel') }));
    expect(sound.sheetClose).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The backdrop takes the close label only because onDismiss is given. It then runs onDismiss
    // in place of the cancel action, so the cancel count stays at one.
    fireEvent.press(screen.getByRole('button', { name: t('ui.close') }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('plays no close sound for a second button that leaves the dialog open', () => {
    const onCopy = jest.fn();
    render(
      <ConfirmDialog
        visible
        title="A"
        confirm={{ label: 'Go', onPress: jest.fn() }}
        cancel={{ label: 'Copy', onPress: onCopy, stays: true }}
        onDismiss={jest.fn()}
      />,
    );
    // With stays set, the press skips the closing sound but still runs its action.
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(sound.sheetClose).not.toHaveBeenCalled();
  });
});

describe('ConfirmDialog under reduced motion', () => {
  /** The opacity of the nearest animated view around a node. */
  function fadeOf(node: ReactTestInstance): number | undefined {
    // Starts at the node itself and climbs through its parents until an animated style with an
    // opacity turns up.
    for (let at: ReactTestInstance | null = node; at; at = at.parent) {
      const animated = at.props.jestAnimatedStyle as { value?: { opacity?: number } } | undefined;
      // Compared with undefined and not by truthiness, because 0 is a valid opacity at the start
      // of a fade.
      if (animated?.value?.opacity !== undefined) return animated.value.opacity;
    }
    return undefined;
  }

  it('still fades its backdrop and content in', () => {
    render(
      <>
        {systemReducedMotion()}
        <ConfirmDialog
          visible
          title="Log out?"
          confirm={{ label: 'Log out', onPress: jest.fn() }}
          onDismiss={jest.fn()}
        />
      </>,
    );
    // Partway through the fade: values strictly between 0 and 1 show that it is running and was
    // not skipped to its end.
    advance(100);
    const backdrop = fadeOf(screen.getByRole('button', { name: t('ui.close') }));
    const words = fadeOf(screen.getByText('Log out?'));
    expect(backdrop).toBeGreaterThan(0);
    expect(backdrop).toBeLessThan(1);
    expect(words).toBeGreaterThan(0);
    expect(words).toBeLessThan(1);
    advance(300);
    expect(fadeOf(screen.getByRole('button', { name: t('ui.close') }))).toBe(1);
  });
});

describe('HoldButton', () => {
  it('runs the fill back when let go at 1 s and confirms nothing; held again it fills from there', () => {
    const onConfirm = jest.fn();
    render(<HoldButton label="Erase" onConfirm={onConfirm} />);
    const button = screen.getByRole('button', { name: 'Erase' });
    fireEvent(button, 'pressIn');
    advance(1000);
    fireEvent(button, 'pressOut');
    // Gives the fill time to run back. Were a good part of it left, the last hold below would
    // confirm before its 480 ms check.
    advance(200);
    expect(onConfirm).not.toHaveBeenCalled();
    // Emptied again: a new hold takes the full time.
    fireEvent(button, 'pressIn');
    advance(1000);
    fireEvent(button, 'pressOut');
    // Pressed again at once, it goes on from two thirds: 500 ms are left.
    fireEvent(button, 'pressIn');
    // Falls 20 ms short of what is left; the next 60 make it 540 ms, past the end with some slack
    // for frames.
    advance(480);
    expect(onConfirm).not.toHaveBeenCalled();
    advance(60);
    // The two holds that were let go early gave no haptic, as it is tied to a completed fill.
    expect(haptic.armed).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('confirms after a full 1.5 s hold, and once full at once on the next press', () => {
    const onConfirm = jest.fn();
    render(<HoldButton label="Erase" onConfirm={onConfirm} />);
    const button = screen.getByRole('button', { name: 'Erase' });
    fireEvent(button, 'pressIn');
    // Ten milliseconds short of the full time; with the next 30 the hold reaches 1520 ms.
    advance(1490);
    expect(onConfirm).not.toHaveBeenCalled();
    advance(30);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Letting go after a completed hold does not run the fill back, so the next press has a
    // remaining time of zero and needs only a frame or so.
    fireEvent(button, 'pressOut');
    fireEvent(button, 'pressIn');
    advance(20);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('still needs the full hold when the system asks for reduced motion', () => {
    const onConfirm = jest.fn();
    render(
      <>
        {systemReducedMotion()}
        <HoldButton label="Erase" onConfirm={onConfirm} />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Erase' });
    fireEvent(button, 'pressIn');
    advance(1000);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent(button, 'pressOut');
    // The run back has to work here too: a fill left at two thirds would confirm after about 500
    // ms, well before the 1490 ms check.
    advance(200);
    fireEvent(button, 'pressIn');
    advance(1490);
    expect(onConfirm).not.toHaveBeenCalled();
    advance(30);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('confirms at once through the screen reader, unless disabled', () => {
    const onConfirm = jest.fn();
    const { rerender } = render(<HoldButton label="Erase" onConfirm={onConfirm} />);
    fireEvent(screen.getByRole('button'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The activation calls the callback without going through the completed hold, which is where
    // the haptic is played.
    expect(haptic.armed).not.toHaveBeenCalled();
    rerender(<HoldButton label="Erase" onConfirm={onConfirm} disabled />);
    fireEvent(screen.getByRole('button'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
