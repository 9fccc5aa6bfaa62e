/*
 * Draws a short row of capsules that change height while something loads, as one progress
 * indicator for screen readers. The `wave` form has three that stretch in turn; other forms have
 * five that run through random heights. All the movement is vertical scaling, so the layout around
 * the loader does not shift. Under reduced motion the same number of capsules stands still.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, opacity, size, space, type ThemeColors } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { AnimatedView } from '../motion/AnimatedView';
import { Loop } from '../motion/Presence';
import { easeOut } from '../motion/presets';
import type { TextTone } from '../text/Text';

// The loader takes the state colours for on and off, not the text colours.
const LOADER_ROLES: Record<TextTone, keyof ThemeColors> = {
  text: 'text',
  secondary: 'textSecondary',
  group: 'textGroup',
  accentText: 'accentText',
  destructive: 'destructive',
  destructiveText: 'destructiveText',
  on: 'stateOn',
  off: 'stateOff',
  warn: 'stateWarn',
  warnText: 'stateWarnText',
  onField: 'textOnField',
};

/**
 * Scale factors, not heights: a capsule is laid out at `size.slatTall`, and scaling by this makes
 * it `size.slatFlashTall` high. `SHORT` brings it to 8 in the same way.
 */
const TALL = size.slatFlashTall / size.slatTall;
const SHORT = 8 / size.slatTall;

/**
 * One row for each of the five capsules, each with five scales between `SHORT` and `TALL`.
 */
const randomHeights = () =>
  Array.from({ length: 5 }, () =>
    Array.from({ length: 5 }, () => SHORT + Math.random() * (TALL - SHORT)),
  );

/** A few capsules that pulse while something loads. */
export function SlatLoader({
  tone = 'text',
  variant = 'wave',
}: {
  tone?: TextTone;
  variant?: string;
}) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  // The function is passed uncalled, so it runs once per mount; heights drawn anew on each render
  // would keep changing the animation's targets.
  const [heights] = useState(randomHeights);
  const wave = variant === 'wave';
  // A tone outside the table at run time falls back to the text colour.
  const fill = color[LOADER_ROLES[tone] ?? 'text'];
  const slat = {
    width: size.slat,
    height: size.slatTall,
    borderRadius: size.slat / 2,
    backgroundColor: fill as string,
  };
  // The five here matches the rows made by `randomHeights`.
  const count = wave ? 3 : 5;

  // The row is as high as the tallest capsule, leaving room for the full stretch.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('ui.slat.wait')}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.hair,
        height: size.slatFlashTall,
      }}
    >
      {reduced ? (
        Array.from({ length: count }, (_, i) => <View key={i} style={slat} />)
      ) : (
        <Loop>
          {Array.from({ length: count }, (_, i) => {
            // Each capsule starts one `motion.press` after its neighbour. The wave needs
            // `repeatReverse` to shrink again, while the other form has its way back written into
            // its steps.
            const timing = {
              type: 'timing' as const,
              duration: motion.toggle,
              easing: easeOut,
              loop: true,
              repeatReverse: wave,
              delay: i * motion.press,
            };
            // Through the five heights and back, then again.
            const own = heights[i] ?? [];
            // Heights a, b, c, d, e become a, b, c, d, e, d, c, b. Both ends are left out of the
            // way back, so neither is held twice when the loop begins again. `slice` copies, so
            // `reverse` leaves the stored heights alone.
            const steps = [...own, ...own.slice(1, -1).reverse()];
            return wave ? (
              <AnimatedView
                key={i}
                style={slat}
                from={{ scaleY: 1, opacity: opacity.dim }}
                animate={{ scaleY: TALL, opacity: 1 }}
                transition={timing}
              />
            ) : (
              <AnimatedView
                key={i}
                style={slat}
                animate={{
                  scaleY: steps.map((value) => ({ value, duration: motion.toggle })),
                }}
                transition={timing}
              />
            );
          })}
        </Loop>
      )}
    </View>
  );
}
