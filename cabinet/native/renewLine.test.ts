/*
 * Runs renewLine over one renewal record per state, plus an account with no record, and compares
 * the whole line, its text and its warn flag. The expected texts come from the same t with
 * hand-written parameters, so a case fails on a wrong key or parameter but not on a reworded
 * translation.
 */
import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { t } from '../../i18n';
import { renewLine } from './renewLine';

type Renewal = NonNullable<CabinetAccount['autoRenew']>;

/**
 * Holds neither a state nor a next date, so spreading it last in a row cannot overwrite the ones
 * the row sets.
 */
const RECORD = { amount: '449 ₽', period: 'ежемесячно', method: 'СБП' };

describe('renewLine', () => {
  it.each<[string, Renewal | undefined, { text: string; warn: boolean } | null]>([
    ['no record', undefined, null],
    [
      'a failed charge',
      { state: 'past_due', ...RECORD },
      { text: t('cabinet.renew.line.pastDue', { amount: '449 ₽' }), warn: true },
    ],
    [
      'a cancelled renewal',
      { state: 'cancelled', ...RECORD },
      { text: t('cabinet.renew.line.cancelled'), warn: false },
    ],
    [
      'a trial',
      { state: 'trial', next: '15 июля 2026', ...RECORD },
      {
        text: t('cabinet.renew.line.trial', {
          date: '15 июля 2026',
          amount: '449 ₽',
          period: 'ежемесячно',
        }),
        warn: false,
      },
    ],
    [
      'an active renewal',
      { state: 'active', next: '12 августа 2026', ...RECORD },
      {
        text: t('cabinet.renew.line.next', { date: '12 августа 2026', amount: '449 ₽' }),
        warn: false,
      },
    ],
    [
      'an active renewal without a next date',
      { state: 'active', ...RECORD },
      { text: t('cabinet.renew.line.next', { date: '—', amount: '449 ₽' }), warn: false },
    ],
  ])('words %s', (_case, autoRenew, line) => {
    expect(renewLine({ autoRenew }, t)).toEqual(line);
  });
});
