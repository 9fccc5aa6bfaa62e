/*
 * Checks when `useGeoToast` shows, replaces and removes its toasts as the geo state changes. Fake
 * timers stand in for the delay, and `shown` records shows and dismissals in one list, so the
 * tests can assert their order across the two mocks. `to` sets a state and `pass` moves the clock,
 * both inside `act`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createPublished } from '../engine/account/published';
import type { GeoState } from '../engine/connection/geoSync';
import { t } from '../i18n';
import { ToastContext, type ToastControl } from '../shell/toasts';
import { useGeoToast } from './useGeoToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(initial: GeoState | null = null) {
  const geo = createPublished<GeoState | null>(initial);
  const shown: string[] = [];
  const toasts: ToastControl = {
    show: jest.fn((item) => shown.push(`show ${item.id}`)),
    update: jest.fn(),
    dismiss: jest.fn((id) => shown.push(`dismiss ${id}`)),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToastContext.Provider value={toasts}>{children}</ToastContext.Provider>
  );
  const hook = renderHook(() => useGeoToast({ geo }), { wrapper });
  const to = (state: GeoState) => act(() => geo.set(state));
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { geo, toasts, shown, hook, to, pass };
}

describe('useGeoToast', () => {
  it('shows the loading toast only once an update has run for 1 s, then the done toast', () => {
    const geo = setUp();
    geo.to('running');
    // The hook builds its delay from motion durations; 999 ms and then 1 ms pin the sum at exactly
    // 1,000.
    geo.pass(999);
    expect(geo.shown).toEqual([]);
    geo.pass(1);
    expect(geo.toasts.show).toHaveBeenCalledWith({
      id: 'geo',
      text: t('home.netWarn.geo'),
      loading: true,
      sticky: true,
      swipe: true,
    });
    geo.to('updated');
    // The loading toast goes before the done toast comes, which has an id of its own.
    expect(geo.shown).toEqual(['show geo', 'dismiss geo', 'show geo-done']);
    expect(geo.toasts.show).toHaveBeenLastCalledWith({
      id: 'geo-done',
      text: t('home.netWarn.geoDone'),
      icon: 'checkCircle',
      tone: 'success',
    });
  });

  it.each<GeoState>(['updated', 'idle'])(
    'an update that ends %s within 1 s shows nothing',
    (end) => {
      const geo = setUp();
      geo.to('running');
      geo.pass(900);
      geo.to(end);
      // Goes far past the delay: the end at 900 ms must have cleared the timer, not just come
      // before it.
      geo.pass(5000);
      expect(geo.shown).toEqual([]);
    },
  );

  it('an update that ends idle after the toast showed removes it without a done toast', () => {
    const geo = setUp();
    geo.to('running');
    geo.pass(1000);
    geo.to('idle');
    expect(geo.shown).toEqual(['show geo', 'dismiss geo']);
  });

  it('follows an update already running at mount, and a repeated running state changes nothing', () => {
    const geo = setUp('running');
    // 600 + 400 ms reach the delay only if the repeated "running" leaves the first timer going; a
    // restarted one would need 1,000 ms more. The last 2,000 ms show that no second toast follows.
    geo.pass(600);
    geo.to('running');
    geo.pass(400);
    geo.to('running');
    geo.pass(2000);
    expect(geo.shown).toEqual(['show geo']);
  });

  it('unmounting stops listening and cancels a pending show', () => {
    const geo = setUp();
    geo.to('running');
    // Cleanup has to drop the subscription and also clear the timer, which still has its 1,000 ms
    // to run.
    geo.hook.unmount();
    geo.pass(2000);
    geo.to('updated');
    expect(geo.shown).toEqual([]);
  });

  it('in demo mode does nothing', () => {
    const toasts = { show: jest.fn(), update: jest.fn(), dismiss: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ToastContext.Provider value={toasts}>{children}</ToastContext.Provider>
    );
    renderHook(() => useGeoToast({ geo: null }), { wrapper });
    expect(toasts.show).not.toHaveBeenCalled();
  });
});
