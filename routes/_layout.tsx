import { PaywallMain } from '../paywall/PaywallMain';
import { PlanViewContext } from '../shell/planView';
import { RootLayout } from '../shell/RootLayout';

/** The root layout, handed the paywall's plan view for onboarding's plan step. */
export default function Layout() {
  return (
    <PlanViewContext.Provider value={PaywallMain}>
      <RootLayout />
    </PlanViewContext.Provider>
  );
}
