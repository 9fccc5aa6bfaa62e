/*
 * Draws one plan as a radio button, with its badge and ring laid over a surface whose least height
 * depends on the note and the compact setting. Selection comes from the caller; the card itself
 * remembers only whether it is being pressed. A tap plays the choice sound if the card was not
 * selected and then calls `onPress`. Loading swaps the price and note for placeholders but keeps
 * the title, and the card cannot be pressed meanwhile.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { motion, opacity, radius, size, space, type } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { Badge } from '../small/Badge';
import { Shimmer } from '../loaders/Shimmer';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { fade } from '../motion/presets';
import { Swap } from '../overlays/Swap';
import { sound } from '../sound/sound';
import { Outline } from '../surfaces/Outline';
import { Surface } from '../surfaces/Surface';
import { Text } from '../text/Text';
import { planCardLabel, planCardMinHeight, planCardPadding } from './planCardLayout';

export type PlanCardProps = {
  title: string;
  /** The price line; without it the card shows a dash. */
  price?: string;
  /** A small line under the title; leaving it out (not merely empty) makes the card shorter. */
  note?: string;
  /** A pill on the card's top edge. */
  badge?: string;
  /** Stands taller than its neighbours: no vertical inset. */
  emphasis?: boolean;
  /** Keeps room above the card for a badge. */
  badgeSpace?: boolean;
  /** Placeholders instead of price and note; not pressable. */
  loading?: boolean;
  /**
   * Changes the least height and the vertical padding; compact without a note sets no least height
   * at all.
   */
  compact?: boolean;
  selected?: boolean;
  /**
   * Without a handler the card is inactive, just as when disabled, but it is not faded.
   */
  onPress?: () => void;
  disabled?: boolean;
  /** Arrow-key properties of the radio group. */
  radio?: object;
};

/**
 * One radius for each corner, the same as the surface's `panel` radius, so the outline follows its
 * edge. Kept outside the component, so every render passes the same array.
 */
const RING_CORNERS = [radius.panel, radius.panel, radius.panel, radius.panel] as const;

/** One tariff in a row of plans: price, title, note and badge; the chosen one wears a ring. */
export function PlanCard({
  title,
  price,
  note,
  badge,
  emphasis = false,
  badgeSpace = true,
  loading = false,
  compact = false,
  selected = false,
  onPress,
  disabled = false,
  radio,
}: PlanCardProps) {
  const t = useT();
  const { color } = useTheme();
  const [pressed, setPressed] = useState(false);
  // Any one of the three blocks presses, and the same value feeds `disabled`, `aria-disabled` and
  // the pressed background, so these cannot disagree.
  const inactive = disabled || loading || !onPress;
  // Spoken in place of the price, since the dash on screen says nothing to a screen reader.
  const noPrice = t('ui.plan.noPrice');

  // The sound comes first, so it does not wait for the caller's work. A tap on the selected card
  // is still reported, only silently; the caller decides what it means.
  const press = () => {
    if (!selected) sound.select();
    onPress?.();
  };

  // The badge sits at the top of the outer view while the card starts half of `size.badge` lower,
  // so the badge lies across the card's top edge. It is drawn after Press and takes no touches, so
  // taps on it reach what lies beneath. Without `emphasis` the card is inset by `space.gap` above
  // and below. The note is tested in two ways: `note !== undefined` sets the height and the
  // loading slot, while the text is drawn only if it is not empty. So an empty note keeps a card
  // level with neighbours that have one. Presence keeps the ring mounted until its exit fade ends.
  return (
    <View
      style={{
        flex: 1,
        paddingTop: badgeSpace ? size.badge / 2 : 0,
        marginVertical: emphasis ? 0 : space.gap,
      }}
    >
      <Press
        {...radio}
        accessibilityRole="radio"
        accessibilityLabel={planCardLabel({ title, price, note, badge }, noPrice)}
        aria-checked={selected}
        aria-disabled={inactive}
        disabled={inactive}
        onPress={press}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={{ flex: 1, opacity: disabled ? opacity.disabled : 1 }}
      >
        <Surface
          testID="plan-card"
          tone={selected ? 'raised' : 'glass'}
          radius="panel"
          style={{
            flex: 1,
            minHeight: planCardMinHeight(note !== undefined, compact),
            paddingVertical: planCardPadding(compact),
            paddingHorizontal: space.tight,
            alignItems: 'center',
            justifyContent: 'center',
            gap: space.hair,
          }}
        >
          {pressed && !inactive ? (
            <View
              testID="plan-card-pressed"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: color.pressed }]}
            />
          ) : null}
          <Swap id={loading ? 'wait' : (price ?? '—')} style={{ alignSelf: 'stretch' }}>
            {loading ? (
              <View
                style={{
                  height: type.heading.line,
                  justifyContent: 'center',
                  alignItems: 'center',
                }}
              >
                <Shimmer width="70%" height={size.bar} tone="pressed" />
              </View>
            ) : (
              <Text
                role="heading"
                align="center"
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.75}
                accessibilityRole="text"
                accessibilityLabel={price ?? noPrice}
              >
                {price ?? '—'}
              </Text>
            )}
          </Swap>
          <Text
            role="bodyStrong"
            align="center"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.75}
          >
            {title}
          </Text>
          {loading && note !== undefined ? (
            <View
              style={{
                height: 2 * type.caption.line,
                alignSelf: 'stretch',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Shimmer width="60%" height={size.indicator} tone="pressed" />
            </View>
          ) : note ? (
            <Text role="caption" tone="secondary" align="center" numberOfLines={2} loose>
              {note}
            </Text>
          ) : null}
        </Surface>
        <Presence>
          {selected ? (
            <AnimatedView
              key="ring"
              testID="plan-card-ring"
              pointerEvents="none"
              style={StyleSheet.absoluteFill}
              from={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={fade(motion.toggle)}
              exitTransition={fade(motion.press, true)}
            >
              <Outline corners={RING_CORNERS} color={color.text} light width={size.stroke} />
            </AnimatedView>
          ) : null}
        </Presence>
      </Press>
      {badge ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' }}
        >
          <Badge label={badge} inverted />
        </View>
      ) : null}
    </View>
  );
}
