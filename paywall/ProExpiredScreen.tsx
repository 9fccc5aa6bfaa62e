/*
 * Draws a full layer over the Pro field saying that Pro has ended, with one button to renew and
 * one to put it off. It decides nothing itself: both presses go to the parent, which also controls
 * visible. The layer stays mounted when hidden and changes its opacity, touch handling and
 * accessibility together, so that it can fade both ways.
 */
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../i18n';
import { motion, space } from '../theme';
import { Button, EmptyState, ProField, Stack } from '../ui';
import { useSafeLayer } from '../ui/screen/safeLayer';
import { AnimatedView } from '../ui/motion/AnimatedView';
import { enter, leave } from '../ui/motion/presets';
import { useSheetTitle } from '../ui/sheets/SheetModal';

export type ProExpiredScreenProps = {
  /**
   * Shown when left out.
   */
  visible?: boolean;
  onRenew: () => void;
  onLater: () => void;
};

/** The notice shown once when the account's Pro has ended, with a way to renew it. */
export function ProExpiredScreen({ visible = true, onRenew, onLater }: ProExpiredScreenProps) {
  const t = useT();
  const layer = useSafeLayer();
  const reduced = useReducedMotion();
  // The title is given up while the notice is hidden, so the surrounding modal is not named after
  // content nobody can see.
  useSheetTitle(visible ? t('home.proExpired.title') : undefined);

  // Opacity alone would leave an unseen layer catching touches and being read aloud, so
  // pointerEvents and aria-hidden follow visible as well. Both ways of fading take the reduced
  // motion setting into account.
  return (
    <AnimatedView
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      style={layer}
      // It starts transparent, so even the first showing fades in.
      from={{ opacity: 0 }}
      animate={{ opacity: visible ? 1 : 0 }}
      transition={visible ? enter(motion.transition, reduced) : leave(motion.press, reduced)}
    >
      <View pointerEvents="none" style={styles.field}>
        <ProField />
      </View>
      <View style={styles.middle}>
        <EmptyState
          icon="unlock"
          title={t('home.proExpired.title')}
          text={t('home.proExpired.text')}
        />
        <Stack gap="gap">
          <Button label={t('home.proExpired.renew')} glow onPress={onRenew} />
          <Button label={t('home.later')} variant="ghost" onPress={onLater} />
        </Stack>
      </View>
    </AnimatedView>
  );
}

/**
 * The field is positioned absolutely and so takes no room from the middle block, which fills the
 * layer and centres the message with its buttons.
 */
const styles = StyleSheet.create({
  field: { position: 'absolute', top: 0, left: 0, right: 0 },
  middle: { flex: 1, justifyContent: 'center', gap: space.list, paddingHorizontal: space.edge },
});
