/*
 * Pins the grade limits from both sides: 120 and 250 still belong to the better grade.
 */
import { pingQuality } from './serverQuality';

describe('pingQuality', () => {
  it.each([
    [0, 'good'],
    [120, 'good'],
    [121, 'fair'],
    [250, 'fair'],
    [251, 'poor'],
    [undefined, undefined],
    [null, undefined],
  ])('%s ms is %s', (ms, quality) => {
    expect(pingQuality(ms)).toBe(quality);
  });
});
