/*
 * Sends targets through settingsGo with every way replaced by a mock, and reads from the recorded
 * calls where each one led. Legal documents are watched on Linking instead, since they leave the
 * app.
 */
import { Linking } from 'react-native';

import { LEGAL_URLS, notBuiltToast, type NavTarget } from '../shell/navTargets';
import { settingsGo } from './settingsGo';

function ways() {
  return {
    push: jest.fn(),
    paywall: jest.fn(),
    cabinet: jest.fn(),
    showSurface: jest.fn(),
    toast: jest.fn(),
  };
}

/** What a target led to, as "way argument". */
function ledTo(target: NavTarget): string[] {
  // Every way is recorded, so a target that took two ways would give two entries. PLAN gives "push
  // /settings/plan", while PAYWALL, called without an argument, gives just "paywall".
  const all = ways();
  settingsGo(target, all);
  return Object.entries(all).flatMap(([name, way]) =>
    way.mock.calls.map((call: unknown[]) => [name, ...call.map(String)].join(' ')),
  );
}

describe('settingsGo', () => {
  it.each<[NavTarget, string]>([
    ['PLAN', 'push /settings/plan'],
    ['REFERRAL', 'push /settings/referral'],
    ['SUPPORT', 'push /settings/support'],
    ['ABOUT', 'push /settings/about'],
    ['SET-NET', 'push /settings/net'],
    ['SET-TV', 'push /settings/tv'],
    ['SET-APPS', 'push /settings/routing'],
    ['SET-IOS', 'push /settings/live'],
    ['SET-REGION', 'showSurface region'],
    ['AUTH-TG', 'showSurface telegram'],
    ['AUTH-MAIL', 'showSurface mail'],
    ['PAYWALL', 'paywall'],
    ['CABINET', 'cabinet'],
  ])('%s leads to %s', (target, way) => {
    expect(ledTo(target)).toEqual([way]);
  });

  it('opens a legal document in the browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The empty list also shows that no toast was raised: the document counted as opened and did
    // not fall through to the "not built" answer.
    expect(ledTo('PRIVACY')).toEqual([]);
    expect(open).toHaveBeenCalledWith(LEGAL_URLS.privacy);
  });

  // These two have neither a page nor a surface, and are no legal document, so they reach the last
  // branch.
  it.each<NavTarget>(['DEBUG', 'SERVERS'])('says that %s is not built here', (target) => {
    const all = ways();
    settingsGo(target, all);
    expect(all.toast).toHaveBeenCalledWith(notBuiltToast(target));
  });
});
