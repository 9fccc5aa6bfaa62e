/*
 * Checks the example Telegram ports on a fake clock: the delay of a link request, the change of a
 * token's status after an opening, and the options that alter both. Each test makes its own ports,
 * because the request count and the time of the last opening live inside them.
 */
import { settle } from '../engine/testing/timers';
import { t } from '../i18n';
import { createExampleTgPorts, EXAMPLE_TG_BOT, EXAMPLE_TG_TOKEN } from './exampleTgPorts';
import { tgAppUrl } from './telegramLinks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('example Telegram link ports', () => {
  it('answers bot links after 400 ms, numbering every later token, valid for 10 minutes', async () => {
    const ports = createExampleTgPorts();
    expect(EXAMPLE_TG_TOKEN).toMatch(/^[A-Za-z0-9_]{15}$/);
    const first = await settle(ports.request(), 400);
    // The fake clock stands still between the answer and this line, so the expiry can be compared
    // exactly: 600 000 ms after the answer, not after the request.
    const answeredAt = Date.now();
    expect(first).toEqual({
      value: {
        ok: true,
        link: {
          url: `https://t.me/${EXAMPLE_TG_BOT}?start=${EXAMPLE_TG_TOKEN}`,
          token: EXAMPLE_TG_TOKEN,
          expiresAt: answeredAt + 600_000,
        },
      },
    });
    const second = await settle(ports.request(), 400);
    expect(second).toMatchObject({ value: { link: { token: `${EXAMPLE_TG_TOKEN}-2` } } });
    // The "-2" ending must still pass as a start token when the link is turned into an app
    // address.
    expect(tgAppUrl(`https://t.me/${EXAMPLE_TG_BOT}?start=${EXAMPLE_TG_TOKEN}-2`)).not.toBeNull();
  });

  it('links 1500 ms after the link was opened, with the outcome for the first token', async () => {
    const ports = createExampleTgPorts({ outcome: 'taken' });
    await settle(ports.request(), 400);
    // Asking before any opening stays pending, however the outcome option is set.
    expect(await ports.status(EXAMPLE_TG_TOKEN)).toBe('pending');
    expect(ports.open('x')).toEqual({ id: 'tg-go', text: t('auth.tg.demo.app'), icon: 'telegram' });
    // The default wait is 1500 ms: at 1499 the token is still pending, and one more millisecond
    // settles it.
    await jest.advanceTimersByTimeAsync(1499);
    expect(await ports.status(EXAMPLE_TG_TOKEN)).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(await ports.status(EXAMPLE_TG_TOKEN)).toBe('taken');
    // The chosen outcome belongs to the first token alone; another token ends as linked.
    expect(await ports.status(`${EXAMPLE_TG_TOKEN}-2`)).toBe('linked');
    await settle(ports.request(), 400);
    // An answered request forgets the earlier opening, so the same token that read as linked a
    // moment ago is pending again.
    expect(await ports.status(`${EXAMPLE_TG_TOKEN}-2`)).toBe('pending');
  });

  it('answers the first token at once when told, and refuses or never answers requests', async () => {
    expect(
      await createExampleTgPorts({ answered: true, outcome: 'declined' }).status(EXAMPLE_TG_TOKEN),
    ).toBe('declined');
    expect(await settle(createExampleTgPorts({ request: 'offline' }).request(), 400)).toEqual({
      value: { ok: false, error: 'offline' },
    });
    const never = createExampleTgPorts({ request: 'never' }).request();
    const outcome = jest.fn();
    // One mock takes both fulfilment and rejection, so silence after a minute rules out either.
    void never.then(outcome, outcome);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(outcome).not.toHaveBeenCalled();
    expect(createExampleTgPorts({ web: true }).open('x')).toMatchObject({
      text: t('auth.tg.demo.web'),
    });
  });
});
