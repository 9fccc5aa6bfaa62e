// The one entry point through which the app reads the theme's constant tokens. The provider and
// its hooks live in ./ThemeProvider.
export { color, themes, type ColorRole, type ThemeColors, type ThemeName } from './themes';
export {
  families,
  motion,
  opacity,
  radius,
  size,
  space,
  type,
  type Curve,
  type FontFamilyKind,
  type RadiusName,
  type Spring,
  type TextRole,
  type TypeStyle,
} from './tokens';
export { fontFamilyFor, textStyle } from './typography';
export { FONT_SCALE_MAX, FRAME_WIDTH, screenScale, type ScreenScale } from './screenScale';
export { mixColors, withAlpha } from './colorText';
