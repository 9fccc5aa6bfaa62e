import { Platform, Share } from 'react-native';

import { writeClipboard } from './clipboard';
import { shareMessage } from './share';

jest.mock('./clipboard', () => ({ writeClipboard: jest.fn(async () => undefined) }));

describe('shareMessage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the message to the share sheet and settles when it is done', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: null });
    await expect(shareMessage('Try it: https://x')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: 'Try it: https://x' });
  });

  it('settles when the sheet answers nothing, as the browser does', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue(undefined as never);
    await expect(shareMessage('hi')).resolves.toBe('shared');
  });

  it.each([
    ['copies the message where the browser has no share sheet', undefined, 'copied'],
    ['opens the browser’s own share sheet where it has one', jest.fn(), 'shared'],
  ])('%s', async (_case, browserShare, outcome) => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    Object.defineProperty(globalThis, 'navigator', {
      value: { share: browserShare },
      configurable: true,
    });
    const share = jest.spyOn(Share, 'share').mockResolvedValue(undefined as never);
    jest.mocked(writeClipboard).mockClear();
    await expect(shareMessage('Try it: https://x')).resolves.toBe(outcome);
    web.restore();
    Reflect.deleteProperty(globalThis, 'navigator');
    expect(writeClipboard).toHaveBeenCalledTimes(outcome === 'copied' ? 1 : 0);
    expect(share).toHaveBeenCalledTimes(outcome === 'copied' ? 0 : 1);
    if (outcome === 'copied') expect(writeClipboard).toHaveBeenCalledWith('Try it: https://x');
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
