/*
 * Checks the mail ports against a scripted service: linking an address to the account, signing in
 * with one, pasting, and the words given for errors. setup builds the ports over mocks and returns
 * both, so a test scripts the answer for a path, calls a port and compares the result with the
 * request bodies and the calls the mocks received. Overrides replace single options, which is how
 * a test takes away the token or turns on the login mode. Failures are expected as results with ok
 * false, not as rejections.
 */
import { OstrelError } from '../backend/errors';
import { createSecretSet } from '../secretSet';
import { createScriptedOstrel, deferred } from '../testing/scriptedOstrel';
import { codeError, createOstrelMailPorts, sendError, type MailPortsOptions } from './mailPorts';

const DEVICE = { id: 'hw-1', platform: 'android' as const, locale: 'ru' };
/**
 * The terms flag is true, so switching with this answer must pass ('tok-2', true).
 */
const SIGNED_IN = { data: { auth: { accessToken: 'tok-2' }, account: { termsAccepted: true } } };

function setup(overrides: Partial<MailPortsOptions> = {}) {
  const service = createScriptedOstrel();
  const options = {
    ostrel: service.client,
    token: async (): Promise<string | null> => 'tok',
    data: { refresh: jest.fn(async () => undefined) },
    device: async () => DEVICE,
    switchTo: jest.fn(async () => undefined),
    dropped: jest.fn(() => false),
    tunnelUp: jest.fn(() => false),
    onMerged: jest.fn(async () => undefined),
    readClipboard: async () => 'pasted',
    signedIn: jest.fn(),
    secrets: createSecretSet(),
    ...overrides,
  };
  // The options returned are those after the overrides, so a test checks the same mocks that the
  // ports call.
  return { service, options, mail: createOstrelMailPorts(options) };
}

describe('error words', () => {
  // Each row holds an error, its word when sending and its word when confirming. Both 400 errors
  // are 'badMail' when sending, but code_not_found is 'expired' when confirming; a 429 with
  // invalid_code is 'often' for the one and 'wrong' for the other.
  it.each([
    [new OstrelError(0, 'timeout'), 'offline', 'offline'],
    [new OstrelError(404, 'no_account'), 'noAccount', 'server'],
    [new OstrelError(404, 'not_found'), 'sendFail', 'server'],
    [new OstrelError(409, 'email_already_in_use'), 'taken', 'taken'],
    [new OstrelError(409, 'email_taken'), 'held', 'held'],
    [new OstrelError(429, 'slow_down'), 'often', 'often'],
    [new OstrelError(429, 'invalid_code'), 'often', 'wrong'],
    [new OstrelError(400, 'bad_email'), 'badMail', 'server'],
    [new OstrelError(400, 'code_not_found'), 'badMail', 'expired'],
    [new OstrelError(410, 'code_expired'), 'sendFail', 'expired'],
    [new OstrelError(423, 'code_locked'), 'sendFail', 'locked'],
    [new OstrelError(200, 'unexpected_answer'), 'sendFail', 'server'],
    [new TypeError('boom'), 'sendFail', 'server'],
  ])('classifies %s as %s when sending and %s when confirming', (error, send, code) => {
    expect(sendError(error)).toBe(send);
    expect(codeError(error)).toBe(code);
  });
});

describe('linking an address', () => {
  it('sends the trimmed address and refreshes the account', async () => {
    const { mail, service, options } = setup();
    service.on('POST', '/account/email/verification/send', { data: {} });
    expect(await mail.send('  Me@Mail.tm ')).toEqual({ ok: true });
    // Only the surrounding blanks go; the capitals stay. toMatchObject leaves other fields of the
    // call unchecked.
    expect(service.calls[0]).toMatchObject({ token: 'tok', body: { email: 'Me@Mail.tm' } });
    expect(options.data.refresh).toHaveBeenCalled();
  });

  it('answers "verified" for an address already verified and refreshes the account', async () => {
    const { mail, service, options } = setup();
    service.on(
      'POST',
      '/account/email/verification/send',
      new OstrelError(409, 'email_already_verified'),
    );
    expect(await mail.send('me@mail.tm')).toEqual({ ok: false, error: 'verified' });
    expect(options.data.refresh).toHaveBeenCalled();
  });

  it('fails without a token before any request', async () => {
    const { mail, service } = setup({ token: async () => null });
    // Each port keeps its own word for the same cause: sendFail for sending, server for
    // confirming.
    expect(await mail.send('me@mail.tm')).toEqual({ ok: false, error: 'sendFail' });
    expect(await mail.confirm('me@mail.tm', '1')).toEqual({ ok: false, error: 'server' });
    expect(service.calls).toEqual([]);
  });

  it('asks to merge with a preview that warns of the dropped tunnel, then merges on request', async () => {
    const { mail, service } = setup({ tunnelUp: () => true });
    service.on(
      'POST',
      '/account/email/verification/confirm',
      new OstrelError(409, 'merge_required', { preview: { winner: 'other', premium: false } }),
      { data: {} },
    );
    // The preview's endsAt was not in the answer and becomes null; protectionOff follows from
    // tunnelUp, not from the service.
    expect(await mail.confirm('me@mail.tm', '111222')).toEqual({
      ok: false,
      error: 'merge',
      preview: { premium: false, endsAt: null, winner: 'other', protectionOff: true },
    });
    // The third argument sends the same address and code again with merge set in the body.
    expect(await mail.confirm('me@mail.tm', '111222', true)).toEqual({
      ok: true,
      mail: 'me@mail.tm',
    });
    expect(service.calls.map((call) => call.body)).toEqual([
      { email: 'me@mail.tm', code: '111222' },
      { email: 'me@mail.tm', code: '111222', merge: true },
    ]);
  });

  it('waits for the re-login into the surviving account before answering', async () => {
    const relogin = deferred<void>();
    const { mail, service, options } = setup({ onMerged: jest.fn(() => relogin.promise) });
    service.on('POST', '/account/email/verification/confirm', { merged: { winner: 'other' } });
    let answered = false;
    const answer = mail.confirm('me@mail.tm', '1', true).then((result) => {
      answered = true;
      return result;
    });
    // setImmediate runs after the promise callbacks already due, so an answer still open here is
    // really waiting for relogin.
    await new Promise((resolve) => setImmediate(resolve));
    expect(options.onMerged).toHaveBeenCalledWith('other');
    expect(answered).toBe(false);
    relogin.resolve();
    expect(await answer).toEqual({ ok: true, mail: 'me@mail.tm', merged: true });
  });
});

describe('signing in with an address', () => {
  // Passing loginMode is what makes this the signed-out flow; with supported answering false, the
  // port stops before the request.
  it('in the signed-out flow sends nothing while the login mode is off', async () => {
    const { mail, service } = setup({ loginMode: { supported: async () => false } });
    expect(await mail.signIn('me@mail.tm')).toEqual({ ok: false, error: 'sendFail' });
    expect(service.calls).toEqual([]);
  });

  it('sends "login" mode only from the signed-out flow', async () => {
    const engine = setup();
    // supported may answer directly or with a promise; here it is a plain true.
    const flow = setup({ loginMode: { supported: () => true } });
    for (const { service } of [engine, flow]) {
      service.on('POST', '/auth/sign-in', { data: { requiresCode: true } });
    }
    await engine.mail.signIn(' me@mail.tm ');
    await flow.mail.signIn('me@mail.tm');
    expect(engine.service.calls[0]?.body).toEqual({ email: 'me@mail.tm', device: DEVICE });
    expect(engine.service.calls[0]).not.toHaveProperty('token');
    expect(flow.service.calls[0]?.body).toEqual({
      email: 'me@mail.tm',
      device: DEVICE,
      mode: 'login',
    });
  });

  it('answers a mailed code without switching accounts', async () => {
    const { mail, service, options } = setup();
    service.on('POST', '/auth/sign-in', { data: { requiresCode: true } });
    // The code has yet to be typed in, so the result is a bare ok without signedIn, and switching
    // is left to signInConfirm.
    expect(await mail.signIn('me@mail.tm')).toEqual({ ok: true });
    expect(options.switchTo).not.toHaveBeenCalled();
  });

  it('switches at once when the service signs in without a code', async () => {
    const { mail, service, options } = setup({ dropped: () => true });
    // The answer already holds a token, so signIn does the switch itself; protectionOff comes from
    // dropped, here true.
    service.on('POST', '/auth/sign-in', SIGNED_IN);
    expect(await mail.signIn('me@mail.tm')).toEqual({
      ok: true,
      signedIn: true,
      protectionOff: true,
    });
    expect(options.switchTo).toHaveBeenCalledWith('tok-2', true);
    expect(options.signedIn).toHaveBeenCalled();
  });

  it('confirms a code, switching and recording the sign-in even when recording fails', async () => {
    const { mail, service, options } = setup({
      // A failed recording must not turn the sign-in into an error, so the result stays ok.
      signedIn: () => Promise.reject(new Error('store')),
    });
    service.on('POST', '/auth/sign-in/confirm', {
      data: { auth: { accessToken: 'tok-2' }, account: {} },
    });
    expect(await mail.signInConfirm(' me@mail.tm', '737064')).toEqual({
      ok: true,
      mail: 'me@mail.tm',
    });
    expect(service.calls[0]?.body).toEqual({ email: 'me@mail.tm', code: '737064', device: DEVICE });
    // The account in this answer has no terms flag, which is passed on as false.
    expect(options.switchTo).toHaveBeenCalledWith('tok-2', false);
  });

  it('gives "sendFail" and "server" for a sign-in answer without a token', async () => {
    const { mail, service, options } = setup();
    // One answer lacks the token, the other has an empty one; both are refused before any switch.
    service.on('POST', '/auth/sign-in', { data: { auth: {} } });
    service.on('POST', '/auth/sign-in/confirm', { data: { auth: { accessToken: '' } } });
    expect(await mail.signIn('me@mail.tm')).toEqual({ ok: false, error: 'sendFail' });
    expect(await mail.signInConfirm('me@mail.tm', '1')).toEqual({ ok: false, error: 'server' });
    expect(options.switchTo).not.toHaveBeenCalled();
  });

  it('tells "noAccount" from other 404 answers', async () => {
    const { mail, service } = setup();
    // The answers are given in this order, one per sign-in. Only the error code tells them apart,
    // as both are 404.
    service.on(
      'POST',
      '/auth/sign-in',
      new OstrelError(404, 'no_account'),
      new OstrelError(404, 'http_error'),
    );
    expect(await mail.signIn('me@mail.tm')).toEqual({ ok: false, error: 'noAccount' });
    expect(await mail.signIn('me@mail.tm')).toEqual({ ok: false, error: 'sendFail' });
  });
});

it('pastes the clipboard text, or nothing when it cannot be read', async () => {
  expect(await setup().mail.paste('code')).toBe('pasted');
  const broken = setup({ readClipboard: () => Promise.reject(new Error('denied')) });
  expect(await broken.mail.paste('mail')).toBeNull();
});

describe('the code typed in', () => {
  it.each<[string, string, (mail: ReturnType<typeof setup>['mail']) => Promise<unknown>]>([
    [
      'linking an address',
      '/account/email/verification/confirm',
      (mail) => mail.confirm('me@mail.tm', '737064'),
    ],
    ['signing in', '/auth/sign-in/confirm', (mail) => mail.signInConfirm('me@mail.tm', '737064')],
  ])('is held while %s is confirmed, and forgotten after', async (_, path, confirm) => {
    // The set is made here and passed in, so the test can look through its mask at what the ports
    // hold.
    const secrets = createSecretSet();
    const { mail, service } = setup({ secrets });
    let during = '';
    // This runs while the request is under way, the moment at which the code has to be masked.
    // Both rows get the same reply, as only the masking is compared.
    service.on('POST', path, () => {
      during = secrets.mask('code 737064');
      return SIGNED_IN;
    });
    await confirm(mail);
    expect(during).toBe('code ***');
    expect(secrets.mask('code 737064')).toBe('code 737064');
  });
});
