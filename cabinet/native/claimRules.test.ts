/*
 * Runs the welcome-bonus claim rules as pure functions on small account objects, without the flow
 * that uses them. The first table feeds a start and an account to `startMove` and compares the
 * whole move. The next cases build `claimFacts` first and hand the facts to `mailAlt` and
 * `moreOffer`, since those two choose by what the facts say is left to earn. The last table
 * compares an account with what was seen of it at first.
 */
import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { exampleCabAccount } from '../../engine/demo/exampleCabinet';
import {
  bonusArrival,
  claimFacts,
  mailAlt,
  moreOffer,
  startMove,
  type ClaimMove,
  type ClaimStart,
} from './claimRules';

/**
 * `login` is merged after `patch`, so linked ways belong in the second argument; a `login` inside
 * `patch` would be overwritten. The date is fixed so that expected results can name it.
 */
const account = (patch: Partial<CabinetAccount> = {}, login = {}): CabinetAccount => ({
  ...exampleCabAccount('unlinked'),
  until: '12 августа 2026',
  ...patch,
  login: { ...exampleCabAccount('unlinked').login, ...login },
});

/**
 * Both bonuses are granted apart and still open. Their 7 and 3 days differ from each other and
 * from the 5 days asked for, so an expected number shows its source: 7, 3, their sum 10, or the
 * fallback 5.
 */
const VERIFY = {
  verifyBonus: true as const,
  emailBonus: { days: 7, claimed: false },
  telegramBonus: { days: 3, claimed: false },
};

describe('the claim start', () => {
  // With `verifyBonus` on, a claimed e-mail bonus closes the e-mail way: Telegram days still to
  // earn lead to that step, and with none left the move is a claim. A code start stays at the
  // e-mail step even with an address linked.
  it.each<[string, ClaimStart, CabinetAccount | null, ClaimMove]>([
    ['asks for e-mail while none is linked', 'mail', account(), { kind: 'step', step: 'mail' }],
    ['claims at once with e-mail linked', 'mail', account({}, { mail: true }), { kind: 'claim' }],
    [
      'waits for the e-mail bonus when it is granted apart and e-mail is linked',
      'mail',
      account(VERIFY, { mail: true }),
      { kind: 'wait', bonus: 'email' },
    ],
    [
      'asks for e-mail when the e-mail bonus is still open',
      'mail',
      account(VERIFY),
      { kind: 'step', step: 'mail' },
    ],
    [
      'goes to Telegram when e-mail earns nothing and Telegram days are left',
      'mail',
      account({ ...VERIFY, emailBonus: { days: 7, claimed: true } }),
      { kind: 'step', step: 'telegram' },
    ],
    [
      'claims when neither way earns anything more',
      'mail',
      account({ verifyBonus: true }, { telegram: true }),
      { kind: 'claim' },
    ],
    [
      'begins a code start at the e-mail step',
      'code',
      account({}, { mail: true }),
      { kind: 'step', step: 'mail' },
    ],
    ['shows any other step as it is', 'telegram', account(), { kind: 'step', step: 'telegram' }],
    [
      'sums both bonuses for "both"',
      'both',
      account(VERIFY),
      { kind: 'done', result: { days: 10, until: '12 августа 2026' } },
    ],
    [
      'shows the Telegram days for "done" when only Telegram was received',
      'done',
      account({ ...VERIFY, telegramBonus: { days: 3, claimed: true } }),
      { kind: 'done', result: { days: 3, until: '12 августа 2026' } },
    ],
    [
      'shows the asked days for "done" without bonuses, and no date without an account',
      'done',
      null,
      { kind: 'done', result: { days: 5, until: '' } },
    ],
  ])('%s', (_name, start, shown, move) => {
    // The asked 5 days show up only in the row with a null account; the other results take their
    // days from the bonuses.
    expect(startMove(start, shown, 5)).toEqual(move);
  });
});

describe('the claim facts', () => {
  it('promises each bonus its own days, and offers the Telegram ones on the e-mail step', () => {
    const facts = claimFacts(account(VERIFY), 5);
    expect(facts).toMatchObject({ mailDays: 7, telegramDays: 3, telegramLeft: 3, mailLeft: 7 });
    // The 3 Telegram days still to earn decide this one. In the next call any extra days above 0
    // end the choice before the facts are read.
    expect(mailAlt(facts, account(VERIFY), 0)).toBe('linkDays');
    expect(mailAlt(facts, account(VERIFY), 7)).toBeNull();
  });

  it('promises the asked days when the service grants no bonus apart', () => {
    const facts = claimFacts(account(), 5);
    // `mailOpen` needs no e-mail bonus here, because it holds whenever `verifyBonus` is off.
    // `telegramLeft` stays 0, as it counts a real bonus and never falls back to the asked days.
    expect(facts).toMatchObject({ mailOpen: true, mailDays: 5, telegramDays: 5, telegramLeft: 0 });
    expect(mailAlt(facts, account(), 0)).toBe('noMail');
    expect(moreOffer(facts)).toBeNull();
  });

  it('offers no way without e-mail once the Telegram bonus was received', () => {
    const received = account({ ...VERIFY, telegramBonus: { days: 3, claimed: true } });
    // Telegram is still not linked in this account; the claimed bonus alone rules out both
    // `linkDays` and `noMail`.
    expect(mailAlt(claimFacts(received, 5), received, 0)).toBeNull();
  });

  it('offers the Telegram days after the e-mail ones, then the e-mail days after Telegram', () => {
    const mailDone = account({ ...VERIFY, emailBonus: { days: 7, claimed: true } }, { mail: true });
    expect(moreOffer(claimFacts(mailDone, 5))).toEqual({ way: 'telegram', days: 3 });
    const tgDone = account(
      { ...VERIFY, telegramBonus: { days: 3, claimed: true } },
      { telegram: true },
    );
    // The claimed Telegram bonus leaves `telegramLeft` at 0, so the choice moves on to the
    // unclaimed e-mail bonus, which counts only while no address is linked.
    expect(moreOffer(claimFacts(tgDone, 5))).toEqual({ way: 'email', days: 7 });
  });
});

describe('an awaited bonus', () => {
  // Telegram was already received at first sight and e-mail was not, so a claimed record means
  // `before` for one and `arrived` for the other. `id` is not read by `bonusArrival`.
  const seen = { id: 'ID 1', email: false, telegram: true };
  it.each<[string, 'email' | 'telegram', CabinetAccount, ReturnType<typeof bonusArrival>]>([
    ['is still awaited while not received', 'email', account(VERIFY), 'waiting'],
    [
      'arrived when received after the flow first saw the account',
      'email',
      account({ ...VERIFY, emailBonus: { days: 7, claimed: true } }),
      'arrived',
    ],
    [
      'was received before when the first sight already had it',
      'telegram',
      account({ ...VERIFY, telegramBonus: { days: 3, claimed: true } }),
      'before',
    ],
  ])('%s', (_name, kind, shown, arrival) => {
    expect(bonusArrival(kind, shown, seen)).toBe(arrival);
  });
});
