import type { OstrelClient } from './backend/client';
import type { ConnectionController } from './connection/connection';
import { countriesFromPolicy, type ServerCountry } from './connection/countries';
import { syncEveryFromOstrel } from './connection/policySync';

export type PolicyRefreshOptions = {
  connection: Pick<ConnectionController, 'refresh'>;
  ostrel: Pick<OstrelClient, 'bootstrap'>;
  token: () => Promise<string | null>;
  /** Applies the service's sync interval to the policy sync. */
  setEvery: (ms: number) => void;
  log: (line: string) => void;
};

/**
 * What the periodic policy sync does, with the service's bootstrap settings fetched once per
 * process, and the server countries of the current policy.
 */
export function createPolicyRefresh(options: PolicyRefreshOptions) {
  const { connection, ostrel } = options;
  let countries: Promise<ServerCountry[]> | null = null;
  // Raised when the account changes: a sync that began before belongs to the earlier account.
  let generation = 0;
  let bootstrapped = false;
  let probeSwitch: boolean | null = null;

  async function applyBootstrap(token: string): Promise<void> {
    try {
      const settings = await ostrel.bootstrap(token);
      bootstrapped = true;
      probeSwitch = settings.whitelistProbe;
      const every = syncEveryFromOstrel(settings.syncIntervalSec);
      options.setEvery(every);
      options.log(`[engine] policy_sync_every_${Math.round(every / 60000)}m`);
    } catch {
      // Asked again with the next fresh policy.
    }
  }

  return {
    /** True when a fresh policy came from the service for the account still signed in. */
    async sync(): Promise<boolean> {
      const started = generation;
      const token = await options.token();
      if (!token) return false;
      const { policy, cachedAt } = await connection.refresh();
      // Not fresh for the account now signed in: the sync stays due and runs again soon.
      if (generation !== started) return false;
      countries = Promise.resolve(countriesFromPolicy(policy));
      const fresh = cachedAt === null;
      if (fresh && !bootstrapped) await applyBootstrap(token);
      return fresh;
    },

    countries(force = false): Promise<ServerCountry[]> {
      if (force || !countries) {
        const loading = connection.refresh().then(({ policy }) => countriesFromPolicy(policy));
        countries = loading;
        loading.catch(() => {
          if (countries === loading) countries = null;
        });
      }
      return countries;
    },

    /** Drops the held countries and the outcome of a sync under way for the earlier account. */
    forgetCountries(): void {
      generation += 1;
      countries = null;
    },

    /** The bootstrap's allowed-sites probe switch; null until the service has said. */
    probeSwitch: () => probeSwitch,
  };
}
