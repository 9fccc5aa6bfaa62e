import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Tier } from '../ui';
import { sound } from '../ui/sound/sound';
import { errorPanel, freePanel, type ResultPanel } from './tvPanels';
import type { ClaimResult, TvPairPorts } from './tvPairPorts';

/** Where a claim stands: running, paired on the free tier, or failed; none before and after. */
export type ClaimPhase = 'wait' | 'success' | 'error';

export type PairingClaimInputs = {
  tier: Tier;
  pairing: TvPairPorts;
  /**
   * What the claims belong to (a scanner's opening, an incoming id): when it changes, a claim
   * still running is dropped and the overlay goes.
   */
  session: unknown;
  /** A pairing on a paid tier, which needs no panel. */
  onPaired: () => void;
  /** The free panel's "later", after its closing sound. */
  onLater: () => void;
  /** The free panel's way to Pro. */
  onPro: () => void;
  /** The failure panel's new scan, for a code the TV has already replaced. */
  onRescan: () => void;
};

const SERVER: ClaimResult = { ok: false, code: 'server' };

/**
 * Claims a pairing id and keeps the overlay's phase and panel. Each claim is an attempt of its
 * own: an answer that a newer claim or a new session has overtaken changes nothing.
 */
export function usePairingClaim(inputs: PairingClaimInputs) {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const attempt = useRef(0);
  const [phase, setPhaseState] = useState<ClaimPhase | null>(null);
  const [result, setResult] = useState<ResultPanel | undefined>(undefined);
  // The phase as it stands now, before the next render shows it.
  const phaseNow = useRef<ClaimPhase | null>(null);
  const setPhase = useCallback((next: ClaimPhase | null) => {
    phaseNow.current = next;
    setPhaseState(next);
  }, []);

  // A new session starts without an overlay, and no answer of the last one counts.
  const [session, setSession] = useState(inputs.session);
  if (session !== inputs.session) {
    setSession(inputs.session);
    setPhaseState(null);
    setResult(undefined);
  }
  useLayoutEffect(() => {
    attempt.current += 1;
    phaseNow.current = null;
  }, [session]);

  const claim = useCallback(
    (id: string) => {
      function run() {
        attempt.current += 1;
        const mine = attempt.current;
        setResult(undefined);
        setPhase('wait');
        void latest.current.pairing
          .claim(id)
          .catch(() => SERVER)
          .then((answer) => {
            if (mine !== attempt.current) return;
            if (!answer.ok) {
              setResult(
                errorPanel(answer.code, {
                  retry: run,
                  rescan: () => latest.current.onRescan(),
                }),
              );
              setPhase('error');
              return;
            }
            sound.paid();
            if (latest.current.tier !== 'free') {
              setPhase(null);
              latest.current.onPaired();
              return;
            }
            setResult(
              freePanel(
                () => latest.current.onPro(),
                () => {
                  sound.sheetClose();
                  latest.current.onLater();
                },
              ),
            );
            setPhase('success');
          });
      }
      run();
    },
    [setPhase],
  );

  /** Whether the overlay is up: a claim runs or its outcome shows. */
  const overlaid = useCallback(() => phaseNow.current !== null, []);

  return { phase, result, claim, setPhase, overlaid };
}
