import { encodeQr } from './qrMatrix';

describe('encodeQr', () => {
  it('gives a square symbol of 4 × version + 17 modules', () => {
    const encoding = encodeQr('rezoviza://device-login?code=4F2A9C');
    if (!encoding.ok) throw new Error(encoding.reason);
    const { version, n, dark } = encoding.matrix;
    expect(n).toBe(4 * version + 17);
    // The top-left finder: dark outer ring, light ring, dark 3 × 3 core.
    expect([dark(0, 0), dark(1, 1), dark(3, 3), dark(7, 7)]).toEqual([true, false, true, false]);
  });

  it.each([
    ['too long for any version at level Q', 'x'.repeat(3000)],
    ['empty', ''],
  ])('refuses a text that is %s instead of throwing', (_, text) => {
    const encoding = encodeQr(text);
    expect(encoding.ok).toBe(false);
    if (!encoding.ok) expect(encoding.reason).not.toBe('');
  });

  it('fits at level Q only what level Q can hold', () => {
    // 1 663 bytes is the most a version-40 symbol holds at level Q.
    expect(encodeQr('x'.repeat(1663)).ok).toBe(true);
    expect(encodeQr('x'.repeat(1664)).ok).toBe(false);
  });
});
