/*
 * Drives the cabinet host through its returned methods and checks the published snapshot, the
 * promises handed out by openUntil and the callbacks passed in. Each test builds its own host with
 * setup, so no waiter, registered link or toast carries over between cases. A visit is ended by
 * close, by another opening or by a claimed exit, and the tests look both at what the snapshot
 * shows at once and at when the waiting promise settles. That order matters because the account
 * refresh can hang or fail in between.
 */
import type { CabinetEnd } from '../engine/plans';
import { track } from '../engine/testing/track';
import { t } from '../i18n';
import { createCabinetHost, type CabinetExit, type CabinetHostOptions } from './cabinetHost';

/**
 * Toast ids are the text joined with the clock value, so exact ids can be compared only while the
 * clock stands still.
 */
const NOW = 1_700_000_000_000;
const BUY = { duration: '30', devices: 2 };

/** A refresh whose calls answer when the test lets them. */
function pendingRefresh() {
  // Each call adds its resolver here, so several refreshes can hang at the same time; finish
  // releases those asked for so far, and a later call hangs until finish runs again.
  const waiting: (() => void)[] = [];
  const refresh = jest.fn(() => new Promise<void>((done) => waiting.push(done)));
  return { refresh, finish: () => waiting.forEach((done) => done()) };
}

/**
 * Overrides are spread last. When a test passes its own refreshAccount, the mock returned from
 * here is not the one the host calls, so expectations must go to the test's own function.
 */
function setup(overrides: Partial<CabinetHostOptions> = {}) {
  const refreshAccount = jest.fn(async () => undefined);
  const onTelegramLinked = jest.fn();
  const host = createCabinetHost({
    refreshAccount,
    onTelegramLinked,
    now: () => NOW,
    ...overrides,
  });
  // The getter itself is handed out, so each state() call reads the snapshot of that moment and
  // not the one from setup.
  return { host, refreshAccount, onTelegramLinked, state: host.getSnapshot };
}

/**
 * A zero timeout runs after the queued promise callbacks, so a promise that is still pending
 * afterwards is really waiting for something.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('opening the cabinet', () => {
  it('starts every visit afresh with its request', () => {
    const { host, state } = setup();
    host.open('home', BUY);
    expect(state()).toMatchObject({ open: true, request: BUY, opening: 1, refresh: 0 });
    // Raises refresh from 0 to 1, so the 0 expected after the second opening proves that begin
    // resets it, while opening goes on from 1 to 2.
    host.telegram.linked();
    host.open('settings');
    expect(state()).toMatchObject({ open: true, request: null, opening: 2, refresh: 0 });
  });

  it('settles a waiting visit "closed" when another opening replaces it', async () => {
    const { host } = setup();
    const first = host.openUntil('paywall', { claim: 'welcome', days: 7 });
    const firstDone = track(first);
    await flush();
    expect(firstDone()).toBe(false);
    // A plain open stores no waiter of its own, yet begin still settles the one left by the visit
    // before.
    host.open('home');
    await expect(first).resolves.toEqual({ end: 'closed' });
    const second = host.openUntil('home');
    // This visit's own promise stays pending. What counts is the order inside openUntil: begin
    // settles the old waiter before the new resolver is stored, so second ends and the new visit
    // does not.
    host.openUntil('home');
    await expect(second).resolves.toEqual({ end: 'closed' });
  });

  it('settles the waiter "closed" on close, then refreshes the account', async () => {
    const { host, refreshAccount, state } = setup();
    const visit = host.openUntil('onboarding');
    host.close();
    expect(state().open).toBe(false);
    await expect(visit).resolves.toEqual({ end: 'closed' });
    expect(refreshAccount).toHaveBeenCalledTimes(1);
  });

  it('closes even when the account refresh fails', async () => {
    const { host, state } = setup({
      // Throws at the call itself instead of returning a rejected promise. close hides the cabinet
      // and settles the waiter before it starts the refresh, so both results stand whatever the
      // refresh does.
      refreshAccount: () => {
        throw new Error('offline');
      },
    });
    const visit = host.openUntil('onboarding');
    host.close();
    expect(state().open).toBe(false);
    await expect(visit).resolves.toEqual({ end: 'closed' });
  });
});

describe('the claimed exit', () => {
  it('takes the waiter before the refresh, so a newer visit cannot settle it', async () => {
    const { refresh, finish } = pendingRefresh();
    const { host, state } = setup({ refreshAccount: refresh });
    const claim = host.openUntil('paywall', { claim: 'welcome', days: 7 });
    const claimDone = track(claim);
    host.exit({ to: 'claimed', days: 7 });
    expect(state().open).toBe(false);

    // The claim's resolver has already left the host, so this opening and the close after it can
    // settle only next. That close also asks for a second refresh, which hangs with the first.
    const next = host.openUntil('home');
    host.close();
    await expect(next).resolves.toEqual({ end: 'closed' });
    // The visit is hidden already, but its answer waits for the refresh, so the caller of
    // openUntil hears of the claim only once the account has been asked again.
    expect(claimDone()).toBe(false);

    finish();
    await expect(claim).resolves.toEqual({ end: 'claimed', days: 7 });
  });

  it('still answers the claim when the refresh fails', async () => {
    const { host } = setup({ refreshAccount: async () => Promise.reject(new Error('offline')) });
    const claim = host.openUntil('paywall', { claim: 'welcome', days: 3 });
    host.exit({ to: 'claimed', days: 3 });
    await expect(claim).resolves.toEqual({ end: 'claimed', days: 3 });
  });

  it('answers at once without an account store', async () => {
    const { host } = setup({ refreshAccount: null });
    const claim = host.openUntil('paywall', { claim: 'welcome', days: 3 });
    const claimDone = track(claim);
    host.exit({ to: 'claimed', days: 3 });
    // One microtask turn is enough because, with a null refresh, exit calls the resolver directly.
    // Waiting longer here would hide a delay added to that path.
    await Promise.resolve();
    expect(claimDone()).toBe(true);
    await expect(claim).resolves.toEqual({ end: 'claimed', days: 3 });
  });

  it('only hides and refreshes while no one waits', () => {
    const { host, refreshAccount, state } = setup();
    host.open('settings');
    // open handed out no promise, so there is no resolver to call. The claimed branch returns
    // before say, which is why toasts stays empty.
    host.exit({ to: 'claimed', days: 3 });
    expect(state()).toMatchObject({ open: false, toasts: [] });
    expect(refreshAccount).toHaveBeenCalledTimes(1);
  });
});

describe('the ways on', () => {
  it.each([
    ['openPaywall', 'paywall', 'cabinet.go.paywall'],
    ['openPlan', 'plan', 'cabinet.go.plan'],
  ] as const)('%s closes, then calls the %s link or says it has none', async (move, link, key) => {
    const bare = setup();
    const visit = bare.host.openUntil('onboarding');
    bare.host[move]();
    await expect(visit).resolves.toEqual({ end: 'closed' });
    expect(bare.state()).toMatchObject({ open: false, toasts: [{ text: t(key) }] });
    expect(bare.refreshAccount).toHaveBeenCalled();

    const linked = setup();
    // The expectation sits inside the link, so it reads the snapshot at the moment of the call:
    // the cabinet must be closed before the link takes over, not just afterwards.
    const called = jest.fn(() => expect(linked.state().open).toBe(false));
    linked.host.links.register({ [link]: called });
    linked.host.open('settings');
    linked.host[move]();
    expect(called).toHaveBeenCalledTimes(1);
    expect(linked.state().toasts).toEqual([]);
  });

  it('keeps only the latest registration of the links', () => {
    const { host } = setup();
    const old = jest.fn();
    const current = jest.fn();
    host.links.register({ plan: old, paywall: old });
    // Replaces the whole set and merges nothing: the earlier paywall link is gone too, so
    // openPaywall falls back to its toast and old is not called.
    host.links.register({ plan: current });
    host.openPlan();
    host.openPaywall();
    expect(old).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledTimes(1);
  });
});

describe('other exits', () => {
  // Both signin rows expect the same text because EXIT_TOASTS is keyed by "to" alone. A link exit
  // is missing from that table: mail gets its toast in exit itself, and telegram opens the overlay
  // instead.
  it.each<[CabinetExit, string]>([
    [{ to: 'provider', url: 'https://pay.example' }, 'cabinet.exit.provider'],
    [{ to: 'doc', url: 'https://docs.example' }, 'cabinet.exit.doc'],
    [{ to: 'url', url: 'https://get.example' }, 'cabinetInstall.toast.urlExample'],
    [{ to: 'app', link: 'rezoviza://sso-login?token=x' }, 'cabinet.exit.app'],
    [{ to: 'support', text: 'hello' }, 'cabinet.exit.support'],
    [{ to: 'operator', text: 'hello' }, 'cabinet.exit.operator'],
    [{ to: 'link', what: 'mail' }, 'cabinet.exit.link'],
    [{ to: 'signin', what: 'telegram' }, 'cabinet.exit.signin'],
    [{ to: 'signin', what: 'mail' }, 'cabinet.exit.signin'],
    [{ to: 'store' }, 'cabinet.exit.store'],
    [{ to: 'video' }, 'cabinet.exit.video'],
    [{ to: 'video-region' }, 'cabinet.exit.videoRegion'],
    [{ to: 'referral' }, 'cabinet.exit.referral'],
  ])('%o shows its toast over the open cabinet', (exit, key) => {
    const { host, state } = setup();
    host.open('home');
    host.exit(exit);
    expect(state()).toMatchObject({ open: true, telegram: false, toasts: [{ text: t(key) }] });
  });

  it('opens the Telegram overlay for a Telegram link, over the open cabinet', () => {
    const { host, state } = setup();
    host.open('home');
    host.exit({ to: 'link', what: 'telegram' });
    expect(state()).toMatchObject({ open: true, telegram: true, toasts: [] });
  });
});

describe('the Telegram overlay', () => {
  it('when linked, hides, marks the link, raises the refresh and says so', () => {
    const { host, onTelegramLinked, state } = setup();
    host.open('home');
    host.telegram.show();
    host.telegram.linked();
    expect(onTelegramLinked).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({
      open: true,
      telegram: false,
      refresh: 1,
      toasts: [{ text: t('cabinet.toast.telegramLinked') }],
    });
  });

  it('for support, hides and closes the cabinet, then goes to support or says it cannot', () => {
    const bare = setup();
    bare.host.open('onboarding');
    bare.host.telegram.show();
    // Hiding the overlay comes first, then the same leaving step as for the paywall and the plan,
    // so the cabinet closes as well and a missing link ends in a toast.
    bare.host.telegram.support();
    expect(bare.state()).toMatchObject({
      open: false,
      telegram: false,
      toasts: [{ text: t('cabinet.go.support') }],
    });

    const linked = setup();
    const support = jest.fn();
    linked.host.links.register({ support });
    linked.host.open('settings');
    linked.host.telegram.show();
    linked.host.telegram.support();
    expect(support).toHaveBeenCalledTimes(1);
    expect(linked.state()).toMatchObject({ open: false, telegram: false });
  });

  it('closes by itself alone, leaving the cabinet open', () => {
    const { host, state } = setup();
    host.open('home');
    host.telegram.show();
    host.telegram.hide();
    expect(state()).toMatchObject({ open: true, telegram: false });
  });
});

describe('the toast', () => {
  it('holds one item, replaced by every new toast, the same text twice included', () => {
    let now = NOW;
    const { host, state } = setup({ now: () => now });
    host.say('first');
    host.say('second');
    expect(state().toasts).toEqual([{ id: `second-${NOW}`, text: 'second' }]);
    // The text repeats, so only the later clock value gives the second toast an id of its own.
    now += 5;
    host.say('second');
    expect(state().toasts).toEqual([{ id: `second-${NOW + 5}`, text: 'second' }]);
  });

  it('goes when dismissed, and a stale dismissal leaves a newer toast', () => {
    const { host, state } = setup();
    host.say('one');
    const [shown] = state().toasts;
    host.say('two');
    // The id belongs to the replaced toast. dismissToast looks for it among the shown items, finds
    // none and leaves the newer toast alone.
    host.dismissToast(shown!.id);
    expect(state().toasts).toEqual([{ id: `two-${NOW}`, text: 'two' }]);
    host.dismissToast(`two-${NOW}`);
    expect(state().toasts).toEqual([]);
  });
});

it('settles each waiter exactly once', async () => {
  const { host } = setup();
  const ends: CabinetEnd[] = [];
  void host.openUntil('home').then((end) => ends.push(end));
  host.close();
  // The first close took the waiter out of the host before settling it, so this close and the next
  // opening find nothing to settle.
  host.close();
  host.open('home');
  await flush();
  expect(ends).toEqual([{ end: 'closed' }]);
});
