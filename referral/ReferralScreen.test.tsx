/*
 * Renders the referral page with mocked callbacks and checks what a user can find on it: texts,
 * button names, disabled states and the toasts that were shown. Each test goes through show(),
 * which returns the mocks and the toast log to assert on. Expected texts are built with the same
 * t() keys the page uses, so rewording a translation doesn't break them. Figures, the code and the
 * link are written out literally, which ties the tests to the sample data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReferralView } from '../engine/accountViews';
import { deferred } from '../engine/testing/scriptedOstrel';
import { t } from '../i18n';
import type { ShareOutcome } from '../platform/share';
import { renderWithToasts } from '../shell/testing/toastLog';
import { ReferralScreen, type ReferralScreenProps } from './ReferralScreen';
import { SAMPLE_LINK, SAMPLE_PROGRESS } from './testing/sampleProgress';
import { SHARE_OUTCOMES } from './testing/shareOutcomes';

// Jest lifts this call above the imports, so the factory has to require its helper itself rather
// than use an imported name.
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());

const LINK = SAMPLE_LINK;
const LADDER: ReferralView = SAMPLE_PROGRESS;

/**
 * The sample turned into the purchase form: the counts, link and code stay, while the ladder and
 * next step are emptied and a 15 percent discount is added.
 */
const PURCHASE: ReferralView = {
  ...LADDER,
  ladder: [],
  next: null,
  rules: 'purchase',
  discountPercent: 15,
};

/**
 * Without data the page is in its loading state. The props are spread last, so a test's own share
 * or copy replaces the mock, and the returned mock of that name then records nothing.
 */
function show(props: Partial<ReferralScreenProps> = {}) {
  const calls = {
    back: jest.fn(),
    retry: jest.fn(),
    copy: jest.fn(async (_text: string) => undefined),
    share: jest.fn(async (_message: string): Promise<ShareOutcome> => 'shared'),
  };
  const { shown } = renderWithToasts(
    <ReferralScreen
      onBack={calls.back}
      onRetry={calls.retry}
      copy={calls.copy}
      share={calls.share}
      {...props}
    />,
  );
  return { ...calls, shown };
}

const shareButton = () => screen.getByRole('button', { name: t('referral.button.share') });
/**
 * A pattern rather than a plain string, so the row is still found when its accessible name holds
 * more than the label, such as the link or code.
 */
const row = (key: string) => screen.getByRole('button', { name: new RegExp(t(key)) });
/**
 * Matches the tile's whole label, caption and value together, so a right number under the wrong
 * caption doesn't pass.
 */
const stat = (key: string, value: string) =>
  screen.queryByLabelText(`${t(key)}: ${value}`) !== null;
const loadingStat = (key: string) =>
  screen.queryByLabelText(t('ui.loading.named', { label: t(key) })) !== null;
const hasText = (text: string) => screen.queryByText(text) !== null;

const ERROR = 'referral.error.title';
const NO_CODE = 'referral.noCode.title';
const HERO = 'referral.hero.title';
/**
 * The pattern made from this is anchored at the start, so a sentence that merely contains "1
 * friend" further on is not taken for the ladder. The helper uses queryAllByText because
 * queryByText throws when several elements match.
 */
const FIRST_STEP = t('ui.referral.friends', { count: 1, n: '1' });
/** Whether the ladder shows its first step, whose figures are hidden behind one reader text. */
const ladderShown = () => screen.queryAllByText(new RegExp(`^${FIRST_STEP}`)).length > 0;

describe('ReferralScreen states', () => {
  // The second case keeps good data next to the error: the error must win over it. The last two
  // lack only the code or only the link, and either gap is enough to withhold the whole page.
  it.each<[string, Partial<ReferralScreenProps>, string]>([
    ['a failed load', { error: true }, ERROR],
    ['a failed load after data', { error: true, data: LADDER }, ERROR],
    ['a view without a code', { data: { ...LADDER, code: null } }, NO_CODE],
    ['a view without a link', { data: { ...LADDER, link: null } }, NO_CODE],
  ])('%s shows its empty state with a retry and no hero', (_case, props, title) => {
    const { retry } = show(props);
    expect(hasText(t(title))).toBe(true);
    expect(hasText(t(HERO))).toBe(false);
    expect(hasText(t('referral.note.ladder'))).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The share button stays on the page in the empty states too, but disabled.
    expect(shareButton()).toBeDisabled();
  });

  it('while loading shows the ladder form in shimmer with sharing off', () => {
    const { share } = show();
    expect(hasText(t(HERO))).toBe(true);
    expect(hasText(t('referral.hero.ladder'))).toBe(true);
    expect(hasText(t('referral.note.ladder'))).toBe(true);
    for (const key of ['referral.stat.invited', 'referral.stat.counted', 'referral.stat.days'])
      expect(loadingStat(key)).toBe(true);
    // The rows are skeletons while loading, so there must be no link button to press yet.
    expect(screen.queryByRole('button', { name: new RegExp(t('referral.row.link')) })).toBeNull();
    expect(shareButton()).toBeDisabled();
    // Pressing the disabled button checks that no handler gets through, beyond the state it
    // reports.
    fireEvent.press(shareButton());
    expect(share).not.toHaveBeenCalled();
  });

  it('goes back by the bar', () => {
    const { back } = show({ data: LADDER });
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('with a ladder view shows the counts, the ladder with the next step and the rows', () => {
    show({ data: LADDER });
    expect(stat('referral.stat.invited', '4')).toBe(true);
    expect(stat('referral.stat.counted', '2')).toBe(true);
    expect(stat('referral.stat.days', '+17')).toBe(true);
    expect(hasText(t('referral.hero.ladder'))).toBe(true);
    expect(hasText(t('referral.note.ladder'))).toBe(true);
    expect(row('referral.row.link')).toBeEnabled();
    expect(row('referral.row.code')).toBeEnabled();
    expect(hasText('FRIEND7')).toBe(true);
    expect(shareButton()).toBeEnabled();
  });

  it('in the purchase form counts buyers and names the discount', () => {
    show({ data: PURCHASE });
    expect(stat('referral.stat.bought', '2')).toBe(true);
    expect(
      hasText(
        t('referral.hero.purchase', {
          discount: t('referral.discount.percent', { percent: 15 }),
        }),
      ),
    ).toBe(true);
    expect(hasText(t('referral.note.purchase'))).toBe(true);
  });

  // A discount of 0 must read like a missing one, never as "0 percent".
  it.each<[string, ReferralView]>([
    ['0', { ...PURCHASE, discountPercent: 0 }],
    ['absent', { ...PURCHASE, discountPercent: undefined }],
  ])('with the discount %s the hero names a plain discount', (_case, data) => {
    show({ data });
    const discount = t('referral.discount.plain');
    expect(hasText(t('referral.hero.purchase', { discount }))).toBe(true);
  });

  // With no ladder to show, the statistics remain only in the purchase form; the invite rows stay
  // in both.
  it.each<[string, boolean, ReferralView]>([
    ['the ladder form', false, { ...LADDER, ladder: [], next: null }],
    ['the purchase form', true, PURCHASE],
  ])('an empty ladder in %s shows no ladder; statistics: %s', (_form, stats, data) => {
    show({ data });
    expect(ladderShown()).toBe(false);
    expect(stat('referral.stat.invited', '4')).toBe(stats);
    expect(row('referral.row.link')).toBeEnabled();
  });

  // The friends still needed are the step's friends less those counted, but at least 1: 3 - 1
  // gives 2, while 3 - 3 and 2 - 5 both give 1. The last case, 1002 - 1 = 1001, checks that
  // thousands are parted by a no-break space.
  it.each<[number, number, number, string]>([
    [3, 1, 2, '2'],
    [3, 3, 1, '1'],
    [2, 5, 1, '1'],
    [1_002, 1, 1_001, '1\u00a0001'],
  ])('next step at %i friends with %i counted asks for %i more', (friends, qualified, toGo, n) => {
    show({ data: { ...LADDER, qualified, next: { friends, days: 7 } } });
    expect(
      hasText(
        t('referral.next', {
          friends: t('referral.friends', { count: toGo, n }),
          days: t('referral.days', { count: 7, n: '7' }),
        }),
      ),
    ).toBe(true);
  });

  // The ladder and the line under it come from separate fields, so a null next step must drop the
  // line alone.
  it('shows the ladder but no next-step line without a next step', () => {
    show({ data: { ...LADDER, next: null } });
    expect(ladderShown()).toBe(true);
    expect(
      screen.queryByText(
        t('referral.next', {
          friends: t('referral.friends', { count: 2, n: '2' }),
          days: t('referral.days', { count: 7, n: '7' }),
        }),
      ),
    ).toBeNull();
  });

  // A plus sign stands before granted days, but not before 0.
  it.each<[number, string]>([
    [0, '0'],
    [1, '+1'],
    [1365, '+1\u00a0365'],
  ])('%i granted days read %s', (daysGranted, text) => {
    show({ data: { ...LADDER, daysGranted } });
    expect(stat('referral.stat.days', text)).toBe(true);
  });
});

describe('ReferralScreen copying', () => {
  // The row shows a shortened link, yet the clipboard must get the full one, scheme included.
  it('shows the link without its scheme and copies it whole', async () => {
    const { copy, shown } = show({ data: LADDER });
    expect(hasText('daziz.example/r/FRIEND7')).toBe(true);
    await act(async () => fireEvent.press(row('referral.row.link')));
    expect(copy).toHaveBeenCalledWith('https://daziz.example/r/FRIEND7');
    const copied = t('referral.toast.linkCopied');
    expect(shown).toEqual([
      { id: `copy-${copied}`, text: copied, icon: 'checkCircle', tone: 'success' },
    ]);
  });

  it('tells a failed copy under the row’s own id, apart from the other row', async () => {
    const failing = deferred<undefined>();
    const { copy, shown } = show({ data: LADDER });
    await act(async () => fireEvent.press(row('referral.row.code')));
    // Overrides the next call only, so the later press on the link row succeeds through the
    // default mock again.
    copy.mockReturnValueOnce(failing.promise);
    fireEvent.press(row('referral.row.code'));
    // Rejecting inside an awaited act lets the page's rejection handler run and show its toast
    // before the log is read.
    await act(async () => failing.reject(new Error('denied')));
    await act(async () => fireEvent.press(row('referral.row.link')));
    const code = `copy-${t('referral.toast.codeCopied')}`;
    expect(copy.mock.calls).toEqual([['FRIEND7'], ['FRIEND7'], [LINK]]);
    // The code row's success and failure carry the same id, the link row's success a different
    // one.
    expect(shown.map(({ id, tone }) => [id, tone])).toEqual([
      [code, 'success'],
      [code, 'error'],
      [`copy-${t('referral.toast.linkCopied')}`, 'success'],
    ]);
    expect(shown[1]?.text).toBe(t('referral.toast.copyFailed'));
  });
});

describe('ReferralScreen sharing', () => {
  it.each<[string, ReferralView, string]>([
    ['the ladder invitation', LADDER, t('referral.share.ladder', { link: LINK, code: 'FRIEND7' })],
    [
      'the discount offer',
      PURCHASE,
      t('referral.share.purchase', {
        discount: t('referral.share.discountPercent', { percent: 15 }),
        link: LINK,
        code: 'FRIEND7',
      }),
    ],
  ])('shares %s with the whole link', async (_case, data, message) => {
    // The default share mock resolves to "shared", an outcome that must leave the toast log empty.
    const { share, shown } = show({ data });
    await act(async () => fireEvent.press(shareButton()));
    expect(share).toHaveBeenCalledWith(message);
    expect(shown).toEqual([]);
  });

  // The table pairs a share function with the toasts it must lead to; that function takes the
  // place of the mock made in show().
  it.each(SHARE_OUTCOMES)('after %s, the toasts %j', async (_case, share, toasts) => {
    const { shown } = show({ data: LADDER, share });
    await act(async () => fireEvent.press(shareButton()));
    expect(shown).toEqual(toasts);
  });
});
