/*
 * Drives the e-mail flow through its public calls, with ports that stay silent until the test
 * answers them. setUp makes and opens a flow, and onCodeStep takes it on past a sent code; the
 * tests then call the flow, answer the latest port call and read the snapshot. An answer must be
 * awaited before the snapshot is read, and the call it belongs to must have been made first. The
 * countdown, the delayed report and the preset confirmation run on the fake clock, so a test moves
 * time on by itself.
 */
import type { MailPorts } from '../engine/account/mailPorts';
import type { MergePreview } from '../engine/account/merge';
import { t } from '../i18n';
import { createMailFlow, MAIL_REPORT_MS, type MailInputs, type MailSnapshot } from './mailFlow';

// Must be in place before a flow is made, as opening one can already start a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One port call held open: which port, with what arguments, and the way to settle it.
 */
type Call = { op: keyof MailPorts; args: unknown[]; answer(value: unknown): Promise<void> };

/** Ports whose every call waits until the test answers it. */
function heldPorts() {
  const calls: Call[] = [];
  const port =
    (op: keyof MailPorts) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the call is on the list as soon as the flow makes
        // it. That is why tests can check calls straight after a press, without waiting.
        calls.push({
          op,
          args,
          answer: async (value) => {
            // An Error stands for a call that failed outright and rejects the promise; a refusal
            // by the service is an ordinary value with ok false.
            if (value instanceof Error) reject(value);
            else resolve(value);
            // Moving the clock by nothing still lets the waiting promise callbacks run, so the
            // flow has taken the answer in by the time this resolves.
            await jest.advanceTimersByTimeAsync(0);
          },
        });
      });
  // Only the four service calls are held and listed. paste answers null at once and never shows up
  // in calls.
  const ports = {
    send: port('send'),
    confirm: port('confirm'),
    signIn: port('signIn'),
    signInConfirm: port('signInConfirm'),
    paste: jest.fn(async () => null),
  } as unknown as MailPorts;
  // Looks up the newest call each time it is used, so it has to be called again after the flow
  // makes another one. It throws when there is none, which reads better than a failure on
  // undefined.
  const last = () => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error('no call yet');
    return call;
  };
  return { ports, calls, last };
}

const PREVIEW: MergePreview = { premium: false, endsAt: null, winner: 'self' };

/**
 * The given inputs are spread last and can replace the held ports or the mocks. The flow is
 * already open on return, so an opening that sends has made its call by then.
 */
function setUp(inputs: Partial<MailInputs> = {}) {
  const held = heldPorts();
  const onLinked = jest.fn();
  const onSignedIn = jest.fn();
  const onClose = jest.fn();
  const flow = createMailFlow({ ports: held.ports, onLinked, onSignedIn, onClose, ...inputs });
  flow.open();
  // Reads a fresh snapshot on each use; a snapshot kept from before a press would not show what
  // the press changed.
  const state = () => flow.getSnapshot();
  // Cuts the snapshot down to the named fields, so toEqual is exact about those and silent about
  // the rest.
  const pick = (...keys: (keyof MailSnapshot)[]) =>
    Object.fromEntries(keys.map((key) => [key, state()[key]]));
  return { ...held, flow, state, pick, onLinked, onSignedIn, onClose };
}

/** A sheet on the code step for the given purpose, with the code sent to aina@example.com. */
async function onCodeStep(inputs: Partial<MailInputs> = {}) {
  // The address comes first in the spread, so a test can pass its own. The send made here stays in
  // calls, and later counts include it: one confirmation makes two calls.
  const run = setUp({ pendingMail: 'aina@example.com', ...inputs });
  run.flow.send();
  await run.last().answer({ ok: true });
  return run;
}

describe('sending a code', () => {
  it('never asks the service for an address without an at sign or a point after it', () => {
    for (const mail of ['aina.example.com', 'aina@example']) {
      const { flow, calls, state } = setUp({ pendingMail: mail });
      flow.send();
      // The address is refused before any port is asked, and typing a new one clears the message.
      expect(calls).toEqual([]);
      expect(state().mailError).toBe('auth.mail.error.badMail');
      flow.setMail('aina@example.com');
      expect(state().mailError).toBeNull();
    }
  });

  it('links with send and signs in with signIn, then shows the code step counting 60 s', async () => {
    const link = await onCodeStep();
    expect(link.calls.map((call) => call.op)).toEqual(['send']);
    expect(link.pick('step', 'purpose', 'countdown', 'busy')).toEqual({
      step: 'code',
      purpose: 'link',
      countdown: 60,
      busy: false,
    });
    // 59 of the 60 seconds leave 1. Five more would pass the end by four, and the count must stop
    // at 0 instead of going below.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(link.state().countdown).toBe(1);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(link.state().countdown).toBe(0);

    const signIn = await onCodeStep({ start: 'signin' });
    expect(signIn.calls.map((call) => call.op)).toEqual(['signIn']);
    expect(signIn.state().purpose).toBe('signin');
  });

  it('reports a sign-in the service made without a code, and shows no code step', async () => {
    const { flow, last, state, onSignedIn } = setUp({
      start: 'signin',
      pendingMail: ' aina@example.com ',
    });
    // The address has spaces on both sides and must be reported without them. The answer has no
    // merged field, which is reported as false, while protectionOff is passed on as the third
    // argument.
    flow.send();
    await last().answer({ ok: true, signedIn: true, protectionOff: true });
    expect(onSignedIn).toHaveBeenCalledWith('aina@example.com', false, true);
    expect(state().step).toBe('email');
  });

  it('reports an address the service already verified as linked, without a merged flag', async () => {
    const { flow, last, onLinked } = setUp({ pendingMail: ' aina@example.com' });
    flow.send();
    // This refusal counts as success: the address already belongs to the user, so there is no code
    // to wait for.
    await last().answer({ ok: false, error: 'verified' });
    expect(onLinked).toHaveBeenCalledWith('aina@example.com');
  });

  // Refusals about the address stay on its page with a message, and "noAccount" words it
  // differently for linking and for signing in. "offline" and "sendFail" get a result page with no
  // step to go back to, because no code was sent yet.
  it.each([
    ['taken', 'link', { step: 'taken' }],
    ['often', 'link', { step: 'email', mailError: 'auth.mail.error.often' }],
    ['badMail', 'link', { step: 'email', mailError: 'auth.mail.error.badMail' }],
    ['noAccount', 'link', { step: 'email', mailError: 'auth.mail.error.noAccount' }],
    ['noAccount', 'signin', { step: 'email', mailError: 'authOut.mail.noAccount' }],
    ['held', 'link', { step: 'email', mailError: 'auth.mail.error.held' }],
    ['offline', 'link', { step: 'result', outcome: 'offline', retry: 'send', backTo: null }],
    ['sendFail', 'link', { step: 'result', outcome: 'sendFail', retry: 'send', backTo: null }],
  ] as const)('from the address step, %s (%s) shows %j', async (error, start, expected) => {
    const { flow, last, pick } = setUp({ start, pendingMail: 'aina@example.com' });
    flow.send();
    await last().answer({ ok: false, error });
    // The expected object also names the fields to compare, so a row lists just what matters for
    // its error.
    expect(pick(...(Object.keys(expected) as (keyof MailSnapshot)[]))).toEqual(expected);
  });

  it('keeps the code step on "often" and comes back to it from a failed resend', async () => {
    const { flow, last, pick } = await onCodeStep();
    // The countdown still stands at 60 here, and the call goes out all the same: the flow itself
    // does not hold a resend back.
    flow.resend();
    await last().answer({ ok: false, error: 'often' });
    expect(pick('step', 'codeMessage')).toEqual({
      step: 'code',
      codeMessage: 'auth.mail.error.often',
    });
    flow.resend();
    await last().answer({ ok: false, error: 'offline' });
    // Unlike a failed first send, this one has a code step behind it, so back returns there, and
    // the earlier message is gone.
    expect(pick('step', 'backTo')).toEqual({ step: 'result', backTo: 'code' });
    flow.back();
    expect(pick('step', 'codeMessage')).toEqual({ step: 'code', codeMessage: null });
  });

  it('counts a failed call as no answer from the server, and retries the send', async () => {
    const { flow, last, calls, pick } = setUp({ pendingMail: 'aina@example.com' });
    flow.send();
    // A rejected call must also clear busy, or the sheet would stay locked on a call that is over.
    await last().answer(new Error('boom'));
    expect(pick('step', 'outcome', 'retry', 'busy')).toEqual({
      step: 'result',
      outcome: 'server',
      retry: 'send',
      busy: false,
    });
    flow.retry();
    // The retry repeats the step that failed, with the address kept from before.
    expect(calls.map((call) => call.op)).toEqual(['send', 'send']);
  });

  it('announces a code sent again', async () => {
    const { flow, last, state } = await onCodeStep();
    flow.resend();
    await last().answer({ ok: true });
    // The list holds a single toast, so the first send made none; only the repeated one is
    // announced.
    expect(state().toasts).toEqual([
      { id: 'mail-resent', text: t('auth.mail.toast.resent'), icon: 'mail' },
    ]);
  });
});

describe('confirming a code', () => {
  it('confirms a full code as it is typed or pasted, once, and reports 700 ms later', async () => {
    const { flow, calls, last, state, onLinked } = await onCodeStep();
    // The space is dropped and four digits remain, too few to confirm, so the only call is still
    // the send.
    flow.typeCode('73 70');
    expect(calls).toHaveLength(1);
    // Seven digits are cut to the first six, "737064", and reaching six starts the confirmation.
    // The false at the end of the arguments is the merge flag.
    flow.typeCode('7370641');
    expect(last().args).toEqual(['aina@example.com', '737064', false]);
    expect(state().busy).toBe(true);
    // Another full code while the first is being checked must not start a second confirmation: the
    // two calls are the send and the one confirmation.
    flow.typeCode('737065');
    expect(calls).toHaveLength(2);
    await last().answer({ ok: true, mail: 'aina@example.com', merged: true });
    expect(state().accepted).toBe(true);
    expect(MAIL_REPORT_MS).toBe(700);
    // The accepted state shows at once, but the owner hears of it only at 700 ms; one millisecond
    // earlier there is still no report.
    await jest.advanceTimersByTimeAsync(699);
    expect(onLinked).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onLinked).toHaveBeenCalledWith('aina@example.com', true);
  });

  it('reports a sign-in with its merged and protection flags', async () => {
    const { flow, last, onSignedIn } = await onCodeStep({ start: 'signin' });
    flow.typeCode('737064');
    expect(last().op).toBe('signInConfirm');
    // The missing merged field becomes false in the report, as it does for a sign-in made without
    // a code.
    await last().answer({ ok: true, mail: 'aina@example.com', protectionOff: true });
    await jest.advanceTimersByTimeAsync(MAIL_REPORT_MS);
    expect(onSignedIn).toHaveBeenCalledWith('aina@example.com', false, true);
  });

  it('reports nothing when the sheet closes within the 700 ms', async () => {
    const { flow, last, onLinked } = await onCodeStep();
    flow.typeCode('737064');
    await last().answer({ ok: true, mail: 'aina@example.com' });
    await jest.advanceTimersByTimeAsync(MAIL_REPORT_MS - 1);
    // Closing one millisecond before the report cancels it. The sheet is opened again and given
    // another 700 ms to show that the old timer does not report into the new opening.
    flow.close();
    flow.open();
    await jest.advanceTimersByTimeAsync(MAIL_REPORT_MS);
    expect(onLinked).not.toHaveBeenCalled();
  });

  // "wrong", "often" and "expired" stay on the code page, the last with the countdown at 0.
  // "locked" empties the code, so its retry sends a new one, while "offline" and "server" retry
  // the code itself. "taken" and "held" leave the code behind, as they concern the address.
  it.each([
    ['wrong', { step: 'code', codeMessage: 'auth.mail.error.wrong' }],
    ['often', { step: 'code', codeMessage: 'auth.mail.error.often' }],
    ['expired', { step: 'code', codeMessage: 'auth.mail.error.expired', countdown: 0 }],
    ['locked', { step: 'result', outcome: 'locked', code: '', retry: 'send', backTo: 'code' }],
    ['offline', { step: 'result', outcome: 'offline', retry: 'code', backTo: 'code' }],
    ['server', { step: 'result', outcome: 'server', retry: 'code', backTo: 'code' }],
    ['taken', { step: 'taken' }],
    ['held', { step: 'email', mailError: 'auth.mail.error.held' }],
  ] as const)('%s shows %j', async (error, expected) => {
    const { flow, last, pick } = await onCodeStep();
    flow.typeCode('737064');
    await last().answer({ ok: false, error });
    expect(pick(...(Object.keys(expected) as (keyof MailSnapshot)[]))).toEqual(expected);
  });

  it('clears a code message on typing and confirms the kept code again on retry', async () => {
    const { flow, last, calls, state } = await onCodeStep();
    flow.typeCode('000000');
    await last().answer({ ok: false, error: 'wrong' });
    // Five digits clear the message without starting a call, since only a full code is confirmed.
    flow.typeCode('00000');
    expect(state().codeMessage).toBeNull();
    flow.typeCode('737064');
    await last().answer({ ok: false, error: 'server' });
    // The user types nothing here: the code is kept through the failure and sent again.
    flow.retry();
    expect(state().step).toBe('code');
    expect(last().args).toEqual(['aina@example.com', '737064', false]);
    // The send and three confirmations: the wrong code, the one that met a server error, and its
    // retry.
    expect(calls).toHaveLength(4);
  });

  it('sends a new code from the locked result', async () => {
    const { flow, last, pick, state } = await onCodeStep();
    flow.typeCode('000000');
    await last().answer({ ok: false, error: 'locked' });
    // Resending works from the result page as well, and success brings back the code step with a
    // full countdown.
    flow.resend();
    expect(last().op).toBe('send');
    await last().answer({ ok: true });
    expect(pick('step', 'countdown')).toEqual({ step: 'code', countdown: 60 });
    expect(state().toasts.map((toast) => toast.id)).toEqual(['mail-resent']);
  });

  it('counts a failed confirmation as no answer from the server', async () => {
    const { flow, last, pick } = await onCodeStep();
    flow.typeCode('737064');
    await last().answer(new Error('boom'));
    expect(pick('step', 'outcome', 'retry', 'backTo')).toEqual({
      step: 'result',
      outcome: 'server',
      retry: 'send',
      backTo: null,
    });
  });
});

describe('late answers', () => {
  it('are dropped whole after back while busy', async () => {
    const { flow, last, pick, onLinked } = await onCodeStep();
    flow.typeCode('737064');
    // Going back does not wait for the running call: the sheet is on the address page and free
    // again at once.
    flow.back();
    expect(pick('step', 'busy')).toEqual({ step: 'email', busy: false });
    // Back made no call of its own, so this still answers the abandoned confirmation. It must
    // neither mark the code accepted nor lead to a report.
    await last().answer({ ok: true, mail: 'aina@example.com' });
    await jest.advanceTimersByTimeAsync(MAIL_REPORT_MS);
    expect(pick('step', 'accepted')).toEqual({ step: 'email', accepted: false });
    expect(onLinked).not.toHaveBeenCalled();
  });

  it('are dropped after a close and after a reopening', async () => {
    const { flow, last, calls, state, onSignedIn } = setUp({
      start: 'signin',
      pendingMail: 'aina@example.com',
    });
    // Two sends are abandoned in different ways: the first is answered while the sheet is closed,
    // the second after it was closed and opened again.
    flow.send();
    flow.close();
    await last().answer({ ok: true, signedIn: true });
    flow.open();
    flow.send();
    flow.close();
    flow.open();
    // This answer would normally lead to the code step. It belongs to the opening before, so the
    // new one must stay on the address page.
    await calls[1]?.answer({ ok: true });
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(state().step).toBe('email');
  });
});

describe('the merge question', () => {
  // Brings a flow to the merge question: the service refuses the code with "merge" and a preview
  // of what merging would give.
  async function asked(start: 'link' | 'signin' = 'link') {
    const run = await onCodeStep({ start });
    run.flow.typeCode('737064');
    await run.last().answer({ ok: false, error: 'merge', preview: PREVIEW });
    return run;
  }

  it('asks, and confirming repeats the call with the merge flag and reports the merge', async () => {
    const { flow, last, state, onLinked } = await asked();
    // The question keeps the purpose, address and code it arose from, which is what the repeated
    // call needs.
    expect(state().merge).toEqual({
      preview: PREVIEW,
      purpose: 'link',
      address: 'aina@example.com',
      code: '737064',
    });
    // The promise is kept, not awaited here: it settles only after the port answers, so awaiting
    // it before the answer would hang the test.
    const done = flow.mergeConfirm();
    expect(last().args).toEqual(['aina@example.com', '737064', true]);
    // The question stays up while the call runs and goes away only with the answer.
    expect(state().merge).not.toBeNull();
    await last().answer({ ok: true, mail: 'aina@example.com', merged: true });
    await done;
    expect(state().merge).toBeNull();
    await jest.advanceTimersByTimeAsync(MAIL_REPORT_MS);
    expect(onLinked).toHaveBeenCalledWith('aina@example.com', true);
  });

  it('asks again with a new preview, and shows other answers as code failures', async () => {
    const { flow, last, state } = await asked('signin');
    // Differs from the first preview in one field, which is enough to tell that the question was
    // replaced and not merely kept.
    const newer = { ...PREVIEW, premium: true };
    const again = flow.mergeConfirm();
    expect(last().op).toBe('signInConfirm');
    await last().answer({ ok: false, error: 'merge', preview: newer });
    await again;
    expect(state().merge?.preview).toEqual(newer);
    const wrong = flow.mergeConfirm();
    // Once the merge was agreed to, a refused code closes the question and reads like any other
    // wrong code.
    await last().answer({ ok: false, error: 'wrong' });
    await wrong;
    expect(state().merge).toBeNull();
    expect(state().codeMessage).toBe('auth.mail.error.wrong');
  });

  it('shows a failed merge call as no answer, with the code to retry', async () => {
    const { flow, last, pick } = await asked();
    const done = flow.mergeConfirm();
    // A rejected merge call closes the question too, and the result page can try the same code
    // again or go back to the code step.
    await last().answer(new Error('boom'));
    await done;
    expect(pick('merge', 'step', 'outcome', 'retry', 'backTo')).toEqual({
      merge: null,
      step: 'result',
      outcome: 'server',
      retry: 'code',
      backTo: 'code',
    });
  });

  // Declining leads to different pages: a link ends on "taken", since the address stays with its
  // other account, and a sign-in returns to the address. Both drop the code.
  it.each([
    ['link', 'taken'],
    ['signin', 'email'],
  ] as const)('declined for %s, goes to %s without the code', async (start, step) => {
    const { flow, pick } = await asked(start);
    flow.mergeDecline();
    expect(pick('merge', 'step', 'code', 'codeMessage')).toEqual({
      merge: null,
      step,
      code: '',
      codeMessage: null,
    });
  });
});

describe('back', () => {
  it('leaves from the address step and does nothing once the code was accepted', async () => {
    const { flow, last, state, onClose } = await onCodeStep();
    flow.typeCode('737064');
    await last().answer({ ok: true, mail: 'aina@example.com' });
    // The code was accepted and its report is still due, so back must not leave the page or close
    // the sheet.
    flow.back();
    expect(state().step).toBe('code');
    // A second flow, still on its first page, shows the contrast: there back closes the sheet,
    // once.
    const fresh = setUp();
    fresh.flow.back();
    expect(fresh.onClose).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('returns a sign-in begun from "taken" to "taken" on a sheet opened to link', async () => {
    const { flow, last, state } = setUp({ pendingMail: 'taken@example.com' });
    flow.send();
    await last().answer({ ok: false, error: 'taken' });
    // Signing in from "taken" needs no typing: the address is reused and signIn is called at once,
    // which turns the purpose to "signin".
    flow.takenSignIn();
    expect(last().op).toBe('signIn');
    await last().answer({ ok: true });
    expect(state().purpose).toBe('signin');
    flow.back();
    expect(state().step).toBe('taken');
    // Choosing another address undoes that switch: the purpose is "link" again and the address
    // field is empty.
    flow.takenOther();
    expect(state()).toMatchObject({ step: 'email', purpose: 'link', mail: '' });
  });

  it('returns to the address step on a sheet opened to sign in, even after "taken"', async () => {
    const { flow, last, state } = setUp({ start: 'signin', pendingMail: 'aina@example.com' });
    flow.send();
    await last().answer({ ok: false, error: 'taken' });
    flow.takenSignIn();
    await last().answer({ ok: true });
    // The same path as in the test above, but the sheet was opened to sign in, so back skips
    // "taken" and lands on the address.
    flow.back();
    expect(state().step).toBe('email');
  });
});

describe('opening', () => {
  it('sends once per opening with sendOnOpen and a valid address, and waits with an invalid one', async () => {
    const { flow, calls } = setUp({
      start: 'signin',
      sendOnOpen: true,
      pendingMail: 'aina@example.com',
    });
    // The call was made by the opening inside setUp, without a press.
    expect(calls.map((call) => call.op)).toEqual(['signIn']);
    flow.close();
    flow.open();
    // Closing and opening again sends once more, so the limit of one send holds for an opening,
    // not for the life of the flow.
    expect(calls).toHaveLength(2);
    // An address that fails the check is left in the field without a message, unlike a press on
    // send, which would show one.
    const invalid = setUp({ sendOnOpen: true, pendingMail: 'aina' });
    expect(invalid.calls).toEqual([]);
    expect(invalid.state()).toMatchObject({ step: 'email', mail: 'aina', mailError: null });
  });

  it('starts each opening afresh', async () => {
    const { flow, state } = await onCodeStep();
    // Puts a toast on the sheet first, so that the empty list after reopening proves something;
    // the countdown likewise has to fall from 60 to 0.
    flow.toast({ id: 'paste', text: 'x' });
    flow.close();
    flow.open();
    expect(state()).toMatchObject({ step: 'email', code: '', toasts: [], countdown: 0 });
  });

  // A preset puts the sheet straight on a page, and the flow fills in what goes with it: a plain
  // code step counts from 60, an expired one from 0. Among results, "locked" retries by sending,
  // "server" by confirming, and "sendFail" has no code step to return to.
  it.each([
    [
      { step: 'code', codeError: 'expired' },
      { countdown: 0, codeMessage: 'auth.mail.error.expired' },
    ],
    [{ step: 'code' }, { countdown: 60 }],
    [
      { step: 'result', outcome: 'server' },
      { retry: 'code', backTo: 'code' },
    ],
    [
      { step: 'result', outcome: 'locked' },
      { retry: 'send', backTo: 'code' },
    ],
    [
      { step: 'result', outcome: 'sendFail' },
      { retry: 'send', backTo: null },
    ],
    [{ mailError: 'noAccount' }, { step: 'email', mailError: 'auth.mail.error.noAccount' }],
  ] as const)('takes the preset %j', (initial, expected) => {
    const { pick } = setUp({ initial });
    expect(pick(...(Object.keys(expected) as (keyof MailSnapshot)[]))).toEqual(expected);
  });

  it('confirms a preset full code 400 ms after opening, for the preset purpose', async () => {
    // The preset names no purpose, and the call is confirm even though the sheet starts as a
    // sign-in.
    const { calls } = setUp({
      start: 'signin',
      initial: { step: 'code', mail: 'aina@example.com', code: '737064' },
    });
    await jest.advanceTimersByTimeAsync(399);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.map((call) => [call.op, call.args])).toEqual([
      ['confirm', ['aina@example.com', '737064', false]],
    ]);
  });

  it('cancels the preset confirmation on close', async () => {
    const { flow, calls } = setUp({ initial: { step: 'code', mail: 'a@b.tm', code: '737064' } });
    flow.close();
    // Well past the 400 ms at which the confirmation would have gone out.
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
  });
});
