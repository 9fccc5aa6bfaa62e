/*
 * Checks the two pure functions behind the status page: statusView, which maps an order outcome to
 * a view, and proSummary, which words what the account now has. Views are compared by text key,
 * while summaries are compared as finished text built with the same t.
 */
import { exampleCabAccount } from '../../engine/demo/exampleCabinet';
import { t } from '../../i18n';
import { proSummary, statusView } from './statusView';

describe('statusView', () => {
  // "processing" has no case of its own in statusView and reaches the default, so it waits just as
  // "wait" does. "missing" borrows the text of "late" under its own title.
  it.each([
    ['wait', { view: 'wait' }],
    ['processing', { view: 'wait' }],
    [
      'succeeded',
      {
        kind: 'success',
        title: 'cabinet.status.done.title',
        text: 'summary',
        main: 'done',
        second: 'install',
      },
    ],
    [
      'late',
      {
        kind: 'error',
        title: 'cabinet.status.late.title',
        text: 'cabinet.status.late.text',
        main: 'recheck',
        second: 'support',
      },
    ],
    [
      'canceled',
      {
        kind: 'error',
        title: 'cabinet.status.canceled.title',
        text: 'cabinet.status.canceled.text',
        main: 'again',
        second: 'toHome',
      },
    ],
    [
      'expired',
      {
        kind: 'error',
        title: 'cabinet.status.expired.title',
        text: 'cabinet.status.expired.text',
        main: 'again',
        second: 'toHome',
      },
    ],
    [
      'missing',
      {
        kind: 'error',
        title: 'cabinet.status.missing.title',
        text: 'cabinet.status.late.text',
        main: 'support',
        second: 'toHome',
      },
    ],
  ])('shows %s in the app as %j', (outcome, view) => {
    // Only the listed fields are compared; for results the rows leave out the view field and rely
    // on kind to tell them from waiting.
    expect(statusView(outcome, 'app')).toMatchObject(view);
  });

  it('leads back home after a success outside the app', () => {
    expect(statusView('succeeded', 'telegram')).toMatchObject({ main: 'toHome' });
  });
});

describe('proSummary', () => {
  // Words the count as proSummary does, leaving the rows to state just the number.
  const devices = (count: number) => t('cabinet.devices.count', { count });

  // The lifetime row expects 3 devices although its limit is null: the count then falls back to
  // the number of devices on the example account, which must stay 3. The last two rows differ only
  // in the renewal's state, and only the active one adds the next charge.
  it.each([
    [
      'a dated term',
      { until: '1 May 2027', limit: 3 },
      `${t('cabinet.status.until', { date: '1 May 2027' })}, ${devices(3)}`,
    ],
    [
      'lifetime Pro without a limit',
      { until: null, limit: null },
      `${t('cabinet.status.forever')}, ${devices(3)}`,
    ],
    [
      'a renewing term',
      {
        until: '1 May 2027',
        limit: 2,
        autoRenew: { state: 'active', amount: '299 ₽', period: 'per month', method: 'SBP' },
      },
      `${t('cabinet.status.until', { date: '1 May 2027' })}, ${devices(2)}. ${t('cabinet.status.renewNext', { amount: '299 ₽', period: 'per month' })}`,
    ],
    [
      'a cancelled renewal',
      {
        until: '1 May 2027',
        limit: 2,
        autoRenew: { state: 'cancelled', amount: '299 ₽', period: 'per month', method: 'SBP' },
      },
      `${t('cabinet.status.until', { date: '1 May 2027' })}, ${devices(2)}`,
    ],
  ] as const)('sums up %s', (_, fields, text) => {
    // Each row's fields replace those of the example Pro account; what a row omits, such as
    // autoRenew in the first two, stays as the example has it.
    expect(proSummary({ ...exampleCabAccount('pro'), ...fields }, t)).toBe(text);
  });

  it('has nothing to say of a free account', () => {
    expect(proSummary(exampleCabAccount(), t)).toBeUndefined();
    expect(proSummary(null, t)).toBeUndefined();
  });
});
