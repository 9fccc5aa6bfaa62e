/*
 * Checks the buy page from the choice of term and devices to the created order. openBuy renders it
 * over instant example ports with createOrder spied on, openSheet presses the pay button by its
 * price, and the go button in the sheet places the order. Expectations fall on the texts shown,
 * the exact order passed to createOrder and the exits received by the host. Prices mostly come
 * from the example table through priceOf, so a changed table moves both sides of a check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch as PlatformSwitch } from 'react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { CabinetPricing } from '../../engine/account/pricing';
import {
  exampleCabAccount,
  examplePricing,
  examplePricingRenew,
} from '../../engine/demo/exampleCabinet';
import {
  createExampleCabinetPorts,
  type ExampleCabinetOptions,
} from '../../engine/demo/exampleCabinetPorts';
import { t } from '../../i18n';
import { sound } from '../../ui/sound/sound';
import { motion } from '../../theme';
import { BottomSheet, ChoiceCards, PriceTag } from '../../ui';
import { pass, text } from '../../ui/testing/screen';
import { layOutSheets } from '../../ui/testing/sheets';
import type { CabinetScreenProps } from '../CabinetScreen';
import { renderCabinet } from '../testing/renderCabinet';
import type { CabinetChoice } from './cabinetPage';

jest.mock('../../ui/sound/sound', () => require('../../ui/testing/sheets').mockSound());

// Clearing the calls keeps the failure sounds of one test out of the counts of the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Shared by all the tests here, so those that need other pricing build a copy instead of changing
 * it.
 */
const PRICING = examplePricing();
const SWAP_MS = 600;
/**
 * Finds the row by term and device count together. A pair missing from the table throws here,
 * which stops the test before a wrong label is searched for.
 */
const priceOf = (duration: string, devices: number, pricing: CabinetPricing = PRICING) =>
  pricing.table.find((row) => row.duration === duration && row.devices === devices)!.price;
const shows = (key: string, params?: Record<string, string | number>) =>
  screen.queryAllByText(text(key, params)).length > 0;
/**
 * Takes the last match, because a label can be on the page more than once and getByText would
 * throw on several.
 */
const tap = (label: string) => act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
/**
 * The page's button and the sheet's button both carry a price but use different texts, so a test
 * can tell the discounted sum in the sheet from the unchanged price on the page.
 */
const payButton = (price: string) => t('cabinetBuy.pay.button', { price });
const goButton = (price: string) => t('cabinetBuy.sheet.go', { price });
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const hasButton = (name: string) => screen.queryAllByRole('button', { name }).length > 0;
const pressButton = (name: string) => act(async () => fireEvent.press(button(name)));

/** The buy page over example ports that answer at once. */
async function openBuy(
  example: ExampleCabinetOptions = {},
  startChoice?: CabinetChoice,
  inputs: Pick<CabinetScreenProps, 'startPay' | 'tempo'> = {},
) {
  const ports = createExampleCabinetPorts({ delay: 0, ...example });
  // The spy records the call and still runs the example's own createOrder, so the flow continues
  // after it. It is installed before rendering, so the page cannot pick up the unwatched function.
  const createOrder = jest.spyOn(ports, 'createOrder');
  const shown = renderCabinet({
    ports,
    start: 'buy',
    ...(startChoice ? { startChoice } : {}),
    ...inputs,
  });
  // settled is defined further down, which works because openBuy runs only after the whole module
  // has been evaluated.
  await settled();
  return { ...shown, createOrder };
}

/** Past the cross-fade of a swapped line. */
const settled = () => pass(SWAP_MS);

/**
 * Takes the price the page should be showing and fails at the press if the pay button has another
 * one, so each use also checks the page's price.
 */
async function openSheet(price: string) {
  await pressButton(payButton(price));
  await pass(0);
  layOutSheets();
}

async function enterPromo(code: string) {
  await act(async () =>
    fireEvent.changeText(screen.getByLabelText(t('cabinetBuy.promo.placeholder')), code),
  );
  // The apply button is looked up after this wait, once the swap that typing may cause is over.
  await settled();
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: t('cabinetBuy.promo.apply') })),
  );
  await pass(0);
}

describe('the buy page', () => {
  // Exactly one radio may be checked, and its name has to begin with the twelve months term. The
  // pay button then confirms the pair of 360 and 3 by its price.
  it('starts a free account at the longest term and the suggested devices', async () => {
    await openBuy();
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toMatch(
      new RegExp(`^${t('paywall.duration.months', { count: 12 })}`),
    );
    expect(screen.getByText('3')).toBeTruthy();
    expect(hasButton(payButton(priceOf('360', 3)))).toBe(true);
    expect(screen.getByText('Free')).toBeTruthy();
  });

  // The account already has 3 devices and 4 are asked for, so the quote names one extra device, up
  // to the end of the term already running. No term is chosen, and the price is that of the
  // addition alone.
  it('keeps a requested device more and prices it on the running term', async () => {
    const account: CabinetAccount = { ...exampleCabAccount('pro'), limit: 3 };
    await openBuy({ account }, { duration: null, devices: 4, set: true });
    expect(
      shows('cabinetBuy.quote.extraUntil', { count: 1, date: exampleCabAccount('pro').until! }),
    ).toBe(true);
    expect(hasButton(payButton('150 ₽'))).toBe(true);
  });

  // A tap on the checked card takes the choice away. The pay button then loses its price, and
  // pressing it must not open the sheet.
  it('clears the term when the chosen card is tapped again, and cannot be paid then', async () => {
    await openBuy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { checked: true })));
    await settled();
    expect(shows('cabinetBuy.quote.pick')).toBe(true);
    expect(hasButton(t('cabinetBuy.pay.buttonPlain'))).toBe(true);
    await pressButton(t('cabinetBuy.pay.buttonPlain'));
    expect(shows('cabinetBuy.sheet.title')).toBe(false);
  });

  it('says why plus does nothing at the maximum, for a moment', async () => {
    await openBuy();
    const more = screen.getByRole('button', { name: t('cabinetBuy.devices.more') });
    await act(async () => fireEvent.press(more));
    await act(async () => fireEvent.press(more));
    await act(async () => fireEvent.press(more));
    await settled();
    expect(shows('cabinetBuy.limit.max', { count: 5 })).toBe(true);
    await pass(1500);
    expect(shows('cabinetBuy.limit.upTo', { count: 5 })).toBe(true);
  });

  it('shows an old price struck through and leaves the badge out of the note', async () => {
    await openBuy();
    const year = PRICING.table.find((row) => row.duration === '360' && row.devices === 3)!;
    expect(screen.getAllByText(year.old!).length).toBeGreaterThan(0);
    // A string given to getByText must match the whole text, so this fails if the badge were
    // joined to the note.
    expect(screen.getByText(year.note!)).toBeTruthy();
  });

  // Neither case may leave a pay button behind. When the price list is empty, the way on is
  // support, with a message that names the account's id.
  it.each([
    ['fail', 'error', 'cabinetBuy.error.title'],
    ['answer none', 'empty', 'cabinetBuy.empty.title'],
  ])('shows the prices that %s and offers the way on', async (_, pricing, title) => {
    const { host } = await openBuy({ pricing });
    expect(shows(title)).toBe(true);
    expect(hasButton(t('cabinetBuy.pay.buttonPlain'))).toBe(false);
    if (pricing === 'empty') {
      await pressButton(t('cabinetBuy.support.button'));
      expect(host.exit).toHaveBeenCalledWith({
        to: 'support',
        text: t('cabinetBuy.empty.support', { id: 'ID 567401' }),
      });
    }
  });
});

describe('the pay sheet', () => {
  const YEAR_3 = priceOf('360', 3);

  // The refusal belongs to the code that was tried, so changing a single character is enough to
  // remove it.
  it('refuses a wrong promo code and forgets the refusal once the code is edited', async () => {
    await openBuy();
    await openSheet(YEAR_3);
    await enterPromo('NOPE');
    expect(shows('cabinetBuy.promo.refusal.unknown')).toBe(true);
    expect(sound.failed).toHaveBeenCalled();
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText(t('cabinetBuy.promo.placeholder')), 'NOP'),
    );
    await settled();
    expect(shows('cabinetBuy.promo.refusal.unknown')).toBe(false);
  });

  // The code is typed with blanks around it and in lower case. The order receives it trimmed but
  // with its case kept, and the ten percent come off the sum in the sheet alone.
  it('prices an applied promo in the sum and the go button, while the page keeps its price', async () => {
    const { createOrder } = await openBuy();
    await openSheet(YEAR_3);
    await enterPromo(' daziz10 ');
    expect(shows('cabinetBuy.promo.applied', { discount: '−10 %' })).toBe(true);
    expect(hasButton(goButton('3 582 ₽'))).toBe(true);
    expect(hasButton(payButton(YEAR_3))).toBe(true);

    await pressButton(goButton('3 582 ₽'));
    await pass(0);
    expect(createOrder).toHaveBeenCalledWith({
      duration: '360',
      devices: 3,
      method: 'platega',
      promo: 'daziz10',
    });
  });

  // A discount was worked out for one choice, so a new device count must drop it. Otherwise the go
  // button could show a sum that differs from the order sent.
  it('drops an applied promo when the device count changes, so the price matches the order', async () => {
    const { createOrder } = await openBuy();
    await openSheet(YEAR_3);
    await enterPromo('DAZIZ10');
    expect(hasButton(goButton('3 582 ₽'))).toBe(true);

    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: t('ui.close') }).at(-1)!),
    );
    // Lets the sheet finish closing before the page behind it is used again.
    await pass(500);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('cabinetBuy.devices.less') })),
    );
    const YEAR_2 = priceOf('360', 2);
    await openSheet(YEAR_2);
    expect(shows('cabinetBuy.promo.applied', { discount: '−10 %' })).toBe(false);
    expect(hasButton(goButton(YEAR_2))).toBe(true);

    await pressButton(goButton(YEAR_2));
    await pass(0);
    // The expected order has no promo: a code left over from the earlier choice would fail this
    // comparison.
    expect(createOrder).toHaveBeenCalledWith({ duration: '360', devices: 2, method: 'platega' });
  });

  // One press has two results: the host is sent to the provider's address, and the cabinet itself
  // moves to the status page, where the payment is awaited.
  it('creates the order, hands over to the provider and follows it on the status page', async () => {
    const { host } = await openBuy();
    await openSheet(YEAR_3);
    await pressButton(goButton(YEAR_3));
    await pass(0);
    expect(host.exit).toHaveBeenCalledWith({
      to: 'provider',
      url: 'https://pay.daziz.example/checkout/EXAMPLE-0001',
    });
    expect(shows('cabinet.status.wait')).toBe(true);
  });

  // The example ports refuse the order because of its method. The reason has to appear in the
  // sheet, with one failure sound, and the host must not be sent to a provider without an order.
  it('keeps the sheet open with the refusal when the order is not created', async () => {
    const { host } = await openBuy({ create: 'method' });
    await openSheet(YEAR_3);
    await pressButton(goButton(YEAR_3));
    await pass(0);
    expect(shows('cabinetBuy.create.refusal.method')).toBe(true);
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(host.exit).not.toHaveBeenCalled();
  });

  // The manual way has no order and no promo field. The operator gets a message with the plan,
  // price and id instead, and the term is in lower case because it stands inside a sentence.
  it('leads the manual way to the operator with the plan and the price', async () => {
    const { host } = await openBuy();
    await openSheet(YEAR_3);
    await tap(t('cabinetBuy.manual.label'));
    expect(screen.queryByLabelText(t('cabinetBuy.promo.placeholder'))).toBeNull();
    expect(shows('cabinetBuy.sheet.manualNote')).toBe(true);
    await pressButton(t('cabinetBuy.sheet.operator'));
    const plan = t('cabinetBuy.quote.pro', {
      term: t('paywall.duration.months', { count: 12 }).toLowerCase(),
      devices: t('cabinetBuy.devices.count', { count: 3 }),
    });
    expect(host.exit).toHaveBeenCalledWith({
      to: 'operator',
      text: t('cabinetBuy.sheet.operatorText', { plan, price: YEAR_3, id: 'ID 567401' }),
    });
  });

  // Renewal starts switched on where it is offered, since the flag is sent without touching the
  // switch.
  it('offers renewal for a method and term listed for it, and sends the flag only while on', async () => {
    const pricing = examplePricingRenew();
    const { createOrder } = await openBuy({ pricing });
    await openSheet(YEAR_3);
    const period = t('paywall.period.year');
    expect(shows('cabinetBuy.renew.hint', { price: YEAR_3, period })).toBe(true);
    await pressButton(goButton(YEAR_3));
    await pass(0);
    expect(createOrder).toHaveBeenLastCalledWith(expect.objectContaining({ autoRenew: true }));
  });

  // The pricing allows renewal, so it is the change of method that hides it. The flag must go with
  // it, or the order would ask for something the page no longer shows.
  it('hides renewal for a method that cannot renew and sends no flag', async () => {
    const { createOrder } = await openBuy({ pricing: examplePricingRenew() });
    await openSheet(YEAR_3);
    await tap(t('paywall.method.crypto'));
    expect(shows('cabinetBuy.renew.label')).toBe(false);
    await pressButton(goButton(YEAR_3));
    await pass(0);
    // The key itself has to be absent: autoRenew set to undefined would fail too, and so would a
    // test in which no order was made.
    expect(createOrder.mock.calls.at(-1)?.[0]).not.toHaveProperty('autoRenew');
  });

  it('turns renewal off with its switch: no hint and no flag', async () => {
    const { createOrder } = await openBuy({ pricing: examplePricingRenew() });
    await openSheet(YEAR_3);
    // The event goes straight to the platform's switch, found by type, which requires exactly one
    // switch on the screen.
    await act(async () => fireEvent(screen.UNSAFE_getByType(PlatformSwitch), 'valueChange', false));
    expect(shows('cabinetBuy.renew.off')).toBe(true);
    expect(
      shows('cabinetBuy.renew.hint', { price: YEAR_3, period: t('paywall.period.year') }),
    ).toBe(false);
    await pressButton(goButton(YEAR_3));
    await pass(0);
    expect(createOrder.mock.calls.at(-1)?.[0]).not.toHaveProperty('autoRenew');
  });

  // The manual way is taken out as well, because it would remain as something to choose. The
  // methods are mapped to copies, which leaves the shared pricing untouched.
  it('starts with no way and a disabled go button when every method is down', async () => {
    const { manual: _manual, ...rest } = PRICING;
    const pricing = { ...rest, methods: rest.methods.map((m) => ({ ...m, disabled: true })) };
    const { createOrder } = await openBuy({ pricing });
    await openSheet(YEAR_3);
    await pressButton(goButton(YEAR_3));
    await pass(0);
    expect(createOrder).not.toHaveBeenCalled();
  });

  // An empty list differs from a list of disabled methods: here the sheet says paying is
  // unavailable and offers support, with no go button needed to get there.
  it('offers support alone when there is no way to pay', async () => {
    const { manual: _manual, ...rest } = PRICING;
    const { host } = await openBuy({ pricing: { ...rest, methods: [] } });
    await openSheet(YEAR_3);
    expect(shows('cabinetBuy.sheet.unavailable')).toBe(true);
    await pressButton(t('cabinetBuy.support.button'));
    expect(host.exit).toHaveBeenCalledWith({
      to: 'support',
      text: t('cabinetBuy.sheet.noMethods', { id: 'ID 567401' }),
    });
  });
});

describe('the buy page started to pay', () => {
  const YEAR = () => priceOf('360', 3);

  // No pay button is pressed here. The sheet has to be open once the page has settled, with the
  // named method checked and carried into the order.
  it('arrives with the pay sheet open on the way the start names, and pays with it', async () => {
    const { createOrder } = await openBuy({}, undefined, {
      startPay: { method: 'cryptocurrency' },
    });
    layOutSheets();
    expect(shows('cabinetBuy.sheet.title')).toBe(true);
    expect(
      screen.getByRole('radio', { name: new RegExp(t('paywall.method.crypto')) }),
    ).toBeChecked();
    await pressButton(goButton(YEAR()));
    await pass(0);
    expect(createOrder).toHaveBeenCalledWith(
      expect.objectContaining({ duration: '360', devices: 3, method: 'cryptocurrency' }),
    );
  });

  // The keyboard option is on unless the start turns it off: leaving it out of the start means the
  // same as having no start at all.
  it.each<[string, CabinetScreenProps['startPay'], boolean]>([
    ['without a pay start rises', undefined, true],
    ['with a pay start rises', { method: 'platega' }, true],
    ['with a pay start that says no keyboard stays', { method: 'platega', keyboard: false }, false],
  ])('the pay sheet %s above the keyboard', async (_case, startPay, keyboard) => {
    await openBuy({}, undefined, startPay ? { startPay } : {});
    // A start opens the sheet by itself, so only the case without one has to press the pay button.
    if (!startPay) await openSheet(YEAR());
    expect(screen.UNSAFE_getByType(BottomSheet).props.keyboard).toBe(keyboard);
  });

  // toBe compares identity, so the very objects given must arrive at the components. Without a
  // tempo, the ring gets motion.ring and the digits get motion.roll.
  it('springs the selection ring and the price digits with the tempo given, else the defaults', async () => {
    const ring = { stiffness: 90, damping: 12, mass: 1 };
    const digits = { stiffness: 40, damping: 9, mass: 1 };
    await openBuy({}, undefined, { tempo: { ring, digits } });
    expect(screen.UNSAFE_getByType(ChoiceCards).props.spring).toBe(ring);
    expect(screen.UNSAFE_getAllByType(PriceTag)[0]!.props.spring).toBe(digits);
    // The first page is removed before the second is rendered, so the lookups by type find the
    // elements of one page.
    screen.unmount();
    await openBuy();
    expect(screen.UNSAFE_getByType(ChoiceCards).props.spring).toBe(motion.ring);
    expect(screen.UNSAFE_getAllByType(PriceTag)[0]!.props.spring).toBe(motion.roll);
  });
});
