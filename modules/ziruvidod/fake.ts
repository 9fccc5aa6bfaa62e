import type { ZiruvidodModule } from './index';

export type ZiruvidodCall = { op: keyof ZiruvidodModule; args: unknown[] };

/** A stand-in native core that records every call, for tests. */
export function createFakeZiruvidod(overrides: Partial<ZiruvidodModule> = {}) {
  const calls: ZiruvidodCall[] = [];
  const module: ZiruvidodModule = {
    setLanguage: (...args) => {
      calls.push({ op: 'setLanguage', args });
      return overrides.setLanguage?.(...args);
    },
  };
  return { module, calls };
}
