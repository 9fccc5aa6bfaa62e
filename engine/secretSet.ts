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
  /** The text with every held secret masked, as written or escaped in JSON or a query. */
  mask(text: string): string;
  /** Runs the listener with the secrets that joined the set, after they joined; answers the remover. */
  subscribe(listener: (joined: readonly string[]) => void): () => void;
};

// The shortest secret the engine holds is a six-digit login code. Anything shorter would too
// often be an ordinary word or number, and masking it everywhere would blank ordinary lines.
export const SECRET_MIN_LENGTH = 6;

export function createSecretSet(): SecretSet {
  // How many holders hold each secret: a secret stays while any of them does.
  const holders = new Map<string, number>();
  const joined = createListeners<[readonly string[]]>();
  let masker: ((text: string) => string) | null = null;

  function masks(): (text: string) => string {
    masker ??= patternMask([...holders.keys()]);
    return masker;
  }

  return {
    holder(): SecretHolder {
      let held = new Set<string>();
      return (secrets) => {
        const next = new Set<string>();
        for (const secret of secrets) {
          if (secret !== null && secret.length >= SECRET_MIN_LENGTH) next.add(secret);
        }
        let changed = false;
        const joins: string[] = [];
        for (const secret of next) {
          if (held.has(secret)) continue;
          const count = holders.get(secret) ?? 0;
          if (count === 0) joins.push(secret);
          holders.set(secret, count + 1);
          changed = true;
        }
        for (const secret of held) {
          if (next.has(secret)) continue;
          const count = holders.get(secret)! - 1;
          if (count === 0) holders.delete(secret);
          else holders.set(secret, count);
          changed = true;
        }
        held = next;
        if (changed) masker = null;
        if (joins.length > 0) joined.notify(joins);
      };
    },
    mask: (text) => (holders.size === 0 ? text : masks()(text)),
    subscribe: joined.subscribe,
  };
}

/** Runs `work` with the secrets held, and forgets them once it has settled. */
export async function holdWhile<T>(
  keeper: SecretKeeper,
  secrets: readonly (string | null)[],
  work: () => Promise<T>,
): Promise<T> {
  const hold = keeper.holder();
  hold(secrets);
  try {
    return await work();
  } finally {
    hold([]);
  }
}
