/** A line may break here. */
export const BREAK = '\u200b';
/** No line break here. */
export const NO_BREAK = '\u2060';

/**
 * An e-mail address cut for wrapping: up to and including its first at sign with a break mark
 * after it, then the domain with a break mark after every point and a no-break mark after every
 * hyphen. None for an address without an at sign or with one at either end.
 */
export function mailParts(address: string): [string, string] | null {
  const at = address.indexOf('@');
  if (at <= 0 || at === address.length - 1) return null;
  const domain = address
    .slice(at + 1)
    .replace(/\./g, `.${BREAK}`)
    .replace(/-/g, `-${NO_BREAK}`);
  return [`${address.slice(0, at + 1)}${BREAK}`, domain];
}
