/** Shapes of the service's replies and of what the app sends about the device. */

/** One of the service's regions ("localizations"). */
export type LocalizationItem = {
  id: string | number;
  /** A two-letter ISO 3166-1 code, or a code of another length for a region that is no country. */
  code: string;
  /** The service's display name, which may carry emoji. */
  name: string;
  /** Read only from "/bootstrap". */
  whitelistProbeEnabled?: boolean;
};

export type SignupList = {
  items: LocalizationItem[];
  /** The id of the item the service chose for this device. */
  assigned: LocalizationItem['id'] | null;
  /** The service's detection details, passed on unread. */
  detection: unknown;
};

/** The account record as the service sends it; the account data store reads its fields. */
export type AccountRecord = Record<string, unknown>;

/** The device description sent at sign-in and with login requests. */
export type DeviceInfo = {
  id: string;
  platform: 'android';
  appVersion?: string;
  locale: string;
};

/** The device fields of the policy request. */
export type DeviceHeaders = {
  hwid: string;
  os: string;
  osVersion?: string;
  model?: string;
};

export type DeviceSignIn = {
  accessToken: string;
  account: AccountRecord;
  merged?: true;
};

export type BootstrapSettings = {
  syncIntervalSec: number | null;
  whitelistProbe: boolean | null;
};
