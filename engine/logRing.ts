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
  // Each line as pushed with the held secrets masked, beside the shown line: a secret that
  // joins later is masked in it, before the name rules and the rebranding could have cut the
  // secret apart. It never holds a secret that was held since the line came.
  let kept: readonly string[] = [];
  let counter = 0;
  const listeners = createListeners();
  const shown = (text: string) => rebrand(maskSecrets(text));

  secrets.subscribe(() => {
    const remasked = kept.map(secrets.mask);
    if (remasked.every((text, index) => text === kept[index])) return;
    lines = lines.map((line, index) =>
      remasked[index] === kept[index] ? line : { ...line, text: shown(remasked[index]!) },
    );
    kept = remasked;
    listeners.notify();
  });

  return {
    lines: () => lines,
    subscribe: listeners.subscribe,
    push(text, time = Date.now()) {
      counter += 1;
      const masked = secrets.mask(text);
      // One copy of each list a push: the newest lines that stay, then the new one appended.
      const from = Math.max(0, lines.length - (limit - 1));
      const next = lines.slice(from);
      next.push({ id: String(counter), at: localStamp(time), text: shown(masked) });
      lines = next;
      kept = [...kept.slice(from), masked];
      listeners.notify();
    },
    clear() {
      lines = [];
      kept = [];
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
