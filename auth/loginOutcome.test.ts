/*
 * Checks which error page a failed sign-in request shows and how large the QR code is drawn. The
 * pages are compared whole, as translation keys with their action.
 */
import { loginFailure, qrSide, type LoginFailure, type LoginWay } from './loginOutcome';

const page = (title: string, text: string, action: LoginFailure['action']) => ({
  title,
  text,
  action,
});
const OFFLINE = page('auth.offline.title', 'authOut.result.offline.text', 'retry');
const SERVER = page('auth.server.title', 'authOut.result.server.text', 'retry');

describe('loginFailure', () => {
  // The "toString" row guards the lookup: plain objects inherit that name, so only a check for own
  // keys lets it fall through to the server page.
  it.each<[LoginWay, string, LoginFailure]>([
    [
      'qr',
      'unsupported',
      page('authOut.qr.unsupported.title', 'authOut.qr.unsupported.text', 'mail'),
    ],
    ['qr', 'offline', OFFLINE],
    ['qr', 'server', SERVER],
    // The QR request is renewed when it expires: the word is no page of its own there.
    ['qr', 'expired', SERVER],
    ['qr', 'not_bound', SERVER],
    [
      'telegram',
      'not_bound',
      page('authOut.tg.notBound.title', 'authOut.tg.notBound.text', 'mail'),
    ],
    ['telegram', 'expired', page('authOut.tg.expired.title', 'authOut.tg.expired.text', 'retry')],
    [
      'telegram',
      'unsupported',
      page('authOut.tg.unsupported.title', 'authOut.tg.unsupported.text', 'mail'),
    ],
    ['telegram', 'offline', OFFLINE],
    ['telegram', 'server', SERVER],
    ['telegram', 'whatever', SERVER],
    ['telegram', 'toString', SERVER],
  ])('%s with %j shows %j', (way, code, expected) => {
    expect(loginFailure(way, code)).toEqual(expected);
  });
});

describe('qrSide', () => {
  // Each limit wins in turn: 0.4 × 600 is 240; 300 less the two margins is 268; the content width
  // caps the third at 270; 0.4 × 599 is 239.6, cut to 239.
  it.each([
    [400, 600, 240],
    [300, 900, 268],
    [400, 900, 270],
    [401.5, 599, 239],
  ])('a window %d wide and %d high gives %d', (width, height, side) => {
    expect(qrSide(width, height)).toBe(side);
  });
});
