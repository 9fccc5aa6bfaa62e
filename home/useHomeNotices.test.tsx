/*
 * Checks which notices `useHomeNotices` lists, when it decides on them anew, and when their `key`
 * changes. The hook runs together with the real `useForegroundEntry`, fed by a fake app state, so
 * moving that state back to the foreground gives the next entry. With the native core the list is
 * expected to follow the account data and an asynchronous payment route, so tests settle before
 * reading it; demo mode goes by the tier. Calls of `paymentRoute` serve as the count of decisions.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import type { AccountSnapshot } from '../engine/account/accountData';
import type { AccountInfo } from '../engine/account/accountInfo';
import type { PaymentRoute } from '../engine/paymentRules';
import { setLanguageState, t } from '../i18n';
import type { AppStatus } from '../platform/appActivity';
import type { Tier } from '../ui';
import { useForegroundEntry } from './useForegroundEntry';
import { useHomeNotices } from './useHomeNotices';

const DAY = 86_400_000;

const account = (premium: boolean, endsInDays = 30): AccountSnapshot => ({
  status: 'ready',
  info: {
    id: 'a1',
    premium,
    premiumEndsAt: new Date(Date.now() + endsInDays * DAY).toISOString(),
    telegramLinked: true,
    telegramUsername: null,
    login: null,
    emailVerified: false,
    deviceLimit: 5,
    devices: [],
    currentHwid: 'h1',
    deviceKey: 'k',
    region: 'ru',
    welcome: null,
    paymentMode: 'cabinet',
    queuedDays: 0,
  } satisfies AccountInfo,
});

/** The platform's app state, moved by the test. */
function fakeStatus(initial: AppStateStatus | null = 'active') {
  let state = initial;
  const listeners = new Set<(next: AppStateStatus) => void>();
  const status: AppStatus = {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The states go out in one `act`, so a trip from background to active is over before the test
  // reads the hook again. `state` is set before the listeners run, so `current` agrees with what
  // they are told.
  const move = (...states: AppStateStatus[]) =>
    act(() => {
      for (const next of states) {
        state = next;
        listeners.forEach((listener) => listener(next));
      }
    });
  return { status, move };
}

type Props = { snapshot: AccountSnapshot | null; tier: Tier };

function setup({
  native = true,
  snapshot = null as AccountSnapshot | null,
  tier = 'free' as Tier,
}) {
  const app = fakeStatus();
  const paymentRoute = jest.fn(async (): Promise<PaymentRoute> => 'sheet');
  const view = renderHook(
    (props: Props) =>
      useHomeNotices({
        native,
        account: props.snapshot,
        paymentRoute,
        tier: props.tier,
        entry: useForegroundEntry(app.status),
      }),
    { initialProps: { snapshot, tier } },
  );
  const ids = () => view.result.current.list.map((notice) => notice.id);
  return { ...view, ...app, paymentRoute, ids };
}

const settle = () => act(async () => undefined);

beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));

describe('useHomeNotices with the native core', () => {
  it('decides once the account data is ready, and keeps that list until the next entry', async () => {
    const home = setup({ snapshot: { status: 'loading', info: null } });
    await settle();
    expect(home.ids()).toEqual([]);
    // While the data is loading, the route is not asked for either: a decision needs the account
    // first.
    expect(home.paymentRoute).not.toHaveBeenCalled();

    home.rerender({ snapshot: account(false), tier: 'free' });
    await settle();
    expect(home.ids()).toEqual(['pro-offer']);
    const key = home.result.current.key;

    // Pro bought meanwhile: the shown notices stay as they were for this entry.
    home.rerender({ snapshot: account(true, 3), tier: 'pro' });
    await settle();
    expect(home.ids()).toEqual(['pro-offer']);
    // Still one call: new account data within the same entry starts no new decision.
    expect(home.paymentRoute).toHaveBeenCalledTimes(1);

    // The return raises the entry from 1 to 2, and now the Pro account ending in 3 days counts.
    home.move('background', 'active');
    await settle();
    expect(home.ids()).toEqual(['pro-ends']);
    expect(home.result.current.key).not.toBe(key);
    expect(home.paymentRoute).toHaveBeenCalledTimes(2);
  });

  it('decides anew after each return, even with the same notices, and not while away', async () => {
    const home = setup({ snapshot: account(false) });
    await settle();
    const first = home.result.current.key;

    home.move('inactive');
    await settle();
    // Going inactive is no return, so the entry and with it the key stay.
    expect(home.result.current.key).toBe(first);

    home.move('active');
    await settle();
    const second = home.result.current.key;
    // The notices are the same as before, so the key is what tells the new showing from the old
    // one.
    expect(second).not.toBe(first);
    expect(home.ids()).toEqual(['pro-offer']);

    // Active after active is no return: the key stays, and the calls stay at two, one for each
    // entry.
    home.move('active');
    await settle();
    expect(home.result.current.key).toBe(second);
    expect(home.paymentRoute).toHaveBeenCalledTimes(2);
  });

  it('shows no offer when the paywall cannot be reached', async () => {
    const home = setup({ snapshot: account(false) });
    // Set after mount, so it is the return below that makes the hook ask again and get this
    // answer.
    home.paymentRoute.mockResolvedValue('unavailable');
    home.move('background', 'active');
    await settle();
    expect(home.ids()).toEqual([]);
  });
});

describe('useHomeNotices in demo mode', () => {
  it('shows the example notice of the tier, keyed by the tier', async () => {
    const home = setup({ native: false, tier: 'free' });
    // Read without settling: the demo list must be there on the first render.
    expect(home.ids()).toEqual(['pro-offer']);
    const free = home.result.current.key;

    home.rerender({ snapshot: null, tier: 'pro' });
    expect(home.ids()).toEqual(['pro-ends']);
    const pro = home.result.current.key;
    expect(pro).not.toBe(free);

    // A return counts as a new entry, but the demo key goes by the tier, so it must not change.
    home.move('background', 'active');
    await settle();
    expect(home.result.current.key).toBe(pro);
    expect(home.paymentRoute).not.toHaveBeenCalled();
  });
});

describe('useHomeNotices across a language switch', () => {
  // Inside `act`, since a hook still mounted would render again on the change.
  afterEach(() => act(() => setLanguageState({ system: 'en', choice: 'en' })));

  it.each([
    ['with the native core', true],
    ['in demo mode', false],
  ])('words the notices anew in the new language, under the same key, %s', async (_, native) => {
    const home = setup({ native, snapshot: account(false) });
    await settle();
    expect(home.result.current.list[0]?.text).toBe(t('home.notice.offer'));
    const before = home.result.current.key;
    const english = t('home.notice.offer');

    act(() => setLanguageState({ system: 'en', choice: 'ru' }));
    await settle();
    const russian = t('home.notice.offer');
    // Were both texts equal, the next check would pass without the list being worded anew.
    expect(russian).not.toBe(english);
    expect(home.result.current.list.map((notice) => notice.text)).toEqual([russian]);
    expect(home.result.current.key).toBe(before);
    // The same entry: nothing is asked of the service again.
    expect(home.paymentRoute).toHaveBeenCalledTimes(native ? 1 : 0);
  });
});
