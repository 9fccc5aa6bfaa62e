/*
 * Tests the arithmetic behind the rolling digits without rendering anything. A change is worked
 * out in order: the two texts give a direction, the direction and two digits give a signed number
 * of rows, and the wheel's current row plus those steps gives a shift and a target. `rollThrough`
 * chains these calls over several values and carries each wheel's row along, which is how a rebase
 * after earlier rolls can be seen.
 */
import {
  restRow,
  rollDirection,
  rollSlots,
  rollWheel,
  wheelSteps,
  type RollDirection,
} from './digitRollLogic';

// A text without a number ranks below any number in these cases, and equal values count as
// forward.
describe('rollDirection', () => {
  it.each([
    ['9', '10', 1],
    ['10', '9', -1],
    ['1 290', '990', -1],
    ['990', '1 290', 1],
    ['—', '5', 1],
    ['5', '—', -1],
    ['7', '7', 1],
  ])('from %s to %s is %i', (last, next, direction) => {
    // The table lists the old value first, but the function takes the new one first.
    expect(rollDirection(next, last)).toBe(direction);
  });
});

// Steps follow the direction even when the other way is shorter: 3 to 2 rolling forward passes 4
// to 9, 0 and 1, nine rows in all.
describe('wheelSteps', () => {
  it.each([
    [9, 0, 1, 1],
    [3, 2, 1, 9],
    [0, 9, -1, -1],
    [2, 3, -1, -9],
    [4, 4, -1, 0],
    [4, 4, 1, 0],
  ])('%i to %i rolling %i turns %i rows', (from, to, direction, steps) => {
    // `toBe` tells 0 from -0, so an unchanged digit must give plain 0 when rolling backward too.
    expect(wheelSteps(from, to, direction as RollDirection)).toBe(steps);
  });
});

/** Rolls a units-and-tens display through the values, as the wheels of each place would. */
function rollThrough(values: string[]) {
  const rows = new Map<string, number>();
  const moves: { key: string; shift: number; target: number }[][] = [];
  let last = values[0] ?? '';
  for (const slot of rollSlots(last)) {
    if (slot.digit) rows.set(slot.key, restRow(Number(slot.char)));
  }
  for (const next of values.slice(1)) {
    const direction = rollDirection(next, last);
    const lastDigits = new Map(rollSlots(last).map((s) => [s.key, s.char]));
    const step = rollSlots(next).flatMap((slot) => {
      if (!slot.digit) return [];
      const from = lastDigits.get(slot.key);
      const position = rows.get(slot.key);
      // A place that the previous value lacked has no row to roll from and yields no move.
      if (from === undefined || position === undefined) return [];
      const move = rollWheel(position, wheelSteps(Number(from), Number(slot.char), direction));
      // The target becomes the start of the next roll, so positions build up across the values.
      rows.set(slot.key, move.target);
      return [{ key: slot.key, ...move }];
    });
    moves.push(step);
    last = next;
  }
  return moves;
}

describe('rolling wheels', () => {
  it('rolls 13 → 22 forward, then rebases the units wheel from 22 to 12 before 22 → 31', () => {
    // The units go 13 + 9 = 22. Nine more would be row 31, past the last row 29, so the wheel
    // first drops to 12 and ends on 21.
    const [first, second] = rollThrough(['13', '22', '31']);
    expect(first).toEqual([
      { key: 'd1', shift: 0, target: 12 },
      { key: 'd0', shift: 0, target: 22 },
    ]);
    expect(second).toEqual([
      { key: 'd1', shift: 0, target: 13 },
      { key: 'd0', shift: -10, target: 21 },
    ]);
  });

  it('rebases upward when rolling back far below the middle copy', () => {
    // From row 5, two rows back would land on row 3, below the middle rows.
    expect(rollWheel(5, -2)).toEqual({ shift: 10, target: 13 });
    // With no steps there is no rebase, even from a row outside the middle copy.
    expect(rollWheel(4, 0)).toEqual({ shift: 0, target: 4 });
    expect(rollWheel(25, 0)).toEqual({ shift: 0, target: 25 });
  });

  it('keeps every wheel within its column however long it rolls', () => {
    let position = restRow(0);
    for (let i = 0; i < 200; i += 1) {
      // Two rolls forward for each one back drift upward by nine rows per round, so the wheel
      // would leave its column without rebasing.
      const steps = i % 3 === 0 ? -9 : 9;
      const move = rollWheel(position, steps);
      expect(move.target).toBeGreaterThanOrEqual(0);
      expect(move.target).toBeLessThan(30);
      // The shift never changes the digit shown.
      expect((position + move.shift) % 10).toBe(position % 10);
      position = move.target;
    }
  });
});

describe('rollSlots', () => {
  it('keys digits by their place from the right, other characters by themselves and place', () => {
    // The space takes up a place as well, which makes the leading 1 `d4` and not `d3`.
    expect(rollSlots('1 290').map((s) => s.key)).toEqual(['d4', 'c 3', 'd2', 'd1', 'd0']);
    expect(rollSlots('990').map((s) => s.key)).toEqual(['d2', 'd1', 'd0']);
    expect(rollSlots('—')).toEqual([{ key: 'c—0', char: '—', digit: false }]);
  });

  it('keeps the units place when a value grows at the left', () => {
    const before = rollSlots('9').map((s) => s.key);
    const after = rollSlots('10').map((s) => s.key);
    // The units keep the key `d0`, so in a keyed list their wheel stays mounted and can roll on.
    expect(after.filter((k) => !before.includes(k))).toEqual(['d1']);
  });
});
