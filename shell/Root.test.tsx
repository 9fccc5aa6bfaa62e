/*
 * Runs Root in a test router with its splash, shell, block gate, onboarding and signed-out host
 * mocked. A test calls world to build the engine, then show to mount Root beside a probe of the
 * app state; world must come first, because Root takes the engine as it mounts. From there a test
 * publishes new snapshots, or calls the callbacks that the mocks recorded, to play a child's part.
 * Timers are fake, so face changes and the return to the home tab happen when pass moves the time
 * on.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Linking, Text } from 'react-native';

import type { AuthOutSnapshot } from '../engine/account/authOut';
import type { OnboardingResult } from '../engine/account/onboardingResult';
import { createPublished } from '../engine/account/published';
import type { ReferralLink } from '../engine/account/referralLink';
import type { SsoLogin } from '../engine/account/ssoLogin';
import type { GoneReason } from '../engine/accountLifecycle';
import type { AppEngine } from '../engine/appEngine';
import type { BlockInfo, ConnectionSnapshot } from '../engine/connection/vpnEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { AppStateProvider, useAppState, type AppState } from './AppState';
import { deviceNames } from './deviceNames';
import { Root } from './Root';
import type { SplashTarget } from './splashRun';

/**
 * Read inside getAppEngine at each call, so the engine of the latest world is the one returned.
 * Jest lets a mock factory use outer variables if their names begin with "mock", which is why the
 * names here do.
 */
let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));

// The splash shows its children as soon as it has a target; the test plays its end.
type SplashProps = {
  target: SplashTarget;
  children?: ReactNode;
  onDone?: () => void;
  played?: boolean;
};
/**
 * Gets the props of each render, so the last match holds the newest target and callbacks.
 */
const mockSplashes: SplashProps[] = [];
function MockSplash(props: SplashProps) {
  mockSplashes.push(props);
  return props.target ? <>{props.children}</> : null;
}
// The root's splash wraps the faces; the re-entry overlay's has no children.
const splash = (which: 'root' | 'overlay') =>
  mockSplashes.filter((props) => (which === 'root') === Boolean(props.children)).at(-1);
// The factory runs while Root is being imported, before the constants above are set. The arrow
// puts off the use of mockSplashes until a render.
jest.mock('./SplashScreen', () => ({ SplashScreen: (props: SplashProps) => MockSplash(props) }));
jest.mock('./Shell', () => ({
  Shell: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));
function MockBlockGate({ block }: { block: BlockInfo }) {
  return <Text>{`block ${block.kind}`}</Text>;
}
jest.mock('./BlockGate', () => ({
  BlockGate: (props: { block: BlockInfo }) => MockBlockGate(props),
}));
type OnboardingProps = { onDone: (result: OnboardingResult) => void; afterChoice: boolean };
const mockOnboardings: OnboardingProps[] = [];
/**
 * The suffix makes afterChoice visible as text. A string query matches the whole text, so
 * 'onboarding' alone finds the flow started from its beginning and not the one from the region
 * step.
 */
function MockOnboarding(props: OnboardingProps) {
  mockOnboardings.push(props);
  return <Text>{`onboarding${props.afterChoice ? ' from the region step' : ''}`}</Text>;
}
jest.mock('./Onboarding', () => ({
  Onboarding: (props: OnboardingProps) => MockOnboarding(props),
}));

const mockHosts: { onSignedIn: () => void }[] = [];
function MockAuthOutHost(props: { onSignedIn: () => void }) {
  mockHosts.push(props);
  return <Text>signed-out flow</Text>;
}
jest.mock('../auth/AuthOutHost', () => ({
  AuthOutHost: (props: { onSignedIn: () => void }) => MockAuthOutHost(props),
}));

/**
 * Tests compare this very object with toBe, so the result has to travel through Root and the app
 * state without being copied.
 */
const RESULT: OnboardingResult = { region: 'tm', tier: 'free' };
const BLOCK: BlockInfo = { kind: 'banned', diagnostics: [] };

/**
 * With services false, referralLink, ssoLogin and gone stay as the fake engine has them; the
 * device-login listener is replaced either way.
 */
function world({ authOut = {}, blocked = null as BlockInfo | null, services = true } = {}) {
  const vpn = createPublished<ConnectionSnapshot>({
    status: 'off',
    connectedAt: null,
    droppedAt: null,
    error: null,
    blocked,
  });
  const signIn = createPublished<AuthOutSnapshot>({
    signedOut: false,
    created: false,
    signedIn: null,
    ...authOut,
  });
  // Each listener returns a remover of its own, so a test can tell which of them was called at the
  // unmount.
  const removed = { referral: jest.fn(), sso: jest.fn(), deviceLogin: jest.fn() };
  const listen = {
    referral: jest.fn(() => removed.referral),
    sso: jest.fn(() => removed.sso),
    deviceLogin: jest.fn(() => removed.deviceLogin),
  };
  let notice: GoneReason | null = null;
  // The number carries no meaning; raising it gives subscribers a changed value to wake on.
  const goneSignal = createPublished(0);
  const base = fakeAppEngine();
  mockEngine = fakeAppEngine({
    engine: {
      getSnapshot: vpn.get,
      subscribe: vpn.subscribe,
      connect: jest.fn(),
      disconnect: jest.fn(),
      selectServer: jest.fn(),
      restored: Promise.resolve(),
    },
    authOut: {
      ...base.authOut,
      getSnapshot: signIn.get,
      subscribe: signIn.subscribe,
      listen: listen.deviceLogin,
    },
    ...(services && {
      referralLink: { listen: listen.referral } as unknown as ReferralLink,
      ssoLogin: { listen: listen.sso } as unknown as SsoLogin,
      gone: {
        // Hands a notice over once: after gone('deleted') the first take returns 'deleted' and the
        // next returns null.
        take: () => {
          const taken = notice;
          notice = null;
          return taken;
        },
        subscribe: goneSignal.subscribe,
      },
    }),
  });
  return {
    vpn,
    signIn,
    listen,
    removed,
    gone(reason: GoneReason) {
      // Set before the signal, so that a subscriber which takes the notice at once finds it.
      notice = reason;
      goneSignal.set(goneSignal.get() + 1);
    },
  };
}

const states: AppState[] = [];
/**
 * Sits in the same provider as Root and records the app state at each of its renders, which gives
 * the tests both the values and the actions, such as changeRegion.
 */
function Probe() {
  states.push(useAppState());
  return null;
}
const state = () => states.at(-1)!;

function show(onboarded: OnboardingResult | null, { url = '/', ready = true } = {}) {
  return renderRouter(
    {
      // Root is the router's layout, so the pages below appear through its Slot when the tabs are
      // the face.
      _layout: () => (
        <AppStateProvider engine={mockEngine.engine} initialOnboarded={onboarded}>
          <Probe />
          <Root ready={ready} />
        </AppStateProvider>
      ),
      index: () => <Text>home tab</Text>,
      'settings/about': () => <Text>about page</Text>,
    },
    { initialUrl: url },
  );
}

// Face changes wait for the leaving face's fade.
const pass = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Has to come before the mount, so that the timers Root starts are fake ones.
  jest.useFakeTimers();
  mockSplashes.length = 0;
  mockOnboardings.length = 0;
  mockHosts.length = 0;
  states.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('Root', () => {
  it('gives the splash no target and mounts no face while the fonts load', () => {
    world();
    show(null, { ready: false });
    expect(splash('root')?.target).toBeNull();
    expect(screen.queryByText('onboarding')).toBeNull();
  });

  // Each row gives a label, the splash target, the text on screen, the options of world and the
  // stored result. The last two rows reach the region step by different halves of one condition:
  // created is true, or signedIn is not null even though its onboarded is.
  it.each([
    ['a block', 'BLOCK', 'block banned', { blocked: BLOCK }, RESULT],
    ['an onboarding result', 'HOME', 'home tab', {}, RESULT],
    ['nothing', 'ONB-1', 'onboarding', {}, null],
    [
      'a new account',
      'ONB-1',
      'onboarding from the region step',
      { authOut: { created: true } },
      null,
    ],
    [
      'a sign-in without a result',
      'ONB-1',
      'onboarding from the region step',
      { authOut: { signedIn: { n: 1, onboarded: null } } },
      null,
    ],
  ] as const)('with %s aims the splash at %s and shows %j', (_, target, text, setup, onboarded) => {
    world(setup);
    show(onboarded);
    expect(splash('root')?.target).toBe(target);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('mounted again after its splash has played, shows its face at once and acts on links', async () => {
    const { listen } = world();
    const first = show(RESULT);
    expect(splash('root')?.played).toBe(false);
    await act(async () => splash('root')?.onDone?.());
    first.unmount();
    // Forgets the first mount's call, so the check at the end can be met by the second mount
    // alone. That mount never ends its splash: Root starts with the splash counted as done. Both
    // mounts share one world because Root sets and reads the played mark with the engine.
    listen.sso.mockClear();
    show(RESULT);
    expect(splash('root')?.played).toBe(true);
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(listen.sso).toHaveBeenCalledWith(Linking);
  });

  it('after a sign-out shows the signed-out face instead of onboarding', () => {
    world({ authOut: { signedOut: true } });
    show(null);
    // The target is worked out from ready, the block and the result, not from the sign-out, so it
    // is the same as for onboarding.
    expect(splash('root')?.target).toBe('ONB-1');
    expect(screen.getByText('signed-out flow')).toBeTruthy();
    expect(screen.queryByText(/onboarding/)).toBeNull();
    expect(screen.queryByText('home tab')).toBeNull();
  });

  it.each([
    ['the account’s onboarding result, straight to the tabs', RESULT, 'home tab'],
    ['no result, into onboarding from the region step', null, 'onboarding from the region step'],
  ])('after a completed sign-in with %s', async (_, onboarded, face) => {
    const { signIn } = world({ authOut: { signedOut: true } });
    show(null);
    // The service lands the account before the flow reports the sign-in.
    await act(async () =>
      signIn.set({ signedOut: false, created: false, signedIn: { n: 1, onboarded } }),
    );
    // Gives a face change time to happen before checking that none did: with signedOut and created
    // both false, Root leaves the signed-out face on until onSignedIn is called.
    await pass();
    expect(screen.getByText('signed-out flow')).toBeTruthy();
    await act(async () => mockHosts.at(-1)!.onSignedIn());
    await pass();
    expect(screen.getByText(face)).toBeTruthy();
    expect(state().onboarded).toBe(onboarded);
  });

  it('shows the signed-out flow again at a later sign-out', async () => {
    const { signIn } = world({ authOut: { signedOut: true } });
    show(null);
    await act(async () =>
      signIn.set({ signedOut: false, created: false, signedIn: { n: 1, onboarded: RESULT } }),
    );
    await act(async () => mockHosts.at(-1)!.onSignedIn());
    await pass();
    expect(screen.getByText('home tab')).toBeTruthy();
    // Here signedOut goes from false to true again, which turns the face back on, and the stored
    // result is reset because the user was onboarded.
    await act(async () => signIn.set({ signedOut: true, created: false, signedIn: null }));
    await pass();
    expect(state().onboarded).toBeNull();
    expect(screen.getByText('signed-out flow')).toBeTruthy();
  });

  it('listens for referral links at once and for sign-on and device-login links after the splash', async () => {
    const { listen, removed } = world();
    const app = show(null);
    expect(listen.referral).toHaveBeenCalledWith(Linking);
    expect(listen.sso).not.toHaveBeenCalled();
    expect(listen.deviceLogin).not.toHaveBeenCalled();
    await act(async () => splash('root')?.onDone?.());
    expect(listen.sso).toHaveBeenCalledWith(Linking);
    expect(listen.deviceLogin).toHaveBeenCalledWith(Linking);
    // Ending the splash must not start the referral listener a second time.
    expect(listen.referral).toHaveBeenCalledTimes(1);
    app.unmount();
    expect(removed.referral).toHaveBeenCalled();
    expect(removed.sso).toHaveBeenCalled();
    expect(removed.deviceLogin).toHaveBeenCalled();
  });

  it('without the engine services only the signed-out flow listens, and nothing is gone', async () => {
    const { listen } = world({ services: false });
    show(RESULT);
    await act(async () => splash('root')?.onDone?.());
    // The sign-in flow's listener is called without a check, while the other two are optional in
    // Root.
    expect(listen.deviceLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home tab')).toBeTruthy();
  });

  it('resets the app when the user signs out while onboarded, then shows the signed-out face', async () => {
    const { signIn } = world();
    show(RESULT);
    // A name is planted first, so that the empty record further down proves the clearing.
    deviceNames.rename('acc', 'phone', 'Mine');
    await act(async () => signIn.set({ ...signIn.get(), signedOut: true }));
    await pass();
    expect(state().onboarded).toBeNull();
    expect(deviceNames.of('acc')).toEqual({});
    expect(screen.getByText('signed-out flow')).toBeTruthy();
    expect(screen.queryByText(/onboarding/)).toBeNull();
    await act(async () => signIn.set({ signedOut: false, created: true, signedIn: null }));
    await pass();
    expect(screen.getByText('onboarding from the region step')).toBeTruthy();
  });

  it.each(['before', 'after'] as const)(
    'resets the app when the account is gone, for a notice that came %s the mount',
    async (when) => {
      const { gone } = world();
      deviceNames.rename('acc', 'phone', 'Mine');
      // Nobody is subscribed yet, so the signal is lost and the notice has to be found by a take
      // after the mount.
      if (when === 'before') gone('deleted');
      show(RESULT);
      if (when === 'after') await act(async () => gone('blocked'));
      await pass();
      expect(state().onboarded).toBeNull();
      expect(deviceNames.of('acc')).toEqual({});
      expect(screen.getByText('onboarding')).toBeTruthy();
    },
  );

  it('moves to the tabs when onboarding reports its result', async () => {
    world();
    show(null);
    await act(async () => mockOnboardings.at(-1)!.onDone(RESULT));
    await pass();
    expect(state().onboarded).toBe(RESULT);
    expect(screen.getByText('home tab')).toBeTruthy();
  });

  it('returns to the home tab after a region change and plays the overlay, which ends the mark once', async () => {
    world();
    const app = show(RESULT, { url: '/settings/about' });
    expect(screen.getByText('about page')).toBeTruthy();
    await act(async () => state().changeRegion('ru'));
    expect(splash('overlay')?.target).toBe('HOME');
    // Together with the next pass this pins the delay: still on the about page at 299 ms, on the
    // home tab at 300 ms.
    await pass(299);
    expect(app.getPathname()).toBe('/settings/about');
    await pass(1);
    expect(app.getPathname()).toBe('/');
    // The second call must have no effect, since the overlay passes on the end of its splash once.
    await act(async () => {
      splash('overlay')?.onDone?.();
      splash('overlay')?.onDone?.();
    });
    expect(state().reentry?.phase).toBe('notice');
    await act(async () => state().clearReentry());
    // A late end, after the state was cleared, must not bring the notice back.
    await act(async () => splash('overlay')?.onDone?.());
    expect(state().reentry).toBeNull();
  });

  it('keeps the overlay away while a block is in force', async () => {
    const { vpn } = world();
    show(RESULT);
    await act(async () => vpn.set({ ...vpn.get(), blocked: BLOCK }));
    // Lets the tabs fade out first, so the region change happens with the block face on screen.
    await pass();
    await act(async () => state().changeRegion('ru'));
    expect(splash('overlay')).toBeUndefined();
    expect(screen.getByText('block banned')).toBeTruthy();
    await pass(300);
    // The phase is moved on by the overlay's end, and with no overlay it stays at 'mark' even
    // after the 300 ms of the return.
    expect(state().reentry?.phase).toBe('mark');
  });
});
