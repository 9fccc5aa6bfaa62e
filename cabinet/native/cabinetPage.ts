import { createContext, useContext } from 'react';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { CabinetPorts } from '../../engine/account/cabinetPorts';
import type { Spring } from '../../theme';
import type { ToastItem } from '../../ui';
import type { CabinetHost } from '../cabinetHost';
import type { InstallStart } from './installGuide';

/** A page of the natively drawn cabinet. */
export type CabinetPageId =
  'home' | 'account' | 'buy' | 'status' | 'install' | 'bonus' | 'auth' | 'region';

/** The buy choice: days as text or none, the devices, and whether someone chose it. */
export type CabinetChoice = { duration: string | null; devices: number; set: boolean };

/** The account as the root loaded it; once ready it stays ready for the visit. */
export type CabinetAccountLoad =
  { state: 'loading' } | { state: 'ready'; data: CabinetAccount } | { state: 'error' };

/**
 * A page's own back: a function takes the frame's back, null hides the back button, and
 * undefined gives the root's default back again.
 */
export type PageBack = (() => void) | null | undefined;

/**
 * Where the cabinet is shown: "app" is the layer over the app's own screens, "telegram" a page
 * inside Telegram, and any other value a plain browser page.
 */
// `string & {}` keeps the two named frames offered by editors while any other text is allowed.
export type CabinetFrame = 'app' | 'telegram' | (string & {});

/** The pay sheet open on arrival with this way chosen; keyboard false keeps it from rising. */
export type PayStart = { method: string; keyboard?: boolean };

/** The springs of the buy page: the term cards' selection ring and the price digits. */
export type BuyTempo = { ring: Spring; digits: Spring };

/** The sheet the home page opens as it shows: "off" opens the renew sheet at its question. */
export type HomeStartSheet = 'renew' | 'trial' | 'off';

/** What every page of the cabinet reads from its root. */
export type CabinetPage = {
  ports: CabinetPorts;
  host: CabinetHost;
  frame: CabinetFrame;
  go: (page: CabinetPageId) => void;
  /** Shows one toast in the cabinet, replacing the shown one. */
  toast: (toast: string | Omit<ToastItem, 'id'>) => void;
  account: CabinetAccountLoad;
  /** Loads the account again at once; answers with what that load brought, or null if it failed. */
  reloadAccount: () => Promise<CabinetAccount | null>;
  choice: CabinetChoice;
  setChoice: (choice: CabinetChoice | ((current: CabinetChoice) => CabinetChoice)) => void;
  /** The order the status page follows. */
  orderId: string | null;
  setOrderId: (id: string) => void;
  /** Registers the page's own back; a page clears it again (with undefined) when it goes. */
  setBack: (back?: PageBack) => void;
  signedIn: boolean;
  /**
   * A sign-in succeeded: the account reloads, then the cabinet moves on from its sign-in;
   * `welcome` asks for the welcome paywall, which only frames other than "app" show.
   */
  onSignedIn: (options?: { welcome?: boolean }) => void;
  /** Start options of single pages, as the root was given them. */
  startPay: PayStart | null;
  tempo: BuyTempo | null;
  startSheet: HomeStartSheet | null;
  startInstall: InstallStart | null;
  /** The trial button leads on the home page of a free account that may try Pro. */
  trialFirst: boolean;
  /** The account under which this phone keeps its own device names; none keeps none. */
  namesAccount: string | null;
};

export const CabinetContext = createContext<CabinetPage | null>(null);

/** The context of the nearest cabinet root. */
export function useCabinetPage(): CabinetPage {
  const page = useContext(CabinetContext);
  if (!page) throw new Error('useCabinet — только внутри CabinetScreen');
  return page;
}

/** The loaded account of the nearest cabinet root, or none while it is not ready. */
export function useReadyAccount(): CabinetAccount | null {
  const { account } = useCabinetPage();
  return account.state === 'ready' ? account.data : null;
}
