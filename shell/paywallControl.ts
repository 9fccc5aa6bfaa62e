import { createContext, useContext } from 'react';

// The paywall's control lives below the screens, so that the screens and the cabinet's links
// reach the paywall without importing the folder that draws it.

/** Where the paywall was opened from, tracked with its viewing. */
export type PaywallSource = 'home' | 'servers' | 'settings' | 'tier' | 'plan' | 'expired';

/** What screens get of the paywall. */
export type PaywallControl = {
  open(source: PaywallSource): void;
  /** Closes the paywall and opens the account cabinet, where the plan is managed. */
  manage(): void;
};

/** Given by `PaywallProvider` to everything it wraps. */
export const PaywallContext = createContext<PaywallControl | null>(null);

export function usePaywall(): PaywallControl {
  const control = useContext(PaywallContext);
  if (!control) throw new Error('usePaywall — вне PaywallProvider');
  return control;
}

/** The paywall of the nearest provider, or null outside one. */
export function usePaywallOptional(): PaywallControl | null {
  return useContext(PaywallContext);
}
