import { useCallback, useEffect, useState } from 'react';

import { pairingIdOf } from '../engine/account/parsePairing';
import { FEATURES } from '../shell/features';

/**
 * The TV pairing id that an app link handed to the home tab, held until its confirmation ends.
 * The parameter is always taken off the address; only a build with TV pairing holds the id,
 * read as the pairing link reads it (the parameter may come without the link), and a newer
 * valid id replaces it.
 */
export function useIncomingPairing(
  tvPair: string | undefined,
  clearParam: () => void,
): { pairingId: string | null; clear: () => void } {
  const [pairingId, setPairingId] = useState<string | null>(null);
  const [seen, setSeen] = useState<string | undefined>(undefined);
  if (tvPair !== seen) {
    setSeen(tvPair);
    const id = pairingIdOf(tvPair);
    if (id && FEATURES.androidTv) setPairingId(id);
  }
  useEffect(() => {
    if (tvPair) clearParam();
  }, [tvPair, clearParam]);
  const clear = useCallback(() => setPairingId(null), []);
  return { pairingId, clear };
}
