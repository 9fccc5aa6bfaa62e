import { requireOptionalNativeModule } from 'expo';

/**
 * The carrier reader: the mobile country codes of the SIM and of the network the phone is
 * attached to. A separate native component, absent in preview and browser builds.
 */
export type ZezaraviviraModule = {
  /** Each code is a three-digit text, or absent when the phone does not know it. */
  read?(): Promise<{ simMcc?: unknown; netMcc?: unknown }>;
};

let looked = false;
let handle: ZezaraviviraModule | null = null;

/** The carrier module, looked up once; null when it is absent. */
export function getZezaravivira(): ZezaraviviraModule | null {
  if (!looked) {
    looked = true;
    handle = requireOptionalNativeModule<ZezaraviviraModule>('Zezaravivira');
  }
  return handle;
}
