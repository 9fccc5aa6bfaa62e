// Credentials in the lines of the log ring. The logs screen exports the ring to support, and
// the native core's own lines come in unfiltered, so every line is masked as it is pushed.
//
// One pass over the line finds the members of JSON, also of JSON carried as text inside JSON
// at any depth (a relayed request body), the "name=value" and "name: value" pairs of plain
// text, a command line's "--name value" and XML elements. Each character is read a bounded
// number of times, so the cost grows with the line's length and no crafted line can stall the
// app.

const MASK = '***';

// What a name says its value is, from its folded form (lower case, letters and digits only).
// A password may be a phrase, so its unquoted value runs on over blanks; a cookie header lists
// several cookies; a JSON member whose name ends in "code" and whose value is digits only is a
// verification code. The other words name the tunnel keys, tokens, the login-request secret,
// API keys, sessions and the device key.
type NameKind = 'secret' | 'phrase' | 'cookie' | 'code';
const PHRASE_WORDS = /password|passwd|pwd/;
const SECRET_WORDS = /privatekey|preshared|^psk|psk$|token|secret|devicekey|apikey|session/;
// The shortest of the words: a shorter name holds none.
const WORD_MIN = 3;

// Values that never carry a credential, kept so that a line still says what it reports.
const PLAIN_VALUES = ['true', 'false', 'null'];

// A JSON member name longer than this is not read as a name; it bounds the look-ahead.
const NAME_LIMIT = 128;

// "Bearer tok", "Bearer: tok", and "Bearer%20tok" or "Bearer+tok" inside a query.
const BEARER = /(Bearer(?:%20|\+|\s*:\s*|\s+))[^\s"'\\,;&]+/gi;
// "Basic" credentials, after an authorization header's name only: as a plain word it is common.
const BASIC = /(authorization\\*["']?\s*[:=]\s*\\*["']?Basic(?:%20|\+|\s+))[^\s"'\\,;&]+/gi;

// Character classes, looked up by code, since the scan reads the line one character at a time.
// NAME: the letters, digits and separators of an unquoted name. VALUE_END: what ends an
// unquoted value, blanks and the marks around it in JSON, a query or a config; PHRASE_END:
// the same without the blanks inside a line.
const NAME = 1;
const VALUE_END = 2;
const SPACE = 4;
const DIGIT = 8;
const PHRASE_END = 16;
const CLASS_OF: Readonly<Record<number, RegExp>> = {
  [NAME]: /[A-Za-z0-9_.-]/,
  [VALUE_END]: /[\s,;&'"<>{}()[\]\\]/,
  [SPACE]: /\s/,
  [DIGIT]: /[0-9]/,
  [PHRASE_END]: /[^\S \t\u00a0]|[,;&'"<>{}()[\]\\]/,
};
const ASCII_CLASSES = Uint8Array.from({ length: 128 }, (_, code) =>
  Object.entries(CLASS_OF).reduce(
    (flags, [flag, test]) => (test.test(String.fromCharCode(code)) ? flags | Number(flag) : flags),
    0,
  ),
);

/** Whether the character at `at` is of the class; past the end, nothing is. */
function has(text: string, at: number, flag: number): boolean {
  const code = text.charCodeAt(at);
  if (code < 128) return (ASCII_CLASSES[code]! & flag) !== 0;
  return at < text.length && CLASS_OF[flag]!.test(text[at]!);
}

const JSON_ESCAPE = /\\(u[0-9A-Fa-f]{4}|[\s\S])/g;

const fold = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

function kindOf(name: string): NameKind | null {
  if (name.length < WORD_MIN) return null;
  const folded = fold(name);
  if (PHRASE_WORDS.test(folded)) return 'phrase';
  if (folded.includes('cookie')) return 'cookie';
  if (SECRET_WORDS.test(folded)) return 'secret';
  return folded.endsWith('code') ? 'code' : null;
}

/** Whether a value under this name is a credential, whatever its shape. */
export function isSecretName(name: string): boolean {
  const kind = kindOf(name);
  return kind !== null && kind !== 'code';
}

/** One level of JSON string escapes read; escapes it does not know stay as their letter. */
const unescapeJson = (text: string) =>
  text.replace(JSON_ESCAPE, (_match, escape: string) =>
    escape.length === 5 ? String.fromCharCode(parseInt(escape.slice(1), 16)) : escape,
  );

/**
 * A quote of JSON nested `level` deep inside JSON strings is written with 2^level − 1
 * backslashes before it. `unit` is 2^level: a quote whose run of backslashes is
 * unit − 1 opens a string of that level, and a run that leaves unit − 1 over after whole
 * escaped backslashes closes one.
 */
type Mark = { run: number; end: number };

/** The line with its credentials masked. */
export function maskSecrets(line: string): string {
  const text = line.replace(BEARER, '$1***').replace(BASIC, '$1***');
  const parts: string[] = [];
  let copied = 0;

  function replace(from: number, to: number, insert: string) {
    parts.push(text.slice(copied, from), insert);
    copied = to;
  }

  function skipSpaces(at: number): number {
    let next = at;
    while (has(text, next, SPACE)) next += 1;
    return next;
  }

  function nameEnd(at: number): number {
    let next = at;
    while (has(text, next, NAME)) next += 1;
    return next;
  }

  function runEnd(at: number): number {
    let next = at;
    while (text[next] === '\\') next += 1;
    return next;
  }

  /** The quote at `at` with the backslashes before it, or null for none. */
  function markAt(at: number): Mark | null {
    const end = runEnd(at);
    return text[end] === '"' ? { run: end - at, end: end + 1 } : null;
  }

  /**
   * Where the string of the given unit whose text starts at `from` ends: its text's end and
   * the end of its closing quote; null when no closing quote comes within `limit`.
   */
  function stringEnd(
    from: number,
    unit: number,
    limit = Infinity,
  ): { textEnd: number; end: number } | null {
    let at = from;
    while (at < text.length && at - from <= limit) {
      if (text[at] !== '\\' && text[at] !== '"') {
        at += 1;
        continue;
      }
      const close = runEnd(at);
      const run = close - at;
      if (text[close] === '"' && run % (2 * unit) === unit - 1) {
        return { textEnd: close - (unit - 1), end: close + 1 };
      }
      at = close + 1;
    }
    return null;
  }

  /** Masks the string whose opening quote ends at `from`; one cut off is masked to the end. */
  function maskString(from: number, unit: number): number {
    const string = stringEnd(from, unit);
    if (string) {
      replace(from, string.textEnd, MASK);
      return string.end;
    }
    replace(from, text.length, `${MASK}${'\\'.repeat(unit - 1)}"`);
    return text.length;
  }

  /** Where an unquoted value at `at` ends; a phrase runs on over the blanks inside it. */
  function wordEnd(at: number, phrase = false): number {
    let end = at;
    while (end < text.length && !has(text, end, phrase ? PHRASE_END : VALUE_END)) end += 1;
    while (phrase && end > at && has(text, end - 1, SPACE)) end -= 1;
    return end;
  }

  /** Masks an unquoted value at `at`, unless it is a plain word; null when there is none. */
  function maskWord(at: number, phrase = false): number | null {
    const end = wordEnd(at, phrase);
    if (end === at) return null;
    if (!PLAIN_VALUES.includes(text.slice(at, end))) replace(at, end, MASK);
    return end;
  }

  /** Where a name that ends at `at` is followed by a colon, or null. */
  function colonAfter(at: number): number | null {
    const colon = skipSpaces(at);
    return text[colon] === ':' ? colon + 1 : null;
  }

  /**
   * Masks every string and number of the list or object whose bracket is at `at`, at any
   * depth, keeping the member names (what a colon follows) and the plain words; a string of
   * another level ends it where it stands.
   */
  function maskNested(at: number, unit: number): number {
    let depth = 0;
    let next = at;
    while (next < text.length) {
      next = skipSpaces(next);
      const char = text[next];
      if (char === '[' || char === '{') depth += 1;
      else if (char === ']' || char === '}') depth -= 1;
      if (char === '[' || char === '{' || char === ']' || char === '}') {
        next += 1;
        if (depth === 0) return next;
      } else if (char === ',' || char === ':') next += 1;
      else if (char === '"' || char === '\\') {
        const mark = markAt(next);
        if (mark?.run !== unit - 1) return next;
        const string = stringEnd(mark.end, unit);
        const name = string && colonAfter(string.end);
        next = name ?? maskString(mark.end, unit);
      } else {
        const end = wordEnd(next);
        if (end === next) return next;
        const name = colonAfter(end);
        next = name ?? maskWord(next)!;
      }
    }
    return next;
  }

  /** The cookies of a cookie header, "name=value; name=value": each value is masked. */
  function maskCookies(at: number): number | null {
    let end: number | null = null;
    let next = at;
    for (;;) {
      const name = nameEnd(next);
      const value = text[name] === '=' ? name + 1 : next;
      const masked = maskWord(value);
      if (masked === null) return end ?? (value > next ? value : null);
      end = masked;
      if (text[end] !== ';') return end;
      next = skipSpaces(end + 1);
    }
  }

  /** Masks the value at `at` of a member or pair of the given unit; null when there is none. */
  function maskValue(at: number, unit: number, kind: NameKind): number | null {
    const char = text[at];
    if (char === '[' || char === '{') return maskNested(at, unit);
    if (char === "'" && unit === 1) {
      const close = text.indexOf("'", at + 1);
      replace(at + 1, close < 0 ? text.length : close, close < 0 ? `${MASK}'` : MASK);
      return close < 0 ? text.length : close + 1;
    }
    if (char === '"' || char === '\\') {
      const mark = markAt(at);
      return mark?.run === unit - 1 ? maskString(mark.end, unit) : null;
    }
    return kind === 'cookie' ? maskCookies(at) : maskWord(at, kind === 'phrase');
  }

  /** The ":" or "=" after a name, with the blanks around it: where the value starts, or null. */
  function valueStart(at: number): number | null {
    const separator = skipSpaces(at);
    return text[separator] === ':' || text[separator] === '=' ? skipSpaces(separator + 1) : null;
  }

  /** A verification code: a JSON member whose value is digits only. */
  function maskCode(at: number, unit: number): number | null {
    const mark = text[at] === '"' || text[at] === '\\' ? markAt(at) : null;
    if (mark?.run !== unit - 1) return null;
    let end = mark.end;
    while (has(text, end, DIGIT)) end += 1;
    if (end === mark.end) return null;
    if (end === text.length) return maskString(mark.end, unit);
    const close = markAt(end);
    return close?.run === unit - 1 ? maskString(mark.end, unit) : null;
  }

  /** A JSON member whose name opens with `mark`: where to go on after masking, or null. */
  function member(mark: Mark): number | null {
    const unit = mark.run + 1;
    // Only a run of 2^level − 1 backslashes opens a string.
    if ((unit & mark.run) !== 0) return null;
    const name = stringEnd(mark.end, unit, NAME_LIMIT);
    const value = name && valueStart(name.end);
    if (!name || value === null) return null;
    let decoded = text.slice(mark.end, name.textEnd);
    for (let level = 1; level <= unit && decoded.includes('\\'); level *= 2) {
      decoded = unescapeJson(decoded);
    }
    const kind = kindOf(decoded);
    if (kind === 'code') return maskCode(value, unit);
    return kind ? maskValue(value, unit, kind) : null;
  }

  /**
   * A "name=value" or "name: value" pair whose unquoted name starts at `at`, or a command
   * line's "--name value".
   */
  function pair(at: number): number {
    const end = nameEnd(at);
    const kind = kindOf(text.slice(at, end));
    if (!kind || kind === 'code') return end;
    // A single-quoted name: 'accessToken': 'tok'.
    let value = valueStart(text[end] === "'" ? end + 1 : end);
    if (value === null && text.startsWith('--', at) && has(text, end, SPACE)) {
      const flagValue = skipSpaces(end);
      if (text[flagValue] !== '-') value = flagValue;
    }
    return (value === null ? null : maskValue(value, 1, kind)) ?? end;
  }

  /** An XML element "<name>value</name>" or "<name attributes>value": its text is masked. */
  function element(at: number): number {
    const end = nameEnd(at + 1);
    if (!isSecretName(text.slice(at + 1, end))) return at + 1;
    let open = end;
    while (open < text.length && text[open] !== '>' && text[open] !== '<') open += 1;
    if (text[open] !== '>') return end;
    if (text[open - 1] === '/') return open + 1;
    const close = text.indexOf('<', open + 1);
    const valueEnd = close < 0 ? text.length : close;
    if (valueEnd > open + 1) replace(open + 1, valueEnd, MASK);
    return valueEnd;
  }

  let at = 0;
  while (at < text.length) {
    const char = text[at]!;
    if (char === '"' || char === '\\') {
      const mark = markAt(at);
      // A quote that opens no secret member is stepped over, so that JSON carried inside the
      // string it opens is still read.
      at = mark ? (member(mark) ?? mark.end) : runEnd(at);
    } else if (char === '<') at = element(at);
    else if (has(text, at, NAME)) at = pair(at);
    else at += 1;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}
