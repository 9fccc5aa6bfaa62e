const KEPT_CODE = /^[a-z0-9_.-]+$/;

/**
 * The service's error codes as the app compares them: a clean code stays as sent, anything
 * else is folded to lower-case snake case of at most 64 characters.
 */
export function normalizeErrorCode(code: string): string {
  if (KEPT_CODE.test(code)) return code;
  const folded = code
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 64);
  return folded === '' ? 'http_error' : folded;
}

/**
 * Every failure of a request to the service. Status 0 means no usable answer came; `body`
 * is present only when the service itself answered with an error code.
 */
export class OstrelError extends Error {
  readonly status: number;
  readonly code: string;
  readonly body?: unknown;

  constructor(status: number, code: string, body?: unknown) {
    const normalized = normalizeErrorCode(code);
    super(`ostrel_${status}_${normalized}`);
    this.name = 'OstrelError';
    this.status = status;
    this.code = normalized;
    if (body !== undefined) this.body = body;
  }
}

/** The failure of a success reply that lacks what the caller needs. */
export const unexpectedAnswer = () => new OstrelError(200, 'unexpected_answer');

export const isOstrelError = (error: unknown): error is OstrelError => error instanceof OstrelError;
