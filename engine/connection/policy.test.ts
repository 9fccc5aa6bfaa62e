/*
 * Checks the policy module by running plain objects shaped like the service's answer through
 * `parsePolicy` and passing the result on to the functions that filter, query or serialize it.
 * Structural faults are expected to throw a `PolicyError` with a fixed code, while malformed
 * optional parts must shrink to a default, null or an empty value. The remaining groups start from
 * a parsed policy, so they also rely on what parsing does to it, such as upper-casing tiers but
 * not method countries. `parseTestMethod` is the exception: it takes JSON text and answers null
 * where `parsePolicy` would throw.
 */
import {
  countries,
  DEFAULT_PROBE,
  knownMethods,
  networkProbeRequest,
  parsePolicy,
  parseTestMethod,
  PolicyError,
  policyForCountry,
  serializePolicy,
  TEST_METHOD,
  wgCountries,
  xrayRoutingOf,
  type PolicyMethod,
} from './policy';
import { nestedJson } from '../testing/nestedJson';

/**
 * The smallest entry that parses as a method. `extra` is spread last, so a case can replace a
 * default as well as add to it: `method('a', { config: null })` removes the config. The empty
 * config holds no country, so a method serves every country unless the case gives one.
 */
const method = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  module: 'xray',
  kind: 'vless',
  config: {},
  ...extra,
});
/**
 * `extra` replaces whole members: passing `methods` drops `m1` rather than adding to it.
 */
const base = (extra: Record<string, unknown> = {}) => ({
  region: 'eu',
  methods: [method('m1')],
  ...extra,
});

// The first fault decides the code. Depth is measured before the region is read, then the method
// list is checked, then the entries one by one. Within an entry the order is id, module and kind,
// then config, then the repeated id, so a later malformed entry is not reached once an earlier one
// repeats.
describe('parsePolicy failures, in order', () => {
  // Levels count from the answer itself as 1. `notes` starts at level 2, so 64 levels there end at
  // 65; a config starts at level 4, so 62 levels end at 65 as well. The 20,000-deep row shows that
  // the walk ends with an ordinary `not_object` instead of a stack overflow.
  it.each<[string, unknown, string]>([
    ['null', null, 'not_object'],
    ['an array', [], 'not_object'],
    ['no region', { methods: [] }, 'region_missing'],
    ['a blank region', { region: '  ', methods: [] }, 'region_missing'],
    ['a region that is not text', { region: 5, methods: [] }, 'region_missing'],
    ['methods that are not a list', { region: 'eu', methods: {} }, 'methods_missing'],
    ['a method that is not an object', { region: 'eu', methods: ['x'] }, 'method_malformed'],
    [
      'a method with a blank kind',
      { region: 'eu', methods: [method('a', { kind: ' ' })] },
      'method_malformed',
    ],
    [
      'a method without a module',
      { region: 'eu', methods: [{ id: 'a', kind: 'k', config: {} }] },
      'method_malformed',
    ],
    [
      'a method without a config',
      { region: 'eu', methods: [method('a', { config: [] })] },
      'method_config_missing',
    ],
    [
      'a config missing on a repeated id: the config is tested first',
      { region: 'eu', methods: [method('a'), method('a', { config: null })] },
      'method_config_missing',
    ],
    // The answer, its method list and a method hold a config: 61 levels of config make 64.
    [
      'an answer nested 65 deep in a method config',
      { region: 'eu', methods: [method('a', { config: nestedJson(62) })] },
      'not_object',
    ],
    [
      'an answer nested 65 deep outside the method configs',
      { region: 'eu', methods: [method('a')], notes: nestedJson(64) },
      'not_object',
    ],
    [
      'an answer nested 65 deep in a method outside its config',
      { region: 'eu', methods: [method('a', { pool: nestedJson(63) })] },
      'not_object',
    ],
    [
      'a config nested 20,000 deep',
      { region: 'eu', methods: [method('a'), method('b', { config: nestedJson(20_000) })] },
      'not_object',
    ],
    ['a repeated id', { region: 'eu', methods: [method('a'), method('a')] }, 'method_id_repeats'],
    [
      'a repeat before a malformed method',
      { region: 'eu', methods: [method('a'), method('a'), { id: 'b' }] },
      'method_id_repeats',
    ],
  ])('%s gives %s', (_name, raw, code) => {
    // Stays undefined when `parsePolicy` returns normally, so the instance check below fails
    // instead of the case passing unnoticed.
    let thrown: unknown;
    try {
      parsePolicy(raw);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PolicyError);
    expect(thrown).toMatchObject({ name: 'PolicyError', code, message: `policy_${code}` });
  });

  // An empty list is valid: `methods_missing` depends only on the value not being an array.
  it('parses an empty method list', () => {
    expect(parsePolicy({ region: 'eu', methods: [] }).methods).toEqual([]);
  });

  // The accepting side of the limit: the config ends at 3 + 61 = 64 and `notes` at 1 + 63 = 64.
  // The method is an xray one, so no private key is added and the config must come back equal to
  // what went in.
  it('takes an answer nested 64 deep and writes its config for the core whole', () => {
    const policy = parsePolicy({
      region: 'eu',
      methods: [method('a', { config: nestedJson(61) })],
      notes: nestedJson(63),
    });
    expect(JSON.parse(serializePolicy(policy, 'K')).methods[0].config).toEqual(nestedJson(61));
  });
});

describe('parsePolicy methods', () => {
  // Blankness is tested on a trimmed copy, so ` m1 ` keeps its spaces. The method's own `de` wins
  // over the config's `FR`, which still stays inside the config. Only the tier changes case, and
  // the text `'true'` does not count as true.
  it('reads every field of a method and keeps texts as sent', () => {
    const [parsed] = parsePolicy(
      base({
        methods: [
          method(' m1 ', {
            label: 'Fast',
            country: 'de',
            tier: 'premium',
            white: 'true',
            pool: { id: 'p1', address: '1.2.3.4' },
            config: { country: 'FR', x: 1 },
          }),
        ],
      }),
    ).methods;
    expect(parsed).toEqual({
      id: ' m1 ',
      module: 'xray',
      kind: 'vless',
      config: { country: 'FR', x: 1 },
      label: 'Fast',
      country: 'de',
      tier: 'PREMIUM',
      white: false,
      pool: { id: 'p1', address: '1.2.3.4' },
    });
  });

  // `toMatchObject` compares just the listed fields, so each row names only what it is about. A
  // pool is kept only when both its id and address are non-blank; otherwise the whole pool becomes
  // null.
  it.each<[string, Record<string, unknown>, Partial<PolicyMethod>]>([
    [
      'the config country as a fallback',
      { country: ' ', config: { country: 'FR' } },
      { country: 'FR' },
    ],
    ['no country at all', { config: { country: '' } }, { country: null }],
    ['a blank label and tier', { label: ' ', tier: '' }, { label: null, tier: null }],
    ['white only for true', { white: true }, { white: true }],
    ['a pool with a blank address', { pool: { id: 'p', address: ' ' } }, { pool: null }],
  ])('%s', (_name, extra, expected) => {
    expect(parsePolicy(base({ methods: [method('m', extra)] })).methods[0]).toMatchObject(expected);
  });

  // The second argument must already be a parsed method, hence the first parse. It is put in front
  // only after all the service's entries are read, so a listed id is found wherever it stands, and
  // the service's own entry and position win.
  it('puts a test method first unless the service lists its id', () => {
    const test = parsePolicy(base({ methods: [method('t')] })).methods[0]!;
    expect(parsePolicy(base(), test).methods.map((m) => m.id)).toEqual(['t', 'm1']);
    expect(
      parsePolicy(base({ methods: [method('m1'), method('t')] }), test).methods.map((m) => m.id),
    ).toEqual(['m1', 't']);
  });
});

describe('parsePolicy optional parts', () => {
  // A probe falls back member by member: the blank url and the zero `minBytes` take their
  // defaults, while the valid 9000 beside them is kept.
  it.each<[string, unknown, unknown]>([
    ['a probe that is not an object', 'fast', DEFAULT_PROBE],
    [
      'a probe with a blank url and zero bytes',
      { url: ' ', minBytes: 0, timeoutMs: 9000 },
      { url: DEFAULT_PROBE.url, minBytes: 32768, timeoutMs: 9000 },
    ],
    [
      'a full probe',
      { url: 'https://p.example/x', minBytes: 10, timeoutMs: 1 },
      { url: 'https://p.example/x', minBytes: 10, timeoutMs: 1 },
    ],
  ])('%s', (_name, probe, expected) => {
    expect(parsePolicy(base({ probe })).probe).toEqual(expected);
  });

  // Unlike the probe, a tunnel is all or nothing: one bad member makes it null. The mtu range
  // includes both 1280 and 9000, and the DNS list holds 1 to 4 addresses. `1::2::3` fails because
  // splitting at `::` gives three pieces where two are allowed, and `010` fails because no form of
  // an IPv4 part starts with an extra zero.
  it.each<[string, unknown, unknown]>([
    [
      'a valid tunnel',
      { mtu: 1280, dns: ['1.1.1.1', '2606:4700::1111'] },
      { mtu: 1280, dns: ['1.1.1.1', '2606:4700::1111'] },
    ],
    ['mtu 9000', { mtu: 9000, dns: ['0.0.0.0'] }, { mtu: 9000, dns: ['0.0.0.0'] }],
    ['mtu just below 1280', { mtu: 1279, dns: ['1.1.1.1'] }, null],
    ['mtu just above 9000', { mtu: 9001, dns: ['1.1.1.1'] }, null],
    ['a fractional mtu', { mtu: 1400.5, dns: ['1.1.1.1'] }, null],
    [
      'five DNS servers',
      { mtu: 1400, dns: ['1.1.1.1', '1.0.0.1', '8.8.8.8', '8.8.4.4', '9.9.9.9'] },
      null,
    ],
    ['no DNS server', { mtu: 1400, dns: [] }, null],
    ['a leading zero', { mtu: 1400, dns: ['10.010.0.1'] }, null],
    ['a part above 255', { mtu: 1400, dns: ['256.1.1.1'] }, null],
    ['two "::" in IPv6', { mtu: 1400, dns: ['1::2::3'] }, null],
    ['nine IPv6 groups', { mtu: 1400, dns: ['1:2:3:4:5:6:7:8:9'] }, null],
    ['a host name', { mtu: 1400, dns: ['dns.example'] }, null],
  ])('tunnel: %s', (_name, tunnel, expected) => {
    expect(parsePolicy(base({ tunnel })).tunnel).toEqual(expected);
  });

  // Both lists must pass, so a bad `open` entry also discards a good `white` list. Ports 0 and
  // 65536 match the digit pattern and are refused by the range test of 1 to 65535. The brackets
  // separate an IPv6 address's own colons from the one before the port.
  it.each<[string, unknown, unknown]>([
    [
      'names, IPv4 and bracketed IPv6',
      { open: ['example.com:443'], white: ['10.0.0.1:80', '[2001:db8::1]:8443'] },
      { open: ['example.com:443'], white: ['10.0.0.1:80', '[2001:db8::1]:8443'] },
    ],
    ['a port of 0', { open: ['a.example:0'], white: ['b.example:1'] }, null],
    ['a port above 65535', { open: ['a.example:65536'], white: ['b.example:1'] }, null],
    ['no port', { open: ['a.example'], white: ['b.example:1'] }, null],
    ['an empty list', { open: [], white: ['b.example:1'] }, null],
  ])('network check: %s', (_name, networkCheck, expected) => {
    expect(parsePolicy(base({ networkCheck })).networkCheck).toEqual(expected);
  });

  it('keeps only whole switching numbers of 0 or more and boolean rules, in key order', () => {
    const policy = parsePolicy(
      base({
        switching: {
          strikes: 2.5,
          cooldownSec: -1,
          connectOverheadSec: 40,
          networkGraceSec: 0,
          other: 3,
        },
        rules: {
          whitelistLast: false,
          lastGoodFirst: true,
          networkCheckFailedIsFull: 'no',
          extra: true,
        },
      }),
    );
    // Entries are compared instead of the object because `toEqual` ignores key order.
    // `networkGraceSec` comes first here although it was sent second: the parser walks its own key
    // list, not the input.
    expect(Object.entries(policy.switching)).toEqual([
      ['networkGraceSec', 0],
      ['connectOverheadSec', 40],
    ]);
    expect(Object.entries(policy.rules)).toEqual([
      ['lastGoodFirst', true],
      ['whitelistLast', false],
    ]);
  });

  // Both ends of the range 1 to 200 count as valid. A longer tag becomes null and is not cut
  // short.
  it.each([
    ['x'.repeat(200), 'x'.repeat(200)],
    ['x'.repeat(201), null],
    ['', null],
    [7, null],
  ])('netTag of length %#', (netTag, expected) => {
    expect(parsePolicy(base({ netTag })).netTag).toEqual(expected);
  });

  // `countries` keeps the service's order and the repeated `DE`, dropping only entries that are
  // not two letters. The lists per module are sets, so they lose repeats and are sorted, and the
  // methods' own countries are added: `nl`, `AT` and `nl` plus method `b` give AT, BE, NL.
  it('builds the country lists', () => {
    const policy = parsePolicy(
      base({
        countries: ['de', 'FR', 'DEU', 5, 'de'],
        countriesByModule: { wg: ['nl', 'AT', 'nl'], awg: ['x'], zaded: 'DE' },
        methods: [
          method('a', { module: 'awg', country: 'se' }),
          method('b', { module: 'wg', country: 'BE' }),
        ],
      }),
    );
    expect(policy.countries).toEqual(['DE', 'FR', 'DE']);
    // The order of modules is checked too. `awg` sends no valid code, so it gets no entry until
    // method `a` adds `SE`, after `wg` is already there; `zaded` sends no list and has no method,
    // so it is absent.
    expect([...policy.countriesByModule]).toEqual([
      ['wg', ['AT', 'BE', 'NL']],
      ['awg', ['SE']],
    ]);
    expect(parsePolicy(base({ countries: 'DE' })).countries).toEqual([]);
  });
});

describe('policyForCountry', () => {
  // The whitelist method stands first on purpose, so that moving it to the end shows. Without
  // `rules` the move is on, since only an explicit false turns it off.
  const policy = (rules?: object) =>
    parsePolicy({
      region: 'eu',
      rules,
      methods: [
        method('white', { tier: 'whitelist' }),
        method('de', { country: 'DE' }),
        method('lower', { country: 'de' }),
        method('any'),
        method('paid', { tier: 'PREMIUM' }),
        method('fr', { country: 'FR' }),
      ],
    });
  const ids = (p: ReturnType<typeof policy>) => p.methods.map((m) => m.id);

  // Countries are compared exactly as sent, so `lower` with `de` drops out for `DE` and returns
  // only when no country is asked for. `any` and `white` have no country and pass each filter;
  // `paid` needs a paid account.
  it.each<[string, string | null, boolean, string[]]>([
    ['DE for a free account', 'DE', false, ['de', 'any', 'white']],
    ['DE for a paid account', 'DE', true, ['de', 'any', 'paid', 'white']],
    ['every country', null, false, ['de', 'lower', 'any', 'fr', 'white']],
  ])('%s', (_name, country, premium, expected) => {
    expect(ids(policyForCountry(policy(), country, premium))).toEqual(expected);
  });

  // With the rule off, the kept methods stay in the policy's order, so `white` remains first.
  it('leaves WHITELIST methods in place when the rule says so', () => {
    expect(ids(policyForCountry(policy({ whitelistLast: false }), 'FR', false))).toEqual([
      'white',
      'any',
      'fr',
    ]);
  });
});

describe('xrayRoutingOf', () => {
  // `empty` is passed over for its empty rules and `awg` for its module, which leaves `x`. Of its
  // outbounds, `{ tag: 'x' }` lacks a protocol and `'y'` is no object, so both are dropped, and
  // `extra` is not copied.
  it('takes the first xray method with rules and keeps well-formed outbounds', () => {
    const policy = parsePolicy({
      region: 'eu',
      methods: [
        method('empty', { config: { routing: { rules: [] } } }),
        method('awg', { module: 'awg', config: { routing: { rules: [{ a: 1 }] } } }),
        method('x', {
          config: {
            routing: { rules: [{ type: 'field' }] },
            outbounds: [{ tag: 'direct', protocol: 'freedom', extra: 1 }, { tag: 'x' }, 'y'],
          },
        }),
      ],
    });
    expect(xrayRoutingOf(policy)).toEqual({
      routing: { rules: [{ type: 'field' }] },
      outbounds: [{ tag: 'direct', protocol: 'freedom' }],
    });
  });

  it('gives none when the only xray method has no rules', () => {
    expect(
      xrayRoutingOf(
        parsePolicy(base({ methods: [method('x', { config: { routing: { rules: [] } } })] })),
      ),
    ).toBeNull();
  });
});

describe('serializePolicy', () => {
  // One method per key case: xray gets no private key, `a1` already holds one that must be
  // replaced, and `w1` has none and must gain it.
  const raw = {
    region: 'eu-1',
    netTag: 'tag',
    countries: ['DE'],
    networkCheck: { open: ['a.example:443'], white: ['b.example:443'] },
    methods: [
      method('x1', {
        label: 'L',
        country: 'DE',
        pool: { id: 'p', address: 'a' },
        config: { server: 's' },
      }),
      method('a1', { module: 'awg', kind: 'awg', config: { privateKey: 'old', peer: 'p' } }),
      method('w1', { module: 'wg', kind: 'wg', tier: 'whitelist', config: { peer: 'q' } }),
    ],
    probe: { timeoutMs: 9000 },
    switching: { connectOverheadSec: 40, strikes: 3 },
    rules: { networkCheckFailedIsFull: true },
    tunnel: { mtu: 1400, dns: ['1.1.1.1'] },
  };

  it('writes the exact text for the core', () => {
    const policy = parsePolicy(raw);
    const text = serializePolicy(
      policy,
      'KEY=',
      { all: false, directSites: ['bank.example'] },
      {
        routing: { rules: [{ r: 1 }] },
        outbounds: [{ tag: 'direct', protocol: 'freedom' }],
      },
    );
    // Compared as text, so member order counts. In `a1` the new key takes the place of `old`,
    // ahead of `peer`; in `w1` it is appended after it. `strikes` comes before
    // `connectOverheadSec` although it was sent later, and `lastResort` marks only the whitelist
    // method.
    expect(text).toBe(
      '{"region":"eu-1","methods":[' +
        '{"id":"x1","module":"xray","kind":"vless","config":{"server":"s"}},' +
        '{"id":"a1","module":"awg","kind":"awg","config":{"privateKey":"KEY=","peer":"p"}},' +
        '{"id":"w1","module":"wg","kind":"wg","config":{"peer":"q","privateKey":"KEY="},"lastResort":true}],' +
        `"probe":{"url":"${DEFAULT_PROBE.url}","minBytes":32768,"timeoutMs":9000},` +
        '"switching":{"strikes":3,"connectOverheadSec":40},' +
        '"rules":{"networkCheckFailedIsFull":true},' +
        '"tunnel":{"mtu":1400,"dns":["1.1.1.1"]},' +
        '"device":{"all":false,"directSites":["bank.example"]},' +
        '"xrayRouting":{"routing":{"rules":[{"r":1}]},"outbounds":[{"tag":"direct","protocol":"freedom"}]}}',
    );
  });

  // Switching, tunnel, device and routing are left out when empty or not given, but the probe is
  // always written, here with its defaults. The rules stay because false is still a value that was
  // sent.
  it('leaves out empty parts and marks no last resort when WHITELIST methods keep their place', () => {
    const policy = parsePolicy({
      region: 'eu',
      rules: { whitelistLast: false },
      methods: [method('w', { tier: 'WHITELIST' })],
    });
    expect(JSON.parse(serializePolicy(policy, 'K'))).toEqual({
      region: 'eu',
      methods: [{ id: 'w', module: 'xray', kind: 'vless', config: {} }],
      probe: DEFAULT_PROBE,
      rules: { whitelistLast: false },
    });
  });
});

describe('networkProbeRequest', () => {
  it('gives the check as JSON text, or none', () => {
    const policy = parsePolicy(
      base({ networkCheck: { open: ['a.example:443'], white: ['b.example:80'] } }),
    );
    expect(networkProbeRequest(policy)).toBe('{"open":["a.example:443"],"white":["b.example:80"]}');
    expect(networkProbeRequest(parsePolicy(base()))).toBeNull();
    expect(networkProbeRequest(null)).toBeNull();
  });
});

describe('parseTestMethod', () => {
  // The pool is null even though the text carries a complete one.
  it('reads a method without a pool, the kind defaulting to the module', () => {
    const text = JSON.stringify({
      id: 't1',
      module: 'awg',
      config: { endpoint: 'e:1' },
      label: 'Test',
      country: 'de',
      tier: 'premium',
      white: true,
      pool: { id: 'p', address: 'a' },
    });
    expect(parseTestMethod(text)).toEqual({
      id: 't1',
      module: 'awg',
      kind: 'awg',
      config: { endpoint: 'e:1' },
      label: 'Test',
      country: 'de',
      tier: 'PREMIUM',
      white: true,
      pool: null,
    });
  });

  // Each of these gives null and does not throw, so a bad text leaves the policy without an extra
  // method instead of breaking it.
  it.each<[string, string | null | undefined]>([
    ['no text', undefined],
    ['null', null],
    ['a blank text', '  '],
    ['text that is not JSON', '{id'],
    ['a list', '[]'],
    ['no config', JSON.stringify({ id: 't', module: 'wg' })],
    ['a list as config', JSON.stringify({ id: 't', module: 'wg', config: [] })],
    ['a blank id', JSON.stringify({ id: ' ', module: 'wg', config: {} })],
    ['no module', JSON.stringify({ id: 't', config: {} })],
  ])('gives none for %s', (_name, text) => {
    expect(parseTestMethod(text)).toBeNull();
  });

  // The config's `NL` is not used as a fallback here, unlike for the service's methods in
  // `parsePolicy`.
  it('keeps blank details as none and white only for true', () => {
    const text = JSON.stringify({
      id: 't',
      module: 'wg',
      kind: 'wg-udp',
      config: { country: 'NL' },
      label: ' ',
      country: '',
      tier: ' ',
      white: 'yes',
    });
    expect(parseTestMethod(text)).toMatchObject({
      kind: 'wg-udp',
      label: null,
      country: null,
      tier: null,
      white: false,
    });
  });

  // `TEST_METHOD` is the default second argument of `parsePolicy`. A build that set it would put
  // that method first in each call here that omits the argument, and the expected id lists would
  // change.
  it('is none in this build, so a policy parses with the service methods alone', () => {
    expect(TEST_METHOD).toBeNull();
    expect(parsePolicy(base()).methods.map((m) => m.id)).toEqual(['m1']);
  });
});

describe('method queries', () => {
  const policy = parsePolicy(
    base({
      methods: [
        method('x', { country: 'NL' }),
        method('a', { module: 'awg', country: 'DE' }),
        method('w', { module: 'wg', country: 'AT', tier: 'premium' }),
        method('w2', { module: 'wg', country: 'DE' }),
        method('o', { module: 'other', country: 'FI' }),
        method('z', { module: 'zaded' }),
      ],
    }),
  );

  // `o` is left out because its module is not in `KNOWN_MODULES`. The result follows the policy's
  // order, not the display order of the modules.
  it('knownMethods keeps the methods of known modules', () => {
    expect(knownMethods(policy).map((m) => m.id)).toEqual(['x', 'a', 'w', 'w2', 'z']);
  });

  // `DE` is served by two methods and listed once. `AT` counts although its method is PREMIUM,
  // because this query does not look at the tier.
  it('wgCountries gives the sorted distinct countries of awg and wg methods', () => {
    expect(wgCountries(policy)).toEqual(['AT', 'DE']);
  });

  // `AT` comes only from the PREMIUM method `w`, so it appears only for a paid account. `FI`
  // counts despite its unknown module, and `z` adds nothing because it has no country.
  it('countries counts PREMIUM methods only for a paid account', () => {
    expect(countries(policy, false)).toEqual(['DE', 'FI', 'NL']);
    expect(countries(policy, true)).toEqual(['AT', 'DE', 'FI', 'NL']);
  });
});
