import Stack from 'expo-router/js-stack';
import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from 'expo-router/build/react-navigation/routers';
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

// The settings list, the stack's first screen.
const LIST = 'index';

type StackRouter<Action extends NavigationAction> = Router<
  StackNavigationState<ParamListBase>,
  Action
>;

/**
 * The stack's router, putting the list beneath a page that the stack begins with. The settings
 * tab is drawn a moment after the tab shown, and a page opened from outside it in that moment
 * ("Invite friends" on the home tab pressed at once on a slow phone, a link of the cabinet or the
 * paywall) began the stack alone: no step back could close it, and the tab kept it over nothing.
 */
function withListBeneath<Action extends NavigationAction>(
  original: StackRouter<Action>,
): Partial<StackRouter<Action>> {
  return {
    getRehydratedState(partial, options) {
      if (partial.stale === false || partial.routes[0]?.name === LIST) {
        return original.getRehydratedState(partial, options);
      }
      // The page stays on top: the stack shows the last of the routes it is given.
      const routes = [{ name: LIST }, ...partial.routes];
      return original.getRehydratedState({ ...partial, routes }, options);
    },
  };
}

/** The settings index with its pages stacked above it. */
export function SettingsStack() {
  const { color } = useTheme();
  const { width } = useWindowDimensions();
  const screenOptions = useMemo(() => settingsScreenOptions(color.bg, width), [color.bg, width]);
  return <Stack screenOptions={screenOptions} UNSTABLE_router={withListBeneath} />;
}
