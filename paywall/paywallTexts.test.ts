import type { PaywallPlan } from '../engine/account/pricing';
import { t } from '../i18n';
import type { PaywallLabel } from './paywallButtons';
import { buttonText, termsText } from './paywallTexts';

describe('paywall texts', () => {
  it.each<[PaywallLabel, string]>([
    [{ id: 'payFor', plan: 'year' }, t('paywall.buy.payFor', { count: 360 })],
    [{ id: 'payFor', plan: 'quarter' }, t('paywall.buy.payFor', { count: 90 })],
    [{ id: 'pay' }, t('paywall.buy.pay')],
    [{ id: 'tryFree' }, t('paywall.buy.tryFree')],
    [{ id: 'cabinet' }, t('paywall.cabinet.go')],
    [{ id: 'try', days: 5, upTo: false }, t('paywall.buy.try', { count: 5 })],
    [{ id: 'try', days: 7, upTo: true }, t('paywall.buy.tryUpTo', { count: 7 })],
  ])('words the button %j', (label, text) => {
    expect(buttonText(label)).toBe(text);
  });

  const plan = (id: PaywallPlan['id'], price: string): PaywallPlan => ({ id, title: '', price });

  it.each([
    ['month', t('paywall.period.month')],
    ['year', t('paywall.period.year')],
    ['quarter', t('paywall.period.quarter')],
    ['half', t('paywall.period.half')],
    ['week', t('paywall.period.half')],
  ])('charges the %s plan with its price and period', (id, period) => {
    expect(termsText('charge', plan(id as PaywallPlan['id'], '299 ₽'))).toBe(
      t('paywall.terms.charge', { price: '299 ₽', period }),
    );
  });

  it('leaves the line blank without terms, or with nothing to charge for', () => {
    expect(termsText(null, plan('year', '1 990 ₽'))).toBe('');
    expect(termsText('charge', undefined)).toBe('');
    expect(termsText('cabinet', undefined)).toBe(t('paywall.terms.cabinet'));
  });
});
