/*
 * Runs a tunnel from request to teardown: it obtains a policy from the service or the cache,
 * narrows it to the methods that fit the country, paid status and network, and hands the
 * serialized result to the native bridge. The phase changes only through connectionReducer, fed by
 * the controller's own steps and by the bridge's callbacks. A shared counter numbers the attempts;
 * a newer attempt or a disconnect raises it, and waits of the older one then reject with
 * CANCELLED. While a tunnel runs, refresh repeats the choice with the values remembered from the
 * last connect.
 */
import type { OstrelClient } from '../backend/client';
import { OstrelError } from '../backend/errors';
import type { DeviceHeaders } from '../backend/serviceTypes';
import { loadOrCreateAwgKey, type AwgKeyPair, type RandomBytes } from '../account/tunnelKeys';
import { createListeners } from '../listeners';
import { quietly } from '../quietly';
import type { SecretHolder } from '../secretSet';
import type { ReadWriteStore } from '../store';
import {
  connectionReducer,
  INITIAL_CONNECTION,
  parseCoreStatus,
  type ConnectionEvent,
  type ConnectionState,
} from './coreStatus';
import { errorCode, errorDetail } from './errorCodes';
import type { NativeBridge } from './nativeBridge';
import {
  forWhiteNetwork,
  parsePolicy,
  policyForCountry,
  serializePolicy,
  TEST_METHOD,
  xrayRoutingOf,
  type DevicePart,
  type Policy,
  type PolicyMethod,
} from './policy';
import {
  cachedPremium,
  isUnreachable,
  type CachedPaidState,
  type CachedPolicy,
  type PolicyCache,
} from './policyCache';
import { policySecrets } from './policySecrets';
import type { TunnelOptions } from './routing';

export { errorCode, errorDetail };

/** Core errors that end a live attempt. */
export const FATAL_SERVICE_ERRORS: readonly string[] = [
  'service_died',
  'service_stopped',
  'revoked_by_system',
  'no_working_method',
  'core_load_failed',
  'vpn_always_on_other_app',
];

/** What the core's network probe says: full access, allowed sites only ("white") or none. */
export type NetworkKind = 'full' | 'white' | 'none';

export type ConnectionOptions = {
  bridge: NativeBridge;
  ostrel: Pick<OstrelClient, 'me' | 'modules'>;
  /** Holds the tunnel key pair. */
  store: ReadWriteStore;
  token: () => Promise<string | null>;
  random: RandomBytes;
  device: () => Promise<DeviceHeaders>;
  now?: () => number;
  preferredMethod?: () => string | null;
  cache?: PolicyCache;
  report?: (text: string) => void;
  tunnelOptions?: () => Promise<TunnelOptions>;
  network?: () => Promise<NetworkKind>;
  onFreshPolicy?: (raw: unknown) => void;
  /** Holds the credentials of the policies in use: the newest one and the tunnel's. */
  secrets: SecretHolder;
};

export type SentPolicy = { policy: Policy; premium: boolean };

export type ConnectionController = {
  state(): ConnectionState;
  policy(): Policy | null;
  sentPolicy(): SentPolicy | null;
  subscribe(listener: (state: ConnectionState) => void): () => void;
  /** Never fails: failures become the failed phase. */
  connect(country: string | null, options?: { module?: string }): Promise<void>;
  disconnect(): Promise<void>;
  refresh(): Promise<{ policy: Policy; cachedAt: number | null }>;
  /** Adopts a tunnel the core still runs; never fails. */
  restore(): Promise<void>;
};

// Marks work of an abandoned attempt; distinct from every other value.
const CANCELLED = Symbol('cancelled');

type Wait = <T>(step: Promise<T>) => Promise<T>;

const LIVE_PHASES: readonly ConnectionState['phase'][] = ['connecting', 'connected', 'degraded'];

const only = (policy: Policy, keep: (method: PolicyMethod) => boolean): Policy => ({
  ...policy,
  methods: policy.methods.filter(keep),
});

const notSignedIn = () => new OstrelError(401, 'not_signed_in');

export function createConnection(options: ConnectionOptions): ConnectionController {
  const { bridge, ostrel, store, random, cache, now = Date.now } = options;
  const report = (text: string) => quietly(() => options.report?.(text));

  let current: ConnectionState = INITIAL_CONNECTION;
  let full: Policy | null = null;
  let sent: SentPolicy | null = null;
  // What the last connect was started with, so that refresh can narrow a newer policy the same
  // way. It outlives a disconnect, which is why refresh tests the phase before using it.
  let lastConnect: {
    country: string | null;
    module?: string;
    device: DevicePart | null;
    white: boolean;
  } | null = null;
  const listeners = createListeners<[ConnectionState]>();
  let counter = 0;
  let cancelPending: (() => void) | null = null;

  // Relies on the reducer returning the same object when nothing changes; listeners are then left
  // alone. The new state is stored first, so a listener that calls state() already sees it.
  function apply(event: ConnectionEvent): void {
    const next = connectionReducer(current, event);
    if (next === current) return;
    current = next;
    listeners.notify(next);
  }

  // Retires the attempt before it and returns the tests of the new one. A retired attempt is not
  // stopped: the step it waits for runs on, and only its result is dropped.
  function startAttempt() {
    counter += 1;
    cancelPending?.();
    const number = counter;
    let cancel: () => void = () => undefined;
    const cancelled = new Promise<never>((_, reject) => {
      cancel = () => reject(CANCELLED);
    });
    // A cancel may come while no wait is pending; without this handler the rejection would go
    // unhandled.
    cancelled.catch(() => undefined);
    cancelPending = cancel;
    const live = () => counter === number;
    const wait: Wait = (step) =>
      Promise.race([step, cancelled]).then(
        (value) => {
          // The step can win the race and the attempt still be retired before this callback runs,
          // so the number is compared once more.
          if (!live()) throw CANCELLED;
          return value;
        },
        (error: unknown) => {
          throw error === CANCELLED || !live() ? CANCELLED : error;
        },
      );
    return { live, wait };
  }

  function endAttempt(): void {
    counter += 1;
    cancelPending?.();
    cancelPending = null;
  }

  bridge.onStatus((json) => {
    const wasFailed = current.phase === 'failed';
    apply({ type: 'coreStatus', status: parseCoreStatus(json), at: now() });
    // A status can fail the attempt while bridge.connect is still pending, for example dead after
    // a first live status. Ending the attempt keeps a later error of that call from replacing the
    // code. Further statuses in the failed phase do not raise the counter again.
    if (!wasFailed && current.phase === 'failed') endAttempt();
  });

  bridge.onError((code) => {
    if (!FATAL_SERVICE_ERRORS.includes(code) || !LIVE_PHASES.includes(current.phase)) return;
    endAttempt();
    apply({ type: 'bridgeError', code });
  });

  /** The tunnel keys, the paid status and the policy, from the service or else from the cache. */
  async function obtain(
    token: string,
    country: string | null,
    testMethod: PolicyMethod | null,
    wait: Wait,
  ) {
    // The policy request needs only the key and the device, not the paid status: it leaves as
    // soon as those are ready, so that both answers come back in one round trip. Nothing is
    // read from either until both are in.
    const paidStatus = ostrel.me(token).catch(() => null);
    const [key, device] = await wait(
      Promise.all([loadOrCreateAwgKey(store, random), options.device()]),
    );
    const keys = { awgPublicKey: key.publicKey, ...(country === null ? {} : { country }) };
    // Both outcomes become plain values, so the wait below gets both answers even when this
    // request fails. A rejection would end the fetch before the cache could be tried.
    const policyReply = ostrel.modules(token, keys, device).then(
      (raw: unknown) => ({ raw }),
      (error: unknown) => ({ error }),
    );
    const [account, reply] = await wait(Promise.all([paidStatus, policyReply]));

    // The cache entry is read at most once per fetch, and only when it is needed.
    let entry: Promise<CachedPolicy | null> | null = null;
    const cached = () => (entry ??= cache ? wait(cache.load(token)) : Promise.resolve(null));

    let raw: unknown;
    let policy: Policy;
    let cachedAt: number | null = null;
    try {
      if ('error' in reply) throw reply.error;
      raw = reply.raw;
      policy = parsePolicy(raw, testMethod);
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      const stored = await cached();
      if (!stored) throw error;
      policy = { ...parsePolicy(stored.raw, testMethod), netTag: null };
      cachedAt = stored.savedAt;
      report('policy_cached');
    }
    // The tunnel may still run on the policy it was started with until a new one is pushed.
    options.secrets([...policySecrets(policy), ...(sent ? policySecrets(sent.policy) : [])]);

    const paid = account
      ? {
          premium: account.premium === true,
          premiumUntil: typeof account.premiumEndsAt === 'string' ? account.premiumEndsAt : null,
        }
      : null;
    const stored = paid ? null : await cached();
    // A fresh account decides first, then the cache entry judged at the present time, and with
    // neither the account counts as free for this fetch.
    const premium = paid ? paid.premium : stored ? cachedPremium(stored, now()) : false;

    if (cachedAt === null) {
      quietly(() => options.onFreshPolicy?.(raw));
      // Without a fresh paid status the entry keeps what it knew before, or stays unknown:
      // counting the account as free for this connect must not be stored as its state.
      const record: CachedPaidState = paid ?? {
        premium: stored?.premium ?? null,
        premiumUntil: stored?.premiumUntil ?? null,
      };
      if (cache) quietly(() => cache.save(token, { raw, ...record }));
    }
    return { policy, premium, key, cachedAt };
  }

  // Narrows the policy by the first rule that applies: a forced module, a white network, the
  // preferred method, then the country. The module rule returns its result even when empty, while
  // the white and preferred rules fall through if they leave no method. On a white network with no
  // allowed method, for instance, a preferred id that is still offered wins, and otherwise the
  // country rule decides.
  function choose(
    policy: Policy,
    country: string | null,
    premium: boolean,
    white: boolean,
    module?: string,
  ): Policy {
    if (module)
      return policyForCountry(
        only(policy, (method) => method.module === module),
        country,
        premium,
      );
    if (white) {
      const allowed = policyForCountry(policy, null, premium).methods.filter(forWhiteNetwork);
      if (allowed.length > 0) return { ...policy, methods: allowed };
    }
    const preferred = options.preferredMethod?.();
    if (preferred) {
      const kept = policyForCountry(
        only(policy, (method) => method.id === preferred),
        null,
        premium,
      );
      if (kept.methods.length > 0) return { ...policy, methods: kept.methods };
    }
    // A country that no method serves counts as no choice: with methods for A and B only, a
    // request for C passes null. The test looks at the whole policy, whatever the paid status.
    const served = country !== null && policy.methods.some((method) => method.country === country);
    return policyForCountry(policy, served ? country : null, premium);
  }

  // Null means that the check itself failed, which connect settles by the policy's rules.
  // Cancellation is passed on, because a null would hide it as a failed check.
  async function networkKind(wait: Wait): Promise<NetworkKind | null> {
    if (!options.network) return 'full';
    try {
      return await wait(Promise.resolve().then(options.network));
    } catch (error) {
      if (error === CANCELLED) throw error;
      return null;
    }
  }

  const serialize = (chosen: Policy, key: AwgKeyPair, device: DevicePart | null, policy: Policy) =>
    serializePolicy(chosen, key.privateKey, device, xrayRoutingOf(policy));

  return {
    state: () => current,
    policy: () => full,
    sentPolicy: () => sent,

    subscribe: listeners.subscribe,

    async connect(country, { module } = {}) {
      // A second call while the first still runs does nothing: the phase leaves idle before the
      // first await, so two quick calls start one attempt.
      if (current.phase !== 'idle' && current.phase !== 'failed') return;
      const attempt = startAttempt();
      sent = null;
      apply({ type: 'connectRequested' });
      try {
        const token = await attempt.wait(options.token());
        if (!token) throw notSignedIn();
        const [obtained, answer] = await attempt.wait(
          Promise.all([
            obtain(token, country, TEST_METHOD, attempt.wait),
            networkKind(attempt.wait),
          ]),
        );
        const { policy, premium, key } = obtained;
        let kind = answer;
        if (kind === null) {
          // Only an explicit false makes a failed check count as white; true or a missing rule
          // means full. A kind of none is merely reported below, and the attempt goes on as on a
          // full network.
          kind = policy.rules.networkCheckFailedIsFull === false ? 'white' : 'full';
          report('network_check_failed');
        }
        if (kind !== 'full') report(`network_${kind}`);
        const white = kind === 'white';

        full = policy;
        const chosen = choose(policy, country, premium, white, module);
        if (module) report(`debug_method_${module}`);
        sent = { policy: chosen, premium };
        if (chosen.methods.length === 0) {
          // Chooses again as if the account were paid, just to name the failure: if that yields a
          // method the code is premium_required, otherwise no_methods.
          const paidChoice = choose(policy, country, true, false, module);
          throw new Error(paidChoice.methods.length > 0 ? 'premium_required' : 'no_methods');
        }
        // Must come before the bridge is called, since the reducer drops core statuses while the
        // phase is still preparing.
        apply({ type: 'policyReady' });

        const tunnel = options.tunnelOptions
          ? await attempt.wait(options.tunnelOptions())
          : undefined;
        const device = tunnel?.device ?? null;
        lastConnect = { country, module, device, white };
        await attempt.wait(bridge.connect(serialize(chosen, key, device, policy), tunnel));
      } catch (error) {
        // A retired attempt leaves the state alone; whatever retired it has set the phase or is
        // about to.
        if (error === CANCELLED || !attempt.live()) return;
        apply({ type: 'bridgeError', code: errorCode(error), detail: errorDetail(error) });
      }
    },

    async disconnect() {
      if (current.phase === 'idle' || current.phase === 'disconnecting') return;
      // Cancels a connect that still waits for its token, policy or options, so it cannot go on to
      // start the tunnel after this teardown.
      endAttempt();
      const mark = counter;
      apply({ type: 'disconnectRequested' });
      try {
        await bridge.disconnect();
      } finally {
        // Runs when the bridge rejects too. Otherwise the phase would stay at disconnecting, where
        // connect and disconnect both return at once.
        if (counter === mark) apply({ type: 'disconnected' });
      }
    },

    async refresh() {
      const token = await options.token();
      if (!token) throw notSignedIn();
      // Without a running tunnel and a choice sent for it, refresh only fetches: the request names
      // no country and nothing is pushed. This and the counter below are read with no await
      // between them, so both describe the same tunnel.
      const live =
        sent && (current.phase === 'connected' || current.phase === 'degraded')
          ? lastConnect
          : null;
      const mark = counter;
      const { policy, premium, key, cachedAt } = await obtain(
        token,
        live?.country ?? null,
        live ? TEST_METHOD : null,
        (step) => step,
      );
      full = policy;
      // Only a fresh policy goes to a running tunnel; a cached one is never pushed, and neither
      // is a choice made for a tunnel that a disconnect or a newer connect has replaced since.
      if (live && counter === mark && cachedAt === null && bridge.updatePolicy) {
        const chosen = choose(policy, live.country, premium, live.white, live.module);
        if (chosen.methods.length > 0) {
          sent = { policy: chosen, premium };
          const taken = await bridge
            .updatePolicy(serialize(chosen, key, live.device, policy))
            .catch(() => false);
          report(taken ? 'policy_update_sent' : 'policy_update_skipped');
        } else {
          report('policy_update_empty');
        }
      }
      return { policy, cachedAt };
    },

    async restore() {
      if (current.phase !== 'idle') return;
      const mark = counter;
      let answer: unknown;
      try {
        answer = await bridge.status();
      } catch {
        return;
      }
      // A connect begun during the status call has raised the counter, and its state must not be
      // replaced by the older answer.
      if (counter === mark) apply({ type: 'restored', status: parseCoreStatus(answer), at: now() });
    },
  };
}
