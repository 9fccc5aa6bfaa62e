import { addSample, TOAST_DURATION, toastRelease, toastWindow, type ToastItem } from './toastRules';

const item = (id: string): ToastItem => ({ id, text: id });

describe('toast rules', () => {
  it('stays 4000 ms by default', () => {
    expect(TOAST_DURATION).toBe(4000);
  });

  it('gives views to the newest three, newest first', () => {
    expect(toastWindow(['a', 'b', 'c', 'd'].map(item)).map((t) => t.id)).toEqual(['d', 'c', 'b']);
    expect(toastWindow(['a'].map(item)).map((t) => t.id)).toEqual(['a']);
  });

  it.each([
    [
      'a touch that moved less than 4 points',
      [
        { x: 0, y: 0, time: 0 },
        { x: 3, y: -3.5, time: 300 },
      ],
      true,
      'tap',
    ],
    [
      'a slow swipe of 30 points up',
      [
        { x: 0, y: 0, time: 0 },
        { x: 0, y: -30, time: 400 },
      ],
      true,
      'back',
    ],
    [
      'a swipe of 50 points up',
      [
        { x: 0, y: 0, time: 0 },
        { x: 0, y: -50, time: 1000 },
      ],
      true,
      'away',
    ],
    [
      'a quick flick up',
      [
        { x: 0, y: 0, time: 0 },
        { x: 0, y: -20, time: 30 },
      ],
      true,
      'away',
    ],
    [
      'a swipe without swiping',
      [
        { x: 0, y: 0, time: 0 },
        { x: 0, y: -80, time: 40 },
      ],
      false,
      'back',
    ],
    [
      'a move down',
      [
        { x: 0, y: 0, time: 0 },
        { x: 0, y: 40, time: 40 },
      ],
      true,
      'back',
    ],
    [
      'samples at one time',
      [
        { x: 0, y: 0, time: 5 },
        { x: 0, y: -30, time: 5 },
      ],
      true,
      'back',
    ],
  ] as const)('%s: %s', (_case, samples, swipe, outcome) => {
    expect(toastRelease(samples, swipe)).toBe(outcome);
  });

  it('measures the velocity over the last four samples only', () => {
    let samples = [{ x: 0, y: 0, time: 0 }];
    for (let i = 1; i <= 6; i++) samples = addSample(samples, { x: 0, y: -i * 5, time: i * 100 });
    expect(samples).toHaveLength(4);
    expect(samples[0]).toEqual({ x: 0, y: -15, time: 300 });
  });
});
