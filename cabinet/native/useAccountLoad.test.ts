/*
 * Exercises the hook that loads the cabinet account: its retry series after failures and stale
 * answers, reloads asked for by the caller, and loads that overlap. Timing cases use scripted
 * ports that record when each request was made, while overlap cases use deferred promises so that
 * the test decides which load answers first. Timers are faked, so the waits of up to a minute take
 * no real time.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { CabinetPorts } from '../../engine/account/cabinetPorts';
import { exampleCabAccount } from '../../engine/demo/exampleCabinet';
import { createExampleCabinetPorts } from '../../engine/demo/exampleCabinetPorts';
import { deferred } from '../../engine/testing/scriptedOstrel';
import { useAccountLoad } from './useAccountLoad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Answer = CabinetAccount | 'fail';

/**
 * The stale flag makes an answer count as provisional: it is shown, yet the hook goes on
 * reloading. FRESH has its own title so that the two can be told apart.
 */
const STALE: CabinetAccount = { ...exampleCabAccount(), stale: true };
const FRESH: CabinetAccount = { ...exampleCabAccount(), title: 'Fresh' };

/** Ports whose account answers from a script at once (the last entry repeats), noting when. */
function scriptedPorts(...answers: Answer[]) {
  // Milliseconds from the creation of the ports to each request, measured on the faked clock, so
  // the sums are exact.
  const asked: number[] = [];
  const started = Date.now();
  const ports: CabinetPorts = {
    ...createExampleCabinetPorts(),
    account: async () => {
      asked.push(Date.now() - started);
      // The request is already counted here, so the first one reads index 0. With three answers,
      // the fifth request gives min(5, 3) - 1 = 2, the last entry again.
      const answer = answers[Math.min(asked.length, answers.length) - 1]!;
      if (answer === 'fail') throw new Error('offline');
      return answer;
    },
  };
  return { ports, asked };
}

/** Lets each span pass in its own step, so the hook renders between them. */
async function pass(...spans: number[]) {
  for (const ms of spans) await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('the cabinet account load', () => {
  it('keeps retrying a failing load after 5 s, 15 s, 45 s and then every 60 s', async () => {
    const { ports, asked } = scriptedPorts('fail');
    const { result } = renderHook(() => useAccountLoad({ ports }));
    await pass(0);
    expect(result.current.account).toEqual({ state: 'error' });
    // Each wait starts from the failure before it, so the requests fall at the running sums: 5000,
    // then 20000, 65000, 125000 and 185000.
    await pass(5000, 15000, 45000, 60000, 60000);
    expect(asked).toEqual([0, 5000, 20000, 65000, 125000, 185000]);
  });

  it('shows a stale answer at once, reloads after 5 s and 15 s, and a fresh one ends the series', async () => {
    const { ports, asked } = scriptedPorts(STALE, STALE, FRESH);
    const { result } = renderHook(() => useAccountLoad({ ports }));
    await pass(0);
    expect(result.current.account).toEqual({ state: 'ready', data: STALE });
    await pass(5000, 15000);
    expect(result.current.account).toEqual({ state: 'ready', data: FRESH });
    // Longer than the longest wait, so a retry still scheduled after the fresh answer would show
    // up as a fourth request.
    await pass(120000);
    expect(asked).toEqual([0, 5000, 20000]);
  });

  it('starts the series anew after a fresh answer, and keeps the shown data through failures', async () => {
    const { ports, asked } = scriptedPorts('fail', FRESH, 'fail');
    const { result } = renderHook(() => useAccountLoad({ ports }));
    await pass(5000);
    expect(result.current.account).toEqual({ state: 'ready', data: FRESH });
    act(() => void result.current.reload());
    await pass(0);
    expect(result.current.account).toEqual({ state: 'ready', data: FRESH });
    await pass(5000);
    // The second 5000 is the asked reload, made at once. Its failure is retried 5 s later, at
    // 10000, and not after 15 s, because the fresh answer had reset the series.
    expect(asked).toEqual([0, 5000, 5000, 10000]);
  });

  it('runs an asked reload at once without starting the series anew', async () => {
    const { ports, asked } = scriptedPorts('fail');
    const { result } = renderHook(() => useAccountLoad({ ports }));
    await pass(5000, 15000);
    // Three waits were scheduled; an asked reload takes the place of the third, and the one
    // after it is the fourth.
    await pass(1000);
    // Asked at 21000, it cancels the 45 s wait that would have ended at 65000. Its own failure
    // moves on to the 60 s step, giving 81000; a series begun anew would have asked again at
    // 26000.
    act(() => void result.current.reload());
    await pass(60000);
    expect(asked).toEqual([0, 5000, 20000, 21000, 81000]);
  });

  it('shows loading only until the first answer, and reports each answer it takes', async () => {
    const answer = deferred<CabinetAccount>();
    const ports = { ...createExampleCabinetPorts(), account: () => answer.promise };
    const onLoaded = jest.fn();
    const { result } = renderHook(() => useAccountLoad({ ports, onLoaded }));
    // Nothing has answered yet, since the deferred promise stays open until the test resolves it.
    expect(result.current.account).toEqual({ state: 'loading' });
    await act(async () => answer.resolve(FRESH));
    expect(onLoaded).toHaveBeenCalledWith(FRESH);
  });

  it.each<[string, Answer, CabinetAccount | null]>([
    ['the account its own load brought', FRESH, FRESH],
    ['null when its own load failed', 'fail', null],
  ])(
    'answers an asked reload with %s, not with the load it replaced',
    async (_c, own, expected) => {
      const first = deferred<CabinetAccount>();
      const second = deferred<CabinetAccount>();
      const pending = [first, second];
      // Each load takes the next promise in line: the first goes to the load on mount, the second
      // to the asked reload.
      const ports = { ...createExampleCabinetPorts(), account: () => pending.shift()!.promise };
      const { result } = renderHook(() => useAccountLoad({ ports }));
      const answers: (CabinetAccount | null)[] = [];
      act(() => void result.current.reload().then((data) => answers.push(data)));
      await act(async () => first.resolve(STALE));
      // The replaced load has answered by now, yet the reload's promise must stay open until its
      // own request settles.
      expect(answers).toEqual([]);
      await act(async () =>
        own === 'fail' ? second.reject(new Error('offline')) : second.resolve(own),
      );
      expect(answers).toEqual([expected]);
    },
  );

  it('ignores the answer of a load that a newer one replaced, and schedules nothing once gone', async () => {
    const first = deferred<CabinetAccount>();
    const second = deferred<CabinetAccount>();
    const pending = [first, second];
    const account = jest.fn(() => pending.shift()!.promise);
    const ports = { ...createExampleCabinetPorts(), account };
    const { result, unmount } = renderHook(() => useAccountLoad({ ports }));
    act(() => void result.current.reload());
    // The newer load answers first, and the older one arrives late with different data, which must
    // not overwrite it.
    await act(async () => second.resolve(STALE));
    await act(async () => first.resolve(FRESH));
    expect(result.current.account).toEqual({ state: 'ready', data: STALE });

    // The stale answer has left a reload due in 5 s. Unmounting must cancel it, so the count stays
    // at the two loads made before.
    unmount();
    await pass(60000);
    expect(account).toHaveBeenCalledTimes(2);
  });
});
