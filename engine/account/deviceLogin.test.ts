import { OstrelError } from '../backend/errors';
import { createScriptedOstrel } from '../testing/scriptedOstrel';
import { createDeviceLogin, evictedOf } from './deviceLogin';

const LINK = 'rezoviza://device-login?code=Q7';

function setup(token: string | null = 'tok') {
  const service = createScriptedOstrel();
  const login = createDeviceLogin({ ostrel: service.client, token: async () => token });
  const prompts = jest.fn();
  const notices = jest.fn();
  login.subscribe(prompts);
  login.subscribeNotice(notices);
  const approvals = () => service.callsTo('POST', '/auth/login-request/approve');
  return { service, login, prompts, notices, approvals };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a device-login link', () => {
  it('asks the user first and approves only on confirmation', async () => {
    const { service, login, notices, approvals } = setup();
    service.on('POST', '/auth/login-request/approve', { data: { evicted: { model: ' iPad ' } } });
    expect(login.receive(LINK)).toBe(true);
    await settle();
    expect(login.getSnapshot()).toEqual({ asking: true, source: 'link' });
    expect(approvals()).toEqual([]);

    expect(await login.confirm()).toEqual({ ok: true, evicted: 'iPad' });
    expect(approvals()).toEqual([
      { method: 'POST', path: '/auth/login-request/approve', token: 'tok', body: { code: 'Q7' } },
    ]);
    expect(login.getSnapshot()).toEqual({ asking: false });
    expect(notices).toHaveBeenCalledTimes(1);
    expect(login.take()).toEqual({ kind: 'signedIn', evicted: 'iPad' });
    expect(login.take()).toBeNull();
  });

  it('sends nothing when the user declines', async () => {
    const { login, notices, approvals } = setup();
    login.receive(LINK);
    await settle();
    login.decline();
    expect(login.getSnapshot()).toEqual({ asking: false });
    expect(await login.confirm()).toEqual({ ok: false, error: 'server' });
    expect(approvals()).toEqual([]);
    expect(notices).not.toHaveBeenCalled();
  });

  it('takes the same code once per process', async () => {
    const { login, prompts } = setup();
    expect(login.receive(LINK)).toBe(true);
    await settle();
    login.decline();
    expect(login.receive(` ${LINK} `)).toBe(false);
    expect(login.receive('rezoviza://device-login?code=Q8')).toBe(true);
    expect(login.receive('rezoviza://sso-login?token=Q9')).toBe(false);
    await settle();
    expect(prompts).toHaveBeenCalledTimes(3);
  });

  it('leaves a "not_login" notice and no prompt while signed out', async () => {
    const { login, notices } = setup(null);
    expect(login.receive(LINK)).toBe(true);
    await settle();
    expect(login.getSnapshot()).toEqual({ asking: false });
    expect(notices).toHaveBeenCalledTimes(1);
    expect(login.take()).toEqual({ kind: 'error', error: 'not_login' });
  });

  it('reports a refused approval as an error notice', async () => {
    const { service, login } = setup();
    service.on('POST', '/auth/login-request/approve', new OstrelError(409, 'login_request_used'));
    login.receive(LINK);
    await settle();
    expect(await login.confirm()).toEqual({ ok: false, error: 'used' });
    expect(login.take()).toEqual({ kind: 'error', error: 'used' });
  });
});

describe('a scanned code', () => {
  it('is asked and answered without a notice', async () => {
    const { service, login, notices } = setup();
    service.on('POST', '/auth/login-request/approve', { data: {} });
    const code = login.parse('rezoviza://device-login?code=S1');
    expect(code).toBe('S1');
    expect(await login.ask(code as string)).toEqual({ ok: true });
    expect(login.getSnapshot()).toEqual({ asking: true, source: 'scan' });
    expect(await login.confirm()).toEqual({ ok: true, evicted: null });
    expect(notices).not.toHaveBeenCalled();
  });

  it.each([
    [null, 'S1'],
    ['tok', '  '],
  ])('is refused as "not_login" with token %s and code %j', async (token, code) => {
    const { login, service } = setup(token);
    expect(await login.ask(code)).toEqual({ ok: false, error: 'not_login' });
    expect(service.calls).toEqual([]);
  });

  it.each([
    [new OstrelError(0, 'timeout'), 'offline'],
    [new OstrelError(410, 'login_request_expired'), 'expired'],
    [new OstrelError(404, 'login_request_not_found'), 'expired'],
    [new OstrelError(409, 'login_request_used'), 'used'],
    [new OstrelError(404, 'not_offered'), 'unsupported'],
    [new OstrelError(500, 'http_error'), 'server'],
  ])('reads a refused approval %s as %s', async (error, word) => {
    const { service, login } = setup();
    service.on('POST', '/auth/login-request/approve', error);
    await login.ask('S1');
    expect(await login.confirm()).toEqual({ ok: false, error: word });
  });

  it('gives nothing for text that is no device-login link', () => {
    expect(setup().login.parse('https://daziz.app/device-login?code=1')).toBeNull();
  });
});

it.each([
  [{ data: { evicted: '  Pixel 8 ' } }, 'Pixel 8'],
  [{ data: { evicted: '  ' } }, null],
  [{ data: { evicted: { name: '', model: 'iPad', platform: 'ios' } } }, 'iPad'],
  [{ data: { evicted: { platform: 'android' } } }, 'android'],
  [{ data: { evicted: 5 } }, null],
  [{ data: {} }, null],
])('names the disconnected device of %j as %j', (reply, name) => {
  expect(evictedOf(reply)).toBe(name);
});
