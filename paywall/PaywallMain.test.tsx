/*
 * Renders the plan view with stubbed handlers and checks it through what a user can find and
 * press: cards as radios, buttons and headers by their accessible names. `show` draws it with the
 * example plans and "year" selected, and its `again` redraws the same tree with other inputs.
 * Expected texts come from the same catalogue as the view's, so the tests follow the wording.
 * Between them they cover loading, plan choice, the terms line, which handler a button runs, the
 * content below and the header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import type { PaywallPlan } from '../engine/account/pricing';
import { examplePlans } from '../engine/demo/examplePorts';
import { t } from '../i18n';
import { motion } from '../theme';
import { PaywallMain, type PaywallMainProps } from './PaywallMain';

// The helper is required inside the factory because jest moves this call above the imports.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

afterEach(() => jest.useRealTimers());

/**
 * The given props are spread after the stubs, so a test can replace a handler; the returned stub
 * for that handler then records nothing.
 */
function show(props: Partial<PaywallMainProps> = {}) {
  const calls = {
    onPlan: jest.fn(),
    onBuy: jest.fn(),
    onPay: jest.fn(),
    onCabinet: jest.fn(),
    onInfo: jest.fn(),
  };
  const view = render(<PaywallMain plans={examplePlans()} plan="year" {...calls} {...props} />);
  /** Draws the view again with other inputs and no pay handler unless given. */
  const again = (more: Partial<PaywallMainProps>) =>
    view.rerender(
      <PaywallMain plans={examplePlans()} plan="year" {...calls} onPay={undefined} {...more} />,
    );
  return { ...calls, view, again };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets promises started by the press settle, as a handler may return one that keeps
 * its button waiting.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const cards = () => screen.getAllByRole('radio');

describe('PaywallMain', () => {
  it('shows three placeholder cards while the plans load; the primary shines and the cabinet stays pressable', async () => {
    const { onCabinet } = show({ plans: 'loading', cabinet: 'ru' });
    // The placeholders have no prices, but their ids already give titles. Their order is month,
    // year, half, so 360 days stands in the middle, between 30 and 180.
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      expect.stringContaining(t('paywall.duration.days', { count: 30 })),
      expect.stringContaining(t('paywall.duration.days', { count: 360 })),
      expect.stringContaining(t('paywall.duration.days', { count: 180 })),
    ]);
    expect(button(t('paywall.buy.tryFree'))).toBeDisabled();
    expect(button(t('paywall.cabinet.go'))).toBeEnabled();
    await press(t('paywall.cabinet.go'));
    expect(onCabinet).toHaveBeenCalledTimes(1);
  });

  it('lets the keyboard focus its scroll area, in which nothing takes the focus while loading', () => {
    show({ plans: 'loading' });
    expect(screen.UNSAFE_getByType(ScrollView).props.focusable).toBe(true);
  });

  it('keeps a secondary pay button disabled while the plans load', () => {
    // This offer without notes yields a second button that pays. Unlike the cabinet button, it
    // depends on a loaded plan, so it stays disabled until the list is there.
    show({ plans: 'loading', offer: { kind: 'trial', days: 5 }, notes: false });
    expect(button(t('paywall.buy.try', { count: 5 }))).toBeDisabled();
    expect(button(t('paywall.buy.pay'))).toBeDisabled();
  });

  it('titles the cards by their plan ids and selects a pressed card', async () => {
    const plans: PaywallPlan[] = [
      { id: 'quarter', title: 'Квартал', price: '690 ₽' },
      { id: 'year', title: 'Год', price: '1 990 ₽' },
    ];
    const { onPlan } = show({ plans });
    // The title is derived from the id, "quarter" giving 90 days, and the plan's own `title` is
    // not drawn.
    expect(screen.getByText(t('paywall.duration.days', { count: 90 }))).toBeTruthy();
    expect(screen.queryByText('Квартал')).toBeNull();
    // Pressing a card reports its id and leaves the selection to the parent; "year", the second
    // card, is checked because `show` passes it as `plan`.
    expect(cards()[1]).toBeChecked();
    await act(async () => fireEvent.press(cards()[0]!));
    expect(onPlan).toHaveBeenCalledWith('quarter');
  });

  it('charges the selected plan in the terms line, and says nothing when it is not in the list', () => {
    jest.useFakeTimers();
    const year = examplePlans().find((plan) => plan.id === 'year')!;
    const charge = t('paywall.terms.charge', {
      price: year.price,
      period: t('paywall.period.year'),
    });
    const { again } = show();
    expect(screen.getByText(charge)).toBeTruthy();
    // The selected id now matches no listed plan, so there is no price or period to fill the
    // charge text with.
    again({ plan: 'quarter' });
    // The old line fades out before the blank one swaps in.
    act(() => jest.advanceTimersByTime(motion.transition));
    expect(screen.queryByText(charge)).toBeNull();
  });

  it('pays for the plan and takes the trial as a buy in the cabinet mode', async () => {
    const { onBuy, onPay } = show({
      paymentMode: 'cabinet',
      offer: { kind: 'trial', days: 7, upTo: true },
    });
    // The label counts the selected plan's days, 360 for "year". The two presses tell the actions
    // apart: "pay" reaches `onPay`, while the trial goes to `onBuy`.
    await press(t('paywall.buy.payFor', { count: 360 }));
    expect(onPay).toHaveBeenCalledTimes(1);
    await press(t('paywall.buy.tryUpTo', { count: 7 }));
    expect(onBuy).toHaveBeenCalledTimes(1);
  });

  it('counts a missing pay handler as no way to pay: the trial is a buy and nothing pays', async () => {
    const { onBuy, again } = show();
    // `again` passes `onPay` as undefined after the stubs, which overrides the one `show`
    // supplied. The button table then learns that paying is not possible and offers no pay button,
    // even in the cabinet mode.
    again({ paymentMode: 'cabinet', context: 'limit', offer: { kind: 'trial', days: 3 } });
    expect(
      screen.queryByRole('button', { name: t('paywall.buy.payFor', { count: 360 }) }),
    ).toBeNull();
    await press(t('paywall.buy.try', { count: 3 }));
    expect(onBuy).toHaveBeenCalledTimes(1);
  });

  it('shows the done label on the primary button and keeps it from being pressed', () => {
    const { onBuy, onPay } = show({ done: t('paywall.success.title') });
    // The button is named by the done text it shows.
    fireEvent.press(button(t('paywall.success.title')));
    expect(onBuy).not.toHaveBeenCalled();
    expect(onPay).not.toHaveBeenCalled();
    expect(screen.getByText(t('paywall.success.title'))).toBeTruthy();
  });

  it('draws what goes below: an element as it is, a function in the skip variant the table gives', () => {
    const below = jest.fn((variant: string) => <Text>{`skip ${variant}`}</Text>);
    const { again } = show({ below });
    expect(screen.getByText('skip ghost')).toBeTruthy();
    // The pay handler has to be given again here because `again` drops it. In this case the table
    // gives no skip variant, so the function is not called and nothing is drawn below.
    again({ below, onPay: jest.fn(), offer: { kind: 'trial', days: 3 }, context: 'limit' });
    expect(screen.queryByText(/^skip/)).toBeNull();
    // A plain element does not depend on the skip variant.
    again({ below: <Text>always</Text>, context: 'limit' });
    expect(screen.getByText('always')).toBeTruthy();
  });

  it('heads with the activated days, and opens the legal links', async () => {
    // A referral bonus puts the accent word first, so the name reads PRO and then the text for 7
    // days; the default header below has PRO at its end.
    const { onInfo } = show({ activatedDays: 7 });
    expect(
      screen.getByRole('header', {
        name: `PRO ${t('paywall.activated', { count: 7 })}`,
      }),
    ).toBeTruthy();
    await press(t('paywall.info.terms'));
    await press(t('paywall.info.privacy'));
    expect(onInfo.mock.calls).toEqual([['TERMS'], ['PRIVACY']]);
  });

  it('heads with the default Pro header and compares Free with Pro', () => {
    show();
    expect(screen.getByRole('header', { name: `${t('paywall.pro.open')} PRO` })).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('Pro')).toBeTruthy();
    expect(screen.getByText(t('paywall.included'))).toBeTruthy();
  });
});
