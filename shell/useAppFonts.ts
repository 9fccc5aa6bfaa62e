import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FONT_ASSETS } from '../theme/fonts';

/**
 * Starts loading the packaged fonts; true once they are loaded, and also once loading failed, so
 * that the app goes on with the system fonts rather than holding the splash for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_ASSETS);
  useEffect(() => {
    if (error) console.warn(`[fonts] load_failed ${error.message}; using the system fonts`);
  }, [error]);
  return loaded || error !== null;
}
