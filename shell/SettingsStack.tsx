import Stack from 'expo-router/js-stack';
import { CardStyleInterpolators } from 'expo-router/build/react-navigation/stack';
import type { StackNavigationOptions } from 'expo-router/build/react-navigation/stack';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { motion } from '../theme';
import { useTheme } from '../theme/ThemeProvider';

const SPRING = { animation: 'spring', config: { ...motion.spring } } as const;

/** The stack's options for every settings screen; the swipe back answers across the full width. */
export function settingsScreenOptions(bg: string, width: number): StackNavigationOptions {
  return {
    headerShown: false,
    // On the web a card otherwise grows with its content, and a page's own scroll view never scrolls.
    cardStyle: { backgroundColor: bg, flex: 1 },
    gestureEnabled: true,
    gestureDirection: 'horizontal',
    gestureResponseDistance: width,
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    transitionSpec: { open: SPRING, close: SPRING },
  };
}

/** The settings index with its pages stacked above it. */
export function SettingsStack() {
  const { color } = useTheme();
  const { width } = useWindowDimensions();
  const screenOptions = useMemo(() => settingsScreenOptions(color.bg, width), [color.bg, width]);
  return <Stack screenOptions={screenOptions} />;
}
