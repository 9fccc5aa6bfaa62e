import { createListeners } from './listeners';
import { patternMask } from './patternMask';

/** Replaces what one holder holds by these secrets; an empty list forgets them all. */
export type SecretHolder = (secrets: readonly (string | null)[]) => void;

/** Where a service keeps the secrets it holds, one holder for each thing it holds. */
export type SecretKeeper = { holder(): SecretHolder };

/**
 * The secrets the engine holds now (tokens, keys, login secrets and codes), so that they can
 * be masked wherever they appear, whatever name or none stands beside them.
 */
export type SecretSet = SecretKeeper & {
  /** The text with every held secret masked, as written, JSON-escaped or percent-encoded. */
  mask(text: string): string;
  /** Runs the listener after a secret joined the set; answers the remover. */
  subscribe(listener: () => void): () => void;
};

// The shortest secret the engine holds is a six-digit login code. Anything shorter would too
// often be an ordinary word or number, and masking it everywhere would blank ordinary lines.
export const SECRET_MIN_LENGTH = 6;

function percentEncoded(secret: string): string | null {
  try {
    return encodeURIComponent(secret);
  } catch {
    // A lone surrogate has no percent form.
    return null;
  }
}

/** How a secret is written: as it is, in a JSON string (its slashes escaped or not), in a query. */
function formsOf(secret: string): string[] {
  const json = JSON.stringify(secret).slice(1, -1);
  const forms = [secret, json, json.replace(/\//g, '\\/'), percentEncoded(secret)];
  return forms.filter((form): form is string => form !== null);
}

export function createSecretSet(): SecretSet {
  // How many holders hold each secret: a secret stays while any of them does.
  const holders = new Map<string, number>();
  const joined = createListeners();
  let masker: ((text: string) => string) | null = null;

  function masks(): (text: string) => string {
    masker ??= patternMask([...new Set([...holders.keys()].flatMap(formsOf))]);
    return masker;
  }

  return {
    holder(): SecretHolder {
      let held: readonly string[] = [];
      return (secrets) => {
        const next = [
          ...new Set(
            secrets.filter(
              (secret): secret is string => secret !== null && secret.length >= SECRET_MIN_LENGTH,
            ),
          ),
        ];
        const added = next.filter((secret) => !held.includes(secret));
        const dropped = held.filter((secret) => !next.includes(secret));
        held = next;
        let joins = false;
        for (const secret of added) {
          const count = holders.get(secret) ?? 0;
          joins ||= count === 0;
          holders.set(secret, count + 1);
        }
        for (const secret of dropped) {
          const count = holders.get(secret)! - 1;
          if (count === 0) holders.delete(secret);
          else holders.set(secret, count);
        }
        if (added.length > 0 || dropped.length > 0) masker = null;
        if (joins) joined.notify();
      };
    },
    mask: (text) => (holders.size === 0 ? text : masks()(text)),
    subscribe: joined.subscribe,
  };
}

/** Runs `work` with the secrets held, and forgets them once it has settled. */
export async function holdWhile<T>(
  keeper: SecretKeeper | undefined,
  secrets: readonly (string | null)[],
  work: () => Promise<T>,
): Promise<T> {
  const hold = keeper?.holder();
  hold?.(secrets);
  try {
    return await work();
  } finally {
    hold?.([]);
  }
}
