/*
 * Asks a payer without a sign-in method to link one. useUnbound tells whether the loaded account
 * lacks both methods, and CabinetBindSheet, whose visibility its parent controls, offers the
 * methods and leaves through host.exit with the chosen one.
 */
import { View } from 'react-native';

import { useT } from '../../i18n';
import { space } from '../../theme';
import { BottomSheet, Button, Group, Icon, Row, Text } from '../../ui';
import { SheetModal } from '../../ui/sheets/SheetModal';
import { useCabinetPage, useReadyAccount } from './cabinetPage';
import { offeredWays } from './homeDevices';

/** True once the cabinet's account is loaded and it has neither Telegram nor e-mail to sign in. */
export function useUnbound(): boolean {
  // A null account gives false, so nobody is asked to link before the account is known. One linked
  // method is enough for false: with mail set and telegram missing the result is still false.
  const account = useReadyAccount();
  return account !== null && !account.login.telegram && !account.login.mail;
}

type CabinetBindSheetProps = { visible: boolean; onClose: () => void };

/** After a payment, the ask to link a way to sign in, so that the paid account is not lost. */
export function CabinetBindSheet({ visible, onClose }: CabinetBindSheetProps) {
  const t = useT();
  const { host, ports } = useCabinetPage();
  // Rules both the Telegram row and the wording above the rows, so the text does not mention a way
  // that is not listed. E-mail is listed in either case.
  const telegram = offeredWays(ports).telegram;

  // Builds the button of one row. It calls onClose before the exit, so the parent can drop its
  // visible state before the host takes over.
  const connect = (what: 'telegram' | 'mail') => (
    <Button
      size="small"
      label={t('cabinetBuy.bind.connect')}
      onPress={() => {
        onClose();
        host.exit({ to: 'link', what });
      }}
    />
  );

  return (
    <SheetModal visible={visible} onClose={onClose}>
      <BottomSheet
        visible={visible}
        size="fit"
        title={t('cabinetBuy.bind.title')}
        onClose={onClose}
      >
        <View style={{ gap: space.list }}>
          <Text role="body" tone="secondary">
            {t(telegram ? 'cabinetBuy.bind.afterBoth' : 'cabinetBuy.bind.afterMail')}
          </Text>
          <Group>
            {telegram ? (
              <Row
                leading={<Icon name="telegram" />}
                label="Telegram"
                trailing={connect('telegram')}
              />
            ) : null}
            <Row
              leading={<Icon name="mail" />}
              label={t('cabinetBuy.bind.mail')}
              trailing={connect('mail')}
            />
          </Group>
        </View>
      </BottomSheet>
    </SheetModal>
  );
}
