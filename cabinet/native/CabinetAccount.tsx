/*
 * Shows the signed-in account's profile row, its sign-in methods and the deletion block.
 * AccountBody owns the loading and failed states and calls its child function with an account, so
 * AccountReady can read the account without checking for null. Pressing the profile row copies the
 * id, and the cabinet page context is handed to copyId along with the two messages for the
 * outcome.
 */
import type { CabinetAccount as AccountView } from '../../engine/account/cabinetAccount';
import { useT } from '../../i18n';
import { size } from '../../theme';
import { Avatar, Group, Icon, Row, Text } from '../../ui';
import { AccountBody } from './AccountBody';
import { useCabinetPage } from './cabinetPage';
import { CabinetScroll } from './CabinetScroll';
import { copyId } from './copyId';
import { DeleteAccount } from './DeleteAccount';
import { LoginMethods } from './LoginMethods';

/** The account page of the cabinet: the profile with its id, the ways to sign in, deletion. */
export function CabinetAccount() {
  const t = useT();
  return (
    <AccountBody
      loading={t('cabinet.account.loading')}
      groups={[1, 5, 1]}
      failed={t('cabinet.account.error')}
    >
      {(account) => <AccountReady account={account} />}
    </AccountBody>
  );
}

/**
 * Kept apart from CabinetAccount so that its hooks run just while there is an account to show. The
 * avatar takes its name from account.name and falls back to account.title when the name is null or
 * undefined.
 */
function AccountReady({ account }: { account: AccountView }) {
  const t = useT();
  const page = useCabinetPage();
  return (
    <CabinetScroll screen="cabinet-account">
      <Text role="title" accessibilityRole="header">
        {t('cabinet.account.title')}
      </Text>
      <Group>
        <Row
          leading={
            <Avatar name={account.name ?? account.title} seed={account.id} size={size.iconLarge} />
          }
          label={account.title}
          detail={account.id}
          trailing={<Icon name="copy" tone="secondary" />}
          onPress={() =>
            void copyId(page, account.id, {
              done: t('cabinet.account.idCopied'),
              failed: t('cabinet.account.copyFailed'),
            })
          }
        />
      </Group>
      <LoginMethods />
      <DeleteAccount />
    </CabinetScroll>
  );
}
