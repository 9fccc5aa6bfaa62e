/*
 * Draws the two sheets of the install guide and picks the visible one from a single value. The QR
 * sheet only displays the sign-in link it is given. The region sheet does more: its rows copy
 * sample address fields through the host, its buttons leave for the store or a video, and it keeps
 * its own toasts to report each copy.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useT } from '../../i18n';
import { space } from '../../theme';
import {
  BottomSheet,
  Button,
  FeatureList,
  Group,
  Icon,
  LayerToasts,
  QrCode,
  Row,
  Stack,
  type ToastItem,
} from '../../ui';
import { SheetModal } from '../../ui/sheets/SheetModal';
import { sound } from '../../ui/sound/sound';
import { useCabinetPage } from './cabinetPage';
import { NoteLine } from './NoteLine';

/** The install guide's sheets: the sign-in QR code and the App Store region how-to. */
export type InstallSheet = 'qr' | 'region';

/** Sample values of a Kazakh address that the App Store takes; a sample, belonging to no one. */
const KZ_ZIP = '050000';
const KZ_PHONE = '+7 727 000 00 00';

type InstallSheetsProps = {
  /**
   * Null closes both sheets; holding one value rather than two flags means they can't be open
   * together.
   */
  open: InstallSheet | null;
  /**
   * Shared by both sheets, so the owner has to set open back to null whichever of them asks to
   * close.
   */
  onClose: () => void;
  /** The account's sign-in link to show as a QR code; none shows nothing. */
  loginLink: string | null;
  /** The App Store link, when there is one. */
  storeLink: string | null;
};

export function InstallSheets({ open, onClose, loginLink, storeLink }: InstallSheetsProps) {
  // Both sheets stay rendered and only their visible flag changes, so the toast state inside
  // RegionSheet outlives a closing and reopening.
  const t = useT();
  return (
    <>
      <SheetModal visible={open === 'qr'} onClose={onClose}>
        <BottomSheet
          visible={open === 'qr'}
          size="fit"
          title={t('cabinetInstall.sheet.qr')}
          onClose={onClose}
        >
          {loginLink ? (
            <View style={{ paddingHorizontal: space.section }}>
              <QrCode value={loginLink} label={t('cabinetInstall.sheet.qrLabel')} />
            </View>
          ) : null}
        </BottomSheet>
      </SheetModal>
      <RegionSheet visible={open === 'region'} onClose={onClose} storeLink={storeLink} />
    </>
  );
}

/**
 * Without a storeLink the footer drops the store button and keeps the video one.
 */
type RegionSheetProps = { visible: boolean; onClose: () => void; storeLink: string | null };

/** How to move the App Store to a region that has the app, with a sample address to copy. */
function RegionSheet({ visible, onClose, storeLink }: RegionSheetProps) {
  const t = useT();
  const { host } = useCabinetPage();
  // Holds one toast at most. The time in each id makes a second copy of the same field a new
  // toast, though its text is the same. Dismissal filters by id, so a late dismissal of a replaced
  // toast leaves the current one in place.
  const [toasts, setToasts] = useState<ToastItem[]>([]);
  // One at a time: a new toast replaces the shown one.
  const say = useCallback((text: string) => setToasts([{ id: `${text}-${Date.now()}`, text }]), []);

  // Both outcomes are handled in one then, so a refused copy ends in a toast rather than an
  // unhandled rejection. The label is passed along to name the copied field in the message.
  const copy = (label: string, value: string) =>
    host.copy(value).then(
      () => say(t('cabinetInstall.toast.copied', { field: label })),
      () => {
        sound.failed();
        say(t('cabinetInstall.toast.copyFailed'));
      },
    );

  // Each pair is a label and the value to copy. The label is also the row's React key, so the four
  // translated labels must differ from one another. The as const keeps each pair a tuple, which
  // lets map destructure it into two strings.
  const rows = [
    [t('cabinetInstall.kz.address'), t('cabinetInstall.kz.addressValue')],
    [t('cabinetInstall.kz.city'), t('cabinetInstall.kz.cityValue')],
    [t('cabinetInstall.kz.zip'), KZ_ZIP],
    [t('cabinetInstall.kz.phone'), KZ_PHONE],
  ] as const;

  return (
    <SheetModal visible={visible} onClose={onClose}>
      <BottomSheet
        visible={visible}
        size="fit"
        scroll
        title={t('cabinetInstall.sheet.region')}
        onClose={onClose}
        footer={
          <Stack gap="gap">
            {storeLink ? (
              <Button
                icon="apple"
                label={t('cabinetInstall.sheet.openStore')}
                onPress={() => host.exit({ to: 'url', url: storeLink })}
              />
            ) : null}
            <Button
              variant="glass"
              icon="play"
              label={t('cabinetInstall.sheet.video')}
              onPress={() => host.exit({ to: 'video-region' })}
            />
          </Stack>
        }
      >
        <Stack gap="list">
          <NoteLine icon="warningCircle" text={t('cabinetInstall.sheet.note')} />
          <FeatureList
            wrap
            items={[
              { icon: 'apple', title: t('cabinetInstall.region.step1') },
              { icon: 'globe', title: t('cabinetInstall.region.step2') },
              { icon: 'user', title: t('cabinetInstall.region.step3') },
              { icon: 'check', title: t('cabinetInstall.region.step4') },
            ]}
          />
          <Group caption={t('cabinetInstall.sheet.kzCaption')}>
            {rows.map(([label, value]) => (
              <Row
                key={label}
                label={label}
                detail={value}
                trailing={<Icon name="copy" tone="secondary" />}
                onPress={() => void copy(label, value)}
              />
            ))}
          </Group>
        </Stack>
      </BottomSheet>
      <LayerToasts
        items={toasts}
        onDismiss={(id) => setToasts((list) => list.filter((item) => item.id !== id))}
      />
    </SheetModal>
  );
}
