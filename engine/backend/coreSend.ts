import { field, isRecord } from '../json';
import type { BackendAddress } from './addresses';
import { abortError, fetchSend, joinPath, platformFetch, type Transport } from './transport';

/** The native core's relay operations. */
export type CoreRelay = {
  request(instruction: string): Promise<string>;
  cancelRequest(id: string): unknown;
};

export type CoreRoute = 'tunnel' | 'direct';

export type CoreSendOptions = {
  /** Used for this request and every later one once the core says it cannot relay. */
  fallback?: Transport;
  onRoute?: (route: CoreRoute) => void;
};

/** JSON text with every code unit above U+007F escaped as "\u" and four lower-case hex digits. */
export function asciiJSON(text: string): string {
  return text.replace(
    /[\u0080-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function instruction(
  id: string,
  address: BackendAddress,
  path: string,
  request: Parameters<Transport>[2],
) {
  return {
    id,
    url: joinPath(address.url, path),
    method: request.method,
    headers: request.headers,
    body: request.body ?? null,
    host: address.host ?? '',
    sni: address.sni ?? '',
    dns: address.dns ?? '',
  };
}

const ABORT_WORDS = ['cancelled', 'timeout'];

/** The backend client's transport through the native core, which applies the overrides. */
export function createCoreSend(core: CoreRelay, options: CoreSendOptions = {}): Transport {
  const fallback = options.fallback ?? fetchSend(platformFetch);
  let counter = 0;
  let plainOnly = false;
  let lastRoute: CoreRoute | null = null;

  const send: Transport = async (address, path, request) => {
    if (plainOnly) return fallback(address, path, request);
    const { signal } = request;
    if (signal.aborted) throw abortError('cancelled');
    counter += 1;
    const id = `ostrel-${counter}`;
    const text = asciiJSON(JSON.stringify(instruction(id, address, path, request)));

    const cancel = () => {
      try {
        Promise.resolve(core.cancelRequest(id)).catch(() => undefined);
      } catch {
        // A core that cannot cancel still answers the instruction in its own time.
      }
    };
    signal.addEventListener('abort', cancel);
    let reply: unknown;
    try {
      reply = JSON.parse(await core.request(text));
    } finally {
      signal.removeEventListener('abort', cancel);
    }
    if (!isRecord(reply)) throw new Error('core_reply_malformed');

    const error = field(reply, 'error');
    if (error === 'core_unavailable') {
      plainOnly = true;
      return fallback(address, path, request);
    }
    if (typeof error === 'string') {
      throw ABORT_WORDS.includes(error) ? abortError(error) : new Error(error);
    }
    const status = typeof reply.status === 'number' ? reply.status : 0;
    const body = typeof reply.body === 'string' ? reply.body : '';
    const route = reply.route;
    if ((route === 'tunnel' || route === 'direct') && route !== lastRoute) {
      lastRoute = route;
      options.onRoute?.(route);
    }
    return {
      ok: status >= 200 && status <= 299,
      status,
      json: async () => JSON.parse(body),
    };
  };
  return send;
}
