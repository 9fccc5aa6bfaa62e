import { useContext } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../theme/ThemeProvider';

const NONE: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The safe-area insets where a provider gives them, else none. */
export function useInsetsOrNone(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}

/** Whether a safe-area provider is above. */
export function useHasInsets(): boolean {
  return useContext(SafeAreaInsetsContext) !== null;
}

/** The style of a layer over the whole screen, on the theme's background, inside the safe area. */
export function useSafeLayer(): ViewStyle[] {
  const { color } = useTheme();
  const insets = useInsetsOrNone();
  return [
    StyleSheet.absoluteFill,
    {
      backgroundColor: color.bg,
      paddingTop: insets.top,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    },
  ];
}
