/*
 * Checks the transitions the presets build by asking `configFor` for single properties. Without
 * reduced motion the transitions tested hold no per-property entry, so a movement and the opacity
 * get the same base config. Under reduced motion the opacity has an entry of its own and the two
 * part ways.
 */
import { motion } from '../../theme';
import { configFor, easeIn, easeOut, enter, fade, leave, spring } from './presets';

describe('motion presets', () => {
  it.each([
    ['enter', enter(200), { type: 'timing', duration: 200, easing: easeOut }],
    ['leave', leave(200), { type: 'timing', duration: 200, easing: easeIn }],
    [
      'fade in',
      fade(120),
      { type: 'timing', duration: 120, easing: easeOut, reduceMotion: 'never' },
    ],
    [
      'fade out',
      fade(120, true),
      { type: 'timing', duration: 120, easing: easeIn, reduceMotion: 'never' },
    ],
    ['spring', spring(), { type: 'spring', ...motion.spring }],
  ])('%s moves as asked without reduced motion', (_name, transition, expected) => {
    expect(configFor(transition, 'scale')).toEqual(expected);
    expect(configFor(transition, 'opacity')).toEqual(expected);
  });

  it.each([
    ['enter', enter(200, true), 200, easeOut],
    ['leave', leave(250, true), 250, easeIn],
    ['spring', spring(true), motion.transition, easeOut],
  ])('%s under reduced motion jumps but still fades', (_name, transition, duration, easing) => {
    // `translateY` has no entry, so the lookup falls back to the base config of zero length.
    expect(configFor(transition, 'translateY')).toMatchObject({ type: 'timing', duration: 0 });
    expect(configFor(transition, 'opacity')).toEqual({
      type: 'timing',
      duration,
      easing,
      reduceMotion: 'never',
    });
  });
});
