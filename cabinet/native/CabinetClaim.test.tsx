/*
 * Runs the claim flow inside a rendered cabinet, with example ports and fake timers in place of a
 * service and real waiting. Each case shapes an account so that the flow takes a different route:
 * a direct claim, a wait for Telegram, a wait for an e-mail bonus, or nothing at all. The checks
 * read the texts on screen, the exits reported to the host and the number of account loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { createExampleCabinetPorts } from '../../engine/demo/exampleCabinetPorts';
import { CLAIM_DAYS, claimUntil, exampleCabAccount } from '../../engine/demo/exampleCabinet';
import { t } from '../../i18n';
import { pass, text } from '../../ui/testing/screen';
import { layOutSheets } from '../../ui/testing/sheets';
import { renderCabinet } from '../testing/renderCabinet';

// The helper is required inside the factory because Jest lifts this call above the imports, where
// an imported name would not be ready.
jest.mock('../../ui/sound/sound', () => require('../../ui/testing/sheets').mockSound());

beforeEach(() => {
  // The claim's polling and time limit run on timers, so fake ones let a test cross ten seconds at
  // once.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const days = (count: number) => t('cabinet.days.count', { count });
/**
 * Uses the query form, which gives null for a missing text instead of throwing, so absence can be
 * checked too.
 */
const shows = (key: string, params?: Record<string, string | number>) =>
  screen.queryByText(text(key, params)) !== null;

/**
 * `login` is merged last and on its own, so a case can change one login way and keep the example's
 * others. A `login` inside `patch` would be overwritten here.
 */
const account = (patch: Partial<CabinetAccount>, login = {}): CabinetAccount => ({
  ...exampleCabAccount(),
  ...patch,
  login: { ...exampleCabAccount().login, ...login },
});

/** The cabinet opened with a claim of 5 days over example ports, counting account loads. */
function showClaim(start: CabinetAccount, withMail = true) {
  const example = createExampleCabinetPorts({ delay: 0, account: start });
  const load = jest.fn(example.account);
  // `mail` is taken out so that, when it is not wanted, the key is absent from the ports.
  const { mail, ...rest } = example;
  const ports = { ...rest, account: load, ...(withMail ? { mail } : {}) };
  const shown = renderCabinet({ ports, startClaim: { days: 5 } });
  return { ...shown, load };
}

/** Lets the account load and the claim's window come up. */
async function settle() {
  // The order matters: the window becomes visible only after the account load has settled and set
  // a first step.
  await pass(0);
  layOutSheets();
}

describe('the welcome-bonus claim', () => {
  it('shows nothing without mail ports', async () => {
    showClaim(account({}, { mail: true }), false);
    await pass(1000);
    expect(shows('cabinet.claim.claiming')).toBe(false);
    expect(shows('cabinet.claim.done.title', { days: days(CLAIM_DAYS) })).toBe(false);
  });

  it('claims at once for a linked e-mail, then finishes with the days added', async () => {
    const { host } = showClaim(account({}, { mail: true }));
    await settle();
    expect(shows('cabinet.claim.claiming')).toBe(true);
    await pass(1500);
    expect(shows('cabinet.claim.done.title', { days: days(CLAIM_DAYS) })).toBe(true);
    expect(shows('cabinet.claim.done.text', { until: claimUntil() })).toBe(true);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('cabinet.claim.done') })),
    );
    expect(host.exit).toHaveBeenCalledWith({ to: 'claimed', days: CLAIM_DAYS });
  });

  it('waits for Telegram to be linked, reloading on the way, and gives up after the limit', async () => {
    const start = account(
      {
        verifyBonus: true,
        emailBonus: { days: 7, claimed: true },
        telegramBonus: { days: 3, claimed: false },
      },
      { telegram: false, mail: true },
    );
    const { host, load } = showClaim(start);
    await settle();
    expect(shows('cabinet.claim.title', { days: days(3) })).toBe(true);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('cabinet.claim.tg.link') })),
    );
    expect(host.exit).toHaveBeenCalledWith({ to: 'link', what: 'telegram' });
    // Counted after the press, so loads made while opening do not help reach the five.
    const before = load.mock.calls.length;
    // Stops short of the limit on purpose. The next 1500 ms bring the wait to 10000, so the pair
    // of checks places the limit between 8.5 and 10 seconds.
    await pass(8500);
    expect(load.mock.calls.length - before).toBeGreaterThanOrEqual(5);
    expect(shows('cabinet.claim.unlinked.title')).toBe(false);
    await pass(1500);
    expect(shows('cabinet.claim.unlinked.title')).toBe(true);
    // A new attempt waits a fresh while.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('cabinet.claim.tg.link') })),
    );
    await pass(8500);
    expect(shows('cabinet.claim.unlinked.title')).toBe(false);
    await pass(1500);
    expect(shows('cabinet.claim.unlinked.title')).toBe(true);
  });

  it('claims directly when e-mail earns nothing more and Telegram is linked', async () => {
    showClaim(
      account(
        { verifyBonus: true, emailBonus: { days: 7, claimed: true } },
        { mail: true, telegram: true },
      ),
    );
    await settle();
    expect(shows('cabinet.claim.claiming')).toBe(true);
    await pass(1500);
    expect(shows('cabinet.claim.done.title', { days: days(CLAIM_DAYS) })).toBe(true);
  });

  it('waits for an e-mail bonus and fails with the server when it never comes', async () => {
    showClaim(
      account({ verifyBonus: true, emailBonus: { days: 7, claimed: false } }, { mail: true }),
    );
    await settle();
    // The same waiting page serves a running claim and an awaited bonus; only the failure after
    // the limit shows that this was a wait.
    expect(shows('cabinet.claim.claiming')).toBe(true);
    await pass(10500);
    expect(shows('cabinet.claim.server.title')).toBe(true);
    expect(screen.getByRole('button', { name: t('cabinet.claim.retry') })).toBeTruthy();
  });
});
