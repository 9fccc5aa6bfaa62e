import type { ComponentType } from 'react';

import { CabinetAccount } from './CabinetAccount';
import { CabinetAuth } from './CabinetAuth';
import { CabinetBonus } from './CabinetBonus';
import { CabinetHome } from './CabinetHome';
import { CabinetInstall } from './CabinetInstall';
import { CabinetRegion } from './CabinetRegion';
import type { CabinetPageId } from './cabinetPage';

/** The pages the cabinet draws, by id; each takes everything from the page context. */
export const CABINET_PAGES: Readonly<
  Partial<Record<CabinetPageId, ComponentType>> & Record<'home' | 'account', ComponentType>
> = {
  home: CabinetHome,
  account: CabinetAccount,
  install: CabinetInstall,
  bonus: CabinetBonus,
  auth: CabinetAuth,
  region: CabinetRegion,
};
