import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { motion, size, space } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import { Cover, ToastStack, type ToastItem } from '../ui';
import { SheetColumnContext } from '../ui/layout/contexts';
import { useInsetsOrNone } from '../ui/layout/insets';
import { AnimatedView } from '../ui/motion/AnimatedView';
import { Presence } from '../ui/motion/Presence';
import { fade } from '../ui/motion/presets';
import { useTopZone } from '../ui/screen/zones';
import { StepPresence } from '../ui/motion/StepPresence';

type AuthLayerProps = {
  visible: boolean;
  toasts: readonly ToastItem[];
  onDismissToast: (id: string) => void;
  /** False when the content keeps its own space at the bottom. */
  padBottom?: boolean;
  children: ReactNode;
};

/**
 * The full-screen layer of a sign-in sheet: the background, the safe area and side margins, a
 * column centred where sheets keep one, and a toast stack of its own under the top bar, since
 * the layer covers the shell's. It fades out when the sheet closes.
 */
export function AuthLayer({
  visible,
  toasts,
  onDismissToast,
  padBottom = true,
  children,
}: AuthLayerProps) {
  const { color } = useTheme();
  const insets = useInsetsOrNone();
  const top = useTopZone();
  const column = useContext(SheetColumnContext);
  return (
    <Presence>
      {visible ? (
        <AnimatedView
          key="layer"
          style={[StyleSheet.absoluteFill, { backgroundColor: color.bg }]}
          exit={{ opacity: 0 }}
          exitTransition={fade(motion.press, true)}
        >
          <View
            style={[
              styles.column,
              {
                maxWidth: column,
                paddingTop: top,
                paddingBottom: padBottom ? insets.bottom : 0,
              },
            ]}
          >
            {children}
          </View>
          <View
            pointerEvents="box-none"
            style={[styles.toasts, { top: top + size.navBar + space.gap }]}
          >
            <ToastStack items={toasts} onDismiss={onDismissToast} />
          </View>
        </AnimatedView>
      ) : null}
    </Presence>
  );
}

type StepSlideProps = { id: string; onSwapped?: () => void; children: ReactNode };

/** A sheet's steps: each new one slides in and emerges from the background. */
export function StepSlide({ id, onSwapped, children }: StepSlideProps) {
  return (
    <StepPresence id={id} onSwapped={onSwapped}>
      {children}
      <Cover />
    </StepPresence>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignSelf: 'center', paddingHorizontal: space.edge },
  toasts: { position: 'absolute', left: space.edge, right: space.edge },
});
