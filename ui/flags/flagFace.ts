import type { FlagTable } from './loadFlags';

/** What a flag box shows for a code, in this order of cases. */
export type FlagFace =
  | { kind: 'auto' }
  | { kind: 'blank' }
  | { kind: 'picture'; svg: string }
  | { kind: 'letters'; letters: string };

export function flagFace(code: string, table: FlagTable | undefined): FlagFace {
  const key = code.toLowerCase();
  if (key === 'auto') return { kind: 'auto' };
  if (!table) return { kind: 'blank' };
  const svg = Object.hasOwn(table, key) ? table[key] : undefined;
  if (svg) return { kind: 'picture', svg };
  return { kind: 'letters', letters: code.slice(0, 2).toUpperCase() };
}
