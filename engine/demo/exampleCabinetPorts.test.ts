/*
 * Checks the example price table and the example cabinet ports against fake timers, so each answer
 * is awaited by moving the clock exactly as far as the port's delay. A test makes its own ports,
 * acts on them, then reads the account back, because the ports report a change through the next
 * account read. Dates are compared with untilIn, which counts from the same day as the code under
 * test. Language is shared state: two tests switch it, and both end with English in force, the
 * wording the later expectations use.
 */
import { setLanguageState, t } from '../../i18n';
import type { CabinetAccount } from '../account/cabinetAccount';
import { settle } from '../testing/timers';
import { track } from '../testing/track';
import { untilIn } from './exampleAccount';
import { claimUntil, exampleCabAccount, exampleCabTrial, examplePricing } from './exampleCabinet';
import { createExampleCabinetPorts, exampleCabinetPorts } from './exampleCabinetPorts';
import { EXAMPLE_MAIL_CODE } from './exampleMail';

// The fake clock also drives Date, so days counted from today and the delays share one time
// source.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the account after 300 ms, the default delay. The cast assumes that the read succeeds, so
 * ports set up to fail are settled directly in their test.
 */
const account = async (ports: ReturnType<typeof createExampleCabinetPorts>) =>
  ((await settle(ports.account(), 300)) as { value: CabinetAccount }).value;

describe('the example price table', () => {
  // Builds the table anew on each call, so a cell is worded in the language in force at that
  // moment.
  const cell = (duration: string, devices: number) =>
    examplePricing().table.find(
      (entry) => entry.duration === duration && entry.devices === devices,
    );

  // Three devices cost twice the base and five cost three times, rounded to tens: 299 × 2 = 598
  // becomes 600, and 799 × 3 = 2397 becomes 2400. The note divides by months, 2380 / 6 giving 397.
  // The old price is the monthly row's price for as many devices times the months, 600 × 6 = 3600.
  // The t() calls here run while the tests are collected, before any test switches the language.
  it.each([
    ['30', 1, '299 ₽', undefined, undefined],
    ['30', 3, '600 ₽', undefined, undefined],
    ['180', 3, '2 380 ₽', `397 ₽ ${t('paywall.period.month')}`, '3 600 ₽'],
    ['360', 1, '1 990 ₽', `166 ₽ ${t('paywall.period.month')}`, '3 588 ₽'],
    ['90', 5, '2 400 ₽', `800 ₽ ${t('paywall.period.month')}`, '2 700 ₽'],
  ])('prices %s days for %s devices at %s', (duration, devices, price, note, old) => {
    // The 30-day rows pass undefined for note and old, which leaves those fields unchecked rather
    // than expecting them to be absent.
    expect(cell(duration, devices)).toMatchObject({
      price,
      ...(note ? { note } : {}),
      ...(old ? { old } : {}),
    });
  });

  it('is worded in the language in force when read', () => {
    setLanguageState({ system: 'en', choice: 'ru' });
    expect(examplePricing().durations[0]).toEqual({
      id: '30',
      title: '1 месяц',
      until: untilIn(30),
    });
    expect(cell('30', 1)?.note).toBe('299 ₽ в месяц');
    setLanguageState({ system: 'en', choice: 'system' });
    expect(examplePricing().durations[3]).toMatchObject({ title: '12 months' });
    expect(examplePricing().methods[0]?.label).toBe('Bank card or SBP');
    expect(cell('30', 1)?.note).toBe('299 ₽ per month');
  });

  // Four durations times five device counts make 20 cells. Extra devices start at the fourth, at
  // 150 roubles for each one beyond three.
  it('has a row for every duration and device count, and prices extra devices', () => {
    const pricing = examplePricing();
    expect(pricing.table).toHaveLength(20);
    expect(pricing.extra).toEqual([
      { devices: 4, price: '150 ₽' },
      { devices: 5, price: '300 ₽' },
    ]);
  });
});

describe('example cabinet ports', () => {
  // Stopping at 299 ms proves that the answer is not early, and the last millisecond releases it.
  // The order id passed in plays no part, since the ports apply the last order created.
  it('answers pending, pending, succeeded after 300 ms each, then shows the account paid', async () => {
    const ports = createExampleCabinetPorts();
    await settle(ports.createOrder({ duration: '90', devices: 5, method: 'card' }), 300);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      const status = ports.orderStatus('ПРИМЕР-0001');
      const answered = track(status);
      await jest.advanceTimersByTimeAsync(299);
      expect(answered()).toBe(false);
      statuses.push(await settle(status, 1));
    }
    expect(statuses).toEqual([{ value: 'pending' }, { value: 'pending' }, { value: 'succeeded' }]);
    expect(await account(ports)).toMatchObject({ tier: 'pro', limit: 5, until: untilIn(90) });
  });

  // The trial order asks for one device and 30 days, yet the account gets five devices and a
  // seven-day term, because the trial's own terms replace those of the order.
  it.each([
    [
      'a trial',
      { duration: '30', devices: 1, method: 'platega', trial: true },
      {
        limit: 5,
        until: exampleCabTrial().then.from,
        autoRenew: { state: 'trial', next: exampleCabTrial().then.from },
      },
    ],
    [
      'a renewing order',
      { duration: '180', devices: 3, method: 'platega', autoRenew: true },
      {
        limit: 3,
        autoRenew: { state: 'active', amount: '2 380 ₽', period: t('paywall.period.half') },
      },
    ],
  ])('applies %s once the order is paid', async (_, order, paid) => {
    const ports = createExampleCabinetPorts();
    await settle(ports.createOrder(order), 300);
    // Two pending answers come first, and the third call is the one that applies the order.
    for (let i = 0; i < 3; i += 1) await settle(ports.orderStatus('x'), 300);
    expect(await account(ports)).toMatchObject({ tier: 'pro', ...paid });
  });

  // Four calls go one past the third, where any other outcome would have been answered.
  it('keeps the order pending for good with outcome "never"', async () => {
    const ports = createExampleCabinetPorts({ outcome: 'never' });
    for (let i = 0; i < 4; i += 1)
      expect(await settle(ports.orderStatus('x'), 300)).toEqual({ value: 'pending' });
  });

  it('fails the account with "offline" after 300 ms when asked to', async () => {
    const ports = createExampleCabinetPorts({ account: 'error' });
    expect(await settle(ports.account(), 300)).toEqual({ error: new Error('offline') });
  });

  // The account starts paid in "ru", and that region is remembered while others are tried. Both
  // "tm" and "cn" make it free, but payHere stays true for "tm" alone of the two. Going back to
  // "ru" restores Pro without a new order.
  it('turns a paid account free in another region and paid again in its own', async () => {
    const ports = createExampleCabinetPorts({ account: exampleCabAccount('pro') });
    await settle(ports.setRegion('tm'), 300);
    expect(await account(ports)).toMatchObject({ tier: 'free', region: 'tm', payHere: true });
    await settle(ports.setRegion('cn'), 300);
    expect(await account(ports)).toMatchObject({ tier: 'free', payHere: false });
    await settle(ports.setRegion('ru'), 300);
    expect(await account(ports)).toMatchObject({ tier: 'pro', region: 'ru' });
  });

  // The default account has one device, hence disconnected: 1. The count is taken before the list
  // is emptied.
  it('resets the devices after 1200 ms', async () => {
    const ports = createExampleCabinetPorts();
    expect(await settle(ports.resetDevices(), 1200)).toEqual({
      value: { ok: true, disconnected: 1 },
    });
    expect((await account(ports)).devices).toEqual([]);
  });

  it('renames and disconnects devices', async () => {
    const ports = createExampleCabinetPorts({ account: exampleCabAccount('pro') });
    await settle(ports.renameDevice('ipad', 'Кухня'), 300);
    await settle(ports.disconnectDevice('android'), 300);
    expect((await account(ports)).devices.map((device) => [device.id, device.alias])).toEqual([
      ['this', undefined],
      ['ipad', 'Кухня'],
    ]);
    // A null alias has to remove the key itself; a leftover alias of undefined would fail this
    // check.
    await settle(ports.renameDevice('ipad', null), 300);
    expect((await account(ports)).devices[1]).not.toHaveProperty('alias');
  });

  // The second confirmation finds the bonus claimed, so the term stays at 7 days instead of
  // growing to 14.
  it('credits an e-mail bonus once, after a confirmation that did not merge', async () => {
    const ports = createExampleCabinetPorts({
      account: { ...exampleCabAccount(), emailBonus: { days: 7, claimed: false } },
    });
    const mail = ports.mail!;
    await settle(mail.confirm('a@b.tm', EXAMPLE_MAIL_CODE), 900);
    const paid = await account(ports);
    expect(paid).toMatchObject({
      tier: 'pro',
      until: untilIn(7),
      emailBonus: { days: 7, claimed: true },
      login: { mail: true },
    });
    await settle(mail.confirm('a@b.tm', EXAMPLE_MAIL_CODE), 900);
    expect((await account(ports)).until).toBe(untilIn(7));
  });

  // Without a bonus to credit, the ports leave the login flags alone too, so the whole account
  // equals a fresh one. The 2500 ms cover the delay before a Telegram link would take effect.
  it('changes nothing for the default account, which carries no bonus', async () => {
    const ports = createExampleCabinetPorts();
    await settle(ports.mail!.confirm('a@b.tm', EXAMPLE_MAIL_CODE), 900);
    await ports.linkTelegram?.();
    await jest.advanceTimersByTimeAsync(2500);
    // The free tier's line comes worded in the interface language.
    expect(await account(ports)).toEqual({
      ...exampleCabAccount(),
      freeDetail: 'Unlimited with Pro',
    });
  });

  // Claimed days run from today and do not add up: two claims still end three days from now.
  it('claims bonus days every time', async () => {
    const ports = createExampleCabinetPorts();
    const claimed = { value: { ok: true, days: 3, until: claimUntil() } };
    expect(await settle(ports.claimDays!(), 800)).toEqual(claimed);
    expect(await settle(ports.claimDays!(), 800)).toEqual(claimed);
    expect(await account(ports)).toMatchObject({ tier: 'pro', until: claimUntil() });
  });

  // The code is trimmed and upper-cased before the lookup, and 1990 less 10 % is 1791.
  it.each([
    [' daziz10 ', '360', 1, { ok: true, price: '1 791 ₽', discount: '−10 %' }],
    ['ZIMA2025', '30', 1, { ok: false, refusal: 'inactive' }],
    ['NOPE', '30', 1, { ok: false, refusal: 'unknown' }],
  ])('previews the promo code %j', async (code, duration, devices, answer) => {
    const ports = createExampleCabinetPorts();
    expect(await settle(ports.previewPromo(code, { duration, devices }), 300)).toEqual({
      value: answer,
    });
  });

  it('offers an app login link only when asked to', async () => {
    expect(createExampleCabinetPorts().appLoginLink).toBeUndefined();
    const ports = createExampleCabinetPorts({ appLink: 'offline' });
    expect(await settle(ports.appLoginLink!(), 900)).toEqual({
      value: { ok: false, error: 'offline' },
    });
  });

  // The recorded changes are replayed over a newly worded account at each read. After the switch
  // to English the alias stays as typed, while the bonus, device line and renewal terms change
  // language. The device dates are fixed local moments, so their text can be spelled out here.
  it('words the example account in the language in force at every read, with its changes', async () => {
    setLanguageState({ system: 'en', choice: 'ru' });
    const ports = createExampleCabinetPorts();
    await settle(ports.renameDevice('this', 'Мой'), 300);
    await settle(
      ports.createOrder({ duration: '30', devices: 3, method: 'platega', autoRenew: true }),
      300,
    );
    for (let i = 0; i < 3; i += 1) await settle(ports.orderStatus('x'), 300);
    expect(await account(ports)).toMatchObject({
      bonus: { story: '7 дней Pro' },
      devices: [{ alias: 'Мой', detail: 'Добавлено 14\u00a0октября 2026, 09:12' }],
      autoRenew: { period: 'в месяц', method: 'СБП', next: untilIn(30) },
    });
    setLanguageState({ system: 'en', choice: 'system' });
    expect(await account(ports)).toMatchObject({
      tier: 'pro',
      bonus: { story: '7 days of Pro' },
      devices: [{ alias: 'Мой', detail: 'Added October\u00a014, 2026, 09:12' }],
      until: untilIn(30),
      autoRenew: { period: 'per month', method: 'SBP', next: untilIn(30) },
    });
  });

  // The rename goes through one call and is read through another, which works because both return
  // the same object. That object lives in the module, so the alias stays for any test added after
  // this one.
  it('keeps one set of ports for the app, so changes outlive a closed cabinet', async () => {
    expect(exampleCabinetPorts()).toBe(exampleCabinetPorts());
    await settle(exampleCabinetPorts().renameDevice('this', 'Мой'), 300);
    const again = await settle(exampleCabinetPorts().account(), 300);
    expect(again).toMatchObject({ value: { devices: [{ alias: 'Мой' }] } });
  });
});
