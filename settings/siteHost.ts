import { toASCII, toUnicode } from 'punycode.js';

const SCHEME = /^[a-z]+:\/\//;
const CUT = /[/?#]/;
const LABEL = /^[\p{L}\p{N}-]+$/u;

/**
 * The host name an address names, or none when it names none: a scheme, a path, a query, a
 * fragment and one leading "www." fall away; a port, a user part or a single label make it
 * invalid. Labels in any script are accepted and answered in their ASCII ("xn--") form, the
 * only form the tunnel takes.
 */
export function siteHost(text: string): string | null {
  let host = text.trim().toLowerCase().replace(SCHEME, '');
  host = host.split(CUT, 1)[0] ?? '';
  if (host.startsWith('www.')) host = host.slice('www.'.length);
  const labels = host.split('.');
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return null;
  try {
    return toASCII(host);
  } catch {
    return null;
  }
}

/** A stored host as people read it: "xn--" labels back in their own script. */
export function siteLabel(host: string): string {
  try {
    return toUnicode(host);
  } catch {
    return host;
  }
}
