/*
 * Lets the user delete the account from one row that opens a confirmation sheet. Pressing the row
 * only sets a flag; the deletion is requested when the sheet confirms. Success shows a toast and
 * closes the host, while failure shows a toast and leaves the cabinet open.
 */
import { useState } from 'react';

import { useT } from '../../i18n';
import { ConfirmSheet, Group, Row } from '../../ui';
import { useCabinetPage } from './cabinetPage';

/** The way to delete the account, behind a held confirmation; done, it ends the visit. */
export function DeleteAccount() {
  const t = useT();
  const { ports, toast, host } = useCabinetPage();
  const [asked, setAsked] = useState(false);

  const remove = async () => {
    // A rejected call becomes the same { ok: false } as a refusal, so both close the sheet and end
    // in the failure toast.
    const answer = await ports.deleteAccount().catch(() => ({ ok: false }));
    setAsked(false);
    if (!answer.ok) {
      toast(t('cabinet.account.delete.failed'));
      return false;
    }
    toast(t('cabinet.account.delete.done'));
    host.close();
    return true;
  };

  return (
    <>
      <Group>
        <Row
          centered
          destructive
          trailing="none"
          label={t('cabinet.account.delete.row')}
          onPress={() => setAsked(true)}
        />
      </Group>
      <ConfirmSheet
        visible={asked}
        onClose={() => setAsked(false)}
        title={t('cabinet.account.delete.title')}
        text={t('cabinet.account.delete.text')}
        confirm={{
          label: t('cabinet.account.delete.confirm'),
          destructive: true,
          hold: true,
          onPress: remove,
        }}
        cancel={t('cabinet.account.cancel')}
      />
    </>
  );
}
