import { requireOptionalNativeModule } from 'expo';

/**
 * The getter of an optional native module: it looks the module up on its first call and
 * answers the same handle after that, null when the build lacks the module.
 */
export function lookUpOnce<Module extends object>(name: string): () => Module | null {
  let looked = false;
  let handle: Module | null = null;
  return () => {
    if (!looked) {
      looked = true;
      handle = requireOptionalNativeModule<Module>(name);
    }
    return handle;
  };
}
