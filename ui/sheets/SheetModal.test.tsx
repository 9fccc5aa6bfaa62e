/*
 * Checks what the sheet window does around its content: how it is named, at which level its
 * headings start, when it takes and returns the focus, and which callback a moved route reaches.
 * The tests with changing content rerender one tree and read the window again after each step.
 * Focus scopes and browser history are replaced by mocks, so focus is judged by scopes opened and
 * closed. Fake timers let a closing window be seen both during and after its way out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openFocusScope } from '../../platform/focusScope';
import type { BrowserStep } from '../../platform/testing/browserSteps';
import { ActivationOverlay } from '../overlays/ActivationOverlay';
import { BottomSheet } from './BottomSheet';
import { ConfirmDialog } from './ConfirmDialog';
import { dialogLock } from './dialogLock';
import { SheetModal } from './SheetModal';
import { OnboardingStep } from '../onboarding/OnboardingStep';
import { ProHeader } from '../pro/ProHeader';
import { sound } from '../sound/sound';
import { browserStep } from '../testing/hardwareBack';
import { headingOutline } from '../testing/headings';
import { Text as TextView, TITLE_LEVEL } from '../text/Text';

jest.mock('../sound/sound', () => {
  const moments = ['sheetOpen', 'sheetClose', 'failed', 'removed'];
  return {
    sound: Object.fromEntries(moments.map((m) => [m, jest.fn()])),
    overlayClosed: jest.fn(),
  };
});
/**
 * Jest hoists the mock below above this constant and lets its factory refer to outer variables
 * only if their names begin with mock. The inner arrow function reads it on the call, when it has
 * been assigned.
 */
const mockCloseScope = jest.fn();
jest.mock('../../platform/focusScope', () => ({ openFocusScope: jest.fn(() => mockCloseScope) }));

// The factory runs ahead of this file's own code, so it loads its helper with require and not
// through an import.
jest.mock('../../platform/hardwareBack', () =>
  require('../testing/hardwareBack').mockBrowserBack(),
);

beforeEach(() => {
  jest.useFakeTimers();
  // Wipes the call counts but keeps the implementations, so openFocusScope goes on returning the
  // mocked closer.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the label from the native modal, found by its transparent prop, on every call; it is
 * undefined while nothing in the window claims a title.
 */
const windowName = () => screen.UNSAFE_getByProps({ transparent: true }).props['aria-label'];

describe('SheetModal', () => {
  it('names its window by the title of the sheet in it', () => {
    render(
      <SheetModal visible onClose={jest.fn()}>
        <BottomSheet visible title="Servers" onClose={jest.fn()}>
          <Text>body</Text>
        </BottomSheet>
      </SheetModal>,
    );
    expect(windowName()).toBe('Servers');
  });

  it('names its window by the title of a step shown in it, as the sign-in sheets show theirs', () => {
    render(
      <SheetModal visible onClose={jest.fn()}>
        <OnboardingStep step={1} total={1} title="Link your email" primary={{ label: 'Next' }} />
      </SheetModal>,
    );
    expect(windowName()).toBe('Link your email');
  });

  it('heads its sheets below the title of the page it opens over', () => {
    render(
      <SheetModal visible onClose={jest.fn()}>
        <TextView role="title" level={TITLE_LEVEL}>
          Servers
        </TextView>
        <ProHeader field={false} lock={false} />
      </SheetModal>,
    );
    // The first heading asks for the page's title level and still comes out at 2, because the
    // window sets the section level as the floor for its headings.
    expect(headingOutline()).toEqual(['2 Servers', '2 GET PRO']);
  });

  it('names its window by the label of a sheet whose title is drawn in its content', () => {
    render(
      <SheetModal visible onClose={jest.fn()}>
        <BottomSheet visible label="Open PRO" onClose={jest.fn()}>
          <Text>Open PRO</Text>
        </BottomSheet>
      </SheetModal>,
    );
    expect(windowName()).toBe('Open PRO');
  });

  it('names its window by the title of the dialog in it while the dialog shows', () => {
    const tree = (dialog: boolean) => (
      <SheetModal visible onClose={jest.fn()}>
        <ConfirmDialog
          visible={dialog}
          title="Log out?"
          confirm={{ label: 'Log out', onPress: jest.fn() }}
        />
      </SheetModal>
    );
    const { rerender } = render(tree(true));
    expect(windowName()).toBe('Log out?');
    // The hidden dialog withdraws its claim. No other content has made one, so the window loses
    // its name.
    rerender(tree(false));
    expect(windowName()).toBeUndefined();
  });

  it('names its window by its sheet under a hidden dialog, and by the dialog while it shows', () => {
    const tree = (dialog: boolean) => (
      <SheetModal visible onClose={jest.fn()}>
        <BottomSheet visible title="Servers" onClose={jest.fn()}>
          <Text>body</Text>
        </BottomSheet>
        <ConfirmDialog
          visible={dialog}
          title="Switch to Germany?"
          confirm={{ label: 'Switch', onPress: jest.fn() }}
        />
      </SheetModal>
    );
    // The dialog is mounted but hidden, so it passes no title and the sheet's claim is the only
    // one.
    const { rerender } = render(tree(false));
    expect(windowName()).toBe('Servers');
    // The dialog's claim is added after the sheet's, and the last one names the window.
    // Withdrawing it below uncovers the sheet's claim, which was there all along.
    rerender(tree(true));
    expect(windowName()).toBe('Switch to Germany?');
    rerender(tree(false));
    expect(windowName()).toBe('Servers');
  });

  it('names its window by the title of an overlay’s result, not while it waits', () => {
    const tree = (phase: 'wait' | 'success') => (
      <SheetModal visible onClose={jest.fn()}>
        <ActivationOverlay phase={phase} result={{ title: 'Pro is on' }} onClose={jest.fn()} />
      </SheetModal>
    );
    const { rerender } = render(tree('wait'));
    // The result is already passed in, but its title must not be announced before the success
    // phase.
    expect(windowName()).toBeUndefined();
    rerender(tree('success'));
    expect(windowName()).toBe('Pro is on');
  });

  it('holds the focus in its window while shown, and lets it go as soon as its owner closes it', () => {
    const tree = (visible: boolean) => (
      <SheetModal visible={visible} onClose={jest.fn()}>
        <Text>body</Text>
      </SheetModal>
    );
    // A host that is mounted but not visible must leave the focus with the page.
    const { rerender } = render(tree(false));
    expect(openFocusScope).not.toHaveBeenCalled();
    rerender(tree(true));
    expect(openFocusScope).toHaveBeenCalledTimes(1);
    rerender(tree(false));
    // The window still plays its way out, while the focus goes back.
    expect(screen.getByText('body')).toBeTruthy();
    // The scope closes on the render that turns visible off and does not wait for the window to
    // finish leaving.
    expect(mockCloseScope).toHaveBeenCalledTimes(1);
    // Long enough for the way out to end, after which the content is unmounted.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('body')).toBeNull();
    rerender(tree(true));
    // Showing the window again opens a new scope; the earlier one was closed for good.
    expect(openFocusScope).toHaveBeenCalledTimes(2);
  });

  it('lets the focus go when it goes with its owner while shown', () => {
    const { unmount } = render(
      <SheetModal visible onClose={jest.fn()}>
        <Text>body</Text>
      </SheetModal>,
    );
    // There is no way out to play when the owner itself goes, so the scope has to be closed by the
    // unmounting alone.
    unmount();
    expect(mockCloseScope).toHaveBeenCalledTimes(1);
  });

  // A step the browser lets no page hold, as every step in a browser without the Navigation API.
  const UNHELD: BrowserStep = { by: -1, cancelable: false };

  // Each row says whether onPageLeft is given, whether the dialog lock is held, and which
  // callbacks are expected to have run.
  it.each([
    [
      'closes it through onPageLeft, past the steps its onClose goes back through',
      true,
      false,
      ['left'],
    ],
    ['closes it through onClose when it has no onPageLeft', false, false, ['back']],
    ['leaves it while a confirm in it runs its action', true, true, []],
  ])('a route moved from under the sheet %s', (_case, left, locked, asked) => {
    // Both callbacks write to one list, so the check below catches a wrong callback as well as a
    // second call.
    const calls: string[] = [];
    render(
      <SheetModal
        visible
        onClose={() => calls.push('back')}
        onPageLeft={left ? () => calls.push('left') : undefined}
      >
        <Text>body</Text>
      </SheetModal>,
    );
    // Stands in for a confirm whose action is running: a held lock makes the host refuse the close
    // request.
    if (locked) dialogLock.hold();
    browserStep(UNHELD);
    // The lock outlives the test and the teardown here does not drain it, so it is released by
    // hand.
    dialogLock.release();
    expect(calls).toEqual(asked);
    // One closing sound goes with each close that is carried out, and none with the refused one,
    // where the list is empty.
    expect(sound.sheetClose).toHaveBeenCalledTimes(asked.length);
  });
});
