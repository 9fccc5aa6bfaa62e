import { size, space } from '../../theme';

/** The number of cells when none, or something that is no number, is asked for. */
export const CODE_LENGTH = 6;
const MAX_CELLS = 12;

/** The number of cells of a code field: a whole number from 1 to 12. */
export function codeLength(length: unknown): number {
  if (typeof length !== 'number' || Number.isNaN(length)) return CODE_LENGTH;
  return Math.min(MAX_CELLS, Math.max(1, Math.round(length)));
}

/** Keeps the first `length` ASCII digits of a text and drops everything else. */
export function clean(text: string | null | undefined, length: number): string {
  return (text ?? '').replace(/[^0-9]/g, '').slice(0, Math.max(0, length));
}

export type PasteTargets = {
  set: (digits: string) => void;
  onPasted?: (digits: string) => void;
  onPasteEmpty?: () => void;
};

/** Puts the digits of a pasted text into a code, or reports that it held none. */
export function applyPaste(
  text: string | null | undefined,
  length: number,
  { set, onPasted, onPasteEmpty }: PasteTargets,
): void {
  const digits = clean(text, length);
  if (digits === '') {
    onPasteEmpty?.();
    return;
  }
  set(digits);
  onPasted?.(digits);
}

/** How far the focus halo reaches outside a cell. */
export const HALO_REACH = size.stroke / 2 + space.tight;

export type CodeLayout = {
  cells: number;
  split: boolean;
  cellWidth: number;
  cellHeight: number;
  rowWidth: number;
  /** The left edge of each cell within the row. */
  cellX: readonly number[];
};

/**
 * Where the cells of an `n`-cell field stand in a box `measured` points wide (0 before the
 * first layout). Even fields of six or more cells are split in two halves.
 */
export function codeLayout(n: number, measured: number): CodeLayout {
  const split = n % 2 === 0 && n >= 6;
  const gaps = (n - 1) * space.cell + (split ? space.gap : 0);
  const cellWidth =
    measured > 0
      ? Math.max(0, Math.min(size.tap, (measured - 2 * HALO_REACH - gaps) / n))
      : size.tap;
  const cellX = Array.from(
    { length: n },
    (_, i) => i * (cellWidth + space.cell) + (split && i >= n / 2 ? space.gap : 0),
  );
  return {
    cells: n,
    split,
    cellWidth,
    cellHeight: Math.round(1.2 * cellWidth),
    rowWidth: n * cellWidth + gaps,
    cellX,
  };
}

/** The cell that takes the next digit: the first empty one, or the last when the code is full. */
export function activeCell(code: string, n: number): number {
  return Math.min(code.length, n - 1);
}
