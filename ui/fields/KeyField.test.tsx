/*
 * Drives `KeyField` through its buttons and its input and checks what the caller hears, in which
 * order and when. The clipboard and the sound module are mocked, and fake timers step the
 * animations. `setup` renders the field and gathers the callbacks in one list, which most tests
 * compare as a whole.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { setLanguageState } from '../../i18n';
import { readClipboard } from '../../platform/clipboard';
import { feedbackPrefs } from '../sound/feedbackPrefs';
import type { LoggedSound } from '../testing/loggedSound';
import { KeyField, type KeyFieldProps } from './KeyField';

jest.mock('../../platform/clipboard', () => ({ readClipboard: jest.fn() }));
// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('../sound/sound', () => require('../testing/loggedSound').loggedSound());

/**
 * The same mocked module the field imports, so `log` fills with the sounds the field plays.
 */
const { log, reset } = jest.requireMock<LoggedSound>('../sound/sound');
const reducedMotion = jest.mocked(useReducedMotion);
const clipboard = jest.mocked(readClipboard);

const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * Steps of 20 ms, each in its own `act`, let React render between animation frames. The time is
 * rounded up to a multiple of 20: `advance(50)` runs 60 ms.
 */
const advance = (ms: number) => {
  for (let passed = 0; passed < ms; passed += 20) act(() => jest.advanceTimersByTime(20));
};
/**
 * The awaited `act` lets the reader's promise and the updates after it settle before the test goes
 * on.
 */
const pressPaste = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Paste' }));
  });
};
/**
 * Reads the first entry of the pill's transform, so the shake's translation has to stay first.
 */
const offset = () =>
  (getAnimatedStyle(screen.getByTestId('key-field-pill')).transform as { translateX: number }[])[0]
    ?.translateX;

/**
 * The props are spread after the logging handlers, so a test can replace a handler, whose calls
 * then no longer reach the list.
 */
function setup(props: Partial<KeyFieldProps> = {}) {
  const calls: string[] = [];
  const handlers = {
    onChange: (text: string) => calls.push(`change ${text}`),
    onPasted: (text: string) => calls.push(`pasted ${text}`),
    onPasteEmpty: () => calls.push('empty'),
    onSubmit: (text: string) => calls.push(`submit ${text}`),
  };
  const view = render(<KeyField placeholder="Key" {...handlers} {...props} />);
  return {
    calls,
    // Lays the new props over those of the first render; what is not named keeps its first value.
    rerender: (next: Partial<KeyFieldProps>) =>
      view.rerender(<KeyField placeholder="Key" {...handlers} {...props} {...next} />),
  };
}

// The tests find buttons by their English labels, so the choice overrides the Russian system
// language.
beforeAll(() => setLanguageState({ system: 'ru', choice: 'en' }));
afterAll(() => setLanguageState({ system: 'ru', choice: 'ru' }));
beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
  feedbackPrefs.set({ sound: true });
  reset();
  // Also drops an answer that was queued but never read, such as the one in the disabled test,
  // before it can reach the next test.
  clipboard.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('KeyField paste', () => {
  it('puts the pasted text without its blanks into the field', async () => {
    clipboard.mockResolvedValueOnce('  vless://key \n');
    const { calls } = setup();
    await pressPaste();
    expect(calls).toEqual(['change vless://key', 'pasted vless://key']);
    expect(input().props.value).toBe('vless://key');
  });

  // A refused clipboard counts as an empty paste, unlike a failing reader of the caller, which
  // reports nothing.
  it.each([
    ['blanks', () => clipboard.mockResolvedValueOnce(' \n ')],
    ['a refused clipboard', () => clipboard.mockRejectedValueOnce(new Error('denied'))],
  ])('reports %s as an empty paste and leaves the field empty', async (_, arrange) => {
    arrange();
    const { calls } = setup();
    await pressPaste();
    expect(calls).toEqual(['empty']);
    expect(input().props.value).toBe('');
  });

  it('pastes from the caller’s reader, and nothing when that reader fails', async () => {
    const { calls } = setup({ onPaste: async () => ' mine ' });
    await pressPaste();
    expect(calls).toEqual(['change mine', 'pasted mine']);
    expect(clipboard).not.toHaveBeenCalled();

    const failing = setup({
      onPaste: async () => {
        throw new Error('gone');
      },
    });
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Paste' }).at(-1)!);
    });
    expect(failing.calls).toEqual([]);
  });
});

describe('KeyField buttons', () => {
  it('swaps the paste button for clear and confirm once a character is typed', () => {
    setup({ confirm: 'Save' });
    expect(screen.getByRole('button', { name: 'Paste' })).toBeTruthy();
    expect(screen.queryByLabelText('Clear')).toBeNull();
    fireEvent.changeText(input(), 'a');
    // The clear group waits for the paste button to leave, so it is not there right after the
    // typing.
    advance(400);
    expect(screen.queryByRole('button', { name: 'Paste' })).toBeNull();
    expect(screen.getByLabelText('Clear')).toBeTruthy();
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });

  it('reports the empty text once, 120 ms after the clear press, with the input locked between', () => {
    const { calls } = setup({ defaultValue: 'abc' });
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(input().props.editable).toBe(false);
    expect(screen.getByLabelText('Clear')).toBeDisabled();
    // Timed directly, since `advance(119)` would run 120 ms and step over the limit.
    act(() => jest.advanceTimersByTime(119));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The trailing blank comes from the log's template: the reported text is empty.
    expect(calls).toEqual(['change ']);
    expect(input().props.editable).toBe(true);
  });

  it('clears at once under reduced motion', () => {
    reducedMotion.mockReturnValue(true);
    const { calls } = setup({ defaultValue: 'abc' });
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(calls).toEqual(['change ']);
  });

  it('submits the shown text from the confirm button and from the done key', () => {
    const { calls } = setup({ value: '1.1.1.1', confirm: 'Save' });
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent(input(), 'submitEditing');
    expect(calls).toEqual(['submit 1.1.1.1', 'submit 1.1.1.1']);
  });

  it('shows a scan button only when asked', () => {
    const onScan = jest.fn();
    setup({ onScan });
    fireEvent.press(screen.getByLabelText('Scan QR code'));
    expect(onScan).toHaveBeenCalled();
  });

  it('does nothing while disabled', async () => {
    // A usable key is queued, so an empty list shows that the press did nothing; an empty
    // clipboard would have logged `empty`.
    clipboard.mockResolvedValueOnce('key');
    const { calls } = setup({ disabled: true });
    expect(input().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Paste' })).toBeDisabled();
    await pressPaste();
    expect(calls).toEqual([]);
  });

  it('offers no corrections, suggestions or autofill for the key', () => {
    setup();
    expect(input().props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoComplete: 'off',
      importantForAutofill: 'no',
      accessibilityLabel: 'Key',
    });
  });
});

describe('KeyField errors', () => {
  it('shakes and sounds on mount with an error', () => {
    setup({ error: 'Bad key' });
    expect(log).toEqual(['failed']);
    advance(60);
    // Zero digits of precision accept anything less than 0.5 away from -8.
    expect(offset()).toBeCloseTo(-8, 0);
    advance(300);
    expect(offset()).toBe(0);
    expect(screen.getByText('Bad key')).toBeTruthy();
    expect(input().props.accessibilityHint).toBe('Bad key');
  });

  it('shakes and sounds again for a second error text', () => {
    const { rerender } = setup({ error: 'Bad key' });
    // Lets the first shake end, so the offset measured below belongs to the second.
    advance(400);
    rerender({ error: 'Too short' });
    expect(log).toEqual(['failed', 'failed']);
    advance(60);
    expect(offset()).toBeCloseTo(-8, 0);
  });

  it('does not shake under reduced motion, but still sounds', () => {
    reducedMotion.mockReturnValue(true);
    setup({ error: 'Bad key' });
    advance(60);
    // Accepts a transform without a translation as standing still.
    expect(offset() ?? 0).toBe(0);
    expect(log).toEqual(['failed']);
  });
});
