/*
 * Adds the settings rows to the cabinet's home and carries out a region change. Support and the
 * legal documents leave through host.exit, while sign-in methods and account deletion are
 * components of their own. A region picked in the sheet goes to the port first, then the account
 * is reloaded, and the notice is worded from the account before and after.
 */
import { useState } from 'react';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { regionName } from '../../engine/regionNames';
import { OTHER_REGION } from '../../engine/regions';
import { RegionSheet, regionNotice } from '../../home';
import { useT } from '../../i18n';
import { LEGAL_URLS } from '../../shell/navTargets';
import { Group, Icon, Row } from '../../ui';
import { useCabinetPage } from './cabinetPage';
import { DeleteAccount } from './DeleteAccount';
import { LoginMethods } from './LoginMethods';

/**
 * The rows of the cabinet's home outside the app, where no app around it holds the account's
 * settings: the sign-in methods, the region with its sheet, help and documents, and deleting
 * the account.
 */
export function HomeFrameRows({ account }: { account: CabinetAccount }) {
  const t = useT();
  const { ports, host, toast, reloadAccount } = useCabinetPage();
  const [regionOpen, setRegionOpen] = useState(false);

  const changeRegion = async (to: string) => {
    setRegionOpen(false);
    // A rejection is treated as a refusal: the failure toast shows, and the account is neither
    // reloaded nor compared.
    const answer = await ports.setRegion(to).catch(() => ({ ok: false }));
    if (!answer.ok) {
      toast(t('cabinetHome.toast.regionFailed'));
      return false;
    }
    // Awaited because the notice needs the tier that holds after the change.
    const after = await reloadAccount();
    // Here account is still the one from the render that started the change, so it supplies the
    // old region and tier. If the old tier was pro and the reloaded one is not, wasPro is true and
    // nowPro false. When the reload yields no account, the old one stands in and both flags are
    // equal.
    toast(
      regionNotice({
        from: account.region ?? OTHER_REGION,
        to,
        wasPro: account.tier === 'pro',
        nowPro: (after ?? account).tier === 'pro',
      }),
    );
    return true;
  };

  return (
    <>
      <LoginMethods />
      <Group>
        <Row
          leading={<Icon name="globe" />}
          label={t('cabinetHome.row.region')}
          value={account.region ? regionName(account.region) : t('cabinetHome.region.none')}
          onPress={() => setRegionOpen(true)}
        />
      </Group>
      <Group caption={t('cabinetHome.help.caption')}>
        <Row
          leading={<Icon name="support" />}
          label={t('cabinetHome.row.support')}
          onPress={() =>
            host.exit({ to: 'support', text: t('cabinetHome.support.text', { id: account.id }) })
          }
        />
        <Row
          leading={<Icon name="info" />}
          label={t('cabinetHome.row.terms')}
          onPress={() => host.exit({ to: 'doc', url: LEGAL_URLS.terms })}
        />
        <Row
          leading={<Icon name="info" />}
          label={t('cabinetHome.row.privacy')}
          labelLines={2}
          onPress={() => host.exit({ to: 'doc', url: LEGAL_URLS.privacy })}
        />
      </Group>
      <DeleteAccount />
      <RegionSheet
        visible={regionOpen}
        onClose={() => setRegionOpen(false)}
        region={account.region ?? OTHER_REGION}
        tier={account.tier}
        live={false}
        detect={ports.detectRegion}
        onChange={changeRegion}
      />
    </>
  );
}
