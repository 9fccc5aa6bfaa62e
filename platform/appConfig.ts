import Constants from 'expo-constants';

/**
 * The app configuration's "extra" record (app.json): deployment settings such as the
 * service's addresses and build code. An empty record when the build carries none.
 */
export function appExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}

/** The app's version name and its Android version code, as the build configuration gives them. */
export function appBuild(): { version: string | null; build: string | null } {
  const config = Constants.expoConfig;
  const version = config?.android?.version ?? config?.version;
  const code = config?.android?.versionCode;
  return {
    version: typeof version === 'string' && version !== '' ? version : null,
    build: typeof code === 'number' ? String(code) : null,
  };
}
