/*
 * Renders the reward and promo sheets on their own, with props in place of the hook that normally
 * feeds them. Two helpers fill in default props, render, lay the sheets out and hand back the mock
 * callbacks, so a test can press a button and check both the callback and the sound. Texts are
 * compared through t with the same keys and values, not as fixed wording.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { t } from '../i18n';
import { sound } from '../ui/sound/sound';
import { layOutSheets } from '../ui/testing/sheets';
import { PromoSheet } from './PromoSheet';
import { RewardSheet } from './RewardSheet';
import type { PromoSheetProps, RewardSheetProps } from './useReferralSheets';

// Jest lifts this call above the imports, so the factory has to load its helper with require.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

beforeEach(() => {
  jest.useFakeTimers();
  // The sound mocks are shared by the tests; without clearing, the counts of exactly one call
  // would include earlier tests.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * queryByText gives null for a missing text where getByText would throw, so this can answer false.
 */
const shows = (text: string) => screen.queryByText(text) !== null;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function showReward(props: Partial<RewardSheetProps> = {}) {
  // The defaults describe days still running with no dates; props come last and win.
  const all: RewardSheetProps = {
    visible: true,
    days: 3,
    grantedOn: null,
    onDone: jest.fn(),
    ...props,
  };
  const view = render(<RewardSheet {...all} />);
  layOutSheets();
  return { ...all, view };
}

describe('RewardSheet', () => {
  // passed chooses between running and run-out wording, and a date, until for the first and
  // grantedOn for the second, chooses the dated form of each.
  it.each<[string, Partial<RewardSheetProps>, string]>([
    [
      'running until a date',
      { until: '1 June' },
      t('referral.reward.textUntil', { until: '1 June' }),
    ],
    ['running', {}, t('referral.reward.text')],
    [
      'passed, granted on a day',
      { passed: true, grantedOn: '19 May' },
      t('referral.reward.passedOn', { date: '19 May' }),
    ],
    ['passed', { passed: true }, t('referral.reward.passed')],
  ])('tells days %s', (_case, props, text) => {
    showReward(props);
    expect(shows(text)).toBe(true);
  });

  it('counts the days in its title, grouped', () => {
    showReward({ days: 1365 });
    // count stays the plain number while n is the text shown, grouped by a no-break space.
    expect(shows(t('referral.reward.title', { count: 1365, n: '1\u00a0365' }))).toBe(true);
  });

  it.each<[string, 'paid' | 'sheetOpen', boolean]>([
    ['days still running', 'paid', false],
    ['days already passed', 'sheetOpen', true],
  ])('opens for %s with the %s sound', (_case, moment, passed) => {
    showReward({ passed });
    expect(sound[moment]).toHaveBeenCalledTimes(1);
    // The other sound must stay silent, so the two openings can't both play.
    expect(sound[moment === 'paid' ? 'sheetOpen' : 'paid']).not.toHaveBeenCalled();
  });

  it('is done by its button, with the close sound', () => {
    const { onDone } = showReward();
    press(t('referral.reward.done'));
    expect(sound.sheetClose).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps what it told while it goes down', () => {
    const { view, onDone } = showReward({ days: 7, passed: true, grantedOn: '19 May' });
    // These are the values the hook gives as soon as its sheet is none, while this one is still
    // moving down. The sheet has to hold on to the last values it showed, or it would flash a
    // title of 0 days.
    view.rerender(<RewardSheet visible={false} days={0} grantedOn={null} onDone={onDone} />);
    expect(shows(t('referral.reward.title', { count: 7, n: '7' }))).toBe(true);
    expect(shows(t('referral.reward.passedOn', { date: '19 May' }))).toBe(true);
  });
});

function showPromo(props: Partial<PromoSheetProps> = {}) {
  const all: PromoSheetProps = {
    visible: true,
    qualified: 2,
    next: { friends: 3, days: 7 },
    onInvite: jest.fn(),
    onLater: jest.fn(),
    ...props,
  };
  render(<PromoSheet {...all} />);
  layOutSheets();
  return all;
}

describe('PromoSheet', () => {
  it('shows the friends counted towards the next step and what it gives', () => {
    showPromo({ qualified: 1200, next: { friends: 1500, days: 30 } });
    const progress = t('referral.promo.progress', { n: '1\u00a0200', total: '1\u00a0500' });
    const days = t('referral.promo.nextDays', { count: 30, n: '30' });
    // A tile is found by its accessibility label, its caption and value joined by a colon, here 1
    // 200 of 1 500 friends.
    expect(screen.getByLabelText(`${t('referral.promo.counted')}: ${progress}`)).toBeTruthy();
    expect(screen.getByLabelText(`${t('referral.promo.next')}: ${days}`)).toBeTruthy();
  });

  it('invites by its first button', () => {
    const { onInvite, onLater } = showPromo();
    press(t('referral.promo.invite'));
    expect(onInvite).toHaveBeenCalledTimes(1);
    expect(onLater).not.toHaveBeenCalled();
  });

  // Each way out must end in onLater, because the hook counts dismissals there; a path that
  // skipped it would let the promo come back more often than its limit.
  it.each<[string, () => void]>([
    ['the later button', () => press(t('referral.promo.later'))],
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('sheet-scrim'))],
    ['the close button', () => press(t('ui.close'))],
  ])('is put away by %s, with the close sound', (_case, putAway) => {
    const { onLater, onInvite } = showPromo();
    putAway();
    expect(onLater).toHaveBeenCalledTimes(1);
    expect(sound.sheetClose).toHaveBeenCalledTimes(1);
    expect(onInvite).not.toHaveBeenCalled();
  });

  it('moves its hint below the tiles when the content overflows the sheet', () => {
    showPromo();
    // Whether the hint stands before the tiles among the drawn texts.
    const order = () => {
      // findAll walks the tree in order, so a lower index means drawn earlier. Matching the type
      // 'Text' keeps the host nodes, the ones getByText returns.
      const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
      const at = (text: string) => texts.indexOf(screen.getByText(text));
      return at(t('referral.hero.ladder')) < at(t('referral.promo.counted'));
    };
    expect(order()).toBe(true);
    const body = screen.UNSAFE_getByType(ScrollView);
    // Content 400 high in a body of 120 overflows by 280. Both events are needed to compare the
    // two heights, and act applies the resulting state before the order is read again.
    act(() => {
      body.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } } });
      body.props.onContentSizeChange(390, 400);
    });
    expect(order()).toBe(false);
    // The hint is moved, not dropped.
    expect(shows(t('referral.hero.ladder'))).toBe(true);
  });
});
