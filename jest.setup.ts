// Native-module stand-ins shared by every test file live here.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Sounds are played through this adapter; tests get silent players.
jest.mock('./platform/audio', () => ({
  audioOutput: {
    createPlayer: () => ({
      play: () => undefined,
      pause: () => undefined,
      seekTo: async () => undefined,
      replace: () => undefined,
      release: () => undefined,
      isLoaded: true,
      playing: false,
      volume: 1,
    }),
    setAudioMode: async () => undefined,
  },
}));

// Notifications go through this adapter; tests get a device that has not decided yet.
jest.mock('./platform/notifications', () => ({
  notificationDevice: {
    permission: async () => ({ status: 'undetermined', canAskAgain: true }),
    requestPermission: async () => ({ status: 'denied', canAskAgain: false }),
    pushToken: async () => null,
  },
}));

// Pan gestures in tests run through the gesture handler's own stand-ins.
require('react-native-gesture-handler/jestSetup');

// Reduced motion is off unless a test turns it on with
// `jest.mocked(useReducedMotion).mockReturnValue(true)`.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  useReducedMotion: jest.fn(() => false),
}));

// The web view's native module is absent in Jest; tests that drive the cabinet page mock the
// page view adapter themselves, and everything else that mounts the cabinet gets a bare view.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: () => createElement(View) };
});

// Flags draw at once in tests; the app fetches their pictures on first use (see loadFlags.test).
jest.mock('./ui/flags/loadFlags', () => ({
  loadFlags: () => jest.requireActual('./ui/flags/flagPictures').FLAGS,
}));

// Every language's texts are there from the start in tests; the app loads them as it needs them.
{
  const { installTexts } = jest.requireActual('./i18n/texts');
  installTexts('ru', jest.requireActual('./i18n/catalogs/ru').ru);
  installTexts('en', jest.requireActual('./i18n/catalogs/en').en);
  installTexts('tk', jest.requireActual('./i18n/catalogs/tk').tk);
}

// Components that the app fetches on first use are there at once in tests (their modules have
// arrived by the time a test renders); lazyComponent.test checks the waiting itself.
jest.mock('./ui/lazyComponent', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    lazyComponent: (load: () => Promise<React.ComponentType<object>>) => {
      let Loaded: React.ComponentType<object> | null = null;
      load().then((component) => {
        Loaded = component;
      });
      return function Eager(props: object) {
        if (!Loaded) throw new Error('a lazily loaded component rendered before its module came');
        return createElement(Loaded, props);
      };
    },
  };
});

// The screens after the start are there at once in tests too; each is taken from the boundary
// module when first drawn, so that a test's mocks of the screens' own modules still apply.
jest.mock('./shell/later', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    laterScreen: (name: string) =>
      function LaterScreen(props: object) {
        return createElement(jest.requireActual('./later')[name], props);
      },
    preloadLater: () => undefined,
  };
});

// The router's stack cards still read React Native's InteractionManager, which warns once a
// process that it is deprecated: nothing of the app's own, so the one warning is spent here.
{
  const warn = console.warn;
  console.warn = () => undefined;
  void jest.requireActual<typeof import('react-native')>('react-native').InteractionManager;
  console.warn = warn;
}
