import { Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { createDemoEngine } from '../engine/demo/demoEngine';
import { AppStateProvider } from './AppState';
import { TabHosts } from './TabHosts';

// The real route files, with the layouts and the redirect routes standing in as markers so
// that the table itself is what is looked at. Pages that drive the tunnel find the app state,
// and the tabs' pages the account hosts of the tabs layout.
function RootMarker() {
  return (
    <AppStateProvider engine={createDemoEngine()}>
      <Slot />
    </AppStateProvider>
  );
}
function TabsMarker() {
  return (
    <TabHosts>
      <View>
        <Text>tabs layout</Text>
        <Slot />
      </View>
    </TabHosts>
  );
}
function RefMarker() {
  const { code } = useLocalSearchParams();
  return <Text>{`ref route ${String(code ?? '')}`}</Text>;
}

// The scanning pages take the camera's permission from the device as they mount, which answers
// only after the table has been looked at; here it has answered already: not asked yet.
jest.mock('../platform/qrCamera', () => ({
  ...jest.requireActual('../platform/qrCamera'),
  useCameraAccess: () => [{ granted: false, canAskAgain: true }, async () => false],
}));

const routes = {
  appDir: 'routes',
  overrides: {
    _layout: RootMarker,
    '(tabs)/_layout': TabsMarker,
    ref: RefMarker,
    'ref/[code]': RefMarker,
  },
};

const SETTINGS_PAGES = [
  'about',
  'live',
  'logs',
  'net',
  'plan',
  'referral',
  'routing',
  'routing-apps',
  'routing-sites',
  'support',
  'tv',
];

describe('the route table', () => {
  it.each<[string, string[]]>([
    ['/', ['(tabs)']],
    ['/settings', ['(tabs)', 'settings']],
    ...SETTINGS_PAGES.map((page): [string, string[]] => [
      `/settings/${page}`,
      ['(tabs)', 'settings', page],
    ]),
  ])('draws %s inside the tabs layout', (url, segments) => {
    const router = renderRouter(routes, { initialUrl: url });
    expect(router.getPathname()).toBe(url);
    expect(router.getSegments()).toEqual(segments);
    expect(screen.getByText('tabs layout')).toBeTruthy();
  });

  it.each([
    ['/ref/ABC', ['ref', '[code]'], 'ref route ABC'],
    ['/ref', ['ref'], 'ref route '],
  ])('draws %s with the referral route of its shape', (url, segments, text) => {
    const router = renderRouter(routes, { initialUrl: url });
    expect(router.getSegments()).toEqual(segments);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['/nope', '/settings/nope'])('leads the unknown address %s to the home tab', (url) => {
    const router = renderRouter(routes, { initialUrl: url });
    expect(router.getPathname()).toBe('/');
    expect(router.getSegments()).toEqual(['(tabs)']);
  });
});
