/** Words up to this length get non-breaking hyphens. */
export const HYPHEN_MAX = 16;
/** Longest last-word pair that is glued, in texts up to `LONG_TEXT` characters. */
export const TAIL_MAX = 18;
/** Longest glued run left whole, in texts up to `LONG_TEXT` characters. */
export const RUN_MAX = 20;
/** Texts longer than this use the long limits. */
export const LONG_TEXT = 60;
export const TAIL_MAX_LONG = 20;
export const RUN_MAX_LONG = 22;

const NBSP = '\u00a0';
const NB_HYPHEN = '\u2011';

// A short word, the character before it (consumed with it) and the one space after it.
const SHORT_RU = /(^|[\s«„(—-])([А-Яа-яЁёA-Za-z0-9]{1,3}) (?=\S)/g;
const SHORT_OTHER = /(^|[\s“‘(—-])([A-Za-z\u00C0-\u017EА-яЁё0-9]{1,2}) (?=\S)/g;
const ABBREVIATION = /^[A-ZА-ЯЁ][A-ZА-ЯЁ0-9]+$/;
const SPACE_BEFORE_DASH = / (?=—)/g;
const SPACE_AFTER_DASH = /— (?=\S{1,11}(?:\s|$))/g;
const GLUED_HYPHEN = /(?<=[\p{L}\p{N}])-(?=[\p{L}\p{N}])/gu;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/gu;

function glueShortWords(text: string, pattern: RegExp): string {
  return text.replace(pattern, (match, lead: string, word: string) =>
    ABBREVIATION.test(word) ? match : lead + word + NBSP,
  );
}

/** Short hyphenated words never break at their hyphen; long runs, addresses and links may. */
function glueHyphens(text: string): string {
  return text.replace(/\S+/g, (run) =>
    run.length > HYPHEN_MAX || /[@/:]/.test(run) ? run : run.replace(GLUED_HYPHEN, NB_HYPHEN),
  );
}

/** Keeps a short last word on the line of the word before it. */
function glueLastWord(text: string, tailMax: number): string {
  if (text.split(/[ \u00a0]+/).filter(Boolean).length < 4) return text;
  const at = text.lastIndexOf(' ');
  if (at < 0) return text;
  const last = text.slice(at + 1);
  if (last === '' || /\s/.test(last)) return text;
  const head = text.slice(0, at);
  const group = head.slice(head.lastIndexOf(' ') + 1);
  const word = group.slice(group.lastIndexOf(NBSP) + 1);
  const count = group === '' ? last.length : word.length + 1 + last.length;
  return count <= tailMax ? head + NBSP + last : text;
}

function letterCount(part: string): number {
  return part.match(LETTER_OR_DIGIT)?.length ?? 0;
}

/**
 * Breaks a run of NBSP-joined words that grew longer than `limit` at its best place: sides as
 * even as possible, never right after a short word or right before a lone dash. A single long
 * word is never cut.
 */
export function splitRun(run: string, limit: number): string {
  if (run.length <= limit || !run.includes(NBSP)) return run;
  const parts = run.split(NBSP);
  let best = 1;
  let bestCost = Infinity;
  for (let k = 1; k < parts.length; k++) {
    const left = parts.slice(0, k).join(NBSP);
    const right = parts.slice(k).join(NBSP);
    let cost = Math.max(left.length, right.length);
    if (letterCount(parts[k - 1] ?? '') <= 3) cost += 100;
    if (parts[k] === '—') cost += 1000;
    if (cost < bestCost) {
      bestCost = cost;
      best = k;
    }
  }
  const left = parts.slice(0, best).join(NBSP);
  const right = parts.slice(best).join(NBSP);
  return `${splitRun(left, limit)} ${splitRun(right, limit)}`;
}

/**
 * Typesets a text for display: glues short words and dash clauses to their neighbours, keeps
 * short hyphenated words whole, prevents a lone last word (only for a whole paragraph) and
 * then breaks glued runs that grew too long. Only "ru" selects the Russian rules.
 */
export function typeset(text: string, whole = true, language = 'ru'): string {
  const words = text.trim().split(/\s+/);
  if (words.length === 2 && (words[1]?.length ?? 0) > 3) {
    // A short two-word label stays breakable.
    return glueHyphens(text.replace(SPACE_BEFORE_DASH, NBSP));
  }
  let result = text;
  if (language === 'ru') {
    result = glueShortWords(glueShortWords(result, SHORT_RU), SHORT_RU);
  } else {
    result = glueShortWords(result, SHORT_OTHER);
  }
  result = glueHyphens(result);
  result = result.replace(SPACE_BEFORE_DASH, NBSP);
  result = result.replace(SPACE_AFTER_DASH, '—' + NBSP);
  const long = text.length > LONG_TEXT;
  if (whole) result = glueLastWord(result, long ? TAIL_MAX_LONG : TAIL_MAX);
  const runMax = long ? RUN_MAX_LONG : RUN_MAX;
  return result
    .split(' ')
    .map((group) => splitRun(group, runMax))
    .join(' ');
}

/** The value's text with a no-break space between groups of three digits counted from the right. */
export function groupDigits(value: number | string): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
}
