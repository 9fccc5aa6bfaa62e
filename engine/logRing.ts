import { createListeners } from './listeners';
import { maskSecrets } from './maskSecrets';
import { patternMask } from './patternMask';
import { createSecretSet, type SecretKeeper } from './secretSet';

/** One diagnostic line: its sequence number as text, its local time and its text. */
export type LogLine = { id: string; at: string; text: string };

export const LOG_LIMIT = 1000;

export type LogRing = {
  /**
   * The current lines, oldest first; a new list after every change, the same one while nothing
   * changed. No secret held since a line came is readable in it.
   */
  lines(): readonly LogLine[];
  /** The listener runs after every push and clear, and shortly after lines are masked later. */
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

// A line masked after it came is told to the listeners this long after the first secret that
// joined meanwhile: secrets joining one after another, with the logs open, mask the kept lines
// once a pause, not once a secret.
export const MASKED_TOLD_MS = 100;

/** The in-memory log: at most `limit` lines; ids keep counting across `clear`. */
export function createLogRing(limit = LOG_LIMIT): LogRing {
  const secrets = createSecretSet();
  let lines: readonly LogLine[] = [];
  // Each shown line's text as pushed with the held secrets masked: a secret that joins later
  // is masked in it, before the name rules and the rebranding could have cut the secret apart.
  // Together with `joined` it never holds a secret that was held since the line came.
  const kept = new WeakMap<LogLine, string>();
  // The length of the kept texts, which masking every kept line reads.
  let keptLength = 0;
  // The secrets that joined since the kept lines were last masked, those gone again included,
  // and their length. The kept lines are masked with them before anyone reads the lines, or
  // once they are as long as the kept texts: a joining secret costs what it holds, not what
  // the ring holds.
  let joined = new Set<string>();
  let joinedLength = 0;
  let counter = 0;
  const listeners = createListeners();
  // The list the listeners last heard of, and the timer that tells them of lines masked later.
  let told = lines;
  let telling: ReturnType<typeof setTimeout> | null = null;
  const shown = (text: string) => rebrand(maskSecrets(text));

  function lineOf(id: string, at: string, masked: string): LogLine {
    const next = { id, at, text: shown(masked) };
    kept.set(next, masked);
    keptLength += masked.length;
    return next;
  }

  function tell(): void {
    told = lines;
    listeners.notify();
  }

  /** Masks the kept lines with the secrets that joined since they were last masked. */
  function maskKept(): void {
    if (joined.size === 0) return;
    const secretsJoined = [...joined];
    joined = new Set();
    joinedLength = 0;
    if (lines.length === 0) return;
    const mask = patternMask(secretsJoined);
    let changed = false;
    const next = lines.map((current) => {
      const before = kept.get(current)!;
      const masked = mask(before);
      if (masked === before) return current;
      changed = true;
      keptLength -= before.length;
      return lineOf(current.id, current.at, masked);
    });
    if (changed) lines = next;
  }

  function stopTelling(): void {
    if (telling !== null) clearTimeout(telling);
    telling = null;
  }

  secrets.subscribe((secretsJoined) => {
    for (const secret of secretsJoined) {
      if (joined.has(secret)) continue;
      joined.add(secret);
      joinedLength += secret.length;
    }
    if (joinedLength >= keptLength) maskKept();
    if (telling !== null || listeners.size() === 0 || lines.length === 0) return;
    telling = setTimeout(() => {
      telling = null;
      maskKept();
      if (lines !== told) tell();
    }, MASKED_TOLD_MS);
  });

  return {
    lines() {
      maskKept();
      return lines;
    },
    subscribe(listener) {
      const remove = listeners.subscribe(listener);
      return () => {
        remove();
        if (listeners.size() === 0) stopTelling();
      };
    },
    push(text, time = Date.now()) {
      counter += 1;
      // One copy a push: the newest lines that stay, then the new one appended to the copy.
      const from = Math.max(0, lines.length - (limit - 1));
      for (let index = 0; index < from; index++) keptLength -= kept.get(lines[index]!)!.length;
      const next = lines.slice(from);
      next.push(lineOf(String(counter), localStamp(time), secrets.mask(text)));
      lines = next;
      tell();
    },
    clear() {
      lines = [];
      keptLength = 0;
      joined = new Set();
      joinedLength = 0;
      tell();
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
