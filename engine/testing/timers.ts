/** Helpers for tests that run on Jest's fake timers (which also fake `Date.now`). */

export type Outcome<T> = { value: T } | { error: unknown };

/**
 * Lets the fake clock run `ms` (every timer due by then fires, promises settle in between)
 * and gives how the promise ended, so a test can assert on a rejection without racing it.
 */
export async function settle<T>(promise: Promise<T>, ms = 0): Promise<Outcome<T>> {
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

/** The rejection of a settled outcome; fails the test when it resolved. */
export function errorOf<T>(outcome: Outcome<T>): unknown {
  if (!('error' in outcome))
    throw new Error(`expected a failure, got ${JSON.stringify(outcome.value)}`);
  return outcome.error;
}
