/*
 * Follows an order from payment to its outcome, through the real buy page over example ports in
 * most tests, and directly on the status page in the one without an order. Fake timers carry the
 * order past its polling, after which the tests check the result, the single account reload and
 * the sheet that asks to link a way to sign in. That sheet depends on the reloaded account and not
 * on the one loaded before payment, which the paired cases prove by holding the reload back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { exampleCabAccount, examplePricing } from '../../engine/demo/exampleCabinet';
import {
  createExampleCabinetPorts,
  type ExampleCabinetOptions,
} from '../../engine/demo/exampleCabinetPorts';
import { t } from '../../i18n';
import { sound } from '../../ui/sound/sound';
import { pass, text } from '../../ui/testing/screen';
import { layOutSheets } from '../../ui/testing/sheets';
import { renderCabinet } from '../testing/renderCabinet';

jest.mock('../../ui/sound/sound', () => require('../../ui/testing/sheets').mockSound());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Accepts a text that appears several times, which a single-match query would reject with an
 * error.
 */
const shows = (key: string, params?: Record<string, string | number>) =>
  screen.queryAllByText(text(key, params)).length > 0;
/**
 * Presses the last match, so a name shared by several buttons does not throw.
 */
const pressButton = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
/** A button whose name is this text with any price after it. */
const priced = (key: string) => new RegExp(`^${t(key, { price: '' }).trim()} `);

/** The buy page over example ports, paid with its defaults: the order is then followed. */
async function buy(example: ExampleCabinetOptions = {}) {
  // The example's options come last, so a test may replace even the zero delay.
  const ports = createExampleCabinetPorts({ delay: 0, ...example });
  // Spied on before rendering, so the cabinet calls the spy from its first load on.
  const account = jest.spyOn(ports, 'account');
  const shown = renderCabinet({ ports, start: 'buy' });
  await pass(0);
  await pressButton(priced('cabinetBuy.pay.button'));
  await pass(0);
  // The sheet opened by the pay button is laid out before the button inside it is pressed.
  layOutSheets();
  await pressButton(priced('cabinetBuy.sheet.go'));
  await pass(0);
  // Forgets the calls made while loading and buying, so a later count of one means just the reload
  // after payment. Clearing keeps the spy working, unlike a reset.
  account.mockClear();
  return { ...shown, account };
}

describe('the order status page', () => {
  it('waits, then shows the paid account, reloads it and plays "paid" once', async () => {
    const { account, host } = await buy();
    expect(shows('cabinet.status.wait')).toBe(true);
    // This adds up to 5400 ms, enough for the example order to settle; the waiting text was
    // checked just before.
    await pass(3 * 1500 + 3 * 300);
    expect(shows('cabinet.status.done.title')).toBe(true);
    expect(account).toHaveBeenCalledTimes(1);
    expect(sound.paid).toHaveBeenCalledTimes(1);
    await pass(600);
    // The purchase keeps the page's defaults, so the expected date is that of the last duration on
    // offer, shown together with 3 devices.
    const until = examplePricing().durations.at(-1)!.until;
    expect(
      screen.getByText(
        text('cabinet.status.until', { date: until }) +
          ', ' +
          text('cabinet.devices.count', { count: 3 }),
      ),
    ).toBeTruthy();
    await pressButton(t('cabinet.status.done'));
    expect(host.close).toHaveBeenCalled();
  });

  it('asks an account without a way to sign in to link one, once', async () => {
    const { host, account } = await buy({ account: exampleCabAccount('unlinked') });
    await pass(3 * 1500 + 3 * 300 + 600);
    layOutSheets();
    expect(shows('cabinetBuy.bind.afterBoth')).toBe(true);
    await pressButton(t('cabinetBuy.bind.connect'));
    expect(host.exit).toHaveBeenCalledWith({ to: 'link', what: 'mail' });
    await pass(600);
    // One reload and no second question: closing the sheet does not make the page ask again.
    expect(account).toHaveBeenCalledTimes(1);
    expect(shows('cabinetBuy.bind.title')).toBe(false);
  });

  it.each([
    [
      'asks an account that the reload shows without a way to sign in',
      exampleCabAccount(),
      exampleCabAccount('unlinked'),
      true,
    ],
    [
      'asks nothing of an account that the reload shows linked',
      exampleCabAccount('unlinked'),
      exampleCabAccount(),
      false,
    ],
  ])('%s', async (_name, before, after, asked) => {
    const { account } = await buy({ account: before });
    // Starts as a no-op only to have a value; the mocked call below puts the promise's resolver
    // here.
    let reloaded: (view: typeof after) => void = () => undefined;
    // Set after the purchase, so the first load answers normally and only the reload hangs until
    // the test settles it.
    account.mockImplementation(() => new Promise((resolve) => (reloaded = resolve)));
    await pass(3 * 1500 + 3 * 300 + 600);
    layOutSheets();
    expect(shows('cabinet.status.done.title')).toBe(true);
    // The payment already shows as done while the reload is pending, yet nothing is asked, even of
    // an account that was unlinked before.
    expect(shows('cabinetBuy.bind.title')).toBe(false);
    // Now the answer decides: linked before and unlinked after opens the sheet, the reverse leaves
    // it closed.
    await act(async () => reloaded(after));
    await pass(600);
    layOutSheets();
    expect(shows('cabinetBuy.bind.title')).toBe(asked);
  });

  it('offers e-mail alone when Telegram is off', async () => {
    await buy({ account: exampleCabAccount('unlinked'), ways: { telegram: false } });
    await pass(3 * 1500 + 3 * 300 + 600);
    layOutSheets();
    expect(shows('cabinetBuy.bind.afterMail')).toBe(true);
    // The service's name must be gone as well, not only the wording that offers both ways.
    expect(screen.queryByText('Telegram')).toBeNull();
  });

  it('asks a linked account nothing', async () => {
    await buy({ account: exampleCabAccount() });
    await pass(3 * 1500 + 3 * 300 + 600);
    layOutSheets();
    expect(shows('cabinetBuy.bind.title')).toBe(false);
  });

  it('shows "missing" at once without an order, with the support message', async () => {
    // Starting on the page directly gives it no order id, so no waiting time has to pass.
    const { host } = renderCabinet({ start: 'status', example: { delay: 0 } });
    await pass(0);
    expect(shows('cabinet.status.missing.title')).toBe(true);
    await pressButton(t('cabinet.status.support'));
    // A dash stands in for the absent order number, while the account's id is still sent.
    expect(host.exit).toHaveBeenCalledWith({
      to: 'support',
      text: t('cabinet.status.supportMsg', { order: '—', id: exampleCabAccount().id }).trim(),
    });
  });

  it('leads a cancelled order back to the buy page', async () => {
    await buy({ outcome: 'canceled' });
    await pass(3 * 1500 + 3 * 300 + 600);
    expect(shows('cabinet.status.canceled.title')).toBe(true);
    await pressButton(t('cabinet.status.again'));
    await pass(0);
    // The buy page's heading shows that the button navigated within the cabinet.
    expect(shows('cabinetBuy.head.title')).toBe(true);
  });
});
