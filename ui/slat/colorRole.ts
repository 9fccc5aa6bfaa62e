import type { ThemeColors } from '../../theme';

/** A theme role that holds a colour (the "…Alpha" roles hold numbers). */
export type ColorRole = {
  [K in keyof ThemeColors]: ThemeColors[K] extends string ? K : never;
}[keyof ThemeColors];
