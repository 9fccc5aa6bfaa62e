import { isOstrelError } from '../backend/errors';

export type SignInFailure = 'offline' | 'unsupported' | 'server';

/** How a failed sign-in step reads to the user. */
export function failOf(error: unknown): SignInFailure {
  if (!isOstrelError(error)) return 'server';
  if (error.status === 0) return 'offline';
  if (error.status === 404 && (error.code === 'not_found' || error.code === 'not_offered')) {
    return 'unsupported';
  }
  return 'server';
}

/** A failure worth asking again: no answer, too many requests or a server fault. */
export function isTransient(error: unknown): boolean {
  return (
    isOstrelError(error) && (error.status === 0 || error.status === 429 || error.status >= 500)
  );
}
