import { path } from '../json';
import type { IdentitySalts } from './identity';

/**
 * The fixed text prefixes the app hashes with device ids and tokens, from the app
 * configuration's extra "salts" entry. A prefix that is missing is null, and whatever
 * needs it fails rather than hashing without one.
 */
export type Salts = { [K in keyof IdentitySalts | 'policyOwner']: string | null };

export function parseSalts(extra: unknown): Salts {
  const read = (name: string) => {
    const value = path(extra, 'salts', name);
    return typeof value === 'string' && value !== '' ? value : null;
  };
  return {
    deviceKey: read('deviceKey'),
    deviceId: read('deviceId'),
    policyOwner: read('policyOwner'),
  };
}
