/**
 * Starts `start` at once and gives its answer, or null when it fails or `limitMs` passes first;
 * a later answer is dropped. The timer goes as soon as the answer settles.
 */
export function answerWithin<T>(start: () => Promise<T>, limitMs: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), limitMs);
    const done = (answer: T | null) => {
      clearTimeout(timer);
      resolve(answer);
    };
    let answer: Promise<T>;
    try {
      answer = start();
    } catch {
      done(null);
      return;
    }
    Promise.resolve(answer).then(done, () => done(null));
  });
}

/**
 * As `answerWithin`, with the answer in a box, `{ value }`, so that an answer of null tells from
 * none: null when `read` fails, at once or later, or `limitMs` passes first.
 */
export function readWithin<T>(
  read: () => Promise<T>,
  limitMs: number,
): Promise<{ value: T } | null> {
  return answerWithin(async () => ({ value: await read() }), limitMs);
}
