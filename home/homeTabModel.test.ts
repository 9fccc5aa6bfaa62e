/*
 * Covers the decisions the home tab takes outside its view: which tier to show, what runs before a
 * connect, and where each target leads. The navigation cases pass a fresh set of mocks to `homeGo`
 * and look at which one was called, while `Linking.openURL` is replaced for the whole suite so
 * that no browser opens.
 */
import { Linking } from 'react-native';

import type { OnboardingResult } from '../engine/account/onboardingResult';
import { setLanguageState } from '../i18n';
import { notBuiltToast, type NavTarget } from '../shell/navTargets';
import { beforeConnectChain, homeGo, tierOf, type HomeWays } from './homeTabModel';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the resolved value, so the counts start at zero and
  // the stub still works.
  openURL.mockClear();
  setLanguageState({ system: 'en', choice: 'en' });
});

describe('tierOf', () => {
  const pro: OnboardingResult = { region: 'ru', tier: 'pro' };
  const free: OnboardingResult = { region: 'ru', tier: 'free' };
  // Loaded account data wins even when it says unpaid; the onboarding tier counts only while
  // `info` is null.
  it.each([
    ['a paid account over a free onboarding', { premium: true }, free, 'pro'],
    ['an unpaid account over a Pro onboarding', { premium: false }, pro, 'free'],
    ['no account info after a Pro onboarding', null, pro, 'pro'],
    ['no account info and no onboarding result', null, null, 'free'],
  ])('is the tier of %s', (_, info, onboarded, tier) => {
    expect(tierOf(info, onboarded)).toBe(tier);
  });
});

describe('beforeConnectChain', () => {
  it('asks for notifications first and answers what the network warning answers', async () => {
    const order: string[] = [];
    // The chain is a function that runs nothing until called, hence the second pair of brackets
    // below.
    const chain = (goOn: boolean) =>
      beforeConnectChain(
        async () => {
          order.push('notif');
        },
        async () => {
          order.push('net');
          return goOn;
        },
      );
    await expect(chain(true)()).resolves.toBe(true);
    await expect(chain(false)()).resolves.toBe(false);
    // The log spans both runs, so it also shows that each call repeats the ask as well as the
    // warning.
    expect(order).toEqual(['notif', 'net', 'notif', 'net']);
  });

  it('fails when a step fails, and skips the warning after a failed ask', async () => {
    const netWarn = jest.fn(async () => true);
    await expect(
      beforeConnectChain(() => Promise.reject(new Error('ask')), netWarn)(),
    ).rejects.toThrow('ask');
    // The rejected ask skips the `then` step, so the user sees no network warning for a connect
    // that has already failed.
    expect(netWarn).not.toHaveBeenCalled();
    await expect(
      beforeConnectChain(
        async () => undefined,
        () => Promise.reject(new Error('probe')),
      )(),
    ).rejects.toThrow('probe');
  });
});

describe('homeGo', () => {
  function ways() {
    // `satisfies` checks the shape against `HomeWays` but keeps the mock types, which the cases
    // need to read `mock.calls`.
    return {
      openServers: jest.fn(),
      paywall: { open: jest.fn() },
      cabinet: { open: jest.fn() },
      push: jest.fn(),
      navigate: jest.fn(),
      show: jest.fn(),
    } satisfies HomeWays;
  }

  type Way = keyof ReturnType<typeof ways>;
  it.each<[NavTarget, Way, unknown[]]>([
    ['SERVERS', 'openServers', []],
    ['PAYWALL', 'paywall', ['home']],
    ['SUPPORT', 'push', ['/settings/support']],
    ['REFERRAL', 'push', ['/settings/referral']],
    ['CABINET', 'cabinet', ['home']],
    ['SETTINGS', 'navigate', ['/settings']],
  ])('leads %s to %s', (target, way, args) => {
    const all = ways();
    homeGo(target, all);
    // These two ways are controls with an `open` method, the others plain functions, so the mock
    // to inspect sits one level deeper.
    const called = way === 'paywall' || way === 'cabinet' ? all[way].open : all[way];
    expect(called).toHaveBeenCalledTimes(1);
    expect(called).toHaveBeenCalledWith(...args);
    expect(all.show).not.toHaveBeenCalled();
  });

  it('opens the legal pages in the browser without a toast', () => {
    const all = ways();
    homeGo('TERMS', all);
    homeGo('PRIVACY', all);
    // Nothing is awaited before this check, so the browser call has to start within `homeGo`
    // itself.
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(all.show).not.toHaveBeenCalled();
  });

  it.each<NavTarget>(['ABOUT', 'PLAN', 'SET-NET', 'STORE'])(
    'says in a toast that %s leads nowhere from home',
    (target) => {
      const all = ways();
      homeGo(target, all);
      expect(all.show).toHaveBeenCalledWith(notBuiltToast(target));
      // The line above compares with the same helper the code uses; this one pins the id as a
      // literal.
      expect(all.show.mock.calls[0]![0].id).toBe(`go-${target}`);
      for (const way of [all.openServers, all.push, all.navigate, all.paywall.open]) {
        expect(way).not.toHaveBeenCalled();
      }
    },
  );
});
