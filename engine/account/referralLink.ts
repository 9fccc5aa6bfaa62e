/*
 * Holds an incoming referral code in memory and in the secure store, sends it to the service when
 * a token is available, and publishes the result as a notice. The stored copy is read at most
 * once, and a newly received code takes precedence over it. Callers share one running claim, and a
 * code is dropped only after a successful reply or a final refusal.
 */
import type { OstrelClient } from '../backend/client';
import { isOstrelError } from '../backend/errors';
import { path } from '../json';
import type { SecureStore } from '../store';
import type { AccountData } from './accountData';
import { listenForLinks, parseIncomingLink, type LinkSource } from './appLinks';
import { createNoticeSlot } from './noticeSlot';
import { isTransient } from './signInFailure';

export const PENDING_REF_KEY = 'daziz.pendingRef';

export type ReferralOutcome = { activated: number } | { refused: string };

export type ReferralLinkOptions = {
  ostrel: Pick<OstrelClient, 'request'>;
  token: () => Promise<string | null>;
  store: SecureStore;
  data: Pick<AccountData, 'refresh'>;
};

/** Keeps a friend's referral code until the app is signed in, then claims it once. */
export function createReferralLink({ ostrel, token, store, data }: ReferralLinkOptions) {
  let pending: string | null = null;
  let loaded = false;
  let running: Promise<void> | null = null;
  let activated: number | null = null;
  const outcomes = createNoticeSlot<ReferralOutcome>();

  async function load(): Promise<void> {
    if (loaded) return;
    // Set before the await, so a second call does not read again. A failed read counts as no code
    // and is not retried.
    loaded = true;
    const stored = await store.get(PENDING_REF_KEY).catch(() => null);
    // pending is checked after the read because receive may have set a newer code meanwhile.
    if (pending === null && stored !== null && stored.trim() !== '') pending = stored.trim();
  }

  /** Forgets the claimed code, unless a newer one replaced it meanwhile. */
  function forget(code: string): void {
    if (pending !== code) return;
    pending = null;
    store.remove(PENDING_REF_KEY).catch(() => undefined);
  }

  async function run(): Promise<void> {
    await load();
    // Copied because pending can change during the awaits below; forget compares against this
    // copy.
    const code = pending;
    if (code === null) return;
    const access = await token().catch(() => null);
    // Without a token the code stays pending and no outcome is published, so a later claim tries
    // again.
    if (!access) return;
    let outcome: ReferralOutcome;
    try {
      const reply = await ostrel.request('POST', '/account/referral/claim', {
        token: access,
        body: { code },
      });
      forget(code);
      const days = path(reply, 'data', 'premiumDays');
      if (typeof days === 'number' && days > 0) {
        activated = days;
        outcome = { activated: days };
      } else {
        outcome = { refused: 'no_bonus_on_link' };
      }
      // A failed refresh is swallowed here; in the catch below it would lose the success or turn
      // it into a refusal.
      await data.refresh().catch(() => undefined);
    } catch (error) {
      // A claim that may go through later keeps its code for the next one.
      if (!isOstrelError(error) || isTransient(error)) return;
      forget(code);
      outcome = { refused: error.code };
    }
    outcomes.put(outcome);
  }

  // Not async, so that callers get the running promise itself. The finally callback runs later,
  // after running has been set.
  function claim(): Promise<void> {
    if (running) return running;
    const flight = run().finally(() => {
      if (running === flight) running = null;
    });
    running = flight;
    return flight;
  }

  function receive(url: string): boolean {
    const link = parseIncomingLink(url);
    if (link?.kind !== 'ref') return false;
    pending = link.code;
    // Keeps a later claim from loading the stored copy again once this code is forgotten.
    loaded = true;
    store.set(PENDING_REF_KEY, link.code).catch(() => undefined);
    // A running claim may already have taken the previous code; the new one then waits for the
    // next call of claim.
    if (!running) void claim();
    return true;
  }

  return {
    receive,
    /** Also claims a code kept from an earlier run when the opening link brings none. */
    listen: (linking: LinkSource) =>
      listenForLinks(linking, receive, (taken) => {
        if (!taken && !running) void claim();
      }),
    claim,
    take: outcomes.take,
    subscribe: outcomes.subscribe,
    // Keeps the last granted number of days; a later refusal does not reset it.
    activatedDays: () => activated,
  };
}

export type ReferralLink = ReturnType<typeof createReferralLink>;
