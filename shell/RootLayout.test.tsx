/*
 * Exercises the root layout's start-up: the order of its providers, the wait on a native engine,
 * the native splash, the stored theme and what survives a remount. The root switch is replaced by
 * a probe that pushes what it receives from the providers into shared arrays, and the tests read
 * the first or last entry. Those arrays, the engine and the mocked font and theme values are reset
 * before each test, so a test changes them before it renders. Native cases drive the wait by hand
 * with promises they settle themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTheme as useNavTheme } from 'expo-router';
import * as NativeSplash from 'expo-splash-screen';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { ThemeProvider, useTheme, useThemeChoice } from '../theme/ThemeProvider';
import { SideSafe } from '../ui/screen/SideSafe';
import { AppStateProvider, useAppState, type AppState } from './AppState';
import { useDataConsent } from './dataConsent';
import { NavTheme } from './NavTheme';
import { Root } from './Root';
import { RootLayout } from './RootLayout';
import { saveThemeChoice } from './themeChoice';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
/**
 * Looked up at each render, while the engine and the theme choice are taken once per mounting; all
 * three must be set before the first render.
 */
let mockFontsLoaded = true;
jest.mock('expo-font', () => ({ useFonts: () => [mockFontsLoaded, null] }));
let mockStoredTheme: 'system' | 'light' | 'dark' = 'system';
jest.mock('./themeChoice', () => ({
  loadThemeChoice: () => mockStoredTheme,
  saveThemeChoice: jest.fn(),
}));

// The root switch stands in as a probe of what the providers give it.
let seen: Record<string, unknown>[] = [];
let states: AppState[] = [];
/**
 * The newest state, for calling its setters; it throws on use if the probe has not rendered yet.
 */
const latestState = () => states.at(-1)!;
function MockRootProbe({ ready }: { ready: boolean }) {
  const state = useAppState();
  states.push(state);
  seen.push({
    ready,
    engine: state.engine,
    onboarded: state.onboarded,
    consent: useDataConsent(),
    theme: useTheme().name,
    navBackground: useNavTheme().colors.background,
    choice: useThemeChoice(),
  });
  return <Text>root switch</Text>;
}
// The probe is called as a plain function inside the mocked Root, so its hooks run as Root's own
// and the tree still holds an element of type Root, which the provider test searches for.
jest.mock('./Root', () => ({ Root: (props: { ready: boolean }) => MockRootProbe(props) }));

const hideAsync = NativeSplash.hideAsync as jest.Mock;
// Read as the module loads, before the calls are cleared for the first test.
const splashHeldOnLoad = jest.mocked(NativeSplash.preventAutoHideAsync).mock.calls.length;

/**
 * A promise settled from outside, so a test can look at the screen between two steps of the
 * start-up. The executor runs synchronously, which is why both functions are assigned by the time
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * An engine that takes the layout's waiting path. Only the load of authOut is replaced; the rest
 * of it comes from a fake, since other code may use it.
 */
function nativeEngine(
  loadOnboarded: AppEngine['loadOnboarded'],
  authOutLoad: () => Promise<never>,
) {
  const base = fakeAppEngine();
  return fakeAppEngine({
    native: true,
    loadOnboarded,
    saveOnboarded: jest.fn(),
    authOut: { ...base.authOut, load: authOutLoad },
  });
}

let info: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  states = [];
  mockFontsLoaded = true;
  mockStoredTheme = 'system';
  // A new engine object for each test also means a fresh session: the kept app state is looked up
  // by engine, so nothing from an earlier test is found. Tests of remounting rely on the reverse
  // and keep one engine throughout.
  mockEngine = fakeAppEngine();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

const opened = () => info.mock.calls.filter(([text]) => text === '[событие] App Opened');

describe('RootLayout', () => {
  it('kept the native splash up and started when its module loaded', () => {
    expect(splashHeldOnLoad).toBe(1);
  });

  it('stacks the providers in their order around the root switch', () => {
    render(<RootLayout />);
    const order = [
      GestureHandlerRootView,
      SafeAreaProvider,
      ThemeProvider,
      SideSafe,
      AppStateProvider,
      NavTheme,
      Root,
    ];
    const chain: unknown[] = [];
    // Climbs from the root switch to the top of the tree. Each match is put at the front, so the
    // list ends up outermost first, like the expected order; host views and other components
    // between the providers are skipped.
    for (let node = screen.UNSAFE_getByType(Root); node; node = node.parent!) {
      if (order.includes(node.type as never)) chain.unshift(node.type);
      if (!node.parent) break;
    }
    expect(chain).toEqual(order);
    expect(seen[0]).toMatchObject({ engine: mockEngine.engine, consent: mockEngine.consent });
  });

  it('mounts the app state at once in demo mode, hides the native splash on layout and reads no stored result', () => {
    const loadOnboarded = jest.fn(async () => null);
    mockEngine = fakeAppEngine({ loadOnboarded });
    render(<RootLayout />);
    expect(seen[0]).toMatchObject({ onboarded: null, ready: true });
    expect(loadOnboarded).not.toHaveBeenCalled();
    expect(hideAsync).not.toHaveBeenCalled();
    // The test renderer computes no layout, so the event that hides the splash in demo mode has to
    // be fired by hand.
    fireEvent(screen.UNSAFE_getByType(GestureHandlerRootView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 852 } },
    });
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('on the native engine waits for the stored result and the signed-out state, then mounts and hides the splash', async () => {
    const stored = deferred<{ region: string; tier: 'pro' }>();
    const signedOut = deferred<never>();
    mockEngine = nativeEngine(
      () => stored.promise,
      () => signedOut.promise,
    );
    render(<RootLayout />);
    expect(screen.queryByText('root switch')).toBeNull();
    // One of the two loads is done, yet nothing mounts: the layout waits for both together.
    await act(async () => stored.resolve({ region: 'tm', tier: 'pro' }));
    expect(screen.queryByText('root switch')).toBeNull();
    expect(hideAsync).not.toHaveBeenCalled();
    // A failed signed-out load is swallowed by the layout and counts as finished, so the stored
    // result that arrived earlier is still used rather than replaced by null.
    await act(async () => signedOut.reject(new Error('store locked')));
    expect(screen.getByText('root switch')).toBeTruthy();
    expect(seen[0]).toMatchObject({ onboarded: { region: 'tm', tier: 'pro' } });
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('starts without a result when the stored one cannot be read', async () => {
    mockEngine = nativeEngine(
      () => Promise.reject(new Error('broken')),
      () => Promise.resolve() as Promise<never>,
    );
    render(<RootLayout />);
    // Lets the chain of promise callbacks run, so the rejected read has become a null result
    // before the probe is checked.
    await act(async () => undefined);
    expect(seen[0]).toMatchObject({ onboarded: null });
  });

  it('records "App Opened" once, before the fonts are ready', () => {
    mockFontsLoaded = false;
    const { rerender } = render(<RootLayout />);
    // The same mounting renders again with the same engine, so the effect that records the opening
    // does not run a second time.
    rerender(<RootLayout />);
    expect(opened()).toHaveLength(1);
    expect(seen.at(-1)).toMatchObject({ ready: false });
  });

  it('mounted again, keeps the app state and records no second "App Opened"', () => {
    const first = render(<RootLayout />);
    const { setOnboarded } = latestState();
    // Changed through the state itself, not through storage, so finding it after the remount shows
    // that the first mounting's state was handed on.
    act(() => setOnboarded({ region: 'tm', tier: 'free' }));
    first.unmount();
    render(<RootLayout />);
    expect(seen.at(-1)).toMatchObject({ onboarded: { region: 'tm', tier: 'free' } });
    expect(opened()).toHaveLength(1);
  });

  it('on the native engine, mounted again, neither reads the stored result again nor waits', async () => {
    const loadOnboarded = jest.fn(async () => ({ region: 'ru', tier: 'pro' as const }));
    mockEngine = nativeEngine(loadOnboarded, () => Promise.resolve() as Promise<never>);
    // Unmounted while the load is still pending. The result is kept for the engine all the same,
    // so the second mounting finds it during its first render and has no need to wait.
    render(<RootLayout />).unmount();
    await act(async () => undefined);
    render(<RootLayout />);
    expect(screen.getByText('root switch')).toBeTruthy();
    expect(seen.at(-1)).toMatchObject({ onboarded: { region: 'ru', tier: 'pro' } });
    expect(loadOnboarded).toHaveBeenCalledTimes(1);
  });

  it('starts in the stored theme and stores every later choice', () => {
    // Set before rendering, because the layout reads the stored choice once, when it mounts.
    mockStoredTheme = 'dark';
    render(<RootLayout />);
    expect(seen[0]).toMatchObject({ theme: 'dark', navBackground: '#000000' });
    // Taken from the first render; the choice it sets still reaches both the storage callback and
    // the theme of the latest render.
    const { choice } = seen[0] as { choice: ReturnType<typeof useThemeChoice> };
    act(() => choice.setChoice('light'));
    expect(saveThemeChoice).toHaveBeenCalledWith('light');
    expect(seen.at(-1)).toMatchObject({ theme: 'light' });
  });
});
