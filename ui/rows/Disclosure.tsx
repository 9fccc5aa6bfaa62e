/*
 * Draws a card whose title line opens and closes a body, with the open state held by the parent or
 * by the card itself. A press flips that state, and the outer clip view animates its height
 * between zero and the height the body last reported through its layout. Inside the clip, Presence
 * brings the body in and out with a fade and a small shift, so both motions run together.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { motion, size, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon } from '../icons/Icon';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { easeOut, enter, leave, type Transition } from '../motion/presets';
import { Text } from '../text/Text';
import { Surface } from '../surfaces/Surface';

type DisclosureProps = {
  title: string;
  /** The state, when the parent controls it. */
  expanded?: boolean;
  defaultExpanded?: boolean;
  /** Called with the new state on every press. */
  onToggle?: (expanded: boolean) => void;
  children?: ReactNode;
};

const INSTANT: Transition = { type: 'timing', duration: 0 };

/** A card with a title line and a chevron that opens and closes a body below it. */
export function Disclosure({
  title,
  expanded,
  defaultExpanded = false,
  onToggle,
  children,
}: DisclosureProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const [own, setOwn] = useState(defaultExpanded);
  // The body is positioned absolutely and gives the clip no height of its own, so this measured
  // value is what opens the card. It is 0 until the first layout and keeps the last height while
  // closed, which gives a reopening its target at once.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Until the first press the disclosure takes its size at once, however it starts.
  const [pressed, setPressed] = useState(false);
  // A given `expanded` wins even when it is false, since `??` falls back only on null or
  // undefined.
  const open = expanded ?? own;

  const press = () => {
    setPressed(true);
    // The next state comes from what is shown, not from `own`: with `expanded` true and `own`
    // false, a press stores false and reports false. A controlled card still stays open until the
    // parent changes `expanded`.
    setOwn(!open);
    onToggle?.(!open);
  };
  const onBodyLayout = (event: LayoutChangeEvent) => {
    // Fractions are rounded, so 119.8 and 120.4 both store 120. Returning the known value leaves
    // the state as it is and saves a render.
    const height = Math.round(event.nativeEvent.layout.height);
    setBodyHeight((known) => (known === height ? known : height));
  };

  // Only `press` sets the flag, so a parent that changes `expanded` before any press also gets the
  // new height in one step.
  const animated = pressed && !reduced;
  // Negative, so the body enters from one gap above and leaves the same way; reduced motion takes
  // the travel out.
  const shift = reduced ? 0 : -space.gap;

  return (
    <Surface tone="raised" radius="group">
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={press}
        style={({ pressed: down }) => [
          styles.head,
          down ? { backgroundColor: color.pressed } : null,
        ]}
      >
        <Text role="body" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <AnimatedView
          animate={{ rotate: open ? 90 : 0 }}
          transition={{ type: 'timing', duration: motion.press, easing: easeOut }}
        >
          <Icon name="chevron" tone="secondary" />
        </AnimatedView>
      </Pressable>
      <AnimatedView
        animate={{ height: open ? bodyHeight : 0 }}
        transition={
          animated ? { type: 'timing', duration: motion.toggle, easing: easeOut } : INSTANT
        }
        style={styles.clip}
      >
        <Presence initial={false}>
          {open ? (
            <AnimatedView
              key="body"
              from={pressed ? { opacity: 0, translateY: shift } : undefined}
              animate={{ opacity: 1, translateY: 0 }}
              exit={{ opacity: 0, translateY: shift }}
              transition={enter(motion.toggle, reduced)}
              exitTransition={leave(motion.press, reduced)}
              onLayout={onBodyLayout}
              style={styles.body}
            >
              {children}
            </AnimatedView>
          ) : null}
        </Presence>
      </AnimatedView>
    </Surface>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.gap,
    minHeight: size.listRow,
    paddingHorizontal: space.inset,
  },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  body: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: space.inset,
    paddingBottom: space.block,
    gap: space.gap,
  },
});
