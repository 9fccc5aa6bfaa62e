import { createDeviceFlag, useDeviceFlag } from './deviceFlag';

/** The stored switch that lets the server picker force a connection module. */
export const debugMode = createDeviceFlag('daziz.debugMode');

export const useDebugMode = () => useDeviceFlag(debugMode);
