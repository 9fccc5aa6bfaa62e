import { useEffect, useMemo, useRef, useState } from 'react';

import type { AccountSnapshot } from '../engine/account/accountData';
import type { AccountInfo } from '../engine/account/accountInfo';
import type { PaymentRoute } from '../engine/paymentRules';
import { useUiLanguage } from '../i18n';
import type { Tier } from '../ui';
import { shouldShowEntry } from './foregroundEntry';
import { exampleNotices, homeNotices, type HomeNotice } from './notices';

export type HomeNoticesInputs = {
  /** The native core is present; in demo mode the example notices of the tier show. */
  native: boolean;
  account: AccountSnapshot | null;
  paymentRoute: () => Promise<PaymentRoute>;
  tier: Tier;
  /** The foreground entry: the notices are decided once for each. */
  entry: number;
};

/** The notices the home screen shows, and the key whose change shows them again. */
export type HomeNoticesShown = { list: readonly HomeNotice[]; key: unknown };

const NONE: readonly HomeNotice[] = [];

/** What a foreground entry decided the notices from. */
type Decided = { entry: number; from: { account: AccountInfo; now: number; route: PaymentRoute } };

/**
 * Decides the home notices once per foreground entry, at the first moment the account data is
 * ready in it; changes of the account between two entries leave the shown notices alone. The
 * notices are worded in the language in use, and anew when it changes.
 */
export function useHomeNotices({
  native,
  account,
  paymentRoute,
  tier,
  entry,
}: HomeNoticesInputs): HomeNoticesShown {
  const language = useUiLanguage();
  const [decided, setDecided] = useState<Decided | null>(null);
  const lastDecided = useRef(0);
  // A later account snapshot must not drop the answer of a decision already under way.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!native || account?.status !== 'ready') return;
    if (!shouldShowEntry(lastDecided.current, entry, true)) return;
    lastDecided.current = entry;
    const { info } = account;
    void paymentRoute().then((route) => {
      if (!mounted.current || lastDecided.current !== entry) return;
      setDecided({ entry, from: { account: info, now: Date.now(), route } });
    });
  }, [native, account, paymentRoute, entry]);

  // The texts are made in the language in force, so a new language makes them anew.
  const list = useMemo(() => {
    if (!native) return exampleNotices(tier);
    return decided ? homeNotices(decided.from) : NONE;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [native, tier, decided, language]);
  const key = native ? (decided?.entry ?? 0) : tier;
  return { list, key };
}
