/*
 * Checks the text-level handling of cabinet addresses: reading an origin, comparing sites, adding
 * and reading query parameters, and turning a start into parameters and back. Most cases are
 * tables of an input and its exact result, so parameter order, escaping and the place of the
 * fragment are all part of what is checked. Refused input is expected to give null, not an
 * exception.
 */
import {
  addParams,
  dropStart,
  foreignHost,
  originOf,
  paramOf,
  readStart,
  sameOrigin,
  startAddress,
  withStart,
  type CabinetStart,
} from './pageAddress';

describe('originOf', () => {
  // Scheme and host come back in lower case, and a port is dropped only when it is the default of
  // its own scheme: 443 goes from https but stays on http. Ports compare as numbers, so "0443"
  // counts as 443.
  it.each([
    ['https://cab.example.com/page?x=1#top', 'https://cab.example.com'],
    ['HTTPS://Cab.Example.COM:443/', 'https://cab.example.com'],
    ['https://cab.example.com:0443', 'https://cab.example.com'],
    ['https://cab.example.com:8443/a', 'https://cab.example.com:8443'],
    ['http://cab.example.com:80?q', 'http://cab.example.com'],
    ['http://cab.example.com:443', 'http://cab.example.com:443'],
    ['http://10.0.2.2:8080#x', 'http://10.0.2.2:8080'],
    ['https://cab-1.example.com', 'https://cab-1.example.com'],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // After the host and an optional port of one to five digits, only "/", "?", "#" or the end may
  // follow. That refuses "@" and the backslash, and a sixth digit or a bare colon fails the same
  // way.
  it.each([
    ['user information', 'https://cab.example.com@evil.example/'],
    ['user and password', 'https://user:pw@cab.example.com/'],
    ['an IPv6 host', 'https://[::1]/'],
    ['letters outside ASCII', 'https://кабинет.example/'],
    ['a port of six digits', 'https://cab.example.com:123456/'],
    ['an empty port', 'https://cab.example.com:/'],
    ['a backslash after the host', 'https://cab.example.com\\@evil.example/'],
    ['another scheme', 'ftp://cab.example.com/'],
    ['no host', 'https:///path'],
    ['a blank before the scheme', ' https://cab.example.com/'],
    ['an empty text', ''],
  ])('%s has none', (_case, address) => {
    expect(originOf(address)).toBeNull();
  });
});

describe('sameOrigin', () => {
  // Two addresses without an origin are not the same site, even when their texts are equal, as the
  // last row shows.
  it.each([
    ['HTTPS://Cab.Example.com:443/x', 'https://cab.example.com/y', true],
    ['https://cab.example.com', 'https://cab.example.com:8443', false],
    ['http://cab.example.com', 'https://cab.example.com', false],
    ['https://cab.example.com@evil.example', 'https://cab.example.com', false],
    ['https://cab.example.com', 'about:blank', false],
    ['about:blank', 'about:blank', false],
  ])('%s against %s: %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});

describe('foreignHost', () => {
  const page = 'https://cab.example.com/?token=1';
  // A different port makes another site although the host is the same, and the answer still leaves
  // the port out. An address without a web origin, such as a mail link, gives null.
  it.each([
    ['https://pay.example.net:8443/checkout', 'pay.example.net'],
    ['HTTP://Pay.Example.net/', 'pay.example.net'],
    ['https://cab.example.com:8443/', 'cab.example.com'],
    ['https://CAB.example.com/other', null],
    ['mailto:help@example.com', null],
  ])('%s gives %s', (address, host) => {
    expect(foreignHost(address, page)).toBe(host);
  });

  it('names the host of any site while the page address has no origin', () => {
    expect(foreignHost('https://cab.example.com/', '')).toBe('cab.example.com');
  });
});

describe('addParams', () => {
  const pair = [['a', '1']] as const;
  // The separator depends on what stands before the first "#": "?" when there is no query yet,
  // nothing after a trailing "?" or "&", else "&". A "?" inside the fragment does not count as a
  // query.
  it.each([
    ['https://x.example/p', 'https://x.example/p?a=1'],
    ['https://x.example/p?', 'https://x.example/p?a=1'],
    ['https://x.example/p?k=v', 'https://x.example/p?k=v&a=1'],
    ['https://x.example/p?k=v&', 'https://x.example/p?k=v&a=1'],
    ['https://x.example/p#frag?x', 'https://x.example/p?a=1#frag?x'],
    ['https://x.example/p?k=v#a#b', 'https://x.example/p?k=v&a=1#a#b'],
  ])('%s becomes %s', (address, expected) => {
    expect(addParams(address, pair)).toBe(expected);
  });

  it('escapes names and values as URI components, keeping the unreserved marks', () => {
    // The plus sign must become %2B, because a bare "+" in a query is read back as a blank.
    expect(addParams('https://x.example/', [['a b&', "é/?#=+-_.!~*'()"]])).toBe(
      "https://x.example/?a%20b%26=%C3%A9%2F%3F%23%3D%2B-_.!~*'()",
    );
  });

  // `encodeURIComponent` throws on a lone surrogate, so each one is replaced first. With two high
  // surrogates before a low one, only the first stands alone; the second forms a pair and is kept.
  it.each([
    ['a lone high surrogate', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\uDE00', '%EF%BF%BD'],
    ['two high surrogates before a low one', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['a low surrogate before a high one', '\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair', '\uD83D\uDE00', '%F0%9F%98%80'],
  ])('writes %s as U+FFFD, keeping pairs', (_name, value, encoded) => {
    expect(addParams('https://x.example/', [[value, value]])).toBe(
      `https://x.example/?${encoded}=${encoded}`,
    );
  });

  it('leaves the address alone with no parameters', () => {
    expect(addParams('https://x.example/p?', [])).toBe('https://x.example/p?');
  });
});

describe('withStart', () => {
  const address = 'https://x.example/c';
  // A null duration is left out altogether and not written as an empty value, which `readStart`
  // would refuse.
  it.each<[CabinetStart | null, string]>([
    [null, address],
    [{ open: 'install' }, `${address}?open=install`],
    [{ open: 'claim', days: 7 }, `${address}?open=claim&days=7`],
    [{ open: 'buy', duration: '90', devices: 3 }, `${address}?open=buy&duration=90&devices=3`],
    [{ open: 'buy', duration: null, devices: 1 }, `${address}?open=buy&devices=1`],
  ])('%j gives %s', (start, expected) => {
    expect(withStart(address, start)).toBe(expected);
  });
});

describe('startAddress', () => {
  // Has both a query and a fragment, so the added parameters must join with "&" and land before
  // "#/home".
  const signed = 'https://cab.example.com/enter?sso=abc#/home';

  it('adds the start, the language and the theme before the fragment', () => {
    const address = startAddress(signed, {
      orderId: null,
      start: { open: 'buy', duration: '30', devices: 2 },
      language: 'ru',
      theme: 'dark',
    });
    expect(address).toBe(
      'https://cab.example.com/enter?sso=abc&open=buy&duration=30&devices=2&dazizLang=ru&dazizTheme=dark#/home',
    );
  });

  // The seen order wins: nothing of the claim start appears in the result, while language and
  // theme are still added.
  it('reopens at a seen order in place of the start', () => {
    const address = startAddress('https://cab.example.com/', {
      orderId: 'ord 7',
      start: { open: 'claim', days: 3 },
      language: 'tk',
      theme: 'light',
    });
    expect(address).toBe('https://cab.example.com/?orderId=ord%207&dazizLang=tk&dazizTheme=light');
  });
});

describe('paramOf', () => {
  // A name counts only directly after "?" or "&" and with its "=", in exact case, so "myorderId"
  // is passed over. The first match decides, even when a later one exists. Broken escapes give
  // null, whereas an empty value stays an empty text.
  it.each([
    ['https://x.example/?orderId=42', 'orderId', '42'],
    ['https://x.example/?a=1&orderId=a+b%20c', 'orderId', 'a b c'],
    ['https://x.example/?orderId=%2B1&orderId=2', 'orderId', '+1'],
    ['https://x.example/?orderId=7#x&orderId=8', 'orderId', '7'],
    ['https://x.example/?orderId=', 'orderId', ''],
    ['https://x.example/?myorderId=1&orderId=2', 'orderId', '2'],
    ['https://x.example/?sso=t%C3%A9', 'sso', 'té'],
    ['https://x.example/?orderId=%E0%A4', 'orderId', null],
    ['https://x.example/?orderId=%zz', 'orderId', null],
    ['https://x.example/#?orderId=1', 'orderId', null],
    ['https://x.example/?orderid=1', 'orderId', null],
    ['https://x.example/?orderId', 'orderId', null],
  ])('%s: %s is %j', (address, name, value) => {
    expect(paramOf(address, name)).toBe(value);
  });
});

describe('readStart', () => {
  const read = (query: string) => readStart(new URLSearchParams(query));

  // Numbers need one to four digits and a value within bounds: "0366" passes as 366, while "00001"
  // fails on its length alone. Duration is checked as a number from 1 to 3660 but handed on as the
  // text it came in, so "0030" keeps its zeros. A missing duration gives null within the start; an
  // empty one refuses the whole start.
  it.each<[string, CabinetStart | null]>([
    ['open=install', { open: 'install' }],
    ['open=install&days=9999', { open: 'install' }],
    ['open=claim&days=1', { open: 'claim', days: 1 }],
    ['open=claim&days=0366', { open: 'claim', days: 366 }],
    ['open=claim&days=367', null],
    ['open=claim&days=0', null],
    ['open=claim', null],
    ['open=claim&days=1.5', null],
    ['open=buy&devices=2', { open: 'buy', duration: null, devices: 2 }],
    ['open=buy&devices=100&duration=0030', { open: 'buy', duration: '0030', devices: 100 }],
    ['open=buy&devices=1&duration=3660', { open: 'buy', duration: '3660', devices: 1 }],
    ['open=buy&devices=1&duration=3661', null],
    ['open=buy&devices=1&duration=', null],
    ['open=buy&devices=101', null],
    ['open=buy&devices=00001', null],
    ['open=buy&devices=-1', null],
    ['open=buy', null],
    ['open=home', null],
    ['', null],
  ])('%s gives %j', (query, start) => {
    expect(read(query)).toEqual(start);
  });
});

describe('dropStart', () => {
  it('removes every start parameter and keeps the others in their order', () => {
    // "open" appears twice because `delete` has to take out each entry of a name; a surviving
    // "open=claim" could start the page again.
    const params = new URLSearchParams(
      'orderId=o-1&open=buy&duration=30&devices=2&days=7&dazizLang=ru&open=claim',
    );
    dropStart(params);
    expect(params.toString()).toBe('orderId=o-1&dazizLang=ru');
    expect(readStart(params)).toBeNull();
  });

  it('leaves parameters without a start as they were', () => {
    const params = new URLSearchParams('dazizLang=en&dazizTheme=dark');
    dropStart(params);
    expect(params.toString()).toBe('dazizLang=en&dazizTheme=dark');
  });
});
