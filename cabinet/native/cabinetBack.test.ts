/*
 * Checks which page the cabinet's back leads to, for pages with no back of their own and for a
 * registered one, by calling the result with a mock `go`.
 */
import { cabinetBack } from './cabinetBack';
import type { CabinetPageId, PageBack } from './cabinetPage';

/** Where the back of `page` leads: a page, "own" for the registered back, or none. */
function leadsTo(page: CabinetPageId, registered: PageBack = undefined, signedIn = true) {
  const go = jest.fn();
  const back = cabinetBack(registered, page, signedIn, go);
  if (back === null) return null;
  back();
  // A registered back does not call `go`, so an empty call list means that it was the one
  // returned.
  return go.mock.calls[0]?.[0] ?? 'own';
}

describe('the cabinet frame back', () => {
  it.each<[CabinetPageId, boolean, string | null]>([
    ['home', true, null],
    ['auth', false, null],
    ['region', true, null],
    ['install', true, 'home'],
    ['install', false, 'auth'],
    ['buy', true, 'home'],
    ['account', true, 'home'],
    ['status', true, 'home'],
    ['bonus', true, 'home'],
  ])('on %s (signed in: %s) leads to %s', (page, signedIn, target) => {
    expect(leadsTo(page, undefined, signedIn)).toBe(target);
  });

  // Both cases go against the page's default: 'home' would otherwise have no back, and 'buy' would
  // lead home.
  it('takes a page its own back first, even on home, and hides it when the page registered none', () => {
    expect(leadsTo('home', () => undefined)).toBe('own');
    expect(leadsTo('buy', null)).toBeNull();
  });
});
