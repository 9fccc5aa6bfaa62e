import type { ComponentType } from 'react';

import { CabinetAccount } from './CabinetAccount';
import { CabinetBuy } from './CabinetBuy';
import { CabinetHome } from './CabinetHome';
import type { CabinetPageId } from './cabinetPage';
import { CabinetStatus } from './CabinetStatus';

/** The pages the cabinet draws, by id; each takes everything from the page context. */
export const CABINET_PAGES: Readonly<
  Partial<Record<CabinetPageId, ComponentType>> & Record<'home' | 'account', ComponentType>
> = {
  home: CabinetHome,
  account: CabinetAccount,
  buy: CabinetBuy,
  status: CabinetStatus,
};
