import { useEffect, useSyncExternalStore } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { size, space } from '../../theme';
import { useInsetsOrNone } from '../layout/insets';

/** Android 12 and later draw the compact capsule bar; earlier ones the Material bar. */
export const MATERIAL_COMPACT = Platform.OS === 'android' && Number(Platform.Version) >= 31;

/** The width of the capsule bar in its compact use: two Material items and their gaps. */
export const TAB_BAR_COMPACT_W = (size.materialItem + space.gap) * 2;

/** The clearance a tab screen keeps when no bar has said what it draws. */
export function defaultClearance(compact: boolean): number {
  return compact ? size.tabBar + space.gap + space.inset : size.materialBar + space.inset;
}

export const TAB_BAR_CLEARANCE = defaultClearance(MATERIAL_COMPACT);

/** The room a drawn bar takes above the bottom inset. */
export function clearanceFor(kind: string | undefined, compact = MATERIAL_COMPACT): number {
  if (kind === undefined) return defaultClearance(compact);
  if (kind === 'capsule') return defaultClearance(true);
  if (kind === 'material') return defaultClearance(false);
  return size.tabBar + space.inset;
}

let drawn: string | undefined;
const listeners = new Set<() => void>();

function setDrawn(kind: string | undefined) {
  if (drawn === kind) return;
  drawn = kind;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => drawn;

/** Tells tab screens which bar is drawn while the caller is mounted. */
export function useDrawnBar(kind: string): void {
  useEffect(() => {
    setDrawn(kind);
    return () => {
      if (drawn === kind) setDrawn(undefined);
    };
  }, [kind]);
}

/** The bottom space a tab screen keeps free of the drawn bar, the bottom inset included. */
export function useTabClearance(): number {
  const kind = useSyncExternalStore(subscribe, current, current);
  return clearanceFor(kind) + useInsetsOrNone().bottom;
}

/**
 * The style of a scroll view that runs under the tab bar, keeping `bottom` of it clear of the
 * bar when it scrolls a control into view for the keyboard's focus. Only the browser scrolls to
 * the focus by itself; a phone's screen reader brings what it reads into view on its own.
 */
export function focusClearOf(bottom: number): ViewStyle | null {
  return Platform.OS === 'web' ? ({ scrollPaddingBottom: bottom } as ViewStyle) : null;
}
