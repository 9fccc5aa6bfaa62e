/*
 * Checks the bar widths and their period.
 */
import { skeletonBarWidth } from './skeletonBars';

describe('skeletonBarWidth', () => {
  it('varies the first bars of ten rows and repeats every thirty', () => {
    const widths = Array.from({ length: 10 }, (_, i) => skeletonBarWidth(i));
    // Index 9 gives 153 % 30 = 3, hence 58%.
    expect(widths).toEqual(['55%', '72%', '59%', '76%', '63%', '80%', '67%', '84%', '71%', '58%']);
    expect(skeletonBarWidth(30)).toBe('55%');
    expect(skeletonBarWidth(31)).toBe('72%');
  });
});
