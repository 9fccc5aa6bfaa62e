/*
 * Checks the tap counter and the version text with plain numbers, without a clock or a drawn page.
 * The counter keeps nothing between calls, so tapAt feeds the taps of one answer into the next
 * call, as a caller has to.
 */
import { countTap, NO_TAPS, versionLine, type TapCount } from './versionTaps';

/** Taps at the given times; answers the times of the taps that opened the logs. */
function tapAt(times: number[]): number[] {
  let taps: TapCount = NO_TAPS;
  const opened: number[] = [];
  for (const now of times) {
    const next = countTap(taps, now);
    taps = next.taps;
    if (next.open) opened.push(now);
  }
  return opened;
}

/**
 * The first tap falls at `from`: every(300, 7) runs from 10_000 to 10_000 + 6 * 300 = 11_800.
 */
const every = (gap: number, count: number, from = 10_000) =>
  Array.from({ length: count }, (_, i) => from + i * gap);

describe('countTap', () => {
  // In the pause case 13_501 comes 2001 ms after the sixth tap at 11_500, so it counts as one and
  // the five after it reach only six.
  it.each<[string, number[], number[]]>([
    ['six quick taps open nothing', every(300, 6), []],
    ['the seventh quick tap opens the logs', every(300, 7), [11_800]],
    ['taps exactly 2000 ms apart still count on', every(2000, 7), [22_000]],
    [
      'a pause above 2000 ms starts again at one',
      [...every(300, 6), 13_501, ...every(300, 5, 13_801)],
      [],
    ],
    [
      'after the pause seven more taps open them',
      [...every(300, 3), 12_700, ...every(300, 6, 13_000)],
      [14_500],
    ],
    ['after opening the count starts from zero', every(100, 14), [10_600, 11_300]],
  ])('%s', (_name, times, opened) => {
    expect(tapAt(times)).toEqual(opened);
  });
});

describe('versionLine', () => {
  it.each<[string | null | undefined, string]>([
    ['42', '2.3.1 (42)'],
    [null, '2.3.1'],
    [undefined, '2.3.1'],
    ['', '2.3.1'],
  ])('with build %p shows %p', (build, line) => {
    expect(versionLine({ version: '2.3.1', build })).toBe(line);
  });
});
