/*
 * Draws equally wide tabs over a highlight that moves to the selected one. The row reports its
 * width on layout; that width divided by the number of tabs gives both the highlight's width and,
 * times the selected index, its position. An effect writes the position to a shared value, which
 * the animated style reads, so the slide itself needs no React render. Until the first layout the
 * tabs are shown without a highlight.
 */
import { useEffect, useState, type RefObject } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { motion, opacity, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { Icon } from '../icons/Icon';
import { Glass } from '../surfaces/Glass';
import { Text } from '../text/Text';
import { useSelectedTabRef, useTabSelection, type TabItem } from './useTabSelection';

type TabBarProps = {
  items: readonly TabItem[];
  /**
   * When given, it alone decides the selection; a value that matches no item marks no tab.
   */
  value?: string;
  defaultValue?: string;
  onChange?: (key: string) => void;
  blurTarget?: RefObject<View | null>;
};

/** A glass capsule in which a lens slides to the selected tab. */
export function TabBar({ items, value, defaultValue, onChange, blurTarget }: TabBarProps) {
  const { color } = useTheme();
  const reduced = useReducedMotion();
  const { selected, press } = useTabSelection(items, value, defaultValue, onChange);
  const selectedTab = useSelectedTabRef();
  // Zero until the first layout, which keeps the lens from being drawn with no width.
  const [rowWidth, setRowWidth] = useState(0);
  // Holds because the tabs share the row equally, with no gap or padding between them: a row of
  // 390 with two tabs gives 195. An empty list gives 0 and so draws no lens.
  const itemWidth = items.length > 0 ? rowWidth / items.length : 0;
  // `findIndex` gives -1 for an unknown key; the floor of 0 then rests the lens on the first tab,
  // though no tab is marked as selected.
  const index = Math.max(
    0,
    items.findIndex((item) => item.key === selected),
  );
  // Undefined means that the lens has not been placed yet, which 0 could not say, as 0 is the
  // first tab's place.
  const lensX = useSharedValue<number | undefined>(undefined);

  // Runs again when the selection or the width changes. With tabs of 195, going from the first to
  // the second springs from 0 to 195; under reduced motion it jumps there.
  useEffect(() => {
    // Leaves the lens unplaced until a width is known; otherwise it would be set to 0 and then
    // slide in from the left on the first layout.
    if (itemWidth <= 0) return;
    const target = index * itemWidth;
    // The lens starts at its place; later it slides there.
    if (lensX.value === undefined || reduced) lensX.set(target);
    else lensX.set(withSpring(target, motion.spring));
  }, [index, itemWidth, reduced, lensX]);

  const lensStyle = useAnimatedStyle(() => ({ transform: [{ translateX: lensX.value ?? 0 }] }));

  return (
    <Glass
      blurTarget={blurTarget}
      radius="pill"
      style={{ minHeight: size.tabBar, alignSelf: 'stretch' }}
    >
      <View
        accessibilityRole="tablist"
        style={{ flexDirection: 'row', minHeight: size.tabBar }}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        {itemWidth > 0 ? (
          <Animated.View
            testID="tab-lens"
            pointerEvents="none"
            style={[
              {
                position: 'absolute',
                top: space.hair,
                bottom: space.hair,
                width: itemWidth,
                borderRadius: size.tabBar,
                backgroundColor: withAlpha(color.text, opacity.ghost),
                borderWidth: size.rim,
                borderColor: withAlpha(color.text, opacity.rim),
              },
              lensStyle,
            ]}
          />
        ) : null}
        {items.map((item) => {
          // Compares keys rather than using `index`, whose floor of 0 would mark the first tab for
          // an unknown value.
          const isSelected = item.key === selected;
          const tone = isSelected ? 'text' : 'secondary';
          return (
            <Press
              key={item.key}
              ref={isSelected ? selectedTab : undefined}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onPress={() => press(item.key)}
              style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.hair }}
            >
              <Icon name={item.icon} tone={tone} />
              <Text role="caption" tone={tone}>
                {item.label}
              </Text>
            </Press>
          );
        })}
      </View>
    </Glass>
  );
}
