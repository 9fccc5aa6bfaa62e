import { APP_SCHEME } from '../engine/account/appLinks';

/** What the cabinet's web view does with a navigation it is asked about. */
export type NavDecision =
  | { kind: 'inside' }
  | { kind: 'block' }
  /** Load this web address in the view instead. */
  | { kind: 'load'; url: string }
  /** Hand `open` to the system; `fallback` is for when no app takes it. */
  | { kind: 'outside'; open: string; fallback: string | null };

const INSIDE: NavDecision = Object.freeze({ kind: 'inside' });
const BLOCK: NavDecision = Object.freeze({ kind: 'block' });

const INTENT = 'intent://';
const INTENT_MARK = '#Intent;';

/** How to treat a navigation to `address`; a request without frame information is the top's. */
export function navigationOf(address: string, topFrame = true): NavDecision {
  if (/^https?:/i.test(address)) return INSIDE;
  if (/^(about|data|blob):/i.test(address)) {
    // Local documents may fill frames, but never replace the page itself.
    return !topFrame || address.toLowerCase() === 'about:blank' ? INSIDE : BLOCK;
  }
  if (address.slice(0, INTENT.length).toLowerCase() === INTENT) return fromIntent(address);
  return { kind: 'outside', open: address, fallback: null };
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The decision for an Android intent address ("intent://…#Intent;scheme=…;end"). */
export function fromIntent(address: string): NavDecision {
  const mark = address.indexOf(INTENT_MARK);
  const rest = address.slice(INTENT.length, mark < 0 ? undefined : mark);
  const entries = new Map<string, string>();
  if (mark >= 0) {
    for (const entry of address.slice(mark + INTENT_MARK.length).split(';')) {
      const equals = entry.indexOf('=');
      if (equals > 0) entries.set(entry.slice(0, equals), entry.slice(equals + 1));
    }
  }

  const scheme = entries.get('scheme');
  if (scheme !== undefined && /^https?$/i.test(scheme)) {
    return { kind: 'load', url: `${scheme}://${rest}` };
  }

  const browser = decoded(entries.get('S.browser_fallback_url') ?? '');
  const pkg = entries.get('package');
  const fallback =
    browser !== null && /^https?:\/\//i.test(browser)
      ? browser
      : pkg !== undefined && /^[A-Za-z0-9_.]+$/.test(pkg)
        ? `market://details?id=${pkg}`
        : null;
  return {
    kind: 'outside',
    open: scheme === undefined ? address : `${scheme}://${rest}`,
    fallback,
  };
}

/** Whether an address is a link of the app's own scheme (sign-in and device-login links). */
export function isAppLink(address: string): boolean {
  return address.slice(0, APP_SCHEME.length + 1).toLowerCase() === `${APP_SCHEME}:`;
}
