import { OstrelError } from '../backend/errors';
import { isRecord, path } from '../json';
import type { ReadWriteStore } from '../store';
import { PolicyError } from './policy';

export const POLICY_CACHE_KEY = 'daziz.policy';
export const POLICY_CACHE_MAX_AGE_MS = 7 * 24 * 3600 * 1000;

/**
 * The account's paid state stored with a policy: `premium` is null when it was not known at
 * the time (the paid status could not be fetched), so that a guess is never kept as a fact.
 */
export type CachedPaidState = { premium: boolean | null; premiumUntil: string | null };

export type CachedPolicy = CachedPaidState & { savedAt: number; raw: unknown };

export type PolicyCache = {
  /** The entry fetched with this token, when it is young enough; never fails. */
  load(token: string): Promise<CachedPolicy | null>;
  save(token: string, record: CachedPaidState & { raw: unknown }): Promise<void>;
};

export type PolicyCacheOptions = {
  store: ReadWriteStore;
  /** Binds an entry to the token that fetched it without storing the token. */
  fingerprint: (token: string) => Promise<string>;
  now?: () => number;
};

/** How long an entry holds: "switching"."policyMaxAgeHours" of 1 to 2160, else 7 days. */
export function policyMaxAgeMs(raw: unknown): number {
  const hours = path(raw, 'switching', 'policyMaxAgeHours');
  return typeof hours === 'number' && Number.isInteger(hours) && hours >= 1 && hours <= 2160
    ? hours * 3600 * 1000
    : POLICY_CACHE_MAX_AGE_MS;
}

export function createPolicyCache({
  store,
  fingerprint,
  now = Date.now,
}: PolicyCacheOptions): PolicyCache {
  return {
    async load(token) {
      try {
        const text = await store.get(POLICY_CACHE_KEY);
        if (text === null) return null;
        const entry: unknown = JSON.parse(text);
        if (!isRecord(entry)) return null;
        const { v, owner, savedAt, raw, premium, premiumUntil } = entry;
        if (v !== 1 || typeof owner !== 'string' || typeof savedAt !== 'number') return null;
        if (typeof premium !== 'boolean' && premium !== null) return null;
        if (now() - savedAt > policyMaxAgeMs(raw)) return null;
        if (owner !== (await fingerprint(token))) return null;
        return {
          savedAt,
          raw,
          premium,
          premiumUntil: typeof premiumUntil === 'string' ? premiumUntil : null,
        };
      } catch {
        return null;
      }
    },

    async save(token, { raw, premium, premiumUntil }) {
      const owner = await fingerprint(token);
      const entry = { v: 1, owner, savedAt: now(), raw, premium, premiumUntil };
      await store.set(POLICY_CACHE_KEY, JSON.stringify(entry));
    },
  };
}

/** Whether a cached paid state still holds now; an unknown one counts as not paid. */
export function cachedPremium(entry: CachedPaidState, now: number): boolean {
  if (entry.premium !== true) return false;
  if (entry.premiumUntil === null) return true;
  const until = Date.parse(entry.premiumUntil);
  return Number.isFinite(until) && until > now;
}

const UNREACHABLE_STATUSES = [0, 404, 408, 429];

/** Failures after which a cached policy may stand in for the service's answer. */
export function isUnreachable(error: unknown): boolean {
  if (error instanceof PolicyError) return true;
  return (
    error instanceof OstrelError &&
    (UNREACHABLE_STATUSES.includes(error.status) || error.status >= 500)
  );
}
