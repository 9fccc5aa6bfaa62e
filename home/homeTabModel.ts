import type { AccountInfo } from '../engine/account/accountInfo';
import type { OnboardingResult } from '../engine/account/onboardingResult';
import type { CabinetControl } from '../shell/cabinetControl';
import { notBuiltToast, openDoc, type NavTarget } from '../shell/navTargets';
import type { PaywallControl } from '../shell/paywallControl';
import type { ToastItem, Tier } from '../ui';

/** The page "Invite friends" in the home screen's header opens. */
export const REFERRAL_PAGE = '/settings/referral';

/**
 * The tier the home tab shows: the account's paid state once the account data holds it, else
 * the tier onboarding settled (signed out, first load, demo mode), else free.
 */
export function tierOf(
  info: Pick<AccountInfo, 'premium'> | null,
  onboarded: OnboardingResult | null,
): Tier {
  if (info) return info.premium ? 'pro' : 'free';
  return onboarded?.tier ?? 'free';
}

/**
 * The steps before a connect: the notification ask, then the network warning. The answer is
 * the warning's (false cancels the connect); a failure of either step fails the chain.
 */
export function beforeConnectChain(
  notifAsk: () => Promise<unknown>,
  netWarn: () => Promise<boolean>,
): () => Promise<boolean> {
  return () => notifAsk().then(() => netWarn());
}

/** Where the home tab's targets lead. */
export type HomeWays = {
  openServers: () => void;
  paywall: Pick<PaywallControl, 'open'>;
  cabinet: Pick<CabinetControl, 'open'>;
  push: (path: string) => void;
  navigate: (path: string) => void;
  show: (item: ToastItem) => void;
};

/**
 * Carries out a target of the home screen. A legal document opens in the browser; any other
 * target that leads nowhere says so in a toast.
 */
export function homeGo(target: NavTarget, ways: HomeWays): void {
  switch (target) {
    case 'SERVERS':
      return ways.openServers();
    case 'PAYWALL':
      return ways.paywall.open('home');
    case 'SUPPORT':
      return ways.push('/settings/support');
    case 'REFERRAL':
      return ways.push(REFERRAL_PAGE);
    case 'CABINET':
      return ways.cabinet.open('home');
    case 'SETTINGS':
      return ways.navigate('/settings');
    default:
      if (!openDoc(target, ways.show)) ways.show(notBuiltToast(target));
  }
}
