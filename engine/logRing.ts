import { createListeners } from './listeners';
import { maskSecrets } from './maskSecrets';
import { createSecretSet, type SecretKeeper } from './secretSet';

/** One diagnostic line: its sequence number as text, its local time and its text. */
export type LogLine = { id: string; at: string; text: string };

export const LOG_LIMIT = 1000;

export type LogRing = {
  /** The current lines, oldest first; a new list after every change. */
  lines(): readonly LogLine[];
  subscribe(listener: () => void): () => void;
  push(text: string, time?: number): void;
  clear(): void;
  /** Where the engine's services hold their secrets, masked in every line wherever they stand. */
  secrets: SecretKeeper;
  /** The text masked as the ring masks a line, before the engine names are rebranded. */
  mask(text: string): string;
};

// The tunnel engines inside the native core go by the product's name in every line.
const ENGINE_NAMES = /hev-socks5-tunnel|sing-?box|amneziawg(?:-go)?|wireguard(?:-go)?|v2ray|xray/gi;

export function rebrand(text: string): string {
  return text.replace(ENGINE_NAMES, 'Daziz');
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
  const secrets = createSecretSet();
  let lines: readonly LogLine[] = [];
  // Each shown line's text as pushed with the held secrets masked: a secret that joins later
  // is masked in it, before the name rules and the rebranding could have cut the secret apart.
  // It never holds a secret that was held since the line came.
  const kept = new WeakMap<LogLine, string>();
  let counter = 0;
  const listeners = createListeners();
  const shown = (text: string) => rebrand(maskSecrets(text));

  function lineOf(id: string, at: string, masked: string): LogLine {
    const next = { id, at, text: shown(masked) };
    kept.set(next, masked);
    return next;
  }

  secrets.subscribe(() => {
    let changed = false;
    const next = lines.map((current) => {
      const before = kept.get(current)!;
      const masked = secrets.mask(before);
      if (masked === before) return current;
      changed = true;
      return lineOf(current.id, current.at, masked);
    });
    if (!changed) return;
    lines = next;
    listeners.notify();
  });

  return {
    lines: () => lines,
    subscribe: listeners.subscribe,
    push(text, time = Date.now()) {
      counter += 1;
      // One copy a push: the newest lines that stay, then the new one appended to the copy.
      const next = lines.slice(Math.max(0, lines.length - (limit - 1)));
      next.push(lineOf(String(counter), localStamp(time), secrets.mask(text)));
      lines = next;
      listeners.notify();
    },
    clear() {
      lines = [];
      listeners.notify();
    },
    secrets,
    mask: (text) => maskSecrets(secrets.mask(text)),
  };
}

/** A sink for tracking events: a name and optional properties. */
export type TrackSink = (name: string, properties?: Record<string, unknown>) => void;

export const consoleTrack: TrackSink = (name, properties) => {
  console.info(`[событие] ${name}`, properties ?? '');
};

export const noTrack: TrackSink = () => undefined;
