/*
 * Drives the phone's shareMessage against a spied Share.share, so no real sheet opens. Each test
 * fixes what the sheet answers, or that it fails, and checks how the promise settles; the spy is
 * taken off again after each test.
 */
import { Share } from 'react-native';

import { shareMessage } from './share';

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
    // The catch turns the rejection into a value to inspect. Had the call resolved, this would be
    // the string "shared" and the match below would fail.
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
