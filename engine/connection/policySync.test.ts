/*
 * Drives the sync scheduler on Jest's fake clock and counts how often its `sync` callback runs.
 * Each test queues the answers it wants, starts or calls the scheduler, then advances time so that
 * both the timer and the promise chain proceed. What matters throughout is the last fresh run:
 * only that moves the next due time.
 */
import {
  createPolicySync,
  POLICY_SYNC_EVERY_MS,
  syncEveryFromOstrel,
  type PolicySyncOptions,
} from './policySync';

const MINUTE = 60000;

describe('syncEveryFromOstrel', () => {
  // 60 s is 60,000 ms and is raised to the 300,000 floor; 172,800 s is cut to one day.
  it.each([
    [null, 3600000],
    [60, 300000],
    [7200, 7200000],
    [172800, 86400000],
  ])('%j seconds give %d ms', (seconds, ms) => {
    expect(syncEveryFromOstrel(seconds)).toBe(ms);
  });
});

describe('createPolicySync', () => {
  // The fake clock also replaces `Date`, so it has to be installed before `createPolicySync` picks
  // up `Date.now` as its default.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  function setup(
    answers: (() => Promise<boolean>)[] = [],
    options: Partial<PolicySyncOptions> = {},
  ) {
    let active = true;
    // Answers are used up in order; once they run out, each further run counts as fresh.
    const sync = jest.fn(() => (answers.shift() ?? (async () => true))());
    const policySync = createPolicySync({ sync, isActive: () => active, ...options });
    return { policySync, sync, background: (value: boolean) => (active = !value) };
  }

  it('runs at start, then when the interval has passed, looking every 5 minutes', async () => {
    const { policySync, sync } = setup();
    policySync.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(sync).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(POLICY_SYNC_EVERY_MS - 1);
    expect(sync).toHaveBeenCalledTimes(1);
    // The first run succeeded at time 0, so the look at 55 minutes finds nothing due and the one
    // at 60 minutes does.
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('keeps its 5-minute look after a longer interval and runs only when due', async () => {
    const { policySync, sync } = setup();
    policySync.start();
    policySync.setEvery(86400000);
    await jest.advanceTimersByTimeAsync(23 * 60 * MINUTE);
    expect(sync).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('retries at the next look after a stale or failed run', async () => {
    // Neither a false answer nor a rejection sets `lastOk`, so the 5- and 10-minute looks both
    // run. The third answer is the fresh default, which leaves nothing due at 15 minutes.
    const { policySync, sync } = setup([async () => false, () => Promise.reject(new Error('x'))]);
    policySync.start();
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(sync).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(sync).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    expect(sync).toHaveBeenCalledTimes(3);
  });

  it('does nothing in the background and runs at once on return when due', async () => {
    const { policySync, sync, background } = setup([async () => false]);
    policySync.start();
    await jest.advanceTimersByTimeAsync(0);
    background(true);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(sync).toHaveBeenCalledTimes(1);
    // `active()` does not ask `isActive`, so this runs although the flag still says background.
    policySync.active();
    await jest.advanceTimersByTimeAsync(0);
    expect(sync).toHaveBeenCalledTimes(2);
    policySync.active();
    await jest.advanceTimersByTimeAsync(0);
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('shares the run under way', async () => {
    let finish: (fresh: boolean) => void = () => undefined;
    const { policySync, sync } = setup([() => new Promise((resolve) => (finish = resolve))]);
    const first = policySync.run();
    const second = policySync.run();
    policySync.active();
    expect(second).toBe(first);
    // `sync` is called a microtask after `run()`, so `finish` is still the empty function until
    // this wait is over.
    await jest.advanceTimersByTimeAsync(0);
    finish(true);
    await first;
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('ticks with a starting interval below 5 minutes', async () => {
    const setInterval = jest.fn(() => 0);
    const { policySync } = setup([], { everyMs: MINUTE, setInterval });
    policySync.start();
    expect(setInterval).toHaveBeenCalledWith(expect.any(Function), MINUTE);
  });
});
