/*
 * Checks, from the same kinds of input, which face the root shows and where the splash heads, so
 * that the two agree on a block and on a finished onboarding.
 */
import { faceOf, splashTarget } from './rootFace';

const BLOCK = { kind: 'banned' as const, diagnostics: ['x1'] };
const RESULT = { region: 'tm', tier: 'free' as const };

describe('faceOf', () => {
  // signedOutFace matters only when there is neither a block nor a result; the paired rows flip it
  // to show this.
  it.each([
    [BLOCK, RESULT, true, 'block'],
    [BLOCK, null, false, 'block'],
    [null, RESULT, true, 'tabs'],
    [null, RESULT, false, 'tabs'],
    [null, null, true, 'authout'],
    [null, null, false, 'onboarding'],
  ] as const)(
    'blocked %j, onboarded %j, signed-out face %s → %s',
    (blocked, onboarded, signedOutFace, face) => {
      expect(faceOf({ blocked, onboarded, signedOutFace })).toBe(face);
    },
  );
});

describe('splashTarget', () => {
  it.each([
    [false, BLOCK, RESULT, null],
    [true, BLOCK, RESULT, 'BLOCK'],
    [true, null, RESULT, 'HOME'],
    [true, null, null, 'ONB-1'],
  ] as const)(
    'fonts ready %s, blocked %j, onboarded %j → %s',
    (ready, blocked, onboarded, target) => {
      expect(splashTarget(ready, blocked, onboarded)).toBe(target);
    },
  );
});
