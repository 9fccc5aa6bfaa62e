import { createListeners } from './listeners';

/** One diagnostic line: its sequence number as text, its local time and its text. */
export type LogLine = { id: string; at: string; text: string };

export const LOG_LIMIT = 1000;

export type LogRing = {
  /** The current lines, oldest first; a new list after every change. */
  lines(): readonly LogLine[];
  subscribe(listener: () => void): () => void;
  push(text: string, time?: number): void;
  clear(): void;
};

// The tunnel engines inside the native core go by the product's name in every line.
const ENGINE_NAMES = /hev-socks5-tunnel|sing-?box|amneziawg(?:-go)?|wireguard(?:-go)?|v2ray|xray/gi;

export function rebrand(text: string): string {
  return text.replace(ENGINE_NAMES, 'Daziz');
}

// The secrets the app sends or builds: the tunnel key, the tokens, the login-request secret
// and the device key, in camel or snake case.
const SECRET_KEYS = 'private[_-]?key|access[_-]?token|poll[_-]?secret|device[_-]?key|token';
// "Bearer tok", "Bearer: tok", and "Bearer%20tok" or "Bearer+tok" inside a query.
const BEARER = /(Bearer(?:%20|\+|\s*:\s*|\s+))[^\s"'\\,;&]+/gi;
// A JSON member, also inside JSON carried as text in JSON at any depth (a relayed body): at
// each depth its quotes carry one more run of backslashes. A value cut off where the line
// ends is masked to the end.
const JSON_SECRET = new RegExp(
  `(\\\\*)"(${SECRET_KEYS})\\1"(\\s*:\\s*)\\1"(?:\\\\[\\s\\S]|[\\s\\S])*?(?:\\1"|$)`,
  'gi',
);
// "key=value", "key: value" and their single-quoted forms, as in a query or a tunnel config.
const TEXT_SECRET = new RegExp(
  `(^|[^A-Za-z0-9])(['"]?)(${SECRET_KEYS})\\2(\\s*[:=]\\s*)('[^']*'?|"(?:[^"\\\\]|\\\\.)*"?|[^\\s,;&'"<>{}()[\\]\\\\]+)`,
  'gi',
);

const masked = (value: string) =>
  value[0] === "'" || value[0] === '"' ? `${value[0]}***${value[0]}` : '***';

/**
 * The line with its credentials masked: the logs screen exports the ring to support, and the
 * native core's own lines come in unfiltered.
 */
export function maskSecrets(text: string): string {
  return text
    .replace(BEARER, '$1***')
    .replace(JSON_SECRET, '$1"$2$1"$3$1"***$1"')
    .replace(
      TEXT_SECRET,
      (_match, before: string, quote: string, key: string, separator: string, value: string) =>
        `${before}${quote}${key}${quote}${separator}${masked(value)}`,
    );
}

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** Local time as "2026-03-04T09:05:03.007". */
export function localStamp(time: number): string {
  const date = new Date(time);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The in-memory log: at most `limit` lines; ids keep counting across `clear`. */
export function createLogRing(limit = LOG_LIMIT): LogRing {
  let lines: readonly LogLine[] = [];
  let counter = 0;
  const listeners = createListeners();

  return {
    lines: () => lines,
    subscribe: listeners.subscribe,
    push(text, time = Date.now()) {
      counter += 1;
      // One copy a push: the newest lines that stay, then the new one appended to the copy.
      const next = lines.slice(Math.max(0, lines.length - (limit - 1)));
      next.push({ id: String(counter), at: localStamp(time), text: rebrand(maskSecrets(text)) });
      lines = next;
      listeners.notify();
    },
    clear() {
      lines = [];
      listeners.notify();
    },
  };
}

/** A sink for tracking events: a name and optional properties. */
export type TrackSink = (name: string, properties?: Record<string, unknown>) => void;

export const consoleTrack: TrackSink = (name, properties) => {
  console.info(`[событие] ${name}`, properties ?? '');
};

export const noTrack: TrackSink = () => undefined;
