import type { SessionStore } from './sessionStore';

export type { SessionStore } from './sessionStore';

/** The tab's session storage; none where the browser refuses it (as some private modes do). */
export function sessionStore(): SessionStore | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}
