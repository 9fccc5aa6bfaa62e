/*
 * Checks the cabinet ports against a scripted service, with a replaceable account snapshot and a
 * fixed clock. Most cases script an answer, call one port, and compare both the result and the
 * request body that was sent. The promo tests need pricing to run first, because a preview takes
 * its original amount from the price list kept by that call. The last group feeds damaged price
 * lists and separates entries that are dropped from answers that are refused whole.
 */
import { formatDate } from '../accountViews';
import { OstrelError } from '../backend/errors';
import { createScriptedOstrel } from '../testing/scriptedOstrel';
import { accountInfo } from './accountInfo.fixture';
import type { AccountSnapshot } from './accountData';
import { cabinetAccount } from './cabinetAccount';
import { createOstrelCabinetPorts, type OstrelCabinetOptions } from './cabinetPorts';

/**
 * Months count from zero, so this is noon UTC on 1 July 2026.
 */
const NOW = Date.UTC(2026, 6, 1, 12);
/**
 * The valid list that later cases vary. The row of 0 days is the price of extra devices without
 * added time. Prices here are whole currency units while promo amounts are in cents, so 299 goes
 * out as 29900.
 */
const PRICING = {
  data: {
    currency: 'RUB',
    durationSteps: [{ days: 30 }],
    priceTable: [
      { days: 0, devices: 4, price: 150 },
      { days: 30, devices: 3, price: 299 },
    ],
    deviceMin: 1,
    deviceMax: 5,
    paymentMethods: ['platega'],
  },
};

/**
 * Each call builds its own service, snapshot and ports, so no kept price list passes between
 * tests. Overrides are spread last and win over the defaults; a null token plays a signed-out
 * user.
 */
function setup(overrides: Partial<OstrelCabinetOptions> = {}, token: string | null = 'tok') {
  const service = createScriptedOstrel();
  let snapshot: AccountSnapshot = { status: 'ready', info: accountInfo() };
  const data = {
    refresh: jest.fn(async () => undefined),
    // Reads the variable on each call, which lets `show` swap the snapshot after the ports were
    // made.
    getSnapshot: () => snapshot,
    revoke: jest.fn(async () => true),
    setRegion: jest.fn(async () => true),
  };
  const ports = createOstrelCabinetPorts({
    ostrel: service.client,
    token: async () => token,
    data,
    deleteAccount: jest.fn(async () => true),
    detectRegion: async () => 'tm',
    freeDetail: () => 'free line',
    now: () => NOW,
    ...overrides,
  });
  return {
    service,
    ports,
    data,
    show: (next: AccountSnapshot) => {
      snapshot = next;
    },
  };
}

describe('account', () => {
  // The expected value is built by cabinetAccount from the same record, line and clock, so this
  // checks the wiring; the view's own rules are tested further down.
  it('answers the view of a ready account after joining the refresh', async () => {
    const { ports, data } = setup();
    expect(await ports.account()).toEqual(cabinetAccount(accountInfo(), 'free line', NOW));
    expect(data.refresh).toHaveBeenCalled();
  });

  // A string outcome is a rejection message, an object a partial match of the view. A record held
  // through a timeout or a reload is still shown, marked stale, but a revoked device rejects even
  // though a record is there. Loading without a record counts as signed out.
  it.each<[AccountSnapshot, string | object]>([
    [{ status: 'signedOut' }, 'signed_out'],
    [{ status: 'error', code: 'device_revoked', info: accountInfo() }, 'device_revoked'],
    [{ status: 'error', code: 'timeout', info: null }, 'timeout'],
    [{ status: 'loading', info: null }, 'signed_out'],
    [{ status: 'error', code: 'timeout', info: accountInfo() }, { stale: true }],
    [{ status: 'loading', info: accountInfo() }, { stale: true }],
  ])('for %j answers %j', async (snapshot, outcome) => {
    const { ports, show } = setup();
    show(snapshot);
    if (typeof outcome === 'string') await expect(ports.account()).rejects.toThrow(outcome);
    else expect(await ports.account()).toMatchObject(outcome);
  });

  it('marks a free account whose paid time has passed, and gives Pro without an end none', () => {
    const past = '2026-05-01T00:00:00.000Z';
    // The end, 1 May, lies before the fixed clock of 1 July, so the free account carries the
    // formatted date as `expired`.
    expect(cabinetAccount(accountInfo({ premiumEndsAt: past }), '', NOW)).toMatchObject({
      tier: 'free',
      expired: formatDate(past),
    });
    // Pro without an end date keeps `until` present as null, and the queued days pass through.
    const forever = cabinetAccount(accountInfo({ premium: true, queuedDays: 30 }), '', NOW);
    expect(forever).toMatchObject({ tier: 'pro', until: null, queuedDays: 30 });
    expect(forever).not.toHaveProperty('expired');
  });

  it('copies the verification bonuses that exist', () => {
    const view = cabinetAccount(
      accountInfo({ verifyBonus: { email: { days: 3, claimed: false }, telegram: null } }),
      '',
      NOW,
    );
    expect(view).toMatchObject({ verifyBonus: true, emailBonus: { days: 3, claimed: false } });
    // A null bonus must leave the key out altogether, which toMatchObject alone would not show.
    expect(view).not.toHaveProperty('telegramBonus');
  });
});

describe('pricing and promo codes', () => {
  // The scripted numbers agree with each other: 299 is 29900 cents, less 10 % is 26910, shown as
  // 269,1. The nested amount of 1 is a decoy that must not be read.
  it('previews a promo code against the kept price list, read at the top level', async () => {
    const { ports, service } = setup();
    service.on('GET', '/cabinet/shop/pricing', PRICING);
    service.on('POST', '/cabinet/payments/preview-promo', {
      finalAmountCents: 26910,
      discountPercent: 10,
      data: { finalAmountCents: 1 },
    });
    expect(await ports.previewPromo('X', { duration: '30', devices: 3 })).toEqual({
      ok: false,
      refusal: 'server',
    });
    // Without a kept price list there is no original amount to send, so the refusal comes before
    // any request.
    expect(service.calls).toEqual([]);
    await ports.pricing();
    // The spaces around the code must be gone in the request body checked below.
    expect(await ports.previewPromo(' SAVE10 ', { duration: '30', devices: 3 })).toEqual({
      ok: true,
      price: '269,1 ₽',
      discount: '−10 %',
    });
    expect(service.callsTo('POST', '/cabinet/payments/preview-promo')[0]?.body).toEqual({
      code: 'SAVE10',
      originalAmountCents: 29900,
    });
  });

  // No duration selects the row with 0 days: 4 devices at 150 give 15000 cents. The 404 with this
  // code becomes 'unknown', unlike the general 'server' refusal.
  it('looks for the extra-device row when no duration is chosen', async () => {
    const { ports, service } = setup();
    service.on('GET', '/cabinet/shop/pricing', PRICING);
    service.on(
      'POST',
      '/cabinet/payments/preview-promo',
      new OstrelError(404, 'promo_code_not_found'),
    );
    await ports.pricing();
    expect(await ports.previewPromo('X', { duration: null, devices: 4 })).toEqual({
      ok: false,
      refusal: 'unknown',
    });
    expect(service.callsTo('POST', '/cabinet/payments/preview-promo')[0]?.body).toMatchObject({
      originalAmountCents: 15000,
    });
  });

  // JSON has no word for infinity, but 1e999 overflows to it when parsed, so a reply can really
  // carry one. The amount 1e14 + 100 is in cents, which makes it 10^12 + 1 in whole units, just
  // past the limit.
  it.each<[string, Record<string, unknown>]>([
    ['an endless amount', { finalAmountCents: JSON.parse('1e999'), discountPercent: 10 }],
    [
      'an amount of minus infinity',
      { finalAmountCents: JSON.parse('-1e999'), discountPercent: 10 },
    ],
    ['a negative amount', { finalAmountCents: -100, discountPercent: 10 }],
    ['an amount above 10^12', { finalAmountCents: 1e14 + 100, discountPercent: 10 }],
    ['an endless percent', { finalAmountCents: 26910, discountPercent: JSON.parse('1e999') }],
    [
      'a percent of minus infinity',
      { finalAmountCents: 26910, discountPercent: JSON.parse('-1e999') },
    ],
  ])('refuses a promo answer of %s as "server"', async (_name, answer) => {
    const { ports, service } = setup();
    service.on('GET', '/cabinet/shop/pricing', PRICING);
    service.on('POST', '/cabinet/payments/preview-promo', answer);
    // Loads the valid list first, so the refusal can only come from the promo answer.
    await ports.pricing();
    expect(await ports.previewPromo('X', { duration: '30', devices: 3 })).toEqual({
      ok: false,
      refusal: 'server',
    });
  });

  it('answers none for a 404 price list and keeps the earlier one', async () => {
    const { ports, service } = setup();
    // The answers are given in turn: the first call gets the list, the second the 404.
    service.on('GET', '/cabinet/shop/pricing', PRICING, new OstrelError(404, 'not_found'));
    service.on('POST', '/cabinet/payments/preview-promo', {
      finalAmountCents: 100,
      discountPercent: 5,
    });
    await ports.pricing();
    expect(await ports.pricing()).toBeNull();
    // Still priced from the list of the first call, which shows that the null answer did not clear
    // it.
    expect(await ports.previewPromo('X', { duration: '30', devices: 3 })).toMatchObject({
      ok: true,
    });
  });

  it('fails other price-list failures to the caller', async () => {
    const { ports, service } = setup();
    service.on('GET', '/cabinet/shop/pricing', new OstrelError(500, 'http_error'));
    // The message is made of the status and the code. Only the 404 above is turned into an answer;
    // a 500 must reach the caller, and a missing token fails as a 401.
    await expect(ports.pricing()).rejects.toThrow('ostrel_500_http_error');
    await expect(setup({}, null).ports.pricing()).rejects.toThrow('ostrel_401_signed_out');
  });
});

describe('orders', () => {
  // toEqual on the body proves the absence of fields: `autoRenew` and the empty promo code are not
  // sent, and the duration '90' goes out as the number 90.
  it('sends the order fields the service reads and nothing else', async () => {
    const { ports, service } = setup();
    service.on('POST', '/cabinet/payments/create', {
      data: { orderId: 'o-1', confirmationUrl: 'https://pay.example/o-1' },
    });
    const answer = await ports.createOrder({
      duration: '90',
      devices: 3,
      method: 'platega',
      promo: '',
      autoRenew: true,
    });
    expect(answer).toEqual({ ok: true, orderId: 'o-1', url: 'https://pay.example/o-1' });
    expect(service.calls[0]?.body).toEqual({
      addedDays: 90,
      newDeviceLimit: 3,
      paymentMethod: 'platega',
    });
  });

  // The `returnPage` option is what adds both `channel` and `returnPage`; the order before this
  // one, made without it, had neither. A null duration becomes 0 days.
  it('orders for the browser channel with a return page, and extra devices as 0 days', async () => {
    const { ports, service } = setup({ returnPage: 'https://app.example/back' });
    service.on('POST', '/cabinet/payments/create', {
      data: { orderId: 'o-2', confirmationUrl: 'https://pay.example/o-2' },
    });
    await ports.createOrder({ duration: null, devices: 4, method: 'wata', promo: 'P1' });
    expect(service.calls[0]?.body).toEqual({
      addedDays: 0,
      newDeviceLimit: 4,
      paymentMethod: 'wata',
      promoCode: 'P1',
      channel: 'browser',
      returnPage: 'https://app.example/back',
    });
  });

  // Only the unconfigured gateway points at the payment method. A network failure, an unexpected
  // exception and a reply without a confirmation link all end as 'failed', and none of them
  // rejects.
  it.each([
    [new OstrelError(400, 'platega_gateway_not_configured'), 'method'],
    [new OstrelError(0, 'unreachable'), 'failed'],
    [new TypeError('boom'), 'failed'],
    [{ data: { orderId: 'o-3' } }, 'failed'],
  ])('refuses an order that ends in %j with %s', async (answer, refusal) => {
    const { ports, service } = setup();
    service.on('POST', '/cabinet/payments/create', answer);
    expect(await ports.createOrder({ duration: '30', devices: 1, method: 'x' })).toEqual({
      ok: false,
      refusal,
    });
  });

  it('encodes the order id, refreshes on success and reads 404 and 403 as missing', async () => {
    const { ports, service, data } = setup();
    // The slash in 'a/b' must be sent as %2F, or it would split the path into another segment.
    service.on('GET', '/cabinet/payments/a%2Fb/status', { data: { status: 'succeeded' } });
    service.on('GET', '/cabinet/payments/gone/status', new OstrelError(403, 'forbidden'));
    service.on('GET', '/cabinet/payments/lost/status', new OstrelError(404, 'not_found'));
    service.on('GET', '/cabinet/payments/busy/status', new OstrelError(500, 'http_error'));
    expect(await ports.orderStatus('a/b')).toBe('succeeded');
    // Counted right after the paid order, since success is what calls for a fresh account record.
    expect(data.refresh).toHaveBeenCalledTimes(1);
    expect(await ports.orderStatus('gone')).toBe('missing');
    expect(await ports.orderStatus('lost')).toBe('missing');
    // A server error says nothing about the order, so it rejects and is not reported as missing.
    await expect(ports.orderStatus('busy')).rejects.toThrow('ostrel_500_http_error');
  });
});

describe('devices, deletion, link and region', () => {
  // The reply holds no number, so the 2 must come from the devices in the snapshot. The second
  // reply says revoked: false, which is a refusal although the request itself succeeded.
  it('resets every device, counting them first', async () => {
    const { ports, service, show } = setup();
    show({ status: 'ready', info: accountInfo({ devices: [{ hwid: 'a' }, { hwid: 'b' }] }) });
    service.on(
      'POST',
      '/account/vpn-devices/revoke',
      { data: { revoked: true } },
      { data: { revoked: false } },
    );
    expect(await ports.resetDevices()).toEqual({ ok: true, disconnected: 2 });
    expect(service.calls[0]?.body).toEqual({ all: true });
    expect(await ports.resetDevices()).toEqual({ ok: false });
  });

  it('answers records for the store operations and refuses renaming', async () => {
    const { ports, data } = setup();
    // Applies to the next call only: the first disconnect fails and answers a record instead of
    // throwing, the second gets the default true.
    data.revoke.mockRejectedValueOnce(new Error('store'));
    expect(await ports.disconnectDevice('a')).toEqual({ ok: false });
    expect(await ports.disconnectDevice('a')).toEqual({ ok: true });
    expect(await ports.renameDevice('a', 'Kitchen')).toEqual({ ok: false });
    expect(await ports.deleteAccount()).toEqual({ ok: true });
    expect(await ports.setRegion('tm')).toEqual({ ok: true });
    expect(await ports.detectRegion()).toBe('tm');
    expect(ports.poll).toEqual({ every: 3000, limit: 60000 });
  });

  // A link is accepted with the app's own scheme; an https address carrying the same token is
  // refused as 'server'. Status 0 reads as 'offline' and 401 as 'signedOut'.
  it.each([
    [
      { data: { url: 'rezoviza://sso-login?token=t1' } },
      { ok: true, url: 'rezoviza://sso-login?token=t1' },
    ],
    [{ data: { url: 'https://cab.daziz.app/login?token=t1' } }, { ok: false, error: 'server' }],
    [new OstrelError(0, 'timeout'), { ok: false, error: 'offline' }],
    [new OstrelError(401, 'unauthorized'), { ok: false, error: 'signedOut' }],
    [new OstrelError(500, 'http_error'), { ok: false, error: 'server' }],
  ])('answers the app login link %j with %j', async (answer, outcome) => {
    const { ports, service } = setup();
    service.on('POST', '/cabinet/auth/app-login-link', answer);
    // Called with `?.` because the port is optional in its type; if it were absent, the undefined
    // result would fail the comparison.
    expect(await ports.appLoginLink?.()).toEqual(outcome);
  });

  // No answer is scripted here, so the outcome has to come from the missing token alone.
  it('answers "signedOut" for the app login link without a token', async () => {
    expect(await setup({}, null).ports.appLoginLink?.()).toEqual({ ok: false, error: 'signedOut' });
  });
});

describe('a price list of bad data', () => {
  const { data } = PRICING;
  // The service's JSON reads a term of 1e999 days as an endless number.
  const ENDLESS = JSON.parse('1e999') as number;

  // Uses a fresh setup per call, so the two views compared below cannot influence each other.
  async function pricingOf(reply: unknown) {
    const { ports, service } = setup();
    service.on('GET', '/cabinet/shop/pricing', reply);
    return ports.pricing();
  }

  // Each row gives a name, the damaged fields and the fields of an equivalent clean list. An empty
  // third entry means that the damage must vanish without trace, leaving the view of the plain
  // list; where a whole field is no list, it must act like an empty one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a price row without a price',
      { priceTable: [...data.priceTable, { days: 30, devices: 2 }] },
      {},
    ],
    [
      'price rows of text, of a negative price and of no device',
      {
        priceTable: [
          ...data.priceTable,
          { days: 30, devices: 1, price: '199' },
          { days: 30, devices: 2, price: -1 },
          { days: 30, devices: 0, price: 99 },
        ],
      },
      {},
    ],
    [
      'a term of 1e999 days and part of a day',
      {
        durationSteps: [...data.durationSteps, { days: ENDLESS }, { days: 7.5 }],
        priceTable: [...data.priceTable, { days: ENDLESS, devices: 3, price: 1 }],
      },
      {},
    ],
    [
      'an endless discount',
      { priceTable: [data.priceTable[0], { ...data.priceTable[1], discountPercent: -ENDLESS }] },
      {},
    ],
    [
      'entries that are no records or no method ids',
      {
        durationSteps: [null, 30, ...data.durationSteps],
        priceTable: [null, 'row', ...data.priceTable],
        paymentMethods: [null, 7, '', ...data.paymentMethods],
      },
      {},
    ],
    [
      'price rows of an endless price and of a price above 10^12',
      {
        priceTable: [
          ...data.priceTable,
          { days: 30, devices: 1, price: ENDLESS },
          { days: 30, devices: 2, price: 1e12 + 1 },
          { days: 0, devices: 5, price: 1e21 },
        ],
      },
      {},
    ],
    ['a prior device limit of text', { priorDeviceLimit: '3' }, {}],
    ['terms that are no list', { durationSteps: { days: 30 } }, { durationSteps: [] }],
    ['a price table that is no list', { priceTable: null }, { priceTable: [] }],
    ['payment methods that are no list', { paymentMethods: 'platega' }, { paymentMethods: [] }],
  ])('drops %s', async (_name, bad, clean) => {
    const view = await pricingOf({ data: { ...data, ...bad } });
    // Comparing whole views also catches a good row lost along with the bad one.
    expect(view).toEqual(await pricingOf({ data: { ...data, ...clean } }));
    // Looks for the words inside formatted text such as a price; bare numbers of that kind are
    // written as null by JSON.stringify and are covered by the comparison above.
    expect(JSON.stringify(view)).not.toMatch(/NaN|Infinity/);
  });

  // The limit itself is included: 10^12 stays, while 10^12 + 1 is dropped in the table above.
  // JavaScript would print 1e-7 in exponent form by default, so the expected text checks that
  // prices are spelled out in digits.
  it('keeps a price of 10^12 and a price of a fraction of a cent, written out in full', async () => {
    const view = await pricingOf({
      data: {
        ...data,
        priceTable: [
          { days: 30, devices: 1, price: 1e12 },
          { days: 30, devices: 2, price: 1e-7 },
        ],
      },
    });
    expect(view?.table.map((cell) => cell.price)).toEqual(['1 000 000 000 000 ₽', '0,0000001 ₽']);
  });

  // Unlike a bad row, a missing currency or an unusable device range leaves nothing to show, so
  // the whole answer is refused. In the last case the minimum of 6 exceeds the maximum of 5.
  it.each<[string, unknown]>([
    ['data null', { data: null }],
    ['no data', {}],
    ['data that is a list', { data: [data] }],
    ['no currency', { data: { ...data, currency: 643 } }],
    ['no device range', { data: { ...data, deviceMin: null } }],
    ['an endless device range', { data: { ...data, deviceMax: ENDLESS } }],
    ['a device range upside down', { data: { ...data, deviceMin: 6 } }],
  ])('takes a price list with %s for an unexpected answer', async (_name, reply) => {
    // The status in the message is 200 because the request succeeded and only its content was
    // unusable.
    await expect(pricingOf(reply)).rejects.toThrow('ostrel_200_unexpected_answer');
  });
});
