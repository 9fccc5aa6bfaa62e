/** A page's per-session storage, which lasts as long as its browser tab. */
export type SessionStore = Pick<Storage, 'getItem' | 'setItem'>;

/** The phone has no per-session web storage. */
export function sessionStore(): SessionStore | null {
  return null;
}
