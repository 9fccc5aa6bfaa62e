/*
 * Turns a window size into the measurements that phone pictures are drawn with. The island is
 * scaled smoothly with the width and rounded, whereas widget sizes jump between fixed classes and
 * are not scaled. All functions are pure and read nothing but their arguments and the theme's size
 * table.
 */
import { size } from '../../../theme';

/**
 * `k` is the unrounded scale, at most 1; the other four are whole numbers.
 */
export type IslandMetrics = { w: number; h: number; slot: number; top: number; k: number };

/**
 * Rounds to the nearest whole number, halves upward.
 */
const whole = (value: number) => Math.floor(value + 0.5);

/** The dynamic island's size for a window width; it shrinks on windows narrower than the frame. */
export function islandMetrics(windowWidth: number): IslandMetrics {
  const k = Math.min(1, windowWidth / size.iosFrameW);
  return {
    w: whole(size.iosIslandW * k),
    h: whole(size.iosIslandH * k),
    slot: whole(size.iosIslandSlot * k),
    top: whole(size.iosIslandTop * k),
    k,
  };
}

export type LockMetrics = { circle: number; rectW: number; rectH: number };

export type IosMetrics = {
  small: number;
  medium: number;
  gap: number;
  /**
   * Undefined for windows narrower than 375, so readers need a fallback.
   */
  lock: LockMetrics | undefined;
  control: number;
};

/**
 * Derives the gap and control size so that two small widgets fill a medium one, and two controls
 * fill a small one. For 170 and 364 the gap is 364 - 340 = 24 and the control (170 - 24) / 2 = 73.
 * Nothing is rounded: 148 and 321 give 61.5.
 */
function widgets(small: number, medium: number, lock?: { circle: number; rectW: number }) {
  const gap = medium - 2 * small;
  return {
    small,
    medium,
    gap,
    control: (small - gap) / 2,
    lock: lock && { circle: lock.circle, rectW: lock.rectW, rectH: lock.circle },
  };
}

/** The standard widget sizes of the phone class that a window of this size stands for. */
export function iosMetrics(width: number, height: number): IosMetrics {
  // The checks run from wide to narrow, and each relies on the ones above having returned. From
  // 390 up the height plays no part.
  if (width >= 428) {
    return widgets(size.iosWidgetSmall430, size.iosWidgetMediumW430, {
      circle: size.iosLockCircle430,
      rectW: size.iosLockRectW430,
    });
  }
  if (width >= 390) {
    return widgets(size.iosWidgetSmall, size.iosWidgetMediumW, {
      circle: size.iosLockCircle,
      rectW: size.iosLockRectW,
    });
  }
  // Height matters in this band alone: 375 × 812 lands here, 375 × 667 does not.
  if (width >= 375 && height >= 800) {
    return widgets(size.iosWidgetSmall375, size.iosWidgetMediumW375, {
      circle: size.iosLockCircle,
      rectW: size.iosLockRectW375,
    });
  }
  if (width < 375) return widgets(size.iosWidgetSmall320, size.iosWidgetMediumW320);
  // What remains is a width from 375 up to 390 with a height under 800, such as 389 × 799.
  return widgets(size.iosWidgetSmallSE, size.iosWidgetMediumWSE, {
    circle: size.iosLockCircleSE,
    rectW: size.iosLockRectWSE,
  });
}
