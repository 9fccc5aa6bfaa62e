import { size } from '../../theme';

/** A picture as rows of text; "#" is a capsule, any other character an empty cell. */
export type SlatMask = readonly string[];
/** "in" fills, "out" empties, "idle" shows the figure full without animation. */
export type SlatPhase = 'in' | 'out' | 'idle';
export type SlatOrder = 'ltr' | 'rtl' | 'up' | 'down' | 'center';
export type SlatTone = 'mixed' | 'even' | 'half';
/** Whether the cell centred at the fractions (x, y) of the box holds a capsule. */
export type SlatShape = (x: number, y: number) => boolean;
export type SlatKind = 'full' | 'dim' | 'blink';
export type PillSize = { w: number; h: number };

export type SlatCellMetrics = { cw: number; ch: number; w: number; h: number };

export type SlatGrid = {
  columns: number;
  rows: number;
  /** Top-left corner of the first capsule. */
  x0: number;
  y0: number;
};

export type LitCell = { column: number; row: number; band: number; level: 0 | 1; kind: SlatKind };

export type SlatLayer = {
  key: string;
  band: number;
  level: 0 | 1;
  kind: SlatKind;
  left: number;
  top: number;
  width: number;
  height: number;
  path: string;
};

export const SLAT_BANDS = 16;
const KINDS: readonly SlatKind[] = ['full', 'dim', 'blink'];
// Guards the whole-pitch counts against floating-point noise (37 × 4.8 / 4.8 is not always 37).
const EPSILON = 1e-9;

const DEFAULT_PILL: PillSize = { w: size.slat, h: size.slatTall };

export function slatCell(scale = 1, pill: PillSize = DEFAULT_PILL): SlatCellMetrics {
  const w = pill.w * scale;
  const h = pill.h * scale;
  const g = size.slatGap * scale;
  return { cw: w + g, ch: h + g, w, h };
}

/** The box a mask sets: one pitch per character and per row. */
export function maskBox(mask: SlatMask, cell: SlatCellMetrics): { width: number; height: number } {
  return { width: (mask[0]?.length ?? 0) * cell.cw, height: mask.length * cell.ch };
}

function count(length: number, extent: number, pitch: number, bleed: boolean): number {
  const n = bleed
    ? Math.ceil((length - extent) / pitch + 1 - EPSILON)
    : Math.floor(length / pitch + EPSILON);
  return Math.max(1, n);
}

export function slatGrid(
  box: { width: number; height: number },
  cell: SlatCellMetrics,
  bleed: boolean,
): SlatGrid {
  const columns = count(box.width, cell.w, cell.cw, bleed);
  const rows = count(box.height, cell.h, cell.ch, bleed);
  const half = (cell.cw - cell.w) / 2;
  return {
    columns,
    rows,
    x0: (box.width - columns * cell.cw) / 2 + half,
    y0: (box.height - rows * cell.ch) / 2 + half,
  };
}

export function maskShape(mask: SlatMask): SlatShape {
  const rows = mask.length;
  const columns = mask[0]?.length ?? 0;
  return (x, y) => {
    if (rows === 0 || columns === 0) return false;
    const row = mask[Math.min(rows - 1, Math.floor(y * rows))];
    return row?.[Math.min(columns - 1, Math.floor(x * columns))] === '#';
  };
}

function orderValue(order: SlatOrder, p: number, q: number): number {
  switch (order) {
    case 'ltr':
      return p;
    case 'rtl':
      return 1 - p;
    case 'up':
      return 1 - q;
    case 'down':
      return q;
    case 'center':
      return Math.min(1, Math.hypot(p - 0.5, q - 0.5) / Math.SQRT1_2);
  }
}

export function bandOf(
  order: SlatOrder,
  column: number,
  row: number,
  columns: number,
  rows: number,
): number {
  const p = columns > 1 ? column / (columns - 1) : 0;
  const q = rows > 1 ? row / (rows - 1) : 0;
  return Math.min(SLAT_BANDS - 1, Math.floor(orderValue(order, p, q) * SLAT_BANDS));
}

function kindOf(tone: SlatTone, v: number): SlatKind {
  if (tone === 'even') return 'full';
  if (tone === 'half') return v < 0.5 ? 'dim' : 'full';
  if (v < 0.2) return 'dim';
  return v > 0.85 ? 'blink' : 'full';
}

/** The lit cells, row by row from the top; each draws its level, then its kind, from `random`. */
export function slatCells(
  inside: SlatShape,
  columns: number,
  rows: number,
  order: SlatOrder,
  tone: SlatTone,
  random: () => number = Math.random,
): LitCell[] {
  const cells: LitCell[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      if (!inside((column + 0.5) / columns, (row + 0.5) / rows)) continue;
      const u = random();
      const v = random();
      cells.push({
        column,
        row,
        band: bandOf(order, column, row, columns, rows),
        level: u < 0.5 ? 0 : 1,
        kind: kindOf(tone, v),
      });
    }
  }
  return cells;
}

function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
}

/** One closed capsule outline: up the left side's top arc, down the right side, back under the bottom. */
export function capsulePath(x: number, y: number, w: number, h: number): string {
  const r = w / 2;
  return (
    `M${num(x)} ${num(y + r)}` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(x + w)} ${num(y + r)}` +
    `L${num(x + w)} ${num(y + h - r)}` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(x)} ${num(y + h - r)}Z`
  );
}

/** Merges the cells into one path per (band, level, kind): at most 96 layers. */
export function slatLayers(
  cells: readonly LitCell[],
  grid: SlatGrid,
  cell: SlatCellMetrics,
): SlatLayer[] {
  const groups = new Map<number, LitCell[]>();
  for (const lit of cells) {
    const id = (lit.band * 2 + lit.level) * KINDS.length + KINDS.indexOf(lit.kind);
    const group = groups.get(id);
    if (group) group.push(lit);
    else groups.set(id, [lit]);
  }
  const left = (c: number) => grid.x0 + c * cell.cw;
  const top = (r: number) => grid.y0 + r * cell.ch;
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, group]) => {
      const x = Math.min(...group.map((c) => left(c.column)));
      const y = Math.min(...group.map((c) => top(c.row)));
      const right = Math.max(...group.map((c) => left(c.column))) + cell.w;
      const bottom = Math.max(...group.map((c) => top(c.row))) + cell.h;
      const first = group[0] as LitCell;
      return {
        key: String(id),
        band: first.band,
        level: first.level,
        kind: first.kind,
        left: x,
        top: y,
        width: right - x,
        height: bottom - y,
        path: group
          .map((c) => capsulePath(left(c.column) - x, top(c.row) - y, cell.w, cell.h))
          .join(''),
      };
    });
}
