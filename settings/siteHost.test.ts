/*
 * Checks how typed text becomes the host that is stored, and how a stored host is turned back into
 * readable script. The cases pair each accepted form with near misses, above all around IPv4
 * look-alikes, hyphens and length limits. One test also passes the results on to the tunnel
 * options, so that what is accepted here stays usable there.
 */
import { tunnelOptions } from '../engine/connection/routing';
import { siteHost, siteLabel } from './siteHost';

/**
 * The 32 letters doubled give 64, enough to cut labels of 41 and 42 letters, which fall on either
 * side of the 63-character limit once in ASCII form.
 */
const CYRILLIC = 'абвгдежзийклмнопрстуфхцчшщъыьэюя'.repeat(2);
/** Three labels of 63 letters and a last one, `length` characters in all. */
const hostOf = (length: number) => `${'a'.repeat(63)}.`.repeat(3) + 'b'.repeat(length - 192);

// The length cases turn on one limit at a time. hostOf fills 192 characters with three labels and
// their dots, so 253 leaves a last label of 61 letters and 254 one of 62: both labels are legal,
// and only the total decides.
describe('siteHost', () => {
  it.each<[string, string, string | null]>([
    [
      'a scheme in capitals, www., a path, a query and a fragment',
      'HTTPS://WWW.Bank.Example/a/b?q=1#top',
      'bank.example',
    ],
    ['blanks around it', '  example.com ', 'example.com'],
    ['a scheme other than http', 'ftp://files.example', 'files.example'],
    ['a scheme with a digit, which is no scheme', 'a1://b.example', null],
    ['a doubled www., which loses only one', 'www.www.example.com', 'www.example.com'],
    ['a single label after www.', 'www.example', null],
    ['a single label', 'localhost', null],
    ['a port', 'example.com:8080', null],
    ['a user part', 'user@example.com', null],
    ['an underscore', 'under_score.example', null],
    ['a blank inside', 'ex ample.com', null],
    ['two dots in a row', 'a..example', null],
    ['a leading dot', '.example.com', null],
    ['a trailing dot', 'example.com.', null],
    ['hyphens inside labels', 'a-b.c--d', 'a-b.c--d'],
    [
      'hyphens in the third and fourth places of a label',
      'r3---sn-4g5e6nz7.googlevideo.com',
      'r3---sn-4g5e6nz7.googlevideo.com',
    ],
    ['a label that begins with a hyphen', '-a.example', null],
    ['a label that ends with a hyphen', 'a.example-', null],
    ['a Cyrillic label that ends with a hyphen', 'пример-.рф', null],
    ['full-width letters and dot', 'ＷＷＷ.ｅｘａｍｐｌｅ．ｃｏｍ', 'example.com'],
    ['a combining accent, composed', 'cafe\u0301.fr', 'xn--caf-dma.fr'],
    ['a dotted capital I', 'İstanbul.com.tr', 'xn--istanbul-o0e.com.tr'],
    ['labels in their ASCII form already', 'xn--e1afmkfd.xn--p1ai', 'xn--e1afmkfd.xn--p1ai'],
    ['an xn-- label that does not decode', 'xn--zz.example', null],
    ['an xn-- label that decodes to plain ASCII', 'xn--abc-.example', null],
    ['an empty xn-- label', 'xn--.example', null],
    ['a dotted IPv4 address', '192.168.1.1', '192.168.1.1'],
    ['an IPv4 address with its ends', '0.0.0.0', '0.0.0.0'],
    ['an IPv4 address of four small numbers', '1.2.3.4', '1.2.3.4'],
    ['an IPv4 address in full-width digits', '１.２.３.４', '1.2.3.4'],
    ['a dotted quad with numbers above 255', '999.999.999.999', null],
    ['a dotted quad with one number above 255', '256.1.1.1', null],
    ['a short IPv4 form', '127.1', null],
    ['a hex IPv4 form', '0x7f.1', null],
    ['a dotted quad in hex', '0x7f.0.0.1', null],
    ['a dotted quad with a leading zero, read as octal by some', '010.0.0.1', null],
    ['five numbers', '1.2.3.4.5', null],
    ['www. before an address, which makes five numbers', 'www.1.2.3.4', null],
    ['www. before a name whose last label is a number', 'www.example.123', null],
    ['a name whose last label is a number', 'example.123', null],
    ['a name whose last label is a hex number', 'example.0xff', null],
    ['a name with a number before its last label', '123.example', '123.example'],
    ['a name whose last label only begins with digits', 'example.123abc', 'example.123abc'],
    ['Cyrillic labels, in their ASCII form', 'https://ПРИМЕР.РФ/путь', 'xn--e1afmkfd.xn--p1ai'],
    ['one label outside ASCII', 'bücher.de', 'xn--bcher-kva.de'],
    ['an empty text', '   ', null],
    ['a host of 253 characters', hostOf(253), hostOf(253)],
    ['a host of 254 characters', hostOf(254), null],
    ['a label of 63 characters', `${'a'.repeat(63)}.example`, `${'a'.repeat(63)}.example`],
    ['a label of 64 characters', `${'a'.repeat(64)}.example`, null],
    [
      'a label of 63 characters in its ASCII form',
      `${CYRILLIC.slice(0, 41)}.рф`,
      'xn--80aacbdcedfegfhgihjikuvwxyz0a1a2a3a4a5a6a7a8a9azb0b1b1b2b3b.xn--p1ai',
    ],
    [
      'a label of 42 letters and 65 characters in its ASCII form',
      `${CYRILLIC.slice(0, 42)}.рф`,
      null,
    ],
    ['a host of a million characters', `${'a.'.repeat(500_000)}example`, null],
    ['a long path after a short host', `example.com/${'a'.repeat(1_000_000)}`, 'example.com'],
  ])('%s', (_case, text, host) => {
    expect(siteHost(text)).toBe(host);
  });

  it('gives hosts in any script a form the tunnel takes', () => {
    const sites = ['пример.рф', 'bücher.de', 'bank.example'].map((text) => siteHost(text) ?? '');
    // The tunnel options must keep all three hosts, unchanged and in order; a form they dropped or
    // rewrote would break the equality.
    expect(tunnelOptions({ mode: 'routing', apps: [], sites }).device.directSites).toEqual(sites);
  });
});

describe('siteLabel', () => {
  // The last host has only permitted characters, so it gets as far as decoding; that fails, and
  // the stored text is shown instead.
  it.each([
    ['xn--e1afmkfd.xn--p1ai', 'пример.рф'],
    ['bank.example', 'bank.example'],
    ['xn--zz.example', 'xn--zz.example'],
  ])('shows %s as %s', (host, label) => {
    expect(siteLabel(host)).toBe(label);
  });

  it('shows a junk stored entry as it is, without mapping it', () => {
    // Each label would decode by itself, so mapping would return Cyrillic text. At 80,000 × 13 + 8
    // = 1,040,008 characters the entry is far over the 253 a stored host may have, and getting it
    // back unchanged shows that the length was checked first.
    const junk = `${'xn--e1afmkfd.'.repeat(80_000)}xn--p1ai`;
    expect(siteLabel(junk)).toBe(junk);
  });
});
