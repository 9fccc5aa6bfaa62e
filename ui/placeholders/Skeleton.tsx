/*
 * Fills the place of loading content with shimmering shapes, either rows with a circle and two
 * bars or one rounded block. The surface it sits on picks the tone, which every shape shares. The
 * container is a single accessible element, so a screen reader meets one loading label and not
 * each shape.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { size, space } from '../../theme';
import { Shimmer } from '../loaders/Shimmer';
import { skeletonBarWidth } from './skeletonBars';

type SkeletonProps = {
  /** Shimmering rows, or one shimmering block. */
  variant?: 'rows' | 'block';
  /**
   * Zero leaves an empty container that is still announced. The block variant ignores this.
   */
  rows?: number;
  /** The block's height. */
  height?: number;
  /** Each row's minimum height. */
  rowHeight?: number;
  /** The side of each row's leading circle. */
  leading?: number;
  /** It sits on a grouped surface. */
  inGroup?: boolean;
};

/** A loading placeholder, announced as loading. */
export function Skeleton({
  variant = 'rows',
  rows = 3,
  height = size.rowTwoLine,
  rowHeight,
  leading = size.icon,
  inGroup = false,
}: SkeletonProps) {
  const t = useT();
  // A grouped surface gets its own tone for the shapes.
  const tone = inGroup ? 'pressed' : 'raised';
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={t('ui.loading')}>
      {variant === 'block' ? (
        <View style={styles.block}>
          <Shimmer height={height} radius="card" tone={tone} />
        </View>
      ) : (
        Array.from({ length: rows }, (_, i) => (
          <View key={i} style={[styles.row, { minHeight: rowHeight ?? size.listRow }]}>
            <Shimmer width={leading} height={leading} tone={tone} />
            <View style={styles.bars}>
              <Shimmer width={skeletonBarWidth(i)} height={size.bar} tone={tone} />
              <Shimmer width="30%" height={size.indicator} tone={tone} />
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The bars take the width left beside the circle, so their percentages are shares of that and not
 * of the whole row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space.inset },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.gap,
    paddingHorizontal: space.inset,
  },
  bars: { flex: 1, gap: space.tight },
});
