/*
 * Drives the onboarding flow through its public moves on a fake clock and checks what comes out:
 * the snapshot, the ordered tracking events, and the calls to the done and toast callbacks. A
 * setup helper builds a flow over example ports or ports the test supplies, starts it, and hands
 * back the recorders that belong to that one flow. Tests then alternate a move with an advance of
 * the clock, because answers from the ports arrive as promises, often after a delay. A move that
 * waits on a delayed port is started first and awaited only after the clock has advanced, since
 * otherwise it could not finish.
 */
import type { RegionOption } from '../engine/account/accountEntry';
import {
  createExamplePorts,
  examplePlans,
  type ExamplePortsOptions,
} from '../engine/demo/examplePorts';
import type { OnboardingPorts } from '../engine/onboardingPorts';
import { regionName } from '../engine/regionNames';
import { t } from '../i18n';
import { createOnboardingFlow, numbering, regionUnknown, type FlowStart } from './flowController';

/**
 * An event tracked without properties is recorded as a one-item tuple, so expected lists can leave
 * the second item out.
 */
type Event = [string] | [string, Record<string, unknown>];

// The fake clock must be in place before a flow is built, because starting one can already set
// detection or a plan load going.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promise callbacks run, so run(0) settles answers that need no delay
 * without moving the time on.
 */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Returns a flow that has already started, so the start events and the first step's view are in
 * the list before a test makes its first move. Each call has its own recorders, so two flows in
 * one test do not mix.
 */
function setUp(
  options: {
    /**
     * Takes precedence over example, which is ignored when both are given.
     */
    ports?: OnboardingPorts;
    example?: ExamplePortsOptions;
    autoRegion?: boolean;
    initial?: FlowStart;
    reduced?: boolean;
  } = {},
) {
  const events: Event[] = [];
  const done = jest.fn();
  const toast = jest.fn();
  const ports = options.ports ?? createExamplePorts(options.example);
  const flow = createOnboardingFlow({
    ports,
    onDone: done,
    toast,
    autoRegion: options.autoRegion ?? false,
    initial: options.initial,
    reducedMotion: () => options.reduced ?? false,
    track: (name, properties) => events.push(properties ? [name, properties] : [name]),
  });
  // Runs synchronously up to the first answer: a start at step 2 or later without a region is
  // already detecting when this returns.
  flow.start();
  const names = () => events.map(([name]) => name);
  // The snapshot is handed out as a function because the flow replaces its state object on every
  // update; a stored result would stay at the old values.
  return { flow, events, names, done, toast, ports, state: flow.getSnapshot };
}

/** Welcome Next as the screen runs it: the curtain reports covering 900 ms after it starts. */
async function passWelcome(flow: ReturnType<typeof setUp>['flow']) {
  flow.welcomeNext();
  // The curtain plays only on a flow's first pass and not under reduced motion. Otherwise
  // welcomeNext marks the step as covered itself, and this helper moves no time.
  if (flow.getSnapshot().curtain.phase === 'in') {
    await run(900);
    flow.curtainCovered();
  }
}

describe('the demo engine walk', () => {
  it('goes welcome, region, permission, plans and ends free with the tracking sequence', async () => {
    const { flow, events, done, state } = setUp();
    await passWelcome(flow);
    // Detection began with the press and is still running after 900 ms. Without autoRegion the
    // flow does not wait for it. The play count is 2 because the curtain raises it once going in
    // and once going out.
    expect(state()).toMatchObject({ step: 2, detecting: true, curtain: { phase: 'out', play: 2 } });
    await run(100);
    // 900 + 100 ms have now passed since the press, which is enough for the example detection to
    // answer.
    expect(state()).toMatchObject({ detecting: false, detected: 'tm', selection: 'tm' });
    flow.regionNext();
    expect(state().step).toBe(3);
    void flow.later();
    await run(0);
    expect(state().step).toBe(4);
    expect(state().plans).toBe('loading');
    await run(1500);
    expect(state().plans).toEqual(examplePlans());
    const skipped = flow.skip();
    await run(1500);
    await expect(skipped).resolves.toBe('ok');
    expect(done).toHaveBeenCalledWith({ region: 'tm', tier: 'free' });
    // The order matters here: a step's own event comes before the view of the step it leads to,
    // and the last three follow only once provisioning has answered "ok".
    expect(events).toEqual([
      ['Onboarding Started'],
      ['onboarding.started', { is_existing_user: false }],
      ['onboarding.step.viewed', { step: 'welcome' }],
      ['onboarding.step.viewed', { step: 'country' }],
      ['region.selected', { code: 'tm', source: 'locale_default' }],
      ['onboarding.step.viewed', { step: 'vpn' }],
      ['onboarding.vpn.permission.postponed'],
      ['onboarding.step.viewed', { step: 'plan' }],
      ['Paywall Viewed', { source: 'onboarding' }],
      ['Onboarding Skipped'],
      ['onboarding.plan.picked', { type: 'free' }],
      ['onboarding.completed', { path: 'full' }],
    ]);
  });

  // The source is decided at Next by comparing the selection with the detected region, not by
  // whether the user tapped. Detected is "tm": ending on "cn" gives user_pick, while going to "by"
  // and back to "tm" gives locale_default.
  it.each([
    ['another region', 'cn', 'user_pick'],
    ['the detected region again', 'tm', 'locale_default'],
  ])('tracks the source of %s', async (_, pick, source) => {
    const { flow, events, state } = setUp({ initial: { step: 2 } });
    await run(1000);
    flow.select('by');
    flow.select(pick);
    flow.regionNext();
    expect(events).toContainEqual(['region.selected', { code: pick, source }]);
    expect(state().step).toBe(3);
  });

  it('starts at the region step with detection running and keeps its skeleton until it answers', async () => {
    const { flow, state } = setUp({ initial: { step: 2 } });
    expect(state()).toMatchObject({ step: 2, detecting: true, selection: null });
    // Nothing is selected while detection runs, so this Next returns without tracking or moving.
    flow.regionNext();
    expect(state().step).toBe(2);
    await run(1000);
    expect(state()).toMatchObject({ step: 2, detecting: false, selection: 'tm' });
  });

  it('keeps a region the user picked while detection ran', async () => {
    const { flow, state } = setUp({ initial: { step: 2 } });
    flow.select('pk');
    await run(1000);
    // The answer fills the selection only when it is still null, so "pk" stays while detected
    // becomes "tm".
    expect(state()).toMatchObject({ detected: 'tm', selection: 'pk' });
  });

  // A failed detection ends as null with nothing running, which is the condition under which
  // welcomeNext starts another one.
  it('tries a failed detection again on the next Next', async () => {
    const detectRegion = jest
      .fn<Promise<string | null>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('ru');
    const { flow, state } = setUp({ ports: { ...createExamplePorts(), detectRegion } });
    await passWelcome(flow);
    expect(state()).toMatchObject({ step: 2, detected: null });
    flow.regionBack();
    await passWelcome(flow);
    // The second pass has no curtain and so moves no time; this lets the new detection's promise
    // settle.
    await run(0);
    expect(detectRegion).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ step: 2, detected: 'ru', selection: 'ru' });
  });

  it('plays the curtain once per flow and not at all under reduced motion', async () => {
    const { flow, state } = setUp();
    await passWelcome(flow);
    flow.curtainDone();
    flow.regionBack();
    flow.welcomeNext();
    // The second Next covers the step directly. The phase is not "in", so settling leaves the
    // curtain as it was, with its count still at 2.
    expect(state()).toMatchObject({ step: 2, curtain: { phase: 'idle', play: 2 } });

    const reduced = setUp({ reduced: true });
    reduced.flow.welcomeNext();
    expect(reduced.state()).toMatchObject({ step: 2, curtain: { phase: 'idle', play: 0 } });
  });
});

describe('a step that has been left', () => {
  // The first Next sets step 3 synchronously, so the second finds its step no longer shown and
  // does nothing, tracking included.
  it('takes no second Next from the region step', async () => {
    const { flow, names, state } = setUp({ initial: { step: 2, region: 'tm' } });
    flow.regionNext();
    flow.regionNext();
    await run(100);
    expect(state().step).toBe(3);
    expect(names().filter((name) => name === 'region.selected')).toHaveLength(1);
  });

  it('takes no Later from the permission step once the plan step shows', async () => {
    const { flow, names, state } = setUp({ initial: { step: 4, region: 'tm' } });
    await run(100);
    const before = names().length;
    // Ignored before its postponed event is tracked, which is why the count of events stays the
    // same.
    await flow.later();
    expect(state().step).toBe(4);
    expect(names()).toHaveLength(before);
  });
});

describe('the native engine', () => {
  it('skips the region step behind the curtain when detection answers', async () => {
    const { flow, events, state } = setUp({ autoRegion: true, example: { region: 'ru' } });
    flow.welcomeNext();
    await run(900);
    flow.curtainCovered();
    // With autoRegion a covered welcome step is held while detection runs, so the curtain stays
    // closed instead of showing a region step that may be skipped.
    expect(state()).toMatchObject({ step: 1, covered: true, curtain: { phase: 'in' } });
    await run(100);
    expect(state()).toMatchObject({ step: 3, autoPicked: true, curtain: { phase: 'out' } });
    expect(events).toContainEqual(['region.selected', { code: 'ru', source: 'locale_default' }]);
    // Step 2 was not entered, so it drops out of the count and the permission step becomes 2 of 3.
    expect(numbering(state(), true).permission).toEqual({ step: 2, total: 3 });

    flow.permissionBack();
    expect(state().step).toBe(1);
    flow.welcomeNext();
    // The region is known and the curtain has played, so the move completes within the call. The
    // phase is still "out" because curtainDone was not called.
    expect(state()).toMatchObject({ step: 3, curtain: { phase: 'out' } });
  });

  it('waits for the service list after a failed detection and offers it with its own text', async () => {
    const list: RegionOption[] = [
      { code: 'kz', name: 'Kazakhstan' },
      { code: 'eu', name: 'Europe', flag: 'auto' },
    ];
    const regions = jest.fn(
      () => new Promise<RegionOption[]>((resolve) => setTimeout(() => resolve(list), 500)),
    );
    const ports = { ...createExamplePorts(), detectRegion: async () => null, regions };
    const { flow, events, state } = setUp({ ports, autoRegion: true, reduced: true });
    flow.welcomeNext();
    await run(0);
    // Detection has already answered null, but detecting stays true while the service list loads,
    // which keeps the welcome step held for the whole 500 ms.
    expect(state()).toMatchObject({ step: 1, covered: true, detecting: true });
    await run(500);
    expect(state()).toMatchObject({ step: 2, detecting: false, serviceRegions: list });
    expect(regionUnknown(state(), true)).toBe(true);
    expect(regionName('eu')).toBe('Europe');
    flow.select('eu');
    flow.regionNext();
    // Detected is null here, so whichever code is selected counts as a user pick.
    expect(events).toContainEqual(['region.selected', { code: 'eu', source: 'user_pick' }]);
    expect(numbering(state(), true).permission).toEqual({ step: 3, total: 4 });
  });

  // Detecting must also end when the list is rejected; left on, it would hold the covered welcome
  // step for good.
  it('shows the standard list when the service list fails too', async () => {
    const ports = {
      ...createExamplePorts({ detectFails: true }),
      regions: () => Promise.reject(new Error('offline')),
    };
    const { flow, state } = setUp({ ports, autoRegion: true });
    await passWelcome(flow);
    await run(1000);
    expect(state()).toMatchObject({ step: 2, detecting: false, serviceRegions: null });
    expect(regionUnknown(state(), true)).toBe(true);
  });

  it('gives way from a started region step as soon as a region is known', async () => {
    const { events, state } = setUp({ autoRegion: true, initial: { step: 2 } });
    expect(state()).toMatchObject({ step: 2, detecting: true });
    await run(1000);
    expect(state()).toMatchObject({ step: 3, autoPicked: true });
    // The region step was entered before the detected region moved the flow on, so it still
    // counts: 3 of 4, not 2 of 3.
    expect(numbering(state(), true).permission).toEqual({ step: 3, total: 4 });
    expect(events.slice(0, 3).map(([name]) => name)).toEqual([
      'Onboarding Started',
      'onboarding.started',
      'onboarding.step.viewed',
    ]);
  });

  // No detection is needed. Start enters step 2, and the publish that follows applies the rule for
  // a known region, so step 3 is reached without moving the clock.
  it('goes straight on from a start at step 2 with a region', () => {
    const { state, names } = setUp({ autoRegion: true, initial: { step: 2, region: 'tm' } });
    expect(state()).toMatchObject({ step: 3, regionSeen: true });
    expect(names()).toContain('region.selected');
  });
});

describe('the paywall question', () => {
  // The question is asked on entering step 3 and its promise is kept, so Later reuses that answer
  // instead of asking again.
  it('is asked once per visit of step 3 and ends onboarding free when no plan step is wanted', async () => {
    const { flow, ports, events, done, state } = setUp({ example: { startPaywall: false } });
    const startPaywall = jest.spyOn(ports, 'startPaywall');
    await passWelcome(flow);
    await run(1000);
    flow.regionNext();
    await run(0);
    // The answer false removes the plan step from the count as soon as it arrives, before the user
    // presses anything.
    expect(numbering(state(), false).permission).toEqual({ step: 3, total: 3 });
    void flow.later();
    // Step 3 is still shown, so this press gets through to the finishing flag, which stops it from
    // ending onboarding twice.
    void flow.later();
    expect(state().permission).toBe('asking');
    await run(1500);
    expect(startPaywall).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith({ region: 'tm', tier: 'free' });
    expect(events).toContainEqual(['onboarding.completed', { path: 'no_paywall' }]);
    expect(events.map(([name]) => name)).not.toContain('Paywall Viewed');
  });

  it('leaves the user on step 3 with a toast when the free tier is closed', async () => {
    const { flow, toast, done, state } = setUp({
      initial: { step: 3, region: 'ru' },
      example: { startPaywall: false, freeTier: 'disabled' },
    });
    void flow.later();
    await run(1500);
    // Both the finishing flag and the permission state are reset, so the user can press again.
    expect(state()).toMatchObject({ step: 3, permission: 'idle', finishing: false });
    expect(toast).toHaveBeenCalledWith({
      id: 'free-disabled',
      text: t('onboarding.pro.disabled.title'),
    });
    expect(done).not.toHaveBeenCalled();
  });

  // The service would say false after 4000 ms, but the wait ends at 3000 ms and the plan step is
  // shown instead. Question and Later fall on the same clock time here.
  it('shows the plan step when the service answers too late', async () => {
    const startPaywall = () =>
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 4000));
    const { flow, state } = setUp({
      ports: { ...createExamplePorts(), startPaywall },
      initial: { step: 3, region: 'ru' },
    });
    void flow.later();
    await run(2999);
    expect(state().step).toBe(3);
    await run(1);
    expect(state().step).toBe(4);
  });

  // A start at step 3 without a region runs detection, which fails here. The selection stays null,
  // and finishing replaces it with "other".
  it('finishes with "other" when no region was ever selected', async () => {
    const { flow, done } = setUp({
      initial: { step: 3 },
      example: { startPaywall: false, detectFails: true },
    });
    void flow.later();
    await run(1500);
    expect(done).toHaveBeenCalledWith({ region: 'other', tier: 'free' });
  });
});

describe('the permission request', () => {
  it('shows a denial and moves on from it with Later', async () => {
    const { flow, names, state } = setUp({
      initial: { step: 3, region: 'ru' },
      example: { profile: 'denied' },
    });
    void flow.request();
    expect(state().permission).toBe('asking');
    await run(1000);
    expect(state()).toMatchObject({ step: 3, permission: 'denied' });
    expect(names()).toContain('onboarding.vpn.permission.requested');
    expect(names()).not.toContain('onboarding.vpn.permission.granted');
    void flow.later();
    await run(0);
    // Moving on also clears the denial, so returning to step 3 starts from idle.
    expect(state()).toMatchObject({ step: 4, permission: 'idle' });
  });

  it('counts a failing request as a denial', async () => {
    const ports = { ...createExamplePorts(), requestProfile: () => Promise.reject(new Error('x')) };
    const { flow, state } = setUp({ ports, initial: { step: 3 } });
    // Can be awaited directly, as the rejection needs no timer.
    await flow.request();
    expect(state().permission).toBe('denied');
  });

  // A grant goes through the same ending as Later, so the paywall question decides here too
  // whether the plans are shown.
  it('goes on to the plans once granted', async () => {
    const { flow, names, state } = setUp({ initial: { step: 3, region: 'tm' } });
    void flow.request();
    await run(1000);
    expect(names()).toContain('onboarding.vpn.permission.granted');
    expect(state().step).toBe(4);
  });
});

describe('the plan step', () => {
  // Opens a flow on the plan step with its load answered, and leaves only later events to check.
  async function atPlans(example: ExamplePortsOptions = {}, ports?: OnboardingPorts) {
    const set = setUp({ initial: { step: 4, region: 'ru' }, example, ports });
    await run(1500);
    // Emptied in place because the flow's track callback pushes to this very array; a new array
    // would receive nothing.
    set.events.length = 0;
    return set;
  }

  it('tracks a purchase with the card price', async () => {
    const { flow, events } = await atPlans();
    const bought = flow.buy('year');
    await run(1500);
    await expect(bought).resolves.toBe('success');
    // The pick is tracked before the purchase answers, and its price is looked up among the loaded
    // plans by id.
    expect(events).toEqual([
      ['Premium Purchase Started', { plan: 'year' }],
      ['onboarding.plan.picked', { type: 'vemra_plus', price: '1 990 ₽' }],
      ['Premium Purchase Success', { plan: 'year' }],
    ]);
  });

  it('tracks a failed purchase', async () => {
    const { flow, events } = await atPlans({ purchase: 'failed' });
    void flow.buy('month', 'pay');
    await run(1500);
    expect(events).toContainEqual(['Premium Purchase Error', { plan: 'month' }]);
  });

  it('tracks a trial claim, and its pick only when it was claimed', async () => {
    const ports: OnboardingPorts = {
      ...createExamplePorts({ offer: { kind: 'trial', days: 7 } }),
      buy: async () => 'claimed',
    };
    const { flow, events } = await atPlans({}, ports);
    await expect(flow.buy('year')).resolves.toBe('claimed');
    expect(events).toEqual([
      ['Bonus Claim Started', { kind: 'welcome_bonus', days: 7 }],
      ['onboarding.plan.picked', { type: 'welcome_bonus' }],
    ]);
    events.length = 0;
    // With "pay" the trial is passed over although it is still offered, so the same plan is
    // tracked as a purchase.
    await flow.buy('year', 'pay');
    expect(events[0]).toEqual(['Premium Purchase Started', { plan: 'year' }]);
  });

  // Both moves finish synchronously, so no time is advanced after them; skip is the one that waits
  // for provisioning first.
  it('finishes as Pro or free without provisioning', async () => {
    const pro = await atPlans();
    pro.flow.proDone();
    expect(pro.events).toEqual([
      ['Onboarding Completed'],
      ['onboarding.completed', { path: 'full' }],
    ]);
    expect(pro.done).toHaveBeenCalledWith({ region: 'ru', tier: 'pro' });

    const free = await atPlans();
    free.flow.continueFree();
    expect(free.done).toHaveBeenCalledWith({ region: 'ru', tier: 'free' });
    expect(free.events.map(([name]) => name)).toEqual([
      'Onboarding Skipped',
      'onboarding.plan.picked',
      'onboarding.completed',
    ]);
  });

  it('gives the closed free tier to the step and does not finish', async () => {
    const { flow, done, events } = await atPlans({ freeTier: 'disabled' });
    const answer = flow.skip();
    await run(1500);
    await expect(answer).resolves.toBe('disabled');
    expect(done).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('loads the plans again after a failed load, and not again once loaded', async () => {
    const { flow, ports, state } = await atPlans({ plans: 'broken' });
    expect(state().plans).toBeNull();
    // Installed after the first, failed load, so it counts only the loads that follow.
    const loadPlans = jest.spyOn(ports, 'loadPlans').mockResolvedValue([...examplePlans()]);
    flow.retryPlans();
    expect(state().plans).toBe('loading');
    await run(0);
    expect(state().plans).toEqual(examplePlans());
    flow.planBack();
    void flow.later();
    await run(0);
    expect(state().step).toBe(4);
    // Entering step 4 loads only when the plans are null or "loading". The retry left an array, so
    // coming back from step 3 adds no second call.
    expect(loadPlans).toHaveBeenCalledTimes(1);
  });
});
