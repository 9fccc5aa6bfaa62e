import { useState } from 'react';

import { getAppEngine } from '../engine/appEngine';
import { createExampleTvPairPorts } from './exampleTvPairing';

/** Why a TV's pairing id could not be claimed. */
export type ClaimCode = 'expired' | 'used' | 'not_provisioned' | 'offline' | 'server';

export type ClaimResult = { ok: true } | { ok: false; code: ClaimCode };

/** Claims a TV's pairing id for this phone's plan; the answer never rejects. */
export type TvPairPorts = { claim(id: string): Promise<ClaimResult> };

/** The claim failure of a service answer: its HTTP status (none when no answer came) and code. */
export function codeOf(status: number | null | undefined, code: string): ClaimCode {
  if (status === null || status === undefined) return 'offline';
  if (status === 410 && code === 'expired') return 'expired';
  if (code === 'mobile_not_provisioned') return 'not_provisioned';
  if (code === 'not_found_or_used' || code === 'already_claimed' || status === 409) return 'used';
  return 'server';
}

const SERVER: ClaimResult = Object.freeze({ ok: false, code: 'server' });

/** The service offers no claim of a pairing id, so with the native core every claim fails. */
const NATIVE_TV_PAIR_PORTS: TvPairPorts = Object.freeze({
  claim: async () => SERVER,
});

/** The claim port of the calling screen, chosen once when it mounts: the engine's or the example. */
export function useTvPairPorts(): TvPairPorts {
  const [ports] = useState(() =>
    getAppEngine().native ? NATIVE_TV_PAIR_PORTS : createExampleTvPairPorts(),
  );
  return ports;
}
