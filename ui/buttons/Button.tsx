/*
 * Draws a text button whose content moves between idle, wait and done. The state comes from the
 * loading and done props and from a pending flag that the button sets itself when its handler
 * answers a promise. That state decides the content, the accessible name and whether presses
 * count, while two tables give the colours and measures of each variant and size. ContentChange
 * animates from one content to the next by key. With status set, the same shape is drawn as plain
 * text and none of the press logic applies.
 */
import { useState, type ReactNode } from 'react';
import { Platform, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, opacity, radius, size, space, type, withAlpha, type ColorRole } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon, type IconName } from '../icons/Icon';
import { ShinyText } from '../loaders/ShinyText';
import { SlatLoader } from '../loaders/SlatLoader';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { enter, leave } from '../motion/presets';
import { Glass } from '../surfaces/Glass';
import { Outline } from '../surfaces/Outline';
import { Text, type TextRole, type TextTone } from '../text/Text';
import { isThenable } from './isThenable';
import { labelKey } from './labelKey';
import { Press } from './Press';

export type ButtonVariant =
  'primary' | 'secondary' | 'outline' | 'glass' | 'ghost' | 'danger' | 'destructive';
export type ButtonSize = 'default' | 'small' | 'compact' | 'link';

type VariantLook = {
  /**
   * Left out, the button has no fill of its own, as with outline, glass, ghost and destructive.
   */
  background?: ColorRole;
  /**
   * Colours the text, icon and loader alike. A link ignores it and uses "secondary".
   */
  tone: TextTone;
  /** Pressed: the whole button dims, or a faint text-coloured fill. */
  pressed: 'dim' | 'fill';
};

/**
 * The two similar names differ in look: danger is a filled button, destructive only coloured text
 * without a fill.
 */
const VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: { background: 'accent', tone: 'accentText', pressed: 'dim' },
  secondary: { background: 'surfaceRaised', tone: 'text', pressed: 'fill' },
  outline: { tone: 'text', pressed: 'fill' },
  glass: { tone: 'text', pressed: 'fill' },
  ghost: { tone: 'text', pressed: 'fill' },
  danger: { background: 'destructive', tone: 'destructiveText', pressed: 'dim' },
  destructive: { tone: 'off', pressed: 'fill' },
};

type SizeLook = { minHeight: number; padding: number; role: TextRole };

/**
 * The role applies to a plain idle label. Wait, done and shining texts use bodyStrong at every
 * size.
 */
const SIZES: Record<ButtonSize, SizeLook> = {
  default: { minHeight: size.tap, padding: space.inset, role: 'bodyStrong' },
  small: { minHeight: size.tapMin, padding: space.block, role: 'bodyStrong' },
  compact: { minHeight: size.row - space.block, padding: space.block, role: 'body' },
  link: { minHeight: type.caption.line, padding: space.gap, role: 'caption' },
};

/**
 * An unknown name at run time falls back to ghost instead of giving an undefined look.
 * Object.hasOwn matters here: with "in", an inherited name such as "toString" would pass as a
 * variant.
 */
const variantOf = (variant: string): ButtonVariant =>
  Object.hasOwn(VARIANTS, variant) ? (variant as ButtonVariant) : 'ghost';

/** How far a size's hit area reaches beyond its edges, so every button is 48 units to hit. */
export function hitExtension(buttonSize: ButtonSize) {
  // What the height lacks is split between two opposite edges. A small button of 44 gets (48 - 44)
  // / 2 = 2 on each, and a default one, already 48 high, gets 0.
  const reach = (size.tap - SIZES[buttonSize].minHeight) / 2;
  return buttonSize === 'link'
    ? { top: reach, bottom: reach, left: 0, right: 0 }
    : { top: reach, bottom: reach, left: reach, right: reach };
}

/**
 * Props not named here go through to Press after the button's own, so a hitSlop given by the
 * caller replaces the computed one.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  /**
   * Dims the button, unless it is busy, and disables the view itself. Loading and done block
   * presses without disabling the view.
   */
  disabled?: boolean;
  loading?: boolean;
  done?: string;
  /**
   * Stands beside the loader and is the accessible name while waiting. Without it the loader is
   * alone and the usual name stays.
   */
  waitLabel?: string;
  /** A handler that answers a promise keeps the button waiting until it settles. */
  onPress?: () => unknown;
  inline?: boolean;
  /**
   * Has an effect on the primary variant only.
   */
  glow?: boolean;
  /**
   * Draws an idle label with a moving light and takes presses away, without dimming.
   */
  shine?: boolean;
  /**
   * Turns the button into a label: onPress, icon, loading and done have no effect.
   */
  status?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A different contentKey makes React treat the content as a new element, so the old one can leave
 * and the new one enter. Under the same key the children are updated in place: "Resend in 30 s"
 * and "Resend in 29 s" share a key, so a countdown doesn't animate each second.
 */
function ContentChange({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  const reduced = useReducedMotion();
  // New content rises into place and old content leaves upwards. With reduced motion the distance
  // is 0 and only the opacity changes.
  const lift = reduced ? 0 : space.tight;
  return (
    <Presence waitForExit initial={false}>
      <AnimatedView
        key={contentKey}
        from={{ opacity: 0, translateY: lift }}
        animate={{ opacity: 1, translateY: 0 }}
        exit={{ opacity: 0, translateY: -lift }}
        transition={enter(motion.transition, reduced)}
        exitTransition={leave(motion.press, reduced)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: space.gap,
        }}
      >
        {children}
      </AnimatedView>
    </Presence>
  );
}

/** The app's text button: seven variants, four sizes, and idle, wait and done content. */
export function Button({
  label,
  variant = 'primary',
  size: buttonSize = 'default',
  icon,
  disabled = false,
  loading = false,
  done,
  waitLabel,
  onPress,
  inline = false,
  glow = false,
  shine = false,
  status = false,
  style,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const { color } = useTheme();
  // Kept apart from the loading prop, so either the caller or the handler's promise can put the
  // button in the wait state alone.
  const [pending, setPending] = useState(false);
  const look = VARIANTS[variantOf(variant)];
  // A status pill has no link form: asked for one, it takes the default measures.
  const shape = SIZES[status && buttonSize === 'link' ? 'default' : buttonSize];
  const isLink = buttonSize === 'link' && !status;
  const tone: TextTone = isLink ? 'secondary' : look.tone;

  // Comes first in the style lists, so the pressed fill and the caller's style can override it.
  const base: ViewStyle = {
    minHeight: shape.minHeight,
    paddingHorizontal: shape.padding,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: inline ? 'flex-start' : 'stretch',
    backgroundColor: look.background ? color[look.background] : undefined,
  };
  // Serves the status pill and the outline button. A pressable glass button draws its own Glass
  // further down, because the pressed state is known only inside the render function of Press.
  const decoration =
    variantOf(variant) === 'glass' ? (
      <Glass
        interactive
        radius="pill"
        pointerEvents="none"
        style={{ position: 'absolute', inset: 0 }}
      />
    ) : variantOf(variant) === 'outline' ? (
      <Outline
        corners={[radius.pill, radius.pill, radius.pill, radius.pill]}
        color={withAlpha(color.separator, opacity.separator)}
      />
    ) : null;

  // The hooks are called above this return, so their order holds when status changes between
  // draws.
  if (status) {
    return (
      <View accessible accessibilityRole="text" accessibilityLabel={label} style={[base, style]}>
        {decoration}
        <Text
          role={buttonSize === 'compact' ? 'body' : 'bodyStrong'}
          tone="secondary"
          align="center"
        >
          {label}
        </Text>
      </View>
    );
  }

  const busy = loading || pending;
  // Waiting outranks done, and an empty done text counts as none.
  const state = busy ? 'wait' : done ? 'done' : 'idle';
  // The name follows the text shown: a done or wait text replaces the label's.
  const name =
    state === 'done'
      ? done
      : state === 'wait' && waitLabel
        ? waitLabel
        : (accessibilityLabel ?? label);
  // A shining label draws copies of itself for the light band; in the browser, where those count
  // as shown text, the button is named by its text alone, the copies being hidden from readers.
  const namedByText = Platform.OS === 'web' && shine && state === 'idle' && name === label;
  // Wider than the disabled passed to Press, which leaves out busy and done. It guards the handler
  // and also suppresses the pressed look, since a busy view can still report being pressed.
  const blocked = disabled || busy || shine || Boolean(done);
  // A button both disabled and loading keeps full opacity, so its loader isn't faded.
  const dimmed = disabled && !busy;

  const press = () => {
    // A waiting or done button stays where it is in the Tab order, but takes no presses.
    if (blocked) return;
    // The handler runs before any state changes, so one that answers a plain value never shows the
    // loader.
    const answer = onPress?.();
    if (!isThenable(answer)) return;
    setPending(true);
    // Both outcomes end the wait. The second callback also counts the rejection as handled, and
    // the button itself shows no error: it returns to idle, or to done if that text is given.
    answer.then(
      () => setPending(false),
      () => setPending(false),
    );
  };

  const content =
    state === 'wait' ? (
      <>
        <SlatLoader tone={tone} />
        {waitLabel ? (
          <Text role="bodyStrong" tone={tone}>
            {waitLabel}
          </Text>
        ) : null}
      </>
    ) : state === 'done' ? (
      <>
        <Icon name="check" tone={tone} />
        <Text role="bodyStrong" tone={tone}>
          {done}
        </Text>
      </>
    ) : (
      <>
        {icon ? <Icon name={icon} tone={tone} /> : null}
        {shine ? (
          <ShinyText role="bodyStrong" tone={tone}>
            {label}
          </ShinyText>
        ) : (
          <Text role={shape.role} tone={tone} align="center">
            {label}
          </Text>
        )}
      </>
    );

  // In the style list below later entries win: the disabled opacity replaces the pressed one, and
  // the caller's style overrides both.
  return (
    <Press
      accessibilityRole="button"
      accessibilityLabel={namedByText ? undefined : name}
      aria-busy={busy}
      disabled={disabled || shine}
      onPress={press}
      hitSlop={hitExtension(buttonSize)}
      style={({ pressed }) => [
        base,
        buttonSize === 'default' ? { overflow: 'hidden' } : null,
        glow && variantOf(variant) === 'primary'
          ? {
              shadowColor: color.accent,
              shadowOpacity: opacity.dim,
              shadowRadius: size.glow,
              shadowOffset: { width: 0, height: 0 },
            }
          : null,
        pressed && !blocked && (look.pressed === 'dim' || isLink)
          ? { opacity: opacity.pressed }
          : null,
        pressed && !blocked && look.pressed === 'fill' && !isLink
          ? { backgroundColor: withAlpha(color.text, opacity.ghost) }
          : null,
        dimmed ? { opacity: opacity.disabled } : null,
        style,
      ]}
      {...rest}
    >
      {({ pressed }) => (
        <>
          {variantOf(variant) === 'glass' ? (
            <Glass
              interactive
              radius="pill"
              pressed={pressed && !blocked}
              pointerEvents="none"
              style={{ position: 'absolute', inset: 0 }}
            />
          ) : (
            decoration
          )}
          <View
            style={{
              minHeight: isLink ? type.caption.line : type.bodyStrong.line,
              justifyContent: 'center',
            }}
          >
            <ContentChange contentKey={state === 'idle' ? `idle:${labelKey(label)}` : state}>
              {content}
            </ContentChange>
          </View>
        </>
      )}
    </Press>
  );
}
