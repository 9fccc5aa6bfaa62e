import { motion, size, space } from '../../theme';
import type { IconName } from '../icons/Icon';

/** One notice of a host's toast list; a newer item replaces one with the same id. */
export type ToastItem = {
  id: string;
  text: string;
  tone?: 'error' | 'warn' | 'success';
  icon?: IconName;
  loading?: boolean;
  action?: { label: string; onPress: () => void };
  tapAction?: boolean;
  close?: boolean;
  sticky?: boolean;
  swipe?: boolean;
};

/** How long a toast stays: two connect pulses, two sheet moves and a toggle (4000 ms). */
export const TOAST_DURATION = motion.connectPulse * 2 + motion.sheet * 2 + motion.toggle;
export const TOAST_MAX = 3;

/** The items that get a view: the newest `max`, newest first. */
export function toastWindow(items: readonly ToastItem[], max = TOAST_MAX): ToastItem[] {
  return items.slice(-max).reverse();
}

export type MoveSample = { x: number; y: number; time: number };

/** What letting go of a toast does: a tap, a swipe away, or a spring back to rest. */
export function toastRelease(
  samples: readonly MoveSample[],
  swipe: boolean,
): 'tap' | 'away' | 'back' {
  const last = samples[samples.length - 1];
  const first = samples[0];
  if (!last || !first) return 'back';
  if (Math.abs(last.x) < space.tight && Math.abs(last.y) < space.tight) return 'tap';
  if (!swipe) return 'back';
  const elapsed = last.time - first.time;
  const velocity = elapsed === 0 ? 0 : (last.y - first.y) / elapsed;
  return last.y < -size.tapMin || velocity < -0.5 ? 'away' : 'back';
}

/** Keeps the last four samples of a gesture. */
export function addSample(samples: readonly MoveSample[], sample: MoveSample): MoveSample[] {
  return [...samples, sample].slice(-4);
}
