import { useEffect, useMemo, useRef, useState } from 'react';

import type { AccountSnapshot } from '../engine/account/accountData';
import type { PaymentRoute } from '../engine/paymentRules';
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

type Decided = { entry: number; list: readonly HomeNotice[] };

/**
 * Decides the home notices once per foreground entry, at the first moment the account data is
 * ready in it; changes of the account between two entries leave the shown notices alone.
 */
export function useHomeNotices({
  native,
  account,
  paymentRoute,
  tier,
  entry,
}: HomeNoticesInputs): HomeNoticesShown {
  const [decided, setDecided] = useState<Decided>({ entry: 0, list: [] });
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
      setDecided({ entry, list: homeNotices({ account: info, now: Date.now(), route }) });
    });
  }, [native, account, paymentRoute, entry]);

  const examples = useMemo(() => exampleNotices(tier), [tier]);
  return native ? { list: decided.list, key: decided.entry } : { list: examples, key: tier };
}
