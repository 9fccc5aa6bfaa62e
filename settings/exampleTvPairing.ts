import { later } from '../engine/demo/exampleMail';
import { motion } from '../theme';
import type { ClaimCode, ClaimResult, TvPairPorts } from './tvPairPorts';

type ExampleOutcome = 'ok' | ClaimCode;

/** One example pairing id for each outcome of a claim. */
export const EXAMPLE_PAIRING: Readonly<Record<ExampleOutcome, string>> = Object.freeze({
  ok: '3f6c2a90-4b1e-4d7a-9c35-8e2f1b6d0a47',
  expired: '7a1d9e24-c083-4f6b-a5d2-19e4c7b3f806',
  used: 'b52e8c1f-6d37-4a09-8e14-c3f7a92d5b68',
  not_provisioned: 'e09b4d63-2f8a-4c71-b6e5-5a1d3c8f7e92',
  server: '41c7f5b8-9e2d-4b36-a0f4-d86b2e5c1a73',
  offline: 'c8d3a6e1-5b94-4f27-9d08-7e6c4b1a2f35',
});

/** The text of an example TV's QR code. */
export function tvQrOf(id: string): string {
  return `roreduzu://tv-pair?id=${id}`;
}

const OUTCOME_OF = new Map<string, ExampleOutcome>(
  Object.entries(EXAMPLE_PAIRING).map(([outcome, id]) => [id, outcome as ExampleOutcome]),
);

/**
 * Claims on example data: each example id answers its outcome after the delay, and any other id
 * is claimed.
 */
export function createExampleTvPairPorts({
  delay = motion.connectPulse,
}: { delay?: number } = {}): TvPairPorts {
  return {
    claim: (id) =>
      later(
        (): ClaimResult => {
          const outcome = OUTCOME_OF.get(id) ?? 'ok';
          return outcome === 'ok' ? { ok: true } : { ok: false, code: outcome };
        },
        false,
        delay,
      ),
  };
}
