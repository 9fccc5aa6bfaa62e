/*
 * Checks the referral sheet rules as plain functions, with no rendering and no timers. Rows patch
 * a shared sample progress and an empty memory, so a row names only what differs. The reward days
 * and the promo's conditions are tested alone first, then decideSheets, which joins them and
 * returns both the sheet and the patch to remember. Time comes in as an argument, which makes the
 * cooldown edges exact.
 */
import {
  EMPTY_REFERRAL_MEMORY,
  type ReferralMemory,
  type ReferralProgress,
} from '../engine/account/referralProgress';
import { formatDay } from '../engine/dates';
import type { Tier } from '../ui';
import {
  decideSheets,
  PROMO_COOLDOWN_MS,
  promoDue,
  rewardDays,
  type SheetMoment,
} from './referralSheetRules';
import { SAMPLE_PROGRESS } from './testing/sampleProgress';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Noon UTC on 20 May 2025; months count from 0, so 4 is May.
 */
const NOW = Date.UTC(2025, 4, 20, 12);

const PROGRESS = SAMPLE_PROGRESS;

const memoryWith = (patch: Partial<ReferralMemory>): ReferralMemory => ({
  ...EMPTY_REFERRAL_MEMORY,
  ...patch,
});

describe('rewardDays', () => {
  // The sample's 17 granted days drive the totals: a seen total of 10 leaves 17 - 10 = 7, more
  // than the grant's 3, while 16 leaves 1, so the 3 wins.
  const granted = { ...PROGRESS, lastGrantedAt: '2025-05-19T10:00:00Z', lastGrantedDays: 3 };
  it.each<[string, Partial<ReferralProgress>, Partial<ReferralMemory>, number]>([
    ['no grant yet', { lastGrantedAt: undefined }, {}, 0],
    ['the grant already handled', {}, { seenGrantAt: '2025-05-19T10:00:00Z' }, 0],
    ['a grant of no days', { lastGrantedDays: 0 }, {}, 0],
    ['a grant of negative days', { lastGrantedDays: -2 }, {}, 0],
    ['a grant without its days', { lastGrantedDays: undefined }, {}, 0],
    ['nothing seen before: the grant itself', {}, {}, 3],
    ['more granted since the last seen total', {}, { seenDaysTotal: 10 }, 7],
    ['less granted since than the grant', {}, { seenDaysTotal: 16 }, 3],
    ['a grant marked in milliseconds', { lastGrantedAt: NOW }, { seenGrantAt: NOW - 1 }, 3],
    ['the same grant in milliseconds', { lastGrantedAt: NOW }, { seenGrantAt: NOW }, 0],
  ])('%s', (_case, progress, memory, days) => {
    // The row's progress is spread last, so an explicit undefined wipes the grant's field.
    expect(rewardDays({ ...granted, ...progress }, memoryWith(memory))).toBe(days);
  });
});

describe('promoDue', () => {
  // The conditions are joined by &&, and a row expecting false breaks just one of them. 23 h 59
  // min is 86,340,000 ms, short of the 86,400,000 cooldown; exactly 24 h passes because the
  // comparison is >=.
  it.each<[string, Partial<ReferralProgress>, Partial<ReferralMemory>, Tier, number, boolean]>([
    ['a free account in its second session', {}, {}, 'free', 2, true],
    ['a Pro account', {}, {}, 'pro', 2, false],
    ['the first session', {}, {}, 'free', 1, false],
    ['a later session', {}, {}, 'free', 5, true],
    ['put away twice', {}, { promoDismissals: 2 }, 'free', 2, true],
    ['put away three times', {}, { promoDismissals: 3 }, 'free', 2, false],
    ['shown 23 h 59 min ago', {}, { promoShownAt: NOW - 24 * HOUR + MINUTE }, 'free', 2, false],
    ['shown exactly 24 h ago', {}, { promoShownAt: NOW - PROMO_COOLDOWN_MS }, 'free', 2, true],
    ['shown two days ago', {}, { promoShownAt: NOW - 48 * HOUR }, 'free', 2, true],
    ['no code', { code: null }, {}, 'free', 2, false],
    ['no link', { link: null }, {}, 'free', 2, false],
    ['an empty ladder', { ladder: [] }, {}, 'free', 2, false],
    ['no next step', { next: null }, {}, 'free', 2, false],
  ])('%s', (_case, progress, memory, tier, session, due) => {
    expect(promoDue({ ...PROGRESS, ...progress }, memoryWith(memory), tier, session, NOW)).toBe(
      due,
    );
  });
});

describe('decideSheets', () => {
  // This moment lets the promo through, so a test changes just the one thing that should stop it.
  const moment: SheetMoment = {
    tier: 'free',
    session: 2,
    first: true,
    announced: false,
    now: () => NOW,
  };
  const grantAt = '2025-05-19T10:00:00Z';
  const granted = { ...PROGRESS, lastGrantedAt: grantAt, lastGrantedDays: 3 };

  it.each<[Tier, boolean]>([
    ['free', true],
    ['pro', false],
  ])(
    'a new grant for a %s account shows the reward (passed: %s) and is remembered',
    (tier, passed) => {
      // seenDaysTotal takes the running total of 17, not the 3 just granted, so a later grant can
      // be measured from it. The patch has no promoShownAt, since the reward returns before the
      // promo is considered.
      expect(decideSheets(granted, EMPTY_REFERRAL_MEMORY, { ...moment, tier })).toEqual({
        sheet: { kind: 'reward', days: 3, passed, grantedOn: formatDay(new Date(grantAt)) },
        patch: { seenGrantAt: grantAt, seenDaysTotal: 17 },
      });
    },
  );

  it('a grant mark that is no date gives the reward without its day', () => {
    // A Date made from 'soon' has NaN as its time, which grantDay turns into null.
    const decision = decideSheets(
      { ...granted, lastGrantedAt: 'soon' },
      EMPTY_REFERRAL_MEMORY,
      moment,
    );
    expect(decision.sheet).toMatchObject({ kind: 'reward', grantedOn: null });
  });

  it('an empty new grant is remembered and leaves the first progress to the promo', () => {
    // Both patches must merge: with promoShownAt alone, the empty grant would count as new again
    // at the next progress.
    expect(decideSheets({ ...granted, lastGrantedDays: 0 }, EMPTY_REFERRAL_MEMORY, moment)).toEqual(
      {
        sheet: { kind: 'promo' },
        patch: { seenGrantAt: grantAt, seenDaysTotal: 17, promoShownAt: NOW },
      },
    );
  });

  it.each<[string, Partial<SheetMoment>]>([
    ['a later progress', { first: false }],
    ['something else announced', { announced: true }],
    ['the first session', { session: 1 }],
  ])('brings no promo for %s', (_case, change) => {
    // The null patch follows from the sample carrying no grant.
    expect(decideSheets(PROGRESS, EMPTY_REFERRAL_MEMORY, { ...moment, ...change })).toEqual({
      sheet: null,
      patch: null,
    });
  });
});
