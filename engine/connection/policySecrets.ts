import { isRecord } from '../json';
import { isSecretName } from '../maskSecrets';
import type { Policy } from './policy';

/**
 * The credentials the service put in a policy's method configs (the tunnels' preshared keys,
 * the proxies' passwords): every text under a name that the log masks, at any depth.
 */
export function policySecrets(policy: Pick<Policy, 'methods'>): string[] {
  const found: string[] = [];
  const walk = (value: unknown, secret: boolean): void => {
    if (typeof value === 'string') {
      if (secret) found.push(value);
    } else if (Array.isArray(value)) {
      for (const item of value) walk(item, secret);
    } else if (isRecord(value)) {
      for (const [name, item] of Object.entries(value)) walk(item, secret || isSecretName(name));
    }
  };
  for (const method of policy.methods) walk(method.config, false);
  return found;
}
