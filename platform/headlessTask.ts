import { AppRegistry, Platform } from 'react-native';

/**
 * Registers a task that the system may start without any screen. Only Android runs such
 * tasks; the browser's app registry has none, so elsewhere nothing is registered.
 */
export function registerHeadlessTask(name: string, run: (data: unknown) => Promise<void>): void {
  if (Platform.OS !== 'android') return;
  AppRegistry.registerHeadlessTask(name, () => run);
}
