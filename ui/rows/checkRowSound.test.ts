/*
 * Checks which sound a pressed check row gets: silence outranks everything, a checkbox toggles
 * whatever its position, and a radio option already chosen stays quiet.
 */
import { checkRowSound } from './checkRowSound';

describe('checkRowSound', () => {
  it.each([
    // silent, multiple, selected, above → moment
    [true, false, false, false, undefined],
    [true, true, true, false, undefined],
    [false, true, false, false, 'toggleOn'],
    [false, true, true, false, 'toggleOff'],
    [false, true, false, true, 'toggleOn'],
    [false, false, false, false, 'select'],
    [false, false, false, true, 'selectBack'],
    [false, false, true, false, undefined],
    [false, false, true, true, undefined],
  ])(
    'silent %s, multiple %s, selected %s, above %s: %s',
    (silent, multiple, selected, above, moment) => {
      // `selected` is the state before the press, so a selected checkbox gives `toggleOff`.
      expect(checkRowSound({ silent, multiple, selected, above })).toBe(moment);
    },
  );
});
