/** Rows of one digit wheel: the digits 0 … 9 three times over. */
export const WHEEL_ROWS = 30;

export type RollDirection = 1 | -1;

/** The number the digits of a text spell, 0 when it holds none. */
function digitsValue(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** Up when the new value's digits spell at least the old one's number, else down. */
export function rollDirection(next: string, last: string): RollDirection {
  return digitsValue(next) >= digitsValue(last) ? 1 : -1;
}

/** Rows a wheel turns from digit `from` to digit `to`: forward when rolling up, backward when down. */
export function wheelSteps(from: number, to: number, direction: RollDirection): number {
  if (direction === 1) return (to - from + 10) % 10;
  const back = (from - to + 10) % 10;
  return back === 0 ? 0 : -back;
}

/** The row a wheel rests on when it shows `digit` without having rolled: the middle copy. */
export function restRow(digit: number): number {
  return digit + 10;
}

/**
 * Where a wheel at row `position` goes for a roll of `steps`. When the target would leave the
 * middle rows, both the wheel and the target first move by ten rows (`shift`), which shows the
 * same digit, so the roll never runs off the column.
 */
export function rollWheel(position: number, steps: number): { shift: number; target: number } {
  const target = position + steps;
  const shift = target < 4 ? 10 : target > 25 ? -10 : 0;
  return { shift, target: target + shift };
}

export type RollSlot = { key: string; char: string; digit: boolean };

/**
 * The slots of a value, left to right. A slot is known by its place counted from the right and
 * its kind: every digit at a place shares one key, so the place keeps its wheel as it changes.
 */
export function rollSlots(value: string): RollSlot[] {
  const chars = Array.from(value);
  return chars.map((char, index) => {
    const place = chars.length - 1 - index;
    const digit = char >= '0' && char <= '9';
    return { key: digit ? `d${place}` : `c${char}${place}`, char, digit };
  });
}
