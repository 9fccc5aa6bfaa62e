import { field } from '../json';
import type { ReadWriteStore } from '../store';
import {
  addressKey,
  backendUrlsOf,
  isPlain,
  loadRemoteAddresses,
  mergeAddresses,
  saveRemoteAddresses,
  type BackendAddress,
} from './addresses';
import { BLOCKED_CODES, FAILOVER_STATUSES, HOST_TIMEOUT_MS, REAUTH_CODES } from './constants';
import { OstrelError } from './errors';
import {
  ostrelOperations,
  type OstrelOperations,
  type OstrelRequest,
  type RequestOptions,
} from './operations';
import {
  abortError,
  fetchSend,
  platformFetch,
  type HttpFetch,
  type SendRequest,
  type SendResponse,
  type Transport,
} from './transport';

export type OstrelClientOptions = {
  /** Configured addresses; a text is a plain address. */
  baseUrls: readonly (BackendAddress | string)[];
  /** Sent as "x-ostrel-build"; none or blank makes every request fail. */
  buildCode?: string | null;
  /** No build code required or sent. */
  byOrigin?: boolean;
  send?: Transport;
  fetch?: HttpFetch;
  /** Whether addresses with overrides may be used; on exactly when `send` is given. */
  fronting?: boolean;
  timeoutMs?: number;
  /** Holds the addresses the service announced; without it they live in memory only. */
  memory?: ReadWriteStore;
  reauth?: (rejectedToken: string) => Promise<string | null | undefined>;
  blocked?: (code: string) => void;
};

export type OstrelClient = OstrelOperations & {
  /** The address a request would use without a race, or null. */
  address(): BackendAddress | null;
  request: OstrelRequest;
};

type RaceResult = { winner: BackendAddress | null; timedOut: boolean };

// Shared by every client of the process: which address answered last, what the service
// announced, and the race in flight (requests over the same candidates share one race).
const shared: {
  answered: string | null;
  learnt: BackendAddress[];
  race: { key: string; result: Promise<RaceResult> } | null;
} = { answered: null, learnt: [], race: null };

/** Forgets the answered address, the announced addresses and the race in flight. */
export function forgetAnsweredBase(): void {
  shared.answered = null;
  shared.learnt = [];
  shared.race = null;
}

const NO_JSON = Symbol('no_json');

/** The reply body as JSON, or NO_JSON; a read that fails because of an abort fails. */
async function readBody(response: SendResponse, signal: AbortSignal): Promise<unknown> {
  try {
    return await response.json();
  } catch (error) {
    if (signal.aborted) throw error;
    return NO_JSON;
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;

const plainAddress = (entry: BackendAddress | string): BackendAddress =>
  typeof entry === 'string' ? { url: entry, host: null, sni: null, dns: null } : entry;

export function createOstrelClient(options: OstrelClientOptions): OstrelClient {
  const configured = options.baseUrls.map(plainAddress);
  const { buildCode = null, byOrigin = false, memory, reauth, blocked } = options;
  const send = options.send ?? fetchSend(options.fetch ?? platformFetch);
  const fronting = options.fronting ?? options.send !== undefined;
  const timeoutMs = options.timeoutMs ?? HOST_TIMEOUT_MS;
  let loading: Promise<void> | null = null;

  const currentAddresses = () =>
    mergeAddresses(configured, shared.learnt).filter((address) => fronting || isPlain(address));

  function loadLearnt(): Promise<void> {
    loading ??= (async () => {
      if (!memory || shared.learnt.length > 0) return;
      const stored = await loadRemoteAddresses(memory);
      if (shared.learnt.length === 0) shared.learnt = stored;
    })();
    return loading;
  }

  function learnFrom(reply: unknown): void {
    const announced = backendUrlsOf(reply);
    if (announced.length === 0) return;
    shared.learnt = announced;
    memory && saveRemoteAddresses(memory, announced).catch(() => undefined);
  }

  function forget(key: string): void {
    if (shared.answered === key) shared.answered = null;
  }

  function race(
    candidates: BackendAddress[],
    headers: Record<string, string>,
  ): Promise<RaceResult> {
    const key = candidates.map(addressKey).join(' ');
    if (shared.race?.key === key) return shared.race.result;
    const record = { key, result: runRace(candidates, headers) };
    shared.race = record;
    void record.result.then(() => {
      if (shared.race === record) shared.race = null;
    });
    return record.result;
  }

  function runRace(
    candidates: BackendAddress[],
    headers: Record<string, string>,
  ): Promise<RaceResult> {
    return new Promise((resolve) => {
      const controllers = candidates.map(() => new AbortController());
      let pending = candidates.length;
      let settled = false;
      const finish = (result: RaceResult, winnerIndex = -1) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        controllers.forEach((controller, index) => index !== winnerIndex && controller.abort());
        resolve(result);
      };
      const timer = setTimeout(() => finish({ winner: null, timedOut: true }), timeoutMs);
      candidates.forEach((address, index) => {
        const signal = controllers[index]!.signal;
        Promise.resolve()
          .then(() => send(address, '/ping', { method: 'GET', headers, signal }))
          .then(async (response) => {
            const body = await readBody(response, signal);
            return isSuccess(response.status) && field(body, 'pong') === 'pong';
          })
          .catch(() => false)
          .then((won) => {
            if (won) finish({ winner: address, timedOut: false }, index);
            else if (--pending === 0) finish({ winner: null, timedOut: false });
          });
      });
    });
  }

  /** One send on one address, bounded by the time limit, which also covers reading the body. */
  async function attempt(
    address: BackendAddress,
    path: string,
    request: Omit<SendRequest, 'signal'>,
    limit: number,
  ): Promise<{ status: number; body: unknown }> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(abortError('timeout'));
        controller.abort();
      }, limit);
    });
    const exchange = (async () => {
      const response = await send(address, path, { ...request, signal: controller.signal });
      return { status: response.status, body: await readBody(response, controller.signal) };
    })();
    try {
      return await Promise.race([exchange, expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function requestOnce(
    method: string,
    path: string,
    options: RequestOptions = {},
  ): Promise<unknown> {
    if (!byOrigin && (buildCode === null || buildCode.trim() === '')) {
      throw new OstrelError(0, 'build_code_missing');
    }
    await loadLearnt();
    const current = currentAddresses();
    if (current.length === 0) throw new OstrelError(0, 'no_api_address');

    const raceHeaders: Record<string, string> = { accept: 'application/json' };
    if (!byOrigin) raceHeaders['x-ostrel-build'] = buildCode!;
    const headers: Record<string, string> = { ...raceHeaders, ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    if (body !== undefined) headers['content-type'] = 'application/json';
    const request = { method, headers, ...(body === undefined ? {} : { body }) };
    const limit = options.timeoutMs ?? timeoutMs;

    const tried = new Set<string>();
    let lastHttp: OstrelError | null = null;
    let lastException: unknown = null;
    let raceTimedOut = false;
    for (;;) {
      const left = current.filter((address) => !tried.has(addressKey(address)));
      if (left.length === 0) break;
      let chosen =
        left.find((address) => addressKey(address) === shared.answered) ??
        (left.length === 1 ? left[0] : undefined);
      if (!chosen) {
        // No known address: race them all; without a winner the rest are not tried one by one.
        const result = await race(left, raceHeaders);
        if (!result.winner) {
          raceTimedOut = result.timedOut;
          break;
        }
        chosen = result.winner;
        shared.answered = addressKey(chosen);
      }
      const key = addressKey(chosen);
      tried.add(key);

      let reply: { status: number; body: unknown };
      try {
        reply = await attempt(chosen, path, request, limit);
      } catch (error) {
        lastException = error;
        forget(key);
        continue;
      }
      const { status } = reply;
      if (isSuccess(status)) {
        if (reply.body === NO_JSON) {
          lastHttp = new OstrelError(status, 'not_json');
          forget(key);
          continue;
        }
        shared.answered = key;
        if (path === '/bootstrap') learnFrom(reply.body);
        return reply.body;
      }
      const error = field(reply.body, 'error');
      const errorText = typeof error === 'string' ? error : null;
      if (errorText === null || FAILOVER_STATUSES.includes(status)) {
        lastHttp = new OstrelError(status, errorText ?? 'http_error');
        forget(key);
        continue;
      }
      // The service itself answered: its code goes to the caller at once, with the body.
      shared.answered = key;
      const code =
        status === 403 && field(reply.body, 'reason') === 'account_blocked'
          ? 'account_blocked'
          : errorText;
      throw new OstrelError(status, code, reply.body);
    }
    if (lastHttp) throw lastHttp;
    const aborted = lastException instanceof Error && lastException.name === 'AbortError';
    throw new OstrelError(0, raceTimedOut || aborted ? 'timeout' : 'unreachable');
  }

  const request: OstrelRequest = async (method, path, options = {}) => {
    try {
      return await requestOnce(method, path, options);
    } catch (error) {
      if (!(error instanceof OstrelError)) throw error;
      if (error.status === 403 && BLOCKED_CODES.includes(error.code)) {
        try {
          blocked?.(error.code);
        } catch {
          // The hook's own failure must not replace the block the caller has to see.
        }
        throw error;
      }
      const token = options.token;
      if (
        !reauth ||
        token === undefined ||
        error.status !== 401 ||
        !REAUTH_CODES.includes(error.code)
      ) {
        throw error;
      }
      const renewed = await Promise.resolve()
        .then(() => reauth(token))
        .catch(() => null);
      if (!renewed || renewed === token) throw error;
      return requestOnce(method, path, { ...options, token: renewed });
    }
  };

  return {
    address: () => {
      const current = currentAddresses();
      return (
        current.find((address) => addressKey(address) === shared.answered) ??
        (current.length === 1 ? current[0]! : null)
      );
    },
    request,
    ...ostrelOperations(request),
  };
}
