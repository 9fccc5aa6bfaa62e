/*
 * Checks when the upgrade button must take its short label, and what that button is then called
 * for accessibility.
 */
import { space } from '../../theme';
import { shortButtonName, tierButtonFit } from './tierCardFit';

// The card's room for the wordmark and the button: its width less its padding and gaps.
const room = (card: number) => card - 2 * space.inset - space.block - space.hair;

describe('tierButtonFit', () => {
  it.each([
    [{ button: 90, card: 320 }],
    [{ wordmark: 180, card: 320 }],
    [{ wordmark: 180, button: 90 }],
  ])('waits for all three widths: %j', (widths) => {
    expect(tierButtonFit(widths)).toBe('unknown');
  });

  // The button widths are derived from the room left, so the limit cases hold whatever the space
  // tokens are. An exact fit stays full because the comparison is strict; 179 in place of 180
  // makes the sum one point too large.
  it.each([
    ['with room to spare', 180, 90, 360, 'full'],
    ['exactly filling the card', 180, room(320) - 180, 320, 'full'],
    ['one point too wide', 180, room(320) - 179, 320, 'short'],
    ['on a narrow card', 200, 110, 300, 'short'],
  ])('%s gives %s', (_, wordmark, button, card, fit) => {
    expect(tierButtonFit({ wordmark, button, card })).toBe(fit);
  });
});

describe('shortButtonName', () => {
  it.each([
    ['Get Pro', 'Pro', 'Get Pro'],
    ['Open', 'Pro', 'Open Pro'],
  ])('names the short button of %p, short %p, as %p', (full, short, name) => {
    expect(shortButtonName(full, short)).toBe(name);
  });
});
