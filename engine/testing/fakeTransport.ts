import { addressKey, type BackendAddress } from '../backend/addresses';
import { abortError, type SendRequest, type Transport } from '../backend/transport';

/**
 * A scripted answer: a status with a JSON value or raw text (no body at all makes `json()`
 * fail), a transport failure, or no answer until aborted; any of them after a delay.
 */
export type FakeReply =
  | { status: number; json?: unknown; text?: string; delayMs?: number }
  | { fail: string; name?: string; delayMs?: number }
  | { hang: true };

export type FakeCall = SendRequest & { address: BackendAddress; key: string; path: string };

export type FakeRoute = FakeReply | ((call: FakeCall) => FakeReply);

export const PONG: FakeReply = { status: 200, json: { pong: 'pong' } };

const routeKey = (address: string, path: string) => `${address} ${path}`;

/** Waits `ms` (no timer at all for 0), failing as soon as the signal aborts. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(abortError('aborted'));
    if (ms === 0) return resolve();
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError('aborted'));
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const onAbort = () => reject(abortError('aborted'));
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * A transport that answers per address (its `addressKey`, the URL for a plain address) and
 * path from a script, and records every call. Several replies for one route are used in
 * order, the last one repeating; an unscripted route fails like an unreachable host.
 */
export function createFakeTransport() {
  const routes = new Map<string, FakeRoute[]>();
  const calls: FakeCall[] = [];

  function on(address: string | BackendAddress, path: string, ...replies: FakeRoute[]): void {
    const key = typeof address === 'string' ? address : addressKey(address);
    routes.set(routeKey(key, path), replies);
  }

  const send: Transport = async (address, path, request) => {
    const key = addressKey(address);
    const call: FakeCall = { ...request, address, key, path };
    calls.push(call);
    const script = routes.get(routeKey(key, path));
    const next = script && (script.length > 1 ? script.shift()! : script[0]);
    if (!next) throw new Error(`unscripted ${key} ${path}`);
    const reply = typeof next === 'function' ? next(call) : next;
    if ('hang' in reply) return untilAborted(request.signal);
    await wait(reply.delayMs ?? 0, request.signal);
    if ('fail' in reply) {
      const error = new Error(reply.fail);
      if (reply.name) error.name = reply.name;
      throw error;
    }
    const { status, json, text } = reply;
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async () => {
        if (json !== undefined) return json;
        if (text !== undefined) return JSON.parse(text);
        throw new SyntaxError('empty body');
      },
    };
  };

  return {
    send,
    calls,
    on,
    /** The calls to one path, in order. */
    callsTo: (path: string) => calls.filter((call) => call.path === path),
  };
}
