/** How the account pays: through the cabinet, through a store, or not at all. */
export type PaymentMode = 'none' | 'cabinet' | 'store';

/** Where the paywall sends the user. */
export type PaymentRoute = 'sheet' | 'cabinet' | 'unavailable';

const MODES: readonly PaymentMode[] = ['none', 'cabinet', 'store'];

export function parsePaymentMode(value: unknown): PaymentMode | null {
  return MODES.find((mode) => mode === value) ?? null;
}

export function paymentRoute(mode: PaymentMode | null): PaymentRoute {
  if (mode === 'store') return 'unavailable';
  return mode === null ? 'sheet' : 'cabinet';
}

/** Whether onboarding shows its plan step: false skips it, null leaves it to the flow. */
export function showsProStep(mode: PaymentMode | null): false | null {
  return mode === 'none' || mode === 'store' ? false : null;
}

export function offersCabinet(mode: PaymentMode | null): boolean {
  return mode !== 'store';
}
