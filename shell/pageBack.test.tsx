import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import * as settingsLayout from '../routes/(tabs)/settings/_layout';
import { AppStateProvider } from './AppState';
import { usePageBack } from './pageBack';
import { TabsLayout } from './TabsLayout';

// The router's testing library swaps in the animation runtime's own stand-in, which lacks the
// reduced-motion hook.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));

let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));

/** A settings page with nothing but its way back. */
const page = (name: string) =>
  function Page() {
    const back = usePageBack();
    return (
      <Pressable role="button" onPress={back}>
        <Text>back from {name}</Text>
      </Pressable>
    );
  };

const routes = {
  _layout: () => (
    <AppStateProvider engine={mockEngine.engine}>
      <Slot />
    </AppStateProvider>
  ),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': () => <Text>home page</Text>,
  '(tabs)/settings/_layout': settingsLayout,
  '(tabs)/settings/index': () => <Text>settings index</Text>,
  '(tabs)/settings/referral': page('referral'),
  '(tabs)/settings/routing': page('routing'),
  '(tabs)/settings/routing-apps': page('routing-apps'),
};

type Step = `push ${string}` | `back from ${string}`;

/**
 * Walks the steps once both tabs are drawn, as they are in the app; answers the path each Back
 * of the walk led to.
 */
async function walk(start: string, steps: Step[]) {
  const router = renderRouter(routes, { initialUrl: start });
  await screen.findByText('settings index', { includeHiddenElements: true });
  const landed: string[] = [];
  for (const step of steps) {
    const [verb, ...rest] = step.split(' ');
    const what = rest.join(' ');
    if (verb === 'push') testRouter.push(what);
    if (verb === 'back') {
      fireEvent.press(screen.getByText(step));
      landed.push(router.getPathname());
    }
  }
  return landed;
}

beforeEach(() => {
  mockEngine = fakeAppEngine();
});

const PAGES = ['referral', 'routing', 'routing-apps'];

describe('usePageBack', () => {
  it.each<[string, string, Step[], string[]]>([
    [
      'a page opened from the home tab closes and returns there',
      '/',
      ['push /settings/referral', 'back from referral'],
      ['/'],
    ],
    [
      'a page opened from the settings tab returns to its list',
      '/settings',
      ['push /settings/referral', 'back from referral'],
      ['/settings'],
    ],
    [
      'a page opened from the home tab returns there past the page it opened',
      '/',
      [
        'push /settings/routing',
        'push /settings/routing-apps',
        'back from routing-apps',
        'back from routing',
      ],
      ['/settings/routing', '/'],
    ],
    [
      'a page opened by its address returns to its list',
      '/settings/referral',
      ['back from referral'],
      ['/settings'],
    ],
  ])('%s', async (_case, start, steps, landed) => {
    expect(await walk(start, steps)).toEqual(landed);
    // Every page gone back from has closed; none stays open in the settings tab.
    await act(async () => jest.advanceTimersByTime(1000));
    const open = PAGES.filter((name) =>
      screen.queryByText(`back from ${name}`, { includeHiddenElements: true }),
    );
    expect(open).toEqual([]);
  });
});
