import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useT } from '../../i18n';
import type { Translate } from '../../i18n/types';
import { opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { Flag } from '../flags/Flag';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { CheckMark } from '../small/CheckMark';
import { focusPlate, type FocusLook } from '../focus/focus';
import type { ServerQuality } from './serverQuality';
import { useRowFocus } from './useRowFocus';

export type ServerRowProps = {
  /** The flag code; "auto" marks the automatic choice. */
  code: string;
  name: string;
  detail?: string;
  /**
   * The grade its dot shows; null for a neutral dot. The automatic row draws its dot only when
   * this is given, so a row that is not graded at all shows none.
   */
  quality?: ServerQuality | null;
  /** The grades are being refreshed. */
  updating?: boolean;
  selected?: boolean;
  /** Only on the paid tier: a lock instead of the check mark. */
  locked?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Reach 16 past both sides of the container, so the pressed colour meets the sheet's edges. */
  flush?: boolean;
  focus?: FocusLook;
  preferred?: boolean;
};

/** What a screen reader says for a server row. */
function serverRowLabel(
  { code, name, detail, quality, updating, locked, selected }: ServerRowProps,
  t: Translate,
): string {
  const parts = [name];
  if (detail) parts.push(detail);
  if (code.toLowerCase() !== 'auto') {
    parts.push(
      updating
        ? t('ui.server.updating')
        : quality
          ? t(`ui.server.${quality}`)
          : t('ui.server.unknown'),
    );
  }
  const tail = locked ? t('ui.server.locked') : selected ? t('ui.server.selected') : '';
  return parts.join(', ') + tail;
}

/** One line of the server picker: flag, country, a quality dot, and a check mark or a lock. */
export function ServerRow(props: ServerRowProps) {
  const { code, name, detail, quality, updating = false, selected = false, locked = false } = props;
  const { onPress, disabled = false, flush = false, focus, preferred = false } = props;
  const t = useT();
  const { color } = useTheme();
  const { focused, props: focusProps, scaled, tone, sideTone } = useRowFocus(focus, preferred);
  const active = onPress !== undefined && !disabled;
  const auto = code.toLowerCase() === 'auto';
  const dotShown = !auto || quality !== undefined;

  const dotColor =
    updating || !quality
      ? withAlpha(color.text, opacity.faint)
      : quality === 'good'
        ? color.stateOn
        : quality === 'fair'
          ? color.stateWarn
          : color.stateOff;

  const row = (
    <Press
      accessibilityRole="button"
      accessibilityLabel={serverRowLabel(props, t)}
      disabled={!active}
      onPress={onPress}
      {...focusProps}
      style={({ pressed }) => [
        styles.row,
        flush && !focus ? styles.flush : null,
        focus ? focusPlate(focus, focused, color) : null,
        pressed && !focus ? { backgroundColor: color.pressed } : null,
        disabled ? { opacity: opacity.disabled } : null,
      ]}
    >
      <Flag code={code} size="icon" />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text role="body" tone={tone} numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          {dotShown ? <View style={[styles.dot, { backgroundColor: dotColor }]} /> : null}
        </View>
        {detail ? (
          <Text role="caption" tone={sideTone} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      {locked ? <Icon name="lock" tone={sideTone} /> : <CheckMark on={selected} tone={tone} />}
    </Press>
  );
  return scaled ? <Animated.View style={scaled}>{row}</Animated.View> : row;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.gap,
    minHeight: size.listRow,
    paddingHorizontal: space.inset,
    borderRadius: radius.card,
  },
  flush: { marginHorizontal: -space.inset, borderRadius: 0 },
  body: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  name: { flexShrink: 1 },
  dot: { width: size.indicator, height: size.indicator, borderRadius: size.indicator / 2 },
});
