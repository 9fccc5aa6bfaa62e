/*
 * Checks the label scramble through its pure frame builders, with no component or timer running.
 * Labels go through translate and glyphsFor to pick a script, and the frame lists are compared
 * whole, with a fixed random source in place of Math.random.
 */
import { translate } from '../../i18n';
import {
  CYRILLIC_GLYPHS,
  ERASE_STEP,
  LATIN_GLYPHS,
  REVEAL_STEP,
  eraseFrames,
  glyphsFor,
  revealFrames,
} from './labelScramble';

// A random source that always picks the first glyph.
const first = () => 0;

describe('label scramble', () => {
  it('erases a character every 24 ms and reveals one every 40 ms', () => {
    expect([ERASE_STEP, REVEAL_STEP]).toEqual([24, 40]);
  });

  it.each([
    ['ru', 'ui.connect.off', CYRILLIC_GLYPHS],
    ['ru', 'ui.connect.on', CYRILLIC_GLYPHS],
    ['en', 'ui.connect.off', LATIN_GLYPHS],
    ['tk', 'ui.connect.connecting', LATIN_GLYPHS],
  ] as const)('scrambles the %s label %s through its own script', (language, key, glyphs) => {
    expect(glyphsFor(translate(language, key))).toBe(glyphs);
  });

  // Ё and ё lie outside the ranges А-Я and а-я, so the pattern has to list them itself. One
  // Cyrillic letter is enough, and an empty label falls to Latin.
  it.each([
    ['ё', CYRILLIC_GLYPHS],
    ['Ё', CYRILLIC_GLYPHS],
    ['Pro Я', CYRILLIC_GLYPHS],
    ['Ýüklenýär', LATIN_GLYPHS],
    ['', LATIN_GLYPHS],
  ])('takes %p for %p', (label, glyphs) => {
    expect(glyphsFor(label)).toBe(glyphs);
  });

  it('erases from the end, the new last character turned into a glyph, down to nothing', () => {
    expect(eraseFrames('Connect', LATIN_GLYPHS, first)).toEqual([
      'ConneA',
      'ConnA',
      'ConA',
      'CoA',
      'CA',
      'A',
      '',
    ]);
  });

  it('reveals from the start, a glyph after each new character, up to the whole label', () => {
    expect(revealFrames('Вкл', CYRILLIC_GLYPHS, first)).toEqual(['А', 'ВА', 'ВкА', 'Вкл']);
  });

  // 0.999 times the 25 Latin glyphs floors to index 24, the last one.
  it('draws glyphs from the whole set', () => {
    const last = () => 0.999;
    expect(revealFrames('On', LATIN_GLYPHS, last)[0]).toBe('•');
    expect(eraseFrames('', LATIN_GLYPHS, last)).toEqual([]);
  });
});
