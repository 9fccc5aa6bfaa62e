import type { TextStyle } from 'react-native';

import type { TypeStyle } from './tokens';

/** The name under which the font file of a type style is registered. */
export function fontFamilyFor(style: TypeStyle): string {
  if (style.family === 'display') return 'RussoOne-Regular';
  if (style.family === 'mono') return 'monospace';
  if (style.weight >= 700) return 'Onest-Bold';
  if (style.weight >= 600) return 'Onest-SemiBold';
  return 'Onest-Regular';
}

/**
 * The platform text style of a type style scaled by `factor`. Sizes land on half points and
 * line heights on whole ones. No font weight is set: the weight lies in the font file alone.
 */
export function textStyle(style: TypeStyle, factor = 1): TextStyle {
  const result: TextStyle = {
    fontFamily: fontFamilyFor(style),
    fontSize: Math.round(style.size * factor * 2) / 2,
    lineHeight: Math.round(style.line * factor),
  };
  if (style.track !== undefined) result.letterSpacing = style.track * factor;
  if (style.caps) result.textTransform = 'uppercase';
  if (style.tabular) result.fontVariant = ['tabular-nums'];
  return result;
}
