/*
 * Keeps one published snapshot of the signed-in account and offers the operations that change it.
 * A load reads the token, shows the held or cached record as loading, then asks for account,
 * devices, identity and regions together and publishes ready or error, with a timer to try again
 * after a failure. Refreshes share one running load, and clearing raises a generation number that
 * silences loads begun before it. The smaller operations pass through one token wrapper; some
 * patch the held record, others load it anew. The welcome claim builds its answer from the
 * snapshots before and after.
 */
import { formatDate } from '../accountViews';
import type { OstrelClient } from '../backend/client';
import { unexpectedAnswer } from '../backend/errors';
import { formatDay } from '../dates';
import { field, path } from '../json';
import { quietly } from '../quietly';
import type { SecureStore } from '../store';
import type { DeviceIdentity } from './identity';
import { createPublished } from './published';
import { ACCOUNT_CACHE_KEY } from './storageKeys';
import {
  acceptedCache,
  accountDevicesOf,
  accountInfoOf,
  type AccountInfo,
  type DeviceList,
} from './accountInfo';

/**
 * Loading and error still carry the last known record, so views can go on showing it; it is null
 * when none was held or cached.
 */
export type AccountSnapshot =
  | { status: 'signedOut' }
  | { status: 'loading'; info: AccountInfo | null }
  | { status: 'ready'; info: AccountInfo }
  | { status: 'error'; info: AccountInfo | null; code: string };

/** Where the last good record is kept between runs; every failure of it is ignored. */
export type AccountCache = {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
};

/** The cache in the secure store, under "daziz.account". */
export function accountCacheIn(store: SecureStore): AccountCache {
  return {
    read: () => store.get(ACCOUNT_CACHE_KEY),
    write: (text) => store.set(ACCOUNT_CACHE_KEY, text),
    remove: () => store.remove(ACCOUNT_CACHE_KEY),
  };
}

export type AccountDataOptions = {
  ostrel: Pick<
    OstrelClient,
    'me' | 'vpnDevices' | 'localizations' | 'setLocalization' | 'revokeVpnDevice' | 'request'
  >;
  /** The access token, or null when signed out; may fail. */
  token: () => Promise<string | null>;
  identity: () => Promise<DeviceIdentity>;
  cache?: AccountCache;
  /** The reload back-off; an empty list turns automatic reloads off. */
  retryMs?: readonly number[];
};

export type AccountData = {
  getSnapshot(): AccountSnapshot;
  subscribe(listener: () => void): () => void;
  /** Starts a load unless one runs; answers when the running load ends. Never fails. */
  refresh(): Promise<void>;
  revoke(hwid: string): Promise<boolean>;
  revokeAll(): Promise<boolean>;
  deleteAccount(): Promise<boolean>;
  clear(): void;
  claimWelcome(): Promise<boolean>;
  setRegion(code: string): Promise<boolean>;
};

export const RETRY_MS: readonly number[] = [5000, 15000, 45000, 120000, 300000];

const DAY_MS = 86400000;

/** The record a snapshot holds, if any. */
export function snapshotInfo(snapshot: AccountSnapshot): AccountInfo | null {
  return snapshot.status === 'signedOut' ? null : snapshot.info;
}

/**
 * An error without a text `code` reads as "unknown"; a failed token read never gets here and is
 * published as "store".
 */
function failureCode(error: unknown): string {
  const code = field(error, 'code');
  return typeof code === 'string' ? code : 'unknown';
}

/**
 * Throwing on a missing list lets `load` keep the devices it already had instead of showing none.
 * A null limit makes `accountInfoOf` fall back to the account's own `deviceLimit`.
 */
function deviceListOf(data: unknown): DeviceList {
  const items = field(data, 'items');
  if (!Array.isArray(items)) throw unexpectedAnswer();
  const limit = field(data, 'limit');
  return { items: accountDevicesOf(items), limit: typeof limit === 'number' ? limit : null };
}

export function createAccountData(options: AccountDataOptions): AccountData {
  const { ostrel, cache } = options;
  const retryMs = options.retryMs ?? RETRY_MS;
  const state = createPublished<AccountSnapshot>({ status: 'signedOut' });
  let running: Promise<void> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryCount = 0;
  // Raised by `clear`: a load that sees it changed stops and sets nothing.
  let generation = 0;

  function cancelRetry(): void {
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function scheduleRetry(): void {
    if (retryTimer !== null || retryMs.length === 0) return;
    // The count is the index, held at the last entry: with the default list, count 0 waits 5000
    // ms, count 1 waits 15000, and count 4 or more waits 300000.
    const delay = retryMs[Math.min(retryCount, retryMs.length - 1)];
    retryTimer = setTimeout(() => {
      // Must be cleared before the reload, since `scheduleRetry` does nothing while a timer is set
      // and a second failure could not arm the next one.
      retryTimer = null;
      retryCount += 1;
      void refresh();
    }, delay);
  }

  async function readCache(): Promise<AccountInfo | null> {
    if (!cache) return null;
    try {
      return acceptedCache(await cache.read());
    } catch {
      return null;
    }
  }

  async function load(): Promise<void> {
    // Each await below may let `clear` run, so the generation is compared again before anything is
    // published.
    const started = generation;
    const current = () => generation === started;
    let token: string | null;
    try {
      token = await options.token();
    } catch {
      if (current()) {
        state.set({ status: 'error', info: snapshotInfo(state.get()), code: 'store' });
        scheduleRetry();
      }
      return;
    }
    if (!current()) return;
    if (!token) {
      state.set({ status: 'signedOut' });
      return;
    }
    let start = snapshotInfo(state.get());
    // The cache is read only when no record is in memory, so an older stored record cannot replace
    // a newer one.
    if (!start && cache) {
      start = await readCache();
      if (!current()) return;
    }
    state.set({ status: 'loading', info: start });

    let devicesFailed = false;
    try {
      // Only the account and the identity can fail the load. A failed device request keeps the
      // earlier devices and limit, and failed regions become an empty list, which gives a null
      // region.
      const [account, devices, identity, regions] = await Promise.all([
        ostrel.me(token),
        ostrel
          .vpnDevices(token)
          .then(deviceListOf)
          .catch((): DeviceList => {
            devicesFailed = true;
            return { items: start?.devices ?? [], limit: start?.deviceLimit ?? null };
          }),
        options.identity(),
        ostrel.localizations(token).catch(() => []),
      ]);
      if (!current()) return;
      const info = accountInfoOf({ account, devices, identity, regions });
      state.set({ status: 'ready', info });
      if (cache) quietly(() => cache.write(JSON.stringify(info)));
    } catch (error) {
      if (!current()) return;
      state.set({ status: 'error', info: snapshotInfo(state.get()), code: failureCode(error) });
      scheduleRetry();
      return;
    }
    // The account is already shown as ready here, but a missing device list still asks for a
    // reload and leaves the back-off count as it is.
    if (devicesFailed) {
      scheduleRetry();
    } else {
      retryCount = 0;
      cancelRetry();
    }
  }

  function refresh(): Promise<void> {
    if (running) return running;
    const flight = load().finally(() => {
      // After `clear`, a newer load may be held in `running`; the comparison keeps an old one that
      // ends late from wiping it.
      if (running === flight) running = null;
    });
    running = flight;
    return flight;
  }

  /** Shows the record changed by a small operation, whatever the status was. */
  function adjust(change: (info: AccountInfo) => AccountInfo): void {
    // With no record held there is nothing to change, and the status stays as it was.
    const info = snapshotInfo(state.get());
    if (info) state.set({ status: 'ready', info: change(info) });
  }

  async function withToken(operation: (token: string) => Promise<boolean>): Promise<boolean> {
    // Read outside the try: a token that cannot be read rejects to the caller, while a failed
    // operation answers false.
    const token = await options.token();
    if (!token) return false;
    try {
      return await operation(token);
    } catch {
      return false;
    }
  }

  return {
    getSnapshot: state.get,
    subscribe: state.subscribe,
    refresh,
    revoke: (hwid) =>
      withToken(async (token) => {
        const revoked = (await ostrel.revokeVpnDevice(token, { hwid })) === true;
        if (revoked) {
          adjust((info) => ({
            ...info,
            devices: info.devices.filter((device) => device.hwid !== hwid),
          }));
        }
        return revoked;
      }),
    revokeAll: () =>
      withToken(async (token) => {
        const revoked = (await ostrel.revokeVpnDevice(token, { all: true })) === true;
        if (revoked) await refresh();
        return revoked;
      }),
    deleteAccount: () =>
      withToken(async (token) => {
        const reply = await ostrel.request('POST', '/account/deletion/direct', { token, body: {} });
        return path(reply, 'data', 'deleted') === true;
      }),
    clear() {
      // Raised first, and `running` dropped with it, so the next refresh starts a load of its own
      // instead of joining one that will publish nothing.
      generation += 1;
      running = null;
      retryCount = 0;
      cancelRetry();
      if (cache) quietly(() => cache.remove());
      state.set({ status: 'signedOut' });
    },
    claimWelcome: () =>
      withToken(async (token) => {
        await ostrel.request('POST', '/account/welcome/claim', { token, body: {} });
        // Calls `load` directly, because `refresh` could hand back a load that read the account
        // before the claim. A failed load shows in the snapshot only; the claim still answers
        // true.
        await load();
        return true;
      }),
    setRegion: (code) =>
      withToken(async (token) => {
        const regions = await ostrel.localizations(token);
        // Only the service's code is lower-cased, so the argument must be lower-case already: "tm"
        // finds "TM", while "TM" finds nothing and answers false.
        const region = regions.find((item) => item.code.toLowerCase() === code);
        if (!region) return false;
        await ostrel.setLocalization(token, region.id);
        adjust((info) => ({ ...info, region: code }));
        return true;
      }),
  };
}

export type ClaimDays =
  { ok: true; days: number; until: string } | { ok: false; error: 'claimed' | 'server' };

/** The welcome-bonus claim as the cabinet page is answered. */
export async function claimDaysOf(
  store: AccountData,
  now: () => number = Date.now,
): Promise<ClaimDays> {
  if (store.getSnapshot().status !== 'ready') await store.refresh();
  const before = store.getSnapshot();
  // Taken before the claim, since the load that follows it replaces the record; no readable bonus
  // counts as 0 days.
  const days = before.status === 'ready' ? (before.info.welcome?.days ?? 0) : 0;
  // The page waits for an answer, so a store that cannot be read is a refusal too.
  const claimed = await store.claimWelcome().catch(() => false);
  const after = store.getSnapshot();
  if (!claimed) {
    const already = after.status === 'ready' && after.info.welcome?.claimed === true;
    return { ok: false, error: already ? 'claimed' : 'server' };
  }
  const end = after.status === 'ready' ? formatDate(after.info.premiumEndsAt) : null;
  // Used only when the reloaded record gives no end date. For 3 days this adds 259200000 ms to
  // now; a sum outside the range of Date gives an invalid date, answered as an empty text.
  const later = new Date(now() + days * DAY_MS);
  return {
    ok: true,
    days,
    until: end ?? (Number.isNaN(later.getTime()) ? '' : formatDay(later)),
  };
}
