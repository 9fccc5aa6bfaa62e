import type { BuyResult, PlansState } from '../engine/onboardingPorts';

export type ProStepView = 'main' | 'empty' | 'provisioning' | 'disabled' | 'failed' | 'success';
export type ProStepOverride = Exclude<ProStepView, 'main' | 'empty'>;

/** What a purchase leads to on the plan step. */
export function proStepAfter(result: BuyResult): 'failed' | 'stay' | 'claimed' | 'success' {
  switch (result) {
    case 'failed':
      return 'failed';
    case 'cabinet':
    case 'cancelled':
      return 'stay';
    case 'claimed':
      return 'claimed';
    default:
      return 'success';
  }
}

/** The view shown: an outcome when there is one, else the plans (loading included) or their absence. */
export function proStepView(override: ProStepOverride | null, plans: PlansState): ProStepView {
  return override ?? (plans === null ? 'empty' : 'main');
}
