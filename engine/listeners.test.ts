/*
 * Checks that listeners run in subscription order and that one removed during a call, like `b`
 * here, still ran for 1 but not for 2.
 */
import { createListeners } from './listeners';

describe('createListeners', () => {
  it('calls listeners in order, and a removal takes effect from the next call', () => {
    const listeners = createListeners<[number]>();
    const calls: string[] = [];
    const removeSecond = listeners.subscribe((n) => calls.push(`b${n}`));
    listeners.subscribe((n) => {
      calls.push(`c${n}`);
      removeSecond();
    });
    listeners.notify(1);
    listeners.notify(2);
    expect(calls).toEqual(['b1', 'c1', 'c2']);
  });
});
