import { useContext, useEffect, type Key, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { focusIntoWhenLost } from '../../platform/focusReturn';
import { giveStrayKeys, keepStrayKeys } from '../../platform/strayKeys';
import { useInert } from '../focus/useInert';
import { motion, space } from '../../theme';
import { AnimatedView } from './AnimatedView';
import { Presence, PresenceContext } from './Presence';
import { enter, leave } from './presets';

export type StepPresenceProps = {
  /** A new id swaps the content: the old one leaves before the new one enters. */
  id: Key;
  /** "side": steps move on from right to left; "rise": the new view rises into place. */
  shift?: 'side' | 'rise';
  /** Runs once the new step has taken the old one's place, its own effects run. */
  onSwapped?: () => void;
  children: ReactNode;
};

/** The animated swap of a flow's steps; the first content shows without an entry. */
export function StepPresence({ id, shift = 'side', onSwapped, children }: StepPresenceProps) {
  return (
    <Presence waitForExit initial={false} onExitComplete={onSwapped}>
      <Step key={id} shift={shift}>
        {children}
      </Step>
    </Presence>
  );
}

/**
 * One step in the swap. A step that is leaving takes no more input: a second tap on the button
 * that moved the flow on would otherwise act a second time while the step fades out. The focus
 * it had goes with it, so the step that takes its place, unless it places the focus itself,
 * takes it on its title, or its first control. What is typed meanwhile goes into the field that
 * the step taking its place opens with.
 */
function Step({ shift, children }: Pick<StepPresenceProps, 'shift' | 'children'>) {
  const reduced = useReducedMotion();
  const presence = useContext(PresenceContext);
  const leaving = presence?.isPresent === false;
  const follows = presence?.initial !== false;
  const view = useInert(leaving);
  useEffect(() => {
    if (leaving) keepStrayKeys();
  }, [leaving]);
  useEffect(() => {
    if (!follows) return;
    giveStrayKeys(view.current);
    focusIntoWhenLost(view.current);
    // Only as the step comes in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const move = reduced ? 0 : space.gap;
  const key = shift === 'side' ? 'translateX' : 'translateY';
  return (
    <AnimatedView
      ref={view}
      style={styles.fill}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving}
      from={{ opacity: 0, [key]: move }}
      animate={{ opacity: 1, [key]: 0 }}
      exit={{ opacity: 0, [key]: shift === 'side' ? -move : 0 }}
      transition={enter(motion.transition, reduced)}
      exitTransition={leave(motion.press, reduced)}
    >
      {children}
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
