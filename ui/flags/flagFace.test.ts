/*
 * Checks the choice of face, the box sizes and the picture set itself. The face cases use a
 * one-entry table, so they don't depend on the real pictures; the last group holds those against a
 * fixed list.
 */
import { flagBox } from './flagBox';
import { flagFace } from './flagFace';
import { FLAGS } from './flagPictures';

const CARRIED =
  'nl de fr gb us fi se no dk pl lv lt ee ch at it es pt cz ro tr ae sg jp kr hk in br ca au ru tm kz uz az ge am kg ua md by il qa sa za mx ar cl cn pk'.split(
    ' ',
  );

describe('flagFace', () => {
  const table = { de: '<svg id="de"/>' };

  // Without a table "auto" still resolves, while "de" is blank rather than letters. "constructor"
  // guards the own-key check: a plain lookup would find the member inherited from
  // `Object.prototype`.
  it.each([
    ['auto', table, { kind: 'auto' }],
    ['AUTO', undefined, { kind: 'auto' }],
    ['Auto', table, { kind: 'auto' }],
    ['de', undefined, { kind: 'blank' }],
    ['de', table, { kind: 'picture', svg: '<svg id="de"/>' }],
    ['DE', table, { kind: 'picture', svg: '<svg id="de"/>' }],
    ['xk', table, { kind: 'letters', letters: 'XK' }],
    ['other', table, { kind: 'letters', letters: 'OT' }],
    ['constructor', table, { kind: 'letters', letters: 'CO' }],
  ])('%s with %j', (code, flags, face) => {
    expect(flagFace(code, flags)).toEqual(face);
  });
});

describe('flagBox', () => {
  // The width follows from the rounded height, as in 18 × 1.5 = 27.
  it.each([
    ['flag', { w: 36, h: 24 }],
    ['icon', { w: 27, h: 18 }],
    ['iconSmall', { w: 18, h: 12 }],
  ] as const)('%s', (token, box) => {
    expect(flagBox(token)).toEqual(box);
  });

  it('defaults to the flag size', () => {
    expect(flagBox()).toEqual({ w: 36, h: 24 });
  });
});

describe('the carried flag set', () => {
  it('holds exactly the fifty countries, each a 640 × 480 picture', () => {
    // Sorting makes order irrelevant, but a missing or extra code fails, so a new flag must be
    // added to `CARRIED` too.
    expect(Object.keys(FLAGS).sort()).toEqual([...CARRIED].sort());
    for (const svg of Object.values(FLAGS)) {
      // The `s` flag lets the dot match line breaks within a picture.
      expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 640 480"[^>]*>.*<\/svg>$/s);
    }
  });
});
