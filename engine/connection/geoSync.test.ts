/*
 * Drives the geo updater with scripted answers in place of the native core and a clock moved by
 * hand. `setup` builds one updater and records its requests, reports and states. Its `note` helper
 * hands over a policy and then waits on `idle`, so a started update has settled before anything is
 * asserted. The updater remembers its last set, failures and next allowed time, so the order of
 * notes within a test matters.
 */
import type { BackendAddress } from '../backend/addresses';
import { createGeoSync, geoRefOf, type GeoState } from './geoSync';

const ADDRESS: BackendAddress = {
  url: 'https://a.example',
  host: 'h.example',
  sni: null,
  dns: null,
};
const policy = (setHash = 'abc123', dataVersion = '7') => ({ geo: { setHash, dataVersion } });

function setup(answers: (string | Error)[], address: BackendAddress | null = ADDRESS) {
  const time = { now: 0 };
  const reports: string[] = [];
  const states: GeoState[] = [];
  const update = jest.fn(async (_request: string) => {
    // The last answer is never removed, so one scripted answer serves any number of tries.
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    if (next instanceof Error) throw next;
    return next;
  });
  const geo = createGeoSync({
    update,
    address: () => address,
    report: (text) => reports.push(text),
    onState: (state) => states.push(state),
    // The backoff compares times and sets no timer, so assigning `time.now` is enough to pass a
    // wait.
    now: () => time.now,
  });
  const note = async (raw: unknown = policy()) => {
    geo.note(raw);
    await geo.idle();
  };
  return { geo, update, reports, states, time, note };
}

describe('geoRefOf', () => {
  // The refused rows are upper-case hex, a hash over 64 characters, a numeric version, a version
  // over 12 characters and a policy without `geo`.
  it.each([
    [policy(), { setHash: 'abc123', dataVersion: '7' }],
    [policy('ABC'), null],
    [policy('a'.repeat(65)), null],
    [{ geo: { setHash: 'ab', dataVersion: 7 } }, null],
    [policy('ab', 'f'.repeat(13)), null],
    [{}, null],
  ])('%j', (raw, ref) => {
    expect(geoRefOf(raw)).toEqual(ref);
  });
});

describe('createGeoSync', () => {
  it('sends the update request escaped to ASCII and reports an installed set', async () => {
    const { update, note, reports, states } = setup([JSON.stringify({ result: 'updated' })]);
    await note();
    // Compared as text, so key order counts; the null `sni` and `dns` travel as empty strings.
    expect(update.mock.calls[0]![0]).toBe(
      '{"url":"https://a.example","host":"h.example","sni":"","dns":"","timeoutMs":45000,"setHash":"abc123","dataVersion":"7"}',
    );
    expect(reports).toEqual(['geo_updated']);
    expect(states).toEqual(['running', 'updated']);
  });

  it('does nothing again for the set it has', async () => {
    const { update, note, states } = setup([JSON.stringify({ result: 'current' })]);
    await note();
    await note();
    expect(update).toHaveBeenCalledTimes(1);
    // `current` marks the set as held but installs nothing, so the run ends in `idle`, not
    // `updated`.
    expect(states).toEqual(['running', 'idle']);
  });

  it('backs off 1 minute, 5 minutes, then 30 minutes after failures', async () => {
    const { update, note, time, reports } = setup([JSON.stringify({ error: 'http_502' })]);
    const tries: number[] = [];
    // The failure at 0 blocks tries until 60 000, so 30 000 is skipped and 61 000 runs. That
    // failure adds 300 000, giving 361 000, and the next adds 1 800 000, giving 2 161 000.
    for (const at of [0, 30_000, 61_000, 300_000, 361_000, 2_000_000, 2_161_000, 2_162_000]) {
      time.now = at;
      const before = update.mock.calls.length;
      await note();
      if (update.mock.calls.length > before) tries.push(at);
    }
    expect(tries).toEqual([0, 61_000, 361_000, 2_161_000]);
    expect(reports).toEqual(Array(4).fill('geo_update_failed_http_502'));
  });

  it.each([
    ['an answer that is not JSON', 'oops', 'geo_update_failed_bridge_failed'],
    ['a failing update', new Error('bridge'), 'geo_update_failed_bridge_failed'],
    ['an answer without a result', '{"error":5}', 'geo_update_failed_unknown'],
  ])('reports %s', async (_name, answer, report) => {
    const { note, reports } = setup([answer]);
    await note();
    expect(reports).toEqual([report]);
  });

  it('stops for good when the core is unavailable', async () => {
    const { update, note, time, states, reports } = setup([
      JSON.stringify({ error: 'core_unavailable' }),
    ]);
    await note();
    time.now = 10_000_000;
    // A new hash and a far later time would each lift the other guards, so only the permanent stop
    // can hold this note back.
    await note(policy('def'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['running', 'idle']);
    expect(reports).toEqual([]);
  });

  it('does nothing without an address, and ignores a note while an update runs', async () => {
    const none = setup(['{"result":"updated"}'], null);
    await none.note();
    expect(none.update).not.toHaveBeenCalled();
    expect(none.states).toEqual([]);

    const busy = setup(['{"result":"updated"}']);
    busy.geo.note(policy());
    // Arrives while the first update is still pending, and is dropped rather than queued although
    // it names another set.
    busy.geo.note(policy('def'));
    await busy.geo.idle();
    expect(busy.update).toHaveBeenCalledTimes(1);
  });
});
