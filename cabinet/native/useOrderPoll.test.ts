/*
 * Drives the order-polling hook under fake timers against scripted answers, checking both the
 * outcome it shows and how many questions it has asked. Each test moves the clock to just before
 * or exactly onto an interval, so the expected counts follow from 1500 ms steps within a 9000 ms
 * window. The cases run from settling and lateness through re-checks to a missing order and an
 * unmounted page.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOrderPoll } from './useOrderPoll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The limit is six intervals, so the sixth answer, at 9000 ms, is the first that can turn the
 * outcome late.
 */
const POLL = { every: 1500, limit: 9000 };

/** Ports whose answers come at once, one per question, the last one repeated. */
function portsAnswering(...answers: (string | Error)[]) {
  const orderStatus = jest.fn(async (_id: string) => {
    // Answers are used up until one is left, which then repeats; the list must hold at least one.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { orderStatus, poll: POLL };
}

/**
 * The async form lets promises run between timers. The hook sets its next timer only after an
 * answer resolves, so a synchronous advance over several intervals would ask just once.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useOrderPoll', () => {
  it('asks first after one interval and settles with the third answer at 4.5 s', async () => {
    // Made outside the render callback: the hook's effect depends on the ports object, and a new
    // one on each render would restart the interval.
    const ports = portsAnswering('pending', 'pending', 'succeeded');
    const { result } = renderHook(() => useOrderPoll(ports, 'A1'));
    await advance(1499);
    expect(ports.orderStatus).not.toHaveBeenCalled();
    await advance(1);
    expect(ports.orderStatus).toHaveBeenCalledWith('A1');
    // Brings the clock to 4499 ms: the second question, at 3000 ms, was answered pending and the
    // third is 1 ms away.
    await advance(2999);
    expect(result.current.outcome).toBe('wait');
    await advance(1);
    expect(result.current.outcome).toBe('succeeded');
    await advance(POLL.every * 3);
    expect(ports.orderStatus).toHaveBeenCalledTimes(3);
  });

  it('counts a failed question as pending and turns late at the first answer past the limit', async () => {
    const ports = portsAnswering('pending', new Error('offline'), 'pending');
    const { result } = renderHook(() => useOrderPoll(ports, 'A1'));
    // Five questions fit in 7500 ms. The second one rejects, yet the polling goes on as after a
    // pending answer.
    await advance(7500);
    expect(result.current.outcome).toBe('wait');
    await advance(1500); // the sixth question, 9 s after the page was shown
    expect(result.current.outcome).toBe('late');
    expect(ports.orderStatus).toHaveBeenCalledTimes(6);
    await advance(POLL.limit);
    expect(ports.orderStatus).toHaveBeenCalledTimes(6);
  });

  it('re-checks once after the limit and, still pending, polls a fresh window', async () => {
    const ports = portsAnswering('pending');
    const { result } = renderHook(() => useOrderPoll(ports, 'A1'));
    await advance(9000);
    expect(result.current.outcome).toBe('late');
    // The re-check asks without waiting for an interval, as question seven, and its pending answer
    // restarts the window from this moment. Six more timed questions make thirteen.
    await act(() => result.current.recheck());
    expect(ports.orderStatus).toHaveBeenCalledTimes(7);
    expect(result.current.outcome).toBe('wait');
    await advance(7500);
    expect(result.current.outcome).toBe('wait');
    await advance(1500);
    expect(result.current.outcome).toBe('late');
    expect(ports.orderStatus).toHaveBeenCalledTimes(13);
  });

  it('takes the word a re-check answers', async () => {
    // The six timed questions use up the pending answers, which leaves the seventh for the
    // re-check.
    const ports = portsAnswering(
      'pending',
      'pending',
      'pending',
      'pending',
      'pending',
      'pending',
      'expired',
    );
    const { result } = renderHook(() => useOrderPoll(ports, 'A1'));
    await advance(9000);
    await act(() => result.current.recheck());
    expect(result.current.outcome).toBe('expired');
  });

  it('shows "missing" without an order and never asks', async () => {
    const ports = portsAnswering('succeeded');
    const { result } = renderHook(() => useOrderPoll(ports, null));
    expect(result.current.outcome).toBe('missing');
    await advance(POLL.limit);
    await act(() => result.current.recheck());
    expect(ports.orderStatus).not.toHaveBeenCalled();
  });

  it('stops asking when the page goes', async () => {
    const ports = portsAnswering('pending');
    const { unmount } = renderHook(() => useOrderPoll(ports, 'A1'));
    // The pending answer has already set the next timer, which the unmount has to clear.
    await advance(1500);
    unmount();
    await advance(POLL.limit);
    expect(ports.orderStatus).toHaveBeenCalledTimes(1);
  });
});
