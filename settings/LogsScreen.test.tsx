/*
 * Tests the log page by its props alone, with mocked callbacks in place of the ring and the
 * platform. `show` renders it and returns those callbacks along with the list of toasts, while the
 * mocked sound module keeps a log of the sounds played. Most tests press a button, let the promise
 * settle inside `act`, and compare the toasts or sounds exactly, so an extra one fails as well as
 * a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Switch } from 'react-native';

import type { LogLine } from '../engine/logRing';
import type { ShareOutcome } from '../platform/share';
import { deferred } from '../engine/testing/scriptedOstrel';
import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import type { LoggedSound } from '../ui/testing/loggedSound';
import { LogsScreen, type LogsScreenProps } from './LogsScreen';

// The factory has to `require` its helper, because Jest runs it before the imports of this file
// are ready.
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
/**
 * The same mocked module the page gets, so its log holds what the page played.
 */
const { log, reset: resetSounds } = jest.requireMock<LoggedSound>('../ui/sound/sound');

// The sound log is shared by the whole file and must start empty for the exact comparisons.
beforeEach(() => {
  jest.useFakeTimers();
  resetSounds();
});
afterEach(() => jest.useRealTimers());

const LINES: LogLine[] = [
  { id: '1', at: '2026-03-04T19:36:52.104', text: 'A' },
  { id: '2', at: '2026-03-04T19:36:53.949', text: 'B' },
];
/**
 * The export keeps the full date and time of each line and joins the lines with a newline, without
 * one at the end.
 */
const EXPORT = '2026-03-04T19:36:52.104 A\n2026-03-04T19:36:53.949 B';

/**
 * Given props win over the defaults both in the render and in the result, so a test that passes
 * its own `share` or `clear` gets that same mock back to assert on.
 */
function show(props: Partial<LogsScreenProps> = {}) {
  const calls = {
    onBack: jest.fn(),
    share: jest.fn(async (): Promise<ShareOutcome> => 'shared'),
    copy: jest.fn(async () => undefined),
    clear: jest.fn(async () => undefined),
  };
  const { shown, view } = renderWithToasts(<LogsScreen lines={LINES} {...calls} {...props} />);
  return { ...calls, ...props, shown, view };
}

const switches = () => screen.UNSAFE_queryAllByType(Switch);
const button = (key: string) => screen.getByRole('button', { name: t(key) });
// The sheet stays up for its closing motion.
const dialogGone = () => {
  // Not a plain query: it moves the clock on by a second, so call it only once the dialog should
  // be closing.
  act(() => jest.advanceTimersByTime(1000));
  return screen.queryByText(t('logs.clear.title')) === null;
};

describe('LogsScreen', () => {
  it('leads each line by its time of day only, and hands share and copy the export text', async () => {
    const { share, copy, shown } = show();
    // The time is only the start of the drawn text, hence the inexact match.
    expect(screen.getByText('19:36:52.104', { exact: false })).toBeTruthy();
    expect(screen.getByText('19:36:53.949', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/2026-03-04/)).toBeNull();

    await act(async () => fireEvent.press(button('logs.action.share')));
    expect(share).toHaveBeenCalledWith(EXPORT);
    await act(async () => fireEvent.press(button('logs.action.copy')));
    expect(copy).toHaveBeenCalledWith(EXPORT);
    // One toast for two presses: the share resolved to 'shared', which is silent, and only the
    // copy speaks.
    expect(shown).toEqual([
      { id: 'logs-copy', text: t('logs.toast.copied'), icon: 'checkCircle', tone: 'success' },
    ]);
  });

  it('lets the keyboard focus the log, which holds nothing else that takes the focus', () => {
    show();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.focusable).toBe(true);
  });

  // Returns the function without calling it, so the rejection arises only when the page shares.
  const failing = (failure: Error) => async (): Promise<ShareOutcome> => Promise.reject(failure);
  // Covers each way a share can end. A cancelled one is told from a failed one by the error name
  // `AbortError`, not by its message, and 'copied' stands for text that went to the clipboard
  // instead.
  it.each<[string, () => Promise<ShareOutcome>, object[]]>([
    ['a share that went out shows nothing', async () => 'shared', []],
    [
      'a cancelled share shows nothing',
      failing(Object.assign(new Error('x'), { name: 'AbortError' })),
      [],
    ],
    [
      'a failed share says so',
      failing(new Error('Share is not supported in this browser')),
      [{ id: 'logs-share', text: t('logs.toast.shareFailed'), tone: 'error' }],
    ],
    [
      'logs copied where there is no share sheet say so',
      async () => 'copied',
      [{ id: 'logs-share', text: t('logs.toast.copied'), icon: 'checkCircle', tone: 'success' }],
    ],
  ])('%s', async (_name, share, toasts) => {
    const { shown } = show({ share: jest.fn(share) });
    await act(async () => fireEvent.press(button('logs.action.share')));
    expect(shown).toEqual(toasts);
  });

  it('says so when the clipboard refuses the copy', async () => {
    const { shown } = show({ copy: jest.fn(async () => Promise.reject(new Error('denied'))) });
    await act(async () => fireEvent.press(button('logs.action.copy')));
    expect(shown).toEqual([{ id: 'logs-copy', text: t('logs.toast.copyFailed'), tone: 'error' }]);
  });

  // The switches do not depend on the log having lines, so they must outlast the list and its
  // buttons.
  it('shows the empty state and no actions for an empty log, and still the switches', () => {
    const onChange = jest.fn();
    show({
      lines: [],
      previewFree: { value: false, onChange },
      debugMode: { value: true, onChange },
    });
    expect(screen.getByText(t('logs.empty.title'))).toBeTruthy();
    for (const key of ['logs.action.share', 'logs.action.copy', 'logs.action.clear']) {
      expect(screen.queryByRole('button', { name: t(key) })).toBeNull();
    }
    expect(screen.getByText(t('logs.preview.footer'))).toBeTruthy();
    expect(screen.getByText(t('logs.debug.footer'))).toBeTruthy();
    // Preview first, then debug; the other tests that pick a switch by its index rely on this
    // order.
    expect(switches().map((one) => one.props.value)).toEqual([false, true]);
  });

  it('has no switches when none are given', () => {
    show();
    expect(switches()).toEqual([]);
    expect(screen.queryByText(t('logs.preview.row'))).toBeNull();
  });

  it('switches the preview flag, with its own sound', () => {
    const onChange = jest.fn();
    show({ previewFree: { value: false, onChange } });
    expect(screen.getByText(t('logs.preview.row'))).toBeTruthy();
    fireEvent(switches()[0]!, 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // Exactly one sound, so the page must not add its own to that of the switch row.
    expect(log).toEqual(['toggleOn']);
  });

  it('clears after the confirmation, which then closes with the removal sound', async () => {
    // A promise the test settles by hand, to look at the dialog while the clear is still running.
    const work = deferred<void>();
    const { clear } = show({ clear: jest.fn(() => work.promise) });
    fireEvent.press(button('logs.action.clear'));
    expect(screen.getByText(t('logs.clear.text'))).toBeTruthy();
    // The confirm of the dialog is the second button of that label.
    const confirm = screen.getAllByRole('button', { name: t('logs.action.clear') }).at(-1)!;
    fireEvent.press(confirm);
    expect(clear).toHaveBeenCalledTimes(1);
    // Still open: pressing confirm starts the work, and only its end closes the dialog.
    expect(screen.getByText(t('logs.clear.title'))).toBeTruthy();
    await act(async () => work.resolve());
    expect(dialogGone()).toBe(true);
    // `toContain`, since opening and pressing may have logged sounds of their own.
    expect(log).toContain('removed');
  });

  it('closes the confirmation with a toast and the failure sound when the clear fails', async () => {
    const { shown } = show({ clear: jest.fn(async () => Promise.reject(new Error('busy'))) });
    fireEvent.press(button('logs.action.clear'));
    const confirm = screen.getAllByRole('button', { name: t('logs.action.clear') }).at(-1)!;
    // The rejection is handled within this `act`, so the toast and the closing have begun when it
    // returns.
    await act(async () => fireEvent.press(confirm));
    expect(dialogGone()).toBe(true);
    expect(shown).toEqual([{ id: 'logs-clear', text: t('logs.toast.clearFailed'), tone: 'error' }]);
    expect(log).toContain('failed');
    // A failed clear must not sound as if the lines had gone.
    expect(log).not.toContain('removed');
  });

  it('opens with the confirmation when asked to', () => {
    show({ asking: true });
    expect(screen.getByText(t('logs.clear.title'))).toBeTruthy();
  });
});
