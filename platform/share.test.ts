import { Share } from 'react-native';

import { writeClipboard } from './clipboard';
import { shareMessage } from './share';
import { shareMessage as shareInBrowser } from './share.web';

jest.mock('./clipboard', () => ({ writeClipboard: jest.fn(async () => undefined) }));

afterEach(() => jest.clearAllMocks());

describe('shareMessage on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the message to the share sheet and settles when it is done', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: null });
    await expect(shareMessage('Try it: https://x')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: 'Try it: https://x' });
  });

  it('rejects a closed sheet as a cancel', async () => {
    jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.dismissedAction, activityType: null });
    const failure = await shareMessage('hi').catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'AbortError' });
  });

  it('passes a failing share sheet on as a failure that is no cancel', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    const failure = await shareMessage('hi').catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Share is not supported'));
    expect(failure).not.toMatchObject({ name: 'AbortError' });
  });
});

describe('shareMessage in the browser', () => {
  const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  /** The browser's navigator, with its share sheet or (undefined) without one. */
  const withShare = (share: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  afterEach(() => {
    if (navigator) Object.defineProperty(globalThis, 'navigator', navigator);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['opens the browser’s share sheet and settles when it is done', jest.fn(), 'shared'],
    ['copies the message where the browser has no share sheet', undefined, 'copied'],
  ])('%s', async (_case, share, outcome) => {
    withShare(share);
    await expect(shareInBrowser('Try it: https://x')).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ text: 'Try it: https://x' });
    expect(jest.mocked(writeClipboard).mock.calls).toEqual(
      outcome === 'copied' ? [['Try it: https://x']] : [],
    );
  });

  it('passes the browser’s cancel on as it is', async () => {
    const cancel = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    withShare(jest.fn(async () => Promise.reject(cancel)));
    await expect(shareInBrowser('hi')).rejects.toBe(cancel);
  });
});
