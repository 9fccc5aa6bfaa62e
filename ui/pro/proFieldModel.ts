import { opacity, size } from '../../theme';
import { capsulePath } from '../slat/slatFigureModel';

export type ProFieldFade = 'down' | 'left';
export type ProFieldMotion = 'flicker' | 'wave' | 'sparks' | 'assemble';

export const PRO_COLUMN = size.slat + size.slatGap;
export const PRO_ROW = size.slatTall + size.slatGap;
export const PRO_COLUMNS_MAX = 256;
// 36 rows of the widest field: from row 36 on the pattern repeats.
export const PRO_TABLE = 36 * PRO_COLUMNS_MAX;
const GROUP_OFFSET = PRO_TABLE / 3;
const JITTER_OFFSET = (2 * PRO_TABLE) / 3;
const EMPTY_BELOW = 0.18;
const LOWEST = 0.4;
const BANDS = 12;
export const PRO_LEVELS = 5;

export const PRO_GROUPS: Readonly<Record<ProFieldMotion, number>> = {
  flicker: 12,
  wave: 12,
  sparks: 20,
  assemble: 24,
};

/** The field's random table; drawn once per mounted field so that its pattern stays put. */
export function proFieldTable(random: () => number = Math.random): number[] {
  return Array.from({ length: PRO_TABLE }, () => random());
}

/** Columns drawn across a laid-out width; the rest of a very wide field stays empty. */
export function proFieldColumns(width: number): number {
  if (!(width > 0)) return 0;
  return Math.min(PRO_COLUMNS_MAX, Math.ceil(Math.round(width) / PRO_COLUMN));
}

/** The fill opacity of a brightness level 1 … 5. */
export function levelOpacity(level: number): number {
  return (opacity.field * level) / PRO_LEVELS;
}

export type ProCell = { row: number; column: number; group: number; level: number };

function cellGroup(motion: ProFieldMotion, band: number, q: number): number {
  switch (motion) {
    case 'wave':
      return band;
    case 'assemble':
      return 2 * band + (q >= 0.5 ? 1 : 0);
    default:
      return Math.floor(q * PRO_GROUPS[motion]);
  }
}

function cellWeight(
  fade: ProFieldFade,
  row: number,
  column: number,
  rows: number,
  columns: number,
) {
  return fade === 'left' ? ((column + 1) / columns) ** 2 : (1 - row / rows) ** 1.4;
}

/** Every lit slat of a field with its group and level; empty cells and level 0 are left out. */
export function proFieldCells(
  table: readonly number[],
  rows: number,
  columns: number,
  fade: ProFieldFade,
  motion: ProFieldMotion,
): ProCell[] {
  const at = (n: number) => table[n % PRO_TABLE] ?? 0;
  const cells: ProCell[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const n = row * PRO_COLUMNS_MAX + column;
      if (at(n) < EMPTY_BELOW) continue;
      const band = Math.min(BANDS - 1, Math.floor((column / columns) * BANDS));
      const group = cellGroup(motion, band, at(n + GROUP_OFFSET));
      const weight = cellWeight(fade, row, column, rows, columns);
      const level = Math.min(
        PRO_LEVELS,
        Math.floor(weight * (LOWEST + (1 - LOWEST) * at(n + JITTER_OFFSET)) * PRO_LEVELS + 0.5),
      );
      if (level > 0) cells.push({ row, column, group, level });
    }
  }
  return cells;
}

export type ProGroup = { group: number; paths: { level: number; d: string }[] };

/** The field's groups, numbered 0 … count − 1, each with one merged path per level it holds. */
export function proFieldGroups(
  table: readonly number[],
  rows: number,
  columns: number,
  fade: ProFieldFade,
  motion: ProFieldMotion,
): ProGroup[] {
  const paths = Array.from({ length: PRO_GROUPS[motion] }, () =>
    Array.from({ length: PRO_LEVELS + 1 }, () => ''),
  );
  for (const cell of proFieldCells(table, rows, columns, fade, motion)) {
    const byLevel = paths[cell.group];
    if (!byLevel) continue;
    byLevel[cell.level] += capsulePath(
      cell.column * PRO_COLUMN,
      cell.row * PRO_ROW,
      size.slat,
      size.slatTall,
    );
  }
  return paths.map((byLevel, group) => ({
    group,
    paths: byLevel.flatMap((d, level) => (d ? [{ level, d }] : [])),
  }));
}

/** One step of a group's opacity: wait `delay`, then move to `value` over `duration`. */
export type GroupStep = { value: number; duration: number; delay?: number };

export type GroupMotion = {
  /** The opacity the group stands at without animation. */
  rest: number;
  /** Where the animation starts. */
  from: number;
  steps: GroupStep[];
  /** Delay before the first run. */
  delay: number;
  loop: boolean;
  /** A loop that runs back and forth. */
  reverse: boolean;
};

const WAVE_CYCLE = 12 * 300;

// "wave" and "sparks" rest dimmed and pulse to full on an endless cycle.
function pulse(steps: GroupStep[]): GroupMotion {
  const rest = opacity.fieldRest;
  return { rest, from: rest, delay: 0, loop: true, reverse: false, steps };
}

/** How group `g` of a motion moves; every step eases out. */
export function groupMotion(motion: ProFieldMotion, g: number): GroupMotion {
  const rest = opacity.fieldRest;
  switch (motion) {
    case 'wave':
      return pulse([
        { value: 1, duration: 300, delay: 100 * g },
        { value: rest, duration: 600 },
        { value: rest, duration: WAVE_CYCLE - 900 - 100 * g },
      ]);
    case 'sparks': {
      const cycle = 1800 + 120 * ((613 * g) % PRO_GROUPS.sparks);
      return pulse([
        { value: rest, duration: cycle - 420 },
        { value: 1, duration: 120 },
        { value: rest, duration: 300 },
      ]);
    }
    case 'assemble':
      return {
        rest: 1,
        from: 0,
        delay: 100 * Math.floor(g / 2) + 60 * (g % 2),
        loop: false,
        reverse: false,
        steps: [{ value: 1, duration: 300 }],
      };
    default:
      return {
        rest: 1,
        from: 1,
        delay: 60 * g,
        loop: true,
        reverse: true,
        steps: [{ value: opacity.ghost, duration: 600 + 60 * g }],
      };
  }
}
