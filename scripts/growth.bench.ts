// Run by `npm run bench` (scripts/bench.mjs), never by `npm test`: it prints how long the
// engine's list work takes as its input grows, so that a cost growing with the square of the
// input shows at a glance.
import { t } from '../i18n';
import { countriesFromPolicy } from '../engine/connection/countries';
import type { CoreCheck, CoreStatus } from '../engine/connection/coreStatus';
import { KNOWN_MODULES, parsePolicy } from '../engine/connection/policy';
import { createPoolReporter } from '../engine/connection/poolReporter';
import { createLogRing, LOG_LIMIT } from '../engine/logRing';
import { maskSecrets } from '../engine/maskSecrets';
import { createSecretSet } from '../engine/secretSet';
import {
  deviceLoginLink,
  deviceLoginOver,
  nextTask,
  PACED_FLOODS,
  type PacedFlood,
  signOnLink,
  signOnOver,
} from '../engine/testing/linkFloods';
import { ringWithLines } from '../engine/testing/maskWork';

const SIZES = [100, 1_000, 10_000];
// The test environment's `performance.now` counts whole milliseconds; this clock does not.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const ROUNDS = 5;
const RATE_MS = 300;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** One of the 676 two-letter codes. */
const codeOf = (index: number) =>
  LETTERS[Math.floor(index / LETTERS.length) % LETTERS.length]! + LETTERS[index % LETTERS.length]!;

/** A policy answer of `n` pooled methods over the known modules and up to 676 countries. */
function policyAnswer(n: number) {
  return {
    region: 'eu',
    countries: Array.from({ length: n }, (_, index) => codeOf(index)),
    methods: Array.from({ length: n }, (_, index) => ({
      id: `m${index}`,
      module: KNOWN_MODULES[index % KNOWN_MODULES.length],
      kind: 'k',
      country: codeOf(index),
      config: {},
      pool: { id: `pool${index}`, address: `10.0.${index % 256}.1` },
    })),
  };
}

function statusWith(n: number): CoreStatus {
  const checks: CoreCheck[] = Array.from({ length: n }, (_, index) => ({
    seq: index + 1,
    method: `m${n - 1 - index}`,
    phase: 'probe',
    verdict: 'alive',
    bytes: 40000,
    ms: 120.4,
    at: 0,
    net: 1,
  }));
  return {
    state: 'connected',
    method: 'm0',
    module: 'xray',
    kind: 'k',
    strikes: 0,
    switches: 0,
    probe: { verdict: 'alive', bytes: 0, ms: 0 },
    since: 0,
    rx: 0,
    tx: 0,
    verified: true,
    checks,
  };
}

/** The best of a few timed runs, in milliseconds; `prepare` runs untimed before each. */
function bestMs<T>(prepare: () => T, work: (input: T) => unknown): number {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const input = prepare();
    const start = nowMs();
    work(input);
    best = Math.min(best, nowMs() - start);
  }
  return best;
}

/** How many times a second `work` runs, over about `RATE_MS`. */
function perSecond(work: (index: number) => unknown): number {
  let done = 0;
  const start = nowMs();
  let elapsed = 0;
  while (elapsed < RATE_MS) {
    for (let step = 0; step < 100; step++) work(done++);
    elapsed = nowMs() - start;
  }
  return (done / elapsed) * 1000;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const rate = (value: number) => Math.round(value).toLocaleString('en');
const row = (cells: string[]) =>
  cells.map((cell, index) => (index === 0 ? cell.padEnd(8) : cell.padStart(18))).join('');

it('prints how the engine list work grows with its input', () => {
  const lines = [
    row([
      'n',
      'parsePolicy',
      'server countries',
      'pool matching',
      'log pushes/s',
      'translations/s',
    ]),
  ];
  for (const n of SIZES) {
    const answer = policyAnswer(n);
    const policy = parsePolicy(answer);
    const ring = createLogRing();
    const keys = ['shell.toast.go', 'ui.status.off', 'cabinet.days.count'];
    lines.push(
      row([
        String(n),
        ms(bestMs(() => answer, parsePolicy)),
        ms(bestMs(() => policy, countriesFromPolicy)),
        ms(
          bestMs(
            () => createPoolReporter({ now: () => 0, send: async () => undefined }),
            (reporter) => reporter.observe(statusWith(n), policy),
          ),
        ),
        rate(perSecond((index) => ring.push(`line ${index} {"privateKey":"AAE="}`))),
        rate(perSecond((index) => t(keys[index % keys.length]!, { count: index, node: 'X' }))),
      ]),
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n(server countries: at most 676 codes)\n\n`);
});

// Lines made to trip a scanner that looks back or ahead: quotes that never close, runs of
// backslashes before and without a quote, secret names without values, members of JSON
// carried as text whose values never end, secret objects, elements and flags left open.
const HOSTILE_LINES: readonly [name: string, make: (length: number) => string][] = [
  ['open quotes', (length) => '"a'.repeat(length / 2)],
  ['backslashes', (length) => '\\'.repeat(length)],
  ['escaped quotes', (length) => `${'\\'.repeat(63)}"`.repeat(length / 64)],
  ['token= bare', (length) => 'token='.repeat(length / 6)],
  ['token= apart', (length) => 'token= ,'.repeat(length / 8)],
  ['open names', (length) => `\\"a${'"'.repeat(126)}`.repeat(length / 129)],
  ['open lists', (length) => '{\\"privateKey\\":[\\"\\"'.repeat(length / 21)],
  ['open objects', (length) => '{"token":{"a":'.repeat(length / 14)],
  ['open elements', (length) => '<token a'.repeat(length / 8)],
  ['bare flags', (length) => '--token '.repeat(length / 8)],
];
const LINE_LENGTHS = [10_000, 100_000, 1_000_000];

it('prints how masking a log line grows with its length', () => {
  const lines = [row(['length', ...HOSTILE_LINES.map(([name]) => name)])];
  for (const length of LINE_LENGTHS) {
    lines.push(
      row([
        String(length),
        ...HOSTILE_LINES.map(([, make]) => ms(bestMs(() => make(length), maskSecrets))),
      ]),
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n(maskSecrets on one line)\n\n`);
});

/** Secrets shaped like the engine's: access tokens, hex device keys, base64 tunnel keys. */
function secretsLike(count: number): string[] {
  return Array.from({ length: count }, (_, index) => {
    const hex = index.toString(16).padStart(8, '0');
    if (index % 3 === 0) return `tok-${index}-${hex.repeat(3)}`;
    if (index % 3 === 1) return hex.repeat(8);
    return `${hex.repeat(5)}Ab+/=`.slice(0, 43) + '=';
  });
}

// Lines for masking by value: every held secret but its last character, over and over (each a
// near miss that a search per secret would read again for every secret), the held secrets back
// to back, and a line with none of them.
const VALUE_LINES: readonly [name: string, make: (length: number, held: string[]) => string][] = [
  [
    'near misses',
    (length, held) =>
      fill(
        length,
        held.map((secret) => secret.slice(0, -1) + '#'),
      ),
  ],
  ['in a row', (length, held) => fill(length, held)],
  ['escaped', (length, held) => fill(length, held.map(escapedAsOthersWrite))],
  ['no secret', (length) => 'connected via awg in 120 ms; '.repeat(length / 29)],
];
const HELD_COUNTS = [64, 1024];

/** A secret as other writers escape it: in JSON escapes and lower-case percent escapes, by turns. */
function escapedAsOthersWrite(secret: string, index: number): string {
  return [...secret]
    .map((char) => {
      const hex = char.charCodeAt(0).toString(16);
      return index % 2 === 0 ? `\\u${hex.padStart(4, '0')}` : `%${hex.padStart(2, '0')}`;
    })
    .join('');
}

function fill(length: number, pieces: readonly string[]): string {
  const once = pieces.join('');
  return once.repeat(Math.ceil(length / once.length)).slice(0, length);
}

it('prints how masking the held secrets in a line grows with its length and the set', () => {
  const columns = HELD_COUNTS.flatMap((count) =>
    VALUE_LINES.map(([name, make]) => ({ name: `${name} ×${count}`, count, make })),
  );
  const lines = [row(['length', ...columns.map((column) => column.name)])];
  const sets = new Map(
    HELD_COUNTS.map((count) => {
      const set = createSecretSet();
      const held = secretsLike(count);
      set.holder()(held);
      // Built once, when the set changes, not for each line.
      set.mask('');
      return [count, { set, held }];
    }),
  );
  for (const length of LINE_LENGTHS) {
    lines.push(
      row([
        String(length),
        ...columns.map(({ count, make }) => {
          const { set, held } = sets.get(count)!;
          return ms(bestMs(() => make(length, held), set.mask));
        }),
      ]),
    );
  }
  process.stdout.write(
    `\n${lines.join('\n')}\n(the held secrets masked in one line, ×: secrets held)\n\n`,
  );
});

const FLOOD_SIZES = [200, 800, 4000, 20_000];

/**
 * Device-login links opened all at once while the log ring holds the codes in line: until
 * every link is taken or dropped, and every question asked declined.
 */
async function deviceLoginFloodMs(links: number): Promise<number> {
  const login = deviceLoginOver(ringWithLines(LOG_LIMIT));
  const start = nowMs();
  for (let n = 0; n < links; n++) login.receive(deviceLoginLink(n));
  await nextTask();
  for (let prompt = login.getSnapshot(); prompt.asking; prompt = login.getSnapshot()) {
    login.decline(prompt.id);
  }
  return nowMs() - start;
}

/**
 * Sign-on links opened all at once by a signed-in app while the log ring holds the token
 * looked at: until the newest link is asked about, after its preview.
 */
async function ssoLoginFloodMs(links: number): Promise<number> {
  const { sso } = signOnOver(ringWithLines(LOG_LIMIT));
  const start = nowMs();
  for (let n = 0; n < links; n++) sso.receive(signOnLink(n));
  while (!sso.getSnapshot().asking) await nextTask();
  return nowMs() - start;
}

/** The least of a few measures, in milliseconds. */
async function leastOf(measure: () => Promise<number>): Promise<number> {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) best = Math.min(best, await measure());
  return best;
}

/** A paced flood over a ring of `ringLines` lines, in milliseconds, the ring's filling aside. */
async function pacedFloodMs(flood: PacedFlood, ringLines: number, links: number) {
  const ring = ringWithLines(ringLines);
  const start = nowMs();
  await flood(ring, links);
  return nowMs() - start;
}

it('prints how a flood of device-login and sign-on links grows', async () => {
  const lines = [row(['links', 'device-login', 'sign-on'])];
  for (const links of FLOOD_SIZES) {
    const cells = [String(links)];
    for (const flood of [deviceLoginFloodMs, ssoLoginFloodMs]) {
      cells.push(ms(await leastOf(() => flood(links))));
    }
    lines.push(row(cells));
  }
  process.stdout.write(
    `\n${lines.join('\n')}\n(a burst, the log ring full; device-login: taken, asked, declined; ` +
      'sign-on: taken, the newest asked)\n\n',
  );
});

it('prints how a paced flood of links grows, over a full and an empty log ring', async () => {
  const columns = PACED_FLOODS.flatMap(([name, flood]) =>
    [LOG_LIMIT, 0].map((ringLines) => ({
      name: `${name} ${ringLines === 0 ? 'empty' : 'full'}`,
      flood,
      ringLines,
    })),
  );
  const lines = [row(['links', ...columns.map((column) => column.name)])];
  for (const links of FLOOD_SIZES) {
    const cells = [String(links)];
    for (const { flood, ringLines } of columns) {
      cells.push(ms(await leastOf(() => pacedFloodMs(flood, ringLines, links))));
    }
    lines.push(row(cells));
  }
  process.stdout.write(
    `\n${lines.join('\n')}\n(each link in its own task; full: ${LOG_LIMIT} lines kept; ` +
      'in: signed in, out: signed out; device: device login, a decline every 10 links)\n\n',
  );
});
