import type { ComponentType } from 'react';

import { CabinetAccount } from './CabinetAccount';
import { CabinetAuth } from './CabinetAuth';
import { CabinetBonus } from './CabinetBonus';
import { CabinetBuy } from './CabinetBuy';
import { CabinetHome } from './CabinetHome';
import { CabinetInstall } from './CabinetInstall';
import { CabinetRegion } from './CabinetRegion';
import type { CabinetPageId } from './cabinetPage';
import { CabinetStatus } from './CabinetStatus';

/** The pages the cabinet draws, by id; each takes everything from the page context. */
export const CABINET_PAGES: Readonly<Record<CabinetPageId, ComponentType>> = {
  home: CabinetHome,
  account: CabinetAccount,
  buy: CabinetBuy,
  status: CabinetStatus,
  install: CabinetInstall,
  bonus: CabinetBonus,
  auth: CabinetAuth,
  region: CabinetRegion,
};
