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
