/*
 * Simulates signing out and in again by key, e-mail code, QR, Telegram or device approval, using
 * timers and example data in place of a service. The lower-level ports only answer or emit events
 * and keep no account state. The flow at the end wraps them: a successful answer or a 'done' event
 * publishes a new snapshot and raises the sign-in counter, while a refusal leaves both alone.
 * Event streams return a stop function, which the caller must use to end their timers.
 */
import type { AuthOut, AuthOutSnapshot, LoginSupport } from '../account/authOut';
import type { DataConsent } from '../account/dataConsent';
import type { ApproveError, ApproveResult, AuthNotice, DeviceLogin } from '../account/deviceLogin';
import { createDevicePrompts } from '../account/devicePrompts';
import type { LoginEvent } from '../account/loginRequests';
import type { MailPorts } from '../account/mailPorts';
import { createPublished } from '../account/published';
import { EXAMPLE_ACCESS_KEY } from './exampleAccount';
import {
  createExampleMailPorts,
  EXAMPLE_DELAY_MS,
  later,
  type ExampleMailOptions,
} from './exampleMail';

/**
 * The same prefix builds the example QR and is cut off again when a code is parsed, so the two
 * stay in step.
 */
export const EXAMPLE_DEVICE_LOGIN_PREFIX = 'rezoviza://device-login?code=';
export const EXAMPLE_DEVICE_LOGIN_QR = `${EXAMPLE_DEVICE_LOGIN_PREFIX}EXAMPLE`;
export const EXAMPLE_FOREIGN_QR = 'https://daziz.example/about';

/** The device the example approval says it disconnected. */
const EXAMPLE_EVICTED = 'iPad';

export type ExampleAuthOutOptions = {
  bound?: boolean;
  pro?: boolean;
  /** "ok", "never", or an error word. */
  logout?: string;
  /** When set, every key sign-in is refused with it. */
  key?: string;
  /** "waiting", "rotating", "done", or an error word. */
  qr?: string;
  /**
   * Sets both the pause between QR sessions and the lifetime written into each session.
   */
  rotateMs?: number;
  /**
   * Counted from the start of the login, not from its first event. It has to exceed the example
   * delay for 'waiting' to come before 'done'.
   */
  doneMs?: number;
  /** "waiting", "done", or an error word. */
  telegram?: string;
  mail?: ExampleMailOptions;
  onCreate?: () => void;
};

type Result = { ok: true } | { ok: false; error: string };

/** The timers of one example login, all stopped by its stop function. */
function timers() {
  // Ids stay in the sets after their timers fire; clearing a timer that has already run does
  // nothing.
  const once = new Set<ReturnType<typeof setTimeout>>();
  const repeating = new Set<ReturnType<typeof setInterval>>();
  return {
    after(ms: number, run: () => void) {
      once.add(setTimeout(run, ms));
    },
    every(ms: number, run: () => void) {
      repeating.add(setInterval(run, ms));
    },
    // Uses no this, so the function can be handed out on its own as the stop function of a login.
    stop() {
      once.forEach(clearTimeout);
      repeating.forEach(clearInterval);
      once.clear();
      repeating.clear();
    },
  };
}

/** The signed-out ports on example data. */
export function createExampleAuthOutPorts(options: ExampleAuthOutOptions = {}) {
  const {
    bound = true,
    pro = true,
    logout = 'ok',
    key,
    qr = 'waiting',
    rotateMs = 5000,
    doneMs = 3000,
    telegram = 'waiting',
  } = options;
  return {
    bound: () => bound,
    pro: () => pro,
    logout: (): Promise<Result> =>
      later(
        () => (logout === 'ok' ? { ok: true } : { ok: false, error: logout }),
        logout === 'never',
      ),
    create: () => options.onCreate?.(),
    mail: createExampleMailPorts(options.mail),
    signInWithKey: (input: string): Promise<Result> =>
      later(() => {
        // A configured refusal comes first, so then even the example key fails.
        if (key !== undefined) return { ok: false, error: key };
        return input.trim() === EXAMPLE_ACCESS_KEY
          ? { ok: true }
          : { ok: false, error: 'not_found' };
      }),
    qr(onEvent: (event: LoginEvent) => void): () => void {
      // Each call gets its own timers and counter, so stopping one login leaves another running.
      const clock = timers();
      let counter = 0;
      const show = () =>
        onEvent({
          kind: 'waiting',
          session: {
            url: `https://daziz.example/device-login?code=EXAMPLE-${counter}`,
            expiresAt: Date.now() + rotateMs,
          },
        });
      // Any word outside these three is sent back as the error, after which nothing more happens.
      if (!['waiting', 'rotating', 'done'].includes(qr)) {
        clock.after(EXAMPLE_DELAY_MS, () => onEvent({ kind: 'error', error: qr }));
        return clock.stop;
      }
      clock.after(EXAMPLE_DELAY_MS, show);
      if (qr === 'rotating') {
        // The interval starts with the call, not with the first session. With the defaults,
        // session 0 shows at 900 ms and is replaced at 5000 ms, after 4100 ms; later ones last the
        // full 5000.
        clock.every(rotateMs, () => {
          counter += 1;
          show();
        });
      }
      if (qr === 'done') clock.after(doneMs, () => onEvent({ kind: 'done' }));
      return clock.stop;
    },
    telegram(onEvent: (event: LoginEvent) => void): () => void {
      const clock = timers();
      // As with the QR login, any other word becomes a single error event.
      if (telegram !== 'waiting' && telegram !== 'done') {
        clock.after(EXAMPLE_DELAY_MS, () => onEvent({ kind: 'error', error: telegram }));
        return clock.stop;
      }
      clock.after(EXAMPLE_DELAY_MS, () => onEvent({ kind: 'waiting' }));
      if (telegram === 'done') clock.after(doneMs, () => onEvent({ kind: 'done' }));
      return clock.stop;
    },
  };
}

/**
 * Device-login approval on example data, asking first like the real one. `approve` is "ok"
 * (nobody disconnected), "evicted" (an example tablet disconnected) or an error word.
 */
export function createExampleDeviceLoginPorts(options: { approve?: string } = {}): DeviceLogin {
  const { approve = 'ok' } = options;
  // The prompts hold the question and its id; the first function given to them answers once a
  // question is confirmed.
  const prompts = createDevicePrompts(
    () =>
      later((): ApproveResult => {
        if (approve === 'ok') return { ok: true, evicted: null };
        if (approve === 'evicted') return { ok: true, evicted: EXAMPLE_EVICTED };
        return { ok: false, error: approve as ApproveError };
      }),
    // The demo keeps no log, and its codes are example data.
    () => undefined,
  );
  return {
    parse: (text) =>
      text.startsWith(EXAMPLE_DEVICE_LOGIN_PREFIX)
        ? text.slice(EXAMPLE_DEVICE_LOGIN_PREFIX.length)
        : null,
    async ask(code) {
      // Asking answers without the example delay; only the approval itself waits.
      return { ok: true, id: prompts.scan(code) };
    },
    async confirm(id) {
      // The prompts give no result when the id does not match an open question, and that becomes a
      // 'server' error.
      return (await prompts.confirm(id)) ?? { ok: false, error: 'server' };
    },
    decline: prompts.decline,
    forget: prompts.clear,
    getSnapshot: prompts.getSnapshot,
    subscribe: prompts.subscribe,
    receive: () => false,
    listen: () => () => undefined,
    take: (): AuthNotice | null => null,
    subscribeNotice: () => () => undefined,
  };
}

export function createExampleConsent(
  options: { given?: boolean; onAsk?: () => void } = {},
): DataConsent {
  let given = options.given ?? false;
  return {
    given: async () => given,
    async accept() {
      // Set before the wait, so a check made during those 200 ms already sees the consent.
      given = true;
      await new Promise((resolve) => setTimeout(resolve, 200));
      options.onAsk?.();
    },
  };
}

/**
 * Frozen because each new flow starts from this same object; later states are new objects and
 * never edits of it.
 */
const FIRST: AuthOutSnapshot = Object.freeze({ signedOut: false, created: false, signedIn: null });

/** The demo's signed-out flow: the example ports, with its own snapshot and sign-in counter. */
export function createExampleAuthOut(): AuthOut {
  const ports = createExampleAuthOutPorts();
  const deviceLogin = createExampleDeviceLoginPorts();
  const state = createPublished<AuthOutSnapshot>(FIRST);
  // Only ever goes up, also across sign-outs and resets, so two sign-ins in one flow never carry
  // the same number.
  let signIns = 0;

  const signIn = async () => {
    signIns += 1;
    state.set({ signedOut: false, created: false, signedIn: { n: signIns, onboarded: null } });
  };
  const signedOut = () => state.set({ signedOut: true, created: false, signedIn: null });
  // A code that signs in lands the account here, as the service's sign-in does.
  const mail: MailPorts = {
    ...ports.mail,
    // Replaces the plain port of the same name from the spread above, so it must stay after it.
    // The state changes before the caller gets the answer.
    async signInConfirm(address, code, merge) {
      const answer = await ports.mail.signInConfirm(address, code, merge);
      if (answer.ok) await signIn();
      return answer;
    },
  };
  // Wraps a login so that its 'done' event also signs in. The listener hears the event first, and
  // the stop function of the wrapped login is returned unchanged.
  const passOn =
    (start: (onEvent: (event: LoginEvent) => void) => () => void) =>
    (onEvent: (event: LoginEvent) => void) =>
      start((event) => {
        onEvent(event);
        if (event.kind === 'done') void signIn();
      });

  return {
    load: async () => state.get(),
    getSnapshot: state.get,
    subscribe: state.subscribe,
    // Clears only the outcome of the last flow; whether the account is signed out stays as it was.
    reset: () => state.set({ ...state.get(), created: false, signedIn: null }),
    bound: ports.bound,
    pro: ports.pro,
    async logout() {
      const answer = await ports.logout();
      // A refused sign-out keeps the current snapshot, so the account stays signed in.
      if (answer.ok) signedOut();
      return answer as Awaited<ReturnType<AuthOut['logout']>>;
    },
    create() {
      ports.create();
      // A new account ends the signed-out state through the created flag and does not raise the
      // sign-in counter.
      state.set({ signedOut: false, created: true, signedIn: null });
    },
    mail,
    async signInWithKey(key) {
      const answer = await ports.signInWithKey(key);
      if (answer.ok) await signIn();
      return answer as Awaited<ReturnType<AuthOut['signInWithKey']>>;
    },
    support: async (): Promise<LoginSupport> => ({ request: true, mode: true }),
    signedIn: signIn,
    // Having no key is the same as being signed out here, read from the snapshot at the time of
    // the call.
    keyless: async () => state.get().signedOut,
    // Publishes the same snapshot as a successful sign-out, but without the delay and without
    // asking the port.
    lost: async () => signedOut(),
    qr: passOn(ports.qr),
    telegram: passOn(ports.telegram),
    deviceLogin,
    // No link is accepted and no notice ever arrives; the listeners still return a function, so
    // callers can unsubscribe as usual.
    receiveDeviceLogin: () => false,
    listen: () => () => undefined,
    take: () => null,
    subscribeNotice: () => () => undefined,
  };
}
