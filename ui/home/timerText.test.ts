/*
 * Checks the timer's text, including negative and non-finite input, and the rounded size of its
 * character cells.
 */
import { formatTimer, timerCell } from './timerText';

describe('formatTimer', () => {
  it.each([
    [0, '00:00:00'],
    [59.99, '00:00:59'],
    [60, '00:01:00'],
    [3725, '01:02:05'],
    [3725.9, '01:02:05'],
    [359999, '99:59:59'],
    [360000, '100:00:00'],
    [3600000, '1000:00:00'],
    [-0.5, '00:00:00'],
    [-3725, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [Number.POSITIVE_INFINITY, '00:00:00'],
  ])('reads %p seconds as %p', (seconds, text) => {
    expect(formatTimer(seconds)).toBe(text);
  });
});

describe('timerCell', () => {
  // The factor applies before rounding: 0.85 × 1.2 = 1.02 turns 30 by 52 into 30.6 by 53.04, hence
  // 31 by 53.
  it.each([
    ['0', 1, 30, 52],
    [':', 1, 15, 52],
    ['7', 0.85 * 1.2, 31, 53],
    [':', 0.85, 13, 44],
  ])('gives %p at a factor of %p a cell %p wide and %p high', (char, factor, width, height) => {
    expect(timerCell(char, factor)).toEqual({ width, height });
  });
});
