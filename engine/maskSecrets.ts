// Credentials in the lines of the log ring. The logs screen exports the ring to support, and
// the native core's own lines come in unfiltered, so every line is masked as it is pushed.
//
// One pass over the line finds the members of JSON, also of JSON carried as text inside JSON
// at any depth (a relayed request body), and the "name=value" and "name: value" pairs of plain
// text. Each character is read a bounded number of times, so the cost grows with the line's
// length and no crafted line can stall the app.

const MASK = '***';

// A name whose folded form (lower case, letters and digits only) holds one of these words
// carries a credential: the tunnel key, the tokens, the login-request secret, passwords and
// the device key.
const SECRET_WORDS = /privatekey|token|secret|password|devicekey/;
// The shortest of them: a shorter name holds none.
const SECRET_MIN = 5;

// Values that never carry a credential, kept so that a line still says what it reports.
const PLAIN_VALUES = ['true', 'false', 'null'];

// A JSON member name longer than this is not read as a name; it bounds the look-ahead.
const NAME_LIMIT = 128;

// "Bearer tok", "Bearer: tok", and "Bearer%20tok" or "Bearer+tok" inside a query.
const BEARER = /(Bearer(?:%20|\+|\s*:\s*|\s+))[^\s"'\\,;&]+/gi;

// Character classes, looked up by code, since the scan reads the line one character at a time.
// NAME: the letters, digits and separators of an unquoted name. VALUE_END: what ends an
// unquoted value, blanks and the marks around it in JSON, a query or a config.
const NAME = 1;
const VALUE_END = 2;
const SPACE = 4;
const DIGIT = 8;
const CLASS_OF: Readonly<Record<number, RegExp>> = {
  [NAME]: /[A-Za-z0-9_.-]/,
  [VALUE_END]: /[\s,;&'"<>{}()[\]\\]/,
  [SPACE]: /\s/,
  [DIGIT]: /[0-9]/,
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
const isSecretName = (name: string) => name.length >= SECRET_MIN && SECRET_WORDS.test(fold(name));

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
  const text = line.replace(BEARER, '$1***');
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

  /** Masks an unquoted value at `at`, unless it is a plain word; null when there is none. */
  function maskWord(at: number): number | null {
    let end = at;
    while (end < text.length && !has(text, end, VALUE_END)) end += 1;
    if (end === at) return null;
    if (!PLAIN_VALUES.includes(text.slice(at, end))) replace(at, end, MASK);
    return end;
  }

  /** Masks each string and number of a list; stops at anything else, such as an object. */
  function maskList(from: number, unit: number): number {
    let depth = 1;
    let at = from;
    while (at < text.length) {
      at = skipSpaces(at);
      const char = text[at];
      if (char === ',') at += 1;
      else if (char === '[') {
        depth += 1;
        at += 1;
      } else if (char === ']') {
        depth -= 1;
        at += 1;
        if (depth === 0) return at;
      } else {
        const mark = char === '"' || char === '\\' ? markAt(at) : null;
        if (mark?.run === unit - 1) at = maskString(mark.end, unit);
        else {
          const end = mark ? null : maskWord(at);
          if (end === null) return at;
          at = end;
        }
      }
    }
    return at;
  }

  /** Masks the value at `at` of a member or pair of the given unit; null when there is none. */
  function maskValue(at: number, unit: number): number | null {
    const char = text[at];
    if (char === '[') return maskList(at + 1, unit);
    if (char === "'" && unit === 1) {
      const close = text.indexOf("'", at + 1);
      replace(at + 1, close < 0 ? text.length : close, close < 0 ? `${MASK}'` : MASK);
      return close < 0 ? text.length : close + 1;
    }
    if (char === '"' || char === '\\') {
      const mark = markAt(at);
      return mark?.run === unit - 1 ? maskString(mark.end, unit) : null;
    }
    return maskWord(at);
  }

  /** The ":" or "=" after a name, with the blanks around it: where the value starts, or null. */
  function valueStart(at: number): number | null {
    const separator = skipSpaces(at);
    return text[separator] === ':' || text[separator] === '=' ? skipSpaces(separator + 1) : null;
  }

  /** A verification code: a JSON "code" member whose value is digits only. */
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
    if (isSecretName(decoded)) return maskValue(value, unit);
    return fold(decoded) === 'code' ? maskCode(value, unit) : null;
  }

  /** A "name=value" or "name: value" pair whose unquoted name starts at `at`. */
  function pair(at: number): number {
    let end = at;
    while (has(text, end, NAME)) end += 1;
    if (!isSecretName(text.slice(at, end))) return end;
    // A single-quoted name: 'accessToken': 'tok'.
    const value = valueStart(text[end] === "'" ? end + 1 : end);
    return (value === null ? null : maskValue(value, 1)) ?? end;
  }

  let at = 0;
  while (at < text.length) {
    const char = text[at]!;
    if (char === '"' || char === '\\') {
      const mark = markAt(at);
      // A quote that opens no secret member is stepped over, so that JSON carried inside the
      // string it opens is still read.
      at = mark ? (member(mark) ?? mark.end) : runEnd(at);
    } else if (has(text, at, NAME)) at = pair(at);
    else at += 1;
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}
