import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, radius, space } from '../../theme';
import { Button } from '../buttons/Button';
import { useInsetsOrNone } from '../layout/insets';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { enter, fade, leave } from '../motion/presets';
import { Scrim } from '../overlays/Scrim';
import { sound } from '../sound/sound';
import { useOverlaySound } from '../sound/overlaySound';
import { Glass } from '../surfaces/Glass';
import { Text } from '../text/Text';
import { HoldButton } from './HoldButton';
import { useConfirm, type DialogAction } from './useConfirm';

export type { DialogAction };

type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  text?: string;
  confirm: DialogAction;
  cancel?: { label?: string; onPress?: () => void };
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
  const reduced = useReducedMotion();
  const insets = useInsetsOrNone();
  const { busy, run } = useConfirm(confirm, visible);
  useOverlaySound(visible, sound.sheetOpen);

  const cancelLabel = cancel?.label ?? t('ui.cancel');
  const pressCancel = () => {
    sound.sheetClose();
    cancel?.onPress?.();
  };
  const pressBackdrop = () => {
    sound.sheetClose();
    if (onDismiss) onDismiss();
    else cancel?.onPress?.();
  };
  const from = reduced ? 1 : motion.scaleFrom;

  return (
    <Presence>
      {visible ? (
        <View key="dialog" style={StyleSheet.absoluteFill} pointerEvents="box-none">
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
            <AnimatedView
              accessibilityViewIsModal
              style={{
                alignSelf: 'stretch',
                borderRadius: radius.sheet,
                borderCurve: 'continuous',
                overflow: 'hidden',
                padding: space.inset,
              }}
              from={{ opacity: 0, scale: from }}
              animate={{ opacity: 1, scale: 1 }}
              exit={{ opacity: 0, scale: from }}
              transition={enter(motion.toggle, reduced)}
              exitTransition={leave(motion.press, reduced)}
            >
              <Glass solid radius="sheet" style={StyleSheet.absoluteFill} />
              <AnimatedView
                from={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                transition={fade(motion.toggle)}
                style={{ gap: space.inset + space.gap }}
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
                  {confirm.hold ? (
                    <HoldButton
                      label={confirm.label}
                      onConfirm={run}
                      disabled={busy}
                      loading={busy}
                    />
                  ) : (
                    <Button
                      label={confirm.label}
                      variant={confirm.destructive ? 'danger' : 'primary'}
                      onPress={run}
                      disabled={busy}
                    />
                  )}
                  <Button
                    label={cancelLabel}
                    variant={confirm.destructive ? 'primary' : 'secondary'}
                    onPress={pressCancel}
                    disabled={busy}
                  />
                </View>
              </AnimatedView>
            </AnimatedView>
          </View>
        </View>
      ) : null}
    </Presence>
  );
}
