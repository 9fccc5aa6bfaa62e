/*
 * Checks where a region's text comes from, and that a slow, rejecting or throwing detector ends in
 * null. Remembered names sit in a map shared by the whole module and not reset here, so a code
 * remembered in one test stays named in the later ones.
 */
import { t } from '../i18n';
import { countryName } from './connection/countries';
import { detectWithin, regionIn, regionName, regionWhy, rememberRegions } from './regionNames';

describe('region names', () => {
  it('names "other", the default regions and unknown codes', () => {
    expect(regionName('other')).toBe(t('home.region.other'));
    expect(regionName('tm')).toBe(countryName('tm'));
    expect(regionName('zz-nowhere')).toBe('zz-nowhere');
  });

  it('keeps service names for the rest of the process, a later name replacing an earlier one', () => {
    rememberRegions([{ code: 'eu-west', name: 'Europe', flag: 'auto' }]);
    rememberRegions([{ code: 'eu-west', name: 'Western Europe', flag: 'auto' }]);
    expect(regionName('eu-west')).toBe('Western Europe');
    expect(regionIn('eu-west')).toBe(t('home.region.in.named', { name: 'Western Europe' }));
  });

  it.each(['ru', 'by', 'cn', 'tm', 'tr', 'pk', 'other'])('has its own phrase for %s', (code) => {
    expect(regionIn(code)).toBe(t(`home.region.in.${code}`));
    // Without this, a lookup that gave the raw key back on both sides would satisfy the comparison
    // above.
    expect(regionIn(code)).not.toBe(`home.region.in.${code}`);
  });

  it('explains why the region is asked', () => {
    expect(regionWhy()).toBe(t('home.region.why'));
  });
});

describe('detectWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const later = (ms: number, answer: string | null) =>
    new Promise<string | null>((resolve) => setTimeout(() => resolve(answer), ms));

  it('gives the answer that comes in time and leaves no timer behind', async () => {
    const answer = detectWithin(() => later(1000, 'tm'));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe('tm');
    // The wait limit's own timer has to be cleared once the answer wins; a forgotten one would be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives null at 3 s when the detector takes 5 s', async () => {
    let value: string | null | undefined;
    void detectWithin(() => later(5000, 'ru')).then((answer) => (value = answer));
    await jest.advanceTimersByTimeAsync(2999);
    // `undefined` means not settled yet, which keeps it apart from the null given at the limit.
    expect(value).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(value).toBeNull();
    // The clock reaches 6000 ms, past the detector's 5000, so its late 'ru' has arrived and must
    // not replace the null.
    await jest.advanceTimersByTimeAsync(3000);
    expect(value).toBeNull();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so a `catch` on the returned promise alone would miss
        // it.
        throw new Error('no detector');
      },
    ],
  ])('gives null when the detector %s', async (_, detector) => {
    await expect(detectWithin(detector)).resolves.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
