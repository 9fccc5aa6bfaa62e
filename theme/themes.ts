import { raw } from './raw';

const c = raw.color;
const a = raw.alpha;

/** The dark theme: every semantic colour role, mapped onto the raw palette. */
const dark = {
  bg: c.black,
  surface: c.gray900,
  surfaceRaised: c.gray850,
  pressed: c.gray800,
  separator: c.gray700,
  separatorAlpha: a.a55,
  text: c.white,
  textSecondary: c.gray400,
  textGroup: c.gray500,
  textOnField: c.gray300,
  accent: c.white,
  accentText: c.black,
  glass: c.gray900,
  glassAlpha: a.a90,
  sheetAlpha: a.a55,
  glassButton: c.gray900,
  menu: c.gray900,
  dim: c.black,
  dimAlpha: a.a40,
  stateOn: c.signalOn,
  onText: c.signalOn,
  stateOff: c.signalOff,
  offText: c.signalOff,
  stateWarn: c.signalWarn,
  stateWarnText: c.signalWarn,
  destructive: c.signalOff,
  destructiveText: c.black,
  knob: c.white,
  qrPlate: c.white,
  qrModule: c.black,
  texture: c.gray850,
  steel: c.gray350,
  systemAction: c.systemBlueDark,
  systemActionText: c.white,
};

/** The colour roles of a theme: hex colour texts, and numbers for the roles ending in "Alpha". */
export type ThemeColors = Readonly<typeof dark>;

export type ThemeName = 'dark' | 'light';

/** The roles that hold a colour (every role but the alphas). */
export type ColorRole = {
  [K in keyof ThemeColors]: ThemeColors[K] extends string ? K : never;
}[keyof ThemeColors];

// The text roles (onText, offText, stateWarnText) take deeper colours here so that they keep
// their contrast on light backgrounds; the state fills stay the same in both themes.
const light: ThemeColors = {
  bg: c.gray100,
  surface: c.white,
  surfaceRaised: c.white,
  pressed: c.gray200,
  separator: c.gray300,
  separatorAlpha: a.a90,
  text: c.black,
  textSecondary: c.gray600,
  textGroup: c.gray600,
  textOnField: c.gray700,
  accent: c.black,
  accentText: c.white,
  glass: c.gray050,
  glassAlpha: a.a90,
  sheetAlpha: a.a96,
  glassButton: c.white,
  menu: c.white,
  dim: c.black,
  dimAlpha: a.a40,
  stateOn: c.signalOn,
  onText: c.signalOnText,
  stateOff: c.signalOff,
  offText: c.signalOffText,
  stateWarn: c.signalWarn,
  stateWarnText: c.signalWarnDeep,
  destructive: c.signalOff,
  destructiveText: c.black,
  knob: c.white,
  qrPlate: c.white,
  qrModule: c.black,
  texture: c.gray100,
  steel: c.gray600,
  systemAction: c.systemBlueLight,
  systemActionText: c.white,
};

export const themes: Readonly<Record<ThemeName, ThemeColors>> = { dark, light };

/** The dark colours, for code that draws outside any theme provider. */
export const color: ThemeColors = dark;
