import { motion, size, space } from '../../theme';
import type { IconName } from '../icons/Icon';

/**
 * One notice of a host's toast list; a newer item replaces one with the same id, or one that
 * tells the same outcome in the same words.
 */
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
  /**
   * Kept by the host's list: how many times its words were shown again while listed. A new count
   * gives the toast its full time again.
   */
  repeats?: number;
  /** Kept by the host's list: the view the toast took over from the one it replaced. */
  view?: string;
};

/** Whether two toasts tell the same outcome: the same words in the same tone. */
export const sameOutcome = (one: ToastItem, other: ToastItem): boolean =>
  one.text === other.text && one.tone === other.tone;

/** The view a toast is drawn in: its own, unless it took over another's. */
export const viewOf = (item: ToastItem): string => item.view ?? item.id;

/**
 * The list after showing an item, which becomes the newest. A listed one with the same id goes,
 * and so does one telling the same outcome under another id: one outcome is one toast, however
 * many ways lead to it. The new item goes on in the view of the one it replaces; words shown
 * again count as a repeat, which gives them their full time.
 */
export function withToast<Item extends ToastItem>(list: readonly Item[], item: Item): Item[] {
  const { repeats: _repeats, view: _view, ...shown } = item;
  const repeated = list.find((old) => sameOutcome(old, item));
  const replaced = repeated ?? list.find((old) => old.id === item.id);
  const repeats = repeated ? (repeated.repeats ?? 0) + 1 : replaced?.repeats;
  const view = replaced ? viewOf(replaced) : item.id;
  return [
    ...list.filter((old) => old.id !== item.id && !sameOutcome(old, item)),
    {
      ...shown,
      ...(repeats === undefined ? {} : { repeats }),
      ...(view === item.id ? {} : { view }),
    } as Item,
  ];
}

/** The list with the listed item of the same id replaced in place; the same list without one. */
export function withUpdate<Item extends ToastItem>(
  list: readonly Item[],
  item: ToastItem,
): readonly Item[] {
  return list.some((old) => old.id === item.id)
    ? list.map((old) => (old.id === item.id ? { ...old, ...item } : old))
    : list;
}

/** The list after dismissing an id; the same list when the id is not in it. */
export function withoutToast<Item extends ToastItem>(
  list: readonly Item[],
  id: string,
): readonly Item[] {
  return list.some((item) => item.id === id) ? list.filter((item) => item.id !== id) : list;
}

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
