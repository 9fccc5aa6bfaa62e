// The converter ships no types of its own; these are the two calls the app makes.
declare module 'punycode.js' {
  /** The domain with each label outside ASCII in its "xn--" form. */
  export function toASCII(domain: string): string;
  /** The domain with each "xn--" label decoded; fails on a malformed one. */
  export function toUnicode(domain: string): string;
}
