import type { BuyResult } from '../engine/onboardingPorts';

/** The kind of a purchase that went wrong, or null when it did not. */
export function failureOf(result: BuyResult): 'failed' | null {
  return result === 'failed' ? 'failed' : null;
}

export type FailureActions = { retry: boolean; support: boolean; close: boolean };

/** The buttons a failure's view offers: a failed purchase can be tried again. */
export function failureActions(kind: string): FailureActions {
  return kind === 'failed'
    ? { retry: true, support: true, close: false }
    : { retry: false, support: true, close: true };
}
