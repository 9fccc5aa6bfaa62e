import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { useScrimBleed } from '../layout/contexts';
import { AnimatedView } from '../motion/AnimatedView';
import { enter } from '../motion/presets';
import { SlatFigure } from './SlatFigure';

/** The curtain's sweep, which also times the splash and the cabinet's loading cover. */
export const CURTAIN_MS = 2 * motion.transition;
// Capsules 9 × 21 on a 12 × 24 pitch.
const CURTAIN_SCALE = 1.5;

export type SlatCurtainProps = {
  /** "in" covers, "out" uncovers, "idle" shows nothing. */
  phase: 'idle' | 'in' | 'out';
  /** A new value restarts the phase. */
  play?: number;
  /** Called once "in" has run: the caller may change what lies beneath. */
  onCovered?: () => void;
  /** Called once "out" has run. */
  onDone?: () => void;
};

/** A full-screen transition: the background fades over the content while slats sweep across it. */
export function SlatCurtain({ phase, play = 0, onCovered, onDone }: SlatCurtainProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const bleed = useScrimBleed();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);

  const report = useRef({ onCovered, onDone });
  useEffect(() => {
    report.current = { onCovered, onDone };
  });

  useEffect(() => {
    if (phase === 'idle') return;
    const timer = setTimeout(() => {
      if (phase === 'in') report.current.onCovered?.();
      else report.current.onDone?.();
    }, CURTAIN_MS + motion.transition);
    return () => clearTimeout(timer);
  }, [phase, play]);

  if (phase === 'idle') return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };
  const box = measured ?? { width: window.width, height: window.height };
  const covering = phase === 'in';

  return (
    <View
      testID="curtain"
      pointerEvents={covering ? 'auto' : 'none'}
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, bleed ? { left: bleed.left, right: bleed.right } : null]}
    >
      <AnimatedView
        key={`${phase}:${play}`}
        from={{ opacity: covering ? 0 : 1 }}
        animate={{ opacity: covering ? 1 : 0 }}
        transition={enter(CURTAIN_MS)}
        style={[StyleSheet.absoluteFill, { backgroundColor: color.bg }]}
      />
      {reduced ? null : (
        <View style={StyleSheet.absoluteFill}>
          <SlatFigure
            width={box.width}
            height={box.height}
            scale={CURTAIN_SCALE}
            bleed
            tone="half"
            order="ltr"
            tint="text"
            phase={phase}
            play={play}
            duration={CURTAIN_MS}
          />
        </View>
      )}
    </View>
  );
}
