/*
 * Runs useReferralSheets with a memory held in React state, so a patch the hook asks to remember
 * comes back to it as input on the next render. The mount helper records patches and toasts in
 * arrays, and the tests read the sheets' props from the hook's result, call their callbacks inside
 * act and rerender with a new progress. Fake timers stand for the wait between the promo closing
 * and the share starting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import {
  EMPTY_REFERRAL_MEMORY,
  type ReferralMemory,
  type ReferralProgress,
} from '../engine/account/referralProgress';
import { t } from '../i18n';
import type { ShareOutcome } from '../platform/share';
import { ToastContext, type ToastControl } from '../shell/toasts';
import type { ToastItem } from '../ui';
import { SAMPLE_LINK, SAMPLE_PROGRESS } from './testing/sampleProgress';
import { SHARE_OUTCOMES } from './testing/shareOutcomes';
import { useReferralSheets, type ReferralSheetsOptions } from './useReferralSheets';

const NOW = Date.UTC(2025, 4, 20, 12);
const PROGRESS = SAMPLE_PROGRESS;

/**
 * memory and remember are left out because mount supplies them from its own state.
 */
type Inputs = { progress?: ReferralProgress | null } & Partial<
  Omit<ReferralSheetsOptions, 'memory' | 'remember'>
>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The sheets over a memory that really merges, as the app state keeps it. */
function mount(initial: Inputs, start: ReferralMemory = EMPTY_REFERRAL_MEMORY) {
  const patches: Partial<ReferralMemory>[] = [];
  const toasts: ToastItem[] = [];
  const control: ToastControl = {
    show: (item) => toasts.push(item),
    update: () => undefined,
    dismiss: () => undefined,
  };
  // Taken from the first inputs only; it is spread after the inputs below, so a share given to a
  // rerender has no effect.
  const share =
    initial.share ?? jest.fn(async (_message: string): Promise<ShareOutcome> => 'shared');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToastContext.Provider value={control}>{children}</ToastContext.Provider>
  );
  const view = renderHook(
    (inputs: Inputs) => {
      const [held, setHeld] = useState(start);
      return useReferralSheets({
        tier: 'free',
        session: 2,
        // Stands before the inputs, so a test can move the clock on a rerender.
        now: () => NOW,
        ...inputs,
        share,
        memory: held,
        // A new function on each render, which reruns the hook's remembering effect. The counts of
        // patches below therefore also prove that one decision is not remembered twice.
        remember: (patch) => {
          patches.push(patch);
          setHeld((old) => ({ ...old, ...patch }));
        },
      });
    },
    { initialProps: initial, wrapper },
  );
  return { ...view, patches, toasts, share };
}

describe('useReferralSheets', () => {
  // A null progress equals the hook's starting value, so no decision is made and the props fall
  // back to zeros.
  it('shows nothing without progress', () => {
    const { result, patches } = mount({ progress: null });
    expect(result.current.reward).toMatchObject({ visible: false, days: 0, grantedOn: null });
    expect(result.current.promo).toMatchObject({
      visible: false,
      qualified: 0,
      next: { friends: 0, days: 0 },
    });
    expect(patches).toEqual([]);
  });

  it('with session 1, as the app state gives it, never shows the promo', () => {
    const { result, patches } = mount({ progress: PROGRESS, session: 1 });
    expect(result.current.promo.visible).toBe(false);
    expect(patches).toEqual([]);
  });

  it('announces a new grant once and keeps the promo away for the rest of the mount', () => {
    const granted = { ...PROGRESS, lastGrantedAt: '2025-05-19T10:00:00Z', lastGrantedDays: 3 };
    const { result, rerender, patches } = mount({ progress: granted, until: '1 June' });
    expect(result.current.reward).toMatchObject({
      visible: true,
      days: 3,
      until: '1 June',
      passed: true,
    });
    // The sample's tier is free, hence passed above, and 17 is the total granted, not the 3 days
    // of this grant.
    expect(patches).toEqual([{ seenGrantAt: '2025-05-19T10:00:00Z', seenDaysTotal: 17 }]);

    act(() => result.current.reward.onDone());
    expect(result.current.reward).toMatchObject({ visible: false, days: 0 });

    // The same grant in a fresh value is handled already; the promo was never considered.
    rerender({ progress: { ...granted }, until: '1 June' });
    // The copy is a new object, so the hook decides again; the merged memory now holds the grant's
    // mark, and the promo is barred because this is no longer the first progress.
    expect(result.current.reward.visible).toBe(false);
    expect(result.current.promo.visible).toBe(false);
    expect(patches).toHaveLength(1);
  });

  it('shows the promo for the first progress when due, with its counts', () => {
    const { result, rerender, patches } = mount({ progress: PROGRESS });
    expect(result.current.promo).toMatchObject({
      visible: true,
      qualified: 2,
      next: { friends: 3, days: 7 },
    });
    expect(patches).toEqual([{ promoShownAt: NOW }]);

    act(() => result.current.promo.onLater());
    expect(result.current.promo.visible).toBe(false);
    // onLater remembers its count directly, beside the patch that came from the decision.
    expect(patches).toEqual([{ promoShownAt: NOW }, { promoDismissals: 1 }]);

    // A later progress never brings the promo back during this mount.
    rerender({ progress: { ...PROGRESS, qualified: 3 }, now: () => NOW + 2 * 86_400_000 });
    // Two days on, the cooldown is over and one dismissal is below the limit, so only the rule
    // about the first progress keeps the promo down. Its count still follows the new progress.
    expect(result.current.promo).toMatchObject({ visible: false, qualified: 3 });
  });

  it('counts each dismissal on top of those remembered', () => {
    // Two dismissals are still below the limit of three, so the promo shows and this one makes 2 +
    // 1 = 3.
    const { result, patches } = mount(
      { progress: PROGRESS },
      { ...EMPTY_REFERRAL_MEMORY, promoDismissals: 2 },
    );
    act(() => result.current.promo.onLater());
    expect(patches.at(-1)).toEqual({ promoDismissals: 3 });
  });

  it('keeps the promo away when something else was announced', () => {
    const { result } = mount({ progress: PROGRESS, announced: true });
    expect(result.current.promo.visible).toBe(false);
  });

  it('shares the plain invitation once the promo has gone down, not counting a dismissal', async () => {
    const { result, share, patches, toasts } = mount({ progress: PROGRESS });
    act(() => result.current.promo.onInvite());
    expect(result.current.promo.visible).toBe(false);
    // One millisecond short of the 400 ms the promo takes to go down.
    act(() => jest.advanceTimersByTime(399));
    expect(share).not.toHaveBeenCalled();
    // The async act also lets the share's promise settle, so a toast would have arrived before the
    // checks.
    await act(async () => jest.advanceTimersByTime(1));
    expect(share).toHaveBeenCalledWith(
      t('referral.share.ladder', { link: SAMPLE_LINK, code: 'FRIEND7' }),
    );
    // No promoDismissals here: inviting must not use up one of the showings.
    expect(patches).toEqual([{ promoShownAt: NOW }]);
    expect(toasts).toEqual([]);
  });

  it.each(SHARE_OUTCOMES)('after %s of the share, the toasts %j', async (_case, share, told) => {
    const { result, toasts } = mount({ progress: PROGRESS, share });
    act(() => result.current.promo.onInvite());
    await act(async () => jest.advanceTimersByTime(400));
    expect(toasts).toEqual(told);
  });

  it('closes without sharing when the progress lost its link', async () => {
    const { result, rerender, share } = mount({ progress: PROGRESS });
    // A later progress decides no new sheet, so the promo stays up while its link is gone.
    // onInvite then closes it and returns before setting the timer.
    rerender({ progress: { ...PROGRESS, link: null } });
    act(() => result.current.promo.onInvite());
    // Well past the 400 ms wait, so a share that had been scheduled would have run.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(result.current.promo.visible).toBe(false);
    expect(share).not.toHaveBeenCalled();
  });
});
