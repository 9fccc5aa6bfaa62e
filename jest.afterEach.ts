import { useReducedMotion } from 'react-native-reanimated';

// A test that turns reduced motion on must not leave it on for the next one.
afterEach(() => {
  jest.mocked(useReducedMotion).mockImplementation(() => false);
});
