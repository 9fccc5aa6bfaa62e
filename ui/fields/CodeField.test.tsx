/*
 * Drives the code field through its hidden caret input, its paste button and its status prop, and
 * checks what it reports, shows and sounds. The callbacks write into one list, so the tests can
 * compare their order as well as their arguments. Clipboard and sound are replaced by mocks, and
 * fake timers move the caret and the shake along. Shared mocks and preferences are reset before
 * every test, since they outlive a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { setLanguageState } from '../../i18n';
import { readClipboard } from '../../platform/clipboard';
import { feedbackPrefs } from '../sound/feedbackPrefs';
import type { LoggedSound } from '../testing/loggedSound';
import { CodeField, type CodeFieldProps } from './CodeField';

jest.mock('../../platform/clipboard', () => ({ readClipboard: jest.fn() }));
// The helper is required inside the factory because Jest lifts this call above the imports, where
// an imported name would not be ready yet.
jest.mock('../sound/sound', () => require('../testing/loggedSound').loggedSound());

const { log, reset } = jest.requireMock<LoggedSound>('../sound/sound');
const reducedMotion = jest.mocked(useReducedMotion);
const clipboard = jest.mocked(readClipboard);

const input = () => screen.UNSAFE_getByType(TextInput);
const cells = () => screen.getAllByTestId('code-cell');
/**
 * Moves time in steps of 20 ms, each in its own `act`, so updates are applied between steps. The
 * total rounds up to a multiple of 20: asking for 50 passes 60.
 */
const advance = (ms: number) => {
  for (let passed = 0; passed < ms; passed += 20) act(() => jest.advanceTimersByTime(20));
};
/**
 * The sideways shift of the row of cells, taken from the first transform entry; an empty transform
 * counts as no shift.
 */
const offset = () =>
  (getAnimatedStyle(screen.getByTestId('code-cells')).transform as { translateX: number }[])[0]
    ?.translateX ?? 0;
/**
 * The asynchronous `act` lets the promised clipboard text arrive and be handled before the test
 * goes on, so the callbacks can be checked right after this.
 */
const pressPaste = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Paste', includeHiddenElements: true }));
  });
};

/**
 * Renders the field with handlers that log to `calls`. Given props are spread last, so a test can
 * replace a handler, which then no longer logs.
 */
function setup(props: Partial<CodeFieldProps> = {}) {
  const calls: string[] = [];
  const handlers = {
    onChange: (code: string) => calls.push(`change ${code}`),
    onComplete: (code: string) => calls.push(`complete ${code}`),
    onPasted: (code: string) => calls.push(`pasted ${code}`),
    onPasteEmpty: () => calls.push('empty'),
  };
  const view = render(<CodeField {...handlers} {...props} />);
  return {
    calls,
    // Builds on the props of the first render, not on those of the previous rerender: a prop left
    // out here falls back to its value from `setup`.
    rerender: (next: Partial<CodeFieldProps>) =>
      view.rerender(<CodeField {...handlers} {...props} {...next} />),
  };
}

beforeAll(() => setLanguageState({ system: 'ru', choice: 'en' }));
afterAll(() => setLanguageState({ system: 'ru', choice: 'ru' }));
beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
  feedbackPrefs.set({ sound: true });
  reset();
  // Resetting also drops answers queued with the `Once` variants, so an unused one can't leak into
  // the next test.
  clipboard.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('CodeField cells', () => {
  // The length is rounded and kept between 1 and 12, and something that is no number gives 6: 4.6
  // becomes 5, 13 becomes 12 and 0 becomes 1.
  it.each<[unknown, number]>([
    [0, 1],
    [13, 12],
    [4.6, 5],
    ['six', 6],
    [undefined, 6],
  ])('length %p gives %d cells', (length, count) => {
    setup({ length: length as number });
    expect(cells()).toHaveLength(count);
    expect(input().props.maxLength).toBe(count);
  });

  it('sets the second half of six cells apart', () => {
    setup();
    const lefts = cells().map((cell) => StyleSheet.flatten(cell.props.style).left as number);
    // Cells start 54 points apart, except for the step from the third to the fourth: 170 - 108 =
    // 62, which is 8 points more.
    expect(lefts).toEqual([0, 54, 108, 170, 224, 278]);
  });

  it('starts with the first digits of its default value and reports nothing', () => {
    // Holds seven digits among letters, so both the filtering and the cut to six cells show.
    const { calls } = setup({ defaultValue: 'a1b2c3d4e5f6g7' });
    expect(input().props.value).toBe('123456');
    expect(calls).toEqual([]);
  });

  it('is a one-time-code input for the number pad', () => {
    setup({ mask: true });
    expect(input().props).toMatchObject({
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      secureTextEntry: true,
      caretHidden: true,
      accessibilityLabel: 'Code',
    });
  });

  it('asks the browser for a one-time code by the word the browser knows', () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    setup();
    // Put back before the expectation, so a failure can't leave later tests on the web platform.
    // The rendered input keeps the value it was given.
    web.restore();
    expect(input().props.autoComplete).toBe('one-time-code');
  });
});

describe('CodeField typing', () => {
  it('keeps digits only and reports nothing for a change without a digit', () => {
    const { calls } = setup();
    fireEvent.changeText(input(), '1a');
    // Without the letter this is "1" again, the code already shown, so it must not be reported a
    // second time.
    fireEvent.changeText(input(), '1b');
    expect(calls).toEqual(['change 1']);
  });

  it('completes again when the last digit is deleted and typed again', () => {
    const { calls } = setup({ defaultValue: '12345' });
    fireEvent.changeText(input(), '123456');
    fireEvent.changeText(input(), '12345');
    fireEvent.changeText(input(), '123456');
    expect(calls).toEqual([
      'change 123456',
      'complete 123456',
      'change 12345',
      'change 123456',
      'complete 123456',
    ]);
  });
});

describe('CodeField caret', () => {
  it.each([
    [false, 'blinks'],
    [true, 'stays steady'],
  ])('with reduced motion %p it %s in the empty active cell', (reduced) => {
    reducedMotion.mockReturnValue(reduced);
    setup({ defaultValue: '12' });
    fireEvent(input(), 'focus');
    expect(screen.getAllByTestId('code-caret')).toHaveLength(1);
    // Far enough into the blink for the opacity to have dropped below 1; a steady caret still
    // shows in full.
    advance(600);
    const shown = getAnimatedStyle(screen.getByTestId('code-caret')).opacity as number;
    expect(shown < 1).toBe(!reduced);
  });

  it('shows no caret once the code is full', () => {
    setup({ defaultValue: '123456' });
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('code-caret')).toBeNull();
  });
});

describe('CodeField paste', () => {
  it('fills every cell from a code broken up by a dash and a blank', async () => {
    clipboard.mockResolvedValueOnce('123-45 6');
    const { calls } = setup();
    await pressPaste();
    // The order matters here: the change comes first, then the completion, then the paste report.
    expect(calls).toEqual(['change 123456', 'complete 123456', 'pasted 123456']);
  });

  it('replaces the whole code with the pasted digits', async () => {
    clipboard.mockResolvedValueOnce('code 42');
    const { calls } = setup({ defaultValue: '987' });
    await pressPaste();
    expect(calls).toEqual(['change 42', 'pasted 42']);
    expect(input().props.value).toBe('42');
  });

  // The answers are wrapped in functions because the table is built before any test runs; queued
  // there, they would be wiped by the reset in `beforeEach`.
  it.each([
    ['a text without digits', () => clipboard.mockResolvedValueOnce('no code here')],
    ['a refused clipboard', () => clipboard.mockRejectedValueOnce(new Error('denied'))],
  ])('reports %s as empty', async (_, arrange) => {
    arrange();
    const { calls } = setup();
    await pressPaste();
    expect(calls).toEqual(['empty']);
  });

  it('reports pasted digits equal to the shown code without a change', async () => {
    // The text comes from the `onPaste` prop here, and the clipboard mock has no answer queued.
    // Its digits match the shown code, so the paste is reported but no change is.
    const { calls } = setup({ defaultValue: '42', onPaste: async () => '4-2' });
    await pressPaste();
    expect(calls).toEqual(['pasted 42']);
  });
});

describe('CodeField status', () => {
  it('shakes and sounds as the status turns to error', () => {
    const { rerender } = setup({ message: 'Wrong code' });
    rerender({ status: 'error', message: 'Wrong code' });
    expect(log).toEqual(['failed']);
    // At 80 ms the cells are about 8 points to the left; 400 ms later the shake is over and they
    // are back at 0.
    advance(80);
    expect(offset()).toBeCloseTo(-8, 0);
    advance(400);
    expect(offset()).toBe(0);
    expect(screen.getByText('Wrong code')).toBeTruthy();
  });

  it('sounds again without shaking when the error message changes', () => {
    const { rerender } = setup({ status: 'error', message: 'Wrong code' });
    // Lets any movement from mounting end first, so a shift measured later can only come from the
    // new message.
    advance(500);
    rerender({ status: 'error', message: 'Code expired' });
    expect(log).toEqual(['failed', 'failed']);
    advance(80);
    expect(offset()).toBe(0);
  });

  it('shakes and sounds again for the same error after an idle spell', () => {
    const { rerender } = setup({ status: 'error', message: 'Wrong code' });
    advance(500);
    // Leaving the error status is what makes the same message count as a new error afterwards.
    rerender({ status: 'idle', message: 'Checking' });
    rerender({ status: 'error', message: 'Wrong code' });
    expect(log).toEqual(['failed', 'failed']);
    advance(80);
    expect(offset()).toBeCloseTo(-8, 0);
  });

  it('sounds but does not shake when mounted in the error status', () => {
    setup({ status: 'error' });
    // One sound from mounting alone, which is why the tests that start in the error status count
    // two after their next error.
    expect(log).toEqual(['failed']);
    advance(80);
    expect(offset()).toBe(0);
  });

  it('does not shake under reduced motion', () => {
    reducedMotion.mockReturnValue(true);
    const { rerender } = setup();
    rerender({ status: 'error' });
    advance(80);
    expect(offset()).toBe(0);
  });

  it.each([false, true])(
    'takes the focus as the status turns to error, once for each error (reduced motion: %s)',
    (reduced) => {
      reducedMotion.mockReturnValue(reduced);
      const { rerender } = setup({ status: 'idle', message: 'Checking' });
      // Spied on after the first render, so the count covers the status changes below and not the
      // mounting.
      const focus = jest.spyOn(input().instance as TextInput, 'focus');
      rerender({ status: 'error', message: 'Wrong code' });
      rerender({ status: 'error', message: 'Code expired' });
      expect(focus).toHaveBeenCalledTimes(1);
      rerender({ status: 'idle', message: 'Checking' });
      rerender({ status: 'error', message: 'Wrong code' });
      expect(focus).toHaveBeenCalledTimes(2);
    },
  );

  it('ignores typing on success and hides the paste button in its place', () => {
    const { calls } = setup({ status: 'success', message: 'Done', defaultValue: '123456' });
    expect(input().props.editable).toBe(false);
    // The button stays mounted to hold its place, but it is transparent and takes no touches. A
    // query by role passes over it, so the next lookup has to include hidden elements.
    expect(screen.queryByRole('button', { name: 'Paste' })).toBeNull();
    expect(screen.getByTestId('code-paste', { includeHiddenElements: true }).props).toMatchObject({
      pointerEvents: 'none',
      style: expect.objectContaining({ opacity: 0 }),
    });
    fireEvent.changeText(input(), '1');
    expect(calls).toEqual([]);
  });
});
