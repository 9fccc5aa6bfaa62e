/** A label with every run of digits replaced by "#": a countdown keeps one key. */
export function labelKey(label: string): string {
  return label.replace(/\d+/g, '#');
}
