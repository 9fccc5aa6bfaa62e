import { router as appRouter, Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { DeviceEventEmitter } from 'react-native';

import { createDemoEngine } from '../engine/demo/demoEngine';
import { AppStateProvider } from './AppState';

// The router's testing library swaps in the animation runtime's own stand-in, which lacks the
// reduced-motion hook.
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));

// The app's route files, under a root that gives them the app state in place of the start-up.
function Root() {
  return (
    <AppStateProvider engine={createDemoEngine()}>
      <Slot />
    </AppStateProvider>
  );
}
const ROUTES = { appDir: 'routes', overrides: { _layout: Root } };

type Way = (typeof WAYS)[number][0];

/** The ways back from a settings page: its own Back, and the phone's (through the platform's event). */
const WAYS = [
  ['the page’s Back', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ['the hardware back', () => DeviceEventEmitter.emit('hardwareBackPress')],
] as const;

/** A step of a walk: a page pushed, a tab of the tab bar pressed, or a way back taken. */
type Step = `push ${string}` | `tab ${'Home' | 'Settings'}` | 'back';

const settle = () => act(async () => jest.advanceTimersByTime(1000));

type Route = { name: string; state?: { routes: Route[]; index?: number } };

/** The pages the settings tab holds, from its list up. */
function settingsPages(router: ReturnType<typeof renderRouter>): string[] {
  const root = router.getRouterState() as Route['state'];
  const tabs = root?.routes[0]?.state?.routes[0]?.state;
  return (
    tabs?.routes.find((route) => route.name === 'settings')?.state?.routes.map((r) => r.name) ?? []
  );
}

/**
 * Walks the steps from `start`, taking `way` at each Back; answers the path each Back led to,
 * the pages the settings tab holds and the path at the end.
 */
async function walk(start: string, steps: Step[], way: Way) {
  const router = renderRouter(ROUTES, { initialUrl: start });
  await settle();
  const goBack = WAYS.find(([name]) => name === way)![1];
  const landed: string[] = [];
  for (const step of steps) {
    const [verb, what] = step.split(' ');
    if (verb === 'push') testRouter.push(what!);
    if (verb === 'tab') fireEvent.press(screen.getByRole('tab', { name: what }));
    if (verb === 'back') await act(async () => goBack());
    await settle();
    if (verb === 'back') landed.push(router.getPathname());
  }
  return { landed, pages: settingsPages(router), path: router.getPathname() };
}

describe.each(WAYS.map(([way]) => way))('%s from a settings page', (way) => {
  it.each<[string, string, Step[], string[], string[]]>([
    [
      'closes a page opened from the home tab and shows that tab again',
      '/',
      ['push /settings/referral', 'back'],
      ['/'],
      ['index'],
    ],
    [
      'returns a page opened from the settings tab to its list',
      '/settings',
      ['push /settings/referral', 'back'],
      ['/settings'],
      ['index'],
    ],
    [
      'returns to the home tab past the page that the page opened from there opened',
      '/',
      ['push /settings/routing', 'push /settings/routing-apps', 'back', 'back'],
      ['/settings/routing', '/'],
      ['index'],
    ],
    [
      'returns a page opened by its address to its list',
      '/settings/referral',
      ['back'],
      ['/settings'],
      ['index'],
    ],
    [
      'leaves the page the settings tab held when it returns to the home tab',
      '/settings',
      ['push /settings/about', 'tab Home', 'push /settings/referral', 'back'],
      ['/'],
      ['index', 'about'],
    ],
    [
      'leaves a page opened by its address in the settings tab when it returns to the home tab',
      '/settings/about',
      ['tab Home', 'push /settings/referral', 'back'],
      ['/'],
      ['index', 'about'],
    ],
    [
      'returns to the home tab from a page opened there while its address had it open',
      '/settings/referral',
      ['tab Home', 'push /settings/referral', 'back'],
      ['/'],
      ['index'],
    ],
  ])('%s', async (_case, start, steps, landed, pages) => {
    expect(await walk(start, steps, way)).toMatchObject({ landed, pages });
  });
});

it('shows the list of the settings tab pressed on one of its pages, so that a back then leaves the tab', async () => {
  expect(
    await walk('/settings', ['push /settings/about', 'tab Settings', 'back'], 'the hardware back'),
  ).toMatchObject({ landed: ['/'], pages: ['index'] });
});

it('stays in the settings tab pressed on a page opened from the home tab, showing its list', async () => {
  expect(
    await walk('/', ['push /settings/referral', 'tab Settings'], 'the hardware back'),
  ).toMatchObject({ path: '/settings', pages: ['index'] });
});

/** Ways to open a settings page from the home tab: its header's button, or a link (the cabinet's). */
const OPENINGS = [
  ['Invite friends', () => fireEvent.press(screen.getByRole('button', { name: 'Invite friends' }))],
  ['the plan page', () => appRouter.push('/settings/plan')],
] as const;

describe.each(WAYS)('%s', (_way, goBack) => {
  it.each(OPENINGS)(
    'closes %s, opened from the home tab before the settings tab was drawn beside it',
    async (_page, open) => {
      const router = renderRouter(ROUTES, { initialUrl: '/' });
      // The home tab draws first; the settings tab beside it only at the next turn of the timers.
      await screen.findByRole('button', { name: 'Invite friends' });
      expect(settingsPages(router)).toEqual([]);
      await act(async () => open());
      await settle();
      await act(async () => goBack());
      await settle();
      expect({ landed: router.getPathname(), pages: settingsPages(router) }).toEqual({
        landed: '/',
        pages: ['index'],
      });
    },
  );
});
