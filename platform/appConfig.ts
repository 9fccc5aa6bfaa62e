import Constants from 'expo-constants';

/**
 * The app configuration's "extra" record (app.json): deployment settings such as the
 * service's addresses and build code. An empty record when the build carries none.
 */
export function appExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}

/** The app's version as the build configuration gives it, or null without one. */
export function appVersion(): string | null {
  const version: unknown = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : null;
}

/** The Android version code of the build configuration as text, or null without one. */
export function appBuildCode(): string | null {
  const code: unknown = Constants.expoConfig?.android?.versionCode;
  return typeof code === 'number' ? String(code) : null;
}
