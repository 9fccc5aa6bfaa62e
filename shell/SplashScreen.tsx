/*
 * Plays the opening and uncovers the app beneath it. A run made by createSplashRun holds the
 * timeline; the component gives it ways to measure, wait a frame and report the end, and copies
 * its snapshots into the state that both layers are drawn from. A mark among the children
 * registers its view through the MarkDock context, so the run can measure where to land. A splash
 * that has played before creates no run and stays in its final state.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../i18n';
import { pageSplashShown, removePageSplash } from '../platform/pageSplash';
import { motion } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import { AnimatedView } from '../ui/motion/AnimatedView';
import { fade, spring } from '../ui/motion/presets';
import { BrandMark } from '../ui/slat/BrandMark';
import { MarkDock, type MarkDockValue } from '../ui/slat/MarkDock';
import { CURTAIN_MS } from '../ui/slat/SlatCurtain';
import { GlassReady } from '../ui/surfaces/Glass';
import {
  createSplashRun,
  PLAYED,
  START,
  type Box,
  type SplashRun,
  type SplashTarget,
} from './splashRun';

export type { SplashTarget } from './splashRun';

export type SplashScreenProps = {
  /** Where the app goes; null while it is not ready. */
  target: SplashTarget;
  /** The app, mounted under the splash when it departs. */
  children?: ReactNode;
  onDone?: () => void;
  /** The splash mark's accessible label. */
  label?: string;
  /** The opening has played before in this process: the app shows at once, without it. */
  played?: boolean;
};

/**
 * Resolves to null for a missing view and for one without a size, so a box with a zero side never
 * reaches the run.
 */
function measure(view: View | null): Promise<Box | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) =>
    view.measureInWindow((x, y, w, h) => resolve(w > 0 && h > 0 ? { x, y, w, h } : null)),
  );
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The animated opening: the brand mark fills in, then flies into the welcome step or scatters. */
export function SplashScreen({
  target,
  children,
  onDone,
  label,
  played = false,
}: SplashScreenProps) {
  const t = useT();
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const mark = useRef<View>(null);
  const docked = useRef<View | null>(null);
  const latest = useRef({ target, onDone });
  // Refreshed after every render and declared before the effect that starts the run, which
  // therefore reads the current target. Keeping both values in a ref lets a parent pass a new
  // onDone without restarting the opening.
  useEffect(() => {
    latest.current = { target, onDone };
  });

  // Fixed at mount: played turning true later does not cut off an opening under way.
  const [skipped] = useState(played);
  // In a browser the page has drawn the first frame already, the mark at rest: the splash goes
  // on from that frame and takes the page's away once it has drawn its own over it.
  const [fromPage] = useState(() => !skipped && pageSplashShown());
  useEffect(() => {
    if (fromPage) removePageSplash();
  }, [fromPage]);
  const [state, setState] = useState(skipped ? PLAYED : START);
  const control = useRef<SplashRun | null>(null);
  useEffect(() => {
    if (skipped) return;
    const run = createSplashRun({
      reduced,
      filledIn: fromPage,
      measureMark: () => measure(mark.current),
      measureDock: () => measure(docked.current),
      frame: nextFrame,
      onDone: () => latest.current.onDone?.(),
    });
    control.current = run;
    // Subscribed before start, so a change made during start is not missed.
    const unsubscribe = run.subscribe(() => setState(run.getSnapshot()));
    run.start(latest.current.target);
    // Also runs when the reduced-motion setting changes, before a new run is created.
    // Unsubscribing first keeps stop from setting state.
    return () => {
      unsubscribe();
      run.stop();
    };
  }, [reduced, skipped, fromPage]);
  // Brings in a target that arrives after the start, such as null turning into HOME. A played
  // splash has no run, hence the optional call.
  useEffect(() => control.current?.setTarget(target), [target]);

  // The context value is made anew when landed changes and not for other snapshots, so its
  // consumers are not rendered again on account of those.
  const dock = useMemo<MarkDockValue>(
    () => ({
      register: (view) => {
        // Kept in a ref: registering causes no render, and measureDock reads whichever view is
        // registered at that moment.
        docked.current = view;
      },
      landed: state.landed,
    }),
    [state.landed],
  );

  // The mark's layer comes last, so it is drawn over the app. Inside the app layer a cover in the
  // background colour hides the children until the reveal and then fades; it takes no touches, so
  // the app can be used during the fade. Breathing ends at departure even if waiting is still set.
  return (
    <View style={[styles.fill, { backgroundColor: color.bg }]}>
      {state.childrenShown ? (
        <View
          testID="splash-app"
          style={StyleSheet.absoluteFill}
          pointerEvents={state.revealed ? 'auto' : 'none'}
        >
          <GlassReady.Provider value={state.revealed}>
            <MarkDock.Provider value={dock}>{children}</MarkDock.Provider>
          </GlassReady.Provider>
          <AnimatedView
            pointerEvents="none"
            from={{ opacity: 1 }}
            animate={{ opacity: state.revealed ? 0 : 1 }}
            transition={fade(motion.transition)}
            style={[StyleSheet.absoluteFill, { backgroundColor: color.bg }]}
          />
        </View>
      ) : null}
      {state.markGone ? null : (
        <View
          pointerEvents="none"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={label ?? t('home.splash.label')}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          <AnimatedView
            animate={{ opacity: state.markFaded ? 0 : 1 }}
            transition={fade(motion.transition, true)}
          >
            <AnimatedView
              animate={{
                translateX: state.flight.x,
                translateY: state.flight.y,
                scale: state.flight.scale,
              }}
              transition={spring(reduced)}
            >
              <View ref={mark} testID="splash-mark" collapsable={false}>
                <BrandMark
                  phase={state.markPhase}
                  still={fromPage && state.markPhase === 'in'}
                  duration={CURTAIN_MS}
                  breathe={state.waiting && !state.departed}
                />
              </View>
            </AnimatedView>
          </AnimatedView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
