import { toASCII, toUnicode } from 'punycode.js';

const SCHEME = /^[a-z]+:\/\//;
const CUT = /[/?#]/;
const LABEL = /^[\p{L}\p{N}-]+$/u;
// What a name server takes, counted on the ASCII form: 253 characters, 63 to a label.
const HOST_MAX = 253;
const LABEL_MAX = 63;

/**
 * The host name an address names, or none when it names none: a scheme, a path, a query, a
 * fragment and one leading "www." fall away; a port, a user part or a single label make it
 * invalid. Labels in any script are accepted and answered in their ASCII ("xn--") form, the
 * only form the tunnel takes; a host too long for a name server in that form is invalid too.
 */
export function siteHost(text: string): string | null {
  let host = text.trim().toLowerCase().replace(SCHEME, '');
  host = host.split(CUT, 1)[0] ?? '';
  if (host.startsWith('www.')) host = host.slice('www.'.length);
  // The ASCII form has a character for each letter at least, and a letter takes at most two
  // units of a text: a longer one cannot fit and is not encoded.
  if (host.length > 2 * HOST_MAX) return null;
  const labels = host.split('.');
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return null;
  let ascii: string;
  try {
    ascii = toASCII(host);
  } catch {
    return null;
  }
  const fits =
    ascii.length <= HOST_MAX && ascii.split('.').every((label) => label.length <= LABEL_MAX);
  return fits ? ascii : null;
}

/** A stored host as people read it: "xn--" labels back in their own script. */
export function siteLabel(host: string): string {
  try {
    return toUnicode(host);
  } catch {
    return host;
  }
}
