import type * as DeviceNamesModule from '../../shell/deviceNames';

/**
 * A stand-in for the device-names module whose store lives in memory. Tests use it as
 * `jest.mock('…/shell/deviceNames', () => require('…/testing/memoryNames').memoryNames())`.
 */
export function memoryNames() {
  const actual = jest.requireActual<typeof DeviceNamesModule>('../../shell/deviceNames');
  const { createMemoryStore } = jest.requireActual<typeof import('../../platform/memoryStore')>(
    '../../platform/memoryStore',
  );
  const names = actual.createDeviceNames(createMemoryStore());
  return {
    ...actual,
    deviceNames: names,
    useDeviceNames: (account: string | null) => actual.useDeviceNames(account, names),
  };
}
