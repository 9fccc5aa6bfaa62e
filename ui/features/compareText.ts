/** A comparison cell: included, not included (a dash or a cross), or a text shown as it is. */
export type CompareValue = boolean | string;

/** One row of the comparison of the free and the paid tier. */
export type CompareRow = { label: string; free: CompareValue; premium: CompareValue };

export type CompareLook = 'list' | 'columns';

/** How a cell reads aloud: yes or no for the marks, else its text with the first break as a blank. */
export function compareValueSpeech(
  value: CompareValue,
  words: { yes: string; no: string },
): string {
  if (value === true) return words.yes;
  if (value === false || value === 'cross') return words.no;
  return value.replace('\n', ' ');
}

/**
 * The accessible text of a row. The tier names are fixed words of the look, whatever titles
 * the header shows.
 */
export function compareRowSpeech(
  row: CompareRow,
  look: CompareLook,
  words: { yes: string; no: string },
): string {
  const paid = look === 'columns' ? 'Pro' : 'Premium';
  return `${row.label}: Free — ${compareValueSpeech(row.free, words)}, ${paid} — ${compareValueSpeech(row.premium, words)}`;
}
