import { createHash, randomBytes } from 'node:crypto';

import { createFakeZiruvidod } from '../../modules/ziruvidod/fake';
import type { ZiruvidodModule } from '../../modules/ziruvidod';
import type { AppPlatform } from '../appPlatform';
import type { HttpFetch } from '../backend/transport';
import { fakeAppActivity } from './fakeAppActivity';
import { memorySecureStore } from './memorySecureStore';

/** The build settings a test phone carries: one service address, a build code, the salts. */
export const testExtra = (origin: string) => ({
  ostrel: { apiBaseUrls: [origin], buildCode: { android: 'test-build' } },
  salts: {
    deviceKey: 'test:device-key:',
    deviceId: 'test:device-id:',
    policyOwner: 'test:policy-owner:',
  },
});

export type TestPhoneOptions = {
  fetch: HttpFetch;
  origin: string;
  core?: ReturnType<typeof createFakeZiruvidod>;
  store?: Record<string, string>;
  androidId?: string;
};

/**
 * A phone for engine tests: the fake native core, an in-memory secure store, a carrier in
 * Turkmenistan, fixed device facts and a foreground signal the test moves.
 */
export function testPhone(options: TestPhoneOptions) {
  const core = options.core ?? createFakeZiruvidod();
  const store = memorySecureStore(options.store);
  const activity = fakeAppActivity(true);
  const opened: string[] = [];
  const platform: AppPlatform & { core: ZiruvidodModule } = {
    core: core.module,
    carrier: { read: async () => ({ simMcc: '438', netMcc: '438' }) },
    store,
    extra: testExtra(options.origin),
    fetch: options.fetch,
    facts: {
      androidId: () => options.androidId ?? '9774d56d682e549c',
      appVersion: () => '1.4.0',
      osVersion: () => '34',
      model: () => 'Pixel 8',
    },
    sha256: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
    random: (count) => new Uint8Array(randomBytes(count)),
    localeTags: () => ['ru-RU'],
    locales: () => [{ regionCode: 'TM' }],
    calendars: () => [{ timeZone: 'Asia/Ashgabat' }],
    activity: activity.activity,
    openUrl: (url) => opened.push(url),
    readClipboard: async () => '',
    page: () => null,
  };
  return { platform, core, store, activity, opened };
}
