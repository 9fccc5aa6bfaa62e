import type { FontSource } from 'expo-font';

/**
 * The packaged font files under the names the type tokens give them; the root layout loads this
 * table before the splash lets the app show.
 */
export const FONT_ASSETS: Record<string, FontSource> = {
  'RussoOne-Regular': require('../assets/fonts/RussoOne/RussoOne-Regular.ttf'),
  'Onest-Regular': require('../assets/fonts/Onest/Onest-Regular.ttf'),
  'Onest-SemiBold': require('../assets/fonts/Onest/Onest-SemiBold.ttf'),
  'Onest-Bold': require('../assets/fonts/Onest/Onest-Bold.ttf'),
};
