import { snapshotInfo, type AccountSnapshot } from '../engine/account/accountData';
import type { OnboardingResult } from '../engine/account/onboardingResult';
import {
  devicesView,
  freeDetail,
  loginView,
  profileView,
  tierDetailView,
} from '../engine/accountViews';
import {
  EXAMPLE_DEVICE_LIMIT,
  EXAMPLE_LOGIN,
  EXAMPLE_PROFILE,
  EXAMPLE_VALUES,
  exampleDevices,
  exampleProfileUnlinked,
  exampleTierDetail,
} from '../engine/demo/exampleAccount';
import { t } from '../i18n';
import { withDeviceNames, type DeviceNames } from '../shell/deviceNames';
import type { SettingsScreenProps } from './SettingsScreen';

export type TabSources = {
  /** The account store's snapshot; none in demo mode. */
  snapshot: AccountSnapshot | null;
  onboarded: OnboardingResult | null;
  /** Telegram and the e-mail address linked in this run of the demo. */
  telegramLinked: boolean;
  mailLinked: string | null;
  /** The app version of the build, if it gives one. */
  version: string | null;
  /** The names given on this phone to the account's devices. */
  names: DeviceNames;
};

export type TabInputs = Pick<
  SettingsScreenProps,
  'tier' | 'tierDetail' | 'profile' | 'login' | 'devices' | 'deviceLimit' | 'version'
>;

const WAITING_TITLE: Partial<Record<AccountSnapshot['status'], string>> = {
  loading: 'settings.index.account.loading',
  error: 'settings.index.account.error',
};

/** What the settings screen shows of the account: the service's on the real engine. */
export function accountInputs({ snapshot, onboarded, version, names }: TabSources): TabInputs {
  const info = snapshot ? snapshotInfo(snapshot) : null;
  if (!info) {
    const status = snapshot?.status ?? 'signedOut';
    return {
      tier: onboarded?.tier ?? 'free',
      tierDetail: freeDetail(),
      profile: { title: t(WAITING_TITLE[status] ?? 'settings.index.account.afterConnect'), id: '' },
      login: { telegram: false, mail: false, key: '', keyMasked: t('settings.index.noData') },
      devices: [],
      deviceLimit: null,
      version: version ?? t('settings.index.noData'),
    };
  }
  return {
    tier: info.premium ? 'pro' : 'free',
    tierDetail: tierDetailView(info, freeDetail()),
    profile: profileView(info),
    login: loginView(info),
    devices: withDeviceNames(devicesView(info), names),
    deviceLimit: info.deviceLimit,
    version: version ?? t('settings.index.noData'),
  };
}

/** The same in demo mode, on the example data worded now and what this run linked. */
export function demoInputs({
  onboarded,
  telegramLinked,
  mailLinked,
  names,
}: TabSources): TabInputs {
  const tier = onboarded?.tier ?? 'free';
  const unlinked = exampleProfileUnlinked();
  return {
    tier,
    tierDetail: exampleTierDetail(tier),
    profile: telegramLinked
      ? EXAMPLE_PROFILE
      : { ...unlinked, title: mailLinked ?? unlinked.title },
    login: {
      ...EXAMPLE_LOGIN,
      telegram: telegramLinked,
      mail: mailLinked !== null,
      ...(mailLinked === null ? {} : { mailAddress: mailLinked }),
    },
    devices: withDeviceNames(exampleDevices(), names),
    deviceLimit: EXAMPLE_DEVICE_LIMIT[tier],
    version: EXAMPLE_VALUES.version,
  };
}
