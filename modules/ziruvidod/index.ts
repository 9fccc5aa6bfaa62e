import { lookUpOnce } from '../lookUpOnce';

/**
 * The core's events and what each one should carry. Listeners get the payload as unknown:
 * the core is another component, and what it sends is read field by field.
 */
export type ZiruvidodEvents = {
  /** The core's status as JSON text, sent whenever it changes. */
  onStatus: { json: string };
  /** An error code of the running core. */
  onError: { code: string };
  /** One of the core's own log lines. */
  onLog: { line: string };
};

export type ZiruvidodSubscription = { remove(): void };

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
  /**
   * Asks for the user's VPN consent (the system dialog shows when needed): true when granted,
   * false when refused; rejects with the code "vpn_always_on_other_app" when another app
   * holds the always-on VPN.
   */
  prepare?(): Promise<boolean>;
  /** Starts the tunnel with the policy JSON and the options JSON {"bypassApps": [...]}. */
  connect?(policy: string, options: string): Promise<unknown>;
  /** Stops the tunnel. */
  disconnect?(): Promise<unknown>;
  /** The current status as JSON text (or an already decoded object). */
  status?(): Promise<unknown>;
  /** Hands the running tunnel a new policy JSON; true when it took it. */
  updatePolicy?(policy: string): Promise<boolean>;
  /** Clears the core's stored state. */
  wipe?(): Promise<unknown>;
  /** Tells what kind of network this is ("full", "white" or "none") from a check JSON. */
  networkProbe?(request: string | null): Promise<string>;
  /** Fetches a geo data set from the service (request JSON escaped to ASCII); answers JSON. */
  geoUpdate?(request: string): Promise<string>;
  /** The installed apps as JSON text of a list of {pkg, label, icon}. */
  listApps?(): Promise<string>;
  addListener?(
    event: keyof ZiruvidodEvents,
    listener: (payload: unknown) => void,
  ): ZiruvidodSubscription;
};

/** The native core module, looked up once; null when it is absent. */
export const getZiruvidod = lookUpOnce<ZiruvidodModule>('Ziruvidod');
