import type { ZiruvidodModule } from './index';

type Operation = keyof ZiruvidodModule;

export type ZiruvidodCall = { op: Operation; args: unknown[] };

const OPERATIONS: readonly Operation[] = ['setLanguage', 'request', 'cancelRequest'];

/**
 * A stand-in native core that records every call, for tests. Each operation answers what
 * its override answers (nothing when there is none); `without` leaves operations out, as an
 * older core would.
 */
export function createFakeZiruvidod(
  overrides: Partial<ZiruvidodModule> = {},
  without: readonly Operation[] = [],
) {
  const calls: ZiruvidodCall[] = [];
  const module: Record<string, unknown> = {};
  for (const op of OPERATIONS) {
    if (without.includes(op)) continue;
    module[op] = (...args: unknown[]) => {
      calls.push({ op, args });
      const override = overrides[op] as ((...args: unknown[]) => unknown) | undefined;
      return override?.(...args);
    };
  }
  return { module: module as ZiruvidodModule, calls };
}
