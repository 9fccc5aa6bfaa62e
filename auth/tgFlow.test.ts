/*
 * Drives the Telegram linking flow through its moves and reads its snapshot, with a hand-moved
 * tunnel, ports whose link requests wait for the test, a fake foreground signal and fake time. The
 * cases follow the sheet's path: the VPN step, the link request, the status polling, then opening
 * Telegram and leaving. Several of them send an answer late on purpose, to prove which ones still
 * count.
 */
import type { TgLink, TgLinkPorts, TgLinkStatus } from '../engine/account/telegramPorts';
import type { ConnectionSnapshot } from '../engine/connection/vpnEngine';
import { createListeners } from '../engine/listeners';
import { fakeAppActivity } from '../engine/testing/fakeAppActivity';
import { t } from '../i18n';
import { createTgFlow, TG_POLL_MS, TG_REQUEST_MS, type TgInputs } from './tgFlow';

// Fake timers also replace the clock, so a link's expiry and the flow's timeouts move together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers; `pass(0)` therefore only settles
 * answers already given.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A tunnel the test moves by hand; `connect` only notes the call unless told to move. */
function fakeEngine(status: ConnectionSnapshot['status'] = 'off') {
  const listeners = createListeners();
  let snapshot: ConnectionSnapshot = { status, connectedAt: null, droppedAt: null, error: null };
  const engine = {
    getSnapshot: () => snapshot,
    subscribe: listeners.subscribe,
    connect: jest.fn(),
  };
  // Stores the new status before notifying, so a listener that reads the snapshot sees the change.
  const set = (next: ConnectionSnapshot['status']) => {
    snapshot = { ...snapshot, status: next };
    listeners.notify();
  };
  return { engine, set };
}

/**
 * Expires relative to the fake clock; the default life of 600,000 ms is ten minutes, far beyond
 * what these tests let pass unless they shorten it.
 */
const link = (token: string, life = 600_000): TgLink => ({
  url: `https://t.me/daziz_demo_bot?start=${token}`,
  token,
  expiresAt: Date.now() + life,
});

/** Ports whose requests wait for the test and whose status answers what `statuses` says. */
function heldPorts() {
  const requests: ((answer: unknown) => void)[] = [];
  const statusCalls: string[] = [];
  let answer: (token: string) => Promise<TgLinkStatus> = async () => 'pending';
  const ports: TgLinkPorts = {
    // Each request parks its own settling function, so the test chooses when it ends. An Error
    // rejects the promise; anything else becomes the answer, refusals included.
    request: () =>
      new Promise((resolve, reject) =>
        requests.push((value) =>
          value instanceof Error ? reject(value) : resolve(value as never),
        ),
      ),
    status: (token) => {
      // Noted before answering, so calls that hang or fail are counted as well.
      statusCalls.push(token);
      return answer(token);
    },
    open: jest.fn(),
  };
  return {
    ports,
    requests,
    statusCalls,
    // Affects later status calls only; one already hanging keeps the promise it was given.
    answerStatus: (next: typeof answer) => {
      answer = next;
    },
    /** Answers the newest request. */
    give: async (value: unknown) => {
      requests[requests.length - 1]?.(value);
      await pass(0);
    },
  };
}

/**
 * `status` sets the fake tunnel and is kept out of the flow's inputs; the other options override
 * the defaults. Nothing is opened yet, so a test can still arrange its answers.
 */
function setUp(options: { status?: ConnectionSnapshot['status'] } & Partial<TgInputs> = {}) {
  const { status, ...inputs } = options;
  const { engine, set } = fakeEngine(status);
  const held = heldPorts();
  const activity = fakeAppActivity();
  const handlers = { onLinked: jest.fn(), onDone: jest.fn(), onClose: jest.fn(), track: jest.fn() };
  const flow = createTgFlow(
    { engine, ports: held.ports, ...handlers, ...inputs },
    activity.activity,
  );
  const state = () => flow.getSnapshot();
  return { flow, state, engine, set, activity, ...held, ...handlers };
}

describe('opening by the VPN status', () => {
  it.each([
    ['on', 'link', 'bot', false, false],
    ['off', 'link', 'vpn', false, true],
    ['error', 'link', 'vpn', false, true],
    ['connecting', 'link', 'vpn', true, true],
    ['connecting', 'support', 'vpn', true, true],
    ['off', 'support', 'vpn', false, true],
  ] as const)(
    'with the tunnel %s and the purpose %s starts on %s (waiting %s)',
    (status, purpose, step, waiting, viaVpn) => {
      const { flow, state, requests } = setUp({ status, purpose });
      flow.open();
      expect(state()).toMatchObject({ step, waiting, viaVpn });
      // A link is asked for only on reaching the bot step, never while the VPN step shows.
      expect(requests).toHaveLength(step === 'bot' ? 1 : 0);
    },
  );

  it('finishes a support sheet at once when the tunnel is on', () => {
    const { flow, state, onDone, requests } = setUp({ status: 'on', purpose: 'support' });
    flow.open();
    expect(onDone).toHaveBeenCalledTimes(1);
    // The support purpose has no bot step, so with the tunnel already up there is nothing to show.
    expect(state().step).toBeNull();
    expect(requests).toEqual([]);
  });

  it('moves on from a tunnel that was coming up when it opened', () => {
    const { flow, state, set, requests } = setUp({ status: 'connecting' });
    flow.open();
    set('on');
    expect(state()).toMatchObject({ step: 'bot', waiting: false });
    expect(requests).toHaveLength(1);
  });
});

describe('the VPN step', () => {
  it('tracks the tap, connects and moves on when the tunnel is on', () => {
    const { flow, state, engine, set, track } = setUp();
    flow.open();
    flow.turnOn();
    expect(track).toHaveBeenCalledWith('VPN Connect Tapped', { reason: 'auth' });
    expect(engine.connect).toHaveBeenCalledTimes(1);
    expect(state().waiting).toBe(true);
    // An "off" before any "connecting" is just the state the tap began from, so it must not count
    // as a failure.
    set('off');
    expect(state().waiting).toBe(true);
    set('connecting');
    set('on');
    expect(state()).toMatchObject({ step: 'bot', waiting: false });
  });

  // The second row is the counterpart of the test above: once "connecting" was seen, "off" means
  // the attempt ended.
  it.each([
    ['error', ['error']],
    ['off after connecting', ['connecting', 'off']],
  ] as const)('fails on %s', (_, statuses) => {
    const { flow, state, set } = setUp();
    flow.open();
    flow.turnOn();
    for (const status of statuses) set(status);
    expect(state()).toMatchObject({ step: 'result', outcome: 'vpnFail', waiting: false });
    flow.retryVpn();
    expect(state().step).toBe('vpn');
  });

  it('hands a support sheet back once the tunnel is on, or when skipped', () => {
    const on = setUp({ purpose: 'support' });
    on.flow.open();
    on.flow.turnOn();
    on.set('connecting');
    on.set('on');
    expect(on.onDone).toHaveBeenCalledTimes(1);
    const skipped = setUp({ purpose: 'support' });
    skipped.flow.open();
    skipped.flow.skip();
    expect(skipped.onDone).toHaveBeenCalledTimes(1);
    expect(skipped.requests).toEqual([]);
  });

  it('moves on at once when the tunnel is already up at the tap', () => {
    const { flow, state, set } = setUp({ status: 'connecting' });
    flow.open();
    // Skipping and coming back ends the wait that the opening had begun, so the tunnel coming up
    // no longer moves the sheet by itself. Only the tap does, and at once, because no further
    // status change would follow.
    flow.skip();
    flow.back();
    set('on');
    expect(state().step).toBe('vpn');
    flow.turnOn();
    expect(state()).toMatchObject({ step: 'bot', waiting: false });
  });

  it('goes on without the VPN from its failure', () => {
    const { flow, state, set, requests } = setUp();
    flow.open();
    flow.turnOn();
    set('error');
    flow.withoutVpn();
    expect(state().step).toBe('bot');
    expect(requests).toHaveLength(1);
  });
});

describe('the link request', () => {
  // Three ways a request can end: a link that is held, a refusal shown under its own word, and a
  // rejected promise shown as "server".
  it('holds the link, or shows the refusal or a failure', async () => {
    const ok = setUp({ status: 'on' });
    ok.flow.open();
    await ok.give({ ok: true, link: link('a1') });
    expect(ok.state().link?.token).toBe('a1');
    const refused = setUp({ status: 'on' });
    refused.flow.open();
    await refused.give({ ok: false, error: 'offline' });
    expect(refused.state()).toMatchObject({ step: 'result', outcome: 'offline' });
    const failed = setUp({ status: 'on' });
    failed.flow.open();
    await failed.give(new Error('boom'));
    expect(failed.state()).toMatchObject({ step: 'result', outcome: 'server' });
  });

  it('gives up after 10 s and ignores the late answer', async () => {
    const { flow, state, give } = setUp({ status: 'on' });
    flow.open();
    expect(TG_REQUEST_MS).toBe(10_000);
    // At 9,999 ms the request still waits and one more millisecond ends it. The link given
    // afterwards must neither be stored nor move the sheet off its result.
    await pass(TG_REQUEST_MS - 1);
    expect(state().step).toBe('bot');
    await pass(1);
    expect(state()).toMatchObject({ step: 'result', outcome: 'server' });
    await give({ ok: true, link: link('late') });
    expect(state()).toMatchObject({ step: 'result', link: null });
  });

  it('ignores an answer after the bot step was left, or after the sheet was hidden', async () => {
    const left = setUp();
    left.flow.open();
    left.flow.skip();
    left.flow.back();
    await left.give({ ok: false, error: 'server' });
    expect(left.state().step).toBe('vpn');
    // Runs past the request's limit as well, so neither the late refusal nor the timeout may pull
    // the user off the VPN step.
    await pass(TG_REQUEST_MS);
    expect(left.state().step).toBe('vpn');

    const hidden = setUp({ status: 'on' });
    hidden.flow.open();
    hidden.flow.close();
    await hidden.give({ ok: false, error: 'server' });
    await pass(TG_REQUEST_MS);
    // Closing leaves the snapshot's step alone; "bot" here shows that no result was written after
    // it.
    expect(hidden.state().step).toBe('bot');
  });

  it('keeps a live link on the way back from the VPN step, and asks anew after a reopening', async () => {
    const { flow, state, requests, give } = setUp();
    flow.open();
    flow.skip();
    await give({ ok: true, link: link('a1') });
    flow.back();
    expect(state()).toMatchObject({ step: 'vpn', link: { token: 'a1' } });
    flow.skip();
    // Still one request: the second skip reuses the live link. The reopening below discards it,
    // which brings the count to two.
    expect(requests).toHaveLength(1);
    flow.close();
    flow.open();
    expect(state().link).toBeNull();
    flow.skip();
    expect(requests).toHaveLength(2);
  });

  it('asks anew for a held link that has run out', async () => {
    const { flow, requests, give } = setUp();
    flow.open();
    flow.skip();
    await give({ ok: true, link: link('a1', 5_000) });
    flow.back();
    // Uses up exactly the link's 5,000 ms while the VPN step shows, so the next skip finds it run
    // out at the very moment of expiry.
    await pass(5_000);
    flow.skip();
    expect(requests).toHaveLength(2);
  });
});

describe('polling', () => {
  it('checks at once, every 3 s and on each return to the foreground, one call at a time', async () => {
    const { flow, statusCalls, answerStatus, activity, give } = setUp({ status: 'on' });
    let release: (status: TgLinkStatus) => void = () => undefined;
    // Leaves the first check hanging. The 3 s tick and the return to the foreground both fall
    // within it and add no call; after the release a new return makes the second call and the next
    // tick the third.
    answerStatus(() => new Promise((resolve) => (release = resolve)));
    flow.open();
    await give({ ok: true, link: link('a1') });
    expect(statusCalls).toEqual(['a1']);
    await pass(TG_POLL_MS);
    activity.set(true);
    expect(statusCalls).toHaveLength(1);
    release('pending');
    await pass(0);
    answerStatus(async () => 'pending');
    activity.set(false);
    activity.set(true);
    expect(statusCalls).toHaveLength(2);
    await pass(TG_POLL_MS);
    expect(statusCalls).toHaveLength(3);
  });

  it('polls in a new opening while a status call of an earlier one still hangs', async () => {
    const { flow, statusCalls, answerStatus, onLinked, give } = setUp({ status: 'on' });
    // This promise never settles. The one-call-at-a-time rule must not carry over, or the new
    // opening would never check its own link "a2".
    answerStatus(() => new Promise(() => undefined));
    flow.open();
    await give({ ok: true, link: link('a1') });
    flow.close();
    answerStatus(async () => 'linked');
    flow.open();
    await give({ ok: true, link: link('a2') });
    await pass(0);
    expect(statusCalls).toEqual(['a1', 'a2']);
    expect(onLinked).toHaveBeenCalledTimes(1);
  });

  it('reports the link, and shows any other answer as the result', async () => {
    const linked = setUp({ status: 'on' });
    linked.answerStatus(async () => 'linked');
    linked.flow.open();
    await linked.give({ ok: true, link: link('a1') });
    await pass(0);
    expect(linked.onLinked).toHaveBeenCalledTimes(1);

    const declined = setUp({ status: 'on' });
    declined.answerStatus(async () => 'declined');
    declined.flow.open();
    await declined.give({ ok: true, link: link('a1') });
    await pass(0);
    expect(declined.state()).toMatchObject({ step: 'result', outcome: 'declined' });
  });

  it('tries a failed check again at the next one', async () => {
    const { flow, statusCalls, answerStatus, state, give } = setUp({ status: 'on' });
    // A rejected check says nothing about the link, so the sheet stays on the bot step and the
    // next tick asks again.
    answerStatus(async () => Promise.reject(new Error('offline')));
    flow.open();
    await give({ ok: true, link: link('a1') });
    await pass(TG_POLL_MS);
    expect(statusCalls).toHaveLength(2);
    expect(state().step).toBe('bot');
  });

  it('shows "expired" once the link has run out, at once on a return to the foreground', async () => {
    const { flow, state, statusCalls, activity, give } = setUp({ status: 'on' });
    flow.open();
    await give({ ok: true, link: link('a1', 4_000) });
    activity.set(false);
    // Moves the clock without running timers, so only the return to the foreground can notice the
    // expiry. The single recorded call shows that the run-out link was not checked once more.
    jest.setSystemTime(Date.now() + 4_000);
    activity.set(true);
    expect(state()).toMatchObject({ step: 'result', outcome: 'expired' });
    expect(statusCalls).toEqual(['a1']);
    flow.again();
    expect(state()).toMatchObject({ step: 'bot', link: null });
  });

  it('stops when the sheet is hidden or the bot step is left', async () => {
    const { flow, statusCalls, give, activity } = setUp();
    flow.open();
    flow.skip();
    await give({ ok: true, link: link('a1') });
    flow.back();
    await pass(TG_POLL_MS * 3);
    activity.set(true);
    // Neither three poll intervals nor a return to the foreground adds a call while the VPN step
    // shows. Skipping forward again checks the held link at once, which makes two.
    expect(statusCalls).toHaveLength(1);
    flow.skip();
    expect(statusCalls).toHaveLength(2);
    flow.close();
    await pass(TG_POLL_MS * 3);
    expect(statusCalls).toHaveLength(2);
  });

  it('still acts on an answer that comes after going back to the VPN step', async () => {
    const { flow, answerStatus, onLinked, give } = setUp();
    let release: (status: TgLinkStatus) => void = () => undefined;
    answerStatus(() => new Promise((resolve) => (release = resolve)));
    flow.open();
    flow.skip();
    await give({ ok: true, link: link('a1') });
    // Going back stops new checks but does not cancel the one under way: a link confirmed in
    // Telegram meanwhile is still reported.
    flow.back();
    release('linked');
    await pass(0);
    expect(onLinked).toHaveBeenCalledTimes(1);
  });
});

describe('opening Telegram and leaving', () => {
  it('shows the toast the ports answer, or the failure toast', async () => {
    const { flow, state, ports, give } = setUp({ status: 'on' });
    flow.open();
    await give({ ok: true, link: link('a1') });
    jest.mocked(ports.open).mockReturnValueOnce({ id: 'tg-go', text: 'demo' });
    flow.openLink();
    await pass(0);
    expect(ports.open).toHaveBeenCalledWith('https://t.me/daziz_demo_bot?start=a1');
    // The rejection is queued for one call only. Of the two taps that follow just one failure
    // toast results, and the sheet stays on the bot step so the link can be tried again.
    jest.mocked(ports.open).mockReturnValueOnce(Promise.reject(new Error('no app')));
    flow.openLink();
    flow.openLink();
    await pass(0);
    expect(state().toasts).toEqual([
      { id: 'tg-go', text: 'demo' },
      { id: 'tg-open', text: t('auth.tg.toast.notOpened'), tone: 'error' },
    ]);
    expect(state().step).toBe('bot');
  });

  it('closes from the first step and from results, and offers support only when given', () => {
    const { flow, onClose } = setUp();
    flow.open();
    flow.back();
    expect(onClose).toHaveBeenCalledTimes(1);
    const onSupport = jest.fn();
    // The preset opens straight on a result, so support and back are tested without a request or a
    // poll.
    const taken = setUp({ initial: { step: 'result', outcome: 'taken' }, onSupport });
    taken.flow.open();
    taken.flow.support();
    expect(onSupport).toHaveBeenCalledTimes(1);
    taken.flow.back();
    expect(taken.onClose).toHaveBeenCalledTimes(1);
  });
});
