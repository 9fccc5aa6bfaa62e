/*
 * Pins how raw entries become addresses, when two addresses count as the same, and how the app
 * configuration, a "/bootstrap" reply and the store yield lists of them. The first table feeds
 * single values to the parser, and the list readers tested later run that parser over their
 * entries. The round trip at the end goes through the store wrapper over memory, so the stored
 * text itself can be checked.
 */
import { createMemoryStore } from '../../platform/memoryStore';
import { secureStoreOver } from '../store';
import {
  addressKey,
  BACKEND_URLS_KEY,
  backendUrlsOf,
  isPlain,
  loadRemoteAddresses,
  mergeAddresses,
  parseAddress,
  parseBackendUrls,
  parseOstrelConfig,
  saveRemoteAddresses,
  type BackendAddress,
} from './addresses';

/**
 * The overrides are null rather than absent, as the parser returns them; `toEqual` tells null from
 * undefined.
 */
const plain = (url: string): BackendAddress => ({ url, host: null, sni: null, dns: null });

describe('parseAddress', () => {
  it.each<[string, unknown, BackendAddress | null]>([
    ['an https text', 'https://api.example', plain('https://api.example')],
    ['an https text with a path', 'https://api.example/v1/', plain('https://api.example/v1/')],
    ['an http text', 'http://api.example', null],
    ['a text with a leading blank', ' https://api.example', null],
    ['https with nothing after it', 'https://', null],
    ['https followed by a slash', 'https:///x', null],
    ['https followed by a blank', 'https:// x', null],
    ['null', null, null],
    ['a number', 42, null],
    ['an array', ['https://api.example'], null],
    [
      'a record with a blank-padded address',
      { address: ' https://a.example ' },
      plain('https://a.example'),
    ],
    ['a record whose address is not text', { address: 7 }, null],
    ['a record whose host is a number', { address: 'https://a.example', host: 5 }, null],
    [
      'a record whose host is empty',
      { address: 'https://a.example', host: '  ' },
      plain('https://a.example'),
    ],
    [
      'a record with null overrides',
      { address: 'https://a.example', host: null, sni: null },
      plain('https://a.example'),
    ],
    [
      'a full fronted record, trimmed',
      {
        address: 'https://a.example',
        host: ' cdn.example:8443 ',
        sni: 'front.example',
        dns: '1.2.3.4:53',
      },
      {
        url: 'https://a.example',
        host: 'cdn.example:8443',
        sni: 'front.example',
        dns: '1.2.3.4:53',
      },
    ],
    [
      'dns NONE in capitals',
      { address: 'https://a.example', dns: 'NONE' },
      plain('https://a.example'),
    ],
    [
      'a bracketed IPv6 dns with a port',
      { address: 'https://a.example', dns: '[2001:db8::1]:853' },
      { url: 'https://a.example', host: null, sni: null, dns: '[2001:db8::1]:853' },
    ],
    ['an SNI with a port', { address: 'https://a.example', sni: 'front.example:443' }, null],
    ['a host starting with a hyphen', { address: 'https://a.example', host: '-cdn.example' }, null],
    ['a host with a six-digit port', { address: 'https://a.example', host: 'cdn:123456' }, null],
    ['a dns that is a name', { address: 'https://a.example', dns: 'resolver.example' }, null],
  ])('%s', (_name, value, expected) => {
    expect(parseAddress(value)).toEqual(expected);
  });
});

describe('addressKey and isPlain', () => {
  it('keys a plain address by its URL and a fronted one by every override', () => {
    expect(addressKey(plain('https://a.example'))).toBe('https://a.example');
    const fronted = { url: 'https://a.example', host: null, sni: 'f.example', dns: null };
    // A single override is enough to make an address fronted. A null override leaves an empty
    // place in the key, so the same URL with and without fronting gives two keys.
    expect(isPlain(fronted)).toBe(false);
    expect(addressKey(fronted)).toBe('https://a.example host= sni=f.example dns=');
  });

  it('merges repeats by key, keeping the first occurrence and order', () => {
    const fronted = { url: 'https://a.example', host: 'h.example', sni: null, dns: null };
    // Five entries go in and three come out. The second fronted entry is a copy, so it is
    // recognised by its key and not by object identity.
    const merged = mergeAddresses(
      [plain('https://a.example'), fronted],
      [plain('https://b.example'), { ...fronted }, plain('https://a.example')],
    );
    expect(merged).toEqual([plain('https://a.example'), fronted, plain('https://b.example')]);
  });
});

describe('parseOstrelConfig', () => {
  it('reads the addresses in order with repeats and the trimmed build code of the platform', () => {
    // The http entry fails the URL rule, while the text and the record parse to the same plain
    // address and both stay, because this reader does not merge.
    const extra = {
      ostrel: {
        apiBaseUrls: ['https://a.example', 'http://bad.example', { address: 'https://a.example' }],
        buildCode: { android: ' and-7 ', ios: 'ios-1' },
      },
    };
    expect(parseOstrelConfig(extra, 'android')).toEqual({
      baseUrls: [plain('https://a.example'), plain('https://a.example')],
      buildCode: 'and-7',
    });
  });

  // The two fields fall back separately, and a build code held by the prototype does not count as
  // one.
  it.each([
    ['no extra', undefined],
    ['no ostrel entry', {}],
    [
      'blank build code and no address list',
      { ostrel: { apiBaseUrls: 'x', buildCode: { android: '  ' } } },
    ],
    ['a build code that is not text', { ostrel: { buildCode: { android: 12 } } }],
    ['a build code only inherited', { ostrel: { buildCode: Object.create({ android: 'x' }) } }],
  ])('%s gives an empty configuration', (_name, extra) => {
    expect(parseOstrelConfig(extra, 'android')).toEqual({ baseUrls: [], buildCode: null });
  });
});

describe('announced addresses', () => {
  it('reads JSON text or an array, dropping invalid entries and repeats', () => {
    // Four entries give two: the ftp one is invalid, and the record without overrides has the same
    // key as the text.
    const list = [
      'https://a.example',
      'ftp://x',
      { address: 'https://a.example' },
      { address: 'https://b.example', dns: '8.8.8.8' },
    ];
    const expected = [
      plain('https://a.example'),
      { url: 'https://b.example', host: null, sni: null, dns: '8.8.8.8' },
    ];
    expect(parseBackendUrls(list)).toEqual(expected);
    expect(parseBackendUrls(JSON.stringify(list))).toEqual(expected);
    expect(parseBackendUrls('not json')).toEqual([]);
    expect(parseBackendUrls({ address: 'https://a.example' })).toEqual([]);
    expect(backendUrlsOf({ data: { appSettings: { BackendUrl: list } } })).toEqual(expected);
    expect(backendUrlsOf({ data: {} })).toEqual([]);
  });

  it('stores them in their stored form and reads them back', async () => {
    const memory = createMemoryStore();
    const store = secureStoreOver(memory);
    const list = [
      plain('https://a.example'),
      { url: 'https://b.example', host: 'h.example', sni: null, dns: null },
    ];
    await saveRemoteAddresses(store, list);
    // The URL is written as `address`, the field the parser reads in a record; under the name
    // `url` the entries would be dropped on loading.
    expect(JSON.parse(memory.entries()[BACKEND_URLS_KEY]!)).toEqual([
      { address: 'https://a.example', host: null, sni: null, dns: null },
      { address: 'https://b.example', host: 'h.example', sni: null, dns: null },
    ]);
    expect(await loadRemoteAddresses(store)).toEqual(list);
  });

  // Null is answered before parsing, bad JSON is caught by the parser, and the rejection by the
  // loader around its awaited read.
  it.each([
    ['nothing stored', { get: async () => null }],
    ['a value that is not JSON', { get: async () => '{oops' }],
    ['a failing store', { get: () => Promise.reject(new Error('locked')) }],
  ])('%s loads an empty list', async (_name, store) => {
    expect(await loadRemoteAddresses(store)).toEqual([]);
  });
});
