import { field, isRecord, type JsonRecord } from '../json';

/** The modules the app knows, in their display order. */
export const KNOWN_MODULES = ['xray', 'awg', 'wg', 'zaded', 'zedevozaze'] as const;

export const SWITCHING_KEYS = [
  'strikes',
  'cooldownSec',
  'cooldownMaxSteps',
  'failedMemorySec',
  'probeIntervalSec',
  'networkGraceSec',
  'methodOverheadSec',
  'zadedExtraSec',
  'connectOverheadSec',
] as const;

export const RULE_KEYS = [
  'lastGoodFirst',
  'otherKindAfterBlocked',
  'whitelistLast',
  'networkCheckFailedIsFull',
] as const;

export type Probe = { url: string; minBytes: number; timeoutMs: number };

export const DEFAULT_PROBE: Probe = {
  url: 'https://speed.cloudflare.com/__down?bytes=65536',
  minBytes: 32768,
  timeoutMs: 15000,
};

export type PolicyMethod = {
  id: string;
  module: string;
  kind: string;
  /** The module's own settings, passed to the core whole. */
  config: JsonRecord;
  label: string | null;
  /** As sent (not upper-cased): the method's own country, else its config's. */
  country: string | null;
  /** Upper-cased, such as "PREMIUM" or "WHITELIST". */
  tier: string | null;
  white: boolean;
  pool: { id: string; address: string } | null;
};

export type Policy = {
  region: string;
  methods: readonly PolicyMethod[];
  /** Upper-case two-letter codes in the service's order. */
  countries: readonly string[];
  /** Module id to its sorted codes, in the order the modules were first met. */
  countriesByModule: ReadonlyMap<string, readonly string[]>;
  probe: Probe;
  tunnel: { mtu: number; dns: string[] } | null;
  networkCheck: { open: string[]; white: string[] } | null;
  switching: Partial<Record<(typeof SWITCHING_KEYS)[number], number>>;
  rules: Partial<Record<(typeof RULE_KEYS)[number], boolean>>;
  netTag: string | null;
};

export type PolicyErrorCode =
  | 'not_object'
  | 'region_missing'
  | 'methods_missing'
  | 'method_malformed'
  | 'method_config_missing'
  | 'method_id_repeats';

export class PolicyError extends Error {
  readonly code: PolicyErrorCode;

  constructor(code: PolicyErrorCode) {
    super(`policy_${code}`);
    this.name = 'PolicyError';
    this.code = code;
  }
}

const nonBlank = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

function countryList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry) => typeof entry === 'string' && /^[A-Za-z]{2}$/.test(entry))
    .map((entry: string) => entry.toUpperCase());
}

// The deepest the answer may nest objects and lists, the answer itself the first. Writing a
// deeper one out, for the core or into the cache, could run out of stack, so such an answer is
// not taken at all.
const ANSWER_DEPTH_MAX = 64;

/** Whether a JSON value nests at most `depth` levels of objects and lists; walked with a list
 * of its own rather than by recursion, so that no depth can overflow the stack. */
function nestsWithin(value: unknown, depth: number): boolean {
  const pending = [{ value, level: 1 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    if (next.level > depth) return false;
    const level = next.level + 1;
    for (const member of Object.values(next.value)) pending.push({ value: member, level });
  }
  return true;
}

function parseMethod(entry: unknown): PolicyMethod {
  if (!isRecord(entry) || !nonBlank(entry.id) || !nonBlank(entry.module) || !nonBlank(entry.kind)) {
    throw new PolicyError('method_malformed');
  }
  const config = field(entry, 'config');
  if (!isRecord(config)) throw new PolicyError('method_config_missing');
  const pool = field(entry, 'pool');
  const country = nonBlank(entry.country)
    ? entry.country
    : nonBlank(config.country)
      ? config.country
      : null;
  return {
    id: entry.id,
    module: entry.module,
    kind: entry.kind,
    config,
    label: nonBlank(entry.label) ? entry.label : null,
    country,
    tier: nonBlank(entry.tier) ? entry.tier.toUpperCase() : null,
    white: entry.white === true,
    pool:
      isRecord(pool) && nonBlank(pool.id) && nonBlank(pool.address)
        ? { id: pool.id, address: pool.address }
        : null,
  };
}

function countriesByModuleOf(
  value: unknown,
  methods: readonly PolicyMethod[],
): Map<string, string[]> {
  const sets = new Map<string, Set<string>>();
  const add = (module: string, codes: string[]) => {
    if (codes.length === 0) return;
    const set = sets.get(module) ?? new Set<string>();
    sets.set(module, set);
    codes.forEach((code) => set.add(code));
  };
  if (isRecord(value)) {
    for (const [module, list] of Object.entries(value)) add(module, countryList(list));
  }
  for (const method of methods) {
    if (method.country !== null) add(method.module, [method.country.toUpperCase()]);
  }
  return new Map([...sets].map(([module, set]) => [module, [...set].sort()]));
}

function probeOf(value: unknown): Probe {
  if (!isRecord(value)) return DEFAULT_PROBE;
  const positive = (member: unknown, fallback: number) =>
    typeof member === 'number' && Number.isFinite(member) && member > 0 ? member : fallback;
  return {
    url: nonBlank(value.url) ? value.url : DEFAULT_PROBE.url,
    minBytes: positive(value.minBytes, DEFAULT_PROBE.minBytes),
    timeoutMs: positive(value.timeoutMs, DEFAULT_PROBE.timeoutMs),
  };
}

const IPV4_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_PART}(\\.${IPV4_PART}){3}$`);

function isIpAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (IPV4.test(value)) return true;
  return (
    value.includes(':') &&
    /^[0-9A-Fa-f:]+$/.test(value) &&
    value.split('::').length <= 2 &&
    value.split(':').length <= 8
  );
}

function isHostAndPort(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+):(\d{1,5})$/.exec(value);
  if (!match) return false;
  const port = Number(match[2]);
  return port >= 1 && port <= 65535;
}

/** An array of 1 to 4 entries that all pass the test, copied; else null. */
function shortList(value: unknown, test: (entry: unknown) => entry is string): string[] | null {
  return Array.isArray(value) && value.length >= 1 && value.length <= 4 && value.every(test)
    ? [...value]
    : null;
}

function tunnelOf(value: unknown): Policy['tunnel'] {
  if (!isRecord(value)) return null;
  const { mtu } = value;
  const dns = shortList(value.dns, isIpAddress);
  if (typeof mtu !== 'number' || !Number.isInteger(mtu) || mtu < 1280 || mtu > 9000 || !dns)
    return null;
  return { mtu, dns };
}

function networkCheckOf(value: unknown): Policy['networkCheck'] {
  if (!isRecord(value)) return null;
  const open = shortList(value.open, isHostAndPort);
  const white = shortList(value.white, isHostAndPort);
  return open && white ? { open, white } : null;
}

function switchingOf(value: unknown): Policy['switching'] {
  const switching: Policy['switching'] = {};
  for (const key of SWITCHING_KEYS) {
    const member = field(value, key);
    if (typeof member === 'number' && Number.isInteger(member) && member >= 0)
      switching[key] = member;
  }
  return switching;
}

function rulesOf(value: unknown): Policy['rules'] {
  const rules: Policy['rules'] = {};
  for (const key of RULE_KEYS) {
    const member = field(value, key);
    if (typeof member === 'boolean') rules[key] = member;
  }
  return rules;
}

/**
 * An extra method a build may carry as JSON text, for trying a server the service does not
 * list yet: none for text that is blank or not JSON, or a value without an object config and
 * non-blank id and module.
 */
export function parseTestMethod(text: string | null | undefined): PolicyMethod | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const config = field(value, 'config');
  if (!isRecord(value) || !isRecord(config) || !nonBlank(value.id) || !nonBlank(value.module))
    return null;
  const { id, module, kind, label, country, tier } = value;
  return {
    id,
    module,
    kind: nonBlank(kind) ? kind : module,
    config,
    label: nonBlank(label) ? label : null,
    country: nonBlank(country) ? country : null,
    tier: nonBlank(tier) ? tier.toUpperCase() : null,
    white: value.white === true,
    pool: null,
  };
}

/** The extra method of this build: it carries none. */
export const TEST_METHOD: PolicyMethod | null = null;

/**
 * The service's policy answer validated; the first structural fault throws a `PolicyError`,
 * while a malformed optional part falls back to its default. A test method, when a build
 * carries one, goes first unless the service already lists its id.
 */
export function parsePolicy(raw: unknown, testMethod: PolicyMethod | null = TEST_METHOD): Policy {
  if (!isRecord(raw) || !nestsWithin(raw, ANSWER_DEPTH_MAX)) throw new PolicyError('not_object');
  const region = field(raw, 'region');
  if (!nonBlank(region)) throw new PolicyError('region_missing');
  const entries = field(raw, 'methods');
  if (!Array.isArray(entries)) throw new PolicyError('methods_missing');
  const methods: PolicyMethod[] = [];
  const ids = new Set<string>();
  for (const entry of entries) {
    const method = parseMethod(entry);
    if (ids.has(method.id)) throw new PolicyError('method_id_repeats');
    ids.add(method.id);
    methods.push(method);
  }
  if (testMethod && !ids.has(testMethod.id)) methods.unshift(testMethod);
  const netTag = field(raw, 'netTag');
  return {
    region,
    methods,
    countries: countryList(field(raw, 'countries')),
    countriesByModule: countriesByModuleOf(field(raw, 'countriesByModule'), methods),
    probe: probeOf(field(raw, 'probe')),
    tunnel: tunnelOf(field(raw, 'tunnel')),
    networkCheck: networkCheckOf(field(raw, 'networkCheck')),
    switching: switchingOf(field(raw, 'switching')),
    rules: rulesOf(field(raw, 'rules')),
    netTag:
      typeof netTag === 'string' && netTag.length >= 1 && netTag.length <= 200 ? netTag : null,
  };
}

/** The methods of the modules the app knows. */
export const knownMethods = (policy: Policy): PolicyMethod[] =>
  policy.methods.filter((method) => (KNOWN_MODULES as readonly string[]).includes(method.module));

/** The distinct countries of the given methods, as sent, sorted by character code. */
function methodCountries(methods: readonly PolicyMethod[]): string[] {
  const codes = new Set<string>();
  for (const method of methods) if (method.country !== null) codes.add(method.country);
  return [...codes].sort();
}

/** The countries that awg and wg methods serve. */
export const wgCountries = (policy: Policy): string[] =>
  methodCountries(policy.methods.filter((method) => ['awg', 'wg'].includes(method.module)));

/** The countries of the methods the account may use: PREMIUM ones only when it is paid. */
export const countries = (policy: Policy, premium: boolean): string[] =>
  methodCountries(policy.methods.filter((method) => premium || method.tier !== 'PREMIUM'));

/** Whether a method serves a network that lets only allowed sites through. */
export const forWhiteNetwork = (method: PolicyMethod): boolean =>
  method.white || method.tier === 'WHITELIST';

const whitelistLast = (policy: Policy) => policy.rules.whitelistLast !== false;

/**
 * The methods for one country (none: every country) and tier. A method without a country
 * serves every country; unless the policy says otherwise, WHITELIST methods go last.
 */
export function policyForCountry(policy: Policy, country: string | null, premium: boolean): Policy {
  const kept = policy.methods.filter(
    (method) =>
      (premium || method.tier !== 'PREMIUM') &&
      (country === null || method.country === null || method.country === country),
  );
  if (!whitelistLast(policy)) return { ...policy, methods: kept };
  const isLast = (method: PolicyMethod) => method.tier === 'WHITELIST';
  return { ...policy, methods: [...kept.filter((m) => !isLast(m)), ...kept.filter(isLast)] };
}

export type XrayRouting = {
  routing: { rules: unknown[] };
  outbounds: { tag: string; protocol: string }[];
};

/** The routing of the first xray method that has rules, for the core's own routing. */
export function xrayRoutingOf(policy: Policy): XrayRouting | null {
  for (const method of policy.methods) {
    if (method.module !== 'xray') continue;
    const rules = field(field(method.config, 'routing'), 'rules');
    if (!Array.isArray(rules) || rules.length === 0) continue;
    const outbounds = field(method.config, 'outbounds');
    return {
      routing: { rules },
      outbounds: (Array.isArray(outbounds) ? outbounds : []).flatMap((entry) => {
        const tag = field(entry, 'tag');
        const protocol = field(entry, 'protocol');
        return typeof tag === 'string' && typeof protocol === 'string' ? [{ tag, protocol }] : [];
      }),
    };
  }
  return null;
}

/** The split-tunnel part the core applies on the device. */
export type DevicePart = { all: boolean; directSites: string[] };

/**
 * The JSON text the native core connects with (or takes as a new policy): members in a fixed
 * order, the tunnel private key inside every awg and wg config; labels, countries, tiers,
 * pools and tags stay in the app.
 */
export function serializePolicy(
  policy: Policy,
  privateKey: string,
  device?: DevicePart | null,
  xrayRouting?: XrayRouting | null,
): string {
  const lastResort = whitelistLast(policy);
  const out: JsonRecord = {
    region: policy.region,
    methods: policy.methods.map((method) => ({
      id: method.id,
      module: method.module,
      kind: method.kind,
      config:
        method.module === 'awg' || method.module === 'wg'
          ? { ...method.config, privateKey }
          : method.config,
      ...(lastResort && method.tier === 'WHITELIST' ? { lastResort: true } : {}),
    })),
    probe: {
      url: policy.probe.url,
      minBytes: policy.probe.minBytes,
      timeoutMs: policy.probe.timeoutMs,
    },
  };
  if (Object.keys(policy.switching).length > 0) out.switching = policy.switching;
  if (Object.keys(policy.rules).length > 0) out.rules = policy.rules;
  if (policy.tunnel) out.tunnel = { mtu: policy.tunnel.mtu, dns: policy.tunnel.dns };
  if (device) out.device = { all: device.all, directSites: device.directSites };
  if (xrayRouting) {
    out.xrayRouting = {
      routing: { rules: xrayRouting.routing.rules },
      outbounds: xrayRouting.outbounds.map(({ tag, protocol }) => ({ tag, protocol })),
    };
  }
  return JSON.stringify(out);
}

/** The network check the core probes with, as JSON text; null without one. */
export function networkProbeRequest(policy: Policy | null): string | null {
  if (!policy?.networkCheck) return null;
  return JSON.stringify({ open: policy.networkCheck.open, white: policy.networkCheck.white });
}
