import Constants from 'expo-constants';

/**
 * The app configuration's "extra" record (app.json): deployment settings such as the
 * service's addresses and build code. An empty record when the build carries none.
 */
export function appExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}
