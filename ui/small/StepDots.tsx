/*
 * Draws a row of equal dashes for a numbered step, filling the finished ones and animating the
 * current one. The layout is worked out by a plain function, apart from the component, so it can
 * be checked without rendering. The component maps each fill to a full bar, a bar growing from the
 * left, or the bare track, and reports the progress to assistive technology as a single element.
 */
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { AnimatedView } from '../motion/AnimatedView';
import { easeOut } from '../motion/presets';

/** The default row width: the content column less two small taps and two gaps. */
export const STEP_DOTS_WIDTH = size.content - 2 * size.tapMin - 2 * space.gap;

/** Each dash's width and how it is filled for a step. */
export function stepDashes(step: number, total: number, width = STEP_DOTS_WIDTH) {
  // Gaps lie only between dashes, so there is one fewer than dashes: three in 257 with gaps of 8
  // get (257 - 16) / 3 = 80.33 each.
  const dash = (width - space.gap * (total - 1)) / total;
  return Array.from({ length: total }, (_, i) => ({
    width: dash,
    fill:
      i + 1 < step ? ('full' as const) : i + 1 === step ? ('growing' as const) : ('track' as const),
  }));
}

/** Dashes showing progress through numbered steps. */
export function StepDots({
  step,
  total,
  width = STEP_DOTS_WIDTH,
}: {
  /**
   * Counted from 1; the dashes before it are full and the one at it grows.
   */
  step: number;
  total: number;
  /**
   * The whole row, gaps included; it sizes both the container and the dashes, so the two must use
   * the same value.
   */
  width?: number;
}) {
  const t = useT();
  const { color } = useTheme();
  // With reduced motion the current dash starts at its final width with a duration of 0, so it
  // appears filled at once.
  const reduced = useReducedMotion();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('ui.step.of', { step, total })}
      accessibilityValue={{ min: 1, max: total, now: step }}
      style={{ flexDirection: 'row', gap: space.gap, width }}
    >
      {stepDashes(step, total, width).map((dash, i) => (
        <View
          key={i}
          testID={`dash-${i}`}
          style={{
            width: dash.width,
            height: space.tight,
            borderRadius: radius.pill,
            overflow: 'hidden',
            backgroundColor: withAlpha(color.text, opacity.faint),
          }}
        >
          {dash.fill === 'full' ? (
            <View style={{ flex: 1, backgroundColor: color.text }} />
          ) : dash.fill === 'growing' ? (
            <AnimatedView
              key={`step-${step}`}
              style={{ height: space.tight, backgroundColor: color.text }}
              from={{ width: reduced ? dash.width : 0 }}
              animate={{ width: dash.width }}
              transition={{
                type: 'timing',
                duration: reduced ? 0 : motion.transition,
                easing: easeOut,
              }}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}
