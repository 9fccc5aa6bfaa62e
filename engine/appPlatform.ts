import { Linking } from 'react-native';

import { getZezaravivira } from '../modules/zezaravivira';
import { getZiruvidod } from '../modules/ziruvidod';
import { appActivity, type AppActivity } from '../platform/appActivity';
import { appExtra } from '../platform/appConfig';
import { readClipboard } from '../platform/clipboard';
import { secureRandomBytes, sha256Hex } from '../platform/crypto';
import { deviceFacts } from '../platform/device';
import { deviceCalendars, deviceLocales, deviceLocaleTags } from '../platform/locales';
import { secureStore } from '../platform/secureStore';
import { webPage, type WebPage } from '../platform/webPage';
import type { DevicePlatform } from './account/appAdapters';
import { secureStoreOver } from './store';

/** Everything the engine takes from the device it runs on; fakes stand in for it in tests. */
export type AppPlatform = DevicePlatform & {
  activity: AppActivity;
  openUrl: (url: string) => unknown;
  readClipboard: () => Promise<string>;
  /** The web page the app runs in, or null on the phone. */
  page: () => WebPage | null;
};

/** This device's platform: its native modules, secure store, build settings and system calls. */
export function devicePlatform(): AppPlatform {
  return {
    core: getZiruvidod(),
    carrier: getZezaravivira(),
    store: secureStoreOver(secureStore),
    extra: appExtra(),
    facts: deviceFacts,
    sha256: sha256Hex,
    random: secureRandomBytes,
    localeTags: deviceLocaleTags,
    locales: deviceLocales,
    calendars: deviceCalendars,
    activity: appActivity,
    openUrl: (url) => Linking.openURL(url),
    readClipboard,
    page: webPage,
  };
}
