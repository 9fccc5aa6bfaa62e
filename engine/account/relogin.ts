import type { OstrelClient } from '../backend/client';
import type { DeviceInfo, DeviceSignIn } from '../backend/serviceTypes';
import { field } from '../json';
import type { ReadWriteStore } from '../store';
import { snapshotInfo, type AccountData } from './accountData';
import { FIRST_RUN_KEYS } from './accountEntry';
import type { DeviceIdentity } from './identity';
import type { MergeNotice, MergeWinner } from './merge';
import { createNoticeSlot } from './noticeSlot';

export type ReloginOptions = {
  ostrel: Pick<OstrelClient, 'signInByDevice'>;
  store: ReadWriteStore;
  identity: () => Promise<DeviceIdentity>;
  device: (identity: DeviceIdentity) => DeviceInfo | Promise<DeviceInfo>;
  data: Pick<AccountData, 'refresh' | 'getSnapshot'>;
  /** The id of the account the app is signed in to, or null. */
  knownId: () => Promise<string | null>;
  /** Switches the app to the account of a sign-in without waiting for the reload. */
  adopt: (result: DeviceSignIn) => void | Promise<void>;
  /** Reads and clears whether the last account switch dropped a live tunnel. */
  dropped: () => boolean;
  /** The known account no longer exists at the service. */
  gone?: () => void | Promise<void>;
  /** Whether the device key cannot bring this account back. */
  keyless?: () => boolean | Promise<boolean>;
  /** Signs the app out locally. */
  lost?: () => void | Promise<void>;
};

export type Relogin = {
  /** The token to retry a refused request with, or null. Shared by every caller while it runs. */
  reauth(staleToken: string): Promise<string | null>;
  /** Tells the merge outcome of a merge that another part of the app performed. */
  merged(winner: MergeWinner | null): Promise<void>;
  take(): MergeNotice | null;
  subscribe(listener: () => void): () => void;
};

export function createRelogin(options: ReloginOptions): Relogin {
  const { ostrel, store, data } = options;
  let flight: Promise<string | null> | null = null;
  // Set when the app was told its account was merged into another: the next device
  // sign-in lands in the surviving account and counts as that merge.
  let pendingMerge = false;
  const notices = createNoticeSlot<MergeNotice>();

  async function announce(dropped: boolean): Promise<void> {
    await data.refresh().catch(() => undefined);
    const snapshot = data.getSnapshot();
    const info = snapshot.status === 'ready' ? snapshotInfo(snapshot) : null;
    const premium = info?.premium === true;
    notices.put({
      premium,
      endsAt: premium ? (info?.premiumEndsAt ?? null) : null,
      ...(dropped ? { protectionOff: true as const } : {}),
    });
  }

  async function signInAgain(staleToken: string): Promise<string | null> {
    const stored = await store.get(FIRST_RUN_KEYS.accessToken);
    if (stored && stored !== staleToken) return stored;
    if (options.keyless && (await options.keyless())) {
      await options.lost?.();
      return null;
    }
    const knownId = await options.knownId();
    const identity = await options.identity();
    const result = await ostrel.signInByDevice({
      deviceKey: identity.deviceKey,
      device: await options.device(identity),
      localizationId: null,
    });
    if (result.accessToken === staleToken) return null;
    const merge = pendingMerge || result.merged === true;
    pendingMerge = false;
    const accountId = field(result.account, 'id');
    if (options.gone && knownId && knownId !== accountId && !merge) {
      await options.gone();
      return null;
    }
    await store.set(FIRST_RUN_KEYS.accessToken, result.accessToken);
    if (field(result.account, 'termsAccepted') === true) {
      await store.set(FIRST_RUN_KEYS.terms, '1');
    }
    if (knownId !== accountId) {
      await options.adopt(result);
      const dropped = options.dropped();
      if (knownId && merge) void announce(dropped);
    }
    return result.accessToken;
  }

  function reauth(staleToken: string): Promise<string | null> {
    if (flight) return flight;
    const current = signInAgain(staleToken)
      .catch(() => null)
      .finally(() => {
        if (flight === current) flight = null;
      });
    flight = current;
    return current;
  }

  return {
    reauth,
    async merged(winner) {
      if (winner !== 'other') return announce(options.dropped());
      const token = await store.get(FIRST_RUN_KEYS.accessToken);
      if (!token) return;
      pendingMerge = true;
      await reauth(token);
    },
    take: notices.take,
    subscribe: notices.subscribe,
  };
}
