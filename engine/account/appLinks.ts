/** The app's own link scheme, in lower case. */
export const APP_SCHEME = 'rezoviza';

/** A parsed app link. */
export type IncomingLink =
  | { kind: 'home' | 'connect' | 'disconnect' | 'payReturn' | 'unknown' }
  | { kind: 'ssoLogin'; token: string }
  | { kind: 'deviceLogin'; code: string }
  | { kind: 'ref'; code: string };

const UNKNOWN: IncomingLink = Object.freeze({ kind: 'unknown' });

// Far above any link, code or token the service hands out: anything longer is no link of the
// app's, and reading or remembering it would only cost time and memory.
export const LINK_MAX = 4096;
export const LINK_VALUE_MAX = 1024;

const LINK = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^?#]*)(?:\?([^#]*))?/;
const APP_PREFIX_LENGTH = `${APP_SCHEME}://`.length;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query's values by name; the first occurrence of a name wins. */
function queryOf(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const name = decode(equals < 0 ? piece : piece.slice(0, equals));
    const value = equals < 0 ? '' : decode(piece.slice(equals + 1)).trim();
    if (!values.has(name)) values.set(name, value);
  }
  return values;
}

const filled = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '' && value.length <= LINK_VALUE_MAX;

/**
 * Reads a link of the app's scheme. Null for anything that is not such a link; the shared
 * "unknown" record for a link of the scheme that asks for nothing the app knows.
 */
export function parseIncomingLink(text: string): IncomingLink | null {
  const trimmed = text.trim();
  const long = trimmed.length > LINK_MAX;
  // Of an overlong text only the scheme is read: nothing of the rest is decoded.
  const match = LINK.exec(long ? trimmed.slice(0, APP_PREFIX_LENGTH) : trimmed);
  if (!match || match[1]?.toLowerCase() !== APP_SCHEME) return null;
  if (long) return UNKNOWN;
  const pathText = (match[2] ?? '').replace(/^\/+|\/+$/g, '');
  if (pathText === '') return null;
  const [head = '', ...tail] = pathText.split('/').map(decode);
  const query = queryOf(match[3] ?? '');

  switch (head.toLowerCase()) {
    case 'home':
    case 'connect':
    case 'disconnect': {
      const kind = head.toLowerCase() as 'home' | 'connect' | 'disconnect';
      return tail.length === 0 ? { kind } : UNKNOWN;
    }
    case 'sso-login': {
      const token = query.get('token');
      return tail.length === 0 && filled(token) ? { kind: 'ssoLogin', token } : UNKNOWN;
    }
    case 'device-login': {
      const code = query.get('code');
      return tail.length === 0 && filled(code) ? { kind: 'deviceLogin', code } : UNKNOWN;
    }
    case 'ref': {
      const code =
        tail.length === 1 ? tail[0]?.trim() : tail.length === 0 ? query.get('code') : undefined;
      return filled(code) ? { kind: 'ref', code } : UNKNOWN;
    }
    case 'pay':
      return tail.length === 1 && tail[0] === 'return' ? { kind: 'payReturn' } : UNKNOWN;
    default:
      return UNKNOWN;
  }
}

/** The platform's source of app links: the one that opened the app, then every later one. */
export type LinkSource = {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
};

/**
 * Hands the opening link and every later link to `receive`; `afterOpening` learns whether
 * the opening link was taken (not called when reading it failed). Answers the remover.
 */
export function listenForLinks(
  linking: LinkSource,
  receive: (url: string) => boolean,
  afterOpening?: (taken: boolean) => void,
): () => void {
  const subscription = linking.addEventListener('url', (event) => {
    receive(event.url);
  });
  linking.getInitialURL().then(
    (url) => {
      const taken = url ? receive(url) : false;
      afterOpening?.(taken);
    },
    () => undefined,
  );
  return () => subscription.remove();
}

// Enough to ignore every repeat a person could make, bounded so that a flood of links cannot
// grow the memory kept.
export const SEEN_LINKS_MAX = 1000;

/**
 * The tokens or codes of the links a service took, so that a repeat is ignored: the newest
 * `limit` of them, the oldest forgotten first.
 */
export function createSeenLinks(limit = SEEN_LINKS_MAX) {
  const seen = new Set<string>();
  return {
    has: (value: string) => seen.has(value),
    add(value: string): void {
      seen.add(value);
      if (seen.size > limit) seen.delete(seen.values().next().value!);
    },
    /** Forgets a value taken but not acted on, so that its link can be opened again. */
    forget(value: string): void {
      seen.delete(value);
    },
  };
}
