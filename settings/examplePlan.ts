import { DAY_MS, formatDay } from '../engine/dates';
import { EXAMPLE_DEVICE_COUNT, EXAMPLE_DEVICE_LIMIT } from '../engine/demo/exampleAccount';
import type { PlanScreenProps } from './PlanScreen';

export type PlanData = Pick<PlanScreenProps, 'source' | 'until' | 'daysLeft' | 'devices'>;

const EXAMPLE_PRO_DAYS = 45;

/** The plan page's demo data by tier; the Pro end date is worded when read. */
export const EXAMPLE_PLAN: Readonly<Record<'free' | 'pro', PlanData>> = Object.freeze({
  free: { devices: { used: EXAMPLE_DEVICE_COUNT, limit: EXAMPLE_DEVICE_LIMIT.free } },
  get pro(): PlanData {
    return {
      source: 'store',
      until: formatDay(new Date(Date.now() + EXAMPLE_PRO_DAYS * DAY_MS)),
      devices: { used: EXAMPLE_DEVICE_COUNT, limit: EXAMPLE_DEVICE_LIMIT.pro },
    };
  },
});
