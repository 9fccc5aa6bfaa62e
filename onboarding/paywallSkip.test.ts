/*
 * Checks how the start question and the free tier's provisioning decide whether onboarding can go
 * on without a plan step. The helpers put a stubbed `startPaywall` into example ports and build
 * answers that arrive after a set time. Fake timers run in each test, so a delayed answer settles
 * when the test moves the clock. The assertions cover the outcome as well as what must not happen
 * after a refusal, such as a tracked event or a call to `done`.
 */
import { createExamplePorts } from '../engine/demo/examplePorts';
import type { OnboardingPorts } from '../engine/onboardingPorts';
import { askStartPaywall, finishWithoutPro, skipsPaywall, withoutPlanStep } from './paywallSkip';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const withStart = (startPaywall: OnboardingPorts['startPaywall']): OnboardingPorts => ({
  ...createExamplePorts(),
  startPaywall,
});
const after = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('askStartPaywall', () => {
  // A `false` has to come through unchanged, since it is the one answer that skips the step; a
  // missing operation and a rejected promise both become null.
  it('passes the region and the answer on; no operation or a failure answers null', async () => {
    const startPaywall = jest.fn(async () => false);
    await expect(askStartPaywall(withStart(startPaywall), 'ru')).resolves.toBe(false);
    expect(startPaywall).toHaveBeenCalledWith('ru');
    await expect(askStartPaywall(createExamplePorts())).resolves.toBeNull();
    await expect(
      askStartPaywall(withStart(() => Promise.reject(new Error('down')))),
    ).resolves.toBeNull();
  });
});

describe('skipsPaywall', () => {
  // Null means the service could not say, so it leads to the plan step just as true does.
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('an answer %p skips: %p', async (answer, skips) => {
    await expect(
      skipsPaywall(
        withStart(async () => answer),
        'tm',
      ),
    ).resolves.toBe(skips);
  });

  it('waits for the pending question instead of asking again', async () => {
    // The stub would answer true, so a second question would turn the result to false; the pending
    // false, due at 500 ms, has to win.
    const startPaywall = jest.fn(async () => true);
    const ports = withStart(startPaywall);
    const skips = skipsPaywall(ports, 'tm', after(500, false));
    await jest.advanceTimersByTimeAsync(500);
    await expect(skips).resolves.toBe(true);
    expect(startPaywall).not.toHaveBeenCalled();
    // No timer may be left once the answer is in, including the one for the wait limit.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not skip when the answer comes after 3 s', async () => {
    let skips: boolean | undefined;
    // The late answer is false, which would skip had it come in time: at 3000 ms the result is
    // already settled, 500 ms before the answer arrives.
    void skipsPaywall(withStart(() => after(3500, false))).then((value) => (skips = value));
    await jest.advanceTimersByTimeAsync(3000);
    expect(skips).toBe(false);
  });
});

describe('finishWithoutPro', () => {
  it('completes on the free tier when provisioning answers "ok"', async () => {
    const track = jest.fn();
    const done = jest.fn();
    const finished = finishWithoutPro(createExamplePorts(), track, done);
    await jest.advanceTimersByTimeAsync(1500);
    await expect(finished).resolves.toBe(true);
    expect(track.mock.calls).toEqual([['onboarding.completed', { path: 'no_paywall' }]]);
    expect(done).toHaveBeenCalledWith({ tier: 'free' });
  });

  it.each([
    ['answers "disabled"', async () => 'disabled'],
    ['fails', () => Promise.reject(new Error('down'))],
  ])('does nothing else when provisioning %s', async (_, provisionFree) => {
    const track = jest.fn();
    const done = jest.fn();
    const ports = { ...createExamplePorts(), provisionFree };
    await expect(finishWithoutPro(ports, track, done)).resolves.toBe(false);
    expect(track).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('withoutPlanStep', () => {
  it('still asks the service (which prepares the account) but never shows the plan step', async () => {
    // The answer is true and a minute away, yet the wrapped ports resolve to a skip without the
    // clock being moved: the question is sent, but its answer is neither awaited nor used.
    const startPaywall = jest.fn(() => after(60_000, true));
    const ports = withoutPlanStep(withStart(startPaywall));
    await expect(skipsPaywall(ports, 'ru')).resolves.toBe(true);
    expect(startPaywall).toHaveBeenCalledWith('ru');
    await expect(skipsPaywall(withoutPlanStep(createExamplePorts()))).resolves.toBe(true);
  });
});
