import { createContext, useContext } from 'react';

import type { CabinetEnd, CabinetRequest } from '../engine/plans';

// The cabinet host's control lives below the screens, so that the screens and the paywall's
// host reach the cabinet without importing the folder that draws it.

/** Where the cabinet hands the user on to; the host of the tabs has them registered. */
export type CabinetLinkSet = { paywall?: () => void; plan?: () => void; support?: () => void };

/** What screens get of the cabinet host. `from` names the caller; the host does not read it. */
export type CabinetControl = {
  open(from: string, request?: CabinetRequest): void;
  openUntil(from: string, request?: CabinetRequest): Promise<CabinetEnd>;
  /** Where `CabinetLinks` registers the ways on; each registration replaces the last. */
  links: { register(links: CabinetLinkSet): void };
};

/** Given by `CabinetProvider` to everything it wraps. */
export const CabinetControlContext = createContext<CabinetControl | null>(null);

/** The control of the nearest cabinet host. */
export function useCabinet(): CabinetControl {
  const control = useContext(CabinetControlContext);
  if (!control) throw new Error('useCabinet — вне CabinetProvider');
  return control;
}

/** The control of the nearest cabinet host, or null outside one. */
export function useCabinetOptional(): CabinetControl | null {
  return useContext(CabinetControlContext);
}
