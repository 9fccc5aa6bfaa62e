/*
 * Shows how the user can sign in, from the ready account and the ways the ports offer, and renders
 * nothing until that account is there. A linked way shows a status button, an unlinked one leaves
 * through `host.exit` to be linked. The two address rows share one `open` state that picks the
 * confirm sheet or the QR sheet, so the two are not open together. Confirming the first sheet runs
 * `share`, which tells of a copy or a failure by toast.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useT } from '../../i18n';
import { space } from '../../theme';
import { BottomSheet, Button, ConfirmSheet, Group, Icon, QrCode, Row } from '../../ui';
import { shareAndTell } from '../../ui/screen/shareAndTell';
import { SheetModal } from '../../ui/sheets/SheetModal';
import { sound } from '../../ui/sound/sound';
import { mailDetail } from '../../ui/text/mailText';
import { useCabinetPage, useReadyAccount } from './cabinetPage';
import { offeredWays } from './homeDevices';

/**
 * The ways into the account: Telegram and e-mail, each linked or with the way to link it, and,
 * when the service gives a sign-in address, that address to share and as a QR code.
 */
export function LoginMethods() {
  const t = useT();
  const { host, toast, ports } = useCabinetPage();
  const account = useReadyAccount();
  const [open, setOpen] = useState<'share' | 'qr' | null>(null);
  // The hooks above stand before this return because React needs the same hook calls on each
  // render.
  if (!account) return null;

  const { login } = account;
  const ways = offeredWays(ports);
  // An address the account carries is still held back when `ways.qr` is off. Both address rows and
  // `share` read this value, so it gates sharing as well as the code.
  const link = ways.qr ? login.link : undefined;
  const close = () => setOpen(null);

  // Both say "Connect"; each is named by what it connects.
  const linkWay = (linked: boolean, what: 'telegram' | 'mail') =>
    linked ? (
      <Button variant="glass" size="compact" status label={t('cabinet.account.linked')} />
    ) : (
      <Button
        size="compact"
        glow
        label={t('cabinet.account.connect')}
        accessibilityLabel={t(`cabinet.account.connect.${what}`)}
        onPress={() => host.exit({ to: 'link', what })}
      />
    );

  // The confirm sheet closes before sharing starts and does not come back if it fails. The link is
  // checked here because the sheet is rendered even when there is none.
  const share = async () => {
    close();
    if (!link) return;
    // Only a copy, a failed copy and a failed share get a callback; nothing is passed for a
    // completed share, so no toast for it comes from here.
    await shareAndTell(host.share, link, {
      copied: () => toast(t('cabinet.account.linkCopied')),
      copyFailed: () => {
        sound.failed();
        toast(t('cabinet.account.copyFailed'));
      },
      failed: () => {
        sound.failed();
        toast(t('cabinet.account.share.failed'));
      },
    });
  };

  // A linked Telegram keeps its row even when the service no longer offers it, while the mail row
  // is there in either case. The sheets stay in the tree outside the group, and `visible` alone
  // opens them.
  return (
    <>
      <Group caption={t('cabinet.account.methods')}>
        {ways.telegram || login.telegram ? (
          <Row
            leading={<Icon name="telegram" />}
            label="Telegram"
            trailing={linkWay(login.telegram, 'telegram')}
          />
        ) : null}
        <Row
          leading={<Icon name="mail" />}
          label={t('cabinet.account.mail')}
          detail={login.mail ? mailDetail(login.mailAddress) : undefined}
          detailLines={2}
          trailing={linkWay(login.mail, 'mail')}
        />
        {link ? (
          <Row
            leading={<Icon name="link" />}
            label={t('cabinet.account.loginLink')}
            detail={t('cabinet.account.loginLink.detail')}
            detailLines={2}
            trailing={<Icon name="share" tone="secondary" />}
            onPress={() => setOpen('share')}
          />
        ) : null}
        {link ? (
          <Row
            leading={<Icon name="qr" />}
            label={t('cabinet.account.qr')}
            detail={t('cabinet.account.qr.detail')}
            detailLines={2}
            trailing={<Icon name="expand" tone="secondary" />}
            onPress={() => setOpen('qr')}
          />
        ) : null}
      </Group>

      <ConfirmSheet
        visible={open === 'share'}
        onClose={close}
        title={t('cabinet.account.share.title')}
        text={t('cabinet.account.share.text')}
        confirm={{ label: t('cabinet.account.share.confirm'), onPress: share }}
        cancel={t('cabinet.account.cancel')}
      />

      <SheetModal visible={open === 'qr'} onClose={close}>
        <BottomSheet
          visible={open === 'qr'}
          size="fit"
          title={t('cabinet.account.qr')}
          onClose={close}
        >
          <View style={{ paddingHorizontal: space.section }}>
            <QrCode value={link} label={t('cabinet.account.qr.label')} />
          </View>
        </BottomSheet>
      </SheetModal>
    </>
  );
}
