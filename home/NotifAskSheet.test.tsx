/*
 * Checks the notification ask on its own: the examples for each tier, the tight layout and the
 * handlers behind the answers. Layout events are fired by hand, since Jest measures nothing, and
 * show returns a rerender that changes some props and keeps the rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { t } from '../i18n';
import { NotifExample } from '../ui/blocks/NotifExample';
import { sound } from '../ui/sound/sound';
import { layOutSheets } from '../ui/testing/sheets';
import { NotifAskSheet } from './NotifAskSheet';
import type { NotifAskSheetProps } from './useNotifAsk';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function show(props: Partial<NotifAskSheetProps> = {}) {
  const all = { visible: true, tier: 'free' as const, onAllow: jest.fn(), onLater: jest.fn() };
  Object.assign(all, props);
  const view = render(<NotifAskSheet {...all} />);
  layOutSheets();
  // Merges into the same `all` object, so props from earlier calls stay: hiding a Pro sheet and
  // showing it again leaves it Pro.
  const rerender = (more: Partial<NotifAskSheetProps>) => {
    Object.assign(all, more);
    view.rerender(<NotifAskSheet {...all} />);
    layOutSheets();
  };
  return { ...all, rerender };
}

/**
 * Titles in tree order, so comparing them checks both which cards there are and how they are
 * ordered.
 */
const cards = () => screen.UNSAFE_queryAllByType(NotifExample).map((card) => card.props.title);

/** Lays the sheet's body out shorter than its content. */
function overflow() {
  const body = screen.UNSAFE_getByType(ScrollView);
  act(() => {
    // The body is 300 high and the content below 900, so 600 do not fit and the sheet has to
    // report an overflow.
    body.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
    body.props.onContentSizeChange(390, 900);
  });
}

describe('NotifAskSheet', () => {
  const off = t('home.notif.off.title');
  const away = t('home.notif.away.title');
  const login = t('home.notif.login.title');

  it.each([
    ['free', 'home.notif.text.free', [off, away]],
    ['pro', 'home.notif.text.pro', [off, away, login]],
  ] as const)('for the %s tier shows its text and examples', (tier, text, titles) => {
    show({ tier });
    expect(screen.getByText(t('home.notif.title'))).toBeTruthy();
    expect(screen.getByText(t(text))).toBeTruthy();
    expect(cards()).toEqual(titles);
  });

  it('turns tight when its content overflows, and measures anew after it was hidden', () => {
    const sheet = show({ tier: 'pro' });
    overflow();
    // The tight layout goes from three cards to two, dropping the last one.
    expect(cards()).toEqual([off, away]);
    // Hiding resets the tight state, and the time passed next lets the closing finish. At the new
    // opening nothing has reported an overflow, so all three cards are back.
    sheet.rerender({ visible: false });
    act(() => jest.advanceTimersByTime(1000));
    sheet.rerender({ visible: true });
    expect(cards()).toEqual([off, away, login]);
  });

  it('allow and "Not now" call their handlers', () => {
    const sheet = show();
    fireEvent.press(screen.getByRole('button', { name: t('home.notif.allow') }));
    expect(sheet.onAllow).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: t('home.notNow') }));
    expect(sheet.onLater).toHaveBeenCalledTimes(1);
  });

  it('a tap beside the sheet answers "Not now" without the close sound', () => {
    const sheet = show();
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    expect(sheet.onLater).toHaveBeenCalledTimes(1);
    // The sheet turns its dismiss sound off, so this way out stays silent.
    expect(sound.sheetClose).not.toHaveBeenCalled();
  });
});
