import { createDeviceFlag, useDeviceFlag } from '../shell/deviceFlag';

/** The debug switch of the logs page: the servers sheet may then force one connection module. */
export const debugMode = createDeviceFlag('daziz.debugMode');

export const useDebugMode = () => useDeviceFlag(debugMode);
