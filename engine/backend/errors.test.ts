import { normalizeErrorCode, OstrelError } from './errors';

describe('normalizeErrorCode', () => {
  const long = 'a'.repeat(80);
  it.each([
    ['not_found', 'not_found'],
    ['v1.code-x', 'v1.code-x'],
    [long, long],
    ['Device Blocked', 'device_blocked'],
    ['  Too Many -- Requests!  ', 'too_many_requests'],
    ['Rate.Limited', 'rate_limited'],
    ['', 'http_error'],
    ['!!!', 'http_error'],
    ['Ошибка', 'http_error'],
    [`X${'b'.repeat(80)}`, `x${'b'.repeat(63)}`],
  ])('%j becomes %j', (code, expected) => {
    expect(normalizeErrorCode(code)).toBe(expected);
  });
});

describe('OstrelError', () => {
  it('normalises its code and names itself after status and code', () => {
    const error = new OstrelError(429, 'Slow Down', { error: 'Slow Down' });
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(OstrelError);
    expect(error).toMatchObject({
      name: 'OstrelError',
      status: 429,
      code: 'slow_down',
      message: 'ostrel_429_slow_down',
    });
    expect(error.body).toEqual({ error: 'Slow Down' });
    expect('body' in new OstrelError(0, 'timeout')).toBe(false);
    expect(new OstrelError(0, 'timeout').message).toBe('ostrel_0_timeout');
  });
});
