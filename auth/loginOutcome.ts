import { size, space } from '../theme';

/** Which login request a signed-out sign-in page follows. */
export type LoginWay = 'qr' | 'telegram';

/** What an error page says and offers: a new attempt, or the way back to the e-mail sign-in. */
export type LoginFailure = { title: string; text: string; action: 'retry' | 'mail' };

const OFFLINE: LoginFailure = {
  title: 'auth.offline.title',
  text: 'authOut.result.offline.text',
  action: 'retry',
};
const SERVER: LoginFailure = {
  title: 'auth.server.title',
  text: 'authOut.result.server.text',
  action: 'retry',
};

const FAILURES: Record<LoginWay, Record<string, LoginFailure>> = {
  qr: {
    unsupported: {
      title: 'authOut.qr.unsupported.title',
      text: 'authOut.qr.unsupported.text',
      action: 'mail',
    },
    offline: OFFLINE,
  },
  telegram: {
    not_bound: {
      title: 'authOut.tg.notBound.title',
      text: 'authOut.tg.notBound.text',
      action: 'mail',
    },
    expired: {
      title: 'authOut.tg.expired.title',
      text: 'authOut.tg.expired.text',
      action: 'retry',
    },
    unsupported: {
      title: 'authOut.tg.unsupported.title',
      text: 'authOut.tg.unsupported.text',
      action: 'mail',
    },
    offline: OFFLINE,
  },
};

/** The error page of a login request's error code; a code not named reads as a server fault. */
export function loginFailure(way: LoginWay, code: string): LoginFailure {
  return Object.hasOwn(FAILURES[way], code) ? FAILURES[way][code]! : SERVER;
}

/**
 * The edge of the sign-in QR code: three quarters of the content width, but no more than 40 % of
 * the window's height nor the window's width inside the side margins; in whole points.
 */
export function qrSide(width: number, height: number): number {
  return Math.floor(Math.min(0.75 * size.content, 0.4 * height, width - 2 * space.edge));
}
