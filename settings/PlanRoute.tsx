/*
 * Brings together what the plan page needs and hands it to PlanScreen. Account info, when there is
 * any, decides both the tier and the plan; until then the tier comes from onboarding, and the plan
 * is either the empty one or the example. Presses come back through go, which sends them to the
 * paywall, the cabinet or the document handler.
 */
import { useState } from 'react';

import { planView } from '../engine/accountViews';
import { getAppEngine } from '../engine/appEngine';
import { accountInfo, useAccountData } from '../shell/accountData';
import { useAppState } from '../shell/AppState';
import { useCabinet } from '../shell/cabinetControl';
import type { NavTarget } from '../shell/navTargets';
import { usePageBack } from '../shell/pageBack';
import { usePaywall } from '../shell/paywallControl';
import { EXAMPLE_PLAN, type PlanData } from './examplePlan';
import { PlanScreen } from './PlanScreen';
import { useDocGo } from './useDocGo';

// Before the account has loaded the real engine knows no device limit yet.
const NOT_LOADED: PlanData = Object.freeze({ devices: { used: 0, limit: null } });

/** "/settings/plan": the account's plan over the account data, the paywall and the cabinet. */
export function PlanRoute() {
  const back = usePageBack();
  // getAppEngine is passed uncalled, so React runs it once at mount and the page keeps that
  // engine.
  const [app] = useState(getAppEngine);
  const { onboarded } = useAppState();
  const info = accountInfo(useAccountData());
  const paywall = usePaywall();
  const cabinet = useCabinet();
  const docGo = useDocGo();

  // Loaded info wins even when it disagrees: a non-premium account shows "free" although
  // onboarding ended with "pro".
  const tier = info ? (info.premium ? 'pro' : 'free') : (onboarded?.tier ?? 'free');
  // On the native engine the example data must not stand in for a real account, so NOT_LOADED is
  // shown; having no end date, it makes the term tile show as loading.
  const plan: PlanData = info ? planView(info) : app.native ? NOT_LOADED : EXAMPLE_PLAN[tier];

  const go = (target: NavTarget) => {
    if (target === 'PAYWALL') paywall.open('plan');
    else if (target === 'STORE') paywall.manage();
    else if (target === 'CABINET') cabinet.open('plan');
    else docGo(target);
  };

  return (
    <PlanScreen
      {...plan}
      tier={tier}
      platform="android"
      onBack={back}
      go={go}
      storeless={app.native}
      paymentMode={app.paymentMode()}
    />
  );
}
