import type { CabinetPricing, PaywallPlan, PlanId } from '../../engine/account/pricing';
import { t } from '../../i18n';
import { priceRow } from './quote';

const PLANS: readonly { id: PlanId; months: number; title: string; emphasis?: true }[] = [
  { id: 'month', months: 1, title: 'cabinetBuy.plan.month' },
  { id: 'year', months: 12, title: 'cabinetBuy.plan.year', emphasis: true },
  { id: 'half', months: 6, title: 'cabinetBuy.plan.half' },
];

/**
 * The paywall's three plan cards from the cabinet's prices, each at the fewest devices, with the
 * term each one buys; none unless all three are priced. A term is found by its title's month
 * count ("1 " and not "12 ").
 */
export function cabinetPlans(
  pricing: CabinetPricing,
): { plans: PaywallPlan[]; duration: Partial<Record<PlanId, string>> } | null {
  const plans: PaywallPlan[] = [];
  const duration: Partial<Record<PlanId, string>> = {};
  for (const kind of PLANS) {
    const term = pricing.durations.find((entry) =>
      new RegExp(`^${kind.months}\\s`).test(entry.title),
    );
    const row = term && priceRow(pricing, term.id, pricing.devices.min);
    if (!term || !row) return null;
    duration[kind.id] = term.id;
    plans.push({
      id: kind.id,
      title: t(kind.title),
      price: row.price,
      ...(row.note ? { note: row.note } : {}),
      ...(row.badge ? { badge: row.badge } : {}),
      ...(kind.emphasis ? { emphasis: kind.emphasis } : {}),
    });
  }
  return { plans, duration };
}
