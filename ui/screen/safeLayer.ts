import { StyleSheet, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { useInsetsOrNone } from '../layout/insets';
import { useTopZone } from './zones';

/**
 * The style of a layer over the whole screen, on the theme's background, inside the safe area;
 * its top keeps the zone the screens keep, so its top bar stands off the window's top edge.
 */
export function useSafeLayer(): ViewStyle[] {
  const { color } = useTheme();
  const insets = useInsetsOrNone();
  const top = useTopZone();
  return [
    StyleSheet.absoluteFill,
    {
      backgroundColor: color.bg,
      paddingTop: top,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    },
  ];
}
