import { View } from 'react-native';
import { Easing, useReducedMotion } from 'react-native-reanimated';

import { motion, opacity, size, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon, type IconName } from '../icons/Icon';
import { AnimatedView } from '../motion/AnimatedView';
import { ButtonBody } from '../surfaces/Glass';
import { Press } from './Press';

export type IconButtonVariant = 'glass' | 'accent' | 'ghost';

type IconButtonProps = {
  icon: IconName;
  /** The accessible name; the button shows no text. */
  label: string;
  onPress?: () => void;
  variant?: IconButtonVariant | string;
  disabled?: boolean;
  loading?: boolean;
  large?: boolean;
  /** Given, the button is an on/off switch. */
  active?: boolean;
  /** Inside a field: a 44 body in a 48 pressable area. */
  inField?: boolean;
};

/** The round button that carries only an icon. */
export function IconButton({
  icon,
  label,
  onPress,
  variant = 'glass',
  disabled = false,
  loading = false,
  large = false,
  active,
  inField = false,
}: IconButtonProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const kind = variant === 'glass' || variant === 'accent' ? variant : 'ghost';
  const accentBody = kind === 'accent' || active === true;
  const body = large ? size.tap + space.gap : size.row;
  const area = inField ? size.tap : body;
  // Normal and large bodies both reach the width of a tap beyond a row on every side.
  const reach = inField ? 0 : size.tap - size.row;
  const tone = accentBody ? 'accentText' : disabled ? 'secondary' : 'text';
  const weight = active === true ? 'fill' : kind === 'accent' ? 'bold' : 'regular';
  const blocked = disabled || loading;

  return (
    <Press
      accessibilityRole={active === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-busy={loading}
      aria-checked={active}
      disabled={blocked}
      onPress={onPress}
      hitSlop={reach}
      style={({ pressed }) => [
        { width: area, height: area, alignItems: 'center', justifyContent: 'center' },
        // Glass shows its body's overlay instead; an active glass button shows nothing.
        pressed && kind !== 'glass' ? { opacity: opacity.pressed } : null,
        disabled ? { opacity: opacity.disabled } : null,
      ]}
    >
      {({ pressed }) => (
        <View
          style={{
            width: body,
            height: body,
            borderRadius: body / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: accentBody ? color.accent : undefined,
          }}
        >
          {kind === 'glass' && !accentBody ? (
            <ButtonBody rad={body / 2} rim pressed={pressed} />
          ) : null}
          <AnimatedView
            key={loading && !reduced ? 'spinning' : 'still'}
            from={{ rotate: 0 }}
            animate={{ rotate: loading && !reduced ? 360 : 0 }}
            transition={{
              type: 'timing',
              duration: motion.connectPulse,
              easing: Easing.linear,
              loop: true,
            }}
          >
            <Icon name={icon} tone={tone} weight={weight} />
          </AnimatedView>
        </View>
      )}
    </Press>
  );
}
