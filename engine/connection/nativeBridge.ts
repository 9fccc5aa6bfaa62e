import { getZiruvidod, type ZiruvidodModule } from '../../modules/ziruvidod';
import { field, isRecord } from '../json';
import { DEFAULT_PROBE } from './policy';
import type { TunnelOptions } from './routing';

export const DISCONNECT_WAIT_MS = 10000;
/** The longest delay a timer takes: a longer one fires at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;
export const ALWAYS_ON_OTHER_APP = 'vpn_always_on_other_app';

/** The native core's VPN operations as promises with the app's failure codes. */
export type NativeBridge = {
  connect(policyJson: string, tunnelOptions?: TunnelOptions | null): Promise<void>;
  disconnect(): Promise<void>;
  status(): Promise<unknown>;
  /** Present only when the core can take a new policy while running. */
  updatePolicy?(policyJson: string): Promise<boolean>;
  onStatus(listener: (json: unknown) => void): () => void;
  onError(listener: (code: string) => void): () => void;
};

const inBounds = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** A whole number of seconds within bounds, in milliseconds; else the default. */
const seconds = (value: unknown, min: number, max: number, fallbackMs: number): number =>
  inBounds(value, min, max) ? value * 1000 : fallbackMs;

/**
 * How long a connect may take: for every method one probe and one method overhead, the
 * zaded start and captcha time for zaded methods, and the connect overhead once; at most
 * the longest delay a timer takes, since a policy may name any probe time.
 */
export function connectDeadlineMs(policyJson: string): number {
  let policy: unknown = {};
  try {
    policy = JSON.parse(policyJson);
  } catch {
    // Unreadable text counts as an empty policy: the connect overhead alone.
  }
  const methods = field(policy, 'methods');
  const list: unknown[] = Array.isArray(methods) ? methods : [];
  const timeout = field(field(policy, 'probe'), 'timeoutMs');
  const probeMs =
    typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0
      ? timeout
      : DEFAULT_PROBE.timeoutMs;
  const switching = isRecord(field(policy, 'switching')) ? field(policy, 'switching') : {};
  const methodMs = seconds(field(switching, 'methodOverheadSec'), 1, 120, 8000);
  const zadedMs = seconds(field(switching, 'zadedExtraSec'), 0, 600, 180000);
  const overheadMs = seconds(field(switching, 'connectOverheadSec'), 5, 300, 30000);
  const extra = list.reduce<number>((sum, method) => {
    if (field(method, 'module') !== 'zaded') return sum;
    const config = field(method, 'config');
    const start = field(config, 'startTimeoutSec');
    const captcha = field(config, 'captchaWindowSec');
    const startValid = inBounds(start, 20, 120);
    const captchaValid = inBounds(captcha, 30, 180);
    if (!isRecord(config) || (!startValid && !captchaValid)) return sum + zadedMs;
    return sum + ((startValid ? start : 60) + (captchaValid ? captcha : 120)) * 1000;
  }, 0);
  return Math.min(list.length * (probeMs + methodMs) + extra + overheadMs, MAX_TIMER_MS);
}

function failure(code: string): Error {
  return new Error(code);
}

function isAlwaysOn(error: unknown): boolean {
  const message = error instanceof Error ? error.message : field(error, 'message');
  return (
    field(error, 'code') === ALWAYS_ON_OTHER_APP ||
    (typeof message === 'string' && message.includes(ALWAYS_ON_OTHER_APP))
  );
}

const TIMED_OUT = Symbol('timed_out');

/** Resolves with `TIMED_OUT` after `ms` unless cleared; `clear` is safe to call at any time. */
function timer(ms: number) {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<typeof TIMED_OUT>((resolve) => {
    handle = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return { done, clear: () => clearTimeout(handle) };
}

/**
 * The bridge over the native core "Ziruvidod". Every connect and disconnect moves a
 * generation counter, so that a connect whose consent dialog outlived a newer call fails
 * "superseded" and a connect that times out late does not stop a newer tunnel.
 */
export function nativeBridge(module: ZiruvidodModule | null = getZiruvidod()): NativeBridge {
  let generation = 0;

  function operation<K extends keyof ZiruvidodModule>(name: K): NonNullable<ZiruvidodModule[K]> {
    const op = module?.[name];
    if (typeof op !== 'function') throw failure('ziruvidod_unavailable');
    return op.bind(module) as NonNullable<ZiruvidodModule[K]>;
  }

  function subscribe(event: 'onStatus' | 'onError', pass: (payload: unknown) => void): () => void {
    if (typeof module?.addListener !== 'function') return () => undefined;
    const subscription = module.addListener(event, pass);
    return () => subscription.remove();
  }

  const bridge: NativeBridge = {
    async connect(policyJson, tunnelOptions) {
      const prepare = operation('prepare');
      const connect = operation('connect');
      const mine = ++generation;
      let granted: unknown;
      try {
        granted = await prepare();
      } catch (error) {
        if (!isAlwaysOn(error)) throw error;
        throw Object.assign(failure(ALWAYS_ON_OTHER_APP), { code: ALWAYS_ON_OTHER_APP });
      }
      if (granted !== true) throw failure('vpn_permission_denied');
      if (generation !== mine) throw failure('superseded');

      const deadline = timer(connectDeadlineMs(policyJson));
      const options = JSON.stringify({ bypassApps: tunnelOptions?.bypassApps ?? [] });
      try {
        const outcome = await Promise.race([
          Promise.resolve().then(() => connect(policyJson, options)),
          deadline.done,
        ]);
        if (outcome !== TIMED_OUT) return;
      } finally {
        deadline.clear();
      }
      if (generation === mine) bridge.disconnect().catch(() => undefined);
      throw failure('core_timeout');
    },

    async disconnect() {
      const disconnect = operation('disconnect');
      generation += 1;
      // A core that does not confirm within the limit counts as stopped.
      const limit = timer(DISCONNECT_WAIT_MS);
      try {
        await Promise.race([Promise.resolve().then(() => disconnect()), limit.done]);
      } finally {
        limit.clear();
      }
    },

    async status() {
      return operation('status')();
    },

    // An event without a status or a code is dropped: a stray payload must not read as a
    // stopped core.
    onStatus: (listener) =>
      subscribe('onStatus', (payload) => {
        const json = field(payload, 'json');
        if (typeof json === 'string' || isRecord(json)) listener(json);
      }),

    onError: (listener) =>
      subscribe('onError', (payload) => {
        const code = field(payload, 'code');
        if (typeof code === 'string') listener(code);
      }),
  };

  if (typeof module?.updatePolicy === 'function') {
    bridge.updatePolicy = async (policyJson) =>
      (await operation('updatePolicy')(policyJson)) === true;
  }
  return bridge;
}
