import { t } from '../i18n';
import type { RoutingMode } from './routingHooks';

/** The split-tunnel modes in the order the routing page lists them. */
export const ROUTING_MODES: readonly RoutingMode[] = ['routing', 'all'];

/** The routing row's value on the settings screen: whether split routing is on. */
export function routingLabel(mode: string): string {
  return mode === 'routing' ? t('routing.state.on') : t('routing.state.off');
}

/** How many of the chosen apps count: those installed, once a listing has said which are. */
export function bypassCount(apps: readonly string[], installed: readonly string[] | null): number {
  if (!installed) return apps.length;
  const present = new Set(installed);
  return apps.filter((pkg) => present.has(pkg)).length;
}
