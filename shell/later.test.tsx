/*
 * Tests the loading of the later screens with the real loader and a mocked screens module that can
 * refuse to load. A failed fetch must show a retry and be logged, and a successful one must serve
 * every screen. The loader is taken once for the file, so screens fetched in one test are still
 * there in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AppEngine } from '../engine/appEngine';
import { createLogRing } from '../engine/logRing';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';

// The setup stands in for these with modules that are there at once; here the fetch is real.
jest.unmock('./later');
jest.unmock('../ui/lazyComponent');

let mockEngine: AppEngine;
// The engine is looked up at each call, so every test logs into the ring made for it.
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));

// The screens after the start: refused while offline, as a failed chunk fetch is.
let mockOffline = false;
let mockFetches = 0;
// The factory runs again after it has thrown, so the counter tells how many fetches were tried.
jest.mock('../later', () => {
  mockFetches += 1;
  if (mockOffline) throw new Error('Loading module later.js failed.');
  const { Text: ShownText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomeTab: () => <ShownText>home</ShownText>,
    SettingsTab: () => <ShownText>settings</ShownText>,
  };
});

const { laterScreen } = jest.requireActual<typeof import('./later')>('./later');

const logged = () => mockEngine.logs?.lines().map((line) => line.text);

beforeEach(() => {
  mockEngine = fakeAppEngine({ logs: createLogRing() });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('fetches the screens anew after a failed fetch, writing the failure to the log', async () => {
  mockOffline = true;
  const Home = laterScreen('HomeTab');
  render(<Home />);
  await act(async () => undefined);
  expect(screen.getByText('This screen couldn’t be loaded')).toBeTruthy();
  expect(logged()).toEqual(['[app] screens_load_failed Error: Loading module later.js failed.']);

  mockOffline = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('home')).toBeTruthy();
  // One refused fetch and one retry; a loader that held on to the rejected promise would never ask
  // again.
  expect(mockFetches).toBe(2);
});

it('draws a screen at once, on its first drawing, once the screens have come for another', async () => {
  const Home = laterScreen('HomeTab');
  const Settings = laterScreen('SettingsTab');
  render(<Home />);
  await act(async () => undefined);
  expect(screen.getByText('home')).toBeTruthy();

  // Nothing is awaited between this render and the check, so a screen that still went through a
  // promise would fail here.
  render(<Settings />);
  expect(screen.getByText('settings')).toBeTruthy();
});
