import { OstrelError } from '../backend/errors';
import { field } from '../json';
import { PolicyError } from './policy';

const CODE_LIMIT = 80;
const DETAIL_LIMIT = 300;

/** Trimmed, up to its first line break, at most 80 characters; null when blank. */
function firstLine(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const [line = ''] = value.trim().split(/\r?\n|\r/);
  return line.trim().slice(0, CODE_LIMIT);
}

/** The short snake-case code a failure travels as on the connect path. */
export function errorCode(failure: unknown): string {
  if (failure instanceof OstrelError) {
    return failure.status === 401 ? 'not_signed_in' : failure.message.slice(0, CODE_LIMIT);
  }
  if (failure instanceof PolicyError) return failure.message;
  return (
    firstLine(field(failure, 'code')) ??
    (failure instanceof Error ? firstLine(failure.message) : null) ??
    'unknown'
  );
}

/** The failure's message when it tells more than its code; null for the service's own failures. */
export function errorDetail(failure: unknown): string | null {
  if (
    !(failure instanceof Error) ||
    failure instanceof OstrelError ||
    failure instanceof PolicyError
  )
    return null;
  const message = failure.message.trim();
  return message === '' || message === errorCode(failure) ? null : message.slice(0, DETAIL_LIMIT);
}
