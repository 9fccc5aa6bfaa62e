import type { PlanId } from '../../engine/account/pricing';
import type { PlansState } from '../../engine/onboardingPorts';
import { t, useUiLanguage } from '../../i18n';
import { PaywallSheet } from '../../paywall';
import { LEGAL_URLS, type NavTarget } from '../../shell/navTargets';
import type { ToastItem } from '../../ui';
import { useCabinetPage } from './cabinetPage';
import { cabinetPlans } from './cabinetPlans';
import { usePrices } from './usePrices';

type WelcomePlans = { plans: PlansState; duration: Partial<Record<PlanId, string>> };

const NONE: WelcomePlans = { plans: null, duration: {} };

type CabinetWelcomeProps = {
  /** The welcome is on: its plans load, and again in each new interface language. */
  active: boolean;
  visible: boolean;
  onClose: () => void;
};

/**
 * The paywall that welcomes a new account into the cabinet, with the cabinet's own plans: a
 * plan leads to the buy page with its term chosen.
 */
export function CabinetWelcome({ active, visible, onClose }: CabinetWelcomeProps) {
  const language = useUiLanguage();
  const { host, go, setChoice } = useCabinetPage();
  const { load, retry } = usePrices({ active, language });
  const welcome: WelcomePlans =
    load.state === 'loading'
      ? { plans: 'loading', duration: {} }
      : (load.state === 'ready' && load.pricing && cabinetPlans(load.pricing)) || NONE;

  // The welcome ends as it hands over to the buy page, so it does not come back on the way home.
  const leave = () => {
    onClose();
    go('buy');
  };

  const buy = async (plan: string) => {
    const duration = welcome.duration[plan as PlanId] ?? null;
    setChoice((choice) => ({ ...choice, duration, set: true }));
    leave();
    return 'cabinet' as const;
  };

  const leaveFor = (target: NavTarget): undefined => {
    if (target === 'TERMS') host.exit({ to: 'doc', url: LEGAL_URLS.terms });
    else if (target === 'PRIVACY') host.exit({ to: 'doc', url: LEGAL_URLS.privacy });
    else if (target === 'SUPPORT') host.exit({ to: 'support', text: t('cabinet.support.pro') });
    else leave();
  };

  const manage = (): ToastItem => {
    const text = t('cabinet.paywall.manage');
    return { id: `${text}-${Date.now()}`, text };
  };

  return (
    <PaywallSheet
      visible={visible}
      onClose={onClose}
      plans={welcome.plans}
      offer={{ kind: 'cabinet', inside: true }}
      onBuy={buy}
      onRetryPlans={retry}
      onManage={manage}
      onGo={leaveFor}
    />
  );
}
