import { planDays, type PaywallPlan } from '../engine/account/pricing';
import { t } from '../i18n';
import type { PaywallLabel, PaywallTerms } from './paywallButtons';

/** A button's text. */
export function buttonText(label: PaywallLabel): string {
  switch (label.id) {
    case 'payFor':
      return t('paywall.buy.payFor', { count: planDays(label.plan) });
    case 'pay':
      return t('paywall.buy.pay');
    case 'tryFree':
      return t('paywall.buy.tryFree');
    case 'cabinet':
      return t('paywall.cabinet.go');
    case 'try':
      return label.upTo
        ? t('paywall.buy.tryUpTo', { count: label.days })
        : t('paywall.buy.try', { count: label.days });
  }
}

/** How often a plan charges; any id it does not know reads as the half year. */
function period(planId: string): string {
  switch (planId) {
    case 'month':
      return t('paywall.period.month');
    case 'year':
      return t('paywall.period.year');
    case 'quarter':
      return t('paywall.period.quarter');
    default:
      return t('paywall.period.half');
  }
}

/** The terms line; blank when there is none, or nothing to charge for. */
export function termsText(terms: PaywallTerms | null, plan: PaywallPlan | undefined): string {
  switch (terms) {
    case 'cabinetInside':
      return t('paywall.terms.cabinetInside');
    case 'trial':
      return t('paywall.terms.trial');
    case 'cabinet':
      return t('paywall.terms.cabinet');
    case 'charge':
      return plan ? t('paywall.terms.charge', { price: plan.price, period: period(plan.id) }) : '';
    case null:
      return '';
  }
}
