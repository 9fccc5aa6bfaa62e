import { size } from '../../theme';

export type FlagSize = keyof typeof size;

/** The 3 : 2 box a flag of the given size token is drawn in. */
export function flagBox(token: FlagSize = 'flag'): { w: number; h: number } {
  const h = Math.round(size[token] * 0.75);
  return { w: Math.round(h * 1.5), h };
}
