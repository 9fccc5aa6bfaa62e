import type { nativeVariant as NativeVariant } from './nativeVariant';

// A browser has no native core, so the web build leaves the native engine out.
export const nativeVariant: typeof NativeVariant = null;
