import { motion, opacity } from '../../theme';
import { SLAT_BANDS, type SlatKind, type SlatTone } from './slatFigureModel';

/** The default sweep: one connect pulse less a sheet's motion. */
export const SLAT_FILL = motion.connectPulse - motion.sheet;

// Each band's sweep is stretched so that the last band ends just inside the duration.
const STRETCH = 1.3;
const BAND_SHARE = 0.3;

/** When band `index` starts moving and how long it takes, in ms. */
export function bandTiming(index: number, duration: number): { delay: number; length: number } {
  return {
    delay: ((index / SLAT_BANDS) * duration) / STRETCH,
    length: (BAND_SHARE * duration) / STRETCH,
  };
}

/** How many dim-and-back blinks fit the sweep; at least one. */
export function blinkRepeats(duration: number): number {
  return Math.max(1, Math.round(duration / (2 * motion.press)));
}

/** A band shows in two waves: level 0 over 0.125 … 0.625 of its value, level 1 over 0.375 … 0.875. */
export function bandReveal(band: number, level: 0 | 1): number {
  'worklet';
  const start = level === 0 ? 0.125 : 0.375;
  return Math.min(1, Math.max(0, (band - start) / 0.5));
}

/** A layer's own opacity, before the reveal; `settle` brightens mixed dim capsules once the sweep is done. */
export function kindOpacity(kind: SlatKind, tone: SlatTone, settle: number, blink: number): number {
  'worklet';
  if (kind === 'full') return opacity.pressed;
  if (kind === 'blink') return blink;
  if (tone === 'half') return opacity.dim;
  return opacity.dim + settle * (opacity.pressed - opacity.dim);
}
