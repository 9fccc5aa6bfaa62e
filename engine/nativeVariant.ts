import { buildNativeAppEngine } from './nativeAppEngine';

/** The engine over the native core; null where no native core can exist. */
export const nativeVariant: typeof buildNativeAppEngine | null = buildNativeAppEngine;
