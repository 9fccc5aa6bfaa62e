import { requireOptionalNativeModule } from 'expo';

/**
 * The app's VPN core as the app sees it. The module is a separate native component: a
 * preview build (and every browser build) lacks it, and the app then runs in demo mode.
 * Operations are optional because an older core may not offer every one of them.
 */
export type ZiruvidodModule = {
  /** The UI language as a bare code, or null while the choice follows the system. */
  setLanguage?(language: string | null): unknown;
  /**
   * Relays one request to the service: the instruction is JSON text escaped to ASCII; the
   * answer is JSON text {error?, status?, body?, route?}.
   */
  request?(instruction: string): Promise<string>;
  /** Cancels a relayed request by the id its instruction carried. */
  cancelRequest?(id: string): unknown;
};

let looked = false;
let handle: ZiruvidodModule | null = null;

/** The native core module, looked up once; null when it is absent. */
export function getZiruvidod(): ZiruvidodModule | null {
  if (!looked) {
    looked = true;
    handle = requireOptionalNativeModule<ZiruvidodModule>('Ziruvidod');
  }
  return handle;
}
