/*
 * Checks that the copied sound follows a clipboard write only when it succeeds, and that a refusal
 * reaches the caller. Both the clipboard and the sound are mocked, so nothing is really copied or
 * played.
 */
import { writeClipboard } from '../../platform/clipboard';
import { copyText } from './copyText';
import { sound } from './sound';

jest.mock('../../platform/clipboard', () => ({ writeClipboard: jest.fn() }));
jest.mock('./sound', () => ({ sound: { copied: jest.fn() } }));

const write = writeClipboard as jest.Mock;
const copied = sound.copied as jest.Mock;

describe('copyText', () => {
  it('plays the copied sound after a successful write', async () => {
    write.mockResolvedValueOnce(undefined);
    await copyText('abc');
    expect(write).toHaveBeenCalledWith('abc');
    expect(copied).toHaveBeenCalledTimes(1);
  });

  it('passes a failed write on, without a sound', async () => {
    // The mock is shared by both tests, so the call counted in the first must be cleared here.
    copied.mockClear();
    write.mockRejectedValueOnce(new Error('denied'));
    await expect(copyText('abc')).rejects.toThrow('denied');
    expect(copied).not.toHaveBeenCalled();
  });
});
