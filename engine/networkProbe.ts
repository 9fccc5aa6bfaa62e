import type { ZiruvidodModule } from '../modules/ziruvidod';
import type { NetworkKind } from './connection/connection';
import { networkProbeRequest, type Policy } from './connection/policy';
import { quietlyWait } from './quietly';
import type { SecureStore } from './store';

export const NET_WARN_KEY = 'daziz.netWarnAt';

export type NetworkProbeOptions = {
  core: Pick<ZiruvidodModule, 'networkProbe'> | null;
  /** The policy whose network check the core probes with. */
  policy: () => Policy | null;
  /** The service's switch for the probe; false turns it off, null leaves it on. */
  probeSwitch: () => boolean | null;
};

/** Whether this network is full, lets only allowed sites through ("white"), or is none. */
export function createNetworkProbe({ core, policy, probeSwitch }: NetworkProbeOptions) {
  return async (): Promise<NetworkKind> => {
    if (probeSwitch() === false || typeof core?.networkProbe !== 'function') return 'full';
    const answer = await core.networkProbe(networkProbeRequest(policy()));
    return answer === 'white' || answer === 'none' ? answer : 'full';
  };
}

/** When the user last answered the warning about an allowed-sites-only network. */
export function createNetWarn(store: SecureStore, now: () => number = Date.now) {
  return {
    async last(): Promise<number | null> {
      const text = await store.get(NET_WARN_KEY).catch(() => null);
      if (text === null || text.trim() === '') return null;
      const time = Number(text);
      return Number.isFinite(time) ? time : null;
    },
    mark: (): Promise<void> => quietlyWait(() => store.set(NET_WARN_KEY, String(now()))),
  };
}

export type NetWarn = ReturnType<typeof createNetWarn>;
