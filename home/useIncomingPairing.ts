import { useCallback, useEffect, useState } from 'react';

import { FEATURES } from '../shell/features';

/**
 * The TV pairing id that an app link handed to the home tab, held until its confirmation ends.
 * The link's parameter is always taken off the address; only a build with TV pairing holds the
 * id, and a newer link replaces it.
 */
export function useIncomingPairing(
  tvPair: string | undefined,
  clearParam: () => void,
): { pairingId: string | null; clear: () => void } {
  const [pairingId, setPairingId] = useState<string | null>(null);
  const [seen, setSeen] = useState<string | undefined>(undefined);
  if (tvPair !== seen) {
    setSeen(tvPair);
    if (tvPair && FEATURES.androidTv) setPairingId(tvPair);
  }
  useEffect(() => {
    if (tvPair) clearParam();
  }, [tvPair, clearParam]);
  const clear = useCallback(() => setPairingId(null), []);
  return { pairingId, clear };
}
