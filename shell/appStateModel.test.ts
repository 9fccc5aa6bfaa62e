/*
 * Exercises the functions that compute the app's values from the previous ones: a change of
 * region, an onboarding result, a reset and the move from mark to notice. Nothing is mounted or
 * mocked; where a sequence matters, one result is fed into the next call. A null from regionChange
 * or reentryNotice means there is nothing to change.
 */
import { EMPTY_REFERRAL_MEMORY } from '../engine/account/referralProgress';
import {
  initialValues,
  reentryNotice,
  regionChange,
  resetValues,
  withOnboarded,
  type AppValues,
} from './appStateModel';

const onboardedIn = (region: string, tier: 'free' | 'pro' = 'free'): AppValues =>
  initialValues({ region, tier }, false);

describe('regionChange', () => {
  it.each([
    ['no onboarding result', initialValues(null, false), 'tm'],
    ['the current region', onboardedIn('ru'), 'ru'],
  ])('changes nothing for %s', (_, values, code) => {
    expect(regionChange(values, code, 'on')).toBeNull();
  });

  it.each([
    ['on', true],
    ['connecting', true],
    ['off', false],
    ['error', false],
    ['dropped', false],
    ['disconnecting', false],
  ] as const)('with the tunnel %s, reconnect is %s', (status, reconnect) => {
    // A null from regionChange would give undefined here and so fail the rows expecting false too.
    expect(regionChange(onboardedIn('ru'), 'tm', status)?.reentry?.reconnect).toBe(reconnect);
  });

  it('starts a re-entry in its mark phase and moves the onboarding result', () => {
    const next = regionChange(onboardedIn('ru'), 'tm', 'off');
    expect(next?.onboarded).toEqual({ region: 'tm', tier: 'free' });
    expect(next?.reentry).toEqual({
      change: { from: 'ru', to: 'tm', wasPro: false, nowPro: false },
      phase: 'mark',
      reconnect: false,
    });
  });

  it('lets the paid tier follow the region it was obtained in', () => {
    // proIn remembers ru through the stay in tm: the tier drops to free on leaving and is pro
    // again on return, without a new onboarding result.
    const paid = onboardedIn('ru', 'pro');
    const away = regionChange(paid, 'tm', 'off')!;
    expect(away.reentry?.change).toMatchObject({ wasPro: true, nowPro: false });
    expect(away.onboarded?.tier).toBe('free');
    const back = regionChange(away, 'ru', 'off')!;
    expect(back.onboarded).toEqual({ region: 'ru', tier: 'pro' });
    expect(back.reentry?.change).toEqual({ from: 'tm', to: 'ru', wasPro: false, nowPro: true });
  });

  it('keeps the owed reconnect when a second change replaces a re-entry whose tunnel is down', () => {
    const first = regionChange(onboardedIn('ru'), 'tm', 'on')!;
    // The first change took the tunnel down, so it is off by the time of the second.
    const second = regionChange(first, 'tr', 'off')!;
    // The tunnel is off, yet reconnect stays true, carried over from the first re-entry. The
    // change starts from tm, the region left last, and not from ru.
    expect(second.reentry).toEqual({
      change: { from: 'tm', to: 'tr', wasPro: false, nowPro: false },
      phase: 'mark',
      reconnect: true,
    });
  });

  it('reconnects after a second change when the tunnel went live since the first', () => {
    const first = regionChange(onboardedIn('ru'), 'tm', 'off')!;
    // The first re-entry owes no reconnect, so the status at the second change decides alone.
    expect(regionChange(first, 'tr', 'connecting')?.reentry?.reconnect).toBe(true);
    expect(regionChange(first, 'tr', 'off')?.reentry?.reconnect).toBe(false);
  });
});

describe('withOnboarded', () => {
  it('remembers where a paid result was obtained and keeps it through a free one', () => {
    const paid = withOnboarded(initialValues(null, false), { region: 'ru', tier: 'pro' });
    expect(paid.proIn).toBe('ru');
    // A free result replaces region and tier but leaves proIn, which is what lets a return to ru
    // restore pro.
    const free = withOnboarded(paid, { region: 'tm', tier: 'free' });
    expect(free).toMatchObject({ onboarded: { region: 'tm', tier: 'free' }, proIn: 'ru' });
  });
});

describe('initialValues', () => {
  it('starts proIn at a paid starting result and nowhere otherwise', () => {
    expect(initialValues({ region: 'ru', tier: 'pro' }, true)).toMatchObject({
      proIn: 'ru',
      proEnded: true,
    });
    expect(initialValues({ region: 'ru', tier: 'free' }, false).proIn).toBeNull();
  });
});

describe('resetValues', () => {
  it('clears everything but the referral progress', () => {
    // Just enough of a referral to recognise afterwards; the cast stands in for the other fields.
    const progress = { code: 'A1' } as AppValues['referral'];
    const busy: AppValues = {
      onboarded: { region: 'ru', tier: 'pro' },
      notifAsked: true,
      referral: progress,
      referralMemory: { ...EMPTY_REFERRAL_MEMORY, promoDismissals: 2 },
      proEnded: true,
      proIn: 'ru',
      reentry: regionChange(onboardedIn('ru'), 'tm', 'on')!.reentry,
    };
    // The dismissal count of 2 goes as well: referralMemory is cleared although referral is kept.
    expect(resetValues(busy)).toEqual({ ...initialValues(null, false), referral: progress });
  });
});

describe('reentryNotice', () => {
  it('moves a re-entry on to its notice and does nothing without one', () => {
    const marked = regionChange(onboardedIn('ru'), 'tm', 'on')!;
    // The change and the owed reconnect pass through untouched; the phase alone moves.
    expect(reentryNotice(marked)?.reentry).toEqual({ ...marked.reentry, phase: 'notice' });
    expect(reentryNotice(onboardedIn('ru'))).toBeNull();
  });
});
