import type { CabinetPageId, PageBack } from './cabinetPage';

/** Pages that lead nowhere back by themselves: the first page and the sign-in steps. */
const NO_BACK: readonly CabinetPageId[] = ['home', 'auth', 'region'];

/**
 * The back of the cabinet's frame, none when it shows no back button: the page's own when it
 * registered one (or registered none), else the install guide's way back to where the user came
 * in, else home.
 */
export function cabinetBack(
  registered: PageBack,
  page: CabinetPageId,
  signedIn: boolean,
  go: (page: CabinetPageId) => void,
): (() => void) | null {
  if (registered !== undefined) return registered;
  if (NO_BACK.includes(page)) return null;
  if (page === 'install') return () => go(signedIn ? 'home' : 'auth');
  return () => go('home');
}
