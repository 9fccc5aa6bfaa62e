/*
 * Checks the two steps of a paste: `readPaste` fetches the text from the caller's reader or a
 * mocked clipboard, and `pastedText` trims it and turns blank text into undefined.
 */
import { readClipboard } from '../../platform/clipboard';
import { pastedText, readPaste } from './pasteText';

jest.mock('../../platform/clipboard', () => ({ readClipboard: jest.fn() }));

const clipboard = readClipboard as jest.Mock;

describe('readPaste', () => {
  it('reads the clipboard when the caller gives no reader', async () => {
    // The blanks survive, since trimming is left to `pastedText`.
    clipboard.mockResolvedValueOnce(' key ');
    await expect(readPaste()).resolves.toBe(' key ');
  });

  it('counts a refused clipboard read as no text', async () => {
    clipboard.mockRejectedValueOnce(new Error('denied'));
    await expect(readPaste()).resolves.toBe('');
  });

  it('takes the caller’s reader instead of the clipboard', async () => {
    // Drops the calls recorded by earlier tests, so the last check counts this test's alone.
    clipboard.mockClear();
    await expect(readPaste(async () => 'mine')).resolves.toBe('mine');
    // A reader that resolves without text gives an empty text, which stays distinct from the
    // undefined of a failed one.
    await expect(readPaste(async () => undefined)).resolves.toBe('');
    expect(clipboard).not.toHaveBeenCalled();
  });

  it('gives nothing at all when the caller’s reader fails', async () => {
    // Undefined, not an empty string, tells the caller to stay silent instead of reporting an
    // empty paste.
    await expect(
      readPaste(async () => {
        throw new Error('gone');
      }),
    ).resolves.toBeUndefined();
  });
});

describe('pastedText', () => {
  it.each([
    ['  vless://abc \n', 'vless://abc'],
    ['a b', 'a b'],
    [' \t\n ', undefined],
    ['', undefined],
  ])('%p pastes %p', (text, result) => {
    expect(pastedText(text)).toBe(result);
  });
});
