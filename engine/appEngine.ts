import { devicePlatform, type AppPlatform } from './appPlatform';
import { buildDemoAppEngine } from './demoAppEngine';
import type { AppEngine } from './appEngineTypes';
import { nativeVariant } from './nativeVariant';

export type { AppEngine, Notices, Watched } from './appEngineTypes';

/** Builds the engine on a platform: the native variant with a native core, else the demo. */
export function createAppEngine(platform: AppPlatform): AppEngine {
  const { core } = platform;
  return core && nativeVariant
    ? nativeVariant({ ...platform, core })
    : buildDemoAppEngine(platform.page());
}

let built: AppEngine | null = null;

/** The one engine of the process, built on the first call over this device's platform. */
export function getAppEngine(): AppEngine {
  built ??= createAppEngine(devicePlatform());
  return built;
}
