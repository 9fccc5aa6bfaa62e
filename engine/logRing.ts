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

const SECRET_FIELDS = 'privateKey|accessToken|pollSecret|deviceKey';
const BEARER = /(Bearer\s+)[^\s"'\\,;]+/gi;
// A value's closing quote may be missing where a line was cut short: the rest is masked.
const JSON_SECRET = new RegExp(`("(?:${SECRET_FIELDS})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"?`, 'gi');
// The same field inside JSON carried as text in another JSON value (a relayed request body).
const ESCAPED_SECRET = new RegExp(
  `(\\\\"(?:${SECRET_FIELDS})\\\\"\\s*:\\s*)\\\\"(?:[^"\\\\]|\\\\[^"])*(?:\\\\")?`,
  'gi',
);

/**
 * The line with its credentials masked: the logs screen exports the ring, and the native
 * core's own lines come in unfiltered.
 */
export function maskSecrets(text: string): string {
  return text
    .replace(BEARER, '$1***')
    .replace(JSON_SECRET, '$1"***"')
    .replace(ESCAPED_SECRET, '$1\\"***\\"');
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
      const kept = lines.length >= limit ? lines.slice(lines.length - (limit - 1)) : lines;
      lines = [
        ...kept,
        { id: String(counter), at: localStamp(time), text: rebrand(maskSecrets(text)) },
      ];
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
