import type { ReactNode } from 'react';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { Block } from './Block';
import { useCabinetPage } from './cabinetPage';
import { CabinetFailed } from './CabinetFailed';
import { CabinetLoading } from './CabinetLoading';
import { CabinetScroll } from './CabinetScroll';

type AccountBodyProps = {
  /** The loading state's label and its groups of placeholder rows. */
  loading: string;
  groups?: readonly number[];
  /** The title of the failure, whose retry loads the account again. */
  failed: string;
  /** The page once the account is ready. */
  children: (account: CabinetAccount) => ReactNode;
};

/**
 * A page over the cabinet's account: placeholders while it loads, the failure with its retry in
 * the middle of the page when the first load failed, and the page itself once it is ready.
 */
export function AccountBody({ loading, groups, failed, children }: AccountBodyProps) {
  const { account, reloadAccount } = useCabinetPage();
  if (account.state === 'ready') return children(account.data);
  if (account.state === 'loading') {
    return (
      <CabinetScroll>
        <CabinetLoading label={loading} groups={groups} />
      </CabinetScroll>
    );
  }
  return (
    <CabinetScroll grow>
      <Block middle>
        <CabinetFailed title={failed} onRetry={reloadAccount} />
      </Block>
    </CabinetScroll>
  );
}
