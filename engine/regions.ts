import type { RegionOption } from './account/accountEntry';
import { countryName } from './connection/countries';

const CODES = ['ru', 'by', 'cn', 'tm', 'tr', 'pk'] as const;

/** The home regions offered before the service's own list is known; names follow the UI language. */
export const REGIONS: readonly RegionOption[] = CODES.map((code) =>
  Object.freeze({
    code,
    get name() {
      return countryName(code);
    },
  }),
);

/** The region code of the choice for any other region. */
export const OTHER_REGION = 'other';

/** The onboarded regions whose payments go through the account cabinet. */
export const CABINET_REGIONS: readonly string[] = ['ru', 'tm'];

export const TOTAL_STEPS = 4;

export const STEP_NAME = { 1: 'welcome', 2: 'country', 3: 'vpn', 4: 'plan' } as const;

/** The number and total a step screen shows when the country or plan step is skipped. */
export function stepCount(
  step: number,
  countrySkipped: boolean,
  planSkipped = false,
): { step: number; total: number } {
  return {
    step: countrySkipped && step >= 3 ? step - 1 : step,
    total: TOTAL_STEPS - (countrySkipped ? 1 : 0) - (planSkipped ? 1 : 0),
  };
}
