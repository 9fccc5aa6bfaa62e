/*
 * Checks the two pure functions behind the ladder without rendering: which steps are marked for a
 * given friend count, and how the shared badge width grows.
 */
import { BADGE_START, grownBadgeWidth, ladderRows } from './ladderLogic';

const STEPS = [
  { friends: 1, days: 7 },
  { friends: 3, days: 30 },
  { friends: 10, days: 120 },
];

/**
 * Turns the two flags of a row into one word, so a whole ladder compares as a short array.
 */
const marks = (invited: number) =>
  ladderRows(STEPS, invited).map((r) => (r.reached ? 'reached' : r.next ? 'next' : '-'));

describe('ladderRows', () => {
  // Covers counts below, on, between and above the steps: 2 friends mark the same as 1, because
  // the step at 3 is still open.
  it.each([
    [0, ['next', '-', '-']],
    [1, ['reached', 'next', '-']],
    [2, ['reached', 'next', '-']],
    [3, ['reached', 'reached', 'next']],
    [10, ['reached', 'reached', 'reached']],
    [25, ['reached', 'reached', 'reached']],
  ])('with %i invited', (invited, expected) => {
    expect(marks(invited)).toEqual(expected);
  });

  it('keeps the steps in the given order with their numbers', () => {
    expect(ladderRows(STEPS, 0).map((r) => [r.friends, r.days])).toEqual([
      [1, 7],
      [3, 30],
      [10, 120],
    ]);
    expect(ladderRows([], 4)).toEqual([]);
  });
});

describe('grownBadgeWidth', () => {
  it('grows to the widest badge in whole points and never shrinks', () => {
    let width = BADGE_START;
    // 20 is below the starting width, so 24 stays; 41.2 then rounds up to 42, and the last 24
    // cannot bring it down.
    width = grownBadgeWidth(width, 20);
    expect(width).toBe(24);
    width = grownBadgeWidth(width, 41.2);
    expect(width).toBe(42);
    width = grownBadgeWidth(width, 24);
    expect(width).toBe(42);
  });
});
