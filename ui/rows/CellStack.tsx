import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useInert } from '../focus/useInert';
import { useKeptFocus } from '../focus/useKeptFocus';
import { motion } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon } from '../icons/Icon';
import { useInSheet } from '../layout/contexts';
import { AnimatedView } from '../motion/AnimatedView';
import { enter, leave, spring, type Transition } from '../motion/presets';
import { Surface } from '../surfaces/Surface';
import { Swap } from '../overlays/Swap';
import { cellStackLayout, type CardPlace } from './cellStackLayout';
import { Row, type RowProps } from './Row';

type CellStackProps = {
  /** The summary line shown while folded. */
  summary: RowProps;
  /** The cards, usually rows. */
  children?: ReactNode;
  defaultExpanded?: boolean;
  /** The state, when the parent controls it. */
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  /** The summary is a card of its own at the top, shown in both states, with a turning chevron. */
  header?: boolean;
};

type CardElement = ReactElement<Partial<RowProps>>;

const INSTANT: Transition = { type: 'timing', duration: 0 };
const { peek, fillNear, fillFar } = motion.stack;

/**
 * A deck of cards folded under one summary card, two of them peeking out beneath it, that
 * springs apart into the full list when tapped.
 */
export function CellStack({
  summary,
  children,
  defaultExpanded = false,
  expanded,
  onExpandedChange,
  header = false,
}: CellStackProps) {
  const { color } = useTheme();
  const inSheet = useInSheet();
  const reduced = useReducedMotion();
  const [own, setOwn] = useState(defaultExpanded);
  const open = expanded ?? own;
  const [heights, setHeights] = useState<Record<string, number>>({});
  // The first card's content is swapped on a toggle, and the focus must not go with it.
  const { view: firstCardView, keep: keepFocus, handBack: handFocusBack } = useKeptFocus();

  // Nothing animates until the shown state first changes.
  const [firstShown] = useState(open);
  const [animating, setAnimating] = useState(false);
  if (!animating && open !== firstShown) setAnimating(true);

  const toggle = useCallback(() => {
    const next = !open;
    keepFocus();
    setOwn(next);
    onExpandedChange?.(next);
  }, [open, onExpandedChange, keepFocus]);

  const cards: CardElement[] = [];
  if (header) cards.push(<Row key="header" {...summary} />);
  Children.forEach(children, (child) => {
    if (isValidElement(child)) cards.push(child as CardElement);
  });
  const keyOf = (card: CardElement, index: number): Key => card.key ?? `card-${index}`;
  const measured = cards.map((card, index) => heights[String(keyOf(card, index))] ?? 0);
  const layout = cellStackLayout(measured, open);

  const onCardLayout = (key: Key) => (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A screen that is not displayed (a page of its stack covers it) lays its cards out at no
    // size at all: they keep the heights they had, so the list around the stack does not shrink
    // and lose its scroll position meanwhile.
    if (width === 0 && height === 0) return;
    setHeights((known) =>
      known[String(key)] === height ? known : { ...known, [String(key)]: height },
    );
  };

  const move = animating ? spring(reduced) : INSTANT;
  // Fades run under reduced motion too; the chevron's turn then jumps.
  const fadeIn = animating
    ? open
      ? enter(motion.press, reduced)
      : leave(motion.press, reduced)
    : INSTANT;
  const backdrop = inSheet ? color.glass : color.bg;

  const chevron = (
    <AnimatedView animate={{ rotate: open ? -90 : 90 }} transition={fadeIn}>
      <Icon name="chevron" tone="secondary" />
    </AnimatedView>
  );

  const firstCard = (card: CardElement | undefined) => {
    if (header) {
      return (
        <Row {...summary} separator={false} expanded={open} onPress={toggle} trailing={chevron} />
      );
    }
    return (
      <Swap id={open ? 'item' : 'summary'} onSwapped={handFocusBack}>
        {open && card ? (
          cloneElement(card, { onPress: toggle, separator: false, expanded: true })
        ) : (
          <Row {...summary} trailing="none" separator={false} expanded={false} onPress={toggle} />
        )}
      </Swap>
    );
  };

  return (
    <AnimatedView animate={{ height: layout.height }} transition={move} style={styles.stack}>
      {cards.map((card, index) => {
        const place = layout.cards[index] ?? { y: 0, scale: 1, opacity: 1 };
        const key = keyOf(card, index);
        const hidden = !open && index > 0;
        const veil = open ? 0 : index === 1 ? fillNear : index === 2 ? fillFar : 0;
        return (
          <PlacedCard
            key={key}
            place={place}
            transition={move}
            hidden={hidden}
            zIndex={cards.length - index}
          >
            <View onLayout={onCardLayout(key)} ref={index === 0 ? firstCardView : undefined}>
              <Surface tone={inSheet ? 'raised' : 'surface'} radius="group">
                {index === 0 ? (
                  firstCard(card)
                ) : (
                  <AnimatedView animate={{ opacity: open ? 1 : 0 }} transition={fadeIn}>
                    {cloneElement(card, { separator: false })}
                  </AnimatedView>
                )}
                {index > 0 ? (
                  <AnimatedView
                    pointerEvents="none"
                    animate={{ opacity: veil }}
                    transition={fadeIn}
                    style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]}
                  />
                ) : null}
              </Surface>
            </View>
          </PlacedCard>
        );
      })}
      {!open && layout.peeks > 0 ? (
        <Pressable
          testID="cell-stack-strip"
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no-hide-descendants"
          onPress={toggle}
          style={[
            styles.strip,
            { top: measured[0] ?? 0, height: layout.peeks * peek, zIndex: cards.length + 1 },
          ]}
        />
      ) : null}
    </AnimatedView>
  );
}

/**
 * A card moved to its place in the stack. A hidden card is out of every reach: no touches, no
 * reader and, in the browser, no focus or keys, so a control it holds cannot act unseen.
 */
function PlacedCard({
  place,
  transition,
  hidden,
  zIndex,
  children,
}: {
  place: CardPlace;
  transition: Transition;
  hidden: boolean;
  zIndex: number;
  children: ReactNode;
}) {
  const view = useInert(hidden);
  return (
    <AnimatedView
      ref={view}
      animate={{ translateY: place.y, scale: place.scale, opacity: place.opacity }}
      transition={transition}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      style={[styles.card, { zIndex }]}
    >
      {children}
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch' },
  card: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { position: 'absolute', left: 0, right: 0 },
});
