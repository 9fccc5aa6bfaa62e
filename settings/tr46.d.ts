// The UTS 46 mapper ships no types of its own; these are the two calls the app makes.
declare module 'tr46' {
  export type Uts46Options = {
    checkHyphens?: boolean;
    checkBidi?: boolean;
    checkJoiners?: boolean;
    useSTD3ASCIIRules?: boolean;
    transitionalProcessing?: boolean;
    ignoreInvalidPunycode?: boolean;
  };
  /** The name mapped, checked and in its ASCII ("xn--") form, or null when it is invalid. */
  export function toASCII(
    domainName: string,
    options?: Uts46Options & { verifyDNSLength?: boolean },
  ): string | null;
  /** The name mapped, with its "xn--" labels decoded, and whether it broke a rule. */
  export function toUnicode(
    domainName: string,
    options?: Uts46Options,
  ): { domain: string; error: boolean };
}
