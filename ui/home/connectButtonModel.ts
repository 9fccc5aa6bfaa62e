import { motion, size, type ThemeColors } from '../../theme';
import type { ConnectState } from '../labels';

/** The slat grid never holds more columns than this, however wide the capsule. */
export const CONNECT_COLUMNS_MAX = 256;
export const SLAT_PITCH_X = size.slat + size.slatGap;
export const SLAT_PITCH_Y = size.slatTall + size.slatGap;
/** Slats per column: enough to cover the capsule's height, and one more. */
export const CONNECT_ROWS = Math.ceil(size.heroToggle / SLAT_PITCH_Y) + 1;

/** How long the columns take to fill while connecting: the connect pulse less a sheet's motion. */
export const CONNECT_FILL = motion.connectPulse - motion.sheet;
/** One column fills over 3/13 of the sweep, so the last one is full as the sweep ends. */
export const COLUMN_FILL = (3 / 13) * CONNECT_FILL;
const COLUMN_SPREAD = 1.3;
/** The blink swings every press-length step, as many times as fit in the sweep. */
export const BLINK_STEP = motion.press;
export const BLINK_SWINGS = Math.round(CONNECT_FILL / (2 * BLINK_STEP));
export const BLINK_LOW = 0.4;
/** One way of the breath while the connection is awaited: half a connect pulse. */
export const BREATH_HALF = motion.connectPulse / 2;
export const BREATH_LOW = 0.4;
/** The sideways path of the error shake, a leg every 50 ms. */
export const SHAKE_PATH = [4, -4, 2, 0] as const;
export const SHAKE_LEG = 50;

/** The columns of a capsule `width` wide: none before it is measured. */
export function connectColumns(width: number): number {
  if (!(width > 0)) return 0;
  return Math.min(CONNECT_COLUMNS_MAX, Math.ceil(width / SLAT_PITCH_X) + 1);
}

/** When column `index` of `count` starts filling during the sweep, in ms. */
export function columnStart(index: number, count: number): number {
  'worklet';
  return (index / Math.max(1, count - 1) / COLUMN_SPREAD) * CONNECT_FILL;
}

/**
 * A column's fill, 0 … 1: swept from the left as `sweep` runs from 0 to `CONNECT_FILL` ms,
 * or all together by `together`.
 */
export function columnFill(sweep: number, start: number, together: number): number {
  'worklet';
  const swept = Math.min(1, Math.max(0, (sweep - start) / COLUMN_FILL));
  return Math.max(swept, together);
}

export const LIT_LATER_BELOW = 0.2;
export const BLINKING_ABOVE = 0.85;
const STEADY = 0.9;
const LIT_FROM = 0.4;

/**
 * A slat's brightness by its class: most are steady, a fifth are lit later (brightening with
 * `lit`) and the brightest few blink.
 */
export function slatBrightness(kind: number, lit: number, blink: number): number {
  'worklet';
  if (kind < LIT_LATER_BELOW) return LIT_FROM + (STEADY - LIT_FROM) * lit;
  if (kind > BLINKING_ABOVE) return blink;
  return STEADY;
}

const GROW_FROM = 0.15;
const GROW_OVER = 0.5;

/**
 * How far a slat has appeared as its column fills past its threshold: its height share and
 * its opacity share, both 0 until the fill passes the threshold.
 */
export function slatShow(fill: number, threshold: number): { height: number; opacity: number } {
  'worklet';
  if (fill <= threshold) return { height: 0, opacity: 0 };
  const grown = Math.min(1, (fill - threshold) / GROW_OVER);
  return { height: GROW_FROM + (1 - GROW_FROM) * grown, opacity: grown };
}

/** The breath's dimming factor: 1 at rest, down to `BREATH_LOW` at the top of a breath. */
export function breathFactor(breath: number): number {
  'worklet';
  return 1 - (1 - BREATH_LOW) * breath;
}

/** One slat's two random numbers: its threshold draw and its brightness class. */
export type SlatDraw = { threshold: number; kind: number };

/** The random numbers of every slat a grid can hold, drawn once per button. */
export function drawSlats(random: () => number = Math.random): SlatDraw[] {
  return Array.from({ length: CONNECT_COLUMNS_MAX * CONNECT_ROWS }, () => ({
    threshold: random() / 2,
    kind: random(),
  }));
}

/**
 * The slats' colour. They stand on the glass in the text colour, but "on" lights them over the
 * accent fill, which is the text colour itself in both themes, so there they take the colour of
 * text on the accent and the grid stays seen.
 */
export function slatTint(colors: Pick<ThemeColors, 'text' | 'accentText'>, state: ConnectState) {
  return state === 'on' ? colors.accentText : colors.text;
}
