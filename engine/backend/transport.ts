import { isPlain, type BackendAddress } from './addresses';

/** What the backend client hands a transport for one attempt on one address. */
export type SendRequest = {
  method: string;
  headers: Record<string, string>;
  /** The body as JSON text; absent when the request has none. */
  body?: string;
  signal: AbortSignal;
};

/** The part of an HTTP response the client reads; `json` fails on a body that is not JSON. */
export type SendResponse = {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
};

/** Sends one request to one address: plain HTTP, or the relay through the native core. */
export type Transport = (
  address: BackendAddress,
  path: string,
  request: SendRequest,
) => Promise<SendResponse>;

export type HttpFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<SendResponse>;

/** The base without its trailing slashes, then the path (which begins with "/"). */
export function joinPath(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

/** An error the client counts as a time-out or cancellation rather than a transport failure. */
export function abortError(message: string): Error {
  const error = new Error(message);
  error.name = 'AbortError';
  return error;
}

/** Plain HTTP: only plain addresses, since an override needs the native core to apply it. */
export function fetchSend(fetchFn: HttpFetch): Transport {
  return async (address, path, { method, headers, body, signal }) => {
    if (!isPlain(address)) throw new Error('needs_core');
    return fetchFn(joinPath(address.url, path), {
      method,
      headers,
      ...(body === undefined ? {} : { body }),
      signal,
    });
  };
}

/** The platform's HTTP client, looked up when called. */
export const platformFetch: HttpFetch = (url, init) => globalThis.fetch(url, init);
