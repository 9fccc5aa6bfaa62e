const MASK = '***';
const BACKSLASH = 0x5c;
const PERCENT = 0x25;

// The one-character JSON escapes after a backslash, and what they stand for.
const JSON_SHORT: Readonly<Record<string, number>> = {
  '"': 0x22,
  '\\': 0x5c,
  '/': 0x2f,
  b: 0x08,
  f: 0x0c,
  n: 0x0a,
  r: 0x0d,
  t: 0x09,
};

/** The value of a hex digit's code, or -1. */
function hexDigit(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  const letter = code | 0x20;
  return letter >= 0x61 && letter <= 0x66 ? letter - 0x57 : -1;
}

/** The number written in `digits` hex digits at `at`, or -1. */
function hexAt(text: string, at: number, digits: number): number {
  let value = 0;
  for (let index = at; index < at + digits; index++) {
    const digit = hexDigit(text.charCodeAt(index));
    if (digit < 0) return -1;
    value = value * 16 + digit;
  }
  return value;
}

/** The byte of a percent escape at `at` ("%2b", "%2B"), or -1. */
const percentByteAt = (text: string, at: number): number =>
  text.charCodeAt(at) === PERCENT ? hexAt(text, at + 1, 2) : -1;

/**
 * The character a percent escape at `at` stands for, its UTF-8 bytes read as one: its UTF-16
 * codes and the length of the escapes; null when no well-formed escape starts there.
 */
function percentAt(text: string, at: number): { codes: number[]; length: number } | null {
  const lead = percentByteAt(text, at);
  if (lead < 0) return null;
  if (lead < 0x80) return { codes: [lead], length: 3 };
  const more = lead > 0xf4 ? -1 : lead >= 0xf0 ? 3 : lead >= 0xe0 ? 2 : lead >= 0xc2 ? 1 : -1;
  if (more < 0) return null;
  let point = lead & (0x3f >> more);
  for (let index = 1; index <= more; index++) {
    const byte = percentByteAt(text, at + 3 * index);
    if (byte < 0x80 || byte > 0xbf) return null;
    point = (point << 6) | (byte & 0x3f);
  }
  const least = [0, 0x80, 0x800, 0x10000][more]!;
  if (point < least || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return null;
  const codes =
    point < 0x10000 ? [point] : [0xd800 + ((point - 0x10000) >> 10), 0xdc00 + (point & 0x3ff)];
  return { codes, length: 3 * (more + 1) };
}

/**
 * The characters that the text at `at` stands for once another writer's escape is read: a JSON
 * escape ("\u003d", "\/", "\n"), a percent escape in either case ("%2b", "%2B", "%D0%B0") or,
 * anywhere else, the character itself. Answers their UTF-16 codes and the length they take.
 */
function unescapedAt(text: string, at: number): { codes: number[]; length: number } {
  const code = text.charCodeAt(at);
  if (code === BACKSLASH) {
    const next = text[at + 1];
    if (next === 'u') {
      const escaped = hexAt(text, at + 2, 4);
      if (escaped >= 0) return { codes: [escaped], length: 6 };
    } else if (next !== undefined && next in JSON_SHORT) {
      return { codes: [JSON_SHORT[next]!], length: 2 };
    }
  } else if (code === PERCENT) {
    const percent = percentAt(text, at);
    if (percent) return percent;
  }
  return { codes: [code], length: 1 };
}

/**
 * A masker that replaces every occurrence of any of the patterns in a text by "***", in one
 * pass over the text whatever the number of patterns (an Aho–Corasick automaton): its cost
 * grows with the text's length, and building it with the patterns' total length.
 * A pattern is found as written and also as other writers escape it, in part or whole: JSON
 * escapes and percent escapes of either case. Occurrences that overlap or touch become one mask.
 */
export function patternMask(patterns: readonly string[]): (text: string) => string {
  // The trie of the patterns: each state's moves by UTF-16 code, its fall-back state (the
  // longest proper suffix of its text that is also a state) and the length of the longest
  // pattern ending at it.
  const moves: Map<number, number>[] = [new Map()];
  const longest: number[] = [0];
  let longestPattern = 0;
  for (const pattern of patterns) {
    let state = 0;
    for (let at = 0; at < pattern.length; at++) {
      const code = pattern.charCodeAt(at);
      let next = moves[state]!.get(code);
      if (next === undefined) {
        next = moves.length;
        moves.push(new Map());
        longest.push(0);
        moves[state]!.set(code, next);
      }
      state = next;
    }
    // A state's own pattern is its whole text, longer than any that ends at its fall-back.
    longest[state] = pattern.length;
    longestPattern = Math.max(longestPattern, pattern.length);
  }

  const fallBack = new Int32Array(moves.length);
  const step = (from: number, code: number): number => {
    let state = from;
    while (state !== 0 && !moves[state]!.has(code)) state = fallBack[state]!;
    return moves[state]!.get(code) ?? 0;
  };
  // Breadth first, so that every shorter state is done before the ones it serves.
  const queue = [...moves[0]!.values()];
  for (let index = 0; index < queue.length; index++) {
    const state = queue[index]!;
    for (const [code, next] of moves[state]!) {
      fallBack[next] = step(fallBack[state]!, code);
      longest[next] ||= longest[fallBack[next]!]!;
      queue.push(next);
    }
  }

  return (text) => {
    if (patterns.length === 0) return text;
    // The masked spans, as start and end pairs in order; a span reaching back over earlier
    // ones takes them in.
    const spans: number[] = [];
    const mark = (from: number, to: number) => {
      let [start, end] = [from, to];
      while (spans.length > 0 && start <= spans[spans.length - 1]!) {
        end = Math.max(end, spans.pop()!);
        start = Math.min(start, spans.pop()!);
      }
      spans.push(start, end);
    };
    // Two walks in the one pass: over the text as written, and over the characters it stands
    // for with its escapes read, where each character remembers where its escape began.
    let written = 0;
    let read = 0;
    let readCount = 0;
    let nextRead = 0;
    const readStarts = new Int32Array(longestPattern);
    const readOne = (state: number, start: number) => {
      read = state;
      readStarts[readCount % longestPattern] = start;
      readCount += 1;
      const found = longest[state]!;
      if (found > 0) mark(readStarts[(readCount - found) % longestPattern]!, nextRead);
    };
    for (let at = 0; at < text.length; at++) {
      const code = text.charCodeAt(at);
      const before = written;
      written = step(written, code);
      if (longest[written]! > 0) mark(at + 1 - longest[written]!, at + 1);
      if (at < nextRead) continue;
      if (code !== BACKSLASH && code !== PERCENT) {
        nextRead = at + 1;
        // Where both walks stand alike, the written walk's step is the read walk's too.
        readOne(read === before ? written : step(read, code), at);
        continue;
      }
      const { codes, length } = unescapedAt(text, at);
      nextRead = at + length;
      for (const unit of codes) readOne(step(read, unit), at);
    }
    if (spans.length === 0) return text;
    const parts: string[] = [];
    let copied = 0;
    for (let index = 0; index < spans.length; index += 2) {
      parts.push(text.slice(copied, spans[index]), MASK);
      copied = spans[index + 1]!;
    }
    parts.push(text.slice(copied));
    return parts.join('');
  };
}
