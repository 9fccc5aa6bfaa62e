/*
 * Shows the network warning and reports the answer through two handlers, keeping no state of its
 * own. Connecting has one way in, its button; "Not now" and both close paths end in onLater, so a
 * dismissed warning counts as a refusal.
 */
import { useT } from '../i18n';
import { Badge, BottomSheet, Button, Stack, Text } from '../ui';
import { SheetModal } from '../ui/sheets/SheetModal';
import { sound } from '../ui/sound/sound';
import type { NetWarnSheetProps } from './useNetWarn';

/** Warns that this network lets only allowed sites through, and asks whether to connect. */
export function NetWarnSheet({ visible, onConnect, onLater }: NetWarnSheetProps) {
  const t = useT();
  // For the button alone: it adds the close sound before answering. The close paths of the modal
  // and the sheet call onLater directly.
  const later = () => {
    sound.sheetClose();
    onLater();
  };
  return (
    <SheetModal visible={visible} onClose={onLater}>
      <BottomSheet
        visible={visible}
        size="fit"
        label={t('home.netWarn.title')}
        onClose={onLater}
        footer={
          <Stack gap="gap">
            <Button label={t('home.netWarn.connect')} onPress={onConnect} />
            <Button label={t('home.notNow')} variant="ghost" onPress={later} />
          </Stack>
        }
      >
        <Stack gap="gap">
          <Badge label={t('home.netWarn.badge')} inverted />
          <Text role="heading">{t('home.netWarn.title')}</Text>
          <Text role="secondary" tone="secondary">
            {t('home.netWarn.text')}
          </Text>
        </Stack>
      </BottomSheet>
    </SheetModal>
  );
}
