import { size, space } from '../../theme';

/** The lines the scanner's buttons stand on: clear of the status bar and the home indicator. */
export function scannerLines(insets: { top: number; bottom: number }) {
  return {
    top: Math.max(insets.top + space.gap, space.section),
    bottom: insets.bottom + space.section,
  };
}

/**
 * Where the viewfinder block starts: centred when there is room, pushed up to clear the buttons
 * below, but never above the close button's row.
 */
export function viewfinderTop({
  frameHeight,
  blockHeight,
  insets,
  manual,
  tools,
}: {
  frameHeight: number;
  blockHeight: number;
  insets: { top: number; bottom: number };
  manual: boolean;
  tools: boolean;
}): number {
  const lines = scannerLines(insets);
  const topReserve = lines.top + size.row + space.block;
  const bottomReserve =
    lines.bottom +
    (manual ? size.tap + space.section : 0) +
    (tools ? size.tap + space.gap : 0) +
    space.block;
  return Math.max(
    topReserve,
    Math.min((frameHeight - blockHeight) / 2, frameHeight - bottomReserve - blockHeight),
  );
}
