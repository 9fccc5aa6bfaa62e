/**
 * Shares one result per argument until it fails: a failed result is dropped so the next
 * call tries again, a good one stays until `clear`.
 */
export function memoUntilFail<A extends string | null | undefined, T>(
  operation: (argument: A) => Promise<T>,
): ((argument: A) => Promise<T>) & { clear(): void } {
  const held = new Map<string, Promise<T>>();
  const memo = (argument: A): Promise<T> => {
    const key = argument ?? '';
    const kept = held.get(key);
    if (kept) return kept;
    const result = operation(argument);
    held.set(key, result);
    result.catch(() => {
      if (held.get(key) === result) held.delete(key);
    });
    return result;
  };
  memo.clear = () => held.clear();
  return memo;
}
