import { tunnelOptions } from '../engine/connection/routing';
import { siteHost, siteLabel } from './siteHost';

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
    ['hyphens anywhere in a label', '-a-.b-', '-a-.b-'],
    ['a dotted IPv4 address', '192.168.1.1', '192.168.1.1'],
    ['Cyrillic labels, in their ASCII form', 'https://ПРИМЕР.РФ/путь', 'xn--e1afmkfd.xn--p1ai'],
    ['one label outside ASCII', 'bücher.de', 'xn--bcher-kva.de'],
    ['an empty text', '   ', null],
  ])('%s', (_case, text, host) => {
    expect(siteHost(text)).toBe(host);
  });

  it('gives hosts in any script a form the tunnel takes', () => {
    const sites = ['пример.рф', 'bücher.de', 'bank.example'].map((text) => siteHost(text) ?? '');
    expect(tunnelOptions({ mode: 'routing', apps: [], sites }).device.directSites).toEqual(sites);
  });
});

describe('siteLabel', () => {
  it.each([
    ['xn--e1afmkfd.xn--p1ai', 'пример.рф'],
    ['bank.example', 'bank.example'],
    ['xn--zz.example', 'xn--zz.example'],
  ])('shows %s as %s', (host, label) => {
    expect(siteLabel(host)).toBe(label);
  });
});
