export const HOST_TIMEOUT_MS = 10000;
export const MODULES_TIMEOUT_MS = 30000;
export const BLOCKED_CODES: readonly string[] = ['account_blocked', 'device_blocked'];
/** 401 codes after which the client renews the token once and repeats the request. */
export const REAUTH_CODES: readonly string[] = ['device_invalid', 'unauthorized', 'token_expired'];
/** Statuses that count as a failure of the address even when the reply names an error code. */
export const FAILOVER_STATUSES: readonly number[] = [404, 408, 500, 502, 503, 504];
export const REGION_SIGNALS_HEADER = 'x-region-signals';
