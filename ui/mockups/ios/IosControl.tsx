/*
 * Draws one control-centre switch whose whole look follows from the `on` prop. It builds the disc
 * first, choosing its fill, size and content, then shows it alone or sets it in a pill beside two
 * lines of text. No state is held: a press calls `onPress`, and the picture changes when the
 * caller passes a new `on`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { opacity, size, space, withAlpha } from '../../../theme';
import { useTheme } from '../../../theme/ThemeProvider';
import { Press } from '../../buttons/Press';
import { Icon, type IconName } from '../../icons/Icon';
import { Text } from '../../text/Text';
import { useIosMetrics } from './metricsHooks';

export type IosControlProps = {
  symbol: { on: IconName; off: IconName };
  /** Drawn instead of the symbols when given. */
  custom?: { on: ReactNode; off: ReactNode };
  /**
   * Picks the disc's fill while the control is on; when off, both tints give the same faint fill.
   */
  tint?: 'on' | 'accent';
  on: boolean;
  title: string;
  /**
   * The small form does not draw the title or value, but both are still spoken, as in "title:
   * value".
   */
  value: string;
  /**
   * Renamed to `form` when destructured, because `size` is already the theme's table of
   * measurements and is needed below.
   */
  size?: 'small' | 'medium';
  onPress?: () => void;
};

/** A control-centre toggle: a disc alone, or a disc with its title and value in a pill. */
export function IosControl({
  symbol,
  custom,
  tint = 'on',
  on,
  title,
  value,
  size: form = 'small',
  onPress,
}: IosControlProps) {
  const { color } = useTheme();
  const { small, control } = useIosMetrics();
  const faint = withAlpha(color.text, opacity.faint);
  const fill = on ? (tint === 'accent' ? color.accent : color.stateOn) : faint;
  // In the pill the disc shrinks to the tap size; alone it fills the full control size.
  const side = form === 'medium' ? size.tap : control;
  // The fallback is chosen for each state by `??`, so a custom node that is null or undefined
  // gives way to the symbol.
  const content =
    custom?.[on ? 'on' : 'off'] ??
    (on ? <Icon name={symbol.on} tone="accentText" weight="fill" /> : <Icon name={symbol.off} />);
  const disc = (
    <View
      style={[
        styles.disc,
        { width: side, height: side, borderRadius: side / 2, backgroundColor: fill },
      ]}
    >
      {content}
    </View>
  );

  // The pill's side padding of (control - size.tap) / 2 equals the room above and below the
  // centred disc, so the disc sits concentric with the pill's round end.
  return (
    <Press
      accessibilityRole="switch"
      accessibilityLabel={`${title}: ${value}`}
      aria-checked={on}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      {form === 'medium' ? (
        <View
          style={[
            styles.pill,
            {
              width: small,
              height: control,
              borderRadius: control / 2,
              paddingHorizontal: (control - size.tap) / 2,
              backgroundColor: faint,
            },
          ]}
        >
          {disc}
          <View style={styles.lines}>
            <Text role="caption" numberOfLines={1}>
              {title}
            </Text>
            <Text role="micro" tone="secondary" numberOfLines={1}>
              {value}
            </Text>
          </View>
        </View>
      ) : (
        disc
      )}
    </Press>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: opacity.pressed },
  disc: { alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  lines: { flex: 1 },
});
