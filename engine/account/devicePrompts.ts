import type { SecretHolder } from '../secretSet';
import { createPublished } from './published';

/** Where a device-login code came from: a link opened on this phone, the account page, a scan. */
export type PromptSource = 'link' | 'page' | 'scan';

/**
 * Another device asks to be signed in to this account. Nothing is sent to the service until
 * the user confirms this very prompt, named by its `id`.
 */
export type DeviceLoginPrompt =
  { asking: false } | { asking: true; id: number; source: PromptSource };

export type AskedPrompt = Extract<DeviceLoginPrompt, { asking: true }>;

const IDLE: DeviceLoginPrompt = Object.freeze({ asking: false });

// `source` says who tells the outcome: a scan's is the scanner's. It is the prompt's source, or
// 'scan' once the user scanned the code of the prompt asked now, whose record stays as shown.
type Entry = { code: string; source: PromptSource; prompt: AskedPrompt };

// How many prompts may wait behind the one asked. Links and the account page come from outside,
// where anything can open them by the hundred; the user should not have to decline every one.
export const PROMPTS_WAITING_MAX = 5;

/**
 * The device-login codes waiting for the user, in the order they came. The first is asked and
 * the others wait their turn, so the question on screen never changes under the user's finger;
 * a confirm names the prompt it answers and approves that prompt's code only. A code from
 * outside finds no place while the line is full; the user's own scans always join.
 *
 * A code is in line once. A scan of a code in line brings it forward: a waiting one becomes the
 * next asked, right behind the one on screen, as the scan's; the one on screen stays as it is.
 * A code from outside that is in line already stays where it is. Either answers its prompt's id.
 */
export function createDevicePrompts<R>(
  approve: (code: string, source: PromptSource) => Promise<R>,
  /** Holds the codes in line. */
  hold: SecretHolder,
) {
  const prompt = createPublished<DeviceLoginPrompt>(IDLE);
  let waiting: Entry[] = [];
  let lastId = 0;
  // The prompts whose approval is on its way, which neither a decline nor a second confirm
  // reaches. One may have left the line already, dropped with an account that was left.
  const approving = new Set<Entry>();

  /** Holds the codes in line, and signals only a different prompt: the next in line, or none. */
  function publish(): void {
    hold(waiting.map((entry) => entry.code));
    const next = waiting[0]?.prompt ?? IDLE;
    if (next !== prompt.get()) prompt.set(next);
  }

  function join(code: string, source: PromptSource): number {
    lastId += 1;
    const prompt = Object.freeze({ asking: true as const, id: lastId, source });
    waiting = [...waiting, { code, source, prompt }];
    publish();
    return lastId;
  }

  /** Brings the code's prompt forward as the scan's, and answers its id. */
  function forward(entry: Entry): number {
    entry.source = 'scan';
    const [asked, ...rest] = waiting;
    if (entry !== asked) {
      // Not shown yet, so its question can be the scan's.
      entry.prompt = Object.freeze({ ...entry.prompt, source: 'scan' });
      waiting = [asked!, entry, ...rest.filter((other) => other !== entry)];
      publish();
    }
    return entry.prompt.id;
  }

  const inLine = (code: string) => waiting.find((entry) => entry.code === code);

  return {
    /** Puts the user's own scanned code in line, or brings it forward; answers its prompt's id. */
    scan(code: string): number {
      const entry = inLine(code);
      return entry ? forward(entry) : join(code, 'scan');
    },
    /** Puts a code from outside in line and answers its prompt's id; null while the line is full. */
    offer(code: string, source: 'link' | 'page'): number | null {
      const entry = inLine(code);
      if (entry) return entry.prompt.id;
      return waiting.length > PROMPTS_WAITING_MAX ? null : join(code, source);
    },
    /** Whether the code is in line, asked or waiting. */
    has: (code: string): boolean => inLine(code) !== undefined,
    /** Approves the asked prompt's code; null when `id` is not the prompt asked now. */
    async confirm(id: number): Promise<R | null> {
      const asked = waiting[0];
      if (!asked || asked.prompt.id !== id || approving.has(asked)) return null;
      approving.add(asked);
      try {
        return await approve(asked.code, asked.source);
      } finally {
        approving.delete(asked);
        waiting = waiting.filter((entry) => entry !== asked);
        publish();
      }
    },
    /**
     * Drops every prompt, sending nothing: they were asked under an account that is left. Ids
     * go on counting, so a dialog still drawn for a dropped prompt answers none of the next.
     */
    clear(): void {
      waiting = [];
      publish();
    },
    /** Drops a prompt, asked or waiting, without sending anything; not while it is approved. */
    decline(id: number): void {
      waiting = waiting.filter((entry) => entry.prompt.id !== id || approving.has(entry));
      publish();
    },
    getSnapshot: prompt.get,
    subscribe: prompt.subscribe,
  };
}
