/*
 * Pins down when the network probe asks the core and how it reads the answer, then how the time of
 * the last warning is stored and read back. The probe is built from three injected parts, a core,
 * a policy getter and a switch getter, so each case varies one of them; the warning runs over an
 * in-memory store and a fixed clock.
 */
import { parsePolicy } from './connection/policy';
import { createNetWarn, createNetworkProbe } from './networkProbe';
import { memorySecureStore } from './testing/memorySecureStore';

const POLICY = parsePolicy({
  region: 'tm',
  methods: [],
  networkCheck: { open: ['open.example:443'], white: ['white.example:443'] },
});

describe('the network probe', () => {
  it('is not asked while the service turned it off', async () => {
    const networkProbe = jest.fn(async () => 'white');
    const network = createNetworkProbe({
      core: { networkProbe },
      policy: () => POLICY,
      // False is the one switch value that stops the probe: the mock would say 'white', so 'full'
      // shows that its answer was never fetched.
      probeSwitch: () => false,
    });
    await expect(network()).resolves.toBe('full');
    expect(networkProbe).not.toHaveBeenCalled();
  });

  it('is asked with the policy network check until the service says', async () => {
    const networkProbe = jest.fn(async () => 'white');
    const network = createNetworkProbe({
      core: { networkProbe },
      policy: () => POLICY,
      // Null means the service has not spoken yet, which counts as on.
      probeSwitch: () => null,
    });
    await expect(network()).resolves.toBe('white');
    // The core receives one JSON string, compared exactly, so the order of the keys matters too.
    expect(networkProbe).toHaveBeenCalledWith(
      '{"open":["open.example:443"],"white":["white.example:443"]}',
    );
  });

  // 'captive' stands for a word outside the three known kinds, and it falls back to 'full'.
  it.each([
    ['white', 'white'],
    ['none', 'none'],
    ['full', 'full'],
    ['captive', 'full'],
  ])('a core answering "%s" gives "%s"', async (answer, kind) => {
    const network = createNetworkProbe({
      core: { networkProbe: async () => answer },
      // With no policy at all the core is still asked.
      policy: () => null,
      probeSwitch: () => true,
    });
    await expect(network()).resolves.toBe(kind);
  });

  it('counts a core without the probe as a full network, and passes a failed probe on', async () => {
    const options = { policy: () => null, probeSwitch: () => true };
    await expect(createNetworkProbe({ ...options, core: {} })()).resolves.toBe('full');
    // A rejection must reach the caller and not turn into 'full', unlike an absent probe.
    const failing = { networkProbe: () => Promise.reject(new Error('probe_failed')) };
    await expect(createNetworkProbe({ ...options, core: failing })()).rejects.toThrow(
      'probe_failed',
    );
  });
});

describe('the last allowed-sites warning', () => {
  it.each([
    ['nothing stored', undefined, null],
    ['a time', '1767225600000', 1767225600000],
    ['not a number', 'soon', null],
  ])('%s', async (_name, stored, last) => {
    const store = memorySecureStore(stored === undefined ? {} : { 'daziz.netWarnAt': stored });
    await expect(createNetWarn(store).last()).resolves.toBe(last);
  });

  it('is stored as the time of the answer; store failures count as none', async () => {
    const store = memorySecureStore();
    const warn = createNetWarn(store, () => 1767225600123);
    await warn.mark();
    expect(store.entries()).toEqual({ 'daziz.netWarnAt': '1767225600123' });
    // The copy keeps the other methods and fails on both reading and writing, so `last` has to
    // give null and `mark` has to resolve.
    const broken = { ...store, get: () => Promise.reject(new Error('locked')) };
    broken.set = () => Promise.reject(new Error('locked'));
    await expect(createNetWarn(broken).last()).resolves.toBeNull();
    await expect(createNetWarn(broken).mark()).resolves.toBeUndefined();
  });
});
