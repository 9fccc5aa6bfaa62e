/*
 * Checks how the policy sync and the server country list share one refresh, and how the service's
 * bootstrap settings drive the sync interval and the probe switch. Each test builds its own setup,
 * whose arrays collect the intervals and log lines. A sync with a fresh policy also fills the
 * country list, and forgetting the countries voids a sync still under way.
 */
import { OstrelError } from './backend/errors';
import { parsePolicy } from './connection/policy';
import { createPolicyRefresh } from './policyRefresh';

/**
 * One country stands in the list and the other on a method; the server countries are expected to
 * gather both, in lower case.
 */
const POLICY = parsePolicy({
  region: 'tm',
  countries: ['DE'],
  methods: [{ id: 'x', module: 'xray', kind: 'vless', country: 'NL', config: {} }],
});

function setup(token: string | null = 'tok-a') {
  // A null cachedAt stands for a policy fresh from the service, a number for a cached copy.
  const refresh = jest.fn(async () => ({ policy: POLICY, cachedAt: null as number | null }));
  const bootstrap = jest.fn(async () => ({
    syncIntervalSec: null as number | null,
    whitelistProbe: false as boolean | null,
  }));
  const every: number[] = [];
  const lines: string[] = [];
  const policies = createPolicyRefresh({
    connection: { refresh },
    ostrel: { bootstrap },
    token: async () => token,
    setEvery: (ms) => every.push(ms),
    log: (line) => lines.push(line),
  });
  return { policies, refresh, bootstrap, every, lines };
}

describe('the policy sync', () => {
  it('does nothing without a token', async () => {
    const t = setup(null);
    await expect(t.policies.sync()).resolves.toBe(false);
    expect(t.refresh).not.toHaveBeenCalled();
  });

  // Seconds become milliseconds held between 5 minutes and a day: 60 s is raised to 300000 ms,
  // 172800 s is cut to 86400000 ms, and 5400 s passes as 5400000 ms. Null gives an hour.
  it.each([
    [null, 3600000, '60m'],
    [60, 300000, '5m'],
    [5400, 5400000, '90m'],
    [172800, 86400000, '1440m'],
  ])('a service interval of %s s runs it every %s ms', async (seconds, ms, minutes) => {
    const t = setup();
    t.bootstrap.mockResolvedValue({ syncIntervalSec: seconds, whitelistProbe: true });
    await expect(t.policies.sync()).resolves.toBe(true);
    expect(t.bootstrap).toHaveBeenCalledWith('tok-a');
    expect(t.every).toEqual([ms]);
    expect(t.lines).toEqual([`[engine] policy_sync_every_${minutes}`]);
    expect(t.policies.probeSwitch()).toBe(true);
  });

  it('fetches the bootstrap settings with a fresh policy only, until once it worked', async () => {
    const t = setup();
    t.refresh.mockResolvedValueOnce({ policy: POLICY, cachedAt: 1000 });
    await expect(t.policies.sync()).resolves.toBe(false);
    expect(t.bootstrap).not.toHaveBeenCalled();

    t.bootstrap.mockRejectedValueOnce(new OstrelError(0, 'unreachable'));
    // A failed bootstrap does not fail the sync; the switch stays null and the interval is left
    // alone.
    await expect(t.policies.sync()).resolves.toBe(true);
    expect(t.policies.probeSwitch()).toBeNull();
    expect(t.every).toEqual([]);

    await t.policies.sync();
    await t.policies.sync();
    // The failed call and the one that worked; the last sync asks no more.
    expect(t.bootstrap).toHaveBeenCalledTimes(2);
    expect(t.policies.probeSwitch()).toBe(false);
  });

  it('keeps nothing of a sync that an account switch overtook', async () => {
    const t = setup();
    let answer: (value: { policy: typeof POLICY; cachedAt: null }) => void = () => undefined;
    t.refresh.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const syncing = t.policies.sync();
    // Gives the sync a turn to start its refresh, so that the countries are forgotten while it
    // waits for the answer.
    await Promise.resolve();
    t.policies.forgetCountries();
    answer({ policy: POLICY, cachedAt: null });
    await expect(syncing).resolves.toBe(false);
    expect(t.bootstrap).not.toHaveBeenCalled();
    // The countries are loaded anew, for the account now signed in.
    await t.policies.countries();
    // One refresh for the overtaken sync and one for this load; had the late policy been kept, the
    // count would stay at 1.
    expect(t.refresh).toHaveBeenCalledTimes(2);
  });

  it('fails when the policy cannot be refreshed', async () => {
    const t = setup();
    t.refresh.mockRejectedValue(new OstrelError(0, 'unreachable'));
    // Unlike a failed bootstrap, a failed refresh reaches the caller with its code.
    await expect(t.policies.sync()).rejects.toMatchObject({ code: 'unreachable' });
  });
});

describe('the server countries', () => {
  it('are loaded once and shared, and loaded anew when forced', async () => {
    const t = setup();
    const first = t.policies.countries();
    expect(t.policies.countries()).toBe(first);
    expect((await first).map((country) => country.code)).toEqual(['de', 'nl']);
    expect(t.refresh).toHaveBeenCalledTimes(1);
    expect(t.policies.countries(true)).not.toBe(first);
    // Checked without awaiting, so a forced load has to call refresh at once.
    expect(t.refresh).toHaveBeenCalledTimes(2);
  });

  it('are loaded again after a failed load, and after being forgotten', async () => {
    const t = setup();
    t.refresh.mockRejectedValueOnce(new OstrelError(0, 'unreachable'));
    await expect(t.policies.countries()).rejects.toMatchObject({ code: 'unreachable' });
    await expect(t.policies.countries()).resolves.toHaveLength(2);
    t.policies.forgetCountries();
    await t.policies.countries();
    expect(t.refresh).toHaveBeenCalledTimes(3);
  });

  it('come from the last sync without another request', async () => {
    const t = setup();
    await t.policies.sync();
    await expect(t.policies.countries()).resolves.toHaveLength(2);
    expect(t.refresh).toHaveBeenCalledTimes(1);
  });
});
