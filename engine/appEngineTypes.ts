import type { AccountData } from './account/accountData';
import type { RegionOption } from './account/accountEntry';
import type { AuthOut } from './account/authOut';
import type { CabinetPorts } from './account/cabinetPorts';
import type { DataConsent } from './account/dataConsent';
import type { MailPorts } from './account/mailPorts';
import type { MergeNotice } from './account/merge';
import type { OnboardingResult } from './account/onboardingResult';
import type { ReferralLink } from './account/referralLink';
import type { SsoLogin } from './account/ssoLogin';
import type { TgLinkPorts } from './account/telegramPorts';
import type { ReferralView } from './accountViews';
import type { GoneReason } from './accountLifecycle';
import type { NetworkKind } from './connection/connection';
import type { ServerCountry } from './connection/countries';
import type { GeoState } from './connection/geoSync';
import type { InstalledApp, RoutingStore } from './connection/routing';
import type { VpnEngine } from './connection/vpnEngine';
import type { LogRing } from './logRing';
import type { NetWarn } from './networkProbe';
import type { OnboardingPorts } from './onboardingPorts';
import type { PaymentMode, PaymentRoute } from './paymentRules';
import type { CabinetRequest } from './plans';

/** A value to read now and hear about when it changes. */
export type Watched<T> = { get(): T; subscribe(listener: () => void): () => void };

/** A one-shot notice: `take` hands it over once; listeners hear of each new one. */
export type Notices<T> = { take(): T | null; subscribe(listener: () => void): () => void };

/**
 * The engine as screens, hosts and background tasks reach it, built once per process.
 * Members that the demo variant lacks are null.
 */
export type AppEngine = {
  engine: VpnEngine;
  /** False in demo mode, where the native core is absent. */
  native: boolean;
  authOut: AuthOut;
  account: AccountData | null;
  /** The service's home regions; null in demo mode. */
  regions: () => Promise<RegionOption[]> | null;
  deleteAccount: (() => Promise<boolean>) | null;
  cabinet: CabinetPorts | null;
  /** A fresh signed-in address of the cabinet page. */
  cabinetLink: (() => Promise<string>) | null;
  paymentMode: () => PaymentMode | null;
  paymentRoute: () => Promise<PaymentRoute>;
  checkout: (planId: string) => CabinetRequest | null;
  trialStart: () => CabinetRequest | null;
  /** This device's id among the account's devices. */
  hwid: (() => Promise<string>) | null;
  logs: LogRing | null;
  routing: (RoutingStore & { listApps(): Promise<InstalledApp[]> }) | null;
  network: (() => Promise<NetworkKind>) | null;
  geo: Watched<GeoState | null> | null;
  netWarn: NetWarn | null;
  /** New Telegram link ports on every call, opening links with `open`. */
  telegram: ((open: (url: string) => unknown) => TgLinkPorts) | null;
  mail: MailPorts | null;
  merge: Notices<MergeNotice> | null;
  gone: Notices<GoneReason> | null;
  ssoLogin: SsoLogin | null;
  referralLink: ReferralLink | null;
  referral: (() => Promise<ReferralView>) | null;
  /** The current policy's server countries; `force` loads them anew. */
  countries: ((force?: boolean) => Promise<ServerCountry[]>) | null;
  loadOnboarded: () => Promise<OnboardingResult | null>;
  saveOnboarded: (result: OnboardingResult | null) => void;
  consent: DataConsent;
  onboardingPorts: (ports: OnboardingPorts) => OnboardingPorts;
};
