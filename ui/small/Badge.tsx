/*
 * Draws a short label on a rounded background that hugs its text instead of stretching across a
 * column. Colours come from the current theme.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { radius, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../text/Text';

/** A small pill label that keeps to the start of its container. */
export function Badge({
  label,
  inverted = false,
  style,
}: {
  label: string;
  /**
   * Switches background and text tone together, so the label keeps the tone meant for its
   * background.
   */
  inverted?: boolean;
  /**
   * Applied after the built-in styles, so the caller's keys win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { color } = useTheme();
  return (
    <View
      style={[
        {
          alignSelf: 'flex-start',
          paddingHorizontal: space.gap,
          paddingVertical: space.hair,
          borderRadius: radius.pill,
          backgroundColor: inverted ? color.accent : color.surfaceRaised,
        },
        style,
      ]}
    >
      <Text role="micro" tone={inverted ? 'accentText' : 'text'}>
        {label}
      </Text>
    </View>
  );
}
