import { createContext } from 'react';

import type { OnboardingFlowProps } from '../onboarding/OnboardingFlow';

/**
 * The paywall's plan view that onboarding's plan step shows. The paywall sits above the shell,
 * so the root route hands it down; without one the plan step is left out.
 */
export const PlanViewContext = createContext<OnboardingFlowProps['paywall']>(undefined);
