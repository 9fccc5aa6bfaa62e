/*
 * Runs readWithin over reads that answer, answer null, throw, reject or never settle, on fake
 * timers, and checks both the boxed result and the timer count.
 */
import { readWithin } from './answerWithin';

afterEach(() => jest.useRealTimers());

it.each<[string, () => Promise<string | null>, { value: string | null } | null]>([
  ['an answer', async () => 'tok', { value: 'tok' }],
  ['an answer of none', async () => null, { value: null }],
  [
    'a read that throws at once',
    () => {
      throw new Error('gone');
    },
    null,
  ],
  ['a read that fails', () => Promise.reject(new Error('gone')), null],
  ['a read that never answers', () => new Promise<never>(() => undefined), null],
])(
  'readWithin over %s: the answer boxed, or none, and no timer left',
  async (_, read, expected) => {
    jest.useFakeTimers();
    const reading = readWithin(read, 1000);
    // Passing the whole limit ends the read that never answers; the others have settled by then.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await reading).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  },
);
