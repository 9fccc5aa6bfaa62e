/*
 * Feeds core statuses to the pool reporter and records each batch it sends. A status passes
 * through `observe`, which filters its checks and queues them, and sends at once if the interval
 * allows; `flush` sends the queue without waiting for the interval. While a send is under way the
 * reporter refuses another, so tests wait with `sendsDone` between the two. Sequence numbers and
 * the chosen network are state kept between calls, so the order of the statuses matters in each
 * case.
 */
import { parseCoreStatus } from './coreStatus';
import { parsePolicy } from './policy';
import { createPoolReporter, type PoolCheck } from './poolReporter';

/**
 * Each call returns a new object, and the reporter compares policies by identity. Reusing one
 * object keeps the chosen network; a second `policy()` resets it even with equal content.
 */
const policy = (netTag?: string) =>
  parsePolicy({
    region: 'eu',
    netTag,
    methods: [
      {
        id: 'p1',
        module: 'wg',
        kind: 'wg',
        config: {},
        pool: { id: 'pool-a', address: '10.0.0.1' },
      },
      {
        id: 'p2',
        module: 'wg',
        kind: 'wg',
        config: {},
        pool: { id: 'pool-b', address: '10.0.0.2' },
      },
      { id: 'plain', module: 'xray', kind: 'vless', config: {} },
    ],
  });

/**
 * The defaults come before the spread, so a test names only the fields it cares about.
 */
const status = (
  ...checks: { seq: number; method: string; net?: number; verdict?: string; ms?: number }[]
) =>
  parseCoreStatus({
    state: 'connected',
    checks: checks.map((check) => ({ net: 1, verdict: 'alive', ms: 10, ...check })),
  });

function setup() {
  const time = { now: 1000 };
  const sent: { checks: PoolCheck[]; netTag: string | null }[] = [];
  const reporter = createPoolReporter({
    now: () => time.now,
    send: async (checks, netTag) => {
      sent.push({ checks, netTag });
    },
  });
  return { reporter, sent, time };
}

/** Lets a send under way finish, so that the next flush is not turned away as busy. */
const sendsDone = () => new Promise((resolve) => setImmediate(resolve));

const pools = (sent: { checks: PoolCheck[] }[]) =>
  sent.flatMap((batch) => batch.checks.map((check) => check.pool));

describe('createPoolReporter', () => {
  it('sends the first result at once and the next a minute after that send', async () => {
    const { reporter, sent, time } = setup();
    const current = policy('tag-1');
    // A verdict other than `alive` gives `ok: false`, and 12.6 ms is rounded to 13.
    reporter.observe(status({ seq: 1, method: 'p1', ms: 12.6, verdict: 'dead' }), current);
    await Promise.resolve();
    expect(sent).toEqual([
      { checks: [{ pool: 'pool-a', address: '10.0.0.1', ok: false, ms: 13 }], netTag: 'tag-1' },
    ]);
    time.now += 59_999;
    reporter.observe(status({ seq: 2, method: 'p2' }), current);
    expect(sent).toHaveLength(1);
    time.now += 1;
    // Seq 2 was queued at 59,999 ms without being sent. Seeing it again here adds nothing, so the
    // batch at 60,000 ms holds it once, followed by seq 3.
    reporter.observe(status({ seq: 2, method: 'p2' }, { seq: 3, method: 'p1' }), current);
    await Promise.resolve();
    expect(pools(sent)).toEqual(['pool-a', 'pool-b', 'pool-a']);
  });

  it('skips results it has seen, methods without a pool and unknown ids', async () => {
    const { reporter, sent } = setup();
    const current = policy();
    // Checks without a pool still move the highest seen number to 2. The next status reuses 1 and
    // 2 for a pooled method, and both are skipped as already seen.
    reporter.observe(status({ seq: 1, method: 'plain' }, { seq: 2, method: 'gone' }), current);
    reporter.observe(status({ seq: 1, method: 'p1' }, { seq: 2, method: 'p1' }), current);
    await reporter.flush();
    expect(sent).toEqual([]);
  });

  it('reports a restarted core again from seq 1', async () => {
    const { reporter, sent } = setup();
    const current = policy();
    reporter.observe(status({ seq: 5, method: 'p1' }), current);
    await sendsDone();
    // The highest number falls from 5 to 1, which is taken as a restart and sets the seen mark
    // back to 0. Without that, results would be ignored until the new count passed 5.
    reporter.observe(status({ seq: 1, method: 'p2' }), current);
    await reporter.flush();
    expect(pools(sent)).toEqual(['pool-a', 'pool-b']);
  });

  it('keeps to the first network of a policy until the policy changes', async () => {
    const { reporter, sent } = setup();
    const first = policy();
    // Seq 1 fixes the network at 7, so seq 2 on network 8 is dropped. Seq 4 on network 8 is
    // accepted later because it arrives with a new policy object.
    reporter.observe(
      status({ seq: 1, method: 'p1', net: 7 }, { seq: 2, method: 'p2', net: 8 }),
      first,
    );
    await sendsDone();
    reporter.observe(status({ seq: 3, method: 'p2', net: 7 }), first);
    reporter.observe(status({ seq: 4, method: 'p1', net: 8 }), policy());
    await reporter.flush();
    expect(pools(sent)).toEqual(['pool-a', 'pool-b', 'pool-a']);
  });

  it('sends only the newest 50 of a long queue', async () => {
    const { reporter, sent, time } = setup();
    const current = policy();
    reporter.observe(status({ seq: 1, method: 'p1' }), current);
    await sendsDone();
    time.now += 1;
    // The `ms` values 0 to 69 show which results survive: the last 50 are 20 to 69. The 20 older
    // ones are discarded, since the whole queue is emptied when a batch is taken.
    const later = Array.from({ length: 70 }, (_, i) => ({ seq: i + 2, method: 'p2', ms: i }));
    reporter.observe(status(...later), current);
    await reporter.flush();
    const batch = sent[1]!.checks;
    expect(batch).toHaveLength(50);
    expect(batch[0]!.ms).toBe(20);
    expect(batch[49]!.ms).toBe(69);
  });

  it('groups a batch by network tag, a cached policy going without one', async () => {
    const { reporter, sent, time } = setup();
    reporter.observe(status({ seq: 1, method: 'p1' }), policy('tag-1'));
    await sendsDone();
    time.now += 1;
    reporter.observe(status({ seq: 2, method: 'p1' }), policy());
    reporter.observe(status({ seq: 3, method: 'p2' }), policy('tag-1'));
    await reporter.flush();
    // Grouping works within one batch only, so the first `tag-1` send is not merged with the later
    // one. Groups go out in the order their tags first appear.
    expect(sent.map((batch) => [batch.netTag, batch.checks.length])).toEqual([
      ['tag-1', 1],
      [null, 1],
      ['tag-1', 1],
    ]);
  });

  it('goes on after a failed group', async () => {
    const groups: (string | null)[] = [];
    const reporter = createPoolReporter({
      // The clock stands still, so after the first send `observe` only queues, and `a` and `b` end
      // up in the same flush.
      now: () => 0,
      send: async (_checks, netTag) => {
        groups.push(netTag);
        // The rejection is caught per group, so `b` is still sent and `flush` itself resolves.
        if (netTag === 'a') throw new Error('down');
      },
    });
    reporter.observe(status({ seq: 1, method: 'p1' }), policy('first'));
    await sendsDone();
    reporter.observe(status({ seq: 2, method: 'p1' }), policy('a'));
    reporter.observe(status({ seq: 3, method: 'p1' }), policy('b'));
    await reporter.flush();
    expect(groups).toEqual(['first', 'a', 'b']);
  });
});
