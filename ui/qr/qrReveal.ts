import { motion, size } from '../../theme';
import { QR_BANDS } from './qrGeometry';

const { grow, from, lead, total } = motion.qr;

/** The length of the whole reveal, in ms. */
export const QR_REVEAL_MS = total;

/** When band `index` starts to show: the bands start one after another over what the plate leaves. */
export function bandStart(index: number): number {
  return lead + (index * (total - lead - grow)) / (QR_BANDS - 1);
}

/** Eased progress over [start, start + grow], clamped to 0 … 1. */
function progress(t: number, start: number, ease: (x: number) => number): number {
  const x = Math.min(1, Math.max(0, (t - start) / grow));
  return ease(x);
}

export type QrRevealFrame = {
  plate: number;
  bands: readonly { opacity: number; width: number }[];
};

/**
 * The look of the code `t` ms into the reveal: the plate fades in first, then each band fades
 * in while its capsules widen from `from` of the final width.
 */
export function qrRevealAt(t: number, ease: (x: number) => number): QrRevealFrame {
  return {
    plate: progress(t, 0, ease),
    bands: Array.from({ length: QR_BANDS }, (_, index) => {
      const p = progress(t, bandStart(index), ease);
      return { opacity: p, width: size.qrSlat * (from + (1 - from) * p) };
    }),
  };
}
