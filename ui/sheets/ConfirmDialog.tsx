import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { space } from '../../theme';
import { Button } from '../buttons/Button';
import { useFocusScope } from '../focus/useFocusScope';
import { useInsetsOrNone } from '../layout/insets';
import { Presence } from '../motion/Presence';
import { PopPanel } from '../overlays/PopPanel';
import { Scrim } from '../overlays/Scrim';
import { sound } from '../sound/sound';
import { useOverlaySound } from '../sound/overlaySound';
import { Text } from '../text/Text';
import { HoldButton } from './HoldButton';
import { useSheetTitle } from './SheetModal';
import { useConfirm, type DialogAction } from './useConfirm';

export type { DialogAction };

type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  text?: string;
  confirm: DialogAction;
  /** The second button; with `stays` it leaves the dialog open and plays no closing sound. */
  cancel?: { label?: string; onPress?: () => void; stays?: boolean };
  /** What a tap on the backdrop does instead of the cancel action. */
  onDismiss?: () => void;
};

/** A centred question with a confirm and a cancel button; busy while its action's promise runs. */
export function ConfirmDialog({
  visible,
  title,
  text,
  confirm,
  cancel,
  onDismiss,
}: ConfirmDialogProps) {
  const t = useT();
  const insets = useInsetsOrNone();
  const { busy, run } = useConfirm(confirm, visible);
  useOverlaySound(visible, sound.sheetOpen);
  useSheetTitle(visible ? title : undefined);
  // A question asked over a sheet takes the focus from it, and gives it back as it goes.
  const dialogView = useFocusScope(visible);

  const cancelLabel = cancel?.label ?? t('ui.cancel');
  const pressCancel = () => {
    if (!cancel?.stays) sound.sheetClose();
    cancel?.onPress?.();
  };
  const pressBackdrop = () => {
    sound.sheetClose();
    if (onDismiss) onDismiss();
    else cancel?.onPress?.();
  };

  return (
    <Presence>
      {visible ? (
        <View
          key="dialog"
          ref={dialogView}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          <Scrim
            label={onDismiss ? t('ui.close') : cancelLabel}
            onPress={pressBackdrop}
            disabled={busy}
          />
          <View
            pointerEvents="box-none"
            style={{
              flex: 1,
              justifyContent: 'center',
              padding: space.section,
              paddingLeft: space.section + insets.left,
              paddingRight: space.section + insets.right,
            }}
          >
            <PopPanel
              corner="sheet"
              modal
              style={{ padding: space.inset }}
              contentStyle={{ gap: space.inset + space.gap }}
            >
              <View
                style={{ gap: space.tight, paddingTop: space.gap, paddingHorizontal: space.gap }}
              >
                <Text role="heading" align="center">
                  {title}
                </Text>
                {text ? (
                  <Text role="body" tone="secondary" align="center">
                    {text}
                  </Text>
                ) : null}
              </View>
              <View style={{ gap: space.gap }}>
                {/* The confirm waits, not disabled, while its action runs: the focus stays on it. */}
                {confirm.hold ? (
                  <HoldButton label={confirm.label} onConfirm={run} loading={busy} />
                ) : (
                  <Button
                    label={confirm.label}
                    variant={confirm.destructive ? 'danger' : 'primary'}
                    onPress={run}
                    loading={busy}
                  />
                )}
                <Button
                  label={cancelLabel}
                  variant={confirm.destructive ? 'primary' : 'secondary'}
                  onPress={pressCancel}
                  disabled={busy}
                />
              </View>
            </PopPanel>
          </View>
        </View>
      ) : null}
    </Presence>
  );
}
