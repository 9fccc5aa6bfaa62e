import { Platform } from 'react-native';
import { initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

import { size, space } from '../../theme';
import { useInsetsOrNone } from '../layout/insets';

/** How far a 44-unit icon button's hit area reaches beyond its body on each side. */
export const backSlop = size.tap - size.row;

/** A current inset, never more than the one at start-up (when that is known). */
export function zoneOf(current: number, atStart: number | undefined): number {
  return atStart === undefined ? current : Math.min(current, atStart);
}

function startInsets(): EdgeInsets | undefined {
  return initialWindowMetrics?.insets ?? undefined;
}

// A phone's status bar keeps the screens' top bars off the top edge; a browser window has none,
// so there the zone keeps the screen edge's margin.
const TOP_ZONE_LEAST = Platform.OS === 'web' ? space.edge : 0;

/** The top inset as screens use it: a later, larger inset never pushes them down. */
export function useTopZone(): number {
  return Math.max(TOP_ZONE_LEAST, zoneOf(useInsetsOrNone().top, startInsets()?.top));
}

/** The bottom inset, the same way. */
export function useBottomZone(): number {
  return zoneOf(useInsetsOrNone().bottom, startInsets()?.bottom);
}

/** Splits a top zone so that the back button's hit extension lies inside the scrolling view. */
export function subScreenTop(zone: number) {
  const root = Math.max(0, zone - backSlop);
  return { root: { paddingTop: root }, content: { paddingTop: zone - root } };
}

/** The top padding of a pushed sub-screen's outer view and of its scrolling content. */
export function useSubScreenTop() {
  return subScreenTop(useTopZone());
}
