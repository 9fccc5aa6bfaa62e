/*
 * Names the steps of the raw scales by purpose, so that components ask for a card radius or a
 * sheet duration and not for a bare number. Values flow one way: from raw into these tables, and
 * from there into components, the screen scale and the text style functions. Several names may
 * point to the same raw step; editing the step moves them all, while pointing one name to another
 * step moves that name alone. The tables are built once, when the module loads.
 */
import { raw } from './raw';

const sp = raw.space;
const r = raw.radius;
const s = raw.size;
const f = raw.font;
const m = raw.motion;
const a = raw.alpha;

/**
 * `edge` and `inset` share a step but not a role: `edge` also enters FRAME_WIDTH, so changing it
 * shifts the scale factors of every window narrower than the frame, while `inset` has no part in
 * that sum.
 */
export const space = {
  edge: sp.s16,
  inset: sp.s16,
  tight: sp.s4,
  gap: sp.s8,
  block: sp.s12,
  group: sp.s35,
  list: sp.s24,
  section: sp.s32,
  hair: sp.s2,
  cell: sp.s6,
  dialog: sp.s26,
  dialogTop: sp.s20,
};

/**
 * The keys make up RadiusName. The name "none" has no entry here, so code that looks a radius up
 * by name must handle it first.
 */
export const radius = {
  card: r.r16,
  control: r.r16,
  group: r.r26,
  sheet: r.r40,
  panel: r.r24,
  pill: r.pill,
  window: r.r10,
  menu: r.r8,
  cell: r.r8,
};

/** A radius by name, as components take it; "none" means square corners. */
export type RadiusName = keyof typeof radius | 'none';

/**
 * Plain factors from the raw alpha scale, which the themes read too: `disabled` and `dim` here and
 * `dimAlpha` in both themes all take the same step.
 */
export const opacity = {
  pressed: a.a90,
  disabled: a.a40,
  dim: a.a40,
  glass: a.a55,
  glassSolid: a.a96,
  rim: a.a16,
  separator: a.a55,
  faint: a.a16,
  ghost: a.a08,
  field: a.a28,
  fieldRest: a.a55,
  rimLight: a.a28,
  glassButton: a.a90,
};

/**
 * Some entries are tied together. `autoscrollEdge` reads the list row height, so the two stay
 * equal, and `content` plus two screen edges must equal `iosFrameW`: 361 + 2 * 16 = 393. Changing
 * `content` or `space.edge` alone breaks that sum and moves FRAME_WIDTH, against which windows are
 * scaled.
 */
export const size = {
  // Rows and touch targets
  row: s.row,
  rowTwoLine: s.rowTwoLine,
  tap: s.tap,
  tapMin: s.tapMin,
  listRow: s.listRow,
  listRowTwoLine: s.listRowTwoLine,
  autoscrollEdge: s.listRow,
  featureRow: s.featureRow,
  // Icons, marks and tiles
  icon: s.icon,
  iconTile: s.iconTile,
  flag: s.flag,
  badge: s.badge,
  iconSmall: s.iconSmall,
  indicator: s.indicator,
  emptyTile: s.emptyTile,
  iconLarge: s.iconLarge,
  digit: s.digit,
  glow: s.glow,
  mark: s.mark,
  // Controls
  toggleW: s.toggleW,
  toggleH: s.toggleH,
  toggleKnobW: s.toggleKnobW,
  heroToggle: s.heroToggle,
  stroke: s.stroke,
  rim: s.rim,
  handle: s.handle,
  bar: s.bar,
  // Bars and content
  tabBar: s.tabBar,
  navBar: s.navBar,
  content: s.content,
  materialBar: s.materialBar,
  materialItem: s.materialItem,
  materialIndicatorW: s.materialIndicatorW,
  materialIndicatorH: s.materialIndicatorH,
  liquidTabBarW: s.liquidTabBarW,
  liquidTabBarH: s.liquidTabBarH,
  // Blur and flash
  blur: s.blurRadius,
  flash: s.flash,
  blurIntensity: s.blurIntensity,
  // Slat art
  slat: s.slat,
  slatTall: s.slatTall,
  slatGap: s.slatGap,
  slatFlash: s.slatFlash,
  slatFlashTall: s.slatFlashTall,
  slatFlashGap: s.slatFlashGap,
  avatarSlat: s.avatarSlat,
  avatarSlatTall: s.avatarSlatTall,
  // QR code, in modules
  qrSlat: s.qrSlat,
  qrInset: s.qrInset,
  qrQuiet: s.qrQuiet,
  // Window thresholds
  columnFrom: s.columnFrom,
  lowBelow: s.lowBelow,
  shortBelow: s.shortBelow,
  phoneNarrowW: s.phoneNarrowW,
  // Phone mock-up
  iosStatusBar: s.iosStatusBar,
  iosFrameW: s.iosFrameW,
  iosIslandW: s.iosIslandW,
  iosIslandH: s.iosIslandH,
  iosIslandTop: s.iosIslandTop,
  iosIslandSlot: s.iosIslandSlot,
  iosActivityMaxH: s.iosActivityMaxH,
  iosLockClock: s.iosLockClock,
  iosLockButton: s.iosLockButton,
  iosHomeIndicatorW: s.iosHomeIndicatorW,
  iosHomeIndicatorH: s.iosHomeIndicatorH,
  iosControl: s.iosControl,
  // Phone widget mock-ups, by screen width
  iosWidgetSmall: s.iosWidgetSmall,
  iosWidgetMediumW: s.iosWidgetMediumW,
  iosWidgetGap: s.iosWidgetGap,
  iosLockCircle: s.iosLockCircle,
  iosLockRectW: s.iosLockRectW,
  iosLockRectH: s.iosLockRectH,
  iosWidgetSmall430: s.iosWidgetSmall430,
  iosWidgetMediumW430: s.iosWidgetMediumW430,
  iosLockCircle430: s.iosLockCircle430,
  iosLockRectW430: s.iosLockRectW430,
  iosWidgetSmall375: s.iosWidgetSmall375,
  iosWidgetMediumW375: s.iosWidgetMediumW375,
  iosLockRectW375: s.iosLockRectW375,
  iosWidgetSmallSE: s.iosWidgetSmallSE,
  iosWidgetMediumWSE: s.iosWidgetMediumWSE,
  iosLockCircleSE: s.iosLockCircleSE,
  iosLockRectWSE: s.iosLockRectWSE,
  iosWidgetSmall320: s.iosWidgetSmall320,
  iosWidgetMediumW320: s.iosWidgetMediumW320,
  // TV mock-up
  tvW: s.tvW,
  tvH: s.tvH,
  tvSafeX: s.tvSafeX,
  tvSafeY: s.tvSafeY,
  tvQr: s.tvQr,
  tvRing: s.tvRing,
  // Desktop window mock-ups
  deskW: s.deskW,
  deskH: s.deskH,
  deskMinH: s.deskMinH,
  deskTitleWin: s.deskTitleWin,
  deskTitleMac: s.deskTitleMac,
  deskCaptionW: s.deskCaptionW,
  deskLight: s.deskLight,
  deskGlyph: s.deskGlyph,
  deskMenuW: s.deskMenuW,
  deskNoteW: s.deskNoteW,
  deskWideW: s.deskWideW,
  deskWideH: s.deskWideH,
  deskPanelW: s.deskPanelW,
  deskBand: s.deskBand,
  // System dialog mock-up
  sysDialogW: s.sysDialogW,
  sysIcon: s.sysIcon,
  sysIconBadge: s.sysIconBadge,
};

/**
 * A new kind must get an entry in `families` to compile, but fontFamilyFor has no such check: a
 * kind it does not test for ends up with an Onest file.
 */
export type FontFamilyKind = 'display' | 'text' | 'mono';

/**
 * A style before scaling; textStyle turns it into a platform style for a given factor.
 */
export type TypeStyle = {
  /**
   * Rounded to half points after scaling.
   */
  size: number;
  /**
   * Rounded to a whole number after scaling, apart from the size, so the ratio of the two can
   * drift slightly.
   */
  line: number;
  /**
   * Picks the font file of the text family only: from 700 bold, from 600 semibold, below that
   * regular. The display and mono families ignore it.
   */
  weight: number;
  family: FontFamilyKind;
  /**
   * Letter spacing, scaled with the size but not rounded. Leaving it out sets no spacing at all,
   * while 0 is passed on as 0.
   */
  track?: number;
  caps?: boolean;
  /**
   * Gives all digits the same width, so a changing number does not shift the text around it.
   */
  tabular?: boolean;
};

/**
 * Each role needs a style in `roles` to compile. "family" cannot become a role, because `type`
 * uses that key for the family names.
 */
export type TextRole =
  | 'hero'
  | 'title'
  | 'heading'
  | 'body'
  | 'bodyStrong'
  | 'secondary'
  | 'caption'
  | 'groupCaps'
  | 'micro'
  | 'mono';

/** The display names of the three font families. */
export const families: Readonly<Record<FontFamilyKind, string>> = {
  display: 'Russo One',
  text: 'Onest',
  mono: 'системный моноширинный',
};

/**
 * Weights stay below 700 here, which a test enforces. The 500 of `micro` resolves to the regular
 * file, since the next step up starts at 600.
 */
const roles: Record<TextRole, TypeStyle> = {
  hero: {
    size: f.size48,
    line: f.line52,
    weight: 400,
    family: 'display',
    track: f.trackHero,
    tabular: true,
  },
  title: { size: f.size28, line: f.line34, weight: 400, family: 'display' },
  heading: { size: f.size22, line: f.line28, weight: 600, family: 'text' },
  body: { size: f.size17, line: f.line22, weight: 400, family: 'text' },
  bodyStrong: { size: f.size17, line: f.line22, weight: 600, family: 'text' },
  secondary: { size: f.size15, line: f.line20, weight: 400, family: 'text' },
  caption: { size: f.size13, line: f.line18, weight: 400, family: 'text' },
  groupCaps: {
    size: f.size13,
    line: f.line18,
    weight: 400,
    family: 'display',
    track: f.trackCaps,
    caps: true,
  },
  micro: { size: f.size11, line: f.line13, weight: 500, family: 'text' },
  mono: { size: f.size13, line: f.line18, weight: 400, family: 'mono', tabular: true },
};

/**
 * The family names sit beside the roles, so code that walks over the styles has to take `family`
 * out first.
 */
export const type: Readonly<Record<TextRole, TypeStyle>> & {
  readonly family: Readonly<Record<FontFamilyKind, string>>;
} = { ...roles, family: families };

/**
 * The three springs in `motion` share one mass and bring their own stiffness and damping.
 */
export type Spring = { stiffness: number; damping: number; mass: number };
export type Curve = { x1: number; y1: number; x2: number; y2: number };

/**
 * Durations are in milliseconds and also serve as building blocks: example cards enter at `toggle`
 * + index * `press`, which gives 200, 320 and 440. Some entries borrow from other scales, such as
 * `checkFrom` from the alphas and `stack.peek` from the spacing, so an edit to those raw steps
 * also changes motion. `satisfies` checks the shape of a spring or curve without replacing its
 * inferred type.
 */
export const motion = {
  press: m.d120,
  toggle: m.d200,
  transition: m.d300,
  sheet: m.d400,
  connectPulse: m.d1500,
  shineEvery: m.d5000,
  waitLimit: m.d3000,
  reentryHold: m.d1500,
  hold: m.d1500,

  scaleFrom: m.scaleFrom,
  checkFrom: a.a55,
  focusLift: m.focusLift,

  spring: { stiffness: m.springStiff, damping: m.springDamp, mass: m.springMass } satisfies Spring,
  roll: { stiffness: m.rollStiff, damping: m.rollDamp, mass: m.springMass } satisfies Spring,
  ring: { stiffness: m.ringStiff, damping: m.ringDamp, mass: m.springMass } satisfies Spring,

  easeOut: { x1: m.easeOutX1, y1: m.easeOutY1, x2: m.easeOutX2, y2: m.easeOutY2 } satisfies Curve,
  easeIn: { x1: m.easeInX1, y1: m.easeInY1, x2: m.easeInX2, y2: m.easeInY2 } satisfies Curve,
  easeInOut: {
    x1: m.easeInOutX1,
    y1: m.easeInOutY1,
    x2: m.easeInOutX2,
    y2: m.easeInOutY2,
  } satisfies Curve,

  limit: { velocity: m.limitVelocity, shake: m.limitShake, hold: m.d1500 },
  stack: {
    peek: sp.s12,
    scaleStep: m.stackScaleStep,
    fadeStep: m.stackFadeStep,
    fillNear: a.a28,
    fillFar: a.a68,
  },
  swipe: { full: m.swipeFull, from: m.swipeFrom, resist: m.swipeResist },
  qr: { grow: m.qrGrow, from: m.qrFrom, lead: m.qrLead, total: m.d300 },
  shine: {
    speed: m.d2400,
    delay: m.d2600,
    angle: m.shineAngle,
    width: m.shineBand,
    peak: m.shinePeak,
    softness: m.shineSoft,
  },
  mark: { leaveStep: m.markLeaveStep },
  code: {
    enter: m.d180,
    from: m.codeDigitFrom,
    lift: sp.s6,
    caret: m.codeCaret,
    wavePeak: m.codeWavePeak,
    waveStep: m.codeWaveStep,
    wave: m.d400,
    shake: m.d400,
    shakeFar: sp.s8,
    shakeNear: m.codeShakeNear,
  },
};
