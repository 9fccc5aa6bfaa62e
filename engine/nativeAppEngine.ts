/*
 * Wires the native core, the platform's store and the account, connection and sign-in services
 * into the one object the app calls. The services share one `ostrel` client, one wrapped `store`,
 * one token reader and one `identity` function, so they work from the same stored account. Loops
 * between them are closed by variables that start as null and are filled as the build goes on,
 * which makes the order of the statements part of the behaviour. The build is synchronous: reading
 * the language, restoring a block and loading the signed-out flow are started here and finish
 * after it has returned.
 */
import { toOstrelLocale } from '../i18n';
import type { ZiruvidodModule } from '../modules/ziruvidod';
import { accountCacheIn, createAccountData } from './account/accountData';
import { createAccount, FIRST_RUN_KEYS } from './account/accountEntry';
import { createAppAdapters, createDataConsent, requestTracking } from './account/appAdapters';
import { createAuthOut, type AuthOut } from './account/authOut';
import { createOstrelCabinetPorts } from './account/cabinetPorts';
import { STORE_KEYS, type DeviceIdentity } from './account/identity';
import { createOstrelMailPorts, type MailPortsOptions } from './account/mailPorts';
import { tunnelLive, type MergeWinner } from './account/merge';
import { createPublished } from './account/published';
import { createReferralLink, type ReferralLink } from './account/referralLink';
import { createRelogin, type Relogin } from './account/relogin';
import { createSsoLogin, type SsoLogin } from './account/ssoLogin';
import { createOstrelTgPorts } from './account/telegramPorts';
import { AWG_KEY_STORE } from './account/tunnelKeys';
import { freeDetail, referralView } from './accountViews';
import { createAccountBlock } from './accountBlock';
import { createAccountLifecycle } from './accountLifecycle';
import type { AppEngine } from './appEngineTypes';
import type { AppPlatform } from './appPlatform';
import { createGeoSync, type GeoState } from './connection/geoSync';
import { createPolicySync, type PolicySync } from './connection/policySync';
import { createPoolReporter } from './connection/poolReporter';
import { createRoutingStore, listApps, tunnelOptions } from './connection/routing';
import { createNativeEngine } from './connection/vpnEngine';
import { field } from './json';
import { createLogRing } from './logRing';
import { createNetWarn, createNetworkProbe } from './networkProbe';
import { createPlans } from './plans';
import { createPolicyRefresh } from './policyRefresh';
import { poolHealthSend, reportPoolHealth } from './poolHealth';
import { holdStoredSecrets } from './storedSecrets';

/**
 * The engine over the native core. Services are built once, in an order where each one's
 * collaborators mostly exist already; the few hooks that reach a later service answer a
 * neutral value until it is built. Nothing is ever disposed: an account change replaces
 * stored state and snapshots, never services.
 */
export function buildNativeAppEngine(platform: AppPlatform & { core: ZiruvidodModule }): AppEngine {
  const { core, activity } = platform;
  // Every secret the engine holds goes to the log ring as it comes, to be masked in any line.
  const logs = createLogRing();
  const { secrets } = logs;
  // Services below take this wrapped store, not `platform.store`; a service given the bare one
  // would bypass the registering of the three listed keys' values for masking.
  const store = holdStoredSecrets(platform.store, secrets, [
    FIRST_RUN_KEYS.accessToken,
    STORE_KEYS.deviceKey,
    AWG_KEY_STORE,
  ]);
  // `store` comes after the spread so that it replaces the platform's own; in the other order the
  // adapters would read and write past the wrapper.
  const adapters = createAppAdapters({ ...platform, store });
  const { readAccessToken: token } = adapters;
  const heldKey = secrets.holder();
  // The key is handed to the masker on each read and before the caller gets it, so a key changed
  // since the last read is known before a log line can carry it.
  const identity = async (): Promise<DeviceIdentity> => {
    const current = await adapters.deviceIdentity();
    heldKey([current.deviceKey]);
    return current;
  };

  // The hooks below read these variables when they run, not when they are passed. Passing the
  // value itself would fix it at null for good, so each hook has to stay a function.
  let relogin: Relogin | null = null;
  let authOut: AuthOut | null = null;
  let ssoLogin: SsoLogin | null = null;
  let policySync: PolicySync | null = null;
  let referralLink: ReferralLink | null = null;
  let onBlocked: ((code: string) => void) | null = null;
  let vpnEngine: ReturnType<typeof createNativeEngine> | null = null;
  let policies: ReturnType<typeof createPolicyRefresh> | null = null;

  // A core without `addListener` just adds no lines to the ring, and a payload whose `line` is not
  // a string is dropped.
  core.addListener?.('onLog', (payload) => {
    const line = field(payload, 'line');
    if (typeof line === 'string') logs.push(line);
  });
  const log = (line: string) => logs.push(line);
  const report = (word: string) => {
    // A report may carry a core's own failure text; the console keeps no more of it than the ring.
    const line = logs.mask(`[engine] ${word}`);
    // The console is outside the ring and gets no masking from `push`, so the line is masked
    // before either of them sees it.
    console.warn(line);
    log(line);
  };

  const ostrel = adapters.createAppOstrel({
    onRoute: (route) => log(`[engine] ostrel_route_${route}`),
    // Before `relogin` is assigned the answer is null, so a request made that early gets no
    // renewed token.
    reauth: async (stale) => (relogin ? relogin.reauth(stale) : null),
    blocked: (code) => onBlocked?.(code),
  });

  // Read once: a language chosen later does not change what the device tells the service.
  let locale = 'ru';
  // Until this promise settles, and for good if it fails, the locale stays 'ru'. The empty
  // rejection handler also keeps a failed read from surfacing as an unhandled rejection.
  adapters.appLanguage().then(
    (language) => {
      locale = toOstrelLocale(language);
    },
    () => undefined,
  );
  // `locale` is looked up on each call, so a device described after the language has arrived
  // carries it, though the services were given this function earlier.
  const device = (id: DeviceIdentity) => adapters.appDevice(id, locale);

  const entry = createAccount({
    ostrel,
    store,
    identity,
    regionRequest: adapters.appRegionRequest(),
    device,
  });
  const account = createAccountData({ ostrel, token, identity, cache: accountCacheIn(store) });

  const plans = createPlans({
    ostrel,
    token,
    entry,
    data: account,
    referral: () => referralLink,
    // Consent needs an explicit true: a core without `prepare` gives undefined, and undefined ===
    // true is false.
    vpnConsent: async () => (await core.prepare?.()) === true,
  });

  const lifecycle = createAccountLifecycle({
    store,
    data: account,
    entry,
    wipeCore: async () => core.wipe?.(),
    log,
    engine: () => vpnEngine,
    signedOutFlow: () => authOut,
    policySync: () => policySync,
    forgetCountries: () => policies?.forgetCountries(),
    clearPreparation: plans.clearPreparation,
    // Both sign-in flows are told to forget when an account is left; either may still be null if
    // that happens during the build.
    accountLeft: () => {
      authOut?.deviceLogin.forget();
      ssoLogin?.forget();
    },
  });

  const cabinet = createOstrelCabinetPorts({
    ostrel,
    token,
    data: account,
    deleteAccount: lifecycle.deleteAccount,
    detectRegion: entry.detect,
    freeDetail,
  });

  const routing = createRoutingStore(store);

  // `set` stays inside this function as the sync's `onState`; the returned engine exposes just
  // `get` and `subscribe`, so screens cannot write the state.
  const geo = createPublished<GeoState | null>(null);
  // For a core without `geoUpdate` the `update` key is left out altogether rather than set to
  // undefined. The arrow calls it on `core`, which keeps `this` for a method that needs it.
  const geoSync = createGeoSync({
    ...(core.geoUpdate ? { update: (request: string) => core.geoUpdate!(request) } : {}),
    address: () => ostrel.address(),
    report,
    onState: geo.set,
  });

  const network = createNetworkProbe({
    core,
    // The probe and the connection need each other. `connection` is a const declared just below,
    // so calling this before that statement has finished throws; the probe may be created here but
    // not run yet.
    policy: () => connection.policy(),
    probeSwitch: () => policies?.probeSwitch() ?? null,
  });
  const connection = adapters.createAppConnection({
    ostrel,
    report,
    // Routing is loaded each time the options are asked for, so a saved change counts from the
    // next request without rebuilding the connection.
    tunnelOptions: async () => tunnelOptions(await routing.load()),
    network,
    onFreshPolicy: geoSync.note,
    secrets: secrets.holder(),
  });

  const refresh = createPolicyRefresh({
    connection,
    ostrel,
    token,
    setEvery: (ms) => policySync?.setEvery(ms),
    log,
  });
  policies = refresh;
  const sync = createPolicySync({ sync: refresh.sync, isActive: activity.isActive });
  // Assigned before `start`, because the refresh passes its interval through
  // `policySync?.setEvery`; with the variable still null that call would be dropped without a
  // sign.
  policySync = sync;
  sync.start();

  // Going to the background does nothing here. On return the policy sync is told, and the account
  // is fetched again unless its snapshot is already 'ready'.
  activity.subscribe((active) => {
    if (!active) return;
    sync.active();
    if (account.getSnapshot().status !== 'ready') void account.refresh();
  });

  const engine = createNativeEngine({
    connection,
    account: entry,
    region: lifecycle.region,
    report,
  });
  vpnEngine = engine;

  const block = createAccountBlock({
    store,
    ostrel,
    identity,
    device,
    forgetAccount: lifecycle.forgetAccount,
    show: (info) => engine.block(info),
    announceBlocked: () => lifecycle.announceGone('blocked'),
    log,
  });
  // Set before `restore` and after the engine exists, since showing a block calls `engine.block`.
  // A block reported by `ostrel` earlier than this is ignored by the optional call.
  onBlocked = block.onBlocked;
  void block.restore();
  activity.subscribe((active) => {
    if (active) void block.recheck();
  });

  reportPoolHealth(
    connection,
    createPoolReporter({ now: Date.now, send: poolHealthSend({ ostrel, token }) }),
  );

  lifecycle.refreshOnProtection(engine);

  const renewal = createRelogin({
    ostrel,
    store,
    identity,
    device,
    data: account,
    knownId: lifecycle.knownId,
    // A reply that leaves out `termsAccepted` counts as not accepted, because just a literal true
    // passes.
    adopt: (result) =>
      lifecycle.switchTo(result.accessToken, result.account.termsAccepted === true, false),
    dropped: lifecycle.takeDropped,
    gone: lifecycle.accountGone,
    keyless: async () => (authOut ? authOut.keyless() : false),
    lost: async () => {
      await authOut?.lost();
    },
  });
  relogin = renewal;

  // One set of ports serves mail sign-in both inside the signed-out flow and on the returned
  // engine, and the single sign-on borrows several of them, so a change here reaches all three.
  const sharedSignIn: MailPortsOptions = {
    ostrel,
    token,
    data: account,
    device: async () => device(await identity()),
    switchTo: lifecycle.switchTo,
    dropped: lifecycle.takeDropped,
    // The status is read from the snapshot at the time of asking, so a merge decision sees the
    // tunnel as it is then.
    tunnelUp: () => tunnelLive(engine.getSnapshot().status),
    onMerged: (winner: MergeWinner) => renewal.merged(winner),
    readClipboard: platform.readClipboard,
    signedIn: () => authOut?.signedIn('other'),
    secrets,
  };

  const signOn = createSsoLogin({
    ostrel,
    token,
    store,
    device: sharedSignIn.device,
    knownId: lifecycle.knownId,
    switchTo: lifecycle.switchTo,
    onMerged: sharedSignIn.onMerged,
    data: account,
    dropped: lifecycle.takeDropped,
    tunnelUp: sharedSignIn.tunnelUp,
    secrets,
  });
  ssoLogin = signOn;

  const referrals = createReferralLink({ ostrel, token, store, data: account });
  referralLink = referrals;

  // The mail ports refer to `signedOut` inside its own initializer. That works because `supported`
  // runs later; calling it while `createAuthOut` is still running would throw.
  const signedOut = createAuthOut({
    ostrel,
    store,
    token,
    identity,
    device,
    rotateKey: adapters.rotateDeviceKey,
    adoptKey: adapters.adoptDeviceKey,
    forget: lifecycle.forgetAccount,
    switchTo: lifecycle.switchTo,
    data: account,
    mail: createOstrelMailPorts({
      ...sharedSignIn,
      loginMode: { supported: async () => (await signedOut.support()).mode },
    }),
    open: platform.openUrl,
    appState: activity,
    secrets,
    log,
  });
  authOut = signedOut;
  // Started after `authOut` is assigned, so hooks that run during the load already find the flow.
  // It is not awaited, and the engine is returned while it may still be going.
  void signedOut.load();

  return {
    engine,
    native: true,
    authOut: signedOut,
    account,
    regions: () => entry.regions(),
    deleteAccount: lifecycle.deleteAccount,
    cabinet,
    cabinetLink: plans.cabinetLink,
    paymentMode: plans.paymentMode,
    paymentRoute: plans.paymentRoute,
    checkout: plans.checkout,
    trialStart: plans.trialStart,
    hwid: async () => (await identity()).deviceId,
    logs,
    routing: { ...routing, listApps: () => listApps(core) },
    network,
    geo: { get: geo.get, subscribe: geo.subscribe },
    netWarn: createNetWarn(store),
    // Each call makes new ports, because the way to open a link comes from the caller.
    telegram: (open) => createOstrelTgPorts({ ostrel, token, data: account, open }),
    mail: createOstrelMailPorts(sharedSignIn),
    merge: { take: renewal.take, subscribe: renewal.subscribe },
    gone: lifecycle.gone,
    ssoLogin: signOn,
    referralLink: referrals,
    // Without a token it throws 'not_signed_in' before any request is sent; otherwise the reply's
    // `data` alone goes to the view.
    async referral() {
      const access = await token();
      if (!access) throw new Error('not_signed_in');
      const reply = await ostrel.request('GET', '/account/referral', { token: access });
      return referralView(field(reply, 'data'));
    },
    countries: refresh.countries,
    loadOnboarded: lifecycle.loadOnboarded,
    saveOnboarded: lifecycle.saveOnboarded,
    consent: createDataConsent({ store, track: requestTracking }),
    onboardingPorts: plans.onboardingPorts,
  };
}
