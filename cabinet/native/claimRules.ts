import type { CabinetAccount } from '../../engine/account/cabinetAccount';

/** The steps of the welcome-bonus claim. */
export type ClaimStep = 'mail' | 'telegram' | 'unlinked' | 'claiming' | 'done' | 'failed';

/** Where a claim begins: a step, the code of an e-mail already sent, or a result to show. */
export type ClaimStart = ClaimStep | 'code' | 'both';

export type ClaimFailure = 'offline' | 'server' | 'claimed';

/** The two bonuses an account may earn apart, for verifying e-mail and for Telegram. */
export type BonusKind = 'email' | 'telegram';

export type ClaimResult = { days: number; until: string };

/** Which bonuses the account had received when the flow first saw it. */
export type FirstSeen = { id: string; email: boolean; telegram: boolean };

/** What the flow reads of the account, for the days asked for. */
export type ClaimFacts = {
  /** Claiming by e-mail still earns something. */
  mailOpen: boolean;
  /** The days the e-mail step promises. */
  mailDays: number;
  /** The days the Telegram step promises. */
  telegramDays: number;
  /** The Telegram bonus still to earn by linking Telegram; 0 when none. */
  telegramLeft: number;
  telegramOpen: boolean;
  /** The e-mail bonus still to earn by linking an address; 0 when none. */
  mailLeft: number;
};

const daysOf = (bonus: { days: number } | undefined) => (bonus && bonus.days > 0 ? bonus.days : 0);

export function claimFacts(account: CabinetAccount | null, days: number): ClaimFacts {
  const verify = account?.verifyBonus === true;
  const mail = account?.emailBonus;
  const telegram = account?.telegramBonus;
  const mailBonus = daysOf(mail);
  const telegramBonus = daysOf(telegram);
  const telegramOpen = telegramBonus > 0 && !telegram?.claimed;
  return {
    mailOpen: !verify || (mailBonus > 0 && !mail?.claimed),
    mailDays: verify && mailBonus > 0 ? mailBonus : days,
    telegramDays: verify && telegramBonus > 0 ? telegramBonus : days,
    telegramLeft: telegramOpen && !account?.login.telegram ? telegramBonus : 0,
    telegramOpen,
    mailLeft: verify && mailBonus > 0 && !mail?.claimed && !account?.login.mail ? mailBonus : 0,
  };
}

/** What the flow does next: show a step, claim at once, wait for a bonus, or show a result. */
export type ClaimMove =
  | { kind: 'step'; step: ClaimStep }
  | { kind: 'claim' }
  | { kind: 'wait'; bonus: BonusKind }
  | { kind: 'done'; result: ClaimResult };

/** How the flow begins, once the account is no longer loading. */
export function startMove(
  start: ClaimStart,
  account: CabinetAccount | null,
  days: number,
): ClaimMove {
  const facts = claimFacts(account, days);
  const mailLinked = account?.login.mail === true;
  if (start === 'both' || start === 'done') {
    const mail = account?.emailBonus;
    const telegram = account?.telegramBonus;
    const onlyTelegram = start === 'done' && mail?.claimed === false && telegram?.claimed === true;
    const total = onlyTelegram
      ? (telegram?.days ?? 0)
      : (mail?.days ?? days) + (start === 'both' ? (telegram?.days ?? 0) : 0);
    return { kind: 'done', result: { days: total, until: account?.until ?? '' } };
  }
  if (start === 'mail' && account?.verifyBonus) {
    if (!facts.mailOpen) {
      return facts.telegramLeft > 0 ? { kind: 'step', step: 'telegram' } : { kind: 'claim' };
    }
    if (mailLinked) return { kind: 'wait', bonus: 'email' };
  }
  if (start === 'code') return { kind: 'step', step: 'mail' };
  if (start === 'mail' && mailLinked) return { kind: 'claim' };
  return { kind: 'step', step: start };
}

/** After an address was confirmed: wait for the e-mail bonus where it is earned apart. */
export function afterMailMove(account: CabinetAccount | null): ClaimMove {
  return account?.verifyBonus && account.emailBonus
    ? { kind: 'wait', bonus: 'email' }
    : { kind: 'claim' };
}

/** After Telegram was linked, or when it already was: wait for its bonus where it is apart. */
export function afterTelegramMove(account: CabinetAccount | null): ClaimMove {
  return account?.verifyBonus && account.telegramBonus
    ? { kind: 'wait', bonus: 'telegram' }
    : { kind: 'claim' };
}

/**
 * Whether an awaited bonus came: not yet, received before the flow first saw the account, or
 * received now.
 */
export function bonusArrival(
  bonus: BonusKind,
  account: CabinetAccount,
  firstSeen: FirstSeen | null,
): 'waiting' | 'before' | 'arrived' {
  const record = bonus === 'email' ? account.emailBonus : account.telegramBonus;
  if (!record?.claimed) return 'waiting';
  return firstSeen?.[bonus] ? 'before' : 'arrived';
}

/** The e-mail step's second action: link Telegram for its days, go without e-mail, or none. */
export function mailAlt(
  facts: ClaimFacts,
  account: CabinetAccount | null,
  extraDays: number,
): 'linkDays' | 'noMail' | null {
  if (extraDays > 0) return null;
  if (facts.telegramLeft > 0) return 'linkDays';
  if (account?.verifyBonus && account.telegramBonus && !facts.telegramOpen) return null;
  return 'noMail';
}

/** The second bonus "done" offers to take too, with its days, or none. */
export function moreOffer(facts: ClaimFacts): { way: BonusKind; days: number } | null {
  if (facts.telegramLeft > 0) return { way: 'telegram', days: facts.telegramLeft };
  if (facts.mailLeft > 0) return { way: 'email', days: facts.mailLeft };
  return null;
}

/** A refused claim's failure; anything the flow does not know counts as the server's. */
export function claimFailure(error: string): ClaimFailure {
  return error === 'offline' || error === 'claimed' ? error : 'server';
}
