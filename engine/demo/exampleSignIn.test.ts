/*
 * Exercises the example sign-in pieces: e-mail codes, key, QR and Telegram logins, device
 * approval, the whole signed-out flow and the consent. Fake timers let each test check both the
 * answer and the moment it arrives. Helpers either advance the clock by the example delay and
 * return the outcome, or report whether a promise has settled yet. The ports are tested alone
 * first, then the flow that turns their successful answers into a snapshot with a sign-in counter.
 */
import type { LoginEvent } from '../account/loginRequests';
import { settle } from '../testing/timers';
import { track } from '../testing/track';
import { EXAMPLE_ACCESS_KEY } from './exampleAccount';
import {
  createExampleMailPorts,
  EXAMPLE_DELAY_MS,
  EXAMPLE_MAIL,
  EXAMPLE_MAIL_CODE,
  EXAMPLE_MERGE_MAIL,
  EXAMPLE_MERGE_PREVIEW,
  EXAMPLE_TAKEN_MAIL,
} from './exampleMail';
import {
  createExampleAuthOut,
  createExampleAuthOutPorts,
  createExampleConsent,
  createExampleDeviceLoginPorts,
  EXAMPLE_DEVICE_LOGIN_QR,
} from './exampleSignIn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances by exactly one example delay, so a port that took longer would not have its answer
 * ready.
 */
const answer = <T>(promise: Promise<T>) => settle(promise, EXAMPLE_DELAY_MS);

describe('example e-mail ports', () => {
  it('takes 900 ms, accepts the example code and locks after five wrong codes in a row', async () => {
    // The delay is derived from a theme token; this pins the value that the 899 + 1 ms steps below
    // rely on.
    expect(EXAMPLE_DELAY_MS).toBe(900);
    const mail = createExampleMailPorts();
    const first = track(mail.confirm('a@b.tm', EXAMPLE_MAIL_CODE));
    await jest.advanceTimersByTimeAsync(899);
    expect(first()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(first()).toBe(true);
    const words: unknown[] = [];
    // The calls run one after another, and the fifth refusal in a row is the first to answer
    // 'locked'.
    for (let i = 0; i < 5; i += 1) words.push(await answer(mail.confirm('a@b.tm', '000000')));
    expect(words).toEqual([
      ...Array(4).fill({ value: { ok: false, error: 'wrong' } }),
      { value: { ok: false, error: 'locked' } },
    ]);
    // Sending a new code sets the count of wrong ones back to 0. Without it the next wrong code
    // would be the sixth and answer 'locked'.
    await answer(mail.send('a@b.tm'));
    expect(await answer(mail.signInConfirm('a@b.tm', '1'))).toEqual({
      value: { ok: false, error: 'wrong' },
    });
    // The address comes back without its blanks but with its capital letter: only the comparison
    // with the special addresses ignores case.
    expect(await answer(mail.signInConfirm(' A@b.tm ', EXAMPLE_MAIL_CODE))).toEqual({
      value: { ok: true, mail: 'A@b.tm' },
    });
  });

  it('asks to merge for the merge address, and merges when asked', async () => {
    const mail = createExampleMailPorts();
    // A leading blank and capital letters must not hide the merge address.
    expect(
      await answer(mail.confirm(` ${EXAMPLE_MERGE_MAIL.toUpperCase()}`, EXAMPLE_MAIL_CODE)),
    ).toEqual({
      value: { ok: false, error: 'merge', preview: EXAMPLE_MERGE_PREVIEW },
    });
    // The third argument is the user's agreement to merge; the same address and code now succeed.
    expect(await answer(mail.confirm(EXAMPLE_MERGE_MAIL, EXAMPLE_MAIL_CODE, true))).toEqual({
      value: { ok: true, mail: EXAMPLE_MERGE_MAIL, merged: true },
    });
    expect(await answer(mail.signInConfirm(EXAMPLE_MERGE_MAIL, EXAMPLE_MAIL_CODE))).toEqual({
      value: { ok: false, error: 'merge', preview: EXAMPLE_MERGE_PREVIEW },
    });
    expect(await answer(mail.signInConfirm(EXAMPLE_MERGE_MAIL, EXAMPLE_MAIL_CODE, true))).toEqual({
      value: { ok: true, mail: EXAMPLE_MERGE_MAIL, merged: true },
    });
  });

  it('refuses the taken address when linking but mails a code to sign in', async () => {
    const mail = createExampleMailPorts();
    expect(await answer(mail.send(EXAMPLE_TAKEN_MAIL))).toEqual({
      value: { ok: false, error: 'taken' },
    });
    // The same address is refused for linking but fine for signing in, where an existing account
    // is what is wanted.
    expect(await answer(mail.signIn(EXAMPLE_TAKEN_MAIL))).toEqual({ value: { ok: true } });
  });

  it('follows its options, and pastes at once', async () => {
    const failing = createExampleMailPorts({ send: 'often', code: 'expired', merged: true });
    expect(await answer(failing.send('a@b.tm'))).toEqual({ value: { ok: false, error: 'often' } });
    // A configured code word comes before the check of the code, so even the right code is refused
    // and the merged option has no effect.
    expect(await answer(failing.confirm('a@b.tm', EXAMPLE_MAIL_CODE))).toEqual({
      value: { ok: false, error: 'expired' },
    });
    const silent = createExampleMailPorts({ send: 'never' });
    const never = track(silent.send('a@b.tm'));
    // A full minute, far beyond the 900 ms delay, shows that the promise stays pending.
    await jest.advanceTimersByTimeAsync(60000);
    expect(never()).toBe(false);
    // Pasting is awaited without moving the clock, so it must not depend on a timer.
    expect(await createExampleMailPorts().paste('mail')).toBe(EXAMPLE_MAIL);
    expect(await createExampleMailPorts().paste('code')).toBe(EXAMPLE_MAIL_CODE);
  });
});

describe('example signed-out ports', () => {
  it('accepts the example key with blanks around it and refuses any other', async () => {
    const ports = createExampleAuthOutPorts();
    expect(await answer(ports.signInWithKey(`  ${EXAMPLE_ACCESS_KEY} `))).toEqual({
      value: { ok: true },
    });
    expect(await answer(ports.signInWithKey('x'.repeat(40)))).toEqual({
      value: { ok: false, error: 'not_found' },
    });
  });

  it('shows a new QR session every 5000 ms while rotating, until stopped', async () => {
    const events: LoginEvent[] = [];
    const stop = createExampleAuthOutPorts({ qr: 'rotating' }).qr((event) => events.push(event));
    // 10900 ms in all: the first session appears at 900 ms, the next ones at 5000 and 10000 ms.
    await jest.advanceTimersByTimeAsync(EXAMPLE_DELAY_MS + 10000);
    stop();
    // The rotation due at 15000 ms would fall in this stretch, so a timer left running would add a
    // fourth entry.
    await jest.advanceTimersByTimeAsync(20000);
    expect(events.map((event) => event.kind === 'waiting' && event.session?.url)).toEqual([
      'https://daziz.example/device-login?code=EXAMPLE-0',
      'https://daziz.example/device-login?code=EXAMPLE-1',
      'https://daziz.example/device-login?code=EXAMPLE-2',
    ]);
  });

  it('reports done and errors as configured', async () => {
    const done: LoginEvent[] = [];
    createExampleAuthOutPorts({ telegram: 'done' }).telegram((event) => done.push(event));
    // Both timers start with the call: waiting comes at 900 ms and done at 3000 ms, not 3900.
    await jest.advanceTimersByTimeAsync(3000);
    expect(done).toEqual([{ kind: 'waiting' }, { kind: 'done' }]);
    const failed: LoginEvent[] = [];
    createExampleAuthOutPorts({ qr: 'offline' }).qr((event) => failed.push(event));
    await jest.advanceTimersByTimeAsync(EXAMPLE_DELAY_MS);
    expect(failed).toEqual([{ kind: 'error', error: 'offline' }]);
  });
});

describe('example device login', () => {
  it('parses the example code and approves only after the confirmation', async () => {
    const login = createExampleDeviceLoginPorts({ approve: 'evicted' });
    expect(login.parse(EXAMPLE_DEVICE_LOGIN_QR)).toBe('EXAMPLE');
    expect(login.parse('https://daziz.example')).toBeNull();
    // Nothing has been asked yet, so there is no prompt to confirm and the answer is the 'server'
    // error.
    expect(await answer(login.confirm(1))).toEqual({ value: { ok: false, error: 'server' } });
    const asked = await login.ask('EXAMPLE');
    // The -1 only satisfies the type; the snapshot check below would fail with it.
    const id = asked.ok ? asked.id : -1;
    expect(login.getSnapshot()).toEqual({ asking: true, id, source: 'scan' });
    // A wrong id is refused and leaves the open prompt in place, which is why the right id still
    // works next.
    expect(await answer(login.confirm(id + 1))).toEqual({ value: { ok: false, error: 'server' } });
    expect(await answer(login.confirm(id))).toEqual({ value: { ok: true, evicted: 'iPad' } });
    expect(login.getSnapshot()).toEqual({ asking: false });
  });
});

describe('the example signed-out flow', () => {
  it('signs out after 900 ms and counts sign-ins', async () => {
    const authOut = createExampleAuthOut();
    expect(await answer(authOut.logout())).toEqual({ value: { ok: true } });
    expect(authOut.getSnapshot()).toEqual({ signedOut: true, created: false, signedIn: null });
    expect(await authOut.keyless()).toBe(true);
    await answer(authOut.signInWithKey(EXAMPLE_ACCESS_KEY));
    // This counts as a second sign-in after the key, hence n is 2 below. The argument has no
    // influence on the result.
    await authOut.signedIn('other');
    expect(authOut.getSnapshot()).toEqual({
      signedOut: false,
      created: false,
      signedIn: { n: 2, onboarded: null },
    });
    expect(await authOut.support()).toEqual({ request: true, mode: true });
    // Even a link with the right prefix is not taken over by the demo flow.
    expect(authOut.receiveDeviceLogin('rezoviza://device-login?code=1')).toBe(false);
  });

  it('counts a sign-in by e-mail code, and no refused code', async () => {
    const authOut = createExampleAuthOut();
    await answer(authOut.logout());
    await answer(authOut.mail.signIn(EXAMPLE_MAIL));
    await answer(authOut.mail.signInConfirm(EXAMPLE_MAIL, '000000'));
    // The refused code must leave the account signed out and the counter untouched, so the
    // accepted one below is number 1.
    expect(authOut.getSnapshot().signedOut).toBe(true);
    expect(await answer(authOut.mail.signInConfirm(EXAMPLE_MAIL, EXAMPLE_MAIL_CODE))).toEqual({
      value: { ok: true, mail: EXAMPLE_MAIL },
    });
    expect(authOut.getSnapshot()).toEqual({
      signedOut: false,
      created: false,
      signedIn: { n: 1, onboarded: null },
    });
  });

  it('keeps its QR screen waiting', async () => {
    const events: LoginEvent[] = [];
    createExampleAuthOut().qr((event) => events.push(event));
    await jest.advanceTimersByTimeAsync(60000);
    // One event in a minute: by default the session is neither rotated nor completed.
    expect(events.map((event) => event.kind)).toEqual(['waiting']);
  });
});

it('gives the consent after 200 ms and tells the caller', async () => {
  const onAsk = jest.fn();
  const consent = createExampleConsent({ onAsk });
  expect(await consent.given()).toBe(false);
  // Deliberately not awaited, since the promise resolves only after the 200 ms that the test steps
  // through.
  const accepted = track(consent.accept());
  // The consent counts from the moment of accepting, before the wait is over; only the caller's
  // notice comes later.
  expect(await consent.given()).toBe(true);
  await jest.advanceTimersByTimeAsync(199);
  expect(onAsk).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(onAsk).toHaveBeenCalled();
  expect(accepted()).toBe(true);
});
