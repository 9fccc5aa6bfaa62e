/*
 * Drives the app state's provider and the account-data hook through rendered hooks, with a fake
 * tunnel and a fake engine in place of the real ones. Tests call the operations inside act and
 * then read the state from the hook's latest result. The tunnel notes what it was asked to do, so
 * the order of disconnect and connect can be checked along with the state. The Pro-ended tests go
 * the other way: they publish account snapshots and look at what the provider makes of them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { accountInfo as infoFixture } from '../engine/account/accountInfo.fixture';
import { EMPTY_REFERRAL_MEMORY, type ReferralProgress } from '../engine/account/referralProgress';
import type { AppEngine } from '../engine/appEngine';
import type { ConnectionSnapshot, VpnEngine } from '../engine/connection/vpnEngine';
import { fakeAccountData } from '../engine/testing/fakeAccountData';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { accountInfo, previewFree, useAccountData } from './accountData';
import {
  AppStateProvider,
  useAppState,
  useAppStateOptional,
  type AppState,
  type OnboardingResult,
} from './AppState';

/**
 * Jest lifts the mock factories above the imports and lets them name only outer variables that
 * begin with "mock". The factory reads this one at each call, so a test can put in its own engine
 * as long as it does so before rendering.
 */
let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
// The factory has to require its module itself, since the imports have not run when it is lifted.
// One memory store serves the whole run of these tests, and beforeEach does not empty it.
jest.mock('../platform/secureStore', () => ({
  secureStore: require('../platform/memoryStore').createMemoryStore(),
}));

/** A tunnel whose status the test sets, recording what it is asked to do. */
function fakeTunnel(status: ConnectionSnapshot['status'] = 'off') {
  // One object, changed in place: getSnapshot hands out the same reference with the current
  // status. The subscribe below never calls back, so a status change by itself causes no render.
  const snapshot: ConnectionSnapshot = { status, connectedAt: null, droppedAt: null, error: null };
  const asked: string[] = [];
  const tunnel: VpnEngine = {
    getSnapshot: () => snapshot,
    subscribe: () => () => undefined,
    connect: () => {
      asked.push('connect');
      snapshot.status = 'connecting';
    },
    disconnect: () => {
      asked.push('disconnect');
      // The status drops at once, so a second region change made right after the first meets a
      // tunnel that is already off.
      snapshot.status = 'off';
    },
    selectServer: () => undefined,
    restored: Promise.resolve(),
  };
  return {
    tunnel,
    asked,
    setStatus: (next: ConnectionSnapshot['status']) => (snapshot.status = next),
  };
}

function renderState(
  props: {
    initialOnboarded?: OnboardingResult | null;
    onOnboarded?: jest.Mock;
    tunnel?: VpnEngine;
  } = {},
) {
  // A test that passes no tunnel gets one that is off, so its region changes ask nothing of it.
  const tunnel = props.tunnel ?? fakeTunnel().tunnel;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProvider
      engine={tunnel}
      initialOnboarded={props.initialOnboarded}
      onOnboarded={props.onOnboarded}
    >
      {children}
    </AppStateProvider>
  );
  return renderHook(() => useAppState(), { wrapper });
}

const RU: OnboardingResult = { region: 'ru', tier: 'free' };

// The preview flag lives in a module and would carry over from a test that turned it on. The
// default engine has no account, so the Pro-ended watch stays idle unless a test supplies one.
beforeEach(() => {
  mockEngine = fakeAppEngine();
  previewFree.set(false);
});

describe('the accessors', () => {
  it('fail outside the provider with a message naming both, or give none', () => {
    // React also reports an error thrown while rendering to the console, which would clutter the
    // output of a passing test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppState())).toThrow('useAppState — вне AppStateProvider');
    expect(renderHook(() => useAppStateOptional()).result.current).toBeNull();
  });
});

describe('changeRegion and the re-entry', () => {
  it('takes a live tunnel down, marks the re-entry, and brings the tunnel back at its end', () => {
    const { tunnel, asked } = fakeTunnel('on');
    const { result } = renderState({ initialOnboarded: RU, tunnel });
    act(() => result.current.changeRegion('tm'));
    expect(asked).toEqual(['disconnect']);
    expect(result.current.onboarded).toEqual({ region: 'tm', tier: 'free' });
    // The reconnect flag has to be stored with the re-entry: by now the tunnel is off, and its
    // status no longer tells that it was live.
    expect(result.current.reentry).toMatchObject({ phase: 'mark', reconnect: true });
    act(() => result.current.finishReentry());
    expect(asked).toEqual(['disconnect', 'connect']);
    // Finishing moves the re-entry from 'mark' to 'notice' and does not remove it; only
    // clearReentry does that.
    expect(result.current.reentry?.phase).toBe('notice');
    act(() => result.current.clearReentry());
    expect(result.current.reentry).toBeNull();
  });

  it('neither disconnects nor reconnects a tunnel that was off', () => {
    const { tunnel, asked } = fakeTunnel('off');
    const { result } = renderState({ initialOnboarded: RU, tunnel });
    act(() => result.current.changeRegion('tm'));
    act(() => result.current.finishReentry());
    expect(asked).toEqual([]);
  });

  it('still reconnects after a second change made while the first re-entry runs', () => {
    const { tunnel, asked } = fakeTunnel('on');
    const { result } = renderState({ initialOnboarded: RU, tunnel });
    act(() => result.current.changeRegion('tm'));
    // Here the fake tunnel already reads 'off' from the first change. The reconnect wish must
    // therefore come from the re-entry still running, and no second disconnect may be asked for.
    // The change starts from 'tm', as the first change is already stored.
    act(() => result.current.changeRegion('tr'));
    expect(result.current.reentry).toEqual({
      change: { from: 'tm', to: 'tr', wasPro: false, nowPro: false },
      phase: 'mark',
      reconnect: true,
    });
    act(() => result.current.finishReentry());
    expect(asked).toEqual(['disconnect', 'connect']);
  });

  it('does nothing without an onboarding result, for the current region, or without a re-entry', () => {
    // The tunnel is live on purpose: a call that wrongly went through would leave a 'disconnect'
    // or 'connect' in the list.
    const { tunnel, asked } = fakeTunnel('on');
    const none = renderState({ tunnel });
    act(() => none.result.current.changeRegion('tm'));
    const same = renderState({ initialOnboarded: RU, tunnel });
    act(() => same.result.current.changeRegion('ru'));
    act(() => same.result.current.finishReentry());
    expect(asked).toEqual([]);
    expect(same.result.current.reentry).toBeNull();
  });
});

describe('the onboarding result', () => {
  it('reports every later change by identity, never the starting one', () => {
    const onOnboarded = jest.fn();
    const { result } = renderState({ initialOnboarded: RU, onOnboarded });
    expect(onOnboarded).not.toHaveBeenCalled();
    // Both copies equal RU in content but are new objects. Comparing by content would report
    // neither, comparing by reference reports both.
    act(() => result.current.setOnboarded({ ...RU }));
    act(() => result.current.setOnboarded({ ...RU }));
    expect(onOnboarded).toHaveBeenCalledTimes(2);
    act(() => result.current.reset());
    expect(onOnboarded).toHaveBeenLastCalledWith(null);
  });

  it('lets reset keep the referral progress and the session and clear the rest', () => {
    const { result } = renderState({ initialOnboarded: { region: 'ru', tier: 'pro' } });
    const progress = { code: 'A1' } as ReferralProgress;
    // All five calls run before the next render. Each still builds on the one before, because the
    // operations read the store and not the rendered values.
    act(() => {
      result.current.setReferral(progress);
      result.current.setNotifAsked(true);
      result.current.rememberReferral({ promoDismissals: 2 });
      result.current.setProEnded(true);
      result.current.changeRegion('tm');
    });
    act(() => result.current.reset());
    // The region change had left a re-entry behind, so its null here shows that reset drops a
    // re-entry in progress too.
    expect(result.current).toMatchObject({
      onboarded: null,
      notifAsked: false,
      referral: progress,
      session: 1,
      referralMemory: EMPTY_REFERRAL_MEMORY,
      proEnded: false,
      proIn: null,
      reentry: null,
    });
  });

  it('keeps what changed meanwhile when an operation of an older render runs', () => {
    const { result } = renderState();
    // This object holds notifAsked as false. Had its setOnboarded written from the values of its
    // own render, the true set on the next line would be lost.
    const older: AppState = result.current;
    act(() => result.current.setNotifAsked(true));
    act(() => older.setOnboarded(RU));
    expect(result.current).toMatchObject({ notifAsked: true, onboarded: RU });
  });

  it('merges referral memory patches', () => {
    const { result } = renderState();
    // The second patch does not name promoShownAt, so the 5 survives only if a patch is spread
    // over the stored memory instead of replacing it.
    act(() => result.current.rememberReferral({ promoShownAt: 5 }));
    act(() => result.current.rememberReferral({ promoDismissals: 1 }));
    expect(result.current.referralMemory).toEqual({
      ...EMPTY_REFERRAL_MEMORY,
      promoShownAt: 5,
      promoDismissals: 1,
    });
  });
});

describe('the Pro-ended watch', () => {
  it('marks the Pro-expired screen due once the account drops from the paid tier', () => {
    const account = fakeAccountData({
      status: 'ready',
      info: infoFixture({ id: 'watch-1', premium: true }),
    });
    mockEngine = fakeAppEngine({ account });
    const { result } = renderState({ initialOnboarded: RU });
    expect(result.current.proEnded).toBe(false);
    // A snapshot that is still loading says nothing about the tier. Were it read as a drop, every
    // reload of a paid account would bring up the expired screen.
    act(() => account.set({ status: 'loading', info: null }));
    expect(result.current.proEnded).toBe(false);
    act(() =>
      account.set({ status: 'ready', info: infoFixture({ id: 'watch-1', premium: false }) }),
    );
    expect(result.current.proEnded).toBe(true);
  });

  it('checks the snapshot already there when it mounts', () => {
    const account = fakeAccountData({
      status: 'ready',
      info: infoFixture({ id: 'watch-2', premium: true }),
    });
    mockEngine = fakeAppEngine({ account });
    // This short-lived provider sees the account as paid and is gone before the drop, so no
    // subscription hears of it. The next provider starts with a store of its own, and its true can
    // come only from what the watch remembered for this id.
    renderState().unmount();
    account.set({ status: 'ready', info: infoFixture({ id: 'watch-2', premium: false }) });
    expect(renderState().result.current.proEnded).toBe(true);
  });
});

describe('useAccountData', () => {
  it('gives none in demo mode', () => {
    expect(renderHook(() => useAccountData()).result.current).toBeNull();
  });

  it('asks for a refresh on every mount and follows the store', () => {
    const account = fakeAccountData({ status: 'loading', info: null });
    mockEngine = fakeAppEngine({ account });
    const { result, unmount } = renderHook(() => useAccountData());
    // A second component using the hook, mounted while the first still is: each mount asks for its
    // own refresh, which makes two.
    renderHook(() => useAccountData());
    expect(account.refresh).toHaveBeenCalledTimes(2);
    const info = infoFixture({ premium: true });
    act(() => account.set({ status: 'ready', info }));
    expect(result.current).toEqual({ status: 'ready', info });
    unmount();
  });

  it('shows a ready account as free while the preview-free flag is on', () => {
    const info = infoFixture({ premium: true });
    const account = fakeAccountData({ status: 'ready', info });
    mockEngine = fakeAppEngine({ account });
    const { result } = renderHook(() => useAccountData());
    act(() => previewFree.set(true));
    // Only the shown record is changed, as a copy. The next check holds the original to premium
    // true, since the fake account still owns that object.
    expect(result.current).toEqual({ status: 'ready', info: { ...info, premium: false } });
    expect(info.premium).toBe(true);
    const failed = { status: 'error', info, code: 'offline' } as const;
    act(() => account.set(failed));
    // A failed snapshot passes through as the very same object, even with the flag on and a paid
    // record in it.
    expect(result.current).toBe(failed);
  });
});

describe('accountInfo', () => {
  it.each([
    ['no snapshot', null, null],
    ['signed out', { status: 'signedOut' } as const, null],
    ['loading without a record', { status: 'loading', info: null } as const, null],
  ])('gives none for %s', (_, snapshot, info) => {
    expect(accountInfo(snapshot)).toBe(info);
  });

  it('gives the record of a snapshot that holds one', () => {
    const info = infoFixture();
    // An error keeps the last known record, and it is handed on by reference, not copied.
    expect(accountInfo({ status: 'error', info, code: 'x' })).toBe(info);
  });
});
