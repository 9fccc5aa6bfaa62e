import { radius, size, space, type } from '../../theme';

export type MenuAlign = 'center' | 'right' | 'fill';

export type Rect = { x: number; y: number; w: number; h: number };

export type PanelFrame = { left: number; top: number; width: number; height: number };

export type PanelInput = {
  /** The pill's rectangle in window coordinates. */
  pill: Rect;
  window: { width: number; height: number };
  insets: { top: number; bottom: number };
  bleed: { left: number; right: number };
  align: MenuAlign;
  compact: boolean;
  /** The circular icon form of the pill. */
  iconForm: boolean;
  /** The preferred panel width; the default follows `compact`. */
  width?: number;
  /** The option list's laid-out height, 0 before it has laid out once. */
  measured: number;
  optionCount: number;
  titled: boolean;
};

/** The preferred panel width of a menu. */
export function defaultMenuWidth(compact: boolean): number {
  return size.content * (compact ? 0.55 : 0.75);
}

/** The panel's height before its list has laid out once. */
export function estimatedPanelHeight(optionCount: number, titled: boolean): number {
  const gaps = (titled ? optionCount : Math.max(0, optionCount - 1)) * space.gap;
  return 2 * space.inset + (titled ? type.caption.line : 0) + optionCount * size.row + gaps;
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/**
 * Where the open panel stands: kept inside the side-safe bounds and the safe vertical band, near
 * the pill. A panel taller than the room starts at the top limit and runs past the bottom one.
 */
export function panelFrame(input: PanelInput): PanelFrame {
  const { pill, window, insets, bleed, align } = input;
  const boundsLeft = bleed.left;
  const boundsWidth = window.width - bleed.left - bleed.right;
  const topLimit = insets.top + space.gap;
  const bottomLimit = window.height - insets.bottom - space.gap;
  const minX = boundsLeft + space.edge;
  const maxX = boundsLeft + boundsWidth - space.edge;
  const room = boundsWidth - 2 * space.edge;

  const width =
    align === 'fill'
      ? room
      : Math.min(Math.max(input.width ?? defaultMenuWidth(input.compact), pill.w), room);

  const anchored = align === 'right' ? pill.x + pill.w - width : pill.x - (width - pill.w) / 2;
  let left: number;
  if (align === 'fill') left = minX;
  else if (align === 'right' && !input.iconForm) left = maxX - width;
  else left = clamp(anchored, minX, maxX - width);

  const height =
    input.measured > 0 ? input.measured : estimatedPanelHeight(input.optionCount, input.titled);
  // A compact pill sits in a list row: the panel lines up with the row's top, not the pill's.
  const wanted = input.compact ? pill.y - Math.max(0, (size.listRow - pill.h) / 2) : pill.y;
  const top = Math.max(topLimit, Math.min(wanted, bottomLimit - height));

  return { left, top, width, height };
}

/** The corner radius of the open panel. */
export function panelRadius(compact: boolean): number {
  return compact ? radius.group : radius.panel;
}
