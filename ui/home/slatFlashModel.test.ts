/*
 * Checks the flash's timing constants and the columns drawFlash builds from scripted random
 * numbers. The draw order is part of what is tested: height, lag, then one number per row, even
 * for a row left empty.
 */
import {
  FLASH_FADE_IN,
  FLASH_FLICKER_STEP,
  FLASH_LAG_MAX,
  FLASH_RISE,
  FLASH_SINK,
  drawFlash,
} from './slatFlashModel';

// Replays `values` in a loop as the random source.
function replay(values: number[]) {
  let call = 0;
  return () => values[call++ % values.length] ?? 0;
}

describe('drawFlash', () => {
  it('keeps its timing: every column is down again within 690 ms', () => {
    expect([FLASH_RISE, FLASH_SINK, FLASH_LAG_MAX]).toEqual([150, 450, 90]);
    expect(FLASH_LAG_MAX + FLASH_RISE + FLASH_SINK).toBe(690);
    expect([FLASH_FADE_IN, FLASH_FLICKER_STEP]).toEqual([120, 60]);
  });

  // A single replayed value serves as both height and lag draw: 0.5 gives 0.3 + 0.5 × 0.7 = 0.65
  // and 0.5 × 90 = 45 ms.
  it.each([
    [0, 0.3, 0],
    [0.5, 0.65, 45],
    [0.9999, 0.99993, 89.991],
  ])('with a draw of %p makes a column %p high, starting after %p ms', (r, height, lag) => {
    const [column] = drawFlash(replay([r]));
    expect(column?.height).toBeCloseTo(height, 4);
    expect(column?.lag).toBeCloseTo(lag, 2);
  });

  it('draws 30 columns of 16 slats, leaving some empty and letting some flicker', () => {
    // Height, lag, then one number for each of the 16 slats, bottom first.
    const slats = [
      0.1, 0.22, 0.6, 0.61, 0.9, 0.21, 0.3, 0.7, 0.05, 0.5, 0.8, 0.4, 0.62, 0.2, 0.99, 0.6,
    ];
    // The 18 values match one column's 18 draws, so the loop restarts with each column. Both
    // limits are exclusive: 0.22 is lit, 0.61 is steady.
    const columns = drawFlash(replay([0.5, 0.5, ...slats]));
    expect(columns).toHaveLength(30);
    const [column] = columns;
    expect(column?.slats.map((slat) => slat.row)).toEqual([
      1, 2, 3, 4, 6, 7, 9, 10, 11, 12, 14, 15,
    ]);
    expect(column?.slats.filter((slat) => slat.flicker).map((slat) => slat.row)).toEqual([
      1, 2, 6, 9, 11, 15,
    ]);
    expect(column?.slats[0]?.opacity).toBeCloseTo(1 - 0.5 / 16, 6);
    expect(column?.slats.at(-1)?.opacity).toBeCloseTo(1 - 0.5 * (15 / 16), 6);
  });
});
