/*
 * Checks the engine used when there is no native core: its simulated tunnel, its null members, and
 * that it leaves storage and activity events alone. The first two tests share the one instance
 * `getAppEngine` keeps, while the last builds its own over a mocked platform and store.
 */
import { createAppEngine, getAppEngine, type AppEngine } from './appEngine';
import { DEMO_CONNECT_MS } from './demo/demoEngine';
import { testPhone } from './testing/testPlatform';

/**
 * Members the demo engine fills; a member outside this list has to be null.
 */
const PRESENT: (keyof AppEngine)[] = [
  'engine',
  'native',
  'authOut',
  'consent',
  'paymentMode',
  'paymentRoute',
  'onboardingPorts',
  'regions',
  'checkout',
  'trialStart',
  'loadOnboarded',
  'saveOnboarded',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('without the native core', () => {
  it('builds the demo engine once, whose tunnel comes on after a connect', async () => {
    const app = getAppEngine();
    expect(getAppEngine()).toBe(app);
    expect(app.native).toBe(false);
    // Holds because no earlier test has connected the shared instance.
    expect(app.engine.getSnapshot().status).toBe('off');

    app.engine.connect();
    expect(app.engine.getSnapshot().status).toBe('connecting');
    // The async form also lets promise callbacks run between timers; the faked clock then stands
    // still, so `connectedAt` can equal `Date.now()` exactly.
    await jest.advanceTimersByTimeAsync(DEMO_CONNECT_MS);
    expect(app.engine.getSnapshot()).toMatchObject({ status: 'on', connectedAt: Date.now() });
  });

  it('has none of the members that need the service, and the rest answer none', async () => {
    const app = getAppEngine();
    const absent = (Object.keys(app) as (keyof AppEngine)[]).filter(
      (member) => !PRESENT.includes(member),
    );
    // Without this, an empty list would let the loop below pass unchecked.
    expect(absent).not.toHaveLength(0);
    // Pairing name with value makes a failure show which member was not null.
    for (const member of absent) expect([member, app[member]]).toEqual([member, null]);
    expect(app.regions()).toBeNull();
    expect(app.checkout('year')).toBeNull();
    expect(app.trialStart()).toBeNull();
    await expect(app.loadOnboarded()).resolves.toBeNull();
    await expect(app.paymentRoute()).resolves.toBe('sheet');
  });

  it('reads no stored key and listens to nothing', () => {
    const phone = testPhone({ fetch: jest.fn(), origin: 'https://api.daziz.test' });
    const store = { get: jest.fn(), set: jest.fn(), remove: jest.fn() };
    const app = createAppEngine({ ...phone.platform, core: null, store });
    app.saveOnboarded({ region: 'tm', tier: 'free' });
    expect(store.get).not.toHaveBeenCalled();
    expect(store.set).not.toHaveBeenCalled();
    expect(phone.activity.listeners()).toBe(0);
  });
});
