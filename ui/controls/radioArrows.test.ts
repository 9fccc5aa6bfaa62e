/*
 * Checks which option a key moves a radio choice to, over lists of enabled and disabled options.
 */
import { nextRadioIndex } from './radioArrows';

const Y = true;
const N = false;

describe('nextRadioIndex', () => {
  // ArrowLeft from 0 wraps to 2; a sole enabled option comes back to itself after a full round;
  // undefined means no move.
  it.each([
    ['ArrowRight', 2, [Y, N, Y], 0],
    ['ArrowDown', 0, [Y, N, Y], 2],
    ['ArrowLeft', 0, [Y, N, Y], 2],
    ['ArrowUp', 2, [Y, N, Y], 0],
    ['ArrowDown', 1, [N, Y, N], 1],
    ['ArrowLeft', 1, [N, Y, N], 1],
    ['ArrowRight', 1, [Y, Y, Y, Y], 2],
    ['Home', 2, [N, N, Y], 2],
    ['Home', 0, [N, Y, Y], 1],
    ['End', 0, [Y, Y, N], 1],
    ['Tab', 0, [Y, Y], undefined],
    ['ArrowRight', 0, [N, N], undefined],
    ['Home', 0, [N, N], undefined],
    ['ArrowRight', 0, [], undefined],
  ] as const)('%s from %i over %j gives %s', (key, current, enabled, expected) => {
    expect(nextRadioIndex(key, current, enabled)).toBe(expected);
  });
});
