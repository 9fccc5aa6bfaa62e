/*
 * Runs the e-mail sheet as a small store: moves patch one snapshot, and publishing it settles the
 * countdown timer and tells the subscribers. An address goes out through a send; an accepted send
 * leads to the code step, and a full code goes out through a confirm. Its answer ends in a delayed
 * report to the owner, a merge question, a message or another step. Ports and callbacks come from
 * the inputs last bound, so the owner has to bind fresh ones to have them used. Most moves do
 * nothing until the sheet is opened and again once it is closed.
 */
import type { CodeWord, MailPorts, SendWord } from '../engine/account/mailPorts';
import type { MergePreview } from '../engine/account/merge';
import { createListeners } from '../engine/listeners';
import { t } from '../i18n';
import { motion } from '../theme';
import { withoutToast, withToast } from '../ui/toasts/toastRules';
import type { ToastItem } from '../ui';
import { isMail, MAIL_CODE_LEN, MAIL_RESEND_S } from './mailRules';

export type MailStep = 'email' | 'code' | 'result' | 'taken';
export type MailPurpose = 'link' | 'signin';
/**
 * "server" also stands for a port promise that rejected, "sendFail" for a refused send that has no
 * line or step of its own; "locked" comes only from checking a code.
 */
export type MailOutcome = 'offline' | 'server' | 'sendFail' | 'locked';

/** The catalogue keys of the lines under the address. */
export type MailErrorKey =
  | 'auth.mail.error.badMail'
  | 'auth.mail.error.often'
  | 'auth.mail.error.held'
  | 'auth.mail.error.noAccount'
  | 'authOut.mail.noAccount';

/** The catalogue keys of the lines under the code. */
export type CodeMessageKey =
  'auth.mail.error.wrong' | 'auth.mail.error.expired' | 'auth.mail.error.often';

export const HELD_ERROR: MailErrorKey = 'auth.mail.error.held';

/** A sheet opened part of the way in, for previews and the welcome-bonus claim. */
export type MailPreset = {
  step?: MailStep;
  purpose?: MailPurpose;
  outcome?: MailOutcome;
  mail?: string;
  mailError?: 'often' | 'noAccount' | 'badMail' | 'held';
  /**
   * Six digits here, without a `codeError`, are confirmed by themselves once the sheet's opening
   * motion has run.
   */
  code?: string;
  codeError?: 'wrong' | 'expired' | 'often';
  busy?: boolean;
};

/**
 * Keeps the address and code that raised the question, so that the second confirmation repeats
 * exactly these with the merge flag.
 */
export type MergeQuestion = {
  preview: MergePreview;
  purpose: MailPurpose;
  address: string;
  code: string;
};

export type MailSnapshot = {
  step: MailStep;
  purpose: MailPurpose;
  outcome: MailOutcome;
  /** What "auth.retry" repeats. */
  retry: 'send' | 'code';
  /** Where back leads from a result. */
  backTo: 'code' | null;
  mail: string;
  mailError: MailErrorKey | null;
  code: string;
  codeMessage: CodeMessageKey | null;
  /**
   * Set from the accepted code until the next code is sent or the sheet reopens; while it is set,
   * back does nothing.
   */
  accepted: boolean;
  merge: MergeQuestion | null;
  busy: boolean;
  /** Seconds until another code may be asked for. */
  countdown: number;
  toasts: readonly ToastItem[];
};

/** What the sheet's owner gives; read anew at every move. */
export type MailInputs = {
  ports: MailPorts;
  /** The purpose at opening; "link" by default. */
  start?: MailPurpose;
  /** The address to prefill. */
  pendingMail?: string | null;
  /** Sends the code at opening when `pendingMail` is an address. */
  sendOnOpen?: boolean;
  /** A link completed; an address the service already had verified comes without `merged`. */
  onLinked: (mail: string, merged?: boolean) => void;
  onSignedIn: (mail: string, merged: boolean, protectionOff: boolean) => void;
  /** The user left without completing. */
  onClose: () => void;
  initial?: MailPreset;
};

/** How long the code cells' success wave runs before the outcome is reported. */
export const MAIL_REPORT_MS = motion.code.wave + MAIL_CODE_LEN * motion.code.waveStep;

const CODE_MESSAGE: Record<'wrong' | 'expired' | 'often', CodeMessageKey> = {
  wrong: 'auth.mail.error.wrong',
  expired: 'auth.mail.error.expired',
  often: 'auth.mail.error.often',
};

/**
 * The two sends differ in their answers: a sign-in may come back already signed in, with no code
 * step at all.
 */
type Sent = Awaited<ReturnType<MailPorts['signIn']>> | Awaited<ReturnType<MailPorts['send']>>;
type Confirmed =
  Awaited<ReturnType<MailPorts['confirm']>> | Awaited<ReturnType<MailPorts['signInConfirm']>>;

/** The line under the address for a refusal that concerns the address, or null. */
function mailErrorOf(error: SendWord | 'verified', start?: MailPurpose): MailErrorKey | null {
  if (error === 'badMail') return 'auth.mail.error.badMail';
  if (error === 'often') return 'auth.mail.error.often';
  if (error === 'held') return HELD_ERROR;
  // The wording follows the purpose at opening, not the current one: a sign-in begun from "taken"
  // on a linking sheet still gets the linking sheet's line.
  if (error === 'noAccount') {
    return start === 'signin' ? 'authOut.mail.noAccount' : 'auth.mail.error.noAccount';
  }
  // Null tells the caller that the refusal belongs on a result screen instead of under the
  // address.
  return null;
}

/**
 * Makes pasted text usable: "12 34-567" loses its blank and hyphen and is cut to "123456".
 */
const digits = (text: string) => text.replace(/\D/g, '').slice(0, MAIL_CODE_LEN);

/** A port's call as a promise, failing also when the call throws at once. */
const call = <T>(run: () => Promise<T>) => new Promise<T>((resolve) => resolve(run()));

/**
 * The e-mail sheet's state and moves, for linking an address and for signing in with one: the
 * address, the code, the results and the merge question. One attempt number orders the
 * asynchronous work: an answer that comes after a back, a close or a reopening is dropped whole.
 */
export function createMailFlow(first: MailInputs) {
  let inputs = first;
  const read = () => inputs;
  const listeners = createListeners();
  let state = opening(read());
  let shown = false;
  // Raised by open, close and a back during a call. Each call keeps the number it began with and
  // drops its answer when the two differ.
  let attempt = 0;
  let tickTimer: ReturnType<typeof setTimeout> | undefined;
  let reportTimer: ReturnType<typeof setTimeout> | undefined;
  let presetTimer: ReturnType<typeof setTimeout> | undefined;

  // Replaces the snapshot object without telling anyone; a move makes all its patches first and
  // then publishes once.
  const update = (patch: Partial<MailSnapshot>) => {
    state = { ...state, ...patch };
  };

  // The countdown drops a second at a time while the code step shows.
  function keepTicking() {
    // Each tick publishes, and publishing comes back here to set the next one. A tick already
    // pending is left alone, so typing does not stretch the second. Off the code step the count
    // stands still: 45 seconds left when a result appears are still 45 on return to the code.
    const due = shown && state.step === 'code' && state.countdown > 0;
    if (!due) {
      clearTimeout(tickTimer);
      tickTimer = undefined;
    } else if (!tickTimer) {
      tickTimer = setTimeout(() => {
        // Must be cleared before publishing, or keepTicking would take the fired timer for a
        // pending one and the count would stop.
        tickTimer = undefined;
        update({ countdown: state.countdown - 1 });
        publish();
      }, 1000);
    }
  }

  function publish() {
    keepTicking();
    listeners.notify();
  }

  function countFrom(seconds: number) {
    // Drops the second already running, so the new count does not lose its first second early. The
    // next publish starts the ticking.
    clearTimeout(tickTimer);
    tickTimer = undefined;
    update({ countdown: seconds });
  }

  // For a port promise that rejects, as opposed to an answer that carries an error word. With
  // `backTo` null, back from this result closes the sheet.
  const failedCall = () => {
    update({ busy: false, outcome: 'server', retry: 'send', backTo: null, step: 'result' });
    publish();
  };

  function sendRefused(error: SendWord | 'verified', address: string) {
    if (error === 'taken') return update({ step: 'taken' });
    // The address needs no code, so the link is reported at once and without the merge argument.
    if (error === 'verified') return read().onLinked(address.trim());
    // Asking too often for another code leaves the user at the code, where the earlier one can
    // still be typed; from any other step the same word goes under the address.
    if (error === 'often' && state.step === 'code') {
      return update({ codeMessage: CODE_MESSAGE.often });
    }
    const addressError = mailErrorOf(error, read().start);
    if (addressError) return update({ step: 'email', mailError: addressError });
    update({
      outcome: error === 'offline' ? 'offline' : 'sendFail',
      retry: 'send',
      backTo: state.step === 'code' || state.step === 'result' ? 'code' : null,
      step: 'result',
    });
  }

  // The purpose is passed in and stored only when a code was sent. A sign-in tried from "taken"
  // that is refused therefore leaves the sheet's purpose as it was.
  function send(purpose: MailPurpose = state.purpose, resend = false) {
    const address = state.mail;
    if (!isMail(address)) {
      update({ mailError: 'auth.mail.error.badMail' });
      publish();
      return;
    }
    const { ports } = read();
    // Taken before the call goes out; compared with the current number when the answer arrives.
    const mine = attempt;
    update({ busy: true });
    publish();
    // The failure handler is the second argument of `then`, not a `catch`, so an error thrown
    // while handling an answer, for instance by the owner's callback, is not shown as a server
    // failure.
    call<Sent>(() => (purpose === 'signin' ? ports.signIn(address) : ports.send(address))).then(
      (answer) => {
        if (mine !== attempt) return;
        update({ busy: false });
        if (answer.ok && 'signedIn' in answer && answer.signedIn && purpose === 'signin') {
          // Published before the owner is told, so subscribers see the sheet idle even if the
          // owner acts on it at once.
          publish();
          read().onSignedIn(address.trim(), false, answer.protectionOff === true);
          return;
        }
        if (answer.ok) {
          if (resend) {
            const item: ToastItem = {
              id: 'mail-resent',
              text: t('auth.mail.toast.resent'),
              icon: 'mail',
            };
            update({ toasts: withToast(state.toasts, item) });
          }
          // Every code sent, first or repeated, starts the full wait again; the old digits and
          // message go with it, as they belonged to the previous code.
          countFrom(MAIL_RESEND_S);
          update({ purpose, code: '', codeMessage: null, accepted: false, step: 'code' });
        } else sendRefused(answer.error, address);
        publish();
      },
      () => {
        if (mine === attempt) failedCall();
      },
    );
  }

  // Decides what survives a failed check. "locked" empties the code and makes retry send a new
  // one; "offline" and "server" keep the digits so that retry can check the same code again;
  // "wrong" and "expired" stay on the code step with a message.
  function codeFailure(error: CodeWord) {
    if (error === 'locked') {
      update({ code: '', outcome: 'locked', retry: 'send', backTo: 'code', step: 'result' });
    } else if (error === 'taken') update({ step: 'taken' });
    else if (error === 'held') update({ step: 'email', mailError: HELD_ERROR });
    else if (error === 'offline' || error === 'server') {
      update({ outcome: error, retry: 'code', backTo: 'code', step: 'result' });
    } else if (error === 'wrong') update({ codeMessage: CODE_MESSAGE.wrong });
    else if (error === 'expired') {
      // An expired code ends the wait, so another can be asked for right away.
      countFrom(0);
      update({ codeMessage: CODE_MESSAGE.expired });
    } else update({ codeMessage: CODE_MESSAGE.often });
  }

  // An accepted code is reported once the cells' success wave has run, if nothing came between.
  function confirmed(answer: Confirmed, question: Omit<MergeQuestion, 'preview'>, mine: number) {
    if (answer.ok) {
      update({ accepted: true });
      // A second acceptance during the wave replaces the pending report, so the owner hears of one
      // completion only.
      clearTimeout(reportTimer);
      reportTimer = setTimeout(() => {
        reportTimer = undefined;
        if (mine !== attempt) return;
        // Not every answer type has these fields, hence the `in` checks; a missing one counts as
        // false.
        const merged = 'merged' in answer && answer.merged === true;
        const protectionOff = 'protectionOff' in answer && answer.protectionOff === true;
        if (question.purpose === 'signin') {
          read().onSignedIn(answer.mail, merged, protectionOff);
        } else read().onLinked(answer.mail, merged);
      }, MAIL_REPORT_MS);
    } else if (answer.error === 'merge' && 'preview' in answer) {
      // Nothing is merged yet. The question waits in the snapshot until mergeConfirm repeats the
      // call with the flag or mergeDecline drops it.
      update({ merge: { ...question, preview: answer.preview } });
    } else codeFailure(answer.error as CodeWord);
  }

  // Works from the question's values and not from the snapshot, so both the first check and the
  // merge use the address and code they were started with.
  function portConfirm(question: Omit<MergeQuestion, 'preview'>, merge: boolean) {
    const { ports } = read();
    const { purpose, address, code } = question;
    return call<Confirmed>(() =>
      purpose === 'signin'
        ? ports.signInConfirm(address, code, merge)
        : ports.confirm(address, code, merge),
    );
  }

  function confirm(purpose: MailPurpose, address: string, code: string) {
    const mine = attempt;
    update({ busy: true });
    publish();
    portConfirm({ purpose, address, code }, false).then(
      (answer) => {
        if (mine !== attempt) return;
        update({ busy: false });
        confirmed(answer, { purpose, address, code }, mine);
        publish();
      },
      () => {
        if (mine === attempt) failedCall();
      },
    );
  }

  // Looks at `shown` when the move is called, not when it is built, so a tap that lands after
  // closing changes nothing.
  const move =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A): void => {
      if (shown) action(...args);
    };

  return {
    getSnapshot: () => state,
    subscribe: listeners.subscribe,

    /** Takes the owner's latest inputs. */
    bind(next: MailInputs) {
      inputs = next;
    },

    open() {
      if (shown) return;
      shown = true;
      // A new number makes answers of an earlier opening stale before the state is rebuilt.
      attempt += 1;
      const given = read();
      const preset = given.initial ?? {};
      state = opening(given);
      // Opening values carry a zero count, so a sheet opened at the code step gets its wait here:
      // none for an expired code, the full one otherwise.
      if (state.step === 'code') countFrom(preset.codeError === 'expired' ? 0 : MAIL_RESEND_S);
      publish();
      const presetCode = digits(preset.code ?? '');
      if (presetCode.length === MAIL_CODE_LEN && !preset.codeError) {
        const mine = attempt;
        presetTimer = setTimeout(() => {
          presetTimer = undefined;
          if (mine === attempt) confirm(preset.purpose ?? 'link', state.mail, presetCode);
        }, motion.sheet);
      }
      // Checked here because send would put the bad-address line on a sheet the user has only just
      // opened.
      if (given.sendOnOpen && isMail(given.pendingMail ?? '')) send(state.purpose);
    },

    close() {
      if (!shown) return;
      // Goes down before the publish below, which would otherwise set a new tick for a sheet at
      // the code step.
      shown = false;
      attempt += 1;
      for (const timer of [tickTimer, reportTimer, presetTimer]) clearTimeout(timer);
      tickTimer = reportTimer = presetTimer = undefined;
      // The pending call's answer will be dropped and can no longer clear this. The step stays as
      // it was until the next opening.
      update({ busy: false });
      publish();
    },

    setMail: move((mail: string) => {
      update({ mail, mailError: null });
      publish();
    }),

    send: move(() => send()),

    resend: move(() => send(state.purpose, true)),

    typeCode: move((text: string) => {
      const code = digits(text);
      update({ code, codeMessage: null });
      publish();
      // The last digit sends the code without a button. While a check is running a full code is
      // only stored, so typing does not start a second one.
      if (code.length === MAIL_CODE_LEN && !state.busy) confirm(state.purpose, state.mail, code);
    }),

    confirmCode: move(() => confirm(state.purpose, state.mail, state.code)),

    retry: move(() => {
      if (state.retry === 'send') {
        send();
        return;
      }
      // The code step comes back first, so a message from the repeated check appears under the
      // digits. With fewer than six digits the user simply goes on typing.
      update({ step: 'code' });
      publish();
      if (state.code.length === MAIL_CODE_LEN) confirm(state.purpose, state.mail, state.code);
    }),

    takenSignIn: move(() => send('signin')),

    takenOther: move(() => {
      update({ purpose: 'link', mail: '', mailError: null, step: 'email' });
      publish();
    }),

    /** Confirms with the merge flag; the promise keeps the dialog busy until the answer. */
    async mergeConfirm(): Promise<void> {
      // Checks `shown` itself, since the wrapper for the other moves would not hand the promise
      // back to the dialog.
      const question = state.merge;
      if (!shown || !question) return;
      const mine = attempt;
      try {
        const answer = await portConfirm(question, true);
        if (mine !== attempt) return;
        // Cleared before the answer is handled, because that answer may itself put a new question
        // in place.
        update({ merge: null });
        confirmed(answer, question, mine);
      } catch {
        if (mine !== attempt) return;
        // The digits are still in the snapshot, so retry checks them again without the flag and
        // may raise the question anew.
        update({ merge: null, outcome: 'server', retry: 'code', backTo: 'code', step: 'result' });
      }
      publish();
    },

    mergeDecline: move(() => {
      // Declining a link leaves the address with its other account, so "taken" offers the choices
      // again; declining a sign-in returns to the address.
      const question = state.merge;
      if (!question) return;
      update({
        merge: null,
        code: '',
        codeMessage: null,
        step: question.purpose === 'signin' ? 'email' : 'taken',
      });
      publish();
    }),

    back: move(() => {
      // The success is about to be reported, and leaving now would contradict it.
      if (state.accepted) return;
      if (state.busy) {
        // Abandons the running call: its answer will find another number, so busy has to be
        // cleared here.
        attempt += 1;
        update({ busy: false });
      }
      if (state.step === 'code') {
        // A sign-in begun from "taken" on a sheet opened to link goes back there.
        const fromTaken = state.purpose === 'signin' && (read().start ?? 'link') === 'link';
        update({ codeMessage: null, step: fromTaken ? 'taken' : 'email' });
      } else if (state.step === 'result' && state.backTo) {
        update({ codeMessage: null, step: state.backTo });
      } else {
        // Reached from the address, from "taken" and from a result without `backTo`. The owner is
        // only asked to close; the flow counts as shown until it calls close.
        publish();
        read().onClose();
        return;
      }
      publish();
    }),

    toast: move((item: ToastItem) => {
      update({ toasts: withToast(state.toasts, item) });
      publish();
    }),

    // Not held back by closing, so a toast can still be taken away after the sheet has gone.
    dismissToast(id: string) {
      update({ toasts: withoutToast(state.toasts, id) });
      publish();
    },
  };
}

export type MailFlow = ReturnType<typeof createMailFlow>;

/** The state at an opening: the opening values, or the preset's. */
function opening(inputs: MailInputs): MailSnapshot {
  // A preset result gets the retry and back that a live one would have after a code check:
  // "server" repeats the code and goes back to it, "locked" sends a new code and also goes back to
  // it, while "offline" and "sendFail" send again and close on back.
  const preset = inputs.initial ?? {};
  const start = inputs.start ?? 'link';
  const step = preset.step ?? 'email';
  const outcome = preset.outcome ?? 'offline';
  const resultStep = step === 'result';
  return {
    step,
    purpose: preset.purpose ?? start,
    outcome,
    retry: resultStep && outcome === 'server' ? 'code' : 'send',
    backTo: resultStep && (outcome === 'server' || outcome === 'locked') ? 'code' : null,
    mail: preset.mail ?? inputs.pendingMail ?? '',
    mailError: preset.mailError ? mailErrorOf(preset.mailError, start) : null,
    code: digits(preset.code ?? ''),
    codeMessage: preset.codeError ? CODE_MESSAGE[preset.codeError] : null,
    accepted: false,
    merge: null,
    busy: preset.busy ?? false,
    countdown: 0,
    toasts: [],
  };
}
