import type { DeviceHeaders, DeviceInfo } from '../backend/serviceTypes';
import type { DeviceIdentity } from './identity';

/** The platform facts the device description and headers are made of. */
export type DeviceDescription = {
  appVersion: string | null;
  /** The OS version as text: on Android the API level. */
  osVersion: string;
  model: string | null;
};

/** The device as sign-ins and login requests describe it; no version field without a version. */
export function deviceInfoOf(
  identity: DeviceIdentity,
  locale: string,
  facts: DeviceDescription,
): DeviceInfo {
  return {
    id: identity.deviceId,
    platform: 'android',
    ...(facts.appVersion ? { appVersion: facts.appVersion } : {}),
    locale,
  };
}

/** The device fields of the policy request; an empty model is left out. */
export function deviceHeadersOf(identity: DeviceIdentity, facts: DeviceDescription): DeviceHeaders {
  return {
    hwid: identity.deviceId,
    os: 'android',
    osVersion: facts.osVersion,
    ...(facts.model ? { model: facts.model } : {}),
  };
}
