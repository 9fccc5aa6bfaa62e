import { size } from '../../theme';

export type FieldFade = 'start' | 'end';
export type FieldCapsule = { x: number; y: number; opacity: number };

export const FIELD_TABLE = 1024;
// Cells per row of the random table: the pattern repeats every FIELD_TABLE / FIELD_STRIDE rows.
const FIELD_STRIDE = 64;
const EMPTY_BELOW = 0.22;

export function fieldTable(random: () => number = Math.random): number[] {
  return Array.from({ length: FIELD_TABLE }, () => random());
}

/** The grid of a field, laid from its top-left corner; edge capsules overhang and are clipped. */
export function fieldGrid(width: number, height: number): { columns: number; rows: number } {
  if (!(width > 0)) return { columns: 0, rows: 0 };
  return {
    columns: Math.ceil(width / (size.slat + size.slatGap)),
    rows: Math.ceil(height / (size.slatTall + size.slatGap)),
  };
}

/**
 * The capsules of a field and their opacities: about a fifth of the cells stay empty, and the rest
 * grow stronger (quadratically) towards the side opposite `fade`.
 */
export function fieldCapsules(
  width: number,
  height: number,
  table: readonly number[],
  fade: FieldFade,
  strength: number,
): FieldCapsule[] {
  const { columns, rows } = fieldGrid(width, height);
  const capsules: FieldCapsule[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const k = r * FIELD_STRIDE + c;
      const a = table[k % FIELD_TABLE] ?? 0;
      const b = table[(k + FIELD_TABLE / 2) % FIELD_TABLE] ?? 0;
      if (a < EMPTY_BELOW) continue;
      const f = fade === 'start' ? (c + 1) / columns : (columns - c) / columns;
      capsules.push({
        x: c * (size.slat + size.slatGap),
        y: r * (size.slatTall + size.slatGap),
        opacity: strength * f * f * (0.4 + 0.6 * b),
      });
    }
  }
  return capsules;
}
