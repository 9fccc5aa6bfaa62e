import { opacity, size as sizes, space } from '../../theme';

/** The letters that name the 30 patterns, in pattern order (the Russian alphabet without Ъ, Ы, Ь). */
export const AVATAR_LETTERS = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЭЮЯ';

const PATTERN_COUNT = [...AVATAR_LETTERS].length;

// Latin and Turkmen capitals read as the Cyrillic letter closest in sound.
const TRANSLITERATION: Readonly<Record<string, string>> = {
  A: 'А',
  B: 'Б',
  C: 'К',
  D: 'Д',
  E: 'Е',
  F: 'Ф',
  G: 'Г',
  H: 'Х',
  I: 'И',
  J: 'Д',
  K: 'К',
  L: 'Л',
  M: 'М',
  N: 'Н',
  O: 'О',
  P: 'П',
  Q: 'К',
  R: 'Р',
  S: 'С',
  T: 'Т',
  U: 'У',
  V: 'В',
  W: 'В',
  X: 'К',
  Y: 'Я',
  Z: 'З',
  Ç: 'Ч',
  Ş: 'Ш',
  Ž: 'Ж',
  Ý: 'Й',
  Ä: 'Э',
  Ö: 'Ё',
  Ü: 'Ю',
  Ň: 'Н',
};

/** The 32-bit FNV-1a hash over the code points of a text, unsigned. */
export function fnv1a(text: string): number {
  let hash = 2166136261;
  for (const char of text) {
    hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  }
  return hash;
}

/** One step of the mulberry32 generator from a 32-bit state: a value in [0, 1). */
export function mulberry32(state: number): number {
  let t = (state + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** The pattern number of a name, from its first letter; null when it has no letter. */
export function avatarIndex(name: string | null | undefined): number | null {
  const first = [...(name ?? '')].find((char) => /\p{L}/u.test(char));
  if (first === undefined) return null;
  const upper = first.toUpperCase();
  const base = [...upper.normalize('NFD')][0] ?? upper;
  const letter = TRANSLITERATION[upper] ?? TRANSLITERATION[base] ?? upper;
  const position = AVATAR_LETTERS.indexOf(letter);
  return position >= 0 ? position : (upper.codePointAt(0) ?? 0) % PATTERN_COUNT;
}

/** The seed of pattern candidate n; candidate n draws pattern number n − 1. */
export function avatarCandidate(n: number): number {
  return fnv1a(`кандидат ${n}`);
}

/** The pattern an avatar draws: the one asked for, else the name's letter, else the seed's hash. */
export function avatarPatternNumber({
  pattern,
  name,
  seed,
}: {
  pattern?: number;
  name?: string;
  seed?: string;
}): number {
  return pattern ?? avatarIndex(name) ?? fnv1a(seed ?? '') % PATTERN_COUNT;
}

/** Brightness levels of the capsules: faint, dim and bright. */
export type AvatarLevel = 0 | 1 | 2;

export const AVATAR_LEVEL_OPACITY: Readonly<Record<AvatarLevel, number>> = {
  0: opacity.faint,
  1: opacity.dim,
  2: opacity.pressed,
};

/** The capsule grid of an avatar `size` points wide; the same 11 × 5 capsules at every size. */
export function avatarGrid(size: number) {
  const k = size / sizes.emptyTile;
  const w = sizes.avatarSlat * k;
  const h = sizes.avatarSlatTall * k;
  const d = space.hair * k;
  const columns = Math.ceil((size + d) / (w + d)) | 1;
  const rows = Math.ceil((size + d) / (h + d)) | 1;
  return {
    w,
    h,
    d,
    columns,
    rows,
    x0: (size - (columns * w + (columns - 1) * d)) / 2,
    y0: (size - (rows * h + (rows - 1) * d)) / 2,
  };
}

/**
 * The brightness of every capsule of a pattern seed, row by row from the top, mirrored left to
 * right about the middle column.
 */
export function avatarLevels(seed: number, columns: number, rows: number): AvatarLevel[][] {
  const half = Math.ceil(columns / 2);
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: columns }, (_, i) => {
      const m = i < half ? i : columns - 1 - i;
      const u = mulberry32((seed + 131 * m + 977 * r) >>> 0);
      return u < 0.4 ? 0 : u < 0.62 ? 1 : 2;
    }),
  );
}
