import { useEffect, useState } from 'react';

import type { PlanId } from '../../engine/account/pricing';
import type { PlansState } from '../../engine/onboardingPorts';
import { t, useUiLanguage } from '../../i18n';
import { PaywallSheet } from '../../paywall';
import { LEGAL_URLS, type NavTarget } from '../../shell/navTargets';
import type { ToastItem } from '../../ui';
import { useCabinetPage } from './cabinetPage';
import { cabinetPlans } from './cabinetPlans';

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
  const { ports, host, go, setChoice } = useCabinetPage();
  const [attempt, setAttempt] = useState(0);
  // Each load answers for its language and attempt; until the latest answers, plans load.
  const load = `${language}|${attempt}`;
  const [answer, setAnswer] = useState<{ load: string; welcome: WelcomePlans } | null>(null);
  const welcome: WelcomePlans =
    answer?.load === load ? answer.welcome : { plans: 'loading', duration: {} };

  useEffect(() => {
    if (!active) return;
    let current = true;
    ports.pricing().then(
      (pricing) => {
        if (current) setAnswer({ load, welcome: (pricing && cabinetPlans(pricing)) || NONE });
      },
      () => {
        if (current) setAnswer({ load, welcome: NONE });
      },
    );
    return () => {
      current = false;
    };
  }, [active, ports, load]);

  const buy = async (plan: string) => {
    const duration = welcome.duration[plan as PlanId] ?? null;
    setChoice((choice) => ({ ...choice, duration, set: true }));
    go('buy');
    return 'cabinet' as const;
  };

  const leaveFor = (target: NavTarget): undefined => {
    if (target === 'TERMS') host.exit({ to: 'doc', url: LEGAL_URLS.terms });
    else if (target === 'PRIVACY') host.exit({ to: 'doc', url: LEGAL_URLS.privacy });
    else if (target === 'SUPPORT') host.exit({ to: 'support', text: t('cabinet.support.pro') });
    else go('buy');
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
      onRetryPlans={() => setAttempt((count) => count + 1)}
      onManage={manage}
      onGo={leaveFor}
    />
  );
}
