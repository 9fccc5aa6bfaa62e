/*
 * Draws the app's glass surfaces in one of two ways. A panel stacks blur, tinted fill, children
 * and rim, with a fill alpha that depends on how much the blur can be relied on; an interactive
 * surface skips the blur and puts `ButtonBody` under its children. Both take their colours from
 * the theme and leave the rim to `Outline`.
 */
import { BlurView } from 'expo-blur';
import { createContext, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import {
  opacity,
  radius as radii,
  size,
  withAlpha,
  type RadiusName,
  type ThemeColors,
} from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Outline } from './Outline';

/** Whether the system's own glass effect may be used; never on this platform. */
export const LIQUID_GLASS = false;

/** False while a system glass view must not be used below (the splash holds it back). */
export const GlassReady = createContext(true);

/**
 * Gives 0 for `none` without consulting the theme's radii.
 */
export function radiusOf(name: RadiusName): number {
  return name === 'none' ? 0 : radii[name];
}

/** The alpha of a glass panel's fill. */
export function glassFillAlpha(
  colors: ThemeColors,
  { solid, flat, hasTarget }: { solid: boolean; flat: boolean; hasTarget: boolean },
): number {
  // The order matters: `flat` wins over everything, as there is no blur behind it. A solid panel
  // without a blur target gets the same alpha, while one with a target uses the theme's own sheet
  // alpha.
  if (flat || (solid && !hasTarget)) return opacity.glassSolid;
  if (solid) return colors.sheetAlpha;
  return opacity.glass;
}

/** The opaque body of glass buttons: fill, rim and pressed overlay; takes no touches. */
export function ButtonBody({ rad, rim, pressed }: { rad: number; rim: boolean; pressed: boolean }) {
  const { color } = useTheme();
  // The button's outer view does not clip its content, so each layer carries the radius itself.
  const layer = [StyleSheet.absoluteFill, { borderRadius: rad }];
  return (
    <>
      <View
        pointerEvents="none"
        style={[layer, { backgroundColor: withAlpha(color.glassButton, opacity.glassButton) }]}
      />
      {rim ? (
        <Outline corners={[rad, rad, rad, rad]} color={withAlpha(color.text, opacity.ghost)} />
      ) : null}
      {pressed ? (
        <View
          pointerEvents="none"
          style={[layer, { backgroundColor: withAlpha(color.text, opacity.ghost) }]}
        />
      ) : null}
    </>
  );
}

/**
 * With `interactive`, the props `blurTarget`, `solid` and `flat` have no effect; without it,
 * `pressed` has none.
 */
export type GlassProps = ViewProps & {
  radius?: RadiusName;
  rim?: boolean;
  /**
   * The view to blur. Passing it also selects the blur method and, for a solid panel, the fill
   * alpha; what counts is that the prop is given, not that the ref is already filled.
   */
  blurTarget?: RefObject<View | null>;
  interactive?: boolean;
  solid?: boolean;
  flat?: boolean;
  pressed?: boolean;
  children?: ReactNode;
};

/**
 * Finds the rim's corners in the order top left, top right, bottom right, bottom left. With
 * `borderRadius` 12, `borderTopLeftRadius` 20 and `r` 8 the result is 20, 12, 12, 12; with no
 * radius in the style, all four are 8.
 */
function cornersOf(style: ViewStyle, r: number): [number, number, number, number] {
  const pick = (...names: (keyof ViewStyle)[]) => {
    for (const name of names) {
      const value = style[name];
      // A corner set to 0 is a number and counts; a percentage string is passed over, as the rim
      // path needs numbers.
      if (typeof value === 'number') return value;
    }
    return r;
  };
  return [
    pick('borderTopLeftRadius', 'borderRadius'),
    pick('borderTopRightRadius', 'borderRadius'),
    pick('borderBottomRightRadius', 'borderRadius'),
    pick('borderBottomLeftRadius', 'borderRadius'),
  ];
}

/** A translucent glass panel, or with `interactive` the opaque body of a glass button. */
export function Glass({
  radius = 'pill',
  rim = true,
  blurTarget,
  interactive = false,
  solid = false,
  flat = false,
  pressed = false,
  style,
  children,
  ...rest
}: GlassProps) {
  const theme = useTheme();
  const r = radiusOf(radius);
  if (interactive) {
    return (
      <View {...rest} style={[{ borderRadius: r }, style]}>
        <ButtonBody rad={r} rim={rim} pressed={pressed} />
        {children}
      </View>
    );
  }
  // Flattening merges style arrays, so a size or corner set in any of them is seen; a missing
  // style becomes an empty object.
  const own = StyleSheet.flatten(style) ?? {};
  const alpha = glassFillAlpha(theme.color, { solid, flat, hasTarget: blurTarget !== undefined });
  const layer = [StyleSheet.absoluteFill, { borderRadius: r }];
  // Both sides must be plain numbers for the rim to be drawn in the first render. Otherwise
  // `Outline` waits for its layout.
  const known = typeof own.width === 'number' && typeof own.height === 'number';
  // Later siblings paint on top, so the fill tints the blur and the rim stays visible over the
  // children. The caller's style comes last and can override the radius and the clipping.
  return (
    <View {...rest} style={[{ borderRadius: r, overflow: 'hidden' }, style]}>
      {flat ? null : (
        <BlurView
          testID="glass-blur"
          intensity={size.blurIntensity}
          tint={theme.name}
          style={layer}
          {...(blurTarget ? { blurTarget, blurMethod: 'dimezisBlurViewSdk31Plus' as const } : {})}
        />
      )}
      <View
        testID="glass-fill"
        pointerEvents="none"
        style={[layer, { backgroundColor: withAlpha(theme.color.glass, alpha) }]}
      />
      {children}
      {rim ? (
        <Outline
          corners={cornersOf(own, r)}
          color={withAlpha(theme.color.text, opacity.ghost)}
          size={known ? { w: own.width as number, h: own.height as number } : undefined}
        />
      ) : null}
    </View>
  );
}
