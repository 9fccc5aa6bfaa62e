import type { AccountInfo } from './accountInfo';

/** A free account with no devices, for tests to change what they need. */
export function accountInfo(overrides: Partial<AccountInfo> = {}): AccountInfo {
  return {
    id: '3f2a9c1e-7b44-4d1a-9e0f-2c6b8d5a1f00',
    premium: false,
    premiumEndsAt: null,
    telegramLinked: false,
    telegramUsername: null,
    login: null,
    emailVerified: false,
    deviceLimit: null,
    devices: [],
    currentHwid: 'this-device',
    deviceKey: 'a'.repeat(60) + 'b7cd',
    region: null,
    welcome: null,
    paymentMode: null,
    queuedDays: 0,
    ...overrides,
  };
}
