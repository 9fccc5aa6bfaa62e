/*
 * Turns the native core's loosely typed status into a complete CoreStatus and computes the
 * controller's next phase from it. Parsing does not fail on malformed text or fields: it puts a
 * default in their place, so the reducer can rely on each field. The reducer is a pure function
 * that takes the time from the event, and it returns the same object when an event does not apply,
 * which callers may use to detect a change.
 */
import { field, isRecord } from '../json';

export type CoreState = 'idle' | 'connecting' | 'connected' | 'degraded' | 'dead';

/** One probe of one method, as the core reports it. */
export type CoreCheck = {
  seq: number;
  method: string;
  phase: string;
  verdict: string;
  bytes: number;
  ms: number;
  at: number;
  net: number;
};

/** The native core's status with every field present. */
export type CoreStatus = {
  state: CoreState;
  method: string;
  module: string;
  kind: string;
  strikes: number;
  switches: number;
  probe: { verdict: string; bytes: number; ms: number };
  /** When the current connection began (ms since the epoch), 0 when not given. */
  since: number;
  rx: number;
  tx: number;
  /** While false, a connected tunnel still shows as connecting. */
  verified: boolean | null;
  checks: CoreCheck[];
};

const STATES: readonly CoreState[] = ['idle', 'connecting', 'connected', 'degraded', 'dead'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * NaN and the infinities become 0 as well, but negative and fractional numbers pass unchanged.
 */
const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Returns a list of one or none, so that flatMap drops bad entries and keeps the others in order.
 * A check needs a seq above 0 and a method; its other fields may be missing.
 */
function checkOf(entry: unknown): CoreCheck[] {
  if (!isRecord(entry)) return [];
  const seq = num(field(entry, 'seq'));
  const method = text(field(entry, 'method'));
  if (seq <= 0 || method === '') return [];
  const read = (name: string) => field(entry, name);
  return [
    {
      seq,
      method,
      phase: text(read('phase')),
      verdict: text(read('verdict')),
      bytes: num(read('bytes')),
      ms: num(read('ms')),
      at: num(read('at')),
      net: num(read('net')),
    },
  ];
}

/** The core's status JSON (text or decoded); anything unreadable is an idle core. */
export function parseCoreStatus(input: unknown): CoreStatus {
  let value = input;
  if (typeof input === 'string') {
    try {
      value = JSON.parse(input);
    } catch {
      value = null;
    }
  }
  const read = (name: string) => field(value, name);
  const state = read('state');
  const probe = read('probe');
  const verified = read('verified');
  const checks = read('checks');
  return {
    state: STATES.includes(state as CoreState) ? (state as CoreState) : 'idle',
    method: text(read('method')),
    module: text(read('module')),
    kind: text(read('kind')),
    strikes: num(read('strikes')),
    switches: num(read('switches')),
    probe: {
      verdict: text(field(probe, 'verdict')),
      bytes: num(field(probe, 'bytes')),
      ms: num(field(probe, 'ms')),
    },
    since: num(read('since')),
    rx: num(read('rx')),
    tx: num(read('tx')),
    verified: typeof verified === 'boolean' ? verified : null,
    checks: Array.isArray(checks) ? checks.flatMap(checkOf) : [],
  };
}

/** The connection controller's phase. */
export type ConnectionState =
  | { phase: 'idle' }
  | { phase: 'preparing' }
  | { phase: 'connecting'; status: CoreStatus | null }
  | { phase: 'connected'; status: CoreStatus; since: number }
  | { phase: 'degraded'; status: CoreStatus; since: number }
  | { phase: 'failed'; code: string; detail?: string }
  | { phase: 'disconnecting' };

/**
 * The at of a status event is the time it was received. It serves as the start time when the
 * core's own is unusable.
 */
export type ConnectionEvent =
  | { type: 'connectRequested' }
  | { type: 'policyReady' }
  | { type: 'coreStatus'; status: CoreStatus; at: number }
  | { type: 'bridgeError'; code: string; detail?: string | null }
  | { type: 'disconnectRequested' }
  | { type: 'disconnected' }
  | { type: 'restored'; status: CoreStatus; at: number };

export const INITIAL_CONNECTION: ConnectionState = { phase: 'idle' };

const isLive = (status: CoreStatus) => status.state !== 'dead' && status.state !== 'idle';

/** The start time of a new connection: the core's, unless it is missing or in the future. */
const startOf = (status: CoreStatus, at: number) =>
  status.since > 0 && status.since <= at ? status.since : at;

/**
 * Keeps the start time while the phase moves between connected and degraded: with 1000 held, a
 * degraded status that says 4000 still gives 1000. A connecting status drops it, so the next
 * connected one starts afresh.
 */
function byStatus(state: ConnectionState, status: CoreStatus, at: number): ConnectionState {
  const since =
    state.phase === 'connected' || state.phase === 'degraded' ? state.since : startOf(status, at);
  switch (status.state) {
    case 'connecting':
      return { phase: 'connecting', status };
    case 'connected':
      return { phase: 'connected', status, since };
    case 'degraded':
      return { phase: 'degraded', status, since };
    case 'dead':
      return { phase: 'failed', code: 'no_working_method' };
    case 'idle':
      return { phase: 'failed', code: 'core_stopped' };
  }
}

/** The next phase; the same object when the event changes nothing. */
export function connectionReducer(state: ConnectionState, event: ConnectionEvent): ConnectionState {
  switch (event.type) {
    case 'connectRequested':
      return state.phase === 'idle' || state.phase === 'failed' ? { phase: 'preparing' } : state;
    case 'policyReady':
      return state.phase === 'preparing' ? { phase: 'connecting', status: null } : state;
    case 'coreStatus': {
      const { phase } = state;
      // A late status must not bring back a tunnel that is being closed, nor count for an attempt
      // that has not yet reached the core.
      if (phase === 'idle' || phase === 'preparing' || phase === 'disconnecting') return state;
      // A core that reports idle or dead before its first status has not failed this attempt.
      if (
        !isLive(event.status) &&
        (phase === 'failed' || (phase === 'connecting' && state.status === null))
      ) {
        return state;
      }
      // From the failed phase only a live status gets this far, so a core that recovers also
      // revives the state.
      return byStatus(state, event.status, event.at);
    }
    case 'bridgeError':
      // With no attempt under way there is nothing to fail. Every other phase, disconnecting
      // included, becomes failed.
      if (state.phase === 'idle') return state;
      return {
        phase: 'failed',
        code: event.code,
        ...(event.detail ? { detail: event.detail } : {}),
      };
    case 'disconnectRequested':
      return state.phase === 'idle' || state.phase === 'disconnecting'
        ? state
        : { phase: 'disconnecting' };
    case 'disconnected':
      return state.phase === 'idle' ? state : INITIAL_CONNECTION;
    case 'restored':
      // An idle or dead core leaves the phase idle; byStatus would turn it into a failure although
      // no connect was requested.
      return state.phase === 'idle' && isLive(event.status)
        ? byStatus(state, event.status, event.at)
        : state;
  }
}
