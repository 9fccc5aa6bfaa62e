import { useWindowDimensions } from 'react-native';

import { iosMetrics, islandMetrics, type IosMetrics, type IslandMetrics } from './iosMetrics';

/** The dynamic island's size for the current window. */
export function useIsland(): IslandMetrics {
  return islandMetrics(useWindowDimensions().width);
}

/** The standard widget sizes of the phone class the current window stands for. */
export function useIosMetrics(): IosMetrics {
  const { width, height } = useWindowDimensions();
  return iosMetrics(width, height);
}
