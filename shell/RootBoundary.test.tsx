import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { createLogRing } from '../engine/logRing';
import { loadTexts, textsReady } from '../i18n/texts';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { removePageSplash } from '../platform/pageSplash';
import { ErrorBoundary } from '../routes/_layout';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/**
 * Read through a closure each time the engine is asked for, so the assignment in beforeEach takes
 * effect although the mock itself is registered earlier.
 */
let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
jest.mock('../platform/pageSplash', () => ({ removePageSplash: jest.fn() }));
jest.mock('../i18n/texts', () => ({
  ...jest.requireActual('../i18n/texts'),
  textsReady: jest.fn(() => true),
  loadTexts: jest.fn(),
}));
// The root layout's own start-up stays out of this: a layout of the test's stands in for it.
jest.mock('./RootLayout', () => ({ RootLayout: () => null }));

let mockBroken = true;
function FlakyLayout() {
  if (mockBroken) throw new Error('drawing failed');
  return <Text>the app</Text>;
}

const logged = () => mockEngine.logs?.lines().map((line) => line.text);

beforeEach(() => {
  mockEngine = fakeAppEngine({ logs: createLogRing() });
  // React reports every error a boundary catches on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the root boundary', () => {
  it('says that something went wrong, logs the error, and "Try again" draws the app anew', async () => {
    renderRouter({ _layout: { default: FlakyLayout, ErrorBoundary }, index: () => null });
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(logged()).toEqual(['[app] render_failed Error: drawing failed']);
    // The page's own first frame lies over everything until the app's splash takes it away.
    expect(removePageSplash).toHaveBeenCalled();

    // Cleared before the press: the retry draws the same layout again, and a flag still set would
    // throw straight back into the boundary.
    mockBroken = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it("keeps the page's splash, which says when they cannot be loaded, until its words are there", async () => {
    let there = false;
    let arrive = () => undefined as void;
    // Reads the variable at each call, so a later render sees the change without the mock being
    // set up again.
    jest.mocked(textsReady).mockImplementation(() => there);
    jest.mocked(loadTexts).mockReturnValueOnce(
      new Promise<void>((resolve) => {
        // The flag flips before the promise resolves, so whatever runs on the resolution already
        // finds the texts ready.
        arrive = () => {
          there = true;
          resolve();
        };
      }),
    );
    // The not-called check below must count this render alone, not the removal in the test above.
    jest.mocked(removePageSplash).mockClear();
    mockBroken = true;
    renderRouter({ _layout: { default: FlakyLayout, ErrorBoundary }, index: () => null });
    expect(removePageSplash).not.toHaveBeenCalled();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    await act(async () => arrive());
    expect(removePageSplash).toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
  });
});
