import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useCabinetOptional } from '../shell/cabinetControl';
import { usePaywallOptional } from '../shell/paywallControl';

/**
 * Tells the nearest cabinet host where its ways on lead: the paywall, the plan page and
 * support. It draws nothing; outside a host it does nothing.
 */
export function CabinetLinks() {
  const cabinet = useCabinetOptional();
  const paywall = usePaywallOptional();
  const router = useRouter();
  // After every render, so the host always calls the latest callbacks.
  useEffect(() => {
    if (!cabinet) return;
    cabinet.links.register({
      ...(paywall ? { paywall: () => paywall.open('settings') } : {}),
      plan: () => router.push('/settings/plan'),
      support: () => router.push('/settings/support'),
    });
  });
  return null;
}
