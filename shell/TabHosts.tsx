import type { ReactNode } from 'react';

import { CabinetLinks, CabinetProvider } from '../cabinet';
import { PaywallProvider } from '../paywall';

/** The account hosts the tabs need: the cabinet, the paywall inside it, and the cabinet's links. */
export function TabHosts({ children }: { children?: ReactNode }) {
  return (
    <CabinetProvider>
      <PaywallProvider>
        <CabinetLinks />
        {children}
      </PaywallProvider>
    </CabinetProvider>
  );
}
