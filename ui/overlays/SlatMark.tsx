/*
 * Draws a check or a cross out of small capsules that light up in turn. A shape picks its bitmap,
 * and the layout step turns that into lit cells, each with a start delay, plus the scaled sizes.
 * The component then places one absolutely positioned view per lit cell, so the same slat size and
 * gap decide both the outer box and the positions inside it. The layout is plain arithmetic
 * without hooks, so it can be called outside a render.
 */
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, size } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { AnimatedView } from '../motion/AnimatedView';
import { enter } from '../motion/presets';

export type MarkShape = 'check' | 'cross';

/**
 * Rows run from top to bottom and '#' marks a slat. The rows of one shape must be equally long,
 * because the column count is read from the first.
 */
const BITMAPS: Record<MarkShape, readonly string[]> = {
  check: [
    '..........#',
    '.........##',
    '........##.',
    '##.....##..',
    '.##...##...',
    '..##.##....',
    '...###.....',
  ],
  cross: [
    '##......##',
    '.##....##.',
    '..##..##..',
    '....##....',
    '..##..##..',
    '.##....##.',
    '##......##',
  ],
};

/** The slats of a mark: their cells and when each lights up, with the mark's size. */
export function markLayout(shape: MarkShape, scale = 1) {
  const rows = BITMAPS[shape];
  const columns = rows[0]?.length ?? 0;
  const slatW = size.slat * scale;
  const slatH = size.slatTall * scale;
  const gap = size.slatGap * scale;
  // Blank cells drop out here. The check's last column, 10, starts after 10/11 of motion.sheet, so
  // that 11 has to match the bitmap's width; the cross's top row starts after 6/7.
  const slats = rows.flatMap((row, r) =>
    [...row].flatMap((cell, c) =>
      cell === '#'
        ? [
            {
              row: r,
              column: c,
              // The tick is drawn from left to right; the cross from the bottom row up.
              delay:
                shape === 'check'
                  ? c * (motion.sheet / 11)
                  : (rows.length - 1 - r) * (motion.sheet / rows.length),
            },
          ]
        : [],
    ),
  );
  // No gap follows the last slat, so one comes off: 11 columns of 6 with gaps of 2 give 11 * 8 - 2
  // = 86.
  return {
    slats,
    slatW,
    slatH,
    gap,
    columns,
    rows: rows.length,
    width: columns * (slatW + gap) - gap,
    height: rows.length * (slatH + gap) - gap,
  };
}

/** A check or cross built from capsule slats that light up one after another. */
export function SlatMark({
  shape,
  scale = 1,
  intro = true,
}: {
  shape: MarkShape;
  scale?: number;
  intro?: boolean;
}) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const layout = markLayout(shape, scale);
  const fill = shape === 'check' ? color.stateOn : color.stateOff;
  // When false, the slats are given no hidden starting state.
  const animated = intro && !reduced;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(shape === 'check' ? 'ui.mark.done' : 'ui.mark.error')}
      style={{ width: layout.width, height: layout.height, alignSelf: 'center' }}
    >
      {layout.slats.map((slat) => (
        <AnimatedView
          key={`${slat.row}:${slat.column}`}
          style={{
            position: 'absolute',
            left: slat.column * (layout.slatW + layout.gap),
            top: slat.row * (layout.slatH + layout.gap),
            width: layout.slatW,
            height: layout.slatH,
            borderRadius: layout.slatW / 2,
            backgroundColor: fill,
          }}
          from={animated ? { opacity: 0, scale: 0.4 } : undefined}
          animate={{ opacity: 1, scale: 1 }}
          transition={{ ...enter(motion.toggle), delay: slat.delay }}
        />
      ))}
    </View>
  );
}
