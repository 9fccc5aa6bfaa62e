// Native-module stand-ins shared by every test file live here.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
