import type { OstrelClient } from '../backend/client';
import { ostrelOperations, type RequestOptions } from '../backend/operations';

/** One request as a service under test sent it. */
export type ScriptedCall = { method: string; path: string; token?: string; body?: unknown };

/**
 * A scripted answer: a value is the reply, an `Error` is thrown, a function answers per call
 * (and may answer a promise, to hold a reply back).
 */
export type ScriptedReply = unknown | ((call: ScriptedCall) => unknown);

/**
 * A backend client whose `request` answers from a script by method and path and records
 * every call; the named operations run over it as in the real client. Several replies for
 * one route are used in order, the last one repeating; an unscripted route fails.
 */
export function createScriptedOstrel() {
  const routes = new Map<string, ScriptedReply[]>();
  const calls: ScriptedCall[] = [];

  async function request(method: string, path: string, options: RequestOptions = {}) {
    const call: ScriptedCall = { method, path };
    if (options.token !== undefined) call.token = options.token;
    if (options.body !== undefined) call.body = options.body;
    calls.push(call);
    const script = routes.get(`${method} ${path}`);
    const next = script && (script.length > 1 ? script.shift() : script[0]);
    if (next === undefined) throw new Error(`unscripted ${method} ${path}`);
    const reply: unknown = typeof next === 'function' ? await next(call) : next;
    if (reply instanceof Error) throw reply;
    return reply;
  }

  const client: OstrelClient = { ...ostrelOperations(request), request, address: () => null };

  return {
    client,
    calls,
    on(method: string, path: string, ...replies: ScriptedReply[]) {
      routes.set(`${method} ${path}`, replies);
    },
    /** The calls to one route. */
    callsTo: (method: string, path: string) =>
      calls.filter((call) => call.method === method && call.path === path),
  };
}

/** A promise to answer a held-back reply with later. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
