/*
 * Moves the app between signed out, newly created and signed in, and publishes the current state
 * to subscribers. Sign-in by key and by login request both switch the account first and then run
 * signedIn, which writes the stored flags and publishes a numbered result. Signing out goes to the
 * service first and ends in wipe, the local half, which can also be run alone. Flags in the store
 * carry the outcome to the next start, where load must run for a stored sign-out to reach the
 * published state.
 */
import type { AppActivity } from '../../platform/appActivity';
import type { OstrelClient } from '../backend/client';
import { isOstrelError } from '../backend/errors';
import type { DeviceInfo } from '../backend/serviceTypes';
import { path } from '../json';
import { quietlyWait } from '../quietly';
import { holdWhile, type SecretKeeper } from '../secretSet';
import type { SecureStore } from '../store';
import { snapshotInfo, type AccountData } from './accountData';
import { FIRST_RUN_KEYS } from './accountEntry';
import { createDeviceLogin } from './deviceLogin';
import { DEVICE_KEY_PATTERN, STORE_KEYS, type DeviceIdentity } from './identity';
import { adoptable, createLoginRequests, type LoginEvent } from './loginRequests';
import type { MailPorts } from './mailPorts';
import type { OnboardingResult } from './onboardingResult';
import { failOf, type SignInFailure } from './signInFailure';
import { createPublished } from './published';
import { AUTH_OUT_KEYS } from './storageKeys';

/**
 * `n` rises by one per sign-in, so two sign-ins in a row still publish different values.
 * `onboarded` is null when the account record is not ready, has no region, or the terms flag is
 * not '1'.
 */
export type AuthOutSnapshot = {
  signedOut: boolean;
  created: boolean;
  signedIn: { n: number; onboarded: OnboardingResult | null } | null;
};

/** The service's switches for the sign-in ways. */
export type LoginSupport = { request: boolean; mode: boolean };

export type SignInVia = 'key' | 'other';

/**
 * 'not_found' covers both a key of the wrong shape, refused before any request, and a well-formed
 * key the service has no account for.
 */
type KeySignIn = { ok: true } | { ok: false; error: 'not_found' | SignInFailure };

export type AuthOutOptions = {
  ostrel: Pick<OstrelClient, 'request'>;
  store: SecureStore;
  token: () => Promise<string | null>;
  identity: () => Promise<DeviceIdentity>;
  device: (identity: DeviceIdentity) => DeviceInfo | Promise<DeviceInfo>;
  /** Replaces the stored device key by a fresh random one. */
  rotateKey: () => Promise<unknown>;
  adoptKey: (key: string) => Promise<void>;
  /** The engine's forget-account procedure. */
  forget: () => Promise<void>;
  /** The engine's account switch, answering when the account is reloaded. */
  switchTo: (token: string, termsAccepted: boolean) => Promise<void>;
  data: Pick<AccountData, 'getSnapshot'>;
  mail: MailPorts;
  open: (url: string) => unknown;
  appState: AppActivity;
  pollMs?: number;
  now?: () => number;
  /** Holds the key typed in, the login requests' secrets and the device-login codes. */
  secrets: SecretKeeper;
  /** Writes a diagnostic line. */
  log: (line: string) => void;
};

/**
 * Serves as the starting state and again as the value reset publishes; frozen because the one
 * object is shared.
 */
const FIRST: AuthOutSnapshot = Object.freeze({ signedOut: false, created: false, signedIn: null });

const NO_SUPPORT: LoginSupport = { request: false, mode: false };

/**
 * Accepts exactly these four forms. A missing setting, 2 or 'TRUE' counts as off.
 */
const switchOn = (value: unknown) =>
  value === true || value === 1 || value === 'true' || value === '1';

/** The sign-in switches in the bootstrap answer. */
export function supportOf(reply: unknown): LoginSupport {
  return {
    request: switchOn(path(reply, 'data', 'appSettings', 'AppLoginRequestEnabled')),
    mode: switchOn(path(reply, 'data', 'appSettings', 'AppLoginModeEnabled')),
  };
}

export function createAuthOut(options: AuthOutOptions) {
  const { ostrel, store, data } = options;
  const state = createPublished<AuthOutSnapshot>(FIRST);
  // Not touched by reset, so numbers are not reused within one instance: after sign-in 1 and a
  // reset, the next one is 2.
  let signIns = 0;
  let loading: Promise<AuthOutSnapshot> | null = null;
  let supported: Promise<LoginSupport> | null = null;

  // A failed read looks the same as an absent flag, so callers treat both as "not set".
  const read = (key: string) => store.get(key).catch(() => null);
  const device = async () => options.device(await options.identity());

  /** Read once per process; a failed read answers no support and is asked again next time. */
  function support(): Promise<LoginSupport> {
    if (!supported) {
      const asking: Promise<LoginSupport> = ostrel
        .request('GET', '/bootstrap')
        .then(supportOf)
        .catch(() => {
          // Promise callbacks run after the current code, so the assignment below has already
          // happened here and clearing is not overwritten. Callers already waiting on this promise
          // get no support; a later call sends a new request.
          if (supported === asking) supported = null;
          return NO_SUPPORT;
        });
      supported = asking;
    }
    return supported;
  }

  // Runs after the account switch, since it takes region and tier from the account snapshot of
  // that moment. `via` is kept in the store for keyless to read later.
  async function signedIn(via: SignInVia): Promise<void> {
    await quietlyWait(() => store.set(AUTH_OUT_KEYS.loginVia, via));
    await quietlyWait(() => store.remove(AUTH_OUT_KEYS.signedOut));
    await quietlyWait(() => store.set(FIRST_RUN_KEYS.consent, '1'));
    signIns += 1;
    // Taken before the next await: a second sign-in finishing meanwhile would raise the shared
    // counter, and both would then publish the same number.
    const n = signIns;
    const account = data.getSnapshot();
    const info = account.status === 'ready' ? snapshotInfo(account) : null;
    const terms = await read(FIRST_RUN_KEYS.terms);
    // With region 'tm', no premium and terms '1' this gives { region: 'tm', tier: 'free' }; with
    // the same record but no terms flag it gives null.
    const onboarded: OnboardingResult | null =
      info?.region && terms === '1'
        ? { region: info.region, tier: info.premium ? 'pro' : 'free' }
        : null;
    state.set({ signedOut: false, created: false, signedIn: { n, onboarded } });
  }

  /** The local half of signing out; a failure of its essential steps fails it as a whole. */
  async function wipe(): Promise<void> {
    await options.rotateKey();
    await options.forget();
    await quietlyWait(() => store.remove(AUTH_OUT_KEYS.loginVia));
    // Written before the state is published, so subscribers see a sign-out only once the next
    // start will find it too.
    await store.set(AUTH_OUT_KEYS.signedOut, '1');
    state.set({ signedOut: true, created: false, signedIn: null });
  }

  async function enter(token: string, terms: boolean): Promise<void> {
    // Must finish first, because signedIn reads the snapshot of the reloaded account.
    await options.switchTo(token, terms);
    await signedIn('other');
  }

  /** Answers whether this device's removal from the account went through. */
  async function removeThisDevice(token: string): Promise<boolean | 'offline'> {
    try {
      const { deviceId } = await options.identity();
      const reply = await ostrel.request('POST', '/account/vpn-devices/revoke', {
        token,
        body: { hwid: deviceId },
      });
      // Only a literal true counts; a reply without the field answers false.
      return path(reply, 'data', 'revoked') === true;
    } catch (error) {
      // Status 0 is singled out because logout stops on it, while on a plain false it still tries
      // the sign-out request.
      return isOstrelError(error) && error.status === 0 ? 'offline' : false;
    }
  }

  // The token is read first and the service is asked before wipe, because wipe replaces the device
  // key and forgets the account that these requests rely on.
  async function logout(): Promise<{ ok: true } | { ok: false; error: 'offline' | 'server' }> {
    let token: string | null;
    try {
      token = await options.token();
    } catch {
      // Without knowing the account, nothing is signed out: the dialog shows its error.
      return { ok: false, error: 'server' };
    }
    // Without a token there is no session to end at the service, so only the local wipe runs.
    if (token) {
      const removed = await removeThisDevice(token);
      // Returns before anything local has changed, so the user stays signed in and can try again.
      if (removed === 'offline') return { ok: false, error: 'offline' };
      try {
        const { deviceId } = await options.identity();
        await ostrel.request('POST', '/auth/sign-out', { token, body: { deviceId } });
      } catch (error) {
        // Once the device is gone from the account its session is over whatever the service
        // says next: finish the sign-out here rather than leave a half-signed-out device.
        const done = removed || (isOstrelError(error) && error.status === 401);
        // Examples: device removed, then status 500, goes on to wipe; not removed but 401 also
        // goes on, as the session is already invalid; not removed and 500 answers 'server'; not
        // removed and status 0 answers 'offline'.
        if (!done) {
          return {
            ok: false,
            error: isOstrelError(error) && error.status === 0 ? 'offline' : 'server',
          };
        }
      }
    }
    try {
      await wipe();
      return { ok: true };
    } catch {
      return { ok: false, error: 'server' };
    }
  }

  /** Adopts the key, switches, and puts the earlier key back when the switch fails. */
  async function switchWithKey(key: string, token: string, terms: boolean): Promise<void> {
    // Read before adoptKey replaces it. If this read rejects, nothing has been changed yet.
    const earlier = await store.get(STORE_KEYS.deviceKey);
    await options.adoptKey(key);
    try {
      await options.switchTo(token, terms);
    } catch (error) {
      // Null means no key was stored, so restoring that state takes a removal, not a write.
      await (earlier === null
        ? store.remove(STORE_KEYS.deviceKey)
        : store.set(STORE_KEYS.deviceKey, earlier));
      // Rethrown so that enterWithKey reports the failure and does not go on to signedIn.
      throw error;
    }
  }

  async function signInWithKey(input: string): Promise<KeySignIn> {
    const key = input.trim();
    if (!DEVICE_KEY_PATTERN.test(key)) return { ok: false, error: 'not_found' };
    // The trimmed key is what gets held, since that is the form sent and stored. The hold covers
    // the whole sign-in, as the callback returns its promise.
    return holdWhile(options.secrets, [key], () => enterWithKey(key));
  }

  async function enterWithKey(key: string): Promise<KeySignIn> {
    try {
      // A failed bootstrap read also lands here as 'unsupported', before the key is sent; the next
      // attempt asks again.
      if (!(await support()).mode) return { ok: false, error: 'unsupported' };
      const reply = await ostrel.request('POST', '/auth/device', {
        body: { deviceKey: key, device: await device(), mode: 'login' },
      });
      const { token, terms } = adoptable(reply);
      await switchWithKey(key, token, terms);
      // Recorded as 'key', unlike enter, which records 'other'; keyless tells the two apart by
      // this.
      await signedIn('key');
      return { ok: true };
    } catch (error) {
      // Both the status and the code must match. A 404 with another code goes through failOf like
      // other failures.
      if (isOstrelError(error) && error.status === 404 && error.code === 'no_account') {
        return { ok: false, error: 'not_found' };
      }
      return { ok: false, error: failOf(error) };
    }
  }

  const requests = createLoginRequests({
    ostrel,
    device,
    enter,
    appState: options.appState,
    // Asked at the time of use, so a bootstrap read that failed earlier does not fix the answer.
    requestsOffered: async () => (await support()).request,
    open: options.open,
    ...(options.pollMs === undefined ? {} : { pollMs: options.pollMs }),
    ...(options.now === undefined ? {} : { now: options.now }),
    secrets: options.secrets,
  });
  const deviceLogin = createDeviceLogin({
    ostrel,
    token: options.token,
    secrets: options.secrets,
    log: options.log,
  });

  // Unlike signedIn, this does not insist on a 'ready' snapshot.
  const accountRecord = () => snapshotInfo(data.getSnapshot());

  return {
    load(): Promise<AuthOutSnapshot> {
      // Later calls share this first promise, so the store is read once and they get the state as
      // it was when that read ended.
      loading ??= read(AUTH_OUT_KEYS.signedOut).then((flag) => {
        // Checked after the read, because create or wipe may have published in the meantime; a new
        // account must not be turned back into a signed-out one.
        if (flag === '1' && !state.get().signedOut && !state.get().created) {
          state.set({ ...state.get(), signedOut: true });
        }
        return state.get();
      });
      return loading;
    },
    getSnapshot: state.get,
    subscribe: state.subscribe,
    // Changes only the published state; the stored flags stay as they are.
    reset: () => state.set(FIRST),
    /** The account can be entered again by a verified e-mail or by Telegram. */
    bound(): boolean {
      const info = accountRecord();
      // A login alone is not enough: it needs a verified e-mail. A linked Telegram suffices by
      // itself, and no account record answers false.
      return info !== null && (info.telegramLinked || (info.login !== null && info.emailVerified));
    },
    pro: () => accountRecord()?.premium === true,
    logout,
    create(): void {
      void (async () => {
        // The stored flags are settled before the new state is published, so a subscriber that
        // reads them finds no leftover sign-out or sign-in way. The caller gets nothing to wait on
        // and learns of the end through subscribe.
        await quietlyWait(() => store.set(FIRST_RUN_KEYS.consent, '1'));
        await quietlyWait(() => store.remove(AUTH_OUT_KEYS.signedOut));
        await quietlyWait(() => store.remove(AUTH_OUT_KEYS.loginVia));
        state.set({ signedOut: false, created: true, signedIn: null });
      })();
    },
    mail: options.mail,
    signInWithKey,
    support,
    signedIn,
    /** Whether the device key cannot bring this account back. */
    async keyless(): Promise<boolean> {
      // The published state is checked first to spare a store read; the stored flag covers the
      // time before load has finished. With neither flag set the answer is false.
      if (state.get().signedOut || (await read(AUTH_OUT_KEYS.signedOut)) === '1') return true;
      return (await read(AUTH_OUT_KEYS.loginVia)) === 'other';
    },
    /** Signs the app out here without asking the service. */
    lost: wipe,
    qr: (onEvent: (event: LoginEvent) => void) => requests.qr(onEvent),
    telegram: (onEvent: (event: LoginEvent) => void) => requests.telegram(onEvent),
    deviceLogin,
    receiveDeviceLogin: deviceLogin.receive,
    listen: deviceLogin.listen,
    take: deviceLogin.take,
    subscribeNotice: deviceLogin.subscribeNotice,
  };
}

export type AuthOut = ReturnType<typeof createAuthOut>;
