/*
 * Explains a home notice in a sheet that is open exactly while a notice is given. The main action
 * closes the sheet and navigates to the notice's target; the link just closes it. The tag is left
 * off for the Pro offer.
 */
import { useT } from '../i18n';
import type { NavTarget } from '../shell/navTargets';
import { AnnouncementBlock } from '../ui/blocks/AnnouncementBlock';
import { BottomSheet } from '../ui/sheets/BottomSheet';
import { SheetModal } from '../ui/sheets/SheetModal';
import { sound } from '../ui/sound/sound';
import type { HomeNotice } from './notices';

type WarningSheetProps = {
  /** The notice to explain; none keeps the sheet closed. */
  notice: HomeNotice | null;
  onClose: () => void;
  go: (target: NavTarget) => void;
};

/** The details of a home notice, with its action and a "later". */
export function WarningSheet({ notice, onClose, go }: WarningSheetProps) {
  const t = useT();
  const visible = notice !== null;
  return (
    <SheetModal visible={visible} onClose={onClose}>
      <BottomSheet visible={visible} size="fit" label={notice?.sheet.title} onClose={onClose}>
        {notice ? (
          <AnnouncementBlock
            title={notice.sheet.title}
            text={notice.sheet.text}
            tag={notice.id !== 'pro-offer'}
            action={{
              label: notice.sheet.action.label,
              // `notice` is captured by this render, so its target can still be read after
              // `onClose` has made the parent clear the prop.
              onPress: () => {
                onClose();
                go(notice.sheet.action.target);
              },
            }}
            link={{
              label: t('home.later'),
              // Puts the notice off without navigating; the closing sound is played here because
              // `onClose` is the caller's.
              onPress: () => {
                sound.sheetClose();
                onClose();
              },
            }}
          />
        ) : null}
      </BottomSheet>
    </SheetModal>
  );
}
