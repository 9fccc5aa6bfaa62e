/*
 * Checks the spoken form of single cells and of whole rows. The words for yes and no are passed
 * in, so no language needs to be set.
 */
import { compareRowSpeech, compareValueSpeech } from './compareText';

const words = { yes: 'yes', no: 'no' };

describe('compareValueSpeech', () => {
  // The last case has two breaks: the first turns into a blank and the second stays, because
  // `replace` with a string changes one match.
  it.each([
    [true, 'yes'],
    [false, 'no'],
    ['cross', 'no'],
    ['3 devices', '3 devices'],
    ['up to\n10 devices\nat once', 'up to 10 devices\nat once'],
  ])('reads %p as %p', (value, speech) => {
    expect(compareValueSpeech(value, words)).toBe(speech);
  });
});

describe('compareRowSpeech', () => {
  const row = { label: 'All countries', free: 'cross', premium: true };

  it('names the paid tier Pro in the columns look', () => {
    expect(compareRowSpeech(row, 'columns', words)).toBe('All countries: Free — no, Pro — yes');
  });

  it('names the paid tier Premium in the list look', () => {
    expect(compareRowSpeech({ label: 'Speed', free: 'Basic', premium: 'Max' }, 'list', words)).toBe(
      'Speed: Free — Basic, Premium — Max',
    );
  });
});
