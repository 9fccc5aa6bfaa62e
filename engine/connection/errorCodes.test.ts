/*
 * Pins the code and the detail drawn from each kind of failure, running every row through both
 * functions because `errorDetail` drops a message that equals the code.
 */
import { OstrelError } from '../backend/errors';
import { errorCode, errorDetail } from './errorCodes';
import { PolicyError } from './policy';

describe('errorCode and errorDetail', () => {
  // Columns are title, failure, code and detail. The 400-character message is cut to 80 for the
  // code, so the two differ and a detail of 300 remains; `core_timeout` equals its code once
  // trimmed, so its detail is null.
  it.each<[string, unknown, string, string | null]>([
    ['a 401', new OstrelError(401, 'device_invalid'), 'not_signed_in', null],
    [
      'another service failure',
      new OstrelError(403, 'account_blocked'),
      'ostrel_403_account_blocked',
      null,
    ],
    ['a malformed policy', new PolicyError('region_missing'), 'policy_region_missing', null],
    [
      'an error with a code',
      Object.assign(new Error('Tunnel failed badly'), { code: ' tun_failed \nmore' }),
      'tun_failed',
      'Tunnel failed badly',
    ],
    ['an error with only a message', new Error('  core_timeout  '), 'core_timeout', null],
    [
      'a message over several lines',
      new Error('first line\nsecond'),
      'first line',
      'first line\nsecond',
    ],
    ['a long message', new Error('x'.repeat(400)), 'x'.repeat(80), 'x'.repeat(300)],
    ['a record with a code', { code: 'vpn_permission_denied' }, 'vpn_permission_denied', null],
    ['a blank error', new Error('  '), 'unknown', null],
    ['a text', 'boom', 'unknown', null],
    ['nothing', undefined, 'unknown', null],
  ])('%s', (_name, failure, code, detail) => {
    expect(errorCode(failure)).toBe(code);
    expect(errorDetail(failure)).toBe(detail);
  });
});
