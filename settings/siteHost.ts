import { toASCII, toUnicode } from 'tr46';

const SCHEME = /^[a-z]+:\/\//;
const CUT = /[/?#]/;
// A name server takes at most 253 characters of a host's ASCII form; mapping walks every
// character, so a typed text twice that long is refused first.
const TYPED_MAX = 2 * 253;

// Nontransitional processing, as browsers read names today ("faß.de" keeps its "ß").
// Hyphens are checked here only at a label's ends: the rule against hyphens in the third and
// fourth places would refuse real hosts such as "r3---sn-4g5e6nz7.googlevideo.com".
const UTS46 = {
  checkHyphens: false,
  checkBidi: true,
  checkJoiners: true,
  useSTD3ASCIIRules: true,
  transitionalProcessing: false,
};

const hyphenAtEnd = (label: string) => label.startsWith('-') || label.endsWith('-');

// A name whose last label is a number, decimal or hex, is read as an IPv4 address by resolvers
// and browsers alike ("127.1", "0x7f.1"); of those only the plain dotted quad is taken, so that
// the list shows the address the tunnel will be given.
const NUMERIC_LABEL = /^(?:[0-9]+|0x[0-9a-f]*)$/;
const QUAD_PART = /^(?:0|[1-9][0-9]{0,2})$/;
const isDottedQuad = (labels: readonly string[]) =>
  labels.length === 4 && labels.every((label) => QUAD_PART.test(label) && Number(label) <= 255);

// What `siteHost` stores: its ASCII form, no longer than a name server takes.
const STORED_HOST = /^[a-z0-9.-]{1,253}$/;

/**
 * The host name an address names, or none when it names none: a scheme, a path, a query, a
 * fragment and, before a name, one leading "www." fall away; a port, a user part, a single
 * label or a label that begins or ends with a hyphen make it invalid. The name is mapped as
 * UTS 46 maps it (full-width letters to ASCII, accents composed) and answered in its ASCII
 * ("xn--") form, the only form the tunnel takes; a host too long for a name server in that
 * form is invalid.
 */
export function siteHost(text: string): string | null {
  let host = text.trim().toLowerCase().replace(SCHEME, '');
  host = host.split(CUT, 1)[0] ?? '';
  if (host.length > TYPED_MAX) return null;
  const mapped = toUnicode(host, UTS46);
  if (mapped.error) return null;
  let name = mapped.domain;
  // An address is taken only as it was written: "www." comes off a name, never off an address.
  if (NUMERIC_LABEL.test(name.slice(name.lastIndexOf('.') + 1))) {
    if (!isDottedQuad(name.split('.'))) return null;
  } else if (name.startsWith('www.')) {
    name = name.slice('www.'.length);
  }
  const labels = name.split('.');
  if (labels.length < 2 || labels.some(hyphenAtEnd)) return null;
  return toASCII(name, { ...UTS46, verifyDNSLength: true });
}

/**
 * A stored host as people read it: "xn--" labels back in their own script. An entry that
 * `siteHost` could not have stored is shown as it is, unmapped.
 */
export function siteLabel(host: string): string {
  if (!STORED_HOST.test(host)) return host;
  const { domain, error } = toUnicode(host, UTS46);
  return error ? host : domain;
}
