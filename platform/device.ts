import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the platform tells about this phone and this build; read when asked. */
export type DeviceFacts = {
  /** The platform's stable device id; throws where the platform has none. */
  androidId(): string;
  /** The app's version name, or null when the build gives none. */
  appVersion(): string | null;
  /** The Android API level (such as 34), or null off Android. */
  apiLevel(): number | null;
  /** The OS version as the platform reports it: the API level on Android, as text. */
  osVersion(): string;
  /** The device model, or null when the platform gives none. */
  model(): string | null;
  isTv(): boolean;
};

export const deviceFacts: DeviceFacts = {
  androidId: () => Application.getAndroidId(),
  appVersion: () => Application.nativeApplicationVersion,
  apiLevel: () =>
    Platform.OS === 'android' ? (Device.platformApiLevel ?? Number(Platform.Version)) : null,
  osVersion: () => String(Platform.Version),
  model: () => Device.modelName,
  isTv: () => Platform.isTV || Device.deviceType === Device.DeviceType.TV,
};
