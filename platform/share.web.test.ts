/*
 * Runs the browser's shareMessage against a navigator swapped in by withShare and a mocked
 * writeClipboard, so whether share is a function decides between sheet and copy. The page's own
 * navigator property is put back after each test.
 */
import { writeClipboard } from './clipboard';
import { shareMessage } from './share.web';

jest.mock('./clipboard', () => ({ writeClipboard: jest.fn(async () => undefined) }));

// Clears the recorded calls but keeps the mock's resolving implementation, which the "copied" case
// relies on.
afterEach(() => jest.clearAllMocks());

describe('shareMessage in the browser', () => {
  const pageNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  /** The browser's navigator, with its share sheet or (undefined) without one. */
  const withShare = (share: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  afterEach(() => {
    if (pageNavigator) Object.defineProperty(globalThis, 'navigator', pageNavigator);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['opens the browser’s share sheet and settles when it is done', jest.fn(), 'shared'],
    ['copies the message where the browser has no share sheet', undefined, 'copied'],
  ])('%s', async (_case, share, outcome) => {
    withShare(share);
    await expect(shareMessage('Try it: https://x')).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ text: 'Try it: https://x' });
    // The empty list shows that nothing is copied when the sheet takes the message.
    expect(jest.mocked(writeClipboard).mock.calls).toEqual(
      outcome === 'copied' ? [['Try it: https://x']] : [],
    );
  });

  it('fails by its own name when the copy in place of a share sheet fails', async () => {
    withShare(undefined);
    // Only the next call rejects; later ones resolve again.
    jest.mocked(writeClipboard).mockRejectedValueOnce(new Error('clipboard_write_failed'));
    await expect(shareMessage('hi')).rejects.toMatchObject({ name: 'CopyFailed' });
  });

  it('passes the browser’s cancel on as it is', async () => {
    const cancel = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    withShare(jest.fn(async () => Promise.reject(cancel)));
    // Compares by identity: the browser's error must arrive unwrapped.
    await expect(shareMessage('hi')).rejects.toBe(cancel);
  });
});
