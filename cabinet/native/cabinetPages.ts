import type { ComponentType } from 'react';

import { CabinetAccount } from './CabinetAccount';
import { CabinetHome } from './CabinetHome';
import type { CabinetPageId } from './cabinetPage';

/** The pages the cabinet draws, by id; each takes everything from the page context. */
export const CABINET_PAGES: Readonly<
  Partial<Record<CabinetPageId, ComponentType>> & Record<'home' | 'account', ComponentType>
> = {
  home: CabinetHome,
  account: CabinetAccount,
};

/** The page a move to `page` shows: that page where the cabinet draws it, else home. */
export const shownPage = (page: CabinetPageId): CabinetPageId =>
  CABINET_PAGES[page] ? page : 'home';
