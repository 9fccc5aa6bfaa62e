import { createContext, useCallback, useContext } from 'react';

import { FRAME_WIDTH, size } from '../../theme';

export type SideBleed = { left: number; right: number };
export type WindowBounds = { x: number; y: number; w: number; h: number };

const NO_BLEED: SideBleed = Object.freeze({ left: 0, right: 0 });

/** The view is inside a bottom sheet (its content or footer). */
export const InSheet = createContext(false);
/** The enclosing sheet is shown; outside any sheet always true. */
export const SheetShown = createContext(true);
/** The side safe-area insets padded away above, which full-bleed layers reach back under. */
export const SideBleedContext = createContext<SideBleed>(NO_BLEED);
/** Where sheets and dialogs sit; only ever "bottom" in this build. */
export const SheetPlacementContext = createContext<'bottom' | 'center'>('bottom');
/** Above 0, a sheet is at most the host height minus this minus `space.gap` tall. */
export const SheetTopContext = createContext(0);
/** The width of a content column that sheets centre themselves in, if any. */
export const SheetColumnContext = createContext<number | undefined>(undefined);
/** The window width from which a column layout starts. */
export const ColumnFromContext = createContext<number>(size.columnFrom);
/** Reports the usable window area for placing menus, through a callback. */
export const WindowBoundsContext = createContext<
  ((report: (bounds: WindowBounds) => void) => void) | undefined
>(undefined);

export function useInSheet(): boolean {
  return useContext(InSheet);
}

export function useSheetShown(): boolean {
  return useContext(SheetShown);
}

/** Margins that stretch a full-screen scrim back under the side insets; none without insets. */
export function useScrimBleed(): { left: number; right: number } | undefined {
  const bleed = useContext(SideBleedContext);
  if (bleed.left === 0 && bleed.right === 0) return undefined;
  return { left: -bleed.left || 0, right: -bleed.right || 0 };
}

/** How far a background may reach out under the side insets: nothing inside sheets. */
export function useSideOut(): SideBleed {
  const bleed = useContext(SideBleedContext);
  return useContext(InSheet) ? NO_BLEED : bleed;
}

/** The column width for a window width; this build never lays out in columns. */
export function useColumnOf(): (width: number) => number | undefined {
  useContext(ColumnFromContext);
  return useCallback(() => undefined, []);
}

export function columnOf(width: number, from = size.columnFrom, wide = false): number | undefined {
  return wide && width >= from ? FRAME_WIDTH : undefined;
}

/** Whether the desktop layout is in force: never in this build. */
export const isDesk = false;
