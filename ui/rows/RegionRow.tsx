import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useT } from '../../i18n';
import { opacity, radius, size, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { Flag } from '../flags/Flag';
import { flagBox } from '../flags/flagBox';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { focusPlate, type FocusLook } from '../focus/focus';
import { Surface } from '../surfaces/Surface';
import { Swap } from '../overlays/Swap';
import { useRowFocus } from './useRowFocus';

type RegionRowProps = {
  country: string;
  city?: string;
  /** The flag code; "auto" for the automatic choice. */
  code: string;
  /** A fast server: a bolt mark on the flag. */
  fast?: boolean;
  /** The word at the right, read last. */
  action?: string;
  onPress?: () => void;
  disabled?: boolean;
  focus?: FocusLook;
  preferred?: boolean;
};

const FLAG = flagBox();
// The fast mark reaches this far past the flag's right and bottom edges.
const MARK_OUT = space.tight;

/** The glass pill naming the country the app will connect to; a tap opens the server picker. */
export function RegionRow({
  country,
  city,
  code,
  fast = false,
  action,
  onPress,
  disabled = false,
  focus,
  preferred = false,
}: RegionRowProps) {
  const t = useT();
  const { color } = useTheme();
  const { focused, lit, props: focusProps, scaled, tone, sideTone } = useRowFocus(focus, preferred);
  const active = onPress !== undefined && !disabled;
  const word = action ?? t('ui.region.change');
  // Every word the row shows, in the order shown; an inactive row shows no action word.
  const label = [
    t('ui.region.label', { country }),
    city ? `, ${city}` : '',
    fast ? t('ui.region.fast') : '',
    active ? `. ${word}` : '',
  ].join('');

  return (
    <Animated.View
      style={[styles.outer, focus ? focusPlate(focus, focused, color, false) : null, scaled]}
    >
      <Surface tone="glass" radius="pill" interactive={active && !focus}>
        {/* The press lies under what the pill shows. Its name reads the fast mark before the
            action word; a button holding the pill's texts would be held to their order. */}
        <Press
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={!active}
          onPress={onPress}
          {...focusProps}
          style={({ pressed }) => [
            styles.press,
            lit && focus === 'invert' ? { backgroundColor: color.accent } : null,
            lit && focus === 'lift' ? { backgroundColor: color.pressed } : null,
            pressed ? { backgroundColor: color.pressed } : null,
          ]}
        />
        <View
          aria-hidden
          pointerEvents="none"
          style={[styles.area, disabled ? { opacity: opacity.disabled } : null]}
        >
          <Swap id={`${code}:${country}:${city ?? ''}`} style={styles.content}>
            <View style={styles.content}>
              <View style={styles.flagSlot}>
                <Flag code={code} />
                {fast ? (
                  <View
                    style={[
                      styles.fastMark,
                      { backgroundColor: color.stateOn, borderColor: color.surface },
                    ]}
                  >
                    <Icon name="bolt" size="iconSmall" />
                  </View>
                ) : null}
              </View>
              {/* Each text ends in a blank, so the texts joined as they stand still read as words. */}
              <View style={styles.texts}>
                <Text role="bodyStrong" tone={tone} numberOfLines={1}>
                  {`${country} `}
                </Text>
                {city ? (
                  <Text role="caption" tone={sideTone} numberOfLines={1}>
                    {`${city} `}
                  </Text>
                ) : null}
              </View>
            </View>
          </Swap>
          {active ? (
            <View style={styles.action}>
              <Text role="body" tone={sideTone} numberOfLines={1}>
                {word}
              </Text>
              <Icon name="selector" tone={sideTone} />
            </View>
          ) : null}
        </View>
      </Surface>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { borderRadius: radius.pill },
  press: { position: 'absolute', inset: 0, borderRadius: radius.pill },
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.block,
    minHeight: size.rowTwoLine,
    paddingHorizontal: space.inset,
    paddingVertical: space.gap,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.block, minWidth: 0 },
  flagSlot: { width: FLAG.w, height: FLAG.h },
  fastMark: {
    position: 'absolute',
    right: -MARK_OUT,
    bottom: -MARK_OUT,
    width: size.badge,
    height: size.badge,
    borderRadius: size.badge / 2,
    borderWidth: space.hair,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  action: { flexDirection: 'row', alignItems: 'center', gap: space.tight },
});
