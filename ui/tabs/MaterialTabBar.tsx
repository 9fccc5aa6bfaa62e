/*
 * Draws a row of tabs from a list of items and puts it on a full-width panel or in a glass
 * capsule. The selection hook decides which key is on and handles presses; each item then becomes
 * a pressable whose content depends on the look. Three of the looks share one layout of icon over
 * label, while the expanding and icons looks return early with their own. Selection marks fade in
 * when they mount, and reduced motion takes away their growth and the width animation.
 */
import type { ReactNode, RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, { LinearTransition, useReducedMotion } from 'react-native-reanimated';

import { motion, opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { Icon } from '../icons/Icon';
import { AnimatedView } from '../motion/AnimatedView';
import { enter, fade } from '../motion/presets';
import { Glass } from '../surfaces/Glass';
import { Text } from '../text/Text';
import { MATERIAL_COMPACT } from './drawnBar';
import { useSelectedTabRef, useTabSelection, type TabItem } from './useTabSelection';

export type MaterialLook = 'stacked' | 'expanding' | 'icons' | 'tint' | 'tintFill';

type MaterialTabBarProps = {
  items: readonly TabItem[];
  /**
   * When given, it wins over the bar's own state, so a press moves the selection only if the owner
   * passes a new value.
   */
  value?: string;
  /**
   * Read on the first render only; without it the first item starts selected.
   */
  defaultValue?: string;
  /**
   * Called for each press, also on the tab that is already selected.
   */
  onChange?: (key: string) => void;
  variant?: 'full' | 'compact';
  /**
   * Reaches the glass of the compact variant; the full variant ignores it.
   */
  blurTarget?: RefObject<View | null>;
  /** Space under the tabs in the full variant (the bottom inset). */
  inset?: number;
  look?: MaterialLook;
};

/**
 * The icon's slot and the stacked look's indicator share this size, so the pill exactly covers the
 * slot.
 */
const SLOT = { width: size.materialIndicatorW, height: size.materialIndicatorH };

/** A bar in the platform's Material style, in one of five looks. */
export function MaterialTabBar({
  items,
  value,
  defaultValue,
  onChange,
  variant = MATERIAL_COMPACT ? 'compact' : 'full',
  blurTarget,
  inset = 0,
  look = 'stacked',
}: MaterialTabBarProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const { selected, press } = useTabSelection(items, value, defaultValue, onChange);
  const selectedTab = useSelectedTabRef();
  // The tintFill look has no ripple and dims the pressed tab instead. Elsewhere the ripple is
  // borderless with half the indicator's width as its radius, so it spreads as wide as the
  // indicator and is not cut at the tab's edges.
  const ripple =
    look === 'tintFill'
      ? undefined
      : {
          color: withAlpha(color.text, opacity.ghost),
          borderless: true,
          radius: size.materialIndicatorW / 2,
        };
  // Animates the expanding tab's change of width as its label comes or goes. Undefined under
  // reduced motion, which makes the tab take its new width at once.
  const layout = reduced
    ? undefined
    : LinearTransition.springify()
        .stiffness(motion.spring.stiffness)
        .damping(motion.spring.damping)
        .mass(motion.spring.mass);

  const tabs = items.map((item) => {
    const on = item.key === selected;
    // In the icons look the selected icon lies on the accent disc and needs the colour meant for
    // that ground; the other looks keep the text colour.
    const tone = on ? (look === 'icons' ? 'accentText' : 'text') : 'secondary';
    const weight = look === 'tintFill' && on ? 'fill' : 'regular';
    // The shared pressable around each look's content. It carries the label for screen readers
    // itself, since the icons look shows no text and the expanding look shows it on the selected
    // tab only. The reference goes to the selected tab alone, because the hook offers that one the
    // lost focus on mount.
    const tab = (content: ReactNode, style: ViewStyle) => (
      <Press
        key={item.key}
        ref={on ? selectedTab : undefined}
        accessibilityRole="tab"
        accessibilityLabel={item.label}
        aria-selected={on}
        android_ripple={ripple}
        onPress={() => press(item.key)}
        style={({ pressed }) => [
          style,
          look === 'tintFill' && pressed ? { opacity: opacity.pressed } : null,
        ]}
      >
        {content}
      </Press>
    );

    // Only the selected tab has a label and side padding, so it widens on selection while the
    // others shrink to the slot's width. The label fades in, or starts at full opacity under
    // reduced motion.
    if (look === 'expanding') {
      return tab(
        <Animated.View
          layout={layout}
          style={{
            minHeight: size.row,
            minWidth: SLOT.width,
            marginVertical: space.gap,
            paddingHorizontal: on ? space.inset : 0,
            borderRadius: radius.pill,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: space.gap,
            backgroundColor: on ? color.pressed : undefined,
          }}
        >
          <Icon name={item.icon} tone={on ? 'text' : 'secondary'} />
          {on ? (
            <AnimatedView
              from={{ opacity: reduced ? 1 : 0 }}
              animate={{ opacity: 1 }}
              transition={fade(motion.toggle)}
            >
              <Text role="caption" numberOfLines={1}>
                {item.label}
              </Text>
            </AnimatedView>
          ) : null}
        </Animated.View>,
        {},
      );
    }

    // The disc is placed absolutely and before the icon, so it lies behind it and takes no room in
    // the layout. It mounts on selection, which starts its entrance again each time.
    if (look === 'icons') {
      return tab(
        <View
          style={{
            width: size.tap,
            height: size.tap,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {on ? (
            <AnimatedView
              key="disc"
              style={{
                position: 'absolute',
                width: size.tap,
                height: size.tap,
                borderRadius: size.tap / 2,
                backgroundColor: color.accent,
              }}
              from={{ opacity: 0, scale: reduced ? 1 : 0.8 }}
              animate={{ opacity: 1, scale: 1 }}
              transition={enter(motion.toggle, reduced)}
            />
          ) : null}
          <Icon name={item.icon} tone={tone} />
        </View>,
        { marginVertical: space.tight },
      );
    }

    // Shared by stacked, tint and tintFill. Only stacked draws the indicator, which widens from
    // half its width; tint marks the selection by colour alone, and tintFill also fills the icon.
    return tab(
      <>
        <View style={{ ...SLOT, alignItems: 'center', justifyContent: 'center' }}>
          {look === 'stacked' && on ? (
            <AnimatedView
              key="indicator"
              style={{
                position: 'absolute',
                ...SLOT,
                borderRadius: radius.pill,
                backgroundColor: color.pressed,
              }}
              from={{ opacity: 0, scaleX: reduced ? 1 : 0.5 }}
              animate={{ opacity: 1, scaleX: 1 }}
              transition={enter(motion.toggle, reduced)}
            />
          ) : null}
          <Icon name={item.icon} tone={tone} weight={weight} />
        </View>
        <Text role="micro" tone={tone} numberOfLines={1}>
          {item.label}
        </Text>
      </>,
      {
        minWidth: size.materialItem,
        minHeight: size.materialBar,
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.tight,
      },
    );
  });

  const row = (
    <View
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        justifyContent: 'center',
        gap: look === 'icons' ? space.tight : 0,
      }}
    >
      {tabs}
    </View>
  );

  // The full bar reaches down through the bottom inset, so its background fills that space while
  // the tabs stay above it. The capsule is as wide as its tabs and does not use `inset`.
  return variant === 'full' ? (
    <View style={{ alignSelf: 'stretch', backgroundColor: color.surface, paddingBottom: inset }}>
      {row}
    </View>
  ) : (
    <Glass
      blurTarget={blurTarget}
      radius="pill"
      style={{ alignSelf: 'center', paddingHorizontal: space.gap }}
    >
      {row}
    </Glass>
  );
}
