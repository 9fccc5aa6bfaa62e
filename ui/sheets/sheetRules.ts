import { size, space } from '../../theme';

export type SheetSize = 'medium' | 'large' | 'fit';

/** Resistance against pulling a sheet up past its rest position. */
export const UPWARD_RESISTANCE = 0.15;
/** A release this fast downwards (points per second) dismisses at any distance. */
export const DISMISS_VELOCITY = 1000;

/** The height of a medium or large panel, and the largest a fitted one grows to. */
export function targetHeight(sheetSize: SheetSize, hostHeight: number, topLimit = 0): number {
  if (sheetSize === 'medium') return Math.round(hostHeight * 0.5);
  const tall = Math.round(hostHeight * 0.9);
  return topLimit > 0 ? Math.min(tall, hostHeight - topLimit - space.gap) : tall;
}

/** The padding under a panel's last element: clear of the home indicator, never below 32. */
export function bottomPadding(bottomInset: number): number {
  return bottomInset + space.gap > space.section ? bottomInset + space.gap : space.section;
}

/** Whether a move takes the drag from the body: down, mostly vertical, body at its top. */
export function dragStarts(dy: number, dx: number, scrollY: number): boolean {
  'worklet';
  return dy >= space.tight && dy >= Math.abs(dx) && scrollY <= 0;
}

/** The offset kept when a drag is taken, so the panel starts 4 points down. */
export function dragOffsetAt(travel: number): number {
  'worklet';
  return travel - space.tight * Math.sign(travel);
}

/** The panel's displacement for a finger's travel; pulling up past rest meets resistance. */
export function dragShift(travel: number, offset: number): number {
  'worklet';
  const shift = travel - offset;
  return shift < 0 ? shift * UPWARD_RESISTANCE : shift;
}

/** Whether letting go dismisses: past a third of the panel, or a quick flick downwards. */
export function releaseDismisses(shift: number, panelHeight: number, velocityY: number): boolean {
  'worklet';
  return shift > (panelHeight || 1) / 3 || velocityY > DISMISS_VELOCITY;
}

/** How much of the scrim stays while the panel is dragged down. */
export function scrimFactor(shift: number, panelHeight: number): number {
  'worklet';
  return 1 - Math.min(1, Math.max(0, shift / (panelHeight || 1)));
}

/** Whether a body's content needs scrolling: more than one point taller than its area. */
export function overflows(areaHeight: number, contentHeight: number): boolean {
  return areaHeight > 0 && contentHeight > areaHeight + 1;
}

/** A wide window that is low: sheets then let their footer scroll with the content. */
export function isLowFrame(width: number, height: number): boolean {
  return width >= size.columnFrom && height < size.lowBelow;
}
