/*
 * The demo engine runs on Jest's fake clock, which starts at 10_000, so a connect ends exactly
 * when a test advances the time and `connectedAt` can be checked to the millisecond.
 */
import { createDemoEngine, DEMO_CONNECT_MS } from './demoEngine';

describe('createDemoEngine', () => {
  // Must come before the engine is created, since the engine takes `Date.now` as its default clock
  // at that moment.
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  function setup(options?: Parameters<typeof createDemoEngine>[1]) {
    const engine = createDemoEngine({}, options);
    const listener = jest.fn();
    engine.subscribe(listener);
    return { engine, listener };
  }

  it('turns on 1500 ms after the first of two connects', async () => {
    const { engine } = setup();
    engine.connect();
    await jest.advanceTimersByTimeAsync(500);
    engine.connect();
    // 500 + 999 = 1499 ms after the first connect. A second connect that restarted the timer would
    // end at 2000 ms instead of 1500.
    await jest.advanceTimersByTimeAsync(DEMO_CONNECT_MS - 501);
    expect(engine.getSnapshot().status).toBe('connecting');
    await jest.advanceTimersByTimeAsync(1);
    expect(engine.getSnapshot()).toEqual({
      status: 'on',
      connectedAt: 11_500,
      droppedAt: null,
      error: null,
    });
  });

  it('ends a connect that is disconnected and never turns on later', async () => {
    const { engine } = setup();
    engine.connect();
    engine.disconnect();
    await jest.advanceTimersByTimeAsync(5000);
    expect(engine.getSnapshot().status).toBe('off');
  });

  it('changes servers only while on or connecting, with a new connection time', async () => {
    const { engine, listener } = setup();
    engine.selectServer(null);
    expect(listener).not.toHaveBeenCalled();
    engine.connect();
    await jest.advanceTimersByTimeAsync(DEMO_CONNECT_MS);
    await jest.advanceTimersByTimeAsync(1000);
    engine.selectServer(null);
    // The old time stays visible during the change. The clock is at 12_500 here, so the new
    // connection starts at 14_000.
    expect(engine.getSnapshot()).toMatchObject({ status: 'connecting', connectedAt: 11_500 });
    await jest.advanceTimersByTimeAsync(DEMO_CONNECT_MS);
    expect(engine.getSnapshot()).toMatchObject({ status: 'on', connectedAt: 14_000 });
  });

  it('fails the next connect once when asked, then connects', async () => {
    // The failure is used up by the first connect that finishes; an error status does not stop the
    // next connect.
    const { engine } = setup({ failNext: 'limit' });
    engine.connect();
    await jest.advanceTimersByTimeAsync(DEMO_CONNECT_MS);
    expect(engine.getSnapshot()).toMatchObject({ status: 'error', error: 'limit' });
    engine.connect();
    await jest.advanceTimersByTimeAsync(DEMO_CONNECT_MS);
    expect(engine.getSnapshot()).toMatchObject({ status: 'on', error: null });
  });

  it('runs the listeners on a disconnect while already off', () => {
    const { engine, listener } = setup();
    // The snapshot is set without a comparison, so listeners run even though the status stays
    // `off`.
    engine.disconnect();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(createDemoEngine({ status: 'on', connectedAt: 5 }).getSnapshot()).toMatchObject({
      status: 'on',
      connectedAt: 5,
    });
  });
});
