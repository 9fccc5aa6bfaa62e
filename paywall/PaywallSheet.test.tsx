/*
 * Checks which view the paywall sheet picks and how a purchase moves it from one view to the next.
 * The first block feeds paywallView plain states; the second renders the sheet through show(),
 * presses its buttons by their translated names and moves a fake clock. Most of the timing cases
 * turn on two spans: 800 ms from a successful answer to the success view, and 400 ms from closing
 * the sheet to its being cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { examplePlans } from '../engine/demo/examplePorts';
import type { BuyResult } from '../engine/onboardingPorts';
import { t } from '../i18n';
import { motion } from '../theme';
import { sound } from '../ui/sound/sound';
import { layOutSheets } from '../ui/testing/sheets';
import { PaywallSheet, type PaywallSheetProps } from './PaywallSheet';
import { paywallView, type PaywallView, type PaywallViewState } from './paywallView';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

// The fake clock lets a test stop one millisecond before a timer is due. The sound mock is shared
// by the whole file, so its call counts are cleared for each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The async form of advancing lets promise callbacks run between timers, which the awaited
 * purchase needs; act then applies the state updates they cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A purchase the test settles by hand. */
function pending() {
  // Does nothing until onBuy has been called, because the real resolver exists once the promise is
  // made. A test must press the buy button before it settles.
  let settle: (result: BuyResult) => void = () => undefined;
  const onBuy = jest.fn(
    () =>
      new Promise<BuyResult>((done) => {
        settle = done;
      }),
  );
  return {
    onBuy,
    settle: async (result: BuyResult) => {
      await act(async () => settle(result));
      // Lets whatever the answer has scheduled for right now run before the test goes on.
      await pass(0);
    },
  };
}

/**
 * Renders the sheet with plans and mock handlers, which the given props override. The handlers
 * returned are those of the first render, so a test that passes its own onBuy gets that one back.
 */
function show(props: Partial<PaywallSheetProps> = {}) {
  const calls = {
    onClose: jest.fn(),
    onBuy: jest.fn(async (): Promise<BuyResult> => 'success'),
    onRetryPlans: jest.fn(),
    onManage: jest.fn(),
    onGo: jest.fn(),
  };
  const all = { visible: true, plans: examplePlans(), ...calls, ...props };
  const view = render(<PaywallSheet {...all} />);
  layOutSheets();
  const rerender = (more: Partial<PaywallSheetProps>) => {
    // Changes add up over rerenders: after rerender({ pro: true }), a later rerender({ visible:
    // false }) still has pro set.
    Object.assign(all, more);
    view.rerender(<PaywallSheet {...all} />);
    layOutSheets();
  };
  return { ...all, view, rerender };
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const shows = (text: string) => screen.queryByText(text) !== null;
const buy = t('paywall.buy.tryFree');
const successTitle = t('paywall.success.title');
const successView = () => shows(t('paywall.success.text'));

// The rows fix the order of precedence. A purchase result wins over everything, even over Pro or
// missing plans. Pro comes next, but not while a purchase is busy: then the plans decide, giving
// 'main' when there are some or they are loading, and 'empty' when they are null.
describe('paywallView', () => {
  const base: PaywallViewState = { result: null, pro: false, busy: false, plans: examplePlans() };
  it.each<[Partial<PaywallViewState>, PaywallView]>([
    [{ result: 'success', pro: true }, 'success'],
    [{ result: 'failed', plans: null }, 'failed'],
    [{ pro: true }, 'pro'],
    [{ pro: true, plans: null }, 'pro'],
    [{ pro: true, busy: true }, 'main'],
    [{ plans: 'loading' }, 'main'],
    [{ plans: null }, 'empty'],
    [{ plans: null, busy: true, pro: true }, 'empty'],
  ])('%j shows %s', (state, view) => {
    expect(paywallView({ ...base, ...state })).toBe(view);
  });
});

describe('PaywallSheet', () => {
  it('after a purchase shows the done label, plays the paid sound and the success view 800 ms later', async () => {
    const { onBuy, onClose } = show();
    await press(buy);
    expect(onBuy).toHaveBeenCalledWith('year', undefined);
    // The button keeps its name, shows the done label and takes no second press.
    fireEvent.press(button(buy));
    expect(onBuy).toHaveBeenCalledTimes(1);
    expect(sound.paid).toHaveBeenCalledTimes(1);
    await pass(motion.transition);
    expect(shows(successTitle)).toBe(true);
    // Together with the wait above this makes 799 ms since the purchase was answered, whatever
    // motion.transition is, so the next single millisecond reaches the 800 ms timer.
    await pass(799 - motion.transition);
    expect(successView()).toBe(false);
    await pass(1);
    // The view has changed by now; this gives the step animation time to bring the new content in.
    await pass(400);
    expect(successView()).toBe(true);
    await press(t('paywall.success.done'));
    expect(sound.sheetClose).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs the success sequence to its end when Pro arrives while the purchase is busy', async () => {
    const purchase = pending();
    const { rerender } = show({ onBuy: purchase.onBuy });
    await press(buy);
    // Pro can reach the account before the purchase promise answers. Because the sheet is still
    // busy, it must not jump to the Pro view, whose manage button is looked for here.
    rerender({ pro: true });
    expect(shows(t('paywall.manage'))).toBe(false);
    await purchase.settle('success');
    await pass(800);
    await pass(400);
    expect(successView()).toBe(true);
  });

  it('shows a Pro user the Pro view, whose manage button may answer a toast for the sheet', async () => {
    const { onManage } = show({
      pro: true,
      onManage: jest.fn(() => ({ id: 'manage', text: 'cabinet unavailable' })),
    });
    expect(shows(t('paywall.pro.have'))).toBe(true);
    await press(t('paywall.manage'));
    expect(onManage).toHaveBeenCalledTimes(1);
    expect(shows('cabinet unavailable')).toBe(true);
  });

  // The purchase is answered while the sheet is hidden, so the success timer is set for 800 ms,
  // but clearing comes first, 400 ms after closing, and cancels it.
  it('plays no paid sound when the purchase succeeds after the sheet closed, and then starts afresh', async () => {
    const purchase = pending();
    const { rerender } = show({ onBuy: purchase.onBuy });
    await press(buy);
    rerender({ visible: false });
    await purchase.settle('success');
    expect(sound.paid).not.toHaveBeenCalled();
    // Clearing 400 ms after closing also drops the success view still to come.
    await pass(1200);
    rerender({ visible: true });
    await pass(400);
    expect(successView()).toBe(false);
    expect(button(buy)).toBeEnabled();
  });

  it('sets the success view after closing, and clears it 400 ms after closing', async () => {
    const { rerender } = show();
    await press(buy);
    await pass(700);
    rerender({ visible: false });
    // The purchase was answered 700 ms before closing, so these 100 ms bring the success timer to
    // 800 ms and the result is set on a hidden sheet. The next 300 ms complete the 400 ms since
    // closing, when the result is cleared again.
    await pass(100);
    await pass(300);
    rerender({ visible: true });
    await pass(400);
    expect(successView()).toBe(false);
    expect(button(buy)).toBeEnabled();
  });

  it('shows the last result again when reopened within 400 ms, and keeps the selected plan after that', async () => {
    const { rerender, onBuy } = show({ onBuy: jest.fn(async (): Promise<BuyResult> => 'failed') });
    await act(async () => fireEvent.press(screen.getAllByRole('radio')[0]!));
    await press(buy);
    expect(onBuy).toHaveBeenLastCalledWith('month', undefined);
    await pass(400);
    expect(shows(t('paywall.failed.title'))).toBe(true);

    rerender({ visible: false });
    // One millisecond short of clearing. Reopening now cancels the pending clear, so the failed
    // view is still there.
    await pass(399);
    rerender({ visible: true });
    await pass(400);
    expect(shows(t('paywall.failed.title'))).toBe(true);

    rerender({ visible: false });
    // This time the full 400 ms pass and the result goes. The chosen plan is not part of what is
    // cleared, so the first radio, the month, stays checked.
    await pass(400);
    rerender({ visible: true });
    await pass(400);
    expect(shows(t('paywall.failed.title'))).toBe(false);
    expect(screen.getAllByRole('radio')[0]).toBeChecked();
  });

  it('offers a retry, the cabinet and support after a failed purchase', async () => {
    const onGo = jest.fn(() => ({ id: 'go-SUPPORT', text: 'not built' }));
    show({ cabinet: 'ru', onBuy: jest.fn(async (): Promise<BuyResult> => 'failed'), onGo });
    await press(buy);
    await pass(400);
    expect(shows(t('paywall.failed.text'))).toBe(true);
    expect(sound.failed).toHaveBeenCalled();
    await press(t('paywall.failed.support'));
    await press(t('paywall.cabinet.go'));
    // Comparing the whole call list checks the order of the presses and that the target is the
    // sole argument.
    expect(onGo.mock.calls).toEqual([['SUPPORT'], ['CABINET']]);
    expect(shows('not built')).toBe(true);
    // Retry does not buy again by itself; it leads back to the plans, where the buy button must be
    // usable.
    await press(t('common.retry'));
    await pass(400);
    expect(button(buy)).toBeEnabled();
  });

  it.each<BuyResult>(['cabinet', 'claimed', 'cancelled'])(
    'stays on the plans with usable buttons after "%s"',
    async (result) => {
      show({ onBuy: jest.fn(async () => result) });
      await press(buy);
      // Longer than the 800 ms success delay and the 400 ms animation together, so a success view
      // set by mistake would have appeared by now.
      await pass(1200);
      expect(button(buy)).toBeEnabled();
      expect(sound.paid).not.toHaveBeenCalled();
    },
  );

  it('counts a purchase that fails to answer as a failed one', async () => {
    // The promise rejects instead of answering; the sheet turns that into 'failed' and shows the
    // same view.
    show({ onBuy: jest.fn(async (): Promise<BuyResult> => Promise.reject(new Error('gone'))) });
    await press(buy);
    await pass(400);
    expect(shows(t('paywall.failed.title'))).toBe(true);
  });

  it('shows the empty view when the prices failed, with a retry and the cabinet', async () => {
    const { onRetryPlans, onGo, rerender } = show({ plans: null, cabinet: 'tm' });
    expect(shows(t('paywall.noPrices.store'))).toBe(true);
    await press(t('common.retry'));
    expect(onRetryPlans).toHaveBeenCalledTimes(1);
    await press(t('paywall.cabinet.go'));
    expect(onGo).toHaveBeenCalledWith('CABINET');
    // The plans are still null from the first render. Just the offer is new, and it switches the
    // explanation from the store's wording to the server's.
    rerender({ offer: { kind: 'cabinet' } });
    expect(shows(t('paywall.noPrices.server'))).toBe(true);
  });

  it('closes from its skip button only as the app-wide paywall', async () => {
    const { onClose } = show({ context: 'limit', paymentMode: 'cabinet' });
    await press(t('onboarding.pro.skip'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A second sheet without a context is rendered beside the first, so the query goes through its
    // own view; screen would not tell the two apart as clearly.
    const other = show();
    expect(other.view.queryByText(t('onboarding.pro.skip'))).toBeNull();
  });
});
