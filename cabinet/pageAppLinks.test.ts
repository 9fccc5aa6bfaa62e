/*
 * Checks how a link opened by the account page is passed on to the services that take app links. A
 * real device login runs on a scripted client, so its resulting state can be read, while the other
 * two services are mocks that record their arguments.
 */
import { createDeviceLogin } from '../engine/account/deviceLogin';
import type { SsoLogin } from '../engine/account/ssoLogin';
import type { ReferralLink } from '../engine/account/referralLink';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { createSecretSet } from '../engine/secretSet';
import { createScriptedOstrel } from '../engine/testing/scriptedOstrel';
import { receivePageLink } from './pageAppLinks';

/**
 * `setImmediate` fires after the promise callbacks already queued, giving the device login's
 * asynchronous work time to finish before its snapshot is read.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function engine() {
  const deviceLogin = createDeviceLogin({
    ostrel: createScriptedOstrel().client,
    token: async () => 'tok',
    secrets: createSecretSet(),
    log: () => undefined,
  });
  // Supplies the remaining `authOut` members, so that only the device-login parts are replaced
  // below.
  const example = fakeAppEngine().authOut;
  const ssoLogin = { receive: jest.fn(() => false) } as unknown as SsoLogin;
  const referralLink = { receive: jest.fn(() => false) } as unknown as ReferralLink;
  const app = fakeAppEngine({
    authOut: { ...example, deviceLogin, receiveDeviceLogin: deviceLogin.receive },
    ssoLogin,
    referralLink,
  });
  return { app, deviceLogin, ssoLogin, referralLink };
}

describe('an app link the account page opened', () => {
  it('asks about a device-login link as one from the account page', async () => {
    const { app, deviceLogin } = engine();
    receivePageLink(app, 'rezoviza://device-login?code=P1');
    await settle();
    expect(deviceLogin.getSnapshot()).toMatchObject({ asking: true, source: 'page' });
  });

  it('reaches every service that takes links, naming the page to those that ask', () => {
    const { app, ssoLogin, referralLink } = engine();
    receivePageLink(app, 'rezoviza://sso-login?token=T1');
    expect(ssoLogin.receive).toHaveBeenCalledWith('rezoviza://sso-login?token=T1', 'page');
    // The matcher compares the whole argument list, so this also proves that the referral service
    // is not told the source.
    expect(referralLink.receive).toHaveBeenCalledWith('rezoviza://sso-login?token=T1');
  });

  it('does nothing where the demo has no such service', () => {
    // The sign-on and referral services are optional and skipped when absent; `authOut` is called
    // in any case.
    expect(() => receivePageLink(fakeAppEngine(), 'rezoviza://ref/abc')).not.toThrow();
  });
});
