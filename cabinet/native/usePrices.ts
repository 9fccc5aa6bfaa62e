import { useEffect, useState } from 'react';

import type { CabinetPricing } from '../../engine/account/pricing';
import { useCabinetPage } from './cabinetPage';

/** The prices as a page loaded them: none when the service has no prices. */
export type PriceLoad =
  { state: 'loading' } | { state: 'ready'; pricing: CabinetPricing | null } | { state: 'error' };

type PriceOptions = {
  /** Prices load only while active. */
  active?: boolean;
  /** Each new language loads the prices again, for pages that word them in it. */
  language?: string;
};

/** The prices of the cabinet's service, loaded anew on every arrival and every retry. */
export function usePrices({ active = true, language }: PriceOptions = {}) {
  const { ports } = useCabinetPage();
  const [attempt, setAttempt] = useState(0);
  // Each load answers for its language and attempt; until the latest answers, prices load.
  const key = `${language}|${attempt}`;
  const [answer, setAnswer] = useState<{ key: string; load: PriceLoad } | null>(null);

  useEffect(() => {
    if (!active) return;
    let current = true;
    ports.pricing().then(
      (pricing) => {
        if (current) setAnswer({ key, load: { state: 'ready', pricing } });
      },
      () => {
        if (current) setAnswer({ key, load: { state: 'error' } });
      },
    );
    return () => {
      current = false;
    };
  }, [active, ports, key]);

  const load: PriceLoad = answer?.key === key ? answer.load : { state: 'loading' };
  const retry = () => setAttempt((count) => count + 1);
  return { load, retry };
}
