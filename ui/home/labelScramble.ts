import { motion } from '../../theme';

export const CYRILLIC_GLYPHS = 'АБВГДЕЖЗИКЛМНОПРСТУФХЦЧШ·•';
export const LATIN_GLYPHS = 'ABCDEGHIKLMNOPRSTUVWXYZ·•';

/** A character erased every 24 ms, and one revealed every 40 ms. */
export const ERASE_STEP = motion.press / 5;
export const REVEAL_STEP = motion.press / 3;

const CYRILLIC = /[А-Яа-яЁё]/;

/** The glyphs a label scrambles through: Cyrillic ones for a label with a Cyrillic letter. */
export function glyphsFor(label: string): string {
  return CYRILLIC.test(label) ? CYRILLIC_GLYPHS : LATIN_GLYPHS;
}

function glyph(glyphs: string, random: () => number): string {
  const chars = Array.from(glyphs);
  return chars[Math.floor(random() * chars.length)] ?? '';
}

/**
 * The frames of erasing `text` from its end, one per step: each step drops the last character
 * and turns the new last one into a random glyph; the last frame is empty.
 */
export function eraseFrames(text: string, glyphs: string, random = Math.random): string[] {
  const chars = Array.from(text);
  return chars.map((_, index) => {
    const left = chars.length - 1 - index;
    return left > 0 ? chars.slice(0, left - 1).join('') + glyph(glyphs, random) : '';
  });
}

/**
 * The frames of revealing `text` from its start, one per step: a glyph alone, then one more
 * character each step followed by a glyph, and at last the whole text.
 */
export function revealFrames(text: string, glyphs: string, random = Math.random): string[] {
  const chars = Array.from(text);
  return [...chars.map((_, shown) => chars.slice(0, shown).join('') + glyph(glyphs, random)), text];
}
