import { Platform } from 'react-native';

/**
 * In the browser a part of the page that takes the focus is a region named by `label`, so the
 * screen reader says what was reached; on a phone the part is read as it is drawn.
 */
export const namedRegion = (label: string) =>
  Platform.OS === 'web' ? { role: 'region' as const, 'aria-label': label } : null;
