import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReferralView } from '../engine/accountViews';
import { getAppEngine } from '../engine/appEngine';
import { shareMessage } from '../platform/share';
import { ReferralScreen } from '../referral';
import { usePageBack } from '../shell/pageBack';
import { copyText } from '../ui/sound/copyText';
import { EXAMPLE_REFERRAL } from './exampleReferral';

type Loaded = { data: ReferralView | null; error: boolean };

const LOADING: Loaded = Object.freeze({ data: null, error: false });

/**
 * "/settings/referral": the account's referral data, loaded at mount and on each retry; an
 * answer to an earlier load, or one that comes after the page has closed, is dropped. The demo
 * engine has the example data from the start.
 */
export function ReferralRoute() {
  const back = usePageBack();
  const [load] = useState(() => getAppEngine().referral);
  const [loaded, setLoaded] = useState<Loaded>(() =>
    load ? LOADING : { data: EXAMPLE_REFERRAL, error: false },
  );
  const attempt = useRef(0);

  // The page starts loading, so only a retry has to show the loading state again.
  const request = useCallback(() => {
    if (!load) return;
    const mine = ++attempt.current;
    load().then(
      (data) => {
        if (mine === attempt.current) setLoaded({ data, error: false });
      },
      () => {
        if (mine === attempt.current) setLoaded({ data: null, error: true });
      },
    );
  }, [load]);

  useEffect(() => {
    request();
    return () => {
      attempt.current += 1;
    };
  }, [request]);

  const retry = () => {
    if (!load) return;
    setLoaded(LOADING);
    request();
  };

  return (
    <ReferralScreen
      data={loaded.data}
      error={loaded.error}
      onBack={back}
      onRetry={retry}
      copy={copyText}
      share={shareMessage}
    />
  );
}
