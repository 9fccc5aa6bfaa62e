/** Secure-store keys of the account state kept by the account store and the signed-out flow. */
export const ACCOUNT_CACHE_KEY = 'daziz.account';

export const AUTH_OUT_KEYS = {
  signedOut: 'daziz.signedOut',
  loginVia: 'daziz.loginVia',
} as const;
