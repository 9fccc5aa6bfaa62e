import { createListeners } from './listeners';
import { maskSecrets } from './maskSecrets';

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
