import type { DeviceIdentity } from './account/identity';
import type { OstrelClient } from './backend/client';
import type { DeviceInfo } from './backend/serviceTypes';
import type { BlockInfo } from './connection/vpnEngine';
import { quietlyWait } from './quietly';
import type { SecureStore } from './store';

export const BLOCKED_KEY = 'daziz.blocked';

export type AccountBlockOptions = {
  store: SecureStore;
  ostrel: Pick<OstrelClient, 'signInByDevice'>;
  identity: () => Promise<DeviceIdentity>;
  device: (identity: DeviceIdentity) => DeviceInfo;
  forgetAccount: () => Promise<void>;
  /** Shows or lifts the block screen; the VPN engine's, once it exists. */
  show: (block: BlockInfo | null) => void;
  announceBlocked: () => void;
  log: (line: string) => void;
};

const banned = (code: string): BlockInfo => ({ kind: 'banned', diagnostics: [code] });

/**
 * The block of an account or device: the service's block answer forgets the account and
 * shows the block screen; the device's sign-in is retried until the service lets it in again.
 */
export function createAccountBlock(options: AccountBlockOptions) {
  const { store, ostrel } = options;
  // Both flags are set before the first wait, so overlapping calls drop out.
  let blocked = false;
  let rechecking = false;

  async function recheck(): Promise<void> {
    if (!blocked || rechecking) return;
    rechecking = true;
    try {
      const identity = await options.identity();
      await ostrel.signInByDevice({
        deviceKey: identity.deviceKey,
        device: options.device(identity),
        localizationId: null,
      });
      // The token is not kept: onboarding signs the device in again.
      blocked = false;
      await quietlyWait(() => store.remove(BLOCKED_KEY));
      options.show(null);
      options.log('[engine] account_unblocked');
    } catch {
      // Still blocked, or the service could not be asked: the next return tries again.
    } finally {
      rechecking = false;
    }
  }

  return {
    /** The backend client's hook for a block answer. */
    onBlocked(code: string): void {
      if (blocked) return;
      blocked = true;
      options.log(`[engine] account_blocked ${code}`);
      void quietlyWait(() => store.set(BLOCKED_KEY, code));
      void options.forgetAccount().then(() => {
        options.show(banned(code));
        options.announceBlocked();
      });
    },

    /** A block stored by an earlier run is shown at once, then checked with the service. */
    async restore(): Promise<void> {
      let code: string | null;
      try {
        code = await store.get(BLOCKED_KEY);
      } catch {
        return;
      }
      if (code === null) return;
      blocked = true;
      options.show(banned(code));
      await recheck();
    },

    recheck,
  };
}
