/*
 * Checks the pure rules behind the choice cards without rendering: what a tap reports, how a card
 * is named and how the ring moves. The ring cases vary three inputs, namely the selected frame,
 * the ring's present opacity and reduced motion.
 */
import { choiceLabel, choiceTapValue, ringMove } from './choiceCardsLogic';

// Columns are the case's name, the tapped id, the present value, `allowNone` and the expected
// report. Null comes back only when the tapped card is the checked one and `allowNone` is on.
describe('choiceTapValue', () => {
  it.each([
    ['an unchecked card', 'b', 'a', false, 'b'],
    ['the checked card without allowNone', 'a', 'a', false, 'a'],
    ['the checked card with allowNone', 'a', 'a', true, null],
    ['an unchecked card with allowNone', 'b', 'a', true, 'b'],
    ['a card when nothing is chosen', 'b', null, true, 'b'],
  ])('%s reports %p', (_, id, value, allowNone, reported) => {
    expect(choiceTapValue(id, value, allowNone)).toBe(reported);
  });
});

describe('choiceLabel', () => {
  it('names a card by its title and note', () => {
    expect(choiceLabel({ title: '12 months', note: 'Best value' })).toBe('12 months, Best value');
    expect(choiceLabel({ title: '1 month' })).toBe('1 month');
    // An empty note counts as none, so no trailing comma is left in the name.
    expect(choiceLabel({ title: '1 month', note: '' })).toBe('1 month');
  });
});

describe('ringMove', () => {
  const frame = { x: 0, y: 72, w: 320, h: 64 };

  it('fades out in place when no card is selected', () => {
    // Only these fields are compared: 'keep' leaves the ring where it is.
    expect(ringMove(undefined, 1, false)).toMatchObject({
      offset: 'keep',
      opacity: 0,
      duration: 120,
    });
  });

  it('jumps to the first choice and fades in', () => {
    // Opacity 0 means the ring is not showing, so there is no place to slide from.
    expect(ringMove(frame, 0, false)).toEqual({ offset: 'jump', y: 72, opacity: 1, duration: 120 });
  });

  it('springs from the shown card to the next one', () => {
    expect(ringMove(frame, 1, false)).toMatchObject({ offset: 'spring', y: 72, opacity: 1 });
    // A ring still fading in is showing, so it springs too.
    expect(ringMove(frame, 0.3, false).offset).toBe('spring');
  });

  it('jumps and shows or hides at once under reduced motion', () => {
    // The same shown ring that would spring now jumps, and its duration drops from 120 to 0.
    expect(ringMove(frame, 1, true)).toEqual({ offset: 'jump', y: 72, opacity: 1, duration: 0 });
    expect(ringMove(undefined, 1, true)).toMatchObject({ opacity: 0, duration: 0 });
  });
});
