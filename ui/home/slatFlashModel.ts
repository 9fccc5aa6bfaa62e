import { motion, size } from '../../theme';

export const FLASH_COLUMNS = 30;
export const FLASH_ROWS = 16;
export const FLASH_PITCH_X = size.slatFlash + size.slatFlashGap;
export const FLASH_PITCH_Y = size.slatFlashTall + size.slatFlashGap;

/** A column rises within a tenth of a connect pulse and sinks three times as slowly. */
export const FLASH_RISE = motion.connectPulse / 10;
export const FLASH_SINK = 3 * FLASH_RISE;
/** The latest a column starts after the trigger. */
export const FLASH_LAG_MAX = (3 * FLASH_RISE) / 5;
/** Under reduced motion a column only fades in, over a press, and out again. */
export const FLASH_FADE_IN = motion.press;
export const FLASH_FLICKER_STEP = motion.press / 2;
export const FLASH_FLICKER_SWINGS = 6;
export const FLASH_FLICKER_LOW = 0.4;

const HEIGHT_FROM = 0.3;
const EMPTY_BELOW = 0.22;
const FLICKER_BELOW = 0.61;

export type FlashSlat = { row: number; opacity: number; flicker: boolean };
export type FlashColumn = { height: number; lag: number; slats: FlashSlat[] };

/**
 * One burst's columns, drawn anew for every trigger: each a share of the flash area's height
 * (30 % to 100 %), a start lag and its lit slats, counted from the bottom, fainter higher up.
 */
export function drawFlash(random: () => number = Math.random): FlashColumn[] {
  return Array.from({ length: FLASH_COLUMNS }, () => {
    const height = HEIGHT_FROM + random() * (1 - HEIGHT_FROM);
    const lag = random() * FLASH_LAG_MAX;
    const slats: FlashSlat[] = [];
    for (let row = 0; row < FLASH_ROWS; row++) {
      const r = random();
      if (r < EMPTY_BELOW) continue;
      slats.push({ row, opacity: 1 - 0.5 * (row / FLASH_ROWS), flicker: r < FLICKER_BELOW });
    }
    return { height, lag, slats };
  });
}
