/*
 * Exercises the purchase function with a fixed answer from the ports and a mocked cabinet. Any
 * answer but "cabinet" must come back untouched; "cabinet" leads either to a plain `open` with the
 * checkout request or to `openUntil` with the trial claim, whose end decides the final answer and
 * whether a bonus is tracked.
 */
import type { BuyResult } from '../engine/onboardingPorts';
import type { CabinetEnd, CabinetRequest } from '../engine/plans';
import { onboardingBuy, type CabinetOpener } from './onboardingBuy';

/**
 * The `claim` key is what sends a request down the waiting path; `YEAR` has none, so it is opened
 * without waiting.
 */
const CLAIM: CabinetRequest = { claim: 'welcome', days: 7 };
const YEAR: CabinetRequest = { duration: '365', devices: 1 };

/**
 * `trial` is the offer that `trialStart` reports, null for none, and `visit` is how a waited-for
 * cabinet visit ends.
 */
function setup(
  answer: BuyResult,
  trial: CabinetRequest | null,
  visit: CabinetEnd = { end: 'closed' },
) {
  const cabinet: CabinetOpener & { open: jest.Mock; openUntil: jest.Mock } = {
    open: jest.fn(),
    openUntil: jest.fn(async () => visit),
  };
  const track = jest.fn();
  const buy = onboardingBuy({
    buy: async () => answer,
    checkout: () => YEAR,
    trialStart: () => trial,
    cabinet,
    track,
  });
  return { buy, cabinet, track };
}

describe('onboardingBuy', () => {
  it.each(['success', 'claimed', 'cancelled', 'failed'] as const)(
    'passes the answer %s through without the cabinet',
    async (answer) => {
      const { buy, cabinet } = setup(answer, CLAIM);
      await expect(buy('year', '')).resolves.toBe(answer);
      expect(cabinet.open).not.toHaveBeenCalled();
      expect(cabinet.openUntil).not.toHaveBeenCalled();
    },
  );

  it('opens the checkout for a plan paid in the cabinet', async () => {
    const { buy, cabinet } = setup('cabinet', CLAIM);
    // With "pay" the checkout wins although a trial is on offer; the same offer with an empty
    // `how` leads to the claim.
    await expect(buy('year', 'pay')).resolves.toBe('cabinet');
    expect(cabinet.open).toHaveBeenCalledWith('onboarding', YEAR);
  });

  it('opens the checkout when the main button finds no trial on offer', async () => {
    const { buy, cabinet } = setup('cabinet', null);
    await expect(buy('year', '')).resolves.toBe('cabinet');
    expect(cabinet.open).toHaveBeenCalledWith('onboarding', YEAR);
  });

  it('answers "claimed" and records the bonus when the welcome claim is completed', async () => {
    const { buy, cabinet, track } = setup('cabinet', CLAIM, { end: 'claimed', days: 7 });
    await expect(buy('year', '')).resolves.toBe('claimed');
    expect(cabinet.openUntil).toHaveBeenCalledWith('onboarding', CLAIM);
    // The tracked days come from the finished visit, not from the request.
    expect(track).toHaveBeenCalledWith('Bonus Claimed', { kind: 'welcome_bonus', days: 7 });
  });

  it('answers "cabinet" when the cabinet is closed instead', async () => {
    const { buy, track } = setup('cabinet', CLAIM, { end: 'closed' });
    await expect(buy('year', '')).resolves.toBe('cabinet');
    expect(track).not.toHaveBeenCalled();
  });
});
