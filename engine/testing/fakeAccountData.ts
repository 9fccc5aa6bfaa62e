import type { AccountData, AccountSnapshot } from '../account/accountData';
import { createPublished } from '../account/published';

/**
 * An account store for screen tests: it publishes what the test sets and records the calls;
 * every operation answers yes unless the test replaces it.
 */
export function fakeAccountData(
  initial: AccountSnapshot = { status: 'signedOut' },
  overrides: Partial<Omit<AccountData, 'refresh'>> = {},
): AccountData & { set(snapshot: AccountSnapshot): void; refresh: jest.Mock } {
  const state = createPublished(initial);
  return {
    getSnapshot: state.get,
    subscribe: state.subscribe,
    set: state.set,
    refresh: jest.fn(async (): Promise<void> => undefined),
    revoke: async () => true,
    revokeAll: async () => true,
    deleteAccount: async () => true,
    clear: () => state.set({ status: 'signedOut' }),
    claimWelcome: async () => true,
    setRegion: async () => true,
    ...overrides,
  };
}
