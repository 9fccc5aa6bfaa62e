import { shareAndTell } from './shareAndTell';

jest.mock('../sound/sound', () => ({ sound: { copied: jest.fn() } }));

const named = (name: string) => Object.assign(new Error(name), { name });

describe('shareAndTell', () => {
  // The last column lists the expected callbacks in order; an empty list means silence. Rejections
  // are built inside functions, so they arise when the share is called.
  it.each([
    ['a message copied in place of a share sheet', async () => 'copied' as const, ['copied']],
    ['a share that went out', async () => 'shared' as const, []],
    [
      'a copy in place of a share sheet that failed',
      () => Promise.reject(named('CopyFailed')),
      ['copyFailed'],
    ],
    ['a share sheet the user closed', () => Promise.reject(named('AbortError')), []],
    ['a share sheet that failed', () => Promise.reject(named('NotAllowedError')), ['failed']],
  ])('tells %s as such', async (_case, share, told) => {
    const seen: string[] = [];
    await shareAndTell(share, 'Try it', {
      copied: () => seen.push('copied'),
      copyFailed: () => seen.push('copyFailed'),
      failed: () => seen.push('failed'),
    });
    expect(seen).toEqual(told);
  });
});
