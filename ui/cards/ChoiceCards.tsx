/*
 * Draws a column of radio cards and lays a single ring over the selected one. Each card reports
 * its frame on layout, the group keeps the frames by id, and the frame of the card named by
 * `value` decides where the ring goes. `ringMove` turns that frame, the ring's present opacity and
 * the reduced-motion setting into a jump, a spring or a fade. The choice belongs to the caller:
 * taps and arrow keys only report through `onChange`, and nothing moves until a new `value` comes
 * back.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, opacity, radius, size, space, type, withAlpha, type Spring } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { useRadioArrows } from '../controls/radioArrows';
import { Shimmer } from '../loaders/Shimmer';
import { Text } from '../text/Text';
import { choiceLabel, choiceTapValue, ringMove, type CardFrame } from './choiceCardsLogic';

/** One card of a choice group. */
export type ChoiceItem = {
  id: string;
  title: string;
  note?: string;
  disabled?: boolean;
  /** Shown instead of the note while the card is disabled. */
  reason?: string;
  /** Drawn at the card's end, such as a price tag. */
  right?: ReactNode;
};

export type ChoiceCardsProps = {
  /**
   * Each id is the React key, the key of the stored frame and what `onChange` reports, so ids must
   * be unique within the group.
   */
  items: readonly ChoiceItem[];
  /**
   * Null means nothing is chosen. A value that matches no id checks no card and shows no ring.
   */
  value: string | null;
  onChange: (id: string | null) => void;
  /** Tapping the checked card reports none. */
  allowNone?: boolean;
  /** The group's accessible name. */
  label: string;
  spring?: Spring;
  /** The number of placeholder cards to show while the choices load. */
  loading?: number;
};

/**
 * Shared by the real cards and the placeholders, so both have the same least height and insets.
 */
const cardShape = {
  minHeight: size.listRowTwoLine,
  paddingHorizontal: space.inset,
  paddingVertical: space.block,
  borderRadius: radius.card,
} as const;

/**
 * One accessible element stands for the whole group, so a screen reader meets a single named
 * progress bar and not a row of empty cards. The two bars in each card take the line heights of
 * title and note.
 */
function Placeholders({ count, label }: { count: number; label: string }) {
  const t = useT();
  const { color } = useTheme();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('ui.loading.named', { label })}
      style={{ gap: space.gap }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            cardShape,
            { backgroundColor: color.surface, justifyContent: 'center', gap: space.hair },
          ]}
        >
          <Shimmer width="40%" height={type.bodyStrong.line} radius="pill" tone="pressed" />
          <Shimmer width="30%" height={type.caption.line} radius="pill" tone="pressed" />
        </View>
      ))}
    </View>
  );
}

type CardProps = {
  item: ChoiceItem;
  checked: boolean;
  /**
   * The reduced-motion setting, read once by the group and handed to every card.
   */
  reduced: boolean;
  /**
   * What the arrow-key hook returns for this card. It is spread first on Press, so the card's own
   * role, label and handlers win over equal names in it.
   */
  radio: object;
  onPress: () => void;
  onFrame: (id: string, frame: CardFrame) => void;
};

/**
 * Stacks its layers from the back: surface, checked background, pressed wash, then text and
 * `right`. The two washes stay mounted and change only in opacity, and they take no touches. The
 * disabled dimming applies to the whole stack, while the ring, drawn by the group, is not dimmed.
 */
function Card({ item, checked, reduced, radio, onPress, onFrame }: CardProps) {
  const { color } = useTheme();
  const [pressed, setPressed] = useState(false);
  const disabled = item.disabled === true;
  // Fades a layer in or out over `motion.press`. With `always` the fade runs even under reduced
  // motion, which takes both the full duration and ReduceMotion.Never; without it, `reduced` makes
  // the change immediate.
  const layer = (shown: boolean, always = false) =>
    withTiming(shown ? 1 : 0, {
      duration: reduced && !always ? 0 : motion.press,
      reduceMotion: always ? ReduceMotion.Never : ReduceMotion.System,
    });

  // These start at their final values, so a card mounted checked or disabled appears that way
  // without a fade.
  const dim = useSharedValue(disabled ? opacity.dim : 1);
  const check = useSharedValue(checked ? 1 : 0);
  const press = useSharedValue(0);
  useEffect(() => {
    dim.value = withTiming(disabled ? opacity.dim : 1, { duration: reduced ? 0 : motion.press });
  }, [disabled, reduced, dim]);
  useEffect(() => {
    check.value = layer(checked);
    // `layer` is rebuilt each render; the change of `checked` is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checked, reduced, check]);
  // A card that becomes disabled under the finger loses its wash even if no press-out arrives. The
  // `true` keeps this feedback under reduced motion.
  useEffect(() => {
    press.value = layer(pressed && !disabled, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pressed, disabled, press]);

  const cardStyle = useAnimatedStyle(() => ({ opacity: dim.value }));
  const checkStyle = useAnimatedStyle(() => ({ opacity: check.value }));
  const pressStyle = useAnimatedStyle(() => ({ opacity: press.value }));

  // A disabled card with no reason, or an empty one, falls back to its note and to one line; a
  // reason may wrap to two.
  const detail = disabled && item.reason ? item.reason : item.note;
  const detailLines = disabled && item.reason ? 2 : 1;

  return (
    <Press
      {...radio}
      accessibilityRole="radio"
      accessibilityLabel={choiceLabel(item)}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onLayout={(event: LayoutChangeEvent) => {
        // Coordinates are relative to the group, which is also the ring's parent, so `y` can serve
        // directly as the ring's translateY.
        const { x, y, width, height } = event.nativeEvent.layout;
        onFrame(item.id, { x, y, w: width, h: height });
      }}
    >
      <Animated.View
        style={[
          cardShape,
          {
            backgroundColor: color.surface,
            overflow: 'hidden',
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.block,
          },
          cardStyle,
        ]}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            { position: 'absolute', inset: 0, backgroundColor: color.surfaceRaised },
            checkStyle,
          ]}
        />
        <Animated.View
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              inset: 0,
              backgroundColor: withAlpha(color.text, opacity.ghost),
            },
            pressStyle,
          ]}
        />
        <View style={{ flex: 1, gap: space.hair }}>
          <Text role="bodyStrong" tone={disabled ? 'secondary' : 'text'} numberOfLines={1}>
            {item.title}
          </Text>
          {detail ? (
            <Text role="caption" tone="secondary" numberOfLines={detailLines}>
              {detail}
            </Text>
          ) : null}
        </View>
        {item.right}
      </Animated.View>
    </Press>
  );
}

/** A vertical radio group of wide cards with one selection ring that springs between them. */
export function ChoiceCards({
  items,
  value,
  onChange,
  allowNone = false,
  label,
  spring = motion.spring,
  loading,
}: ChoiceCardsProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  // The last reported frame of each card by id. It is state and not a ref, because a frame that
  // arrives after `value` was set must cause a render that places the ring.
  const [frames, setFrames] = useState<Readonly<Record<string, CardFrame>>>({});
  const [ringHeight, setRingHeight] = useState(0);
  const ringY = useSharedValue(0);
  const ringOpacity = useSharedValue(0);

  // Arrow keys pass the id straight to `onChange` without `choiceTapValue`, so `allowNone`
  // clearing applies to taps alone. The last argument lists the disabled ids.
  const radio = useRadioArrows(
    items.map((item) => item.id),
    value ?? undefined,
    (id) => onChange(id),
    items.filter((item) => item.disabled).map((item) => item.id),
  );

  // Undefined both when nothing is chosen and when the chosen card has not been laid out yet; the
  // ring is hidden in either case.
  const selected = value === null ? undefined : frames[value];
  const selectedY = selected?.y;
  // Set during render, so React renders again with the new height before drawing. The comparison
  // is what stops this from looping. With no selection the old height stays, which lets the ring
  // fade out at its full size.
  if (selected && selected.h !== ringHeight) setRingHeight(selected.h);

  // Runs when the selected card's top changes: by another choice, a first layout or a shift of the
  // cards above. Going from a card at 0 to one at 72 while the ring shows springs it to 72; if the
  // ring is at opacity 0 it jumps there and fades in. The present opacity must be read before the
  // last line starts a new fade.
  useEffect(() => {
    const move = ringMove(selected, ringOpacity.value, reduced);
    if (move.offset === 'jump') ringY.value = move.y;
    if (move.offset === 'spring') ringY.value = withSpring(move.y, spring);
    ringOpacity.value = withTiming(move.opacity, { duration: move.duration });
    // The ring follows the selected card's place; its other fields do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedY, reduced]);

  const ringStyle = useAnimatedStyle(() => ({
    opacity: ringOpacity.value,
    transform: [{ translateY: ringY.value }],
  }));

  // Stands below all the hooks, so their order is the same whether or not the group is loading. A
  // count of 0 draws the real cards.
  if (loading !== undefined && loading > 0) return <Placeholders count={loading} label={label} />;

  // Builds on the state held at that moment, because several cards report in one layout pass and a
  // copy taken at render would drop the others' frames.
  const onFrame = (id: string, frame: CardFrame) =>
    setFrames((held) => {
      // Returning the same object for an unchanged frame lets React skip the render.
      const last = held[id];
      if (
        last &&
        last.x === frame.x &&
        last.y === frame.y &&
        last.w === frame.w &&
        last.h === frame.h
      )
        return held;
      return { ...held, [id]: frame };
    });

  return (
    <View
      {...radio.group}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={{ gap: space.gap }}
    >
      {items.map((item) => (
        <Card
          key={item.id}
          item={item}
          checked={item.id === value}
          reduced={reduced}
          radio={radio.item(item.id)}
          onPress={() => onChange(choiceTapValue(item.id, value, allowNone))}
          onFrame={onFrame}
        />
      ))}
      <Animated.View
        testID="choice-ring"
        pointerEvents="none"
        style={[
          {
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: ringHeight,
            borderWidth: size.stroke,
            borderColor: color.text,
            borderRadius: radius.card,
          },
          ringStyle,
        ]}
      />
    </View>
  );
}
