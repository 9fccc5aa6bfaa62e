import type { AppEngine } from '../engine/appEngine';

/**
 * Hands a link of the app's own scheme that the account page opened to the services that take
 * such links from the system, telling those that ask the user first that the page sent it.
 */
export function receivePageLink(
  app: Pick<AppEngine, 'authOut' | 'ssoLogin' | 'referralLink'>,
  url: string,
): void {
  app.authOut.receiveDeviceLogin(url, 'page');
  app.ssoLogin?.receive(url, 'page');
  app.referralLink?.receive(url);
}
