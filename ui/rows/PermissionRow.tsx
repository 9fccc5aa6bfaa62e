/*
 * Shows a permission as a Row with a mark at its end. PermissionRow passes its label, detail,
 * action and separator on to Row and gives the state to PermissionMark, which picks the drawing
 * and the spoken name from it. The state comes from the caller; nothing here asks for a permission
 * or remembers one.
 */
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, opacity, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon } from '../icons/Icon';
import { AnimatedView } from '../motion/AnimatedView';
import { spring } from '../motion/presets';
import { Row } from './Row';

/** A system permission as a row shows it. */
export type PermissionState = 'idle' | 'asking' | 'granted' | 'denied';

type PermissionRowProps = {
  label: string;
  detail?: string;
  state: PermissionState;
  onPress?: () => void;
  /**
   * Group gives separators and edges to direct Row elements, and this component is not one. Inside
   * a Group the caller has to turn off the last separator itself.
   */
  separator?: boolean;
};

/** A row whose end shows where a system permission stands. */
export function PermissionRow({
  label,
  detail,
  state,
  onPress,
  separator = true,
}: PermissionRowProps) {
  return (
    <Row
      label={label}
      detail={detail}
      onPress={onPress}
      separator={separator}
      trailing={<PermissionMark state={state} />}
    />
  );
}

/**
 * The box has the same size in every state, so the row does not shift when the mark changes. Idle
 * draws nothing but still has a spoken name.
 */
function PermissionMark({ state }: { state: PermissionState }) {
  // The text key is built from the state, so a new state needs a text under `ui.permission` as
  // well.
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  return (
    <View accessible accessibilityLabel={t(`ui.permission.${state}`)} style={styles.box}>
      {state === 'asking' ? (
        <View style={[styles.dot, { backgroundColor: withAlpha(color.text, opacity.dim) }]} />
      ) : null}
      {state === 'denied' ? <Icon name="close" tone="off" /> : null}
      {state === 'granted' ? (
        <AnimatedView
          from={{ scale: motion.checkFrom, opacity: 0 }}
          animate={{ scale: 1, opacity: 1 }}
          transition={spring(reduced)}
        >
          <Icon name="check" tone="on" />
        </AnimatedView>
      ) : null}
    </View>
  );
}

/**
 * Half its size as radius makes the dot a circle.
 */
const styles = StyleSheet.create({
  box: { width: size.icon, height: size.icon, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: size.indicator,
    height: size.indicator,
    borderRadius: size.indicator / 2,
    transform: [{ translateX: space.hair }],
  },
});
