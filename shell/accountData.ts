import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { snapshotInfo, type AccountSnapshot } from '../engine/account/accountData';
import type { AccountInfo } from '../engine/account/accountInfo';
import { getAppEngine } from '../engine/appEngine';
import { createDeviceFlag, useDeviceFlag } from './deviceFlag';

/** A switch of the logs screen: the app treats the account as free. */
export const previewFree = createDeviceFlag('daziz.previewFree');

export const usePreviewFree = () => useDeviceFlag(previewFree);

const SIGNED_OUT: AccountSnapshot = Object.freeze({ status: 'signedOut' });
const NO_STORE = {
  getSnapshot: () => SIGNED_OUT,
  subscribe: () => () => undefined,
};

/**
 * The engine's account snapshot, or null without an account store (demo mode). Every mount
 * asks for a refresh, so a screen that shows account data brings it up to date when it opens.
 */
export function useAccountData(): AccountSnapshot | null {
  const account = getAppEngine().account;
  const source = account ?? NO_STORE;
  const snapshot = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
  const free = usePreviewFree();

  useEffect(() => {
    void account?.refresh();
  }, [account]);

  return useMemo(() => {
    if (!account) return null;
    if (!free || snapshot.status !== 'ready') return snapshot;
    return { ...snapshot, info: { ...snapshot.info, premium: false } };
  }, [account, free, snapshot]);
}

/** The account record a snapshot holds; none when signed out or without a snapshot. */
export const accountInfo = (snapshot: AccountSnapshot | null): AccountInfo | null =>
  snapshot ? snapshotInfo(snapshot) : null;
