import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '../i18n';
import type { LegalDoc } from '../shell/navTargets';
import { space } from '../theme';
import { Button } from '../ui/buttons/Button';
import { namedRegion } from '../ui/focus/namedRegion';
import { CheckList } from '../ui/rows/CheckList';
import { BottomSheet } from '../ui/sheets/BottomSheet';
import { SheetModal } from '../ui/sheets/SheetModal';
import { Stack } from '../ui/small/Stack';
import { sound } from '../ui/sound/sound';
import { Text } from '../ui/text/Text';
import { LayerToasts } from '../ui/toasts/LayerToasts';
import type { ToastItem } from '../ui/toasts/toastRules';

/** Opens a legal document; may answer a toast to show when it could not. */
export type OpenDoc = (doc: LegalDoc) => unknown;

export type DataConsentSheetProps = {
  visible: boolean;
  onAgree: () => void;
  onDecline: () => void;
  onDoc: OpenDoc;
  busy?: boolean;
};

const COLLECTS = [1, 2, 3, 4, 5, 6, 7];
const NOT_COLLECTS = [1, 2, 3, 4];

function isToast(value: unknown): value is ToastItem {
  return typeof value === 'object' && value !== null && 'text' in value && 'id' in value;
}

/** What the app collects and what it never does, with Agree and Decline. */
export function DataConsentSheet({
  visible,
  onAgree,
  onDecline,
  onDoc,
  busy = false,
}: DataConsentSheetProps) {
  const t = useT();
  // The shell's toasts lie under the sheet, so the sheet shows its own.
  const [toasts, setToasts] = useState<readonly ToastItem[]>([]);

  const open = (doc: LegalDoc) => {
    const answer = onDoc(doc);
    if (isToast(answer)) setToasts([{ ...answer, id: `${answer.id}-${Date.now()}` }]);
  };
  const decline = () => {
    sound.sheetClose();
    onDecline();
  };

  return (
    <SheetModal visible={visible} onClose={onDecline}>
      <BottomSheet
        visible={visible}
        size="fit"
        title={t('onboarding.consent.title')}
        close={false}
        onClose={onDecline}
        // The legal links stand over the buttons: at the end of the lists they would lie out of
        // sight on a phone, with nothing to say that the lists scroll.
        footer={
          <Stack gap="gap">
            <Stack gap="gap" row style={styles.links}>
              <Button
                label={t('onboarding.welcome.terms')}
                variant="ghost"
                size="small"
                inline
                onPress={() => open('TERMS')}
              />
              <Button
                label={t('onboarding.welcome.privacy')}
                variant="ghost"
                size="small"
                inline
                onPress={() => open('PRIVACY')}
              />
            </Stack>
            <Button label={t('onboarding.consent.agree')} loading={busy} onPress={onAgree} />
            <Button
              label={t('onboarding.consent.decline')}
              variant="glass"
              disabled={busy}
              onPress={decline}
            />
          </Stack>
        }
      >
        {/* Nothing in the lists takes the focus, so they do, for the keys to scroll them. */}
        <Stack gap="group" focusable {...namedRegion(t('onboarding.consent.title'))}>
          <Text role="secondary" tone="secondary">
            {t('onboarding.consent.intro')}
          </Text>
          <Stack gap="gap">
            <Text role="bodyStrong">{t('onboarding.consent.collects')}</Text>
            <CheckList
              size="compact"
              items={COLLECTS.map((n) => t(`onboarding.consent.collects.${n}`))}
            />
          </Stack>
          <Stack gap="gap">
            <Text role="bodyStrong">{t('onboarding.consent.notCollects')}</Text>
            <CheckList
              size="compact"
              mark="cross"
              items={NOT_COLLECTS.map((n) => t(`onboarding.consent.notCollects.${n}`))}
            />
          </Stack>
        </Stack>
      </BottomSheet>
      <LayerToasts
        items={toasts}
        onDismiss={(id) => setToasts((list) => list.filter((item) => item.id !== id))}
      />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  // Shifted so the ghost buttons' labels line up with the text above.
  links: { marginLeft: -space.block },
});
