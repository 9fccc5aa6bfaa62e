import { notBuiltToast, openDoc, type NavTarget } from '../shell/navTargets';
import type { ToastItem } from '../ui';

/** The surfaces the settings tab opens in place. */
export type SettingsSurface = 'scanner' | 'region' | 'telegram' | 'mail';

export type SettingsWays = {
  push: (path: string) => void;
  paywall: () => void;
  cabinet: () => void;
  showSurface: (surface: SettingsSurface) => void;
  toast: (item: ToastItem) => void;
};

const PAGES: Partial<Record<NavTarget, string>> = {
  PLAN: '/settings/plan',
  REFERRAL: '/settings/referral',
  SUPPORT: '/settings/support',
  ABOUT: '/settings/about',
  'SET-NET': '/settings/net',
  'SET-TV': '/settings/tv',
  'SET-APPS': '/settings/routing',
  'SET-IOS': '/settings/live',
};

const SURFACES: Partial<Record<NavTarget, SettingsSurface>> = {
  'SET-REGION': 'region',
  'AUTH-TG': 'telegram',
  'AUTH-MAIL': 'mail',
};

// The pages only a page of the list opens.
export const LOGS_PAGE = '/settings/logs';
export const ROUTING_APPS_PAGE = '/settings/routing-apps';
export const ROUTING_SITES_PAGE = '/settings/routing-sites';

// Beneath the page of each, whose way back by their address ends on its row.
const BENEATH: Record<string, readonly string[]> = {
  '/settings/about': [LOGS_PAGE],
  '/settings/routing': [ROUTING_APPS_PAGE, ROUTING_SITES_PAGE],
};

/** The pages the settings list's row for a target leads to: its page, and those beneath it. */
export function pagesLedToBy(target: NavTarget): readonly string[] {
  const page = PAGES[target];
  return page ? [page, ...(BENEATH[page] ?? [])] : [];
}

/**
 * Where a target of the settings screen leads: a page of the settings stack, the paywall, the
 * cabinet or a surface of the tab; a legal document opens in the browser, anything else says
 * it is not built.
 */
export function settingsGo(target: NavTarget, ways: SettingsWays): void {
  const page = PAGES[target];
  const surface = SURFACES[target];
  if (page) ways.push(page);
  else if (surface) ways.showSurface(surface);
  else if (target === 'PAYWALL') ways.paywall();
  else if (target === 'CABINET') ways.cabinet();
  else if (!openDoc(target, ways.toast)) ways.toast(notBuiltToast(target));
}
