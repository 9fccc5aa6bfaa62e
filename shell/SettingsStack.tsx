import Stack from 'expo-router/js-stack';
import {
  CommonActions,
  type NavigationHelpers,
  type ParamListBase,
  type StackNavigationState,
} from 'expo-router/build/react-navigation/native';
import { CardStyleInterpolators } from 'expo-router/build/react-navigation/stack';
import type { StackNavigationOptions } from 'expo-router/build/react-navigation/stack';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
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

// The settings list, the stack's first screen.
const LIST = 'index';

type StackLayoutProps = {
  state: StackNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
};

/**
 * Puts the list beneath a page that the stack began with. The settings tab is drawn a moment
 * after the tab shown, and a page opened from outside it in that moment ("Invite friends" on
 * the home tab pressed at once on a slow phone, a link of the cabinet or the paywall) began the
 * stack alone: no step back could close it, and the tab kept it over nothing.
 */
function ListBeneath({ state, navigation, children }: StackLayoutProps) {
  useLayoutEffect(() => {
    if (state.routes[0]?.name === LIST) return;
    const routes = [{ name: LIST }, ...state.routes];
    navigation.dispatch({
      ...CommonActions.reset({ ...state, routes, index: state.index + 1 }),
      target: state.key,
    });
  }, [state, navigation]);
  return children;
}

const listBeneath = (props: StackLayoutProps) => <ListBeneath {...props} />;

/** The settings index with its pages stacked above it. */
export function SettingsStack() {
  const { color } = useTheme();
  const { width } = useWindowDimensions();
  const screenOptions = useMemo(() => settingsScreenOptions(color.bg, width), [color.bg, width]);
  return <Stack screenOptions={screenOptions} layout={listBeneath} />;
}
